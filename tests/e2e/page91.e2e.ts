/*
 * Drives a footprint map in a real browser: a tap selects a region, a tap on a swatch marks it,
 * and the marks are kept as id lists in localStorage. The tests share one browser, but each opens
 * its own page through `open` and closes its context at the end. They compare the computed colours
 * of the regions with the raw stored texts, so the drawing and the storage are checked against
 * each other. The page clock is paused, so a toast has to be brought up by moving the clock. The
 * linked mode takes its marks from another stored list and leaves these three unchanged.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { launchBrowser, openPage, runClockUntil, type OpenOptions } from './harness';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser.close();
});

const TRAVEL = 'c7d2e9f14a3b4c6d8e0f1a2b3c4d5e6f';
const MAP_WITH_BANNER = 'a0220000000000000000000000000001';
const LINKED_MAP = 'a0220000000000000000000000000002';

/**
 * The order counts: `stored` returns its texts in this order, and the positions match swatches 0,
 * 1 and 2 with the colours TRAVELLED, LIVED and RESIDED.
 */
const KEYS = ['page91_travelList', 'page91_lifeList', 'page91_liveList'];
/**
 * Colours are spelled the way getComputedStyle reports them, because the tests compare strings.
 * BLANK is an unmarked region, GREY an unmarked one that is selected.
 */
const BLANK = 'rgb(249, 249, 249)';
const GREY = 'rgb(208, 208, 208)';
const TRAVELLED = 'rgb(78, 175, 255)';
const LIVED = 'rgb(78, 131, 255)';
const RESIDED = 'rgb(255, 128, 78)';
const SICHUAN = '[data-region="15"]';

/** Stored items, set before the page's own scripts run (once per context, not on reloads). */
function seeded(items: Record<string, string>): Partial<OpenOptions> {
  // The items are written into the function's source because an init script runs in the page and
  // cannot reach variables of the test. The sessionStorage flag outlives a reload, so the seeds do
  // not overwrite what the page has stored since.
  const script = new Function(`if (!sessionStorage.getItem('seeded')) {
    sessionStorage.setItem('seeded', '1');
    const items = ${JSON.stringify(items)};
    for (const key in items) localStorage.setItem(key, items[key]);
  }`) as () => void;
  return { initScripts: [script] };
}

async function open(pageId: string, options: Partial<OpenOptions> = {}) {
  // The path and the paused clock come after the spread, so a caller's options cannot replace
  // them.
  const opened = await openPage(browser, { ...options, path: `/indexBuildLocal/${pageId}.html`, pausedClock: true });
  // Only the regions are awaited here, not their marks. Tests with stored marks therefore poll for
  // the colour first.
  await opened.page.locator('[data-region]').first().waitFor();
  return opened;
}

/**
 * One colour per matching element in document order. evaluateAll does not wait, so a selector
 * without a match gives an empty list and `fill` then gives undefined.
 */
const fills = (page: Page, selector: string) =>
  page.locator(selector).evaluateAll((elements) => elements.map((element) => getComputedStyle(element).backgroundColor));
const fill = async (page: Page, selector: string) => (await fills(page, selector))[0];
/**
 * Returns the raw texts, so a key that was not written (null) can be told from an emptied list
 * ('[]').
 */
const stored = (page: Page) => page.evaluate((keys) => keys.map((key) => localStorage.getItem(key)), KEYS);
/** Moves the page clock until the kit's toast shows `text`. */
const toastShown = (page: Page, text: string) =>
  runClockUntil(page, async () => (await page.locator('.adm-toast-main', { hasText: text }).count()) === 1);

