/*
 * Drives the diary page in a real browser and checks it from outside, through the texts it shows,
 * the rows it keeps under one localStorage key, the files it uploads and the native calls it
 * makes. The tests share one browser, while each opens its own page with open and must call
 * openList before it can reach the add, edit, delete or download icons. Rows are seeded by a
 * script that runs before the page does, so the first drawing already sees them. Saves and uploads
 * finish later than the click that starts them, so the tests wait for a message or poll before
 * they compare.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page, Route } from 'playwright-core';
import type { NativeAnswers } from './fakeNative';
import { launchBrowser, openPage, pageAtRest, PORT, runClockUntil, shownTexts, tapAtRest, textShown, type OpenOptions } from './harness';
import { modeHtml } from './world/configure';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser.close();
});

const PAGES = {
  defaults: 'a0190000000000000000000000000001',
  configured: 'a0190000000000000000000000000002',
  anniversary: 'e5b8a2c4d6f84e1a9b3c7d5e2f0a1b94',
};
const TABLE_KEY = 'luckyMoment_db_page_data';
/**
 * Only the start of the default card text is compared, through patterns anchored with ^, so the
 * rest of the text may change freely.
 */
const BLESSING_START = '清晨，微笑喜迎每日好运';
const ASSETS = '/web_static_assets/zuvelle/module/module196/';
/**
 * Anchored at both ends, so a photo address with a query or an extra folder fails. The doubled
 * backslashes become single ones in the pattern, because the template string consumes one level.
 */
const CDN_PHOTO = new RegExp(`^http://localhost:${PORT}/zuvelle_module194/\\d+\\.jpeg$`);

interface StoredMoment {
  id: number;
  content: string;
  /**
   * A new moment holds a number here, while one whose day was confirmed in the date picker holds
   * an ISO string, so a reader must accept both.
   */
  time: number | string;
  imgUrl: string;
}

/**
 * The path comes after the spread, so a caller cannot override it through options. Waiting for the
 * entry icon means the card has been drawn by the time a test reads it.
 */
async function open(pageId: string, options: Partial<OpenOptions> & { native?: NativeAnswers } = {}) {
  const opened = await openPage(browser, { ...options, path: `/indexBuildLocal/${pageId}.html` });
  await opened.page.locator(`img[src$="${ASSETS}btn_icon.webp"]`).waitFor();
  return opened;
}

/** A script that puts the moments into the table before the page runs. */
const seeded = (moments: StoredMoment[]) =>
  new Function(`localStorage.setItem('${TABLE_KEY}', ${JSON.stringify(JSON.stringify(moments))})`) as () => void;

/**
 * A key that was never written reads as an empty list, so this cannot tell an untouched table from
 * an emptied one. Text that is not JSON makes the call reject.
 */
const stored = (page: Page) => page.evaluate((key) => JSON.parse(localStorage.getItem(key) ?? '[]'), TABLE_KEY) as Promise<StoredMoment[]>;
/**
 * Reading the text waits until a toast exists. To prove that none appeared, count the elements
 * instead, as the failed upload test does.
 */
const toast = (page: Page) => page.locator('body > .only_toast_element').textContent();
/**
 * The card text has no name of its own and is found as the div directly after the background
 * image, so an element put between the two breaks this lookup.
 */
const cardText = (page: Page) => page.locator(`img[src$="${ASSETS}bg_icon.webp"] + div`).textContent();
/**
 * Matches the end of the address, so the same icon is found whichever host serves it.
 */
const icon = (page: Page, file: string) => page.locator(`img[src$="${ASSETS}${file}"]`);

/**
 * The add icon belongs to the list, so its arrival shows that the list has opened and its row
 * icons can be used.
 */
async function openList(page: Page) {
  await icon(page, 'btn_icon.webp').click();
  await icon(page, 'add_icon.webp').waitFor();
}

/**
 * Replaces whatever the field held and presses the save button, but does not wait for the save. A
 * caller has to wait for the message or poll the table before it trusts the rows.
 */
async function write(page: Page, content: string) {
  await page.locator('textarea').fill(content);
  await page.getByText('完成', { exact: true }).click();
}

