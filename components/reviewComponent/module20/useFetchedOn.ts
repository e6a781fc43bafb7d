import { useEffect, useState } from 'react';

/** A component whose code is fetched the first time `wanted` holds, then kept; nothing until it has arrived. */
export function useFetchedOn<T>(load: () => Promise<{ default: T }>, wanted: boolean): T | null {
  const [loaded, setLoaded] = useState<T | null>(null);
  useEffect(() => {
    if (!wanted || loaded) return undefined;
    let live = true;
    load()
      .then((module) => {
        if (live) setLoaded(() => module.default);
      })
      .catch((error: unknown) => console.error('a part of the step panel did not load', error));
    return () => {
      live = false;
    };
  }, [wanted, loaded, load]);
  return loaded;
}