describe('footprint map on the travel page', () => {
  it('lights regions in each category and keeps them across reloads', async () => {
    const { page, context } = await open(TRAVEL);
    // The set folds equal colours together, so a single BLANK entry means that no region is lit.
    expect(new Set(await fills(page, '[data-region]'))).toEqual(new Set([BLANK]));

    await page.locator(SICHUAN).click();
    expect(await fill(page, SICHUAN)).toBe(GREY);
    await page.locator('[data-swatch="0"]').click();
    await toastShown(page, '点亮成功');
    expect(await fill(page, SICHUAN)).toBe(TRAVELLED);
    expect(await stored(page)).toEqual(['[15]', null, null]);
    const ring = page.locator('[data-ring="0"]');
    expect(await ring.evaluate((element) => getComputedStyle(element).borderTopColor)).toBe('rgba(78, 175, 255, 0.6)');

    // The region is still selected from before, so the swatch alone moves the mark: 15 leaves the
    // first list, which stays behind as '[]', and enters the second.
    await page.locator('[data-swatch="1"]').click();
    expect(await fill(page, SICHUAN)).toBe(LIVED);
    expect(await stored(page)).toEqual(['[]', '[15]', null]);
    expect(await page.locator('[data-ring]').evaluateAll((rings) => rings.map((ring) => ring.getAttribute('data-ring')))).toEqual(['1']);

    // the unnamed rectangle belongs to 内蒙古: both of its rectangles light together
    await page.locator('[data-region="2"]').nth(1).click();
    await page.locator('[data-swatch="2"]').click();
    expect(await fills(page, '[data-region="2"]')).toEqual([RESIDED, RESIDED]);
    expect(await stored(page)).toEqual(['[]', '[15]', '[2]']);

    await page.reload();
    await page.locator('[data-region]').first().waitFor();
    // Polled because the stored marks may be drawn a moment after the regions appear.
    await expect.poll(() => fill(page, SICHUAN)).toBe(LIVED);
    expect(await fills(page, '[data-region="2"]')).toEqual([RESIDED, RESIDED]);
    await context.close();
  });

  it('a second tap on the category clears the mark and leaves the region selected', async () => {
    const { page, context } = await open(TRAVEL, seeded({ page91_travelList: '[15]' }));
    // The stored mark has to be on the map before the taps, so that the swatch is tapped for a
    // region already marked.
    await expect.poll(() => fill(page, SICHUAN)).toBe(TRAVELLED);
    await page.locator(SICHUAN).click();
    await page.locator('[data-swatch="0"]').click();
    await toastShown(page, '取消成功');
    // GREY and not BLANK: the mark is gone but the selection remains.
    expect(await fill(page, SICHUAN)).toBe(GREY);
    expect(await stored(page)).toEqual(['[]', null, null]);
    await context.close();
  });

  it('marking keeps the rows of a stored list that are no region ids', async () => {
    const { page, context } = await open(TRAVEL, seeded({ page91_travelList: '[3,"15",null]', page91_lifeList: '[15,{"id":1}]' }));
    // The text "15" in the travel list does not count as region 15, while the number 15 in the
    // life list does, hence LIVED.
    await expect.poll(() => fill(page, SICHUAN)).toBe(LIVED);
    await page.locator(SICHUAN).click();
    await page.locator('[data-swatch="0"]').click();
    await toastShown(page, '点亮成功');
    // The new id goes behind the last valid id and ahead of the other rows: 3, then 15, then "15"
    // and null. The life list loses its 15 and keeps the object.
    expect(await stored(page)).toEqual(['[3,15,"15",null]', '[{"id":1}]', null]);
    await context.close();
  });

  it('marking over a stored text that holds no list keeps that text aside first', async () => {
    // Two kinds of unusable text: valid JSON that is not an array, and JSON that breaks off.
    const { page, context, consoleLines } = await open(TRAVEL, seeded({ page91_travelList: '{"ids":[3]}', page91_lifeList: '[15' }));
    expect(new Set(await fills(page, '[data-region]'))).toEqual(new Set([BLANK]));
    await page.locator(SICHUAN).click();
    await page.locator('[data-swatch="0"]').click();
    await toastShown(page, '点亮成功');
    // Marking rewrites the travel list; the broken life text is left as it was.
    expect(await stored(page)).toEqual(['[15]', '[15', null]);
    // The copy's key is known only by its beginning, so the keys are searched by prefix.
    const kept = await page.evaluate(() =>
      Object.keys(localStorage)
        .filter((key) => key.startsWith('page91_travelList_kept_'))
        .map((key) => localStorage.getItem(key)),
    );
    expect(kept).toEqual(['{"ids":[3]}']);
    expect(consoleLines.filter((line) => line.includes('held no list'))).toHaveLength(1);
    await context.close();
  });

  it('a marking the storage refuses says 保存失败 and the map shows what is stored', async () => {
    const { page, context } = await open(TRAVEL, seeded({ page91_travelList: '[2]' }));
    await expect.poll(() => fill(page, '[data-region="2"]')).toBe(TRAVELLED);
    // Replaced after the page has drawn its marks, so the seeding still works and just the later
    // writes fail, with the error a full storage gives.
    await page.evaluate(() => {
      Storage.prototype.setItem = () => {
        throw new DOMException('full', 'QuotaExceededError');
      };
    });
    await page.locator(SICHUAN).click();
    await page.locator('[data-swatch="1"]').click();
    await toastShown(page, '保存失败');
    expect(await page.locator('.adm-toast-main', { hasText: '点亮成功' }).count()).toBe(0);
    // GREY shows that the refused mark was not drawn, though the region is still selected.
    expect(await fill(page, SICHUAN)).toBe(GREY);
    expect(await fill(page, '[data-region="2"]')).toBe(TRAVELLED);
    await context.close();
  });

  it('marking with no region chosen asks for one and stores nothing', async () => {
    const { page, context } = await open(TRAVEL);
    await page.locator('[data-swatch="1"]').click();
    await toastShown(page, '请先选择地点~');
    expect(await stored(page)).toEqual([null, null, null]);
    await context.close();
  });

  it('the banner opens the native screen', async () => {
    const { page, context, nativeCalls } = await open(MAP_WITH_BANNER);
    await page.locator('[data-banner]').click();
    // The filter leaves out other native calls; one call with an empty object has to remain.
    const calls = (await nativeCalls()).filter((call) => call.method === 'JumpRestRouteShowActivity');
    expect(calls.map((call) => call.args)).toEqual([{}]);
    await context.close();
  });
});

