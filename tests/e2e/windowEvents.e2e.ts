/*
 * Checks two things on a page opened with the android road: that handlers added for a native
 * window callback are chained after the page's own, and that a chunk loaded later works with the
 * same service objects as the page. Both tests go through `window.__bridge`, which `openFixture`
 * waits for, and collect handler runs in an array inside the page. That array is then returned and
 * compared in the test.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser } from 'playwright-core';
import { launchBrowser, openPage } from './harness';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser.close();
});

async function openFixture() {
  const opened = await openPage(browser, { path: '/fixtures/bridge.html', road: 'android' });
  await opened.page.waitForFunction(() => window.__bridge !== undefined);
  return opened;
}

describe('native window callbacks', () => {
  it.each([
    ['onResume', []],
    ['onRefresh', []],
    ['onNotifyWebMessage', ['AppStepTag', '{"steps":10}']],
  ])('%s runs the handler the page had, then the added ones in order, with the native app\'s arguments', async (name, args) => {
    const { page, context } = await openFixture();
    const runs = await page.evaluate(
      ({ name, args }) => {
        const slots = window as unknown as Record<string, (...values: unknown[]) => void>;
        const runs: unknown[] = [];
        // The page's own handler must be in place before the first `addWindowEvent`, since the
        // test is about keeping a handler that already exists.
        slots[name] = (...values) => runs.push(['page', ...values]);
        window.__bridge!.utils.addWindowEvent(name, (...values: unknown[]) => runs.push(['A', ...values]));
        window.__bridge!.utils.addWindowEvent(name, (...values: unknown[]) => runs.push(['B', ...values]));
        // as the native app calls it: by name, in the page's global scope
        new Function(`${name}(...arguments)`)(...args);
        // The list is returned right after the call, so only handlers that ran synchronously are
        // in it.
        return runs;
      },
      { name, args },
    );
    expect(runs).toEqual([
      ['page', ...args],
      ['A', ...args],
      ['B', ...args],
    ]);
    await context.close();
  });
});

describe('page-wide services', () => {
  it('a separately loaded chunk shares the app context, the refresh subscription and the overlay history', async () => {
    const { page, context } = await openFixture();
    const shared = await page.evaluate(async () => {
      const services = window.__bridge!;
      // Counts the scripts the browser has loaded so far. The difference around `loadPeer` must be
      // 1, which proves that the peer came from a script of its own; otherwise the identity checks
      // below would say little.
      const scripts = () => performance.getEntriesByType('resource').filter((entry) => entry.name.endsWith('.js')).length;
      const before = scripts();
      const peer = await services.loadPeer();
      const fetched = scripts() - before;
      const runs: string[] = [];
      peer.subscription.addEvent(() => runs.push('peer'));
      // The handler was added through the peer and is fired through the page's own accessor, so it
      // runs only if both hold the same subscription.
      services.Subscription.init().executeEvent();
      // Identity is compared inside the page because objects returned from `evaluate` arrive as
      // copies; only the booleans cross over.
      return {
        appInfo: peer.appInfo === services.AppInfo.getIns(),
        subscription: peer.subscription === services.Subscription.init(),
        history: peer.history === services.PageHistory.init(),
        runs,
        fetched,
      };
    });
    expect(shared).toEqual({ appInfo: true, subscription: true, history: true, runs: ['peer'], fetched: 1 });
    await context.close();
  });
});