/** A JPEG drawn in the page at full quality, noisy so that quality 0.6 makes it smaller. */
async function drawnJpeg(page: Page): Promise<Buffer> {
  // The callback runs inside the page and can only hand back serialisable data, so the picture
  // travels as base64 text and becomes a Buffer on the test side.
  const base64 = await page.evaluate(() => {
    const canvas = document.createElement('canvas');
    canvas.width = 120;
    canvas.height = 90;
    const context = canvas.getContext('2d')!;
    // Fills 40 by 30 blocks of 3 pixels, each with a colour worked out from its position, so every
    // run draws the same picture. The block at (3, 3) gets rgb(60,9,93).
    for (let x = 0; x < 120; x += 3) for (let y = 0; y < 90; y += 3) {
      context.fillStyle = `rgb(${(x * 7 + y * 13) % 256},${(x * y) % 256},${(y * 31) % 256})`;
      context.fillRect(x, y, 3, 3);
    }
    // Everything up to the comma is the data URL header, and only the part after it is base64.
    return canvas.toDataURL('image/jpeg', 1).split(',')[1];
  });
  return Buffer.from(base64, 'base64');
}

/**
 * The file name stays moment.jpg whatever type is passed, so a test that changes mimeType changes
 * the declared type alone.
 */
async function choosePhoto(page: Page, buffer: Buffer, mimeType = 'image/jpeg') {
  await page.locator('input[type="file"]').setInputFiles({ name: 'moment.jpg', mimeType, buffer });
}

