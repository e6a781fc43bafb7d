/*
 * Drives the attraction guide in a real browser, from the travel page and from pages that each set
 * a style. One browser serves the whole run, while a test opens its own page through `open` and
 * closes that context as its last step. Expectations are built from row numbers that start at 1,
 * so row `id` takes entry `id - 1` of the parallel lists of names and picture stems. The helpers
 * find elements by their label, read the carousel dots, and swipe either with the mouse or with
 * synthetic touch events.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Locator, Page } from 'playwright-core';
import { launchBrowser, openPage, sliderStarted } from './harness';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser.close();
});

const TRAVEL = 'c7d2e9f14a3b4c6d8e0f1a2b3c4d5e6f';
/**
 * The style fills the last two characters of the page id, padded with a zero: 2 ends the id in
 * "02".
 */
const STYLE_PAGE = (style: number) => `a02100000000000000000000000000${String(style).padStart(2, '0')}`;
const OUTSIDE_STYLES = 'a0210000000000000000000000000007';

/**
 * The order is the row numbering and must match `STEMS` entry by entry: row 3 is 上海迪士尼 here and
 * `dsn` there.
 */
const NAMES = ['九塞沟', '八达岭长城', '上海迪士尼', '杭州西湖', '陕西华山', '北京故宫', '大理洱海', '北京颐和园'];
const STEMS = ['jsg', 'bdl', 'dsn', 'xh', 'hs', 'gg', 'eh', 'yhy'];
/**
 * Two columns, 1 to 4 and 5 to 8, read line by line across: 1 and 5, then 2 and 6, and so on.
 */
const INTERLEAVED = [1, 5, 2, 6, 3, 7, 4, 8];

async function open(pageId: string) {
  return openPage(browser, { path: `/indexBuildLocal/${pageId}.html` });
}

/**
 * The match covers an element's whole text, so looking for 九塞沟 does not find 九塞沟旅游攻略.
 */
const text = (page: Page, label: string) => page.getByText(label, { exact: true });

/**
 * Takes the first match because a label may occur more than once, and waits for it to be visible,
 * since an element that is not visible has no box.
 */
async function boxOf(page: Page, label: string) {
  await text(page, label).first().waitFor();
  const box = await text(page, label).first().boundingBox();
  if (!box) throw new Error(`no box for ${label}`);
  return box;
}

/** Texts of the elements matching `selector` inside the guide, in page order. */
const textsOf = (page: Page, selector: string) =>
  page.$$eval(selector, (elements) => elements.map((element) => (element as HTMLElement).innerText.trim()));


/** The open detail page's carousel. */
const detailCarousel = (page: Page): Locator =>
  text(page, '景点详情').locator('xpath=ancestor::div[.//div[contains(concat(" ", @class, " "), " keen-slider ")]][1]');

/** Dots of the carousel in `scope`, true for the highlighted one. */
async function dotStates(scope: Locator): Promise<boolean[]> {
  // A dot counts as highlighted when it is wider than it is tall, so the test depends on its shape
  // and not on a class name or colour.
  return scope.locator('.keen-slider + div > i').evaluateAll((dots) => dots.map((dot) => dot.clientWidth > dot.clientHeight));
}

/**
 * Polls `sliderStarted` before reading the box, so the drag does not begin on a carousel that is
 * not ready. The pointer stays at half the slider's height, and only x changes.
 */
async function swipeSlider(page: Page, scope: Locator, fromX: number, toX: number) {
  await expect.poll(() => sliderStarted(scope.locator('.keen-slider').first())).toBe(true);
  const slider = await scope.locator('.keen-slider').boundingBox();
  if (!slider) throw new Error('no carousel');
  const y = slider.y + slider.height / 2;
  await page.mouse.move(fromX, y);
  await page.mouse.down();
  // The drag goes in eight equal moves, so the page sees a path and not one jump: from 300 to 60
  // the pointer stops at 270, 240 and so on down to 60.
  for (let step = 1; step <= 8; step++) await page.mouse.move(fromX + ((toX - fromX) * step) / 8, y);
  await page.mouse.up();
}

/**
 * Sends a start and an end with no move between them, so the page can judge the swipe only by the
 * two x values. A lifted finger is no longer in `touches`, which is why the end event carries it
 * in `changedTouches` alone.
 */
async function touchSwipe(page: Page, selector: string, fromX: number, toX: number) {
  const touch = (x: number) => [{ identifier: 1, clientX: x, clientY: 300 }];
  await page.locator(selector).dispatchEvent('touchstart', { touches: touch(fromX), changedTouches: touch(fromX), targetTouches: touch(fromX) });
  await page.locator(selector).dispatchEvent('touchend', { touches: [], changedTouches: touch(toX), targetTouches: [] });
}

