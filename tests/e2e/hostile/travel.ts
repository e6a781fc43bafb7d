import type { HostileCase } from './types';

export const CASES: HostileCase[] = [];
