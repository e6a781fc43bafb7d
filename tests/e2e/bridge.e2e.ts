import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { launchBrowser, openPage, pageAtRest, TEST_HOST_ORIGIN, USER_AGENTS, type OpenOptions } from './harness';
import type { NativeAnswers, Road } from './fakeNative';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser.close();
});

const PHEAD = JSON.stringify({ prdid: '13000', phoneid: 'plain-device' });

/**
 * Waits for `window.__bridge`, because the calls in the tests use it without a check and would
 * throw if the page script had not run yet. `extra` is spread last, so it can replace the road or
 * native answers too.
 */
async function openFixture(road: Road, native: NativeAnswers = {}, extra: Partial<OpenOptions> = {}) {
  const opened = await openPage(browser, { path: '/fixtures/bridge.html', road, native, ...extra });
  await opened.page.waitForFunction(() => window.__bridge !== undefined);
  return opened;
}

/** Makes one native call in the page; callback answers are collected in `window.__answers`. */
function callNative(page: Page, method: string, args?: unknown, withCallback = false) {
  // The inner function runs in the page and sees no variables of the test, so its inputs travel as
  // one serialized argument. A function cannot travel that way, hence the flag that has the
  // callback made in the page.
  return page.evaluate(
    ({ method, args, withCallback }) => {
      const page = window as unknown as { __answers: unknown[] };
      // Keeps the array of an earlier call, so that two calls on one page leave both answers in
      // it, in order of arrival.
      page.__answers ??= [];
      const callback = withCallback ? (answer: unknown) => page.__answers.push(answer) : undefined;
      return window.__bridge!.Bridge.call(method, args as object, callback);
    },
    { method, args, withCallback },
  );
}

/**
 * Gives an empty list while no call has created the array, so a poll can start before the first
 * answer.
 */
const answers = (page: Page) => page.evaluate(() => (window as unknown as { __answers?: unknown[] }).__answers ?? []);
const methods = async (nativeCalls: () => Promise<{ method: string }[]>) => (await nativeCalls()).map((call) => call.method);

