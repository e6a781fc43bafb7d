/*
 * Tests when a step view asks for the count and which answers it shows. The service function is
 * replaced by a mock that takes answers from a queue, so no request is sent, and fake timers drive
 * the polling. Tests fire window slots, the page-wide refresh or the clock, let the pending
 * promises settle, then check the number of calls or the count shown. The last group holds answers
 * back to deliver them in a chosen order.
 */
import { act, renderHook } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import Subscription from '../Subscription';
import * as service from './stepService';
import { useUserStep, type StepTriggers } from './useUserStep';

type NativeSlots = { onResume?: () => void; onRefresh?: () => void; onNotifyWebMessage?: (tag: string, message: string) => void };
const slots = window as unknown as NativeSlots;

let answers: Array<number | undefined>;
let fetchStep: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  vi.useFakeTimers();
  answers = [];
  // An empty queue gives undefined, which the hook treats as an answer without a count, so tests
  // that only tally calls need not queue anything.
  fetchStep = vi.spyOn(service, 'fetchUserStep').mockImplementation(async () => answers.shift());
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  // Handlers are chained onto these slots and outlive their view, so each test starts with the
  // slots empty.
  delete slots.onResume;
  delete slots.onRefresh;
  delete slots.onNotifyWebMessage;
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * The mount fetch and the step tag are left out because both are on by default.
 */
const HEADER_TRIGGERS: StepTriggers = { onResume: true, onRefresh: true, pollMs: 30000 };

/**
 * Lets an answered promise reach the view's state inside act. Promise callbacks run without the
 * fake clock, so no timer has to be advanced here.
 */
async function settle() {
  await act(async () => {
    await Promise.resolve();
  });
}

describe('a step view with the header triggers', () => {
  it('asks once at mount and shows the answered count', async () => {
    answers.push(6288);
    const onStep = vi.fn();
    const { result } = renderHook(() => useUserStep(HEADER_TRIGGERS, onStep));
    // The count is 0 until the first answer arrives, and only settle lets it in.
    expect(result.current.step).toBe(0);
    await settle();
    expect(fetchStep).toHaveBeenCalledTimes(1);
    expect(result.current.step).toBe(6288);
    expect(onStep).toHaveBeenCalledWith(6288);
  });

  it.each<[string, () => void]>([
    ['the step notification', () => slots.onNotifyWebMessage?.('AppStepTag', 'anything')],
    ['onResume', () => slots.onResume?.()],
    ['onRefresh', () => slots.onRefresh?.()],
    ['the 30-second timer', () => vi.advanceTimersByTime(30000)],
  ])('%s makes one new call per listening view', async (_, trigger) => {
    renderHook(() => useUserStep(HEADER_TRIGGERS));
    renderHook(() => useUserStep(HEADER_TRIGGERS));
    await settle();
    // Drops the two mount calls from the tally but keeps the mocked implementation, so the 2
    // expected below comes from the trigger alone.
    fetchStep.mockClear();
    trigger();
    await settle();
    // Two views give two calls: the second view's handler must be chained after the first, not
    // replace it, and neither may fire twice.
    expect(fetchStep).toHaveBeenCalledTimes(2);
  });

  it.each(['appsteptag', 'APPSTEPTAG', 'OtherTag'])('the tag %s is only logged', async (tag) => {
    renderHook(() => useUserStep(HEADER_TRIGGERS));
    await settle();
    fetchStep.mockClear();
    slots.onNotifyWebMessage?.(tag, 'hello');
    await settle();
    expect(fetchStep).not.toHaveBeenCalled();
    expect(console.log).toHaveBeenCalledWith('onNotifyWebMessage', tag, 'hello');
  });

  it('keeps the count shown when an answer holds no count', async () => {
    answers.push(4000, undefined);
    const onStep = vi.fn();
    const { result } = renderHook(() => useUserStep(HEADER_TRIGGERS, onStep));
    await settle();
    slots.onResume?.();
    await settle();
    expect(result.current.step).toBe(4000);
    // The undefined answer returns before both the state update and the callback, so onStep stays
    // at its one call for 4000.
    expect(onStep).toHaveBeenCalledTimes(1);
  });

  it('goes quiet once unmounted: no calls on later signals, no timer', async () => {
    const { unmount } = renderHook(() => useUserStep(HEADER_TRIGGERS));
    await settle();
    unmount();
    fetchStep.mockClear();
    // The slots still hold the unmounted view's handlers, so these calls do reach them; each
    // handler has to notice that its view is gone. The poll is different, as its interval is
    // cleared on unmount, and 60000 ms would cover two periods.
    slots.onNotifyWebMessage?.('AppStepTag', '');
    slots.onResume?.();
    vi.advanceTimersByTime(60000);
    await settle();
    expect(fetchStep).not.toHaveBeenCalled();
  });
});

describe('a step view with fewer triggers', () => {
  it('without resume, refresh and timer asks only at mount and on the step notification', async () => {
    renderHook(() => useUserStep({}));
    await settle();
    slots.onResume?.();
    slots.onRefresh?.();
    vi.advanceTimersByTime(60000);
    await settle();
    expect(fetchStep).toHaveBeenCalledTimes(1);
    slots.onNotifyWebMessage?.('AppStepTag', '');
    await settle();
    expect(fetchStep).toHaveBeenCalledTimes(2);
  });

  it('asks on the page-wide refresh only when the view listens to it', async () => {
    // Empties the shared observer list so that the one call expected below can come only from a
    // view rendered in this test.
    Subscription.observerList = [];
    renderHook(() => useUserStep({}));
    renderHook(() => useUserStep({ pageRefresh: true }));
    await settle();
    fetchStep.mockClear();
    Subscription.init().executeEvent();
    await settle();
    expect(fetchStep).toHaveBeenCalledTimes(1);
  });

  it('with the mount fetch off waits for a signal', async () => {
    renderHook(() => useUserStep({ atMount: false }));
    await settle();
    expect(fetchStep).not.toHaveBeenCalled();
  });
});

describe('a step view whose answers come out of order', () => {
  // Each pair is a request's index and its answer, listed in order of arrival; request 0 is the
  // mount fetch and request 1 the notification's.
  it.each<[string, Array<[number, number | undefined]>, number]>([
    ['the mount answer coming after the later one is dropped', [[1, 7000], [0, 5000]], 7000],
    ['the later request failing, the mount answer still shows', [[1, undefined], [0, 5000]], 5000],
  ])('%s', async (_, order, shown) => {
    const waiting: Array<(count: number | undefined) => void> = [];
    // Keeps each request pending by storing its resolver, so the loop below can answer them in any
    // order.
    fetchStep.mockImplementation(() => new Promise((answer) => waiting.push(answer)));
    const { result } = renderHook(() => useUserStep({}));
    slots.onNotifyWebMessage?.('AppStepTag', '');
    for (const [request, count] of order) {
      waiting[request](count);
      await settle();
    }
    // With 7000 from request 1 already shown, the older 5000 is dropped. When request 1 brings no
    // count, it does not overtake request 0, and 5000 shows.
    expect(result.current.step).toBe(shown);
  });
});