describe('lucky-moment diary', () => {
  it('writing, editing and deleting moments stores them and the card follows the first one', async () => {
    const { page } = await open(PAGES.defaults);
    expect(await cardText(page)).toMatch(new RegExp(`^${BLESSING_START}`));

    await openList(page);
    await icon(page, 'add_icon.webp').click();
    // An empty text is refused with a message and nothing is stored. The editor stays open, which
    // is why the next write needs no new tap on the add icon.
    await page.getByText('完成', { exact: true }).click();
    expect(await toast(page)).toBe('请输入内容');
    expect(await stored(page)).toEqual([]);

    await write(page, '捡到四叶草');
    await textShown(page, '新增成功');
    await icon(page, 'add_icon.webp').click();
    expect(await page.locator('textarea').inputValue()).toBe('');
    // Two spaces count as content: they are stored untrimmed, and the card shows them later once
    // this moment is the first.
    await write(page, '  ');
    await expect.poll(() => stored(page)).toHaveLength(2);
    const [first] = await stored(page);
    // The expected time is the row's own id, so a new moment must use one number for both. A
    // moment without a photo stores an empty imgUrl.
    expect(first).toEqual({ id: expect.any(Number), content: '捡到四叶草', time: first.id, imgUrl: '' });
    expect(await cardText(page)).toBe('捡到四叶草');
    expect(await page.getByText('今天', { exact: true }).count()).toBe(2);

    await icon(page, 'edit_icon.webp').first().click();
    expect(await page.locator('textarea').inputValue()).toBe('捡到四叶草');
    // One character over the limit: 201 go in and 200 stay.
    await page.locator('textarea').fill('x'.repeat(201));
    expect(await page.locator('textarea').inputValue()).toHaveLength(200);
    // The list and the editor on top of it can both show a back icon, and the last one in the
    // document is the editor's. Leaving this way must drop the typed text, which the stored row
    // then proves.
    await page.locator(`img[src$="${ASSETS}back_icon.webp"]`).last().click();
    expect((await stored(page))[0].content).toBe('捡到四叶草');

    await icon(page, 'edit_icon.webp').first().click();
    await write(page, '中了一张彩票');
    await textShown(page, '修改成功');
    // An edit keeps the id and the position of its moment and leaves the second row alone.
    expect((await stored(page)).map((moment) => [moment.id, moment.content])).toEqual([[first.id, '中了一张彩票'], [expect.any(Number), '  ']]);

    await icon(page, 'delete_icon.webp').first().click();
    await textShown(page, '删除成功');
    // With the first moment gone the card moves on to the next one, and after the second delete it
    // returns to the default text.
    expect(await cardText(page)).toBe('  ');
    await icon(page, 'delete_icon.webp').first().click();
    await expect.poll(() => stored(page)).toEqual([]);
    expect(await cardText(page)).toMatch(new RegExp(`^${BLESSING_START}`));
  });

  it('a moment dated 30 hours back shows 昨天, one four days back its date, and a long text six lines', async () => {
    const now = Date.now();
    // One row keeps its time as an ISO string and the other as a number, so both stored forms pass
    // through the date labels.
    const moments = [
      { id: 1, content: '一\n二\n三\n四\n五\n六\n七\n八', time: new Date(now - 30 * 3600e3).toISOString(), imgUrl: '' },
      { id: 2, content: '四天前', time: now - 96 * 3600e3, imgUrl: '' },
    ];
    const { page } = await open(PAGES.defaults, {
      initScripts: [seeded(moments)],
    });
    await openList(page);
    const date = new Date(now - 96 * 3600e3);
    // Built with local time getters and padded to two digits, as in 2025.03.07. The browser must
    // run in the same time zone as the test process for the day to agree.
    const dateText = `${date.getFullYear()}.${String(date.getMonth() + 1).padStart(2, '0')}.${String(date.getDate()).padStart(2, '0')}`;
    expect(await page.getByText('昨天', { exact: true }).count()).toBe(1);
    expect(await page.getByText(dateText, { exact: true }).count()).toBe(1);
    // The card text starts with the same character as the list row, so several elements can match,
    // and last takes the final one in the document.
    const long = page.getByText(/^一/).last();
    // Height divided by line height gives the number of lines drawn. The content has eight, so a
    // result of 6 shows that the row cuts the text, and rounding absorbs fractions of a pixel.
    const { lineHeight, height } = await long.evaluate((element) => ({ lineHeight: parseFloat(getComputedStyle(element).lineHeight), height: element.getBoundingClientRect().height }));
    expect(Math.round(height / lineHeight)).toBe(6);
    expect(await page.locator('img[src*="zuvelle_module194"]').count()).toBe(0);
  });

  it('the date picker stores the confirmed day; cancelling keeps the date', async () => {
    // Months count from zero, so 10 is November and the label reads 2025.11.21.
    const time = new Date(2025, 10, 21, 15, 30).getTime();
    const moment = { id: 3, content: '旧的一天', time, imgUrl: '' };
    const { page } = await open(PAGES.defaults, {
      initScripts: [seeded([moment])],
    });
    await openList(page);
    await icon(page, 'edit_icon.webp').click();
    await page.getByText('2025.11.21', { exact: true }).last().click();
    await page.getByText('取消', { exact: true }).click();
    // Finding the old date again after the cancel is itself a check, since this tap would time out
    // if cancelling had changed the label.
    await page.getByText('2025.11.21', { exact: true }).last().click();
    await page.getByText('确定', { exact: true }).last().click();
    await page.getByText('完成', { exact: true }).click();
    await textShown(page, '修改成功');
    const [saved] = await stored(page);
    // Confirming turns the seeded number into an ISO string in UTC, even though the day stays the
    // same.
    expect(saved.time).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}Z$/);
    // Only the calendar day is compared, because the time of day may differ after the picker. The
    // string is read back in the page, so its local day counts and not the UTC one.
    expect(await page.evaluate((iso) => new Date(iso).toDateString(), saved.time as string)).toBe(new Date(time).toDateString());
    expect(await page.getByText('2025.11.21', { exact: true }).count()).toBe(1);
  });

  it('a write the table refuses says it failed, not that it succeeded, and the stored text stays', async () => {
    // Valid JSON, but an object where the table expects a list, so the write fails for its content
    // and not for a parse error.
    const unreadable = '{"moments":[]}';
    const { page } = await open(PAGES.defaults, {
      initScripts: [new Function(`localStorage.setItem('${TABLE_KEY}', ${JSON.stringify(unreadable)})`) as () => void],
    });
    await openList(page);
    await icon(page, 'add_icon.webp').click();
    await write(page, '存不下');
    await textShown(page, '新增失败');
    expect(await cardText(page)).toMatch(new RegExp(`^${BLESSING_START}`));
    // The raw text is compared, not parsed rows, so even a rewrite with the same meaning would
    // fail here.
    expect(await page.evaluate((key) => localStorage.getItem(key), TABLE_KEY)).toBe(unreadable);
  });

  it('a configured text record gives the card its style only, without the default font size', async () => {
    const { page } = await open(PAGES.configured);
    // Reads the inline style and not the computed one. A computed font size always has a value, so
    // only the inline field can show that none was set.
    const style = await page.locator(`img[src$="${ASSETS}bg_icon.webp"] + div`).evaluate((element) => ({ color: element.style.color, fontSize: element.style.fontSize, text: element.textContent }));
    expect(style).toEqual({ color: 'rgb(255, 0, 0)', fontSize: '', text: expect.stringMatching(new RegExp(`^${BLESSING_START}`)) });
    await openList(page);
    expect(await page.getByText('我的好运', { exact: true }).isVisible()).toBe(true);
  });

  it('the anniversary page shows the diary card from its shipped configuration', async () => {
    const { page } = await open(PAGES.anniversary);
    expect(await cardText(page)).toMatch(new RegExp(`^${BLESSING_START}`));
  });
});

