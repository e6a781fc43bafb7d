import { afterAll, beforeAll, describe, it } from 'vitest';
import type { Browser, Locator, Page } from 'playwright-core';
import { NATIVE_TABLE_PREFIX, type WriteAnswers } from './fakeNative';
import { fillAtRest, launchBrowser, NATIVE_WRITE_BOUND_MS, openPage, pageAtRest, runClockUntil, shownTexts, stepClock, tapAtRest, TEST_HOST_ORIGIN, type OpenedPage } from './harness';
import { modeHtml } from './world/configure';
import { cls } from './world/controls';

/**
 * A native table write that is never answered (an app version without the method): the write is told
 * within the bound, as failed unless the table read back holds what was sent; the next change to the
 * same table is sent and told; a reload shows what was told. The page clock is moved past the bound.
 */

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser.close();
});

const BOUND_MS = NATIVE_WRITE_BOUND_MS;
/** Page time allowed past the bound for the read back and the message. */
const TELLING_MS = 1000;

const page = (id: string) => `/indexBuildLocal/${id}.html`;
const DAY = 86_400_000;
const NOW = Date.now();
const ASSETS = '/web_static_assets/zuvelle/module/module196/';

/** How the first write goes unanswered: nothing lands, or it lands and the answer never comes. */
type Unanswered = Extract<WriteAnswers, 'never' | 'lands-unanswered'>;
const UNANSWERED: Unanswered[] = ['never', 'lands-unanswered'];

/** What tells the user of a write: a text shown since the tap, or a state of the screen, named. */
type Told = string | { what: string; holds: (page: Page) => Promise<boolean> };

interface UnansweredCase {
  name: string;
  path: string;
  tables?: Record<string, unknown[]>;
  /** Up to the tap that writes. */
  before: (page: Page) => Promise<void>;
  /** The tap whose write goes unanswered, and what tells of it: landed or not. */
  write: (page: Page) => Promise<void>;
  told: Record<Unanswered, Told>;
  /** The next change to the same table, answered as usual, and what tells of it. */
  next: (page: Page, first: Unanswered) => Promise<void>;
  nextTold: Record<Unanswered, Told>;
  /** What the page shows of the table after a reload, and what it must show. */
  shows: (page: Page) => Promise<unknown>;
  expected: Record<Unanswered, unknown>;
}

const exact = (page: Page, text: string) => page.getByText(text, { exact: true });
const icon = (page: Page, file: string) => page.locator(`img[src$="${ASSETS}${file}"]`);
const popup = (page: Page) => page.locator('.adm-popup-body');
const mark = (page: Page) => page.getByRole('checkbox').first();
const checked = (wanted: string): Told => ({
  what: `the mark ${wanted === 'true' ? 'checked' : 'open'}`,
  holds: async (page) => (await mark(page).getAttribute('aria-checked')) === wanted,
});

/** Moves the page clock until `locator` is on the page. */
const until = (page: Page, locator: Locator) => runClockUntil(page, async () => (await locator.count()) > 0);

async function openMoments(page: Page): Promise<void> {
  await until(page, icon(page, 'btn_icon.webp'));
  await tapAtRest(icon(page, 'btn_icon.webp'));
  await until(page, icon(page, 'add_icon.webp'));
}
async function writeMoment(page: Page, content: string): Promise<void> {
  await tapAtRest(icon(page, 'add_icon.webp'));
  await fillAtRest(page.locator('textarea'), content);
}
const shownMoments = async (page: Page) => {
  await openMoments(page);
  return (await page.locator(cls('momentText')).allTextContents()).sort();
};
const momentRow = (id: number, content: string) => ({ id, content, time: id, imgUrl: '' });

const SNOW = { id: NOW - 30 * DAY, targetId: NOW - 30 * DAY + 1, targetTitle: '雪山', targetBudget: 200, targetDate: null };
const deposit = (id: number, amount: number) => ({ id, detailListId: id, targetId: SNOW.targetId, date: NOW - DAY, amount, type: 1, entry: 4 });
const wishCard = (page: Page, title: string) => page.locator('[data-wish]').filter({ has: exact(page, title) });
const removals = (page: Page) => popup(page).getByRole('button', { name: '删除' });

async function saveWish(page: Page, title: string): Promise<void> {
  await tapAtRest(exact(page, '+ 新心愿'));
  await fillAtRest(popup(page).locator('input[aria-label="目标"]'), title);
  await tapAtRest(popup(page).getByText('保存', { exact: true }));
}

async function openCalendar(page: Page): Promise<void> {
  await until(page, exact(page, '勋章墙'));
  await tapAtRest(exact(page, '勋章墙'));
  await tapAtRest(exact(page, '日历'));
  await until(page, page.getByTestId('calendar-grid'));
}

