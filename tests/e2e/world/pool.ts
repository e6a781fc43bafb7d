import { availableParallelism } from 'node:os';

/**
 * Pages a world test loads at once: `WORLD_CONCURRENCY`, else half the cores this process may run on (its
 * affinity, as `taskset` sets it, not the machine's count) and one: the other half is for the browser's own
 * processes, the stand-in server and the test files that run beside it.
 */
export const WORLD_CONCURRENCY = Number(process.env.WORLD_CONCURRENCY) || Math.floor(availableParallelism() / 2) + 1;

/** Runs `work` on each item, at most `limit` at a time, in the items' order. */
export async function inPool<T>(items: readonly T[], limit: number, work: (item: T) => Promise<void>): Promise<void> {
  let next = 0;
  const worker = async () => {
    while (next < items.length) await work(items[next++]);
  };
  await Promise.all(Array.from({ length: Math.min(limit, items.length) }, worker));
}