describe('attraction guide on the travel page', () => {
  it('lists the eight attractions in two columns: rows 1 to 4 on the left, 5 to 8 on the right', async () => {
    const { page, context, pageErrors } = await open(TRAVEL);
    await text(page, '热门景点').waitFor();
    const entries = await Promise.all(NAMES.map((name, index) => boxOf(page, `${index + 1}.${name}`)));
    const left = entries.slice(0, 4);
    const right = entries.slice(4);
    // `sort` changes its array in place, so a copy is sorted. Equality then means that y does not
    // decrease down the column.
    for (const column of [left, right]) expect(column.map((box) => box.y)).toEqual([...column.map((box) => box.y)].sort((a, b) => a - b));
    left.forEach((box, line) => {
      // With 0 digits the two tops may differ by less than half a pixel.
      expect(box.y).toBeCloseTo(right[line].y, 0);
      expect(box.x).toBeLessThan(right[line].x);
    });
    const title = await page.locator('img[src$="/module225/titleImg.png"]').count();
    expect(title).toBe(1);
    expect(pageErrors).toEqual([]);
    await context.close();
  });

  it.each(NAMES.map((name, index) => [index + 1, name] as const))(
    'row %i (%s) opens its detail page with its pictures and texts, and the back arrow closes it',
    async (id, name) => {
      const { page, context } = await open(TRAVEL);
      await text(page, `${id}.${name}`).click();
      await text(page, `${name}旅游攻略`).waitFor();
      const pictures = await detailCarousel(page)
        .locator('.keen-slider__slide img')
        .evaluateAll((images) => images.map((image) => (image as HTMLImageElement).src.split('/').pop()));
      const stem = STEMS[id - 1];
      // Row 2 has four pictures and the others three. The first file name has no number and the
      // next starts at 2, so row 2 expects bdl.jpg, bdl2.jpg, bdl3.jpg and bdl4.jpg.
      const count = id === 2 ? 4 : 3;
      expect(pictures).toEqual(Array.from({ length: count }, (_, index) => `${stem}${index === 0 ? '' : index + 1}.jpg`));
      expect(await dotStates(detailCarousel(page))).toEqual(Array.from({ length: count }, (_, index) => index === 0));
      const hours = await page.getByText('开放时间', { exact: true }).locator('xpath=..').innerText();
      expect(hours).toMatch(/^开放时间\n+开放时间为：\S/);
      // The reopening phrase belongs to rows 1 to 4, and the check also fails if it turns up in
      // rows 5 to 8.
      expect(hours.includes('起恢复对外开放')).toBe(id <= 4);
      expect(hours.includes('景区实行限区域开放。开放区域为：')).toBe([1, 2, 6].includes(id));
      const guide = text(page, `${name}旅游攻略`).locator('xpath=../following-sibling::p[1]');
      expect(await guide.evaluate((p) => [getComputedStyle(p).textIndent, p.textContent!.includes('\n')])).toEqual(['28px', false]);
      await page.locator('[aria-label="返回"]').click();
      // Both checks poll because closing may take a moment: first the detail text has to leave the
      // document, then the list heading must stand to the right of the viewport's left edge.
      await expect.poll(() => text(page, `${name}旅游攻略`).count()).toBe(0);
      await expect.poll(async () => (await text(page, '热门景点').boundingBox())?.x).toBeGreaterThan(0);
      await context.close();
    },
  );

  it('swiping past the last picture of a detail page shows the first again', async () => {
    const { page, context } = await open(TRAVEL);
    await text(page, '1.九塞沟').click();
    await text(page, '九塞沟旅游攻略').waitFor();
    for (let turn = 0; turn < 3; turn++) {
      await swipeSlider(page, detailCarousel(page), 300, 60);
      // With three pictures the dot after swipe `turn` is `(turn + 1) % 3`: 1, 2, then 0, which is
      // the wrap to the first.
      await expect.poll(() => dotStates(detailCarousel(page))).toEqual([0, 1, 2].map((index) => index === (turn + 1) % 3));
    }
    await context.close();
  });
});

