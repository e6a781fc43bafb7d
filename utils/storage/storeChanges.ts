import { useCallback, useEffect, useRef, useState } from 'react';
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

/** Views that read again when the page is resumed: another web view may have written meanwhile. */
const resumeViews = new Set<Listener>();
let resumeHandled = false;

/** Runs every view in `views`; one view's failure stops no other. */
function readAgain(views: Iterable<Listener>, what: string): void {
  [...views].forEach((view) => {
    try {
      view();
    } catch (error) {
      console.error(`a view of ${what} could not read it again`, error);
    }
  });
}

/** Tells every view of `key` that a write to it was confirmed. */
export function tellStoreChanged(key: string): void {
  readAgain(listeners.get(key) ?? [], key);
}

/** Calls `view` on every resume of the page, through one page handler; gives the function that stops it. */
function onResumeRead(view: Listener): () => void {
  if (!resumeHandled) {
    resumeHandled = true;
    addWindowEvent('onResume', () => readAgain(resumeViews, 'the store'));
  }
  resumeViews.add(view);
  return () => resumeViews.delete(view);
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
    const stops = [...keys.map((key) => onStoreChange(key, reread)), onResumeRead(reread)];
    return () => stops.forEach((stop) => stop());
  }, [keys.join('\n')]);
  return [value, reread];
}
