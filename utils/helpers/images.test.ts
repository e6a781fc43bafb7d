/*
 * Covers the choice of webp image addresses and the draw of a map credential. isSuportWebp turns
 * request headers into a flag, and imageUrlFormatWebp takes such a flag to decide whether to
 * append the suffix from settings. The credential tests use both the configured list and one
 * passed in.
 */
import { describe, expect, it } from 'vitest';
import { settings } from '../settings';
import { getRandomMapKey } from './mapCredentials';
import { imageUrlFormatWebp, isSuportWebp } from './images';

describe('webp hint from the request headers', () => {
  // The lookup is for the lower-case key "accept", so "Accept" finds nothing. A list of values
  // passes when one of them mentions webp.
  it.each<[Record<string, string | string[] | undefined> | undefined, boolean]>([
    [{ accept: 'image/avif,image/webp,*/*' }, true],
    [{ accept: ['text/html', 'image/webp'] }, true],
    [{ accept: 'image/png' }, false],
    [{ Accept: 'image/webp' }, false],
    [{}, false],
    [undefined, false],
  ])('%o: %s', (headers, expected) => {
    expect(isSuportWebp(headers)).toBe(expected);
  });
});

describe('webp image addresses', () => {
  const suffix = settings.webpSuffix;
  // The suffix joins with "?" or, when the address already has a query, with "&".
  it.each<[boolean, string | undefined, string]>([
    [true, 'https://img.test/a.png', `https://img.test/a.png?${suffix}`],
    [true, 'https://img.test/a.png?v=2', `https://img.test/a.png?v=2&${suffix}`],
    [false, 'https://img.test/a.png', 'https://img.test/a.png'],
    [true, '', ''],
    [true, undefined, ''],
  ])('with support %s, %s becomes %s', (support, url, expected) => {
    expect(imageUrlFormatWebp(support, url)).toBe(expected);
  });
});

describe('map-service credentials', () => {
  it('the build ships none', () => {
    expect(settings.mapCredentials).toEqual([]);
    // An empty list returns undefined before an index is drawn.
    expect(getRandomMapKey()).toBeUndefined();
  });

  it('picks one of the configured pairs', () => {
    const pairs = [
      { securityJsCode: 'a'.repeat(32), key: 'b'.repeat(32) },
      { securityJsCode: 'c'.repeat(32), key: 'd'.repeat(32) },
    ];
    // The draw is random, so membership is checked over 20 rounds. An index beyond 0 or 1 would
    // yield undefined and fail.
    for (let draw = 0; draw < 20; draw++) expect(pairs).toContain(getRandomMapKey(pairs));
  });
});
