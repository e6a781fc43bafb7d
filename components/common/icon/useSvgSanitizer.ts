import { useSyncExternalStore } from 'react';
import { loadOnce } from '@/utils/loadOnce';
import type { sanitizeSvg } from './sanitizeSvg';

type Sanitize = typeof sanitizeSvg;

let sanitize: Sanitize | undefined;
const waiting = new Set<() => void>();
/** Fetches the sanitiser once, then redraws the icons waiting for it; after a failure the next icon tries again. */
const loadSanitizer = loadOnce(async () => {
  sanitize = (await import('./sanitizeSvg')).sanitizeSvg;
  waiting.forEach((notify) => notify());
});

function subscribe(notify: () => void): () => void {
  waiting.add(notify);
  if (!sanitize) loadSanitizer().catch((error: unknown) => console.error('the drawing sanitiser did not load', error));
  return () => waiting.delete(notify);
}

/**
 * The sanitiser of configured drawings, undefined while pre-rendered, hydrated or still on its way:
 * its code is fetched only once a drawn icon is on the page.
 */
export function useSvgSanitizer(): Sanitize | undefined {
  return useSyncExternalStore(
    subscribe,
    () => sanitize,
    () => undefined,
  );
}
