/*
 * Checks the request body text and the encrypt and decrypt calls to the native app. Bridge.call is
 * mocked to hand a prepared answer to its callback, which settles the promise the helpers return.
 * A test therefore sets the answer before it calls a helper.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { pageHeaders } from '../appHeaders';
import Bridge from '../bridge';
import { decryptData, encryptData, getBasePostData } from './native';

afterEach(() => vi.restoreAllMocks());

describe('request body around a device header', () => {
  it('keeps the fields, numbers and spacing the services read', () => {
    // Compared as text because the body is joined by hand, with spaces that JSON.stringify would
    // not write. Parsing it afterwards shows it is still valid JSON.
    expect(getBasePostData({ prdid: '1', vn: '2.0' })).toBe(
      '{"data":{"phead":{"prdid":"1","vn":"2.0"}, "ispage": 1}, "shandle": 0, "handle": 0}',
    );
    expect(JSON.parse(getBasePostData({ a: 1 }))).toEqual({ data: { phead: { a: 1 }, ispage: 1 }, shandle: 0, handle: 0 });
  });

  it.each([
    [{ prdid: '7' }, '{"prdid":"7"}'],
    [undefined, '{}'],
  ])("without an argument takes the app context's header %o", (header, written) => {
    // The default argument is evaluated on each call, so a header placed on the shared pageHeaders
    // object now is the one written below.
    Object.assign(pageHeaders, { asked: true, phead: header });
    expect(getBasePostData()).toBe(`{"data":{"phead":${written}, "ispage": 1}, "shandle": 0, "handle": 0}`);
  });
});

describe('native encryption', () => {
  let answer: unknown;
  let call: ReturnType<typeof spyOnCall>;
  const spyOnCall = () => vi.spyOn(Bridge, 'call');
  beforeEach(() => {
    call = spyOnCall().mockImplementation((_method, _args, cb) => {
      // Answers at once, inside the call, reading the variable at that moment. Without this
      // callback the helpers' promises would stay pending.
      cb?.(answer);
      return undefined;
    });
  });

  // Text goes through jsonOf, and when that yields nothing the original text is kept, so "x1"
  // stays "x1". Values that are not strings skip parsing.
  it.each<[string, unknown, unknown]>([
    ['JSON text (Android)', '{"data":"x1"}', { data: 'x1' }],
    ['a parsed value (iOS)', { data: 'x1' }, { data: 'x1' }],
    ['an empty answer', '', ''],
    ['text that is not JSON', 'x1', 'x1'],
  ])('completes with %s as %o', async (_, given, expected) => {
    answer = given;
    await expect(encryptData({ phone: '138' })).resolves.toEqual(expected);
    await expect(decryptData('x1')).resolves.toEqual(expected);
  });

  it('sends the data itself to encrypt and the text under "encryptData" to decrypt', async () => {
    answer = '{}';
    const data = { phone: '138' };
    await encryptData(data);
    await decryptData('cipher');
    // The third argument is the callback, left out so the comparison covers the method and its
    // data.
    expect(call.mock.calls.map(([method, args]) => [method, args])).toEqual([
      ['encryptData', data],
      ['decryptData', { encryptData: 'cipher' }],
    ]);
  });
});
