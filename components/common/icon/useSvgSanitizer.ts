import { useSyncExternalStore } from 'react';
import type { sanitizeSvg } from './sanitizeSvg';

type Sanitize = typeof sanitizeSvg;

let sanitize: Sanitize | undefined;
let loading: Promise<void> | undefined;
const waiting = new Set<() => void>();

/** Fetches the sanitiser once; after a failed fetch the next drawn icon tries again. */
function load(): void {
  loading ??= import('./sanitizeSvg').then(
    (module) => {
      sanitize = module.sanitizeSvg;
      waiting.forEach((notify) => notify());
    },
    (error: unknown) => {
      loading = undefined;
      console.error('the drawing sanitiser did not load', error);
    },
  );
}

function subscribe(notify: () => void): () => void {
  waiting.add(notify);
  load();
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
