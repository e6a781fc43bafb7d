/*
 * Checks that the refresh subscription hands out one instance with one shared observer list, runs
 * the observers in the order they were added, and passes a failure on to the caller. The list is
 * static and outlives a test, so it is emptied before each one; otherwise observers left by one
 * test would run in the next.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import Subscription from './Subscription';

beforeEach(() => {
  // The instance itself stays: it holds no state, and its methods look up the static list on each
  // call.
  Subscription.observerList = [];
  vi.restoreAllMocks();
});

describe('refresh subscription', () => {
  it('is one instance for every module that asks, with one observer list', () => {
    const runs: string[] = [];
    Subscription.init().addEvent(() => runs.push('from module A'));
    Subscription.init().addEvent(() => runs.push('from module B'));
    expect(Subscription.init()).toBe(Subscription.init());
    Subscription.init().executeEvent();
    expect(runs).toEqual(['from module A', 'from module B']);
  });

  it('runs observers added as A, B, A in that order on every run, and nothing without observers', () => {
    const subscription = Subscription.init();
    subscription.executeEvent();
    const runs: string[] = [];
    const a = () => runs.push('A');
    subscription.addEvent(a);
    subscription.addEvent(() => runs.push('B'));
    subscription.addEvent(a);
    subscription.executeEvent();
    subscription.executeEvent();
    expect(runs).toEqual(['A', 'B', 'A', 'A', 'B', 'A']);
  });

  it('calls an observer added during a run from the next run on', () => {
    const subscription = Subscription.init();
    const runs: string[] = [];
    subscription.addEvent(() => {
      runs.push('first');
      // The length is 1 only right after the first push, so 'late' is added once; in the second
      // run it is already 2 here.
      if (runs.length === 1) subscription.addEvent(() => runs.push('late'));
    });
    subscription.executeEvent();
    expect(runs).toEqual(['first']);
    subscription.executeEvent();
    expect(runs).toEqual(['first', 'first', 'late']);
  });

  it('stops at a failing observer and hands the failure to whoever ran it', () => {
    const subscription = Subscription.init();
    const third = vi.fn();
    subscription.addEvent(vi.fn());
    subscription.addEvent(() => {
      throw new Error('reload failed');
    });
    subscription.addEvent(third);
    expect(() => subscription.executeEvent()).toThrow('reload failed');
    expect(third).not.toHaveBeenCalled();
  });
});
