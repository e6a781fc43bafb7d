/*
 * Checks what a tap on a banner or card does, in which order, and how loosely typed settings are
 * read beforehand. A fake pair of routes stands in for the native bridge and the link router and
 * records what reaches them. The fake answers at once, so a test can tap and compare the records
 * without waiting. The later groups cover the autoplay delay and the reading of configured rows.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { BannerItem } from './defaults';
import { autoplayDelay, tapBanner, tapCaptionBanner, tapCard, type TapRoutes } from './bannerTap';
import { bannersOf } from './items';

/** A native app that answers "isGrantedPermission" with `permission` and records every call. */
function fakeRoutes(permission?: string) {
  // Calls are kept in order with their arguments, so `toEqual` on this list also proves that
  // nothing else was called.
  const calls: [string, object][] = [];
  const links: unknown[] = [];
  const routes: TapRoutes = {
    call: (method, args, callback) => {
      calls.push([method, args]);
      // Without a `permission` argument the callback never runs, as if the app had not answered.
      if (method === 'isGrantedPermission' && permission !== undefined) callback?.(permission);
    },
    openLink: (link) => links.push(link),
  };
  return { routes, calls, links };
}

/**
 * Both targets are set, so each tap function shows whether it prefers one, ignores one or uses
 * both.
 */
const both: BannerItem = { clientMethod: 'openSteps', link: 'https://a.example/x' };

describe('tapping a banner or card', () => {
  // Each row holds the name, the tap function, the expected native calls and the expected links.
  // The same item gives three different results.
  it.each([
    ['style 1', tapBanner, [['openSteps', {}]], []],
    ['style 2', tapCaptionBanner, [], ['https://a.example/x']],
    ['a card', tapCard, [['openSteps', {}]], ['https://a.example/x']],
  ])('%s with both a native method and a link', (_, tap, calls, links) => {
    const fake = fakeRoutes();
    tap(both, fake.routes);
    expect(fake.calls).toEqual(calls);
    expect(fake.links).toEqual(links);
  });

  it('style 1 with only a link follows it', () => {
    const fake = fakeRoutes();
    // An empty method name is falsy, so `tapBanner` falls through to the link.
    tapBanner({ link: '/a/b', clientMethod: '' }, fake.routes);
    expect(fake.links).toEqual(['/a/b']);
  });

  it('style 2 ignores the location check and the native method', () => {
    const fake = fakeRoutes('{"isGranted":false}');
    // The fake would refuse the permission; the link still opens because `tapCaptionBanner` never
    // reaches the check.
    tapCaptionBanner({ ...both, isNeedLoc: true }, fake.routes);
    expect(fake.calls).toEqual([]);
    expect(fake.links).toEqual(['https://a.example/x']);
  });
});

