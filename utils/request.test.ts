/*
 * Checks the request module from its envelope and headers through to the answer a caller gets,
 * with the global fetch stubbed so that nothing leaves the process. Each case picks a reply for
 * the stub, runs the real code, then compares the resolved value and, where order matters, the
 * callbacks recorded along the way. The signed header and the console are replaced before every
 * test and restored after it, so a test that wants another signer overrides the shared mock inside
 * its own body.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import AppInfo from './appInfo';
import request, { buildEnvelope, buildHeaders, getClientIp, isSuccessEnvelope, MethodType, type RequestConfig } from './request';

/**
 * An object becomes a Response (status 200 unless given), an Error a rejected fetch, and 'hang' a
 * promise that never settles.
 */
type Reply = { status?: number; text: string } | Error | 'hang';

function replyWith(reply: Reply) {
  const fetchMock = vi.fn((_address: string, _init: RequestInit) => {
    if (reply === 'hang') return new Promise<Response>(() => undefined);
    if (reply instanceof Error) return Promise.reject(reply);
    // A new Response per call, since a body can be read only once and some tests send two requests
    // through one stub.
    return Promise.resolve(new Response(reply.text, { status: reply.status ?? 200 }));
  });
  vi.stubGlobal('fetch', fetchMock);
  return fetchMock;
}

function callbacks() {
  const seen: string[] = [];
  const config: Partial<RequestConfig<unknown>> = {
    success: (payload) => void seen.push('success ' + JSON.stringify(payload)),
    // An Error is recorded by its message, because JSON.stringify would turn it into "{}".
    fail: (value) => void seen.push('fail ' + (value instanceof Error ? value.message : JSON.stringify(value))),
    finally: () => void seen.push('finally'),
  };
  return { seen, config };
}

beforeEach(() => {
  vi.spyOn(AppInfo, 'getHeader').mockReturnValue({ Authorization: '{"signature":"s"}' });
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
  // Without this the fake clock of the time-out test would stay in place for the tests after it.
  vi.useRealTimers();
});

describe('the request envelope', () => {
  it('wraps the data with an empty phead, then the other fields, shandle and handle', () => {
    // Compared as text because key order counts. The caller's phead is overwritten but keeps its
    // place between a and b, and shandle "9" gives way to the fixed "0" set after otherData.
    const text = JSON.stringify(buildEnvelope({ data: { a: 1, phead: 'old', b: 2 }, otherData: { x: 'y', shandle: '9' } }));
    expect(text).toBe('{"data":{"a":1,"phead":{},"b":2},"x":"y","shandle":"0","handle":"0"}');
    expect(JSON.stringify(buildEnvelope({}))).toBe('{"data":{"phead":{}},"shandle":"0","handle":"0"}');
  });

  it('orders the headers: content type, Authorization, the caller\'s own, then the forwarded address', async () => {
    // Header names ignore case, so each later set replaces an earlier one: "mine" wins over the
    // signed value, and IP wins over the caller's "h".
    const headers = await buildHeaders({ headers: { authorization: 'mine', 'x-a': '1', 'x-forwarded-for': 'h' }, IP: '1.2.3.4' });
    expect(Object.fromEntries(headers)).toEqual({
      'content-type': 'application/json',
      authorization: 'mine',
      'x-a': '1',
      'x-forwarded-for': '1.2.3.4',
    });
    expect((await buildHeaders({ authorization: { n: '名' }, contentType: 'text/plain' })).get('Authorization')).toBe('{"n":"\\u540d"}');
  });
});

describe('the answer envelope', () => {
  // The result form compares strictly with the numbers 1 and 0, hence "1" fails while -0 passes,
  // as -0 === 0. The success form also takes the text "0", but not values that merely convert to
  // 0, such as "", false, "0x0" or [0].
  it.each<[string, unknown, boolean]>([
    ['status 1, error code 0', { result: { status: 1, errorcode: 0 } }, true],
    ['status and error code as their texts', { result: { status: '1', errorcode: '0' } }, false],
    ['status 1.0 and error code -0', { result: { status: 1.0, errorcode: -0 } }, true],
    ['status " 1"', { result: { status: ' 1', errorcode: 0 } }, false],
    ['status true', { result: { status: true, errorcode: 0 } }, false],
    ['error code ""', { result: { status: 1, errorcode: '' } }, false],
    ['error code null', { result: { status: 1, errorcode: null } }, false],
    ['a result that is a list', { result: [1, 0] }, false],
    ['success with code 0', { success: true, code: 0 }, true],
    ['success with code "0"', { success: true, code: '0' }, true],
    ['success with code ""', { success: true, code: '' }, false],
    ['success with code false', { success: true, code: false }, false],
    ['success with code "0x0"', { success: true, code: '0x0' }, false],
    ['success with code " 0 "', { success: true, code: ' 0 ' }, false],
    ['success with code "00"', { success: true, code: '00' }, false],
    ['success with code null', { success: true, code: null }, false],
    ['success with code [0]', { success: true, code: [0] }, false],
    ['success with no code', { success: true }, false],
    ['code 0 without success', { success: false, code: 0 }, false],
  ])('%s: success %j', (_, body, success) => {
    expect(isSuccessEnvelope(body)).toBe(success);
  });
});