const CASES: UnansweredCase[] = [
  {
    name: 'moment add',
    path: page('a0190000000000000000000000000001'),
    before: async (page) => {
      await openMoments(page);
      await writeMoment(page, '第一条');
    },
    write: (page) => tapAtRest(exact(page, '完成')),
    told: { never: '新增失败', 'lands-unanswered': '新增成功' },
    next: async (page, first) => {
      // after a failure the editor is still open with the text; after a success it has closed
      if (first === 'never') await fillAtRest(page.locator('textarea'), '第二条');
      else {
        await runClockUntil(page, async () => (await page.locator('textarea').count()) === 0);
        await writeMoment(page, '第二条');
      }
      await tapAtRest(exact(page, '完成'));
    },
    nextTold: { never: '新增成功', 'lands-unanswered': '新增成功' },
    shows: shownMoments,
    expected: { never: ['第二条'], 'lands-unanswered': ['第一条', '第二条'].sort() },
  },
  {
    name: 'moment delete',
    path: page('a0190000000000000000000000000001'),
    tables: { luckyMoment_db_page_data: [momentRow(NOW - 2 * DAY, '旧的一条'), momentRow(NOW - DAY, '新的一条')] },
    before: openMoments,
    write: (page) => tapAtRest(icon(page, 'delete_icon.webp').first()),
    told: { never: '删除失败', 'lands-unanswered': '删除成功' },
    next: (page) => tapAtRest(icon(page, 'delete_icon.webp').first()),
    nextTold: { never: '删除成功', 'lands-unanswered': '删除成功' },
    shows: async (page) => (await shownMoments(page)).length,
    // the first deletion failed: the second took one of the two; both landed: none is left
    expected: { never: 1, 'lands-unanswered': 0 },
  },
  {
    name: 'deposit remove',
    path: page('a0220000000000000000000000000003'),
    tables: { target_page_data: [SNOW], AccountData_page_data: [deposit(1, 100), deposit(2, 50)] },
    before: async (page) => {
      await until(page, wishCard(page, '雪山'));
      await tapAtRest(wishCard(page, '雪山').getByText('编辑', { exact: true }));
      await runClockUntil(page, async () => (await removals(page).count()) === 2);
    },
    write: (page) => tapAtRest(removals(page).first()),
    told: { never: '删除失败', 'lands-unanswered': '删除成功' },
    next: (page) => tapAtRest(removals(page).first()),
    nextTold: { never: '删除成功', 'lands-unanswered': '删除成功' },
    shows: async (page) => {
      await until(page, wishCard(page, '雪山'));
      return wishCard(page, '雪山').locator('[data-figure="left"]').innerText();
    },
    // the first removal failed: the second took the first deposit, 100; both landed: both are gone
    expected: { never: '150.00元', 'lands-unanswered': '200.00元' },
  },
  {
    name: 'luck check-in mark',
    path: page('a0180000000000000000000000000001'),
    tables: { challenge_db_page_data: [{ id: NOW - 2 * DAY, score: 40, time: NOW - 2 * DAY, type: 2 }] },
    before: (page) => until(page, mark(page)),
    write: (page) => tapAtRest(mark(page)),
    told: { never: '新增失败', 'lands-unanswered': checked('true') },
    next: (page) => tapAtRest(mark(page)),
    // not landed: the mark is open and checks in; landed: it is checked and takes the check-in back
    nextTold: { never: checked('true'), 'lands-unanswered': checked('false') },
    shows: async (page) => {
      await until(page, mark(page));
      return [await mark(page).getAttribute('aria-checked'), await page.getByText(/^当前好运值: /).first().textContent()];
    },
    expected: { never: ['true', '当前好运值: 50'], 'lands-unanswered': ['false', '当前好运值: 40'] },
  },
  {
    name: 'wish add',
    path: page('a0220000000000000000000000000003'),
    before: async (page) => {
      await until(page, exact(page, '+ 新心愿'));
    },
    write: (page) => saveWish(page, '古镇'),
    told: { never: '新增失败', 'lands-unanswered': '新建成功' },
    next: async (page, first) => {
      // after a failure the new-wish page is still open with the title typed; after a success it has closed
      if (first === 'never') {
        await fillAtRest(popup(page).locator('input[aria-label="目标"]'), '草原');
        await tapAtRest(popup(page).getByText('保存', { exact: true }));
      } else {
        await runClockUntil(page, async () => (await popup(page).count()) === 0);
        await saveWish(page, '草原');
      }
    },
    nextTold: { never: '新建成功', 'lands-unanswered': '新建成功' },
    shows: async (page) => {
      await until(page, exact(page, '+ 新心愿'));
      return (await page.locator('[data-wish]').allInnerTexts()).flatMap((text) => ['古镇', '草原'].filter((title) => text.includes(title))).sort();
    },
    expected: { never: ['草原'], 'lands-unanswered': ['古镇', '草原'].sort() },
  },
  {
    name: 'sign-in',
    path: page('a0150000000000000000000000000003'),
    before: openCalendar,
    write: (page) => tapAtRest(exact(page, '打卡')),
    told: { never: '打卡失败，请稍后再试', 'lands-unanswered': '已完成今日打卡' },
    next: async (page) => {
      // the refusal's toast lies over the calendar until it goes
      await gone(page, '打卡失败，请稍后再试');
      if ((await exact(page, '继续').count()) > 0) await tapAtRest(exact(page, '继续'));
      await tapAtRest(exact(page, '打卡'));
    },
    nextTold: { never: '已完成今日打卡', 'lands-unanswered': '今日已打卡' },
    shows: async (page) => {
      const today = await page.evaluate(() => new Date().toLocaleDateString('en-CA'));
      const records = await page.evaluate((key) => JSON.parse(sessionStorage.getItem(key) ?? '[]') as Array<{ timestamp?: number }>, `${NATIVE_TABLE_PREFIX}signInRecord_page_data`);
      return records.filter((record) => new Date(record.timestamp ?? 0).toLocaleDateString('en-CA') === today).length;
    },
    expected: { never: 1, 'lands-unanswered': 1 },
  },
];

