/*
 * Checks the path of a native ad view: a load request goes out through the bridge, answers come
 * back through `window.adViewListener`, and showing the ad sends its size and place. The bridge is
 * replaced by a recorder, so the tests compare what would reach the native app. The ad instance
 * and its listener live on across tests, while the records, the recorded calls and the page
 * elements are cleared around each one. An answer has an effect only after `getIns` has installed
 * the listener.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

const nativeCalls: [string, unknown][] = [];
// Vitest hoists this mock above the array it uses; that works because the array is read only when
// `call` runs.
vi.mock('./bridge', () => ({
  default: { call: (method: string, args: unknown) => void nativeCalls.push([method, args]) },
}));

const { default: AdViewUitl } = await import('./adViewUtil');

/**
 * Plays the native app's part. `fields` is spread last, so a test can add a size or replace the
 * position.
 */
const answer = (status: number, fields: Record<string, unknown> = {}) => window.adViewListener?.({ position: 'p1', status, ...fields });

function placeElement(rect: { left: number; top: number; width: number; height: number }): HTMLElement {
  const element = document.createElement('div');
  element.id = 'viewId';
  // `showAd` reads only left, top, width and height, so right and bottom can stay 0.
  element.getBoundingClientRect = () => ({ ...rect, right: 0, bottom: 0, x: rect.left, y: rect.top, toJSON: () => rect }) as DOMRect;
  document.body.append(element);
  return element;
}

beforeEach(() => {
  nativeCalls.length = 0;
  AdViewUitl.adViewInfos.clear();
  // On this width 375 maps to exactly 393, and 100 to 104.8, which is cut to 104.
  vi.spyOn(window.screen, 'width', 'get').mockReturnValue(393);
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  document.body.replaceChildren();
});

describe('the record of an ad position', () => {
  it.each([
    [{ position: 'p1', width: 100 }, { retry: 3, preShow: false, defHeight: 220, successDelayTime: 500 }],
    [{ position: 'p1', retry: 0, defHeight: 0, successDelayTime: 0 }, { width: 0, retry: 3, defHeight: 220, successDelayTime: 500 }],
    [{ position: 'p1', retry: 1, defHeight: 90, successDelayTime: 50, elementId: 'x' }, { retry: 1, defHeight: 90, successDelayTime: 50 }],
  ])('built from %j holds %j', (info, expected) => {
    const record = AdViewUitl.getBaseAdViewInfo(info);
    // In the second row the zeros count as absent, so retry, height and delay fall back to 3, 220
    // and 500.
    expect(record).toMatchObject(expected);
    expect(record).not.toHaveProperty('elementId');
  });
});

describe('loading an ad', () => {
  it.each([
    [375, 393],
    [100, 104],
  ])('a design width of %i asks the native app for %i pixels on a 393-pixel screen', (width, sent) => {
    AdViewUitl.getIns().loadAd({ position: 'p1', width }, { scene: 'feed' });
    expect(nativeCalls).toEqual([['loadAdView', { position: 'p1', scene: 'feed', width: sent }]]);
  });

  it('retries a failing load three times, then forgets the position; the listener sees every failure', () => {
    const adListener = vi.fn();
    AdViewUitl.getIns().loadAd({ position: 'p1', width: 375, adListener });
    // The first three failures take `retry` from 3 to 0 and each sends a new load; the fourth
    // finds 0 and deletes the record. With the first request that makes four loads.
    for (let i = 0; i < 4; i++) answer(2);
    expect(nativeCalls.map(([method]) => method)).toEqual(['loadAdView', 'loadAdView', 'loadAdView', 'loadAdView']);
    expect(nativeCalls[1]).toEqual(['loadAdView', { position: 'p1', width: 393 }]);
    expect(adListener).toHaveBeenCalledTimes(4);
    expect(AdViewUitl.adViewInfos.has('p1')).toBe(false);
  });

  it('runs the success callback after its delay, once per success answer', () => {
    vi.useFakeTimers();
    const successTimeOutCallback = vi.fn();
    AdViewUitl.getIns().loadAd({ position: 'p1', width: 375, successTimeOutCallback });
    answer(9);
    answer(9);
    // Both answers started their own 500 ms timer at the same moment, so nothing may run at 499
    // and both run at 500.
    vi.advanceTimersByTime(499);
    expect(successTimeOutCallback).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(successTimeOutCallback).toHaveBeenCalledTimes(2);
  });

  it('takes an answer given as JSON text, and ignores one for an unknown position', () => {
    const adListener = vi.fn();
    AdViewUitl.getIns().loadAd({ position: 'p1', width: 375, adListener });
    window.adViewListener?.('{"position":"p1","status":6}');
    window.adViewListener?.({ position: 'other', status: 2 });
    expect(adListener).toHaveBeenCalledTimes(1);
    // Status 6 sends nothing, and the failure for 'other' finds no record to retry, so the first
    // load stays the only call.
    expect(nativeCalls).toHaveLength(1);
  });
});