describe('request', () => {
  // The first row expects no success call: the payload 5 is returned, but the callback also needs
  // a truthy `success` in the body. HTTP status plays no part, so a 500 with a success envelope
  // still succeeds. The parser's error wording varies by engine, so unreadable bodies match only
  // the "fail " prefix.
  it.each([
    ['the first success form', { text: '{"result":{"status":1,"errorcode":0},"data":5}' }, 5, ['finally']],
    [
      'the second success form with code "0"',
      { text: '{"success":true,"code":"0","data":{"k":1}}' },
      { k: 1 },
      ['success {"k":1}', 'finally'],
    ],
    ['a success form under a server-error status', { status: 500, text: '{"success":true,"code":0,"data":[1]}' }, [1], ['success [1]', 'finally']],
    [
      'a failed envelope',
      { text: '{"success":true,"code":1}' },
      { success: true, code: 1 },
      ['fail {"success":true,"code":1}', 'finally'],
    ],
    [
      'a code that only loosely reads as 0',
      { text: '{"success":true,"code":""}' },
      { success: true, code: '' },
      ['fail {"success":true,"code":""}', 'finally'],
    ],
    ['a body that is not JSON', { status: 502, text: '<html>bad gateway</html>' }, undefined, [expect.stringMatching(/^fail /), 'finally']],
    ['the body null', { text: 'null' }, undefined, [expect.stringMatching(/^fail /), 'finally']],
    ['a network failure', new TypeError('Failed to fetch'), undefined, ['fail Failed to fetch', 'finally']],
  ])('%s completes with %j', async (_, reply, value, order) => {
    replyWith(reply);
    const { seen, config } = callbacks();
    await expect(request({ url: '/x', ...config })).resolves.toEqual(value);
    expect(seen).toEqual(order);
  });

  it('logs the error path, and the busy line unless hideToast', async () => {
    replyWith(new TypeError('Failed to fetch'));
    await request({ url: '/x' });
    await request({ url: '/y', hideToast: true });
    // Only the first argument of each call is kept; the error and address logged beside it are
    // left out.
    const lines = vi.mocked(console.error).mock.calls.map((call) => call[0]);
    expect(lines).toEqual(['CATCH-ERROR:', '网络繁忙，请稍后再试', 'CATCH-ERROR:']);
  });

  it('posts the envelope without a method, and a GET sends no body', async () => {
    const fetchMock = replyWith({ text: '{"success":true,"code":0}' });
    await request({ url: '/p?q=1', data: { a: 1 } });
    await request({ url: '/g', method: MethodType.GET, data: { a: 1 } });
    const [[postAddress, post], [, get]] = fetchMock.mock.calls;
    expect(postAddress).toMatch(/^http:\/\/localhost:4321\/p\?q=1$/);
    expect(post).toMatchObject({ method: 'POST', body: '{"data":{"a":1,"phead":{}},"shandle":"0","handle":"0"}' });
    // A body on a GET would make the real fetch throw, so the given data is dropped.
    expect(get).toMatchObject({ method: 'GET', body: undefined });
    expect((get.headers as Headers).get('content-type')).toBe('application/json');
  });

  it.each([
    [undefined, 10000],
    [0, 10000],
    [300, 300],
  ])('with maxTimeout %s gives up after %i ms, running fail and finally once', async (maxTimeout, ms) => {
    // The fake clock must be in place before request runs, or its time-out would be set on the
    // real one.
    vi.useFakeTimers();
    replyWith('hang');
    const { seen, config } = callbacks();
    let done = false;
    const result = request({ url: '/slow', maxTimeout, ...config }).then((value) => {
      done = true;
      return value;
    });
    // The async form lets the awaited headers finish first, so the time-out is registered before
    // the clock moves. With 300, the request is still pending at 299 ms and gives up at 300.
    await vi.advanceTimersByTimeAsync(ms - 1);
    expect(done).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(await result).toBeUndefined();
    expect(seen).toEqual(['fail request timeout', 'finally']);
  });

  it.each(['success', 'fail', 'finally'] as const)('never rejects when the caller\'s %s throws, and runs finally once', async (which) => {
    // Only a failed envelope reaches the caller's fail, so that case needs a body without success.
    replyWith({ text: which === 'fail' ? '{"code":1}' : '{"success":true,"code":0,"data":1}' });
    let finallyRuns = 0;
    const boom = () => {
      throw new Error('callback failed');
    };
    const config: RequestConfig = {
      url: '/x',
      success: which === 'success' ? boom : undefined,
      fail: which === 'fail' ? boom : undefined,
      // Counted before the throw, so a second run would show. request marks finally as done before
      // calling it, which keeps the error path from running it again.
      finally: () => {
        finallyRuns += 1;
        if (which === 'finally') boom();
      },
    };
    await expect(request(config)).resolves.toBeUndefined();
    expect(finallyRuns).toBe(1);
  });

  it('completes with nothing when the Authorization header cannot be made', async () => {
    // Replaces the shared mock for this test. The signer is called only where window exists, so
    // the case depends on a browser-like test environment; its throw lands in request's own catch
    // before fetch is reached.
    vi.mocked(AppInfo.getHeader).mockImplementation(() => {
      throw new Error('Malformed UTF-8 data');
    });
    const fetchMock = replyWith({ text: '{}' });
    await expect(request({ url: '/x' })).resolves.toBeUndefined();
    expect(fetchMock).not.toHaveBeenCalled();
  });
});

describe('client address', () => {
  // Entries are split at commas and not trimmed, so the last of two keeps its leading space.
  it.each([
    [{ 'x-forwarded-for': '1.1.1.1, 2.2.2.2' }, ' 2.2.2.2'],
    [{ 'x-forwarded-for': '3.3.3.3' }, '3.3.3.3'],
    [{}, null],
  ])('of %j is %j', (headers, ip) => {
    expect(getClientIp(headers)).toBe(ip);
  });
});
