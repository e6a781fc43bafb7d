/*
 * Tests the step service from both ends: first the pure reading of a payload and of a notification
 * tag, then the whole call with a stubbed `fetch`. The header is mocked throughout, so the call
 * tests depend only on the reply text they supply.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import AppInfo from '../appInfo';
import { fetchUserStep, isStepTag, readUserStep, STEP_SERVICE_URL } from './stepService';

beforeEach(() => {
  vi.spyOn(AppInfo, 'getHeader').mockReturnValue({ Authorization: 'signed' });
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => {
  // The stubbed `fetch` is a replaced global, not a spy, so it needs its own undo beside the
  // restoring of the mocks.
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('reading a step answer', () => {
  // A count is a whole, safe number of zero or more, or plain digits as text. Number() alone would
  // turn '1e3' into 1000 and '0x10' into 16, so those rows hold the stricter reading in place.
  it.each<[string, unknown, number | undefined]>([
    ['a count', { userStep: 6288 }, 6288],
    ['a count of 0', { userStep: 0 }, 0],
    ['a count as numeric text', { userStep: '2500' }, 2500],
    ['a failure reply body', { result: { status: 0, errorcode: 500, msg: 'busy' } }, undefined],
    ['blank text', { userStep: ' ' }, undefined],
    ['text that is no number', { userStep: 'many' }, undefined],
    ['a count below zero', { userStep: -500 }, undefined],
    ['a count below zero as text', { userStep: '-1' }, undefined],
    ['text beyond every finite number', { userStep: '1e400' }, undefined],
    ['a count beyond every safe whole number', { userStep: 1e21 }, undefined],
    ['the largest double', { userStep: 1e308 }, undefined],
    ['Infinity', { userStep: Infinity }, undefined],
    ['a part of a step', { userStep: 2.5 }, undefined],
    ['exponent text', { userStep: '1e3' }, undefined],
    ['hex text', { userStep: '0x10' }, undefined],
    ['minus zero', { userStep: -0 }, 0],
    ['a list', { userStep: [5] }, undefined],
    ['a record', { userStep: { count: 5 } }, undefined],
    ['true', { userStep: true }, undefined],
    ['null', { userStep: null }, undefined],
    ['a bare text payload', 'ok', undefined],
    ['a list payload', [{ userStep: 5 }], undefined],
    ['no payload', undefined, undefined],
  ])('%s gives %s', (_, payload, expected) => {
    // toBe compares with Object.is, which tells -0 from 0, so the minus zero row passes only if
    // the sign is dropped.
    expect(readUserStep(payload)).toBe(expected);
  });

  it.each([
    ['AppStepTag', true],
    ['appsteptag', false],
    ['APPSTEPTAG', false],
    ['OtherTag', false],
    [undefined, false],
  ])('the tag %s asks for the count: %s', (tag, asks) => {
    expect(isStepTag(tag)).toBe(asks);
  });
});

describe('the step service call', () => {
  function answering(body: string) {
    // Builds a new Response for each call, because a body can be read only once.
    const fetchMock = vi.fn((_address: string, _init: RequestInit) => Promise.resolve(new Response(body)));
    vi.stubGlobal('fetch', fetchMock);
    return fetchMock;
  }

  it('posts the empty envelope to the step path and gives the count', async () => {
    const fetchMock = answering(JSON.stringify({ result: { status: 1, errorcode: 0 }, data: { userStep: 1234 } }));
    expect(await fetchUserStep()).toBe(1234);
    const [address, init] = fetchMock.mock.calls[0];
    // Only the end of the address is checked, which leaves the configured host free to differ.
    expect(address.endsWith(STEP_SERVICE_URL)).toBe(true);
    expect(init.method).toBe('POST');
    // The body is compared as text, so a change in key order fails here too.
    expect(init.body).toBe('{"data":{"phead":{}},"shandle":"0","handle":"0"}');
  });

  it.each([
    ['a failure reply', JSON.stringify({ result: { status: 0, errorcode: 1 } })],
    ['a success without payload', JSON.stringify({ result: { status: 1, errorcode: 0 } })],
    ['a reply that is not JSON', '<html>'],
  ])('%s gives no count', async (_, body) => {
    answering(body);
    // A failure must resolve to undefined; a rejected promise would fail the test at this await.
    expect(await fetchUserStep()).toBeUndefined();
  });
});
