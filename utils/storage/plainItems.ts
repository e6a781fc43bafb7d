import { jsonTextOf, storedListOf } from '../helpers/readers';
import { readWebItem as readItem, writeWebItem as writeItem } from './webStorage';

/** Plain items of the web view's storage, read and written as they are; a storage failure is logged. */
export { readItem, writeItem };

/** Where a stored text that holds no list is kept before the list is written over it. */
export function keptAsideKey(key: string, at: number = Date.now()): string {
  return `${key}_kept_${at}`;
}

/**
 * Writes a module's own list under `key`. Text there that holds no list (another writer's) is first
 * kept aside under a key of its own, so that nothing stored is lost; the stored rows the module passed
 * over come after its own, as they were. False when nothing was written.
 */
export function writeStoredList<T>(key: string, rows: readonly T[], isRow: (row: unknown) => row is T): boolean {
  const stored = readItem(key);
  const list = storedListOf(stored, isRow);
  const text = jsonTextOf([...rows, ...list.passedOver]);
  if (text === undefined || (!list.readable && !keepAside(key, 'list'))) return false;
  return writeItem(key, text);
}

/**
 * Keeps the text stored under `key`, which holds no `what` its writer can read, under a key of its own
 * before it is written over. False when it could not be kept; true too when nothing is stored.
 */
export function keepAside(key: string, what: string): boolean {
  const stored = readItem(key);
  if (stored === null) return true;
  const aside = keptAsideKey(key);
  if (!writeItem(aside, stored)) return false;
  console.warn(`${key} held no ${what}; its text is kept as ${aside}`);
  return true;
}

/** The rows of the list stored under `key` that `isRow` reads; none for text that holds no list. */
export function readStoredRows<T>(key: string, isRow: (row: unknown) => row is T): T[] {
  return storedListOf(readItem(key), isRow).rows;
}