describe('attraction guide styles', () => {
  it('style "2" turns four covers by swipe, back to the first after the fourth, and a tap opens the guide', async () => {
    const { page, context } = await open(STYLE_PAGE(2));
    await text(page, '九塞沟旅游攻略').waitFor();
    // Comparing the complete list also proves that the carousel adds no copies of its slides for
    // the wrap.
    expect(await textsOf(page, '.keen-slider__slide')).toEqual(NAMES.slice(0, 4).map((name) => `${name}旅游攻略`));
    const card = page.locator('#parentBox');
    expect(await dotStates(card)).toEqual([true, false, false, false]);
    for (let turn = 1; turn <= 4; turn++) {
      await swipeSlider(page, card, 300, 60);
      // Here `turn` starts at 1, so the fourth swipe gives 4 % 4 = 0 and the first dot lights
      // again.
      await expect.poll(() => dotStates(card)).toEqual([0, 1, 2, 3].map((index) => index === turn % 4));
    }
    await text(page, '九塞沟旅游攻略').click();
    await text(page, '景点详情').waitFor();
    expect(await text(page, '2025-05-10').count()).toBe(1);
    await context.close();
  });

  it.each([
    [3, [5, 6, 7, 8]],
    [5, [1, 2, 3, 4]],
    [6, INTERLEAVED],
  ])('style %i lists rows %j with their dates', async (style, rows) => {
    const { page, context } = await open(STYLE_PAGE(style));
    await text(page, `${NAMES[rows[0] - 1]}景点`).waitFor();
    // Collects every text that ends in 景点, in page order, so a heading with that ending would
    // break the comparison too.
    const titles = await page.getByText(/景点$/).allInnerTexts();
    expect(titles).toEqual(rows.map((id) => `${NAMES[id - 1]}景点`));
    const shown = await page.locator(`#parentBox`).innerText();
    // The dates are indexed by row number less one; rows 6 and 7 share 2025-05-28.
    for (const id of rows) expect(shown).toContain(['2025-05-10', '2025-05-12', '2025-05-20', '2025-05-22', '2025-05-25', '2025-05-28', '2025-05-28', '2025-06-01'][id - 1]);
    expect(shown).not.toContain('\n ');
    await context.close();
  });

  it('style 5 opens the second detail page over the second picture, and its back picture closes it', async () => {
    const { page, context } = await open(STYLE_PAGE(5));
    await text(page, '八达岭长城景点').click();
    await text(page, '八达岭长城旅游攻略').waitFor();
    // Climbs from the title to the nearest element whose computed background holds a picture. If
    // there is none, the empty result fails the match below.
    const background = await text(page, '景点详情').evaluate((title) => {
      let node: Element | null = title;
      while (node && !getComputedStyle(node).backgroundImage.includes('url(')) node = node.parentElement;
      return node ? getComputedStyle(node).backgroundImage : '';
    });
    expect(background).toMatch(/\/module225\/img\/bdl2\.jpg"\)$/);
    expect(await page.locator('.keen-slider').count()).toBe(0);
    expect(await text(page, '开放时间').locator('xpath=..').innerText()).toContain('自2023年1月8日起恢复对外开放');
    await page.locator('img[src$="/module225/returnIcon.png"]').click();
    await expect.poll(() => text(page, '八达岭长城旅游攻略').count()).toBe(0);
    await context.close();
  });

  it('style "4" shows four lines a page, tagged 热 twice then 新 twice, and turns pages on any swipe', async () => {
    const { page, context } = await open(STYLE_PAGE(4));
    // The last child of the card holds the page bars, so it is left out of the lines.
    const lines = () => textsOf(page, '#cardEle > div:not(:last-child)');
    const bars = () => page.$$eval('#cardEle > div:last-child > i', (items) => items.map((bar) => getComputedStyle(bar).backgroundColor));
    // The tag follows the position on the page and not the row: row 2 stands third and gets 新,
    // while row 3 opens the second page and gets 热.
    const names = (rows: number[]) => rows.map((id, line) => `${NAMES[id - 1]}\n${line < 2 ? '热' : '新'}`);
    await text(page, NAMES[0]).waitFor();
    expect(await lines()).toEqual(names([1, 5, 2, 6]));
    // The two colours are compared with each other, so no fixed value is needed; after a page turn
    // they must have changed places.
    const [firstBar, secondBar] = await bars();
    expect(firstBar).not.toBe(secondBar);

    // Equal start and end x is a tap and must not turn the page. The swipes after it show that a
    // single pixel is enough and that, with two pages, a leftward swipe both returns to the first
    // and leads to the second.
    await touchSwipe(page, '#cardEle', 200, 200);
    expect(await lines()).toEqual(names([1, 5, 2, 6]));
    await touchSwipe(page, '#cardEle', 100, 200);
    await expect.poll(lines).toEqual(names([3, 7, 4, 8]));
    expect(await bars()).toEqual([secondBar, firstBar]);
    await touchSwipe(page, '#cardEle', 200, 199);
    await expect.poll(lines).toEqual(names([1, 5, 2, 6]));
    await touchSwipe(page, '#cardEle', 200, 100);
    await expect.poll(lines).toEqual(names([3, 7, 4, 8]));

    await text(page, NAMES[6]).click();
    await text(page, `${NAMES[6]}旅游攻略`).waitFor();
    await page.locator('img[src$="/module225/returnIcon.png"]').click();
    await expect.poll(() => text(page, `${NAMES[6]}旅游攻略`).count()).toBe(0);
    // Closing the detail page must return to the second page of lines, where row 7 was tapped, and
    // not to the first.
    expect(await lines()).toEqual(names([3, 7, 4, 8]));
    await context.close();
  });

  it('styles 0, 7, an empty text, null, hex and exponent texts, a record and a list leave empty containers', async () => {
    const { page, context } = await open(OUTSIDE_STYLES);
    // Adds the child elements and the text length of a container, so 0 means that it has neither.
    const slots = () => page.$$eval('#parentBox > div', (slots) => slots.map((slot) => slot.childElementCount + slot.textContent!.length));
    await expect.poll(slots).toEqual([0, 0, 0, 0, 0, 0, 0, 0]);
    await context.close();
  });
});