/** Native tables seeded once per tab, so that a reload finds what the page wrote. */
function seedTables(tables: Record<string, unknown[]>): () => void {
  const texts = Object.entries(tables).map(([key, rows]) => [NATIVE_TABLE_PREFIX + key, JSON.stringify(rows)]);
  return new Function(`if (!sessionStorage.getItem('unanswered:seeded')) {
    sessionStorage.setItem('unanswered:seeded', '1');
    for (const [key, text] of ${JSON.stringify(texts)}) sessionStorage.setItem(key, text);
  }`) as () => void;
}

/** Whether `told` holds: its text shown since the first `since` texts, or on screen now; or its state. */
async function holds(page: Page, told: Told, since: number): Promise<boolean> {
  if (typeof told !== 'string') return told.holds(page);
  if ((await shownTexts(page)).slice(since).includes(told)) return true;
  return (await exact(page, told).filter({ visible: true }).count()) > 0;
}

/** Page time after a tap past which a write not yet told counts as never told. */
const GIVEN_UP_MS = 3 * BOUND_MS;

/** Moves the page clock until `told` holds; gives the page time it took. */
async function toldAfter(page: Page, told: Told, since: number): Promise<number> {
  const start = await page.evaluate(() => Date.now());
  for (;;) {
    const took = (await page.evaluate(() => Date.now())) - start;
    if (await holds(page, told, since)) return took;
    if (took > GIVEN_UP_MS) {
      const what = typeof told === 'string' ? `"${told}"` : told.what;
      throw new Error(`${what} was not shown in ${took} ms of page time (the bound is ${BOUND_MS} ms)`);
    }
    await stepClock(page, 50);
  }
}

/** Moves the page clock until a told toast has gone from the screen, so that the same text told next is seen as new. */
async function gone(page: Page, told: Told): Promise<void> {
  if (typeof told === 'string') await runClockUntil(page, async () => (await exact(page, told).filter({ visible: true }).count()) === 0);
}

const SUCCESS = /成功$|^已完成今日打卡$/;
const setWriteAnswers = (page: Page, answers: WriteAnswers | undefined) => page.evaluate((value) => (window.__nativeWriteAnswers = value), answers);

async function openClientPage(world: UnansweredCase, road: 'android' | 'ios'): Promise<OpenedPage> {
  const html = await (await fetch(TEST_HOST_ORIGIN + world.path)).text();
  const opened = await openPage(browser, {
    path: world.path,
    road,
    nativeStorage: true,
    native: { getPheadString: '{"prdid":"61"}' },
    pausedClock: true,
    initScripts: [seedTables(world.tables ?? {})],
    rewriteHtml: () => modeHtml(html, true),
  });
  opened.page.setDefaultTimeout(10_000);
  return opened;
}

describe.concurrent('a native table write never answered is told within the bound, and the table goes on', () => {
  const cases = CASES.flatMap((world) => UNANSWERED.flatMap((unanswered) => (['android', 'ios'] as const).map((road) => [world.name, unanswered, road, world] as const)));
  it.for(cases)('%s · %s on %s', async ([, unanswered, road, world], { expect }) => {
    const { page, context, pageErrors } = await openClientPage(world, road);
    try {
      await world.before(page);
      await setWriteAnswers(page, unanswered);
      const since = (await shownTexts(page)).length;
      await world.write(page);
      const took = await toldAfter(page, world.told[unanswered], since);
      expect(took, 'page time until the unanswered write was told').toBeLessThanOrEqual(BOUND_MS + TELLING_MS);
      if (unanswered === 'never') {
        expect((await shownTexts(page)).slice(since).filter((text) => SUCCESS.test(text)), 'success told of a write that did not land').toEqual([]);
      }

      await setWriteAnswers(page, undefined);
      if (world.told[unanswered] === world.nextTold[unanswered]) await gone(page, world.told[unanswered]);
      const nextSince = (await shownTexts(page)).length;
      await world.next(page, unanswered);
      const nextTook = await toldAfter(page, world.nextTold[unanswered], nextSince);
      expect(nextTook, 'page time until the next write was told').toBeLessThanOrEqual(BOUND_MS + TELLING_MS);

      await page.reload({ waitUntil: 'load' });
      await pageAtRest(page);
      expect(await world.shows(page), 'what the page shows after a reload').toEqual(world.expected[unanswered]);
      expect(pageErrors).toEqual([]);
    } finally {
      await context.close();
    }
  });
});
