/*
 * Exercises both ways of reading query parameters: getAllPathParam takes the page's own address
 * and decodes values, while getPathParam takes an address as an argument and returns the raw
 * value. The first group therefore sets the window's address before each call.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { getAllPathParam, getPathParam } from './address';

describe("the page address's parameters", () => {
  // The address is shared by the whole window, so it is put back to "/" to keep one case's query
  // out of the next.
  afterEach(() => window.history.replaceState(null, '', '/'));

  it.each([
    ['/page', {}],
    ['/page?a=1&b=%E4%BD%A0%E5%A5%BD', { a: '1', b: '你好' }],
    ['/page?a=1&a=2', { a: '2' }],
    ['/page?a=x=y=z', { a: 'x' }],
    ['/page?flag&b=2&', { flag: '', b: '2' }],
    ['/page?a=1#top', { a: '1#top' }],
  ])('%s gives %o', (path, expected) => {
    window.history.replaceState(null, '', path);
    expect(getAllPathParam()).toEqual(expected);
  });

  it('a malformed escape reaches the caller', () => {
    // %E4 opens a three-byte UTF-8 sequence that never continues, so decodeURIComponent throws and
    // nothing in between catches it.
    window.history.replaceState(null, '', '/page?a=%E4');
    expect(() => getAllPathParam()).toThrow(URIError);
  });

  it('a key named like an object member is only a key', () => {
    window.history.replaceState(null, '', '/page?__proto__=1');
    const params = getAllPathParam();
    expect(Object.getPrototypeOf(params)).toBe(Object.prototype);
    // Object.fromEntries defines own properties, so the key is stored as data instead of going
    // through the prototype setter.
    expect(params.__proto__).toBe('1');
  });
});

describe('one parameter of an address', () => {
  // False means the address has no "?", undefined that the query lacks the name. "toString" is
  // undefined too, because the lookup is in a Map and not on an object.
  it.each<[string, string, string | false | undefined]>([
    ['', 'a', false],
    ['https://x.test/p', 'a', false],
    ['https://x.test/p?a=%20b&c=2', 'a', '%20b'],
    ['https://x.test/p?a=1', 'b', undefined],
    ['https://x.test/p?a=1', 'toString', undefined],
    ['https://x.test/p?a=1&a=2', 'a', '2'],
  ])('%s, parameter %s, gives %s', (url, name, expected) => {
    expect(getPathParam(url, name)).toBe(expected);
  });
});
