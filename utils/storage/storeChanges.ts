import { useEffect, useState } from 'react';

type Listener = () => void;

/** Views on screen by storage key: each reads its key again when a write to it is confirmed. */
const listeners = new Map<string, Set<Listener>>();

/** Calls `listener` after every confirmed write to `key`; gives the function that stops it. */
export function onStoreChange(key: string, listener: Listener): () => void {
  const views = listeners.get(key) ?? new Set<Listener>();
  views.add(listener);
  listeners.set(key, views);
  return () => {
    views.delete(listener);
    if (views.size === 0) listeners.delete(key);
  };
}

/** Tells every view of `key` that a write to it was confirmed; one view's failure stops no other. */
export function tellStoreChanged(key: string): void {
  [...(listeners.get(key) ?? [])].forEach((listener) => {
    try {
      listener();
    } catch (error) {
      console.error(`a view of ${key} could not read it again`, error);
    }
  });
}

/**
 * A value read from the store in the first render, and read again after every confirmed write to one
 * of `keys`, whichever view or opening made it. The second item reads it again now (a resume, say).
 */
export function useStored<T>(keys: readonly string[], read: () => T): [T, () => void] {
  const [value, setValue] = useState(read);
  const reread = () => setValue(read);
  useEffect(() => {
    const stops = keys.map((key) => onStoreChange(key, reread));
    return () => stops.forEach((stop) => stop());
  }, [keys.join('\n')]);
  return [value, reread];
}