describe('location check before a tap acts', () => {
  // `withLocationPermission` logs every answer it can read; the mock keeps that out of the test
  // output.
  beforeEach(() => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
  });

  // The item has no native method, so the two calls listed come from the check alone and the link
  // shows that the action ran.
  it.each([[tapBanner], [tapCard]])('with the permission held it updates the location, then acts', (tap) => {
    const fake = fakeRoutes('{"isGranted":true}');
    tap({ link: '/go', isNeedLoc: true }, fake.routes);
    expect(fake.calls).toEqual([
      ['isGrantedPermission', { permissionType: 1 }],
      ['updateLocation', {}],
    ]);
    expect(fake.links).toEqual(['/go']);
  });

  // The check asks with type 1 and the request goes out with type 0. The switch is the number 1
  // here, which counts as on just as true does.
  it('without the permission it asks for it with type 0 and does nothing else', () => {
    const fake = fakeRoutes('{"isGranted":false}');
    tapCard({ ...both, isNeedLoc: 1 }, fake.routes);
    expect(fake.calls).toEqual([
      ['isGrantedPermission', { permissionType: 1 }],
      ['requestPermission', { permissionType: 0 }],
    ]);
    expect(fake.links).toEqual([]);
  });

  // The check comes before the action looks at method or link, so an item with neither still
  // causes both calls.
  it('with nothing to do it still checks and updates the location', () => {
    const fake = fakeRoutes('{"isGranted":true}');
    tapBanner({ link: '', clientMethod: '', isNeedLoc: true }, fake.routes);
    expect(fake.calls.map(([method]) => method)).toEqual(['isGrantedPermission', 'updateLocation']);
  });

  // The reply is an object here, so it must skip the JSON step that text replies go through. The
  // fake's `call` is replaced because the standard one replies only with text.
  it('an answer the iOS road already parsed is read as it is', () => {
    const fake = fakeRoutes();
    fake.routes.call = (method, args, callback) => {
      fake.calls.push([method, args]);
      if (method === 'isGrantedPermission') callback?.({ isGranted: true });
    };
    tapBanner({ link: '/go', isNeedLoc: true }, fake.routes);
    expect(fake.calls.map(([method]) => method)).toEqual(['isGrantedPermission', 'updateLocation']);
    expect(fake.links).toEqual(['/go']);
  });

  // Unreadable text stops the tap before either the action or a permission request; only the first
  // call is recorded.
  it('an answer that is not JSON ends the check', () => {
    const fake = fakeRoutes('granted');
    vi.spyOn(console, 'error').mockImplementation(() => {});
    tapBanner({ ...both, isNeedLoc: true }, fake.routes);
    expect(fake.calls).toEqual([['isGrantedPermission', { permissionType: 1 }]]);
    expect(fake.links).toEqual([]);
  });

  // A non-empty text is truthy in JavaScript, so "0" counts as off only because the switch is read
  // through `isOn`.
  it('the switch "0" runs no check', () => {
    const fake = fakeRoutes('{"isGranted":false}');
    tapBanner({ link: '/go', isNeedLoc: '0' }, fake.routes);
    expect(fake.calls).toEqual([]);
    expect(fake.links).toEqual(['/go']);
  });
});

// Zero, negative numbers, records and texts that are no decimal number fall back to 2000. The last
// row is capped at 2147483647, the longest delay `setTimeout` can hold; browsers run a longer one
// at once.
describe('autoplay delay', () => {
  it.each([
    [0, 2000],
    [undefined, 2000],
    ['', 2000],
    [5000, 5000],
    ['3000', 3000],
    [-300, 2000],
    [{ a: 1 }, 2000],
    ['0x10', 2000],
    [1e308, 2 ** 31 - 1],
  ])('speed %o keeps each banner %i ms', (speed, delay) => {
    expect(autoplayDelay(speed)).toBe(delay);
  });
});

// Rows go through `bannersOf` first, as they do in the component. The number 5 becomes an empty
// method name, so the tap follows the link; the record does too, but with an empty link nothing
// happens.
describe('configured banners read before a tap', () => {
  it.each([
    ['a method name that is a number', { clientMethod: 5, link: '/go' }, [], ['/go']],
    ['a method name that is a record', { clientMethod: { a: 1 }, link: '' }, [], []],
    ['a method name that is a text', { clientMethod: 'openSteps', link: '/go' }, [['openSteps', {}]], []],
  ])('%s reaches the native app only as a text', (_, row, calls, links) => {
    const fake = fakeRoutes();
    const [item] = bannersOf([row]);
    tapBanner(item, fake.routes);
    expect(fake.calls).toEqual(calls);
    expect(fake.links).toEqual(links);
  });

  // Of the five rows only the last is a record: null, a number, a text and an array are dropped. A
  // field of the wrong kind becomes undefined while its row stays.
  it('rows that are no records are passed over; a list of another kind has none', () => {
    expect(bannersOf([null, 5, 'x', [1], { title: { text: 'a' } }])).toHaveLength(1);
    expect(bannersOf({ 0: { title: { text: 'a' } } })).toEqual([]);
    expect(bannersOf([{ title: 'a', img: 5 }])[0]).toMatchObject({ title: undefined, img: undefined });
  });
});
