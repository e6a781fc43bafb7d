import { createHash } from 'node:crypto';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { launchBrowser, openPage, pageAtRest, type StubAnswer } from './harness';
import type { Road } from './fakeNative';

/**
 * Has to equal the key the page signs with, because the first test recomputes the digest from it.
 */
const SIGN_KEY = 'tEsTsIgNkEy01234';
const STEP_PATH = '/tool-step-service/api/index';
/**
 * `phone` and `channel` hold non-ASCII text on purpose: they give the header's printable-ASCII
 * check something to catch.
 */
const PHEAD = { signatureD: 'sig-d', prdid: '13000', phoneid: 'dev-1', phone: '小米 13', channel: '渠道', access_token: 'tok-9' };

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser.close();
});

/**
 * Without options the page takes the android road. An absent `testHost` is passed on as undefined,
 * which leaves the choice to `openPage`.
 */
async function openFixture(options: { road?: Road; testHost?: boolean } = {}) {
  const opened = await openPage(browser, {
    path: '/fixtures/bridge.html',
    road: options.road ?? 'android',
    testHost: options.testHost,
    native: { getPheadString: JSON.stringify(PHEAD), getAdheadString: '{"versionCode":7}' },
  });
  // `send` uses `window.__bridge` without a check, so no test may get the page before the bridge
  // is there.
  await opened.page.waitForFunction(() => window.__bridge !== undefined);
  return opened;
}

/** Runs a request in the page and reports what it completed with, and which callbacks ran. */
function send(page: Page, config: Record<string, unknown>) {
  // Only serialisable values cross into the page, so the callbacks are made there and `config`
  // carries plain data.
  return page.evaluate(async (config) => {
    const ran: string[] = [];
    // The order of the spread matters: `config` may replace the default `url`, but not the
    // recording callbacks that follow it.
    const value = await window.__bridge!.request({
      url: '/',
      ...config,
      success: () => void ran.push('success'),
      fail: () => void ran.push('fail'),
      finally: () => void ran.push('finally'),
    });
    // `toEqual` treats an undefined property as a missing one, so undefined is reported as
    // 'nothing' to keep it visible. `ran` is copied out here, so a callback that ran after the
    // request settled would be absent.
    return { value: value === undefined ? 'nothing' : value, ran };
  }, config);
}