describe('showing a loaded ad', () => {
  const element = () => placeElement({ left: 0, top: 700, width: 360, height: 64 });

  it('centres the native size on the element and gives the element its height', () => {
    const box = element();
    const ads = AdViewUitl.getIns();
    ads.loadAd({ position: 'p1', width: 375 });
    answer(9, { width: 340, height: 100 });
    // The native size is already stored, but the height counts as 0 until the position is marked
    // as shown.
    expect(ads.adViewHeight('p1')).toBe(0);
    ads.showAd('p1', 'viewId');
    // x is 0 - (340 - 360) / 2 = 10 and y is 700 - (100 - 64) / 2 = 682.
    expect(nativeCalls.at(-1)).toEqual(['showAdView', { position: 'p1', width: 340, scale: false, height: 100, x: 10, y: 682 }]);
    expect(box.style.height).toBe('100px');
    expect(ads.adViewHeight('p1')).toBe(100);
  });

  it.each([
    ['a record', { a: 1 }],
    ['a text', 'tall'],
    ['too large a number', 1e308],
  ])('a native height that is %s leaves the default height and the element as it was', (_, height) => {
    const box = element();
    const ads = AdViewUitl.getIns();
    ads.loadAd({ position: 'p1', width: 375 });
    answer(9, { height, successDelayTime: 1e308 });
    ads.showAd('p1', 'viewId');
    // An unreadable height is dropped from the answer, so the record has none and 220 is used.
    expect(nativeCalls.at(-1)).toMatchObject(['showAdView', { height: 220 }]);
    expect(box.style.height).toBe('');
  });

  it('without a native size sends the design width and the default height', () => {
    element();
    const ads = AdViewUitl.getIns();
    ads.loadAd({ position: 'p1', width: 375 });
    ads.showAd('p1', 'viewId', true);
    // x is 0 - (375 - 360) / 2 = -7.5, cut toward zero to -7; y is 700 - (220 - 64) / 2 = 622.
    expect(nativeCalls.at(-1)).toEqual(['showAdView', { position: 'p1', width: 375, scale: true, height: 220, x: -7, y: 622 }]);
    expect(ads.adViewHeight('p1')).toBe(220);
  });

  it.each([
    ['a position never loaded', 'p2', 'viewId'],
    ['no element id', 'p1', ''],
    ['a missing element', 'p1', 'nowhere'],
  ])('sends nothing for %s', (_case, position, elementId) => {
    // The element is on the page in all three cases, so the skipped call comes from the arguments
    // and not from an empty page.
    element();
    const ads = AdViewUitl.getIns();
    ads.loadAd({ position: 'p1', width: 375 });
    ads.showAd(position, elementId);
    expect(nativeCalls.map(([method]) => method)).toEqual(['loadAdView']);
  });

  it('hiding a position never loaded still asks the native app to hide it', () => {
    AdViewUitl.getIns().hideAd('p9');
    expect(nativeCalls).toEqual([['hideAdView', { position: 'p9' }]]);
  });
});
