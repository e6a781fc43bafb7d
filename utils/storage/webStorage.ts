/**
 * The web view's key/value storage, reached only through here. A web view may have none (missing,
 * null, or refusing access when asked for it): then reads give nothing, writes report failure, and
 * nothing throws. Before the page runs (pre-rendering) there is none either.
 */

let unavailableTold = false;

function tellUnavailable(error?: unknown): void {
  if (unavailableTold) return;
  unavailableTold = true;
  console.warn('web storage is not available: nothing is kept in it on this page', error ?? '');
}

/** The storage, or null where the page has none. */
export function webStorage(): Storage | null {
  if (typeof window === 'undefined') return null;
  try {
    const storage = window.localStorage;
    if (storage) return storage;
    tellUnavailable();
  } catch (error) {
    tellUnavailable(error);
  }
  return null;
}

/** The text stored under `key`; null when there is none or the storage cannot be read. */
export function readItem(key: string): string | null {
  const storage = webStorage();
  if (!storage) return null;
  try {
    return storage.getItem(key);
  } catch (error) {
    console.error('storage read failed', key, error);
    return null;
  }
}

/** Stores `value` under `key`; false when the storage refused it or there is none. */
export function writeItem(key: string, value: string): boolean {
  const storage = webStorage();
  if (!storage) return false;
  try {
    storage.setItem(key, value);
    return true;
  } catch (error) {
    console.error('storage write failed', key, error);
    return false;
  }
}

/** Deletes the item under `key`; false when the storage refused it or there is none. */
export function removeItem(key: string): boolean {
  const storage = webStorage();
  if (!storage) return false;
  try {
    storage.removeItem(key);
    return true;
  } catch (error) {
    console.error('storage remove failed', key, error);
    return false;
  }
}

/** Every key, in storage order; the empty text is a key like any other. */
export function itemKeys(): string[] {
  const storage = webStorage();
  const keys: string[] = [];
  try {
    for (let index = 0; storage && index < storage.length; index += 1) {
      const key = storage.key(index);
      if (key !== null) keys.push(key);
    }
  } catch (error) {
    console.error('storage keys could not be read', error);
  }
  return keys;
}

/** Deletes every item; false when the storage refused it or there is none. */
export function clearWebStorage(): boolean {
  const storage = webStorage();
  if (!storage) return false;
  try {
    storage.clear();
    return true;
  } catch (error) {
    console.error('storage clear failed', error);
    return false;
  }
}