describe('a request made by a page', () => {
  it('asks the headers first, then posts the exact envelope with a signed Authorization header', async () => {
    const { page, context, standIn, nativeCalls, consoleLines } = await openFixture();
    await standIn.answer({ path: STEP_PATH, body: { result: { status: 1, errorcode: 0 }, data: { userStep: 4321 } } });
    // This envelope reports its state under `result`, and the caller gets its `data` with only
    // `finally` run. The `success: true` envelopes in the later tests run `success` as well.
    expect(await send(page, { url: STEP_PATH, data: { day: '20240305' } })).toEqual({ value: { userStep: 4321 }, ran: ['finally'] });
    expect((await nativeCalls()).map((call) => call.method)).toEqual(['getPheadString', 'getAdheadString']);

    const [sent] = await standIn.requests(STEP_PATH);
    expect(sent.method).toBe('POST');
    // Compared as text, so the order of the keys and the empty `phead` count too.
    expect(sent.body).toBe('{"data":{"day":"20240305","phead":{}},"shandle":"0","handle":"0"}');
    expect(sent.headers['content-type']).toBe('application/json');
    const text = sent.headers.authorization;
    // Space to tilde is the printable ASCII range. '小米 13' therefore has to travel escaped, and
    // `JSON.parse` turns it back for the comparison of `mobileName` below.
    expect(text).toMatch(/^[\x20-\x7e]+$/);
    const record = JSON.parse(text);
    expect(Object.keys(record)).toEqual([
      'signatureD', 'prdId', 'prdid', 'deviceId', 'timestamp', 'signature', 'signatureI', 'version',
      'activityChannel', 'currentChannel', 'versionCode', 'mobileName', 'token', 'imei', 'channel',
      'access_token', 'qaid', 'unimportantId', 'packageName',
    ]);
    // The timestamp comes from the record itself, as the test can't know the moment of signing.
    // The text is URI-encoded before hashing, so each `=` enters the digest as `%3D` and each `&`
    // as `%26`.
    const signed = `prdId=13000&deviceId=dev-1&timestamp=${record.timestamp}&key=${SIGN_KEY}`;
    expect(record).toMatchObject({
      signatureD: 'sig-d',
      deviceId: 'dev-1',
      signature: createHash('md5').update(encodeURIComponent(signed)).digest('hex'),
      mobileName: '小米 13',
      activityChannel: '渠道',
      versionCode: 7,
      token: 'tok-9',
    });
    // The signature check accepts whatever timestamp was sent, so its closeness to the present
    // needs a check of its own.
    expect(Math.abs(record.timestamp - Date.now())).toBeLessThan(60000);
    expect(consoleLines.join('\n')).not.toMatch(/signature|tok-9|sig-d/);
    await context.close();
  });

  it('on iOS signs with the headers the native app gave as records', async () => {
    const { page, context, standIn } = await openFixture({ road: 'ios' });
    // No answer is programmed and the result is ignored: only the recorded request matters here.
    await send(page, { url: STEP_PATH });
    const [sent] = await standIn.requests(STEP_PATH);
    expect(JSON.parse(sent.headers.authorization)).toMatchObject({ prdId: '13000', versionCode: 7 });
    await context.close();
  });

  it('sends a GET without a body, its query as given', async () => {
    const { page, context, standIn } = await openFixture();
    const path = '/tool-activity-service/api/commonData/zodiacFortune';
    await standIn.answer({ path, method: 'GET', body: { success: true, code: 0, data: { day: {} } } });
    // `data` is passed along to show that a GET still goes out with an empty body.
    expect(await send(page, { url: path + '?star=aries', method: 'GET', data: { a: 1 } })).toEqual({
      value: { day: {} },
      ran: ['success', 'finally'],
    });
    const [sent] = await standIn.requests(path);
    expect(sent).toMatchObject({ method: 'GET', body: '', query: { star: 'aries' } });
    expect(sent.headers['content-type']).toBe('application/json');
    await context.close();
  });

  it.each<[string, Omit<StubAnswer, 'path'>, Record<string, unknown>, unknown, string[]]>([
    ['a success form under status 500', { status: 500, body: { success: true, code: '0', data: [1, 2] } }, {}, [1, 2], ['success', 'finally']],
    ['a failed envelope', { body: { success: false, code: 3, msg: 'no' } }, {}, { success: false, code: 3, msg: 'no' }, ['fail', 'finally']],
    ['a gateway error page', { status: 502, raw: '<html>bad gateway</html>', contentType: 'text/html' }, {}, 'nothing', ['fail', 'finally']],
    ['a dropped connection', { destroy: true }, {}, 'nothing', ['fail', 'finally']],
    ['a reply later than the time-out', { delayMs: 1500, body: { success: true, code: 0, data: 1 } }, { maxTimeout: 300 }, 'nothing', ['fail', 'finally']],
  ])('%s completes with the right value, and the page carries on', async (_, answer, extra, value, ran) => {
    const { page, context, standIn, pageErrors } = await openFixture();
    await standIn.answer({ path: STEP_PATH, ...answer });
    expect(await send(page, { url: STEP_PATH, ...extra })).toEqual({ value, ran });
    // a reply later than the time-out still arrives: the page carries on once it has had it
    await pageAtRest(page);
    expect(pageErrors).toEqual([]);
    expect(await page.evaluate(() => document.querySelector('#fixture')?.textContent)).toBe('bridge');
    await context.close();
  });
});

describe('console lines', () => {
  it.each([
    [true, ['请求URL:', '请求参数:', '请求SUCCESS:']],
    [false, []],
  ])('on a test host (%s) the request writes %j, and never its Authorization', async (testHost, expected) => {
    const { page, context, standIn, consoleLines } = await openFixture({ testHost });
    // The answer has to be a success, or the '请求SUCCESS:' line would have no reason to appear.
    await standIn.answer({ path: STEP_PATH, body: { success: true, code: 0, data: {} } });
    await send(page, { url: STEP_PATH });
    const requestLines = consoleLines.filter((line) => line.startsWith('请求'));
    // Keeps only the label before the first space, since the rest of a line varies with the
    // request.
    expect(requestLines.map((line) => line.split(' ')[0])).toEqual(expected);
    const [sent] = await standIn.requests(STEP_PATH);
    // The signature changes with the timestamp, so it is read from the request really sent. This
    // holds on both kinds of host.
    expect(consoleLines.join('\n')).not.toContain(JSON.parse(sent.headers.authorization).signature);
    await context.close();
  });
});
