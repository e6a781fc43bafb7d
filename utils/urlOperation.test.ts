/*
 * Pins down how query values are written to and read from addresses, including replacement,
 * encoding and missing keys. The last case uses the page's own location, so it needs a
 * browser-like environment.
 */
import { describe, expect, it } from 'vitest';
import UrlOperation from './urlOperation';

describe('setting query values on an address', () => {
  it.each([
    ['a', { x: 1, y: 2 }, 'a?x=1&y=2'],
    ['a?x=1&y=2', { x: 3 }, 'a?y=2&x=3'],
    ['a', { x: undefined, y: 2 }, 'a?y=2'],
    ['a?', { x: 1 }, 'a?x=1'],
    ['a?userid=5&b=1', { id: 7 }, 'a?b=1&id=7'],
    ['a', { x: null }, 'a?x=null'],
    ['a', { q: '中 &' }, 'a?q=%E4%B8%AD%20%26'],
  ])('%s with %o gives %s', (path, params, expected) => {
    expect(UrlOperation.setParams(path, params)).toBe(expected);
  });
});

describe('reading a query value from an address', () => {
  it.each([
    ['a?b=1&c=%E4%B8%AD', 'c', '中'],
    ['a?bc=1', 'c', ''],
    ['a?x=1+2#y', 'x', '1+2'],
    ['a#frag?k=v', 'k', 'v'],
  ])('%s, key %s, gives %s', (url, name, expected) => {
    expect(UrlOperation.getParameterByName(url, name)).toBe(expected);
  });

  // `%E4` starts a three-byte UTF-8 sequence that never continues, so `decodeURIComponent` throws
  // and the method lets the error through.
  it('raises a malformed escape to the caller', () => {
    expect(() => UrlOperation.getParameterByName('a?x=%E4', 'x')).toThrow(URIError);
  });

  it("reads the page's own query, keeping escapes of reserved characters", () => {
    // Changes the query without loading a page, since `getUrlParam` reads `window.location.search`
    // at each call.
    window.history.replaceState(null, '', '/p?x=a%26b&y=%E4%B8%AD');
    expect(UrlOperation.getUrlParam('x')).toBe('a%26b');
    expect(UrlOperation.getUrlParam('y')).toBe('中');
    expect(UrlOperation.getUrlParam('z')).toBeNull();
  });
});