describe('diary photos', () => {
  it('a chosen JPEG is compressed, put under the diary prefix with its metadata, shown from the CDN host and saved with the moment', async () => {
    const { page, standIn } = await open(PAGES.defaults);
    const jpeg = await drawnJpeg(page);
    await openList(page);
    await icon(page, 'add_icon.webp').click();
    await page.locator('textarea').fill('带照片');
    await choosePhoto(page, jpeg);
    const photo = page.locator('img[src*="zuvelle_module194"]');
    await photo.waitFor();
    expect(await photo.getAttribute('src')).toMatch(CDN_PHOTO);
    // The expression stays false until the image has loaded and then gives its width. 120 is the
    // width of the drawn canvas, so compression must not resize the photo.
    await expect.poll(() => photo.evaluate((image: HTMLImageElement) => image.complete && image.naturalWidth)).toBe(120);

    const [put] = await standIn.puts();
    expect(put.name).toMatch(/^zuvelle_module194\/\d+\.jpeg$/);
    expect(put.meta).toEqual({ 'cache-control': 'no-cache' });
    expect(put.headers).toMatchObject({ 'content-type': 'image/jpeg', 'access-control-allow-origin': '*', 'access-control-allow-credentials': 'true' });
    expect(put.size).toBeGreaterThan(0);
    // A stored size below that of the chosen file is the proof that compression took place.
    expect(put.size).toBeLessThan(jpeg.length);

    expect(await page.locator('textarea').inputValue()).toBe('带照片');
    await page.getByText('完成', { exact: true }).click();
    // The table may still be empty on the first polls, hence the optional access to the first row.
    await expect.poll(async () => (await stored(page))[0]?.imgUrl).toMatch(CDN_PHOTO);
  });

  it('a photo that cannot be compressed goes up unchanged', async () => {
    const { page, standIn } = await open(PAGES.defaults);
    // These 24 bytes are declared as a JPEG but cannot be decoded, so the compression step fails.
    // An upload of the same size shows that the original bytes went up.
    const broken = Buffer.from('not really a jpeg at all');
    await openList(page);
    await icon(page, 'add_icon.webp').click();
    await choosePhoto(page, broken);
    await expect.poll(() => standIn.puts()).toEqual([expect.objectContaining({ name: expect.stringMatching(/\.jpeg$/), size: broken.length })]);
  });

  it('a file that is not an image is not uploaded', async () => {
    const { page, standIn } = await open(PAGES.defaults);
    await openList(page);
    await icon(page, 'add_icon.webp').click();
    await choosePhoto(page, Buffer.from('<script>alert(1)</script>'), 'text/html');
    // The checks that follow expect nothing to happen, and without this wait they would pass
    // before an upload had had time to start.
    await pageAtRest(page);
    expect(await standIn.puts()).toEqual([]);
    expect(await page.locator('img[src*="zuvelle_module194"]').count()).toBe(0);
  });

  it('a failed put leaves the photo as it was and shows nothing', async () => {
    const { page } = await open(PAGES.defaults);
    let puts = 0;
    // This route answers the put itself, so the request never reaches the object store, and the
    // counter shows that the upload was really attempted.
    await page.route('**/zuvelle_module194/**', (route) => {
      puts += 1;
      return route.fulfill({ status: 403, body: '' });
    });
    const jpeg = await drawnJpeg(page);
    await openList(page);
    await icon(page, 'add_icon.webp').click();
    await choosePhoto(page, jpeg);
    await expect.poll(() => puts).toBe(1);
    await pageAtRest(page);
    expect(await page.locator('img[src*="zuvelle_module194"]').count()).toBe(0);
    expect(await page.locator('body > .only_toast_element').count()).toBe(0);
  });

  it('an upload that returns after its editor has closed attaches to nothing', async () => {
    const { page } = await open(PAGES.defaults);
    let release: () => void = () => {};
    // The promise callback runs at once, so release already holds the real function before the
    // route below can wait on held.
    const held = new Promise<void>((done) => (release = done));
    let arrived = 0;
    await page.route('**/zuvelle_module194/**', async (route: Route) => {
      arrived += 1;
      await held;
      await route.continue();
    });
    const jpeg = await drawnJpeg(page);
    await openList(page);
    await icon(page, 'add_icon.webp').click();
    await choosePhoto(page, jpeg);
    await expect.poll(() => arrived).toBe(1);
    await page.locator(`img[src$="${ASSETS}back_icon.webp"]`).last().click();
    // Listening starts before the upload is released, otherwise the response could arrive before
    // anyone waits for it.
    const done = page.waitForResponse('**/zuvelle_module194/**');
    release();
    await done;
    await pageAtRest(page);
    await tapAtRest(icon(page, 'add_icon.webp'));
    // A newly opened editor must be blank: neither the late photo nor anything else of the closed
    // editor may turn up in it.
    expect(await page.locator('textarea').inputValue()).toBe('');
    expect(await page.locator('img[src*="zuvelle_module194"]').count()).toBe(0);
  });
});

