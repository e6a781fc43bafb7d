/*
 * Checks the timing helpers on fake timers, so waits are simulated and results do not depend on
 * the speed of the machine. A call passes its own moment as argument, so the arguments the
 * function received tell which calls got through. Vitest's fake timers replace `Date` as well,
 * which `throttle` compares instead of setting a timer.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { debounce, throttle } from './timing';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/** Calls `wrapper` at each of the given moments (ms) with that moment as argument. */
function callAt(wrapper: (at: number) => void, moments: number[]) {
  let now = 0;
  for (const at of moments) {
    // Moments count from the start, not from the previous call, and must ascend; a timer due
    // exactly at `at` fires before the call.
    vi.advanceTimersByTime(at - now);
    now = at;
    wrapper(at);
  }
}

describe('debounced calls', () => {
  // In the last row the call at 200 is dropped but restarts the wait until 300, so the one at 301
  // gets through.
  it.each([
    ['trailing', false, [0, 50, 120], 400, [120]],
    ['trailing, quiet between', false, [0, 150, 300], 600, [0, 150, 300]],
    ['immediate', true, [0, 50, 120], 400, [0]],
    ['immediate, quiet between', true, [0, 150, 200, 301], 600, [0, 150, 301]],
  ])('%s: calls at %o (wait 100) reach the function with %o', (_, immediate, moments, end, expected) => {
    const func = vi.fn();
    callAt(debounce(func, 100, immediate as boolean), moments as number[]);
    vi.advanceTimersByTime(end as number);
    expect(func.mock.calls.map(([at]) => at)).toEqual(expected);
  });

  it('passes the receiver of the latest call', () => {
    const seen: unknown[] = [];
    const owner = { name: 'owner', run: debounce(function (this: { name: string }) { seen.push(this.name); }, 10) };
    owner.run();
    vi.advanceTimersByTime(10);
    expect(seen).toEqual(['owner']);
  });
});

describe('throttled calls', () => {
  // The call at 100 is dropped because a gap of exactly `wait` is still too short; 201 passes.
  it.each([
    [[0, 50, 100, 201], [0, 201]],
    [[500, 550, 601], [500, 601]],
  ])('calls at %o (wait 100) reach the function at %o only', (moments, expected) => {
    const func = vi.fn();
    callAt(throttle(func, 100), moments);
    vi.advanceTimersByTime(1000);
    expect(func.mock.calls.map(([at]) => at)).toEqual(expected);
  });
});
