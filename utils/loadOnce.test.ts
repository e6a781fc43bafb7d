/*
 * Checks that callers of a wrapped fetch share one promise, and that a failure is not kept.
 */
import { describe, expect, it, vi } from 'vitest';
import { loadOnce } from './loadOnce';

describe('code fetched on first use', () => {
  it('is fetched once however many callers ask, before and after it arrives', async () => {
    const fetchCode = vi.fn(async () => 'code');
    const load = loadOnce(fetchCode);
    // Both calls are made before anything is awaited, so the second meets a fetch still under way.
    const early = [load(), load()];
    expect(await Promise.all(early)).toEqual(['code', 'code']);
    expect(await load()).toBe('code');
    expect(fetchCode).toHaveBeenCalledTimes(1);
  });

  it('is fetched again by the next caller after a failed fetch', async () => {
    // Rejects once and succeeds from then on: three loads cost two fetches, as the third shares
    // the second's result.
    const fetchCode = vi.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue('code');
    const load = loadOnce(fetchCode);
    await expect(load()).rejects.toThrow('offline');
    expect(await load()).toBe('code');
    expect(await load()).toBe('code');
    expect(fetchCode).toHaveBeenCalledTimes(2);
  });
});