describe('a save answered late in client storage mode', () => {
  /** Longer than the page time a photo takes to go up while the clock is stepped, within the bound of a native write (5 s). */
  const LATE_WRITE_MS = 4000;
  /** The native table reads as `rows`; every write is accepted `LATE_WRITE_MS` later, in page time. */
  const lateTable = (rows: StoredMoment[]): NativeAnswers => ({
    getStorage: { sync: JSON.stringify({ code: 0, data: JSON.stringify(rows) }) },
    setStorage: { callback: '{"code":0}', delay: LATE_WRITE_MS },
    updateStorage: { callback: '{"code":0}', delay: LATE_WRITE_MS },
  });
  // The clock is paused, so a native write stays unanswered until the test moves page time forward
  // by LATE_WRITE_MS. That makes the overlap of the two saves repeatable.
  const openLate = (road: 'android' | 'ios', rows: StoredMoment[]) =>
    // served from the object store's own host: a rewritten page may not reach another local host
    open(PAGES.defaults, { road, native: lateTable(rows), pausedClock: true, testHost: false, rewriteHtml: (html) => modeHtml(html, true) });
  /** What each table write sent, in order. */
  const sentWrites = async (opened: Awaited<ReturnType<typeof open>>) =>
    (await opened.nativeCalls())
      .filter((call) => call.method === 'setStorage' || call.method === 'updateStorage')
      .map((call) => JSON.parse(String((call.args as { data: string }).data)) as StoredMoment[]);
  const editorOpen = async (page: Page) => (await page.locator('textarea').count()) === 1;

  it.for(['android', 'ios'] as const)("on %s, another moment's 完成 goes through while the first save waits", async (road) => {
    const first = { id: 1, content: '第一', time: Date.UTC(2025, 0, 1), imgUrl: '' };
    const second = { id: 2, content: '第二', time: Date.UTC(2025, 0, 2), imgUrl: '' };
    const opened = await openLate(road, [first, second]);
    const { page } = opened;
    await openList(page);
    await icon(page, 'edit_icon.webp').first().click();
    await write(page, '第一改');
    // The editor is left while the first save is still unanswered, which is the situation under
    // test.
    await page.locator(`img[src$="${ASSETS}back_icon.webp"]`).last().click();
    await runClockUntil(page, async () => !(await editorOpen(page)));
    await icon(page, 'edit_icon.webp').nth(1).click();
    await runClockUntil(page, () => editorOpen(page));
    await write(page, '第二改');
    // the table sends a write once the one before it is answered
    await page.clock.runFor(LATE_WRITE_MS);
    await runClockUntil(page, async () => (await sentWrites(opened)).length === 2);
    // Answers the second write. Its 4000 ms only began once it was sent, so the earlier run does
    // not cover it.
    await page.clock.runFor(LATE_WRITE_MS);
    await textShown(page, '修改成功');
    await runClockUntil(page, async () => !(await editorOpen(page)));
    await pageAtRest(page);
    expect((await shownTexts(page)).filter((text) => text.startsWith('修改'))).not.toContain('修改失败');
    // Each write carries the whole table, so the second must include the first edit as well, or
    // saving one moment would undo the other.
    expect((await sentWrites(opened)).map((rows) => rows.map((moment) => moment.content))).toEqual([
      ['第一改', '第二'],
      ['第一改', '第二改'],
    ]);
  });
});

