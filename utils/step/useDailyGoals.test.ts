/*
 * Tests the goals hook against real localStorage, from the first render to the signals that make
 * it read again. Cases seed the store, render the hook, and compare the goals shown. The later
 * tests save after rendering and then fire one signal, which separates the write itself from the
 * announcement that makes a view follow it.
 */
import { act, renderHook } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import DataStorage, { DAILY_GOALS } from '../storage/dataStorage';
import Storage from '../storage/storage';
import { tellStoreChanged } from '../storage/storeChanges';
import Subscription from '../Subscription';
import { useDailyGoals } from './useDailyGoals';

/**
 * The native app calls handlers held as window properties; this typed view lets a test call one as
 * the app would.
 */
const slots = window as unknown as { onResume?: () => void };

beforeEach(() => {
  localStorage.clear();
  // Refresh handlers are not removed when a view unmounts, so the list is emptied to keep views of
  // earlier tests out of the next one.
  Subscription.observerList = [];
  delete slots.onResume;
});

describe('the goals a step view shows', () => {
  // Each field falls back on its own, so one bad value does not discard its neighbours. Steps must
  // be a whole count while metres and kilocalories may be decimals: "2.5" is kept for meter, yet
  // 2.5 steps gives 6000.
  it.each<[string, (() => void) | null, Record<string, number>]>([
    ['nothing stored: the defaults', null, { steps: 6000, meter: 1500, kilocalorie: 200 }],
    ['a stored record', () => DataStorage.setDailyGoals({ steps: 10000, meter: 2000, kilocalorie: 300 }), { steps: 10000, meter: 2000, kilocalorie: 300 }],
    ['a record lacking steps: its default', () => Storage.set(DAILY_GOALS, '{"meter":900}'), { steps: 6000, meter: 900, kilocalorie: 200 }],
    ['text that is not JSON: the defaults', () => Storage.set(DAILY_GOALS, '{oops'), { steps: 6000, meter: 1500, kilocalorie: 200 }],
    [
      'fields of the wrong kind: their defaults, numeric text read',
      () => Storage.set(DAILY_GOALS, '{"steps":{"n":1},"meter":[900],"kilocalorie":"250"}'),
      { steps: 6000, meter: 1500, kilocalorie: 250 },
    ],
    ['fields below zero or beyond every number: their defaults', () => Storage.set(DAILY_GOALS, '{"steps":-100,"meter":"1e400","kilocalorie":true}'), { steps: 6000, meter: 1500, kilocalorie: 200 }],
    ['a list: the defaults', () => Storage.set(DAILY_GOALS, '[7000]'), { steps: 6000, meter: 1500, kilocalorie: 200 }],
    [
      'figures no screen can show, hex, exponent text and a part of a step: their defaults',
      () => Storage.set(DAILY_GOALS, '{"steps":1e21,"meter":1e308,"kilocalorie":"0x10"}'),
      { steps: 6000, meter: 1500, kilocalorie: 200 },
    ],
    ['steps of exponent text or a part of a step: the default', () => Storage.set(DAILY_GOALS, '{"steps":"1e3","meter":"2.5","kilocalorie":0.5}'), { steps: 6000, meter: 2.5, kilocalorie: 0.5 }],
    ['a part of a step: the default', () => Storage.set(DAILY_GOALS, '{"steps":2.5}'), { steps: 6000, meter: 1500, kilocalorie: 200 }],
  ])('%s, in the first render', (_, store, expected) => {
    store?.();
    const rendered: unknown[] = [];
    renderHook(() => rendered.push(useDailyGoals().goals));
    // Checks the first recorded render, not the settled result. Goals read in an effect would show
    // the defaults for one render and fail here.
    expect(rendered[0]).toEqual(expected);
  });

  // The view's fallback of 8000 applies only to a record that exists but lacks a usable step goal.
  // With nothing stored, the read already yields the common default of 6000, which is above zero,
  // so the fallback is not reached.
  it.each<[string, (() => void) | null, number]>([
    ['nothing stored: the common default', null, 6000],
    ['a record lacking steps: its own fallback', () => Storage.set(DAILY_GOALS, '{"meter":900}'), 8000],
    ['steps of 0: its own fallback', () => DataStorage.setDailyGoals({ steps: 0, meter: 1500, kilocalorie: 200 }), 8000],
  ])('a view with a fallback goal of its own, %s', (_, store, steps) => {
    store?.();
    const { result } = renderHook(() => useDailyGoals({ fallbacks: { steps: 8000, meter: 1500, kilocalorie: 200 } }));
    expect(result.current.goals.steps).toBe(steps);
  });

  it.each<[string, () => void]>([
    ['the page-wide refresh', () => Subscription.init().executeEvent()],
    ['a confirmed write of the goals, wherever it was made', () => tellStoreChanged(DAILY_GOALS)],
  ])('follows a save announced through %s at once', (_, announce) => {
    const { result } = renderHook(() => useDailyGoals());
    DataStorage.setDailyGoals({ steps: 8000, meter: 1500, kilocalorie: 200 });
    // Still 6000 after the write: saving through DataStorage does not by itself update the view.
    // Without this check the test could not show that the announcement causes the change.
    expect(result.current.goals.steps).toBe(6000);
    act(announce);
    expect(result.current.goals.steps).toBe(8000);
  });

  it('re-reads on onResume only when asked to', () => {
    const plain = renderHook(() => useDailyGoals());
    const resuming = renderHook(() => useDailyGoals({ onResume: true }));
    DataStorage.setDailyGoals({ steps: 7000, meter: 1500, kilocalorie: 200 });
    // Both views are mounted when the signal fires, so the same call shows one re-reading and the
    // other keeping 6000. The act wrapper applies the state update before the checks.
    act(() => slots.onResume?.());
    expect(plain.result.current.goals.steps).toBe(6000);
    expect(resuming.result.current.goals.steps).toBe(7000);
  });
});
