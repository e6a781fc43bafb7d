/*
 * Drives the walk hook with fake timers and a count the test controls. Delivering a count sets the
 * value the hook can ask for and also hands it over, as the poller does in use.
 */
import { act, renderHook } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useMindfulWalk } from './useMindfulWalk';

let count: number;

beforeEach(() => {
  vi.useFakeTimers();
  count = 0;
});

afterEach(() => {
  vi.useRealTimers();
});

function walking() {
  const { result } = renderHook(() => useMindfulWalk(() => count));
  const deliver = (next: number) => {
    count = next;
    act(() => result.current.noteCount(next));
  };
  return { result, deliver };
}

describe('a mindful walk', () => {
  // The start reads 0 but waits for a real count, so 5000 replaces it. One minute later the speed
  // is (5090 - 5000) / 1 = 90, not 5090.
  it('started before the first count measures from the first count that arrives', () => {
    const { result, deliver } = walking();
    act(() => result.current.handleStart());
    deliver(5000);
    act(() => vi.advanceTimersByTime(60_000));
    deliver(5090);
    act(() => result.current.handleStart());
    expect(result.current.speed).toBe(90);
  });

  it('ended with no count at all shows 0', () => {
    const { result } = walking();
    act(() => result.current.handleStart());
    act(() => vi.advanceTimersByTime(30_000));
    act(() => result.current.handleStart());
    expect([result.current.speed, result.current.resultShown, result.current.walking]).toEqual([0, true, false]);
  });

  it('stops the countdown where the walk ended', () => {
    const { result, deliver } = walking();
    deliver(100);
    act(() => result.current.handleStart());
    // 1800 ticks bring the countdown to 0 and tick 1801 ends the walk, hence one second more than
    // its length.
    act(() => vi.advanceTimersByTime(1801_000));
    expect([result.current.remaining, result.current.walking, result.current.resultShown]).toEqual([0, false, true]);
    act(() => vi.advanceTimersByTime(5000));
    expect(result.current.remaining).toBe(0);
  });
});
