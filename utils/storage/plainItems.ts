import { jsonTextOf, storedListOf } from '../helpers/readers';
import { readWebItem as readItem, removeWebItem as removeItem, webStorageKeys as itemKeys, writeWebItem as writeItem } from './webStorage';

/** Plain items of the web view's storage, read and written as they are; a storage failure is logged. */
export { itemKeys, readItem, removeItem, writeItem };

/** Where a stored text that holds no list is kept before the list is written over it. */
export function keptAsideKey(key: string, at: number = Date.now()): string {
  return `${key}_kept_${at}`;
}

function isKeptAsideKeyOf(key: string, name: string): boolean {
  return name.startsWith(`${key}_kept_`) && /^\d+$/.test(name.slice(key.length + '_kept_'.length));
}

/** Whether `text` is kept aside already under one of the keys made for `key`. */
function isKeptAside(key: string, text: string): boolean {
  return itemKeys().some((name) => isKeptAsideKeyOf(key, name) && readItem(name) === text);
}

/** Options of a stored-list write. */
export interface StoredListWrite {
  /** Passed-over rows that go too, as a delete by key removes every row with the key. */
  drops?: (row: unknown) => boolean;
}

/**
 * Writes a module's own list under `key`. Text there that holds no list (another writer's) is first
 * kept aside under a key of its own, so that nothing stored is lost; the stored rows the module passed
 * over come after its own, as they were. False when nothing was written.
 */
export function writeStoredList<T>(key: string, rows: readonly T[], isRow: (row: unknown) => row is T, options: StoredListWrite = {}): boolean {
  const list = storedListOf(readItem(key), isRow);
  const passedOver = options.drops ? list.passedOver.filter((row) => !options.drops?.(row)) : list.passedOver;
  const text = jsonTextOf([...rows, ...passedOver]);
  if (text === undefined) return false;
  if (!list.readable) return writeOverKeptAside(key, 'list', () => writeItem(key, text));
  return writeItem(key, text);
}

/**
 * Runs `write` over the text stored under `key`, which holds no `what` its writer can read, after
 * keeping that text under a key of its own, once: a text kept aside already is not copied again, and
 * a copy made for a write that is then refused is removed. False when the text could not be kept or
 * `write` was refused.
 */
export function writeOverKeptAside(key: string, what: string, write: () => boolean): boolean {
  const stored = readItem(key);
  if (stored === null || isKeptAside(key, stored)) return write();
  const aside = keptAsideKey(key);
  if (!writeItem(aside, stored)) return false;
  if (!write()) {
    removeItem(aside);
    return false;
  }
  console.warn(`${key} held no ${what}; its text is kept as ${aside}`);
  return true;
}

/** The rows of the list stored under `key` that `isRow` reads; none for text that holds no list. */
export function readStoredRows<T>(key: string, isRow: (row: unknown) => row is T): T[] {
  return storedListOf(readItem(key), isRow).rows;
}
