/*
 * Drives a fixture page in a browser and checks where its bridge sends configured links and close
 * requests, both with a native app on android or ios and without one. A test opens the fixture,
 * calls the bridge from inside the page, then compares the recorded native calls or waits for the
 * resulting address. The tests share one browser, while each opens its own context and closes it
 * as its last step.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { API_ORIGIN, launchBrowser, openPage, TEST_HOST_ORIGIN } from './harness';
import type { Road } from './fakeNative';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser.close();
});

/**
 * The tests call the bridge through window, so the page is handed back only once window.__bridge
 * exists; an earlier call would throw on undefined.
 */
async function openFixture(road: Road) {
  const opened = await openPage(browser, { path: '/fixtures/bridge.html', road, native: { getPheadString: '{"prdid":"1"}', getAdheadString: '{}' } });
  await opened.page.waitForFunction(() => window.__bridge !== undefined);
  return opened;
}

/**
 * The callback runs inside the page and cannot see the test's variables, so the link travels as
 * the second argument of evaluate.
 */
const follow = (page: Page, link: string) => page.evaluate((link) => window.__bridge!.utils.toNewPage(link), link);

const webview = (htmlUrl: string, isFullScreen: boolean) => ({
  method: 'launchOmbrixSdkPage',
  args: { type: 'webview', param: { title: '', isFullScreen, htmlUrl, showTitle: false } },
});

// The boolean is the isFullScreen value expected for ordinary links: false on android, true on
// ios. The fullscreen-product row expects true on both.
describe.each<[Road, boolean]>([
  ['android', false],
  ['ios', true],
])('configured links on the %s road', (road, fullScreen) => {
  it.each<[string, string, { method: string; args: unknown }]>([
    ['a web address', 'https://other.example/plain', webview('https://other.example/plain', fullScreen)],
    ['a full-screen product address', 'https://other.example/fullscreen-product/x', webview('https://other.example/fullscreen-product/x', true)],
    ['a service path', '/tool-page/a?b=1', webview(API_ORIGIN + '/tool-page/a?b=1', fullScreen)],
    [
      'a page under the asset prefix',
      '/drovane/zuvelle_frontend_service/indexBuildLocal/p.html',
      webview(TEST_HOST_ORIGIN + '/zuvelle_frontend_service/indexBuildLocal/p.html', fullScreen),
    ],
    [
      'a two-layer native jump',
      '{"type":"requestStepCountPermission","way":"double"}',
      { method: 'launchOmbrixSdkPage', args: { type: 'ownerJumpProtocol', param: { type: 'requestStepCountPermission', param: {} } } },
    ],
    [
      'a one-layer native jump',
      '{"type":"CompassPage","way":"one","param":{"tab":2}}',
      { method: 'launchOmbrixSdkPage', args: { type: 'CompassPage', param: { tab: 2 } } },
    ],
    ['a direct native call', '{"type":"requestStepCountPermission","parmas":{"a":1}}', { method: 'requestStepCountPermission', args: {} }],
  ])('%s reaches the native app as its method and record', async (_, link, expected) => {
    const { page, context, nativeCalls } = await openFixture(road);
    await follow(page, link);
    // Calls to getPheadString and getAdheadString are dropped, which leaves those caused by the
    // link. Comparing with a one-element array also fails when a link causes no call or two.
    const calls = (await nativeCalls()).filter((call) => !call.method.endsWith('headString'));
    expect(calls.map(({ method, args }) => ({ method, args }))).toEqual([expected]);
    await context.close();
  });
});

describe('closing the page', () => {
  it.each<Road>(['android', 'ios'])('inside the app (%s) asks the native app to close', async (road) => {
    const { page, context, nativeCalls } = await openFixture(road);
    await page.evaluate(() => window.__bridge!.dsbUtils.close());
    expect((await nativeCalls()).at(-1)).toMatchObject({ method: 'close', args: road === 'ios' ? {} : { _dscbstub: 'dscb0' } });
    await context.close();
  });
});

describe('without a native app', () => {
  it('a web link opens in the page', async () => {
    const { page, context } = await openFixture('browser');
    const target = `${TEST_HOST_ORIGIN}/404.html?opened=1`;
    const opened = page.waitForURL(target);
    await follow(page, target);
    await opened;
    await context.close();
  });

  it('close goes back in the history', async () => {
    // Another address is loaded first so that the history has an entry to return to: /404.html,
    // then the fixture, and close leads back to /404.html.
    const { page, context } = await openPage(browser, { path: '/404.html', road: 'browser' });
    await page.goto(`${TEST_HOST_ORIGIN}/fixtures/bridge.html`);
    await page.waitForFunction(() => window.__bridge !== undefined);
    const back = page.waitForURL(`${TEST_HOST_ORIGIN}/404.html`);
    await page.evaluate(() => window.__bridge!.dsbUtils.close());
    await back;
    await context.close();
  });
});
