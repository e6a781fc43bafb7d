/*
 * Drives fetchModuleCode with a loader that fails a chosen number of times, then checks three
 * things together: the value given, the lines logged and the number of fetches. The rows cover
 * zero, one and two failures, where two exhausts the attempts.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fetchModuleCode } from './moduleCode';

afterEach(() => vi.restoreAllMocks());

/** A fetch that fails the first `failures` times, then gives the code. */
function flakyFetch(failures: number) {
  // Counted per loader, so each row starts from its own first call.
  let calls = 0;
  const load = vi.fn(async () => {
    calls += 1;
    if (calls <= failures) throw new Error(`offline ${calls}`);
    return 'code';
  });
  return load;
}

describe('fetching a module code that did not come with the page', () => {
  it.each<[string, number, string | undefined, string[]]>([
    ['arrives at the first fetch, logging nothing', 0, 'code', []],
    ['arrives at the second fetch after a logged failure', 1, 'code', ['module module5: its code did not arrive, fetching it once more']],
    [
      'gives nothing after two logged failures, and is not fetched a third time',
      2,
      undefined,
      ['module module5: its code did not arrive, fetching it once more', 'module module5: its code did not arrive'],
    ],
  ])('%s', async (_, failures, code, logged) => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const load = flakyFetch(failures);
    await expect(fetchModuleCode('module5', load)).resolves.toBe(code);
    // Only the first console argument is compared; the error object passed after it is left out.
    expect(errors.mock.calls.map(([line]) => line)).toEqual(logged);
    // One fetch more than the failures, capped at two: 0 failures give 1 call, 1 gives 2, and 2
    // still give 2.
    expect(load).toHaveBeenCalledTimes(Math.min(failures + 1, 2));
  });
});