describe('Android road', () => {
  it.each<Road>(['android', 'android-function', 'android-prompt'])(
    'on %s the first calls of a page ask for the two headers, then the call goes out with its synchronous answer',
    async (road) => {
      const { page, context, nativeCalls } = await openFixture(road, { getPheadString: PHEAD, getAdheadString: '{}', ping: 'pong' });
      expect(await callNative(page, 'ping', { a: 1 })).toBe('pong');
      expect(await methods(nativeCalls)).toEqual(['getPheadString', 'getAdheadString', 'ping']);
      // Index 2 is the ping, after the two header requests. `raw` is the exact text the app
      // received, so this also fixes how the arguments are serialized.
      expect((await nativeCalls())[2].raw).toBe('{"a":1}');
      await context.close();
    },
  );

  it('hands out callback slots dscb0, dscb1 and names them in _dscbstub; answers arrive through them', async () => {
    const { page, context, nativeCalls } = await openFixture('android', {
      first: { sync: 'now', callback: '{"n":1}' },
      second: { callback: '{"n":2}', delay: 50 },
    });
    // The two ways of answering are independent: `first` returns "now" and still delivers its
    // callback text later. `second` has no synchronous answer set, and the caller gets the empty
    // text.
    expect(await callNative(page, 'first', { x: 1 }, true)).toBe('now');
    expect(await callNative(page, 'second', {}, true)).toBe('');
    // Skips the two header requests that precede the first call of a page.
    const calls = (await nativeCalls()).slice(2);
    expect(calls.map((call) => call.raw)).toEqual(['{"x":1,"_dscbstub":"dscb0"}', '{"_dscbstub":"dscb1"}']);
    await expect.poll(() => answers(page)).toEqual(['{"n":1}', '{"n":2}']);
    // The counter holds the next free slot number: after dscb0 and dscb1 it stands at 2.
    expect(await page.evaluate(() => (window as unknown as { dscb: number }).dscb)).toBe(2);
    await context.close();
  });

  it('takes a function given as the arguments as the callback', async () => {
    const { page, context, nativeCalls } = await openFixture('android', { tell: { callback: 'told' } });
    // Written out here because `callNative` puts the callback third, and a function cannot be sent
    // in as its `args`.
    await page.evaluate(() => {
      const page = window as unknown as { __answers: unknown[] };
      page.__answers = [];
      window.__bridge!.Bridge.call('tell', (answer: unknown) => page.__answers.push(answer));
    });
    expect((await nativeCalls()).at(-1)?.raw).toBe('{"_dscbstub":"dscb0"}');
    await expect.poll(() => answers(page)).toEqual(['told']);
    await context.close();
  });

  it('sends "{}" for a call without arguments', async () => {
    const { page, context, nativeCalls } = await openFixture('android');
    await callNative(page, 'close');
    expect((await nativeCalls()).at(-1)).toMatchObject({ method: 'close', raw: '{}' });
    await context.close();
  });

  // The address decides, not the flag the caller set: the first two rows turn false into true, the
  // last turns true into false.
  it.each([
    ['https://other.example/fullscreen-product/a', false, true],
    ['https://other.example/page?pageId=fs001&x=1', false, true],
    ['https://other.example/plain', true, false],
  ])('opens the web-view jump to %s full screen: %s becomes %s', async (htmlUrl, asked, sent) => {
    const { page, context, nativeCalls } = await openFixture('android');
    const jump = { type: 'webview', param: { title: '', isFullScreen: asked, htmlUrl, showTitle: false } };
    await callNative(page, 'launchOmbrixSdkPage', jump);
    // Compares the whole object, so a key lost or added on the way fails the test as well as a
    // wrong `isFullScreen`.
    expect((await nativeCalls()).at(-1)?.args).toEqual({ ...jump, param: { ...jump.param, isFullScreen: sent } });
    await context.close();
  });

  it('passes a web-view jump whose address is not text unchanged', async () => {
    const { page, context, nativeCalls } = await openFixture('android');
    // The flag is true on purpose: with an ordinary text address such as the plain one above it
    // would be sent as false.
    const jump = { type: 'webview', param: { isFullScreen: true, htmlUrl: 5 } };
    await callNative(page, 'launchOmbrixSdkPage', jump);
    expect((await nativeCalls()).at(-1)?.args).toEqual(jump);
    await context.close();
  });

  it('drops a "wheel" call with the notice "活动升级中..." and marks the caller\'s arguments', async () => {
    const { page, context, nativeCalls } = await openFixture('android');
    // The arguments are created inside the page because the mark is set on the caller's own
    // object; one sent in from the test would be a copy.
    const outcome = await page.evaluate(() => {
      const args = { type: 'wheel', param: {} };
      const answer = window.__bridge!.Bridge.call('launchOmbrixSdkPage', args, () => undefined);
      return { answer: answer === undefined ? 'absent' : answer, args, slots: (window as unknown as { dscb?: number }).dscb };
    });
    // No slot counter exists although a callback was given, so the call is dropped before a slot
    // is handed out. The header requests have gone out by then.
    expect(outcome).toEqual({ answer: 'absent', args: { type: 'wheel', param: {}, filtration: true }, slots: undefined });
    expect(await methods(nativeCalls)).toEqual(['getPheadString', 'getAdheadString']);
    expect(await page.locator('.only_toast_element').textContent()).toBe('活动升级中...');
    await context.close();
  });
});

