import { useEffect, useState } from 'react';
import { useOpenings } from '@/utils/openings';

/** A component whose code is fetched the first time `wanted` holds, then kept; nothing until it has arrived. */
export function useFetchedOn<T>(load: () => Promise<{ default: T }>, wanted: boolean): T | null {
  const [loaded, setLoaded] = useState<T | null>(null);
  const life = useOpenings(true);
  useEffect(() => {
    if (!wanted || loaded) return;
    load()
      .then((module) => {
        if (life.shown()) setLoaded(() => module.default);
      })
      .catch((error: unknown) => console.error('a part of the step panel did not load', error));
  }, [wanted, loaded, load]);
  return loaded;
}
