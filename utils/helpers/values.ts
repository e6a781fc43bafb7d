import { isRecord } from './readers';

const NULL_TEXTS = ['', 'null', 'undefined'];

/** True for absent, null, false, NaN, "", [] and the texts "null" and "undefined"; 0 is not null. */
export function isNull(data: unknown): boolean {
  if (data === undefined || data === null || data === false) return true;
  if (typeof data === 'number') return Number.isNaN(data);
  if (typeof data === 'string') return NULL_TEXTS.includes(data);
  return Array.isArray(data) && data.length === 0;
}

export function isEmptyObject(obj: unknown): boolean {
  return isRecord(obj) && Object.keys(obj).length === 0;
}

export function arrayEqual(arr1: unknown[], arr2: unknown[]): boolean {
  if (arr1 === arr2) return true;
  if (!Array.isArray(arr1) || !Array.isArray(arr2) || arr1.length !== arr2.length) return false;
  return arr1.every((item, index) => item === arr2[index]);
}

/** Follows a dotted path; a false value met before the last step gives undefined. */
export function safeGet(obj: unknown, paths: string): unknown {
  let current = obj;
  for (const key of paths.split('.').filter(Boolean)) {
    if (!current) return undefined;
    current = (current as Record<string, unknown>)[key];
  }
  return current;
}
