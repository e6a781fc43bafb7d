/*
 * Checks how uploads are named and how the addresses in a put's answer are moved to the CDN host.
 * Both functions are pure, so the tables pass in the clock, hosts and answers directly.
 */
import { describe, expect, it } from 'vitest';
import { objectName, onCdnHost } from './objectName';

describe('object names', () => {
  it.each([
    ['image/jpeg', 'zuvelle_module194/1700000000000.jpeg'],
    ['image/svg+xml', 'zuvelle_module194/1700000000000.svg+xml'],
    ['', 'zuvelle_module194/1700000000000.'],
  ])('a file of type "%s" is named %s', (type, name) => {
    expect(objectName('zuvelle_module194', 1700000000000, type)).toBe(name);
  });
});

describe('addresses on the CDN host', () => {
  // The same address sits in `url` and in `requestUrls`, so one row checks that both are moved.
  const result = (url: string) => ({ url, name: 'a/1.jpeg', res: { status: 200, requestUrls: [url] } });

  it.each([
    ['the store host moves to the CDN host', 'https://b.store.example/a/1.jpeg', 'https://cdn.example/a/1.jpeg'],
    ['only its first occurrence moves', 'https://b.store.example/b.store.example.jpeg', 'https://cdn.example/b.store.example.jpeg'],
    ['an address without it passes unchanged', 'https://elsewhere.example/a/1.jpeg', 'https://elsewhere.example/a/1.jpeg'],
  ])('%s', (_, url, moved) => {
    // The expected value is the same answer built from the moved address, which also proves that
    // `name` and `status` pass through untouched.
    expect(onCdnHost(result(url), 'b.store.example', 'cdn.example')).toEqual({ ...result(moved), name: 'a/1.jpeg' });
  });

  // Malformed answers must give readable fields instead of throwing: the number 5 becomes "5",
  // while an object becomes empty text.
  it.each<[string, unknown, unknown]>([
    ['an address that is no text', { url: 5, res: { requestUrls: [{ a: 1 }] } }, { url: '5', res: { requestUrls: [''] } }],
    ['request addresses that are no list', { url: 'https://b.store.example/a.jpeg', res: { requestUrls: 'x' } }, { url: 'https://cdn.example/a.jpeg', res: { requestUrls: [] } }],
    ['no result at all', null, { url: '', res: { requestUrls: [] } }],
  ])('a put answering %s gives readable addresses', (_, answer, moved) => {
    expect(onCdnHost(answer, 'b.store.example', 'cdn.example')).toEqual(moved);
  });
});
