import { storedListOf } from '../helpers/readers';
import { jsonTextOf } from '../helpers/jsonText';
import { tellStoreChanged } from './storeChanges';
import { itemKeys, readItem, removeItem, writeItem } from './webStorage';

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

/** Options of a change to a stored list. */
export interface StoredListChange {
  /** Passed-over rows that go too, as a delete by key removes every row with the key. */
  drops?: (row: unknown) => boolean;
  /** Text that holds no list is left as it is and nothing is written, in place of being kept aside. */
  leavesUnreadable?: boolean;
}

/**
 * Changes the list stored under `key` as it is when the write goes out: `change` gets the rows
 * `isRow` reads (another view may have written since this one read them) and gives the rows to
 * store; the rows it passed over stay after them, as they were. Text there that holds no list
 * (another writer's) is first kept aside under a key of its own, and the change is made over an
 * empty list; a change that `leavesUnreadable` writes nothing then. Every view of `key` reads it
 * again once written. False when nothing was written.
 */
export function changeStoredList<T>(
  key: string,
  isRow: (row: unknown) => row is T,
  change: (rows: T[]) => readonly T[],
  options: StoredListChange = {},
): boolean {
  const list = storedListOf(readItem(key), isRow);
  if (!list.readable && options.leavesUnreadable) return false;
  const passedOver = options.drops ? list.passedOver.filter((row) => !options.drops?.(row)) : list.passedOver;
  const text = jsonTextOf([...change(list.rows), ...passedOver]);
  if (text === undefined) return false;
  const written = list.readable ? writeItem(key, text) : writeOverKeptAside(key, 'list', () => writeItem(key, text));
  if (written) tellStoreChanged(key);
  return written;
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