describe('footprint map in linked mode', () => {
  // Listed in the order of KEYS, so that Object.values can be compared with `stored` below.
  const lists = { page91_travelList: '[1]', page91_lifeList: '[15]', page91_liveList: '[]' };

  it('shows the scenic-spot provinces as travelled and follows them on resume, read only', async () => {
    const { page, context } = await open(LINKED_MAP, seeded({ ...lists, page193_city: JSON.stringify(['四川', '京', '北京']) }));
    await expect.poll(() => fill(page, SICHUAN)).toBe(TRAVELLED);
    expect(await fill(page, '[data-region="8"]')).toBe(TRAVELLED);
    // Region 1 is in the stored travel list, yet stays blank: linked mode does not draw from the
    // three lists.
    expect(await fill(page, '[data-region="1"]')).toBe(BLANK);

    await page.locator('[data-region="12"]').click();
    await page.locator('[data-swatch="0"]').click();
    // With the clock paused a toast might simply not have come up yet. Moving it on by 500 ms
    // gives the count of zero below a meaning.
    await page.clock.runFor(500);
    expect(await fill(page, '[data-region="12"]')).toBe(BLANK);
    expect(await page.locator('.adm-toast-main').count()).toBe(0);
    expect(await stored(page)).toEqual(Object.values(lists));

    await page.evaluate(() => localStorage.setItem('page193_city', JSON.stringify(['吉林'])));
    // A write from the page itself fires no storage event there, so the resume hook is called to
    // make the map read the list again.
    await page.evaluate(() => (window as unknown as { onResume(): void }).onResume());
    await expect.poll(() => fill(page, '[data-region="12"]')).toBe(TRAVELLED);
    expect(await fill(page, SICHUAN)).toBe(BLANK);
    await context.close();
  });
});
