import { useCallback, useEffect, useRef, useState } from 'react';
import { useOpenings } from '../openings';
import { addWindowEvent } from '../windowEvents';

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
 * of `keys`, whichever view or opening made it, and when the page is resumed (another web view may
 * have written meanwhile). The second item reads it again now.
 */
export function useStored<T>(keys: readonly string[], read: () => T): [T, () => void] {
  const [value, setValue] = useState(read);
  const latestRead = useRef(read);
  latestRead.current = read;
  const reread = useCallback(() => setValue(() => latestRead.current()), []);
  useEffect(() => {
    const stops = keys.map((key) => onStoreChange(key, reread));
    return () => stops.forEach((stop) => stop());
  }, [keys.join('\n')]);
  const life = useOpenings(true);
  useEffect(() => {
    const asked = life.current();
    // late: the resume handler stays for the life of the page; it reads only for the view it was added by, while shown
    addWindowEvent('onResume', () => {
      if (life.isOpen(asked)) reread();
    });
  }, []);
  return [value, reread];
}
