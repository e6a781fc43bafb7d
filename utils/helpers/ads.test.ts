/*
 * Follows openAdView from the load request to the show request without a native app. Bridge.call
 * is replaced by a spy that records requests, the tests play the app's replies by calling
 * window.adViewListener, and fake timers move the waiting forward.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import AdViewUitl from '../adViewUtil';
import Bridge from '../bridge';
import { openAdView } from './ads';

describe('an ad view opened over an element', () => {
  let call: ReturnType<typeof spyOnCall>;
  const spyOnCall = () => vi.spyOn(Bridge, 'call');
  // Keeps the method and its argument object, dropping anything passed after them so the
  // comparisons stay on plain data.
  const sent = () => call.mock.calls.map(([method, args]) => [method, args]);

  beforeEach(() => {
    vi.useFakeTimers();
    vi.spyOn(console, 'log').mockImplementation(() => {});
    call = spyOnCall().mockReturnValue(undefined);
    document.body.innerHTML = '<div id="slot"></div>';
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
    // adViewInfos outlives a test, so it is emptied to keep one test's ad records from reaching
    // the next.
    AdViewUitl.adViewInfos.clear();
  });

  it('loads, then shows the view over the element once the native app reports it loaded', () => {
    openAdView('feed1', 'slot', true);
    expect(sent()).toEqual([['loadAdView', { position: 'feed1', width: 0 }]]);

    window.adViewListener!({ position: 'feed1', status: 9, width: 300, height: 150 });
    vi.advanceTimersByTime(500);
    // The offsets are minus half the reported size: 300 / 2 gives -150 and 150 / 2 gives -75.
    expect(sent()[1]).toEqual(['showAdView', { position: 'feed1', width: 300, scale: true, height: 150, x: -150, y: -75 }]);
  });

  it('shows nothing while the native app has not loaded the view', () => {
    openAdView('feed2', 'slot');
    window.adViewListener!({ position: 'feed2', status: 2 });
    vi.advanceTimersByTime(5000);
    // Status 2 leads to a second load request within the 5000 ms, and showAdView is never sent.
    expect(sent().map(([method]) => method)).toEqual(['loadAdView', 'loadAdView']);
  });
});
