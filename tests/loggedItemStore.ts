import type { ItemStore } from '@/utils/storage/wholeWrite';

/**
 * Web storage for unit tests: `items` as the stored texts, a log in `events` of each write
 * (`key = "text"`), refusal and removal, and a refusal of every write to a key in `refuses`.
 */
export function loggedItemStore(items: Record<string, string>, refuses: string[], events: string[]): ItemStore {
  return {
    read: (key) => items[key] ?? null,
    write: (key, text) => {
      if (refuses.includes(key)) {
        events.push(`${key} refused`);
        return false;
      }
      events.push(`${key} = "${text}"`);
      items[key] = text;
      return true;
    },
    remove: (key) => {
      events.push(`${key} removed`);
      delete items[key];
    },
    keys: () => Object.keys(items),
  };
}
