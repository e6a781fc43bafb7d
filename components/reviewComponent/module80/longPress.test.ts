/*
 * Checks on a fake clock that a press fires only after the full hold and that one timer serves all
 * cards sharing it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createLongPress, LONG_PRESS_MS } from './longPress';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('holding a card', () => {
  it('opens the confirmation after 500 ms, and a release before opens none', () => {
    const press = createLongPress();
    const fire = vi.fn();
    press.start(fire);
    // Stops 1 ms short of the limit; the further 500 ms after the cancel prove that the timer is
    // gone, not just late.
    vi.advanceTimersByTime(LONG_PRESS_MS - 1);
    press.cancel();
    vi.advanceTimersByTime(LONG_PRESS_MS);
    expect(fire).not.toHaveBeenCalled();
    expect(press.fired()).toBe(false);
    press.start(fire);
    vi.advanceTimersByTime(LONG_PRESS_MS);
    expect(fire).toHaveBeenCalledOnce();
    expect(press.fired()).toBe(true);
  });

  it('a touch on another card restarts the one pending press, so only the last card fires', () => {
    const press = createLongPress();
    const first = vi.fn();
    const second = vi.fn();
    press.start(first);
    vi.advanceTimersByTime(300);
    press.start(second);
    // 600 ms after the first touch but only 300 after the second, so a first timer left running
    // would have fired by now.
    vi.advanceTimersByTime(300);
    expect(second).not.toHaveBeenCalled();
    vi.advanceTimersByTime(200);
    expect([first.mock.calls.length, second.mock.calls.length]).toEqual([0, 1]);
  });
});