describe('share card', () => {
  const moment = { id: 7, content: '分享这一刻', time: Date.UTC(2025, 0, 1), imgUrl: '' };
  const withMoment = () => seeded([moment]);

  // Waits for the card itself, so a test can read its content or press its buttons at once.
  async function openCard(pageId: string, native: NativeAnswers = {}) {
    const opened = await open(pageId, { native, initScripts: [withMoment()] });
    await openList(opened.page);
    await icon(opened.page, 'download_icon.webp').click();
    await opened.page.locator('#luckycard').waitFor();
    return opened;
  }

  // The album may give its code as a number or as text, and both forms of zero mean success. The
  // card closes in all three cases, including the failure.
  it.each([
    ['{"code":0}', '保存成功'],
    ['{"code":"0"}', '保存成功'],
    ['{"code":1}', '保存失败'],
  ])('the album answering %s shows %s and closes the card', async (answer, message) => {
    const { page, nativeCalls } = await openCard(PAGES.defaults, { downloadImageInPhotoByBase64: answer });
    expect(await page.locator('#luckycard').textContent()).toContain('分享这一刻');
    await page.getByText('下载', { exact: true }).click();
    await textShown(page, message);
    const [call] = (await nativeCalls()).filter((each) => each.method === 'downloadImageInPhotoByBase64');
    const image = String((call.args as { base64code: string }).base64code);
    expect(image).toMatch(/^data:image\/png;base64,/);
    // A rough lower bound that rejects a data URL with hardly any image in it.
    expect(image.length).toBeGreaterThan(1000);
    expect(await page.locator('#luckycard').count()).toBe(0);
  });

  it('a renderer that cannot be fetched: the card says so and closes', async () => {
    const { page, nativeCalls } = await open(PAGES.defaults, { initScripts: [withMoment()] });
    // Set after the page has loaded, so only scripts fetched from now on are blocked. The renderer
    // is among them, and its failure has a message of its own.
    await page.route('**/_next/static/chunks/**', (route) => route.abort());
    await openList(page);
    await icon(page, 'download_icon.webp').click();
    await page.getByText('下载', { exact: true }).click();
    await textShown(page, '保存失败，html2canvas错误');
    expect(await page.locator('#luckycard').count()).toBe(0);
    expect((await nativeCalls()).filter((each) => each.method === 'downloadImageInPhotoByBase64')).toEqual([]);
  });

  it('the card draws own files from the CDN host and closes by its close icon', async () => {
    const { page } = await openCard(PAGES.configured);
    const logo = page.locator('#luckycard img');
    // Reading the attribute requires a single match, so the card may hold just this one image.
    // That works because the seeded moment has no photo and the close icon lies outside
    // #luckycard.
    expect(await logo.getAttribute('src')).toBe(`http://127.0.0.1:${PORT}/web_static_assets/zuvelle/module/module196/modal_icon.webp`);
    await icon(page, 'modal_close.webp').click();
    expect(await page.locator('#luckycard').count()).toBe(0);
  });
});
