import { tellStoreChanged } from './storeChanges';
import { itemKeys, readItem, removeItem, writeItem } from './webStorage';

/** What a whole write needs of the web view's storage. */
export interface ItemStore {
  read: (key: string) => string | null;
  /** False when the storage refused it. */
  write: (key: string, text: string) => boolean;
  remove: (key: string) => void;
  keys: () => string[];
}

/** One item of an action: its key and the write that changes it, false when refused. */
export interface ItemWrite {
  key: string;
  write: () => boolean;
}

export const webItems: ItemStore = { read: readItem, write: writeItem, remove: removeItem, keys: itemKeys };

/** Puts back what `key` held; the views of it read it again, as they may have read what was written. */
function putBack(store: ItemStore, key: string, text: string | null): void {
  if (text === null) store.remove(key);
  else if (!store.write(key, text)) console.error('a written item could not be put back', key);
  tellStoreChanged(key);
}

/**
 * The writes of one action, run in order (what grows before what shrinks): all are written, or none
 * is. When one is refused, the items written before it get back the text they held and the items
 * the action added (a text kept aside) are removed. True when every write was taken.
 */
export function writeWhole(writes: readonly ItemWrite[], store: ItemStore = webItems): boolean {
  const held = writes.map(({ key }) => ({ key, text: store.read(key) }));
  const keys = new Set(store.keys());
  const refused = writes.findIndex(({ write }) => !write());
  if (refused < 0) return true;
  held
    .slice(0, refused)
    .reverse()
    .forEach(({ key, text }) => putBack(store, key, text));
  store
    .keys()
    .filter((key) => !keys.has(key))
    .forEach((key) => store.remove(key));
  return false;
}
