import { afterAll, beforeAll, describe, it } from 'vitest';
import type { Browser, Page, Route } from 'playwright-core';
import { NATIVE_TABLE_PREFIX } from './fakeNative';
import { fillAtRest, launchBrowser, openPage, pageAtRest, PORT, runClockUntil, shownTexts, tapAtRest, textShown, type OpenOptions } from './harness';
import { modeHtml } from './world/configure';

/**
 * A native app that holds a table write while the user goes on: the answer comes after a photo has
 * landed, after the sign-in calendar has closed, after the next step poll. What is told, shown and
 * stored once it comes is what the user saw.
 */

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser.close();
});

const ROADS = ['android', 'ios'] as const;
type Road = (typeof ROADS)[number];
const pagePath = (id: string) => `/indexBuildLocal/${id}.html`;

/** From the page's first script on, the native app holds every table write until `releaseWrites`. */
function holdWrites(): void {
  window.__nativeWriteAnswers = 'held';
}
/** Waits until the native app holds `count` writes. */
const writesHeld = (page: Page, count = 1) => page.waitForFunction((wanted) => (window.__fakeNative.held ?? 0) >= wanted, count);
const releaseWrites = (page: Page) => page.evaluate(() => window.__fakeNative.release?.());
const nativeTable = (page: Page, key: string) =>
  page.evaluate((name) => JSON.parse(sessionStorage.getItem(name) ?? '[]') as Array<Record<string, unknown>>, NATIVE_TABLE_PREFIX + key);

/** A page whose native app holds table writes from the start; `clientStorage`: switched to native storage mode. */
async function openHolding(path: string, road: Road, options: Partial<OpenOptions> & { clientStorage?: boolean } = {}) {
  const { clientStorage, ...rest } = options;
  const opened = await openPage(browser, {
    path,
    road,
    nativeStorage: true,
    initScripts: [holdWrites],
    ...(clientStorage ? { rewriteHtml: (html: string) => modeHtml(html, true) } : {}),
    ...rest,
  });
  opened.page.setDefaultTimeout(10_000);
  return opened;
}

describe.concurrent('a diary moment saved while its photo goes up', () => {
  const ASSETS = '/web_static_assets/zuvelle/module/module196/';
  const icon = (page: Page, file: string) => page.locator(`img[src$="${ASSETS}${file}"]`);
  const CDN_PHOTO = new RegExp(`^http://localhost:${PORT}/zuvelle_module194/\\d+\\.jpeg$`);
  const photo = (page: Page) => page.locator('img[src*="zuvelle_module194"]');

  it.for(ROADS)('on %s, a photo that lands between the tap on 完成 and a slow answer is stored with the moment', async (road, { expect, onTestFinished }) => {
    const { page, context, pageErrors } = await openHolding(pagePath('a0190000000000000000000000000001'), road, { clientStorage: true });
    onTestFinished(() => context.close());
    let releaseUpload: () => void = () => undefined;
    const upload = new Promise<void>((done) => (releaseUpload = done));
    // held in the test, then fetched and handed on: a request held in the browser fails as the XHR gives up
    await page.route('**/zuvelle_module194/**', async (route: Route) => {
      await upload;
      await route.fulfill({ response: await route.fetch() });
    });
    await tapAtRest(icon(page, 'btn_icon.webp'));
    await tapAtRest(icon(page, 'add_icon.webp'));
    await fillAtRest(page.locator('textarea'), '带着照片');
    await page.locator('input[type="file"]').setInputFiles({ name: 'moment.jpg', mimeType: 'image/jpeg', buffer: await drawnJpeg(page) });
    const since = (await shownTexts(page)).length;
    await tapAtRest(page.getByText('完成', { exact: true }));

    releaseUpload();
    await photo(page).first().waitFor();
    // a save that waits for its upload sends the write only now
    await writesHeld(page);
    await releaseWrites(page);
    await textShown(page, '新增成功', { since });
    await pageAtRest(page);

    const [stored] = await nativeTable(page, 'luckyMoment_db_page_data');
    expect(stored?.content).toBe('带着照片');
    expect(stored?.imgUrl, 'the photo of the stored moment').toMatch(CDN_PHOTO);
    await page.reload({ waitUntil: 'load' });
    await tapAtRest(icon(page, 'btn_icon.webp'));
    await icon(page, 'add_icon.webp').waitFor();
    await expect.poll(() => photo(page).count()).toBeGreaterThan(0);
    expect(pageErrors).toEqual([]);
  });
});