describe('iOS road', () => {
  it('posts a call with a callback with its action, data and callback id, and runs the callback once', async () => {
    const { page, context, nativeCalls, consoleLines } = await openFixture('ios', { ask: { callback: '{"ok":true}' } });
    const answer = await callNative(page, 'ask', { q: 1 }, true);
    expect(answer).toBeUndefined();
    await expect.poll(() => answers(page)).toEqual(['{"ok":true}']);
    // Comparing the full list shows that no header requests come before the call on this road,
    // unlike on Android.
    expect(await nativeCalls()).toEqual([{ road: 'ios', method: 'ask', args: { q: 1 }, raw: null }]);
    await context.close();
    expect(consoleLines).toContain('IOSBridge init executeCallback');
  });

  it('makes callback ids of the form cb_<ms>_<base-36> and warns on a second answer for one id', async () => {
    const { page, context, consoleLines } = await openFixture('ios');
    const outcome = await page.evaluate(() => {
      const ids: string[] = [];
      const handler = (window as unknown as { webkit: { messageHandlers: { iOSHandler: { postMessage(m: { callbackId: string }): void } } } })
        .webkit.messageHandlers.iOSHandler;
      const post = handler.postMessage;
      // Notes the id of each message before passing it on. The original is called with `handler`
      // as `this`, which a native method may insist on.
      handler.postMessage = (message) => {
        ids.push(message.callbackId);
        post.call(handler, message);
      };
      let runs = 0;
      window.__bridge!.Bridge.call('ask', {}, () => (runs += 1));
      const bridge = (window as unknown as { iOSBridge: { executeCallback(id: string, v: unknown): void; getPendingCallbacksCount(): number } }).iOSBridge;
      // No answer is configured for `ask`, so the test plays the app. The first answer runs the
      // callback and removes its entry; the second finds none, hence one run, zero pending and the
      // warning.
      bridge.executeCallback(ids[0], 'a');
      bridge.executeCallback(ids[0], 'b');
      return { id: ids[0], runs, pending: bridge.getPendingCallbacksCount() };
    });
    // Thirteen digits fit a time in milliseconds from 2001 until 2286.
    expect(outcome.id).toMatch(/^cb_\d{13}_[0-9a-z]{1,9}$/);
    expect(outcome).toMatchObject({ runs: 1, pending: 0 });
    expect(consoleLines).toContain(`Callback with id ${outcome.id} not found`);
    await context.close();
  });

  // Text that parses as JSON arrives parsed, so "12" becomes the number 12; other text such as
  // "ok" stays as it is, and the empty text becomes null.
  it.each([
    ['', null],
    ['12', 12],
    ['{"a":[1]}', { a: [1] }],
    ['ok', 'ok'],
  ])('a synchronous call answered %j through the "_sync_call_" prompt gives %j', async (sync, value) => {
    const { page, context, nativeCalls } = await openFixture('ios', { ask: { sync } });
    expect(await callNative(page, 'ask', { q: 'x' })).toEqual(value);
    expect((await nativeCalls()).at(-1)).toEqual({ road: 'ios', method: 'ask', args: { q: 'x' }, raw: '{"action":"ask","data":{"q":"x"}}' });
    await context.close();
  });

  it('sends jumps as built and "wheel" calls too: no middleware on iOS', async () => {
    const { page, context, nativeCalls } = await openFixture('ios');
    // The same address and flag as the last row of the Android table, where true is sent as false;
    // here it must stay true.
    const jump = { type: 'webview', param: { isFullScreen: true, htmlUrl: 'https://other.example/plain' } };
    await callNative(page, 'launchOmbrixSdkPage', jump);
    await callNative(page, 'launchOmbrixSdkPage', { type: 'wheel', param: {} });
    expect((await nativeCalls()).map((call) => call.args)).toEqual([jump, { type: 'wheel', param: {} }]);
    await context.close();
  });

  it('without the message handler warns and answers null', async () => {
    // The user agent says iOS while the browser road provides no handler, which is what brings the
    // bridge to the warning.
    const { page, context, consoleLines } = await openFixture('browser', {}, { userAgent: USER_AGENTS.ios });
    expect(await callNative(page, 'ask', {}, true)).toBeNull();
    expect(consoleLines).toContain('iOSHandler not found, cannot call native method');
    await context.close();
  });
});

describe('plain browser', () => {
  // `launch` carries the address inside a query string, so it is percent-encoded: the target has a
  // "?" and "=" of its own that must stay part of the `htmlUrl` value.
  it.each([
    ['launchOmbrixSdkPage', (target: string) => ({ type: 'webview', param: { htmlUrl: target } })],
    ['launch', (target: string) => ({ param: '?htmlUrl=' + encodeURIComponent(target) })],
  ])('%s opens the jump address in the page and answers the empty text', async (method, jump) => {
    const { page, context } = await openFixture('browser');
    const target = `${TEST_HOST_ORIGIN}/404.html?from=${method}`;
    // Starts waiting before the call that causes the navigation and is awaited after it, so the
    // context is not closed halfway through.
    const navigation = page.waitForURL(target);
    expect(await callNative(page, method, jump(target))).toBe('');
    await navigation;
    await context.close();
  });

  it('opens no address of another scheme, and does nothing for other methods', async () => {
    const { page, context, consoleLines } = await openFixture('browser');
    const before = page.url();
    await callNative(page, 'launchOmbrixSdkPage', { type: 'webview', param: { htmlUrl: 'javascript:window.__hit=1' } });
    expect(await callNative(page, 'close', {})).toBe('');
    await pageAtRest(page);
    expect(page.url()).toBe(before);
    expect(await page.evaluate(() => (window as unknown as { __hit?: number }).__hit)).toBeUndefined();
    expect(consoleLines).toContain('Only http and https addresses are opened in the page');
    await context.close();
  });
});
