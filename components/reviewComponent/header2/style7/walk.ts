import FormatCheck from '@/utils/formatCheck';
import type { DailyGoalsRecord } from '@/utils/storage/dataStorage';

/** Length of one mindful walk. */
export const WALK_SECONDS = 1800;
export const TICK_MS = 1000;

/** A stored goal without steps, or with 0, counts as 8000 steps here. */
export const WALK_GOAL_FALLBACKS: DailyGoalsRecord = Object.freeze({ steps: 8000, meter: 1500, kilocalorie: 200 });

/** The countdown as minutes and seconds, two digits each: 30:00 at rest. */
export function countdownText(remaining: number): string {
  return `${FormatCheck.formatPrefix(Math.floor((remaining % 3600) / 60))}:${FormatCheck.formatPrefix(remaining % 60)}`;
}

/**
 * Steps per minute over the part of the walk that has run, unrounded; 0 while no time has run, so
 * the result never reads Infinity or NaN.
 */
export function walkSpeed(startCount: number, endCount: number, remaining: number): number {
  const minutes = (WALK_SECONDS - remaining) / 60;
  const speed = (endCount - startCount) / minutes;
  return minutes > 0 && Number.isFinite(speed) ? speed : 0;
}