describe.concurrent("today's record inserted while the next look for it comes", () => {
  /** The walk in native storage mode. */
  const CLIENT_STORAGE_WALK = pagePath('a0150000000000000000000000000003');
  const STEP_PATH = '/tool-step-service/api/index';
  const HISTORY = 'user_step_history_page_data';
  const stepAnswers = (opened: { consoleLines: string[] }) => opened.consoleLines.filter((line) => line.startsWith('请求SUCCESS:') && line.includes(STEP_PATH)).length;

  it.for(ROADS)("on %s, the poll after an unanswered insert finds it: one record of today", async (road, { expect, onTestFinished }) => {
    const opened = await openHolding(CLIENT_STORAGE_WALK, road, { pausedClock: true });
    const { page, context, pageErrors } = opened;
    onTestFinished(() => context.close());
    // steps well inside the bound, so that the insert is still unanswered, not settled, when the poll comes
    await runClockUntil(page, async () => (await page.evaluate(() => window.__fakeNative.held ?? 0)) >= 1, 250);
    await runClockUntil(page, async () => stepAnswers(opened) >= 2, 250);
    // a round trip to the page: the second poll's answer has been handled before the first insert is answered
    await page.evaluate(() => undefined);
    await releaseWrites(page);
    await runClockUntil(page, async () => (await page.evaluate(() => window.__fakeNative.pending)) === 0);
    await pageAtRest(page);

    const today = await page.evaluate(() => new Date().toLocaleDateString());
    const records = (await nativeTable(page, HISTORY)).filter((record) => record.date === today);
    expect(records, "records of today in the step history").toHaveLength(1);
    expect(pageErrors).toEqual([]);
  });

  it.for(ROADS)('on %s, the sign-in calendar closed and opened again before its insert is answered signs in once', async (road, { expect, onTestFinished }) => {
    const { page, context, pageErrors } = await openHolding(CLIENT_STORAGE_WALK, road, { pausedClock: true });
    onTestFinished(() => context.close());
    const exact = (text: string) => page.getByText(text, { exact: true });
    const openCalendar = async () => {
      await tapAtRest(exact('日历'));
      await runClockUntil(page, async () => (await page.getByTestId('calendar-grid').count()) === 1);
    };
    await runClockUntil(page, async () => (await exact('勋章墙').count()) === 1);
    await tapAtRest(exact('勋章墙'));
    await openCalendar();
    await tapAtRest(exact('打卡'));
    await runClockUntil(page, async () => (await page.evaluate(() => window.__fakeNative.held ?? 0)) >= 1);
    await tapAtRest(page.getByAltText('返回').last());
    await runClockUntil(page, async () => (await page.getByTestId('calendar-grid').count()) === 0);
    await openCalendar();
    await tapAtRest(exact('打卡'));
    await releaseWrites(page);
    await runClockUntil(page, async () => (await page.evaluate(() => window.__fakeNative.pending)) === 0);
    await pageAtRest(page);

    const today = await page.evaluate(() => new Date().toLocaleDateString('en-CA'));
    const signIns = (await nativeTable(page, 'signInRecord_page_data')).filter((record) => new Date(Number(record.timestamp)).toLocaleDateString('en-CA') === today);
    expect(signIns, 'sign-ins of today').toHaveLength(1);
    expect(pageErrors).toEqual([]);
  });
});

/** A JPEG drawn in the page. */
async function drawnJpeg(page: Page): Promise<Buffer> {
  const base64 = await page.evaluate(() => {
    const canvas = document.createElement('canvas');
    canvas.width = 60;
    canvas.height = 40;
    const context = canvas.getContext('2d') as CanvasRenderingContext2D;
    context.fillStyle = 'rgb(200, 120, 40)';
    context.fillRect(0, 0, 60, 40);
    return canvas.toDataURL('image/jpeg', 1).split(',')[1];
  });
  return Buffer.from(base64, 'base64');
}
