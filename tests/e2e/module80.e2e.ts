// Drives built pages in a real browser and checks how countdown events and to-dos are shown,
// edited, deleted and kept in localStorage. A test opens a page through open, which can seed
// storage and pauses the page clock, then compares card texts and stored rows with literals. The
// browser is shared, while a test closes its own context at its end. The zone set here must match
// the timezoneId given to the page: instants built in Node would otherwise fall on other local
// days or hours than the page shows.
process.env.TZ = 'America/New_York';

import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { atRest, launchBrowser, openPage, runClockUntil, tapAtRest } from './harness';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser.close();
});

const PAGES = {
  anniversary: 'e5b8a2c4d6f84e1a9b3c7d5e2f0a1b94',
  style1: 'a0170000000000000000000000000001',
  style2: 'a0170000000000000000000000000002',
  style3: 'a0170000000000000000000000000003',
  friends: 'a0170000000000000000000000000004',
  noDefaults: 'a0170000000000000000000000000005',
};
const EVENTS = 'module80_data';
const TODOS = 'module80_2';

/** A local time of the pages' time zone, which has daylight-saving changes. */
const at = (year: number, month: number, day: number, hour = 12, minute = 0) => new Date(year, month - 1, day, hour, minute).getTime();
const MONDAY = at(2026, 1, 5, 9);

interface Row {
  key: number;
  matter: string;
  date: string;
  isToTop: boolean;
  /**
   * 1 is a single date, 2 repeats weekly, 3 monthly and 4 yearly, as the expected next dates
   * further down show.
   */
  repeat: number;
  /**
   * Days from today to the date, which a save adds to the rows it did not edit: 5 for 2026-1-10
   * seen from 2026-1-5. A newly added or edited row is stored without it.
   */
  hasDay?: number;
}
const row = (key: number, matter: string, date: string, repeat = 1, isToTop = false): Row => ({ key, matter, date, isToTop, repeat });

/** Opens a page at `clock` with the storage holding `stored`, once, before the module first loads. */
async function open(pageId: string, stored: Record<string, string> = {}, clock = MONDAY) {
  // The clock starts at `clock` and then stands still, so a delay such as the 500 ms hold runs out
  // when the test advances it, not by waiting.
  const opened = await openPage(browser, {
    path: `/indexBuildLocal/${pageId}.html`,
    native: { getPheadString: '{"prdid":"61"}' },
    pausedClock: true,
    clockStart: clock,
    timezoneId: 'America/New_York',
  });
  const { page } = opened;
  // Without texts to store, the page stays as its first load left it, which the tests of default
  // rows depend on.
  if (Object.keys(stored).length > 0) {
    // The page has already loaded once here and may have written its default rows, so storage is
    // cleared before the wanted texts go in. The reload then lets the module start from them.
    await page.evaluate((items) => {
      localStorage.clear();
      for (const [key, value] of Object.entries(items)) localStorage.setItem(key, value);
    }, stored);
    await page.reload();
  }
  return opened;
}

/**
 * Gives the raw text, or null when the key is absent, so a test can tell a missing entry from a
 * stored '[]'.
 */
const item = (page: Page, key: string) => page.evaluate((name) => localStorage.getItem(name), key);
const rows = async (page: Page, key = EVENTS) => JSON.parse((await item(page, key)) ?? 'null') as Row[] | null;
/**
 * Exact matching compares the whole text of an element, so '生日' does not also find '我的生日' or
 * '爸爸生日'.
 */
const shown = (page: Page, text: string) => page.getByText(text, { exact: true });
/** The card of the event titled `matter`, by its text. */
const card = (page: Page, matter: string) => shown(page, matter).locator('xpath=ancestor::div[contains(@class, "card") or contains(@class, "topCard")][1]');
const cardText = async (page: Page, matter: string) => (await card(page, matter).innerText()).replace(/\s+/g, ' ').trim();
/** Texts of the event titles, in page order. */
const titles = (page: Page) => page.locator('[class*="matter"]').allInnerTexts();

const kitToast = (page: Page, text: string) => page.locator('.adm-toast-main', { hasText: text });
/** The page's clock, which moves only when a test moves it. */
const pageNow = (page: Page) => page.evaluate(() => Date.now());
/** The date row of the open editor. */
const editorDate = (page: Page) => page.locator('[class*="rowValue"]').first().innerText();

describe('countdown events on the anniversary page', () => {
  it('on first load writes the family set dated today and shows it pinned on the top card', async () => {
    const { page, context, pageErrors } = await open(PAGES.anniversary);
    await expect.poll(() => shown(page, '妈妈生日').count()).toBe(1);
    expect(await cardText(page, '我的生日')).toBe('距离 我的生日 还有0天 目标日：2026-1-5 星期一');
    expect(await cardText(page, '爸爸生日')).toBe('爸爸生日 2026-1-5 星期一 已过0天');
    const stored = await rows(page);
    expect(stored?.map(({ matter, date, isToTop, repeat }) => ({ matter, date, isToTop, repeat }))).toEqual([
      { matter: '我的生日', date: '2026-1-5', isToTop: true, repeat: 1 },
      { matter: '爸爸生日', date: '2026-1-5', isToTop: false, repeat: 1 },
      { matter: '妈妈生日', date: '2026-1-5', isToTop: false, repeat: 1 },
    ]);
    expect(stored?.map((event) => event.key - stored[0].key)).toEqual([0, 1, 2]);
    expect(stored?.some((event) => 'hasDay' in event)).toBe(false);
    expect(pageErrors).toEqual([]);
    await context.close();
  });

  it('the friends set shows its 2023 days as passed, in the page colours', async () => {
    const { page, context } = await open(PAGES.friends);
    await expect.poll(() => shown(page, '闺蜜生日').count()).toBe(1);
    expect(await cardText(page, '死党生日')).toBe('已过期 死党生日 2023-11-12 星期日 已过785天');
    const count = card(page, '死党生日').locator('b');
    expect(await count.evaluate((element) => getComputedStyle(element).color)).toBe('rgb(0, 0, 255)');
    expect((await rows(page))?.map((event) => event.date)).toEqual(['2023-6-18', '2023-11-12', '2023-12-7']);
    await context.close();
  });

  it('without default rows shows the empty state, writes nothing, and style 4 shows nothing', async () => {
    const { page, context } = await open(PAGES.noDefaults);
    await expect.poll(() => shown(page, '重要的日子别错过').count()).toBe(1);
    expect(await shown(page, '添加事件').count()).toBe(1);
    expect(await item(page, EVENTS)).toBeNull();
    await context.close();
  });
});

// Each case fixes today and gives the card text of its events at their next dates. A monthly event
// on the 31st skips months that are too short: seen from 28 February 2028 it falls on 31 March, 1
// + 31 = 32 days away. The 30th seen from 31 January 2026 skips February and comes 28 + 30 = 58
// days later. The clock-change cases guard against counting 24-hour blocks: 8 March 2026 lasts 23
// hours and 1 November 25, yet the next day must read as 1 day away.
describe.each([
  {
    day: '28 February of a leap year',
    clock: at(2028, 2, 28, 10),
    events: [row(1, '闰日', '2024-2-29', 4), row(2, '月底', '2027-1-31', 3), row(3, '周三', '2020-1-1', 2), row(4, '三月', '2028-3-1')],
    expected: ['闰日 2028-2-29 星期二 还有1天', '月底 2028-3-31 星期五 还有32天', '周三 2028-3-1 星期三 还有2天', '三月 2028-3-1 星期三 还有2天'],
  },
  {
    day: 'a month end before a short month',
    clock: at(2026, 1, 31, 12),
    events: [row(1, '三十号', '2025-6-30', 3), row(2, '三十一号', '2025-1-31', 3), row(3, '年底', '2025-12-31', 4)],
    expected: ['三十号 2026-3-30 星期一 还有58天', '三十一号 2026-1-31 星期六 已过0天', '年底 2026-12-31 星期四 还有334天'],
  },
  {
    day: 'the night the clocks go forward',
    clock: at(2026, 3, 8, 23, 30),
    events: [row(1, '明天', '2026-3-9'), row(2, '昨天', '2026-3-7'), row(3, '周日', '2026-3-1', 2), row(4, '每年', '2025-3-8', 4)],
    expected: ['明天 2026-3-9 星期一 还有1天', '已过期 昨天 2026-3-7 星期六 已过1天', '周日 2026-3-8 星期日 已过0天', '每年 2026-3-8 星期日 已过0天'],
  },
  {
    day: 'the day the clocks go back',
    clock: at(2026, 11, 1, 0, 30),
    events: [row(1, '明天', '2026-11-2'), row(2, '每月', '2026-1-1', 3)],
    expected: ['明天 2026-11-2 星期一 还有1天', '每月 2026-11-1 星期日 已过0天'],
  },
])('days left on $day', ({ clock, events, expected }) => {
  it('show each repeat mode at its next date, and nothing is written', async () => {
    // Kept as text so that the last check compares it character by character, which also catches a
    // reordered field or an added hasDay.
    const stored = JSON.stringify(events);
    const { page, context } = await open(PAGES.style1, { [EVENTS]: stored }, clock);
    await expect.poll(() => shown(page, events[0].matter).count()).toBe(1);
    expect(await Promise.all(events.map((event) => cardText(page, event.matter)))).toEqual(expected);
    expect(await item(page, EVENTS)).toBe(stored);
    await context.close();
  });
});

describe('editing countdown events', () => {
  const seeded = [row(1, '旅行', '2026-1-10', 1, true), row(2, '周会', '2025-12-29', 2)];

  // Confirms the picker without moving it, so the date taken is the page's today, 2026-1-5. The
  // editor must be open already, and the picker is gone on return, so the caller may press save
  // next.
  async function pickToday(page: Page) {
    await page.locator('img[alt="日期"]').click();
    await tapAtRest(page.getByText('确定', { exact: true }));
    // the picker has gone once the editor's save button is uncovered again
    await atRest(shown(page, '保存'));
  }

  it('adds a pinned yearly event: an incomplete form is refused, the pin moves, every row is written back', async () => {
    const { page, context } = await open(PAGES.style1, { [EVENTS]: JSON.stringify(seeded) });
    await shown(page, '添加事件').click();
    await expect.poll(() => shown(page, '添加事件').count()).toBe(2);
    await page.getByPlaceholder('请输入事件').fill('生日');
    await shown(page, '保存').click();
    await runClockUntil(page, async () => (await kitToast(page, '请检查输入再保存哦').count()) === 1);
    expect(await rows(page)).toEqual(seeded);
    await pickToday(page);
    expect(await editorDate(page)).toBe('2026-1-5 星期一');
    await page.locator('.adm-switch').click();
    await shown(page, '每年').click();
    await shown(page, '保存').click();
    // A save writes back the other rows too: the old pin is cleared, the weekly row moves from
    // 2025-12-29 to its next date 2026-1-5, and hasDay becomes 5 and 0. The new row is keyed by
    // the time of the save, which the standing clock still shows.
    await expect.poll(() => rows(page)).toEqual([
      { ...seeded[0], isToTop: false, hasDay: 5 },
      { ...seeded[1], date: '2026-1-5', hasDay: 0 },
      { key: await pageNow(page), matter: '生日', date: '2026-1-5', isToTop: true, repeat: 4 },
    ]);
    await expect.poll(() => cardText(page, '生日')).toBe('距离 生日 还有0天 目标日：2026-1-5 星期一');
    expect(await cardText(page, '旅行')).toBe('旅行 2026-1-10 星期六 还有5天');
    await context.close();
  });

  it('edits a weekly event at its next date and pins it; the back arrow writes nothing', async () => {
    const { page, context } = await open(PAGES.style1, { [EVENTS]: JSON.stringify(seeded) });
    await shown(page, '周会').click();
    await expect.poll(() => shown(page, '编辑事件').count()).toBe(1);
    // the editor fills its fields once it has opened
    await expect.poll(() => editorDate(page)).toBe('2026-1-5 星期一');
    expect(await page.getByPlaceholder('请输入事件').inputValue()).toBe('周会');
    await page.getByLabel('返回').click();
    // The weekly row keeps its stored date 2025-12-29, although the editor showed 2026-1-5.
    expect(await rows(page)).toEqual(seeded);
    await shown(page, '周会').click();
    await expect.poll(() => page.getByPlaceholder('请输入事件').inputValue()).toBe('周会');
    await page.locator('.adm-switch').click();
    await shown(page, '保存').click();
    // The edited row keeps its key and takes the date the editor showed, while 旅行 loses the pin.
    // It is stored without hasDay, unlike the row that was not edited.
    await expect.poll(() => rows(page)).toEqual([
      { ...seeded[0], isToTop: false, hasDay: 5 },
      { key: 2, matter: '周会', date: '2026-1-5', isToTop: true, repeat: 2 },
    ]);
    await expect.poll(() => cardText(page, '周会')).toBe('距离 周会 还有0天 目标日：2026-1-5 星期一');
    await context.close();
  });

  it('adding the first event pins it although the switch is off', async () => {
    const { page, context } = await open(PAGES.style1, { [EVENTS]: '[]' });
    await shown(page, '添加事件').click();
    // A single space passes as a title and is stored as typed, without trimming.
    await page.getByPlaceholder('请输入事件').fill(' ');
    await pickToday(page);
    await shown(page, '保存').click();
    await expect.poll(() => rows(page)).toEqual([{ key: await pageNow(page), matter: ' ', date: '2026-1-5', isToTop: true, repeat: 1 }]);
    await context.close();
  });

  it('adding over stored text that holds no list keeps that text aside, then stores the new event', async () => {
    // This is valid JSON but an object instead of an array, so it cannot be read as a list of
    // events.
    const foreign = JSON.stringify({ events: seeded });
    const { page, context } = await open(PAGES.style1, { [EVENTS]: foreign });
    await expect.poll(() => shown(page, '重要的日子别错过').count()).toBe(1);
    await shown(page, '添加事件').click();
    await page.getByPlaceholder('请输入事件').fill('生日');
    await pickToday(page);
    await shown(page, '保存').click();
    // Read after the save and before the clock moves again, so it equals both the new row's key
    // and the number at the end of the kept entry's name.
    const savedAt = await pageNow(page);
    await expect.poll(() => rows(page)).toEqual([{ key: savedAt, matter: '生日', date: '2026-1-5', isToTop: true, repeat: 1 }]);
    expect(await item(page, `${EVENTS}_kept_${savedAt}`)).toBe(foreign);
    await expect.poll(() => cardText(page, '生日')).toBe('距离 生日 还有0天 目标日：2026-1-5 星期一');
    await context.close();
  });
});

describe('deleting countdown events by holding a card', () => {
  const seeded = [row(1, '旅行', '2025-12-1', 1, true), row(2, '周会', '2025-12-29', 2), row(3, '考试', '2026-2-1')];
  // Sends no touchend: the touch lasts until release is called. Running the clock fires the page
  // timers that fall due within ms, so no real time has to pass.
  const hold = async (page: Page, matter: string, ms: number) => {
    await shown(page, matter).dispatchEvent('touchstart');
    await page.clock.runFor(ms);
  };
  const release = (page: Page, matter: string) => shown(page, matter).dispatchEvent('touchend');

  it('opens the confirmation only after 500 ms, and cancelling writes nothing', async () => {
    const { page, context } = await open(PAGES.style1, { [EVENTS]: JSON.stringify(seeded) });
    await expect.poll(() => shown(page, '考试').count()).toBe(1);
    // One millisecond short of the limit. After the release the clock runs 100 ms more, to 599,
    // which would expose a timer that the release had not stopped.
    await hold(page, '周会', 499);
    await release(page, '周会');
    await page.clock.runFor(100);
    expect(await shown(page, '删除提醒').count()).toBe(0);
    await hold(page, '周会', 500);
    await expect.poll(() => shown(page, '确定删除此条事件内容吗？').count()).toBe(1);
    await shown(page, '取消').click();
    expect(await shown(page, '删除提醒').count()).toBe(0);
    expect(await rows(page)).toEqual(seeded);
    await context.close();
  });

  it('deleting the pinned event pins the first remaining one with its stored date, and the last leaves "[]"', async () => {
    const { page, context } = await open(PAGES.style1, { [EVENTS]: JSON.stringify(seeded) });
    await expect.poll(() => shown(page, '旅行').count()).toBe(1);
    await hold(page, '旅行', 500);
    await shown(page, '删除').click();
    // A delete moves the pin but leaves the dates alone: 周会 keeps 2025-12-29 and gets no hasDay,
    // while its card already shows the next date, 2026-1-5. A save would have stored that date.
    await expect.poll(() => rows(page)).toEqual([{ ...seeded[1], isToTop: true }, seeded[2]]);
    await expect.poll(() => cardText(page, '周会')).toBe('距离 周会 还有0天 目标日：2026-1-5 星期一');
    for (const matter of ['周会', '考试']) {
      await hold(page, matter, 500);
      await shown(page, '删除').click();
      await expect.poll(() => shown(page, matter).count()).toBe(0);
    }
    expect(await item(page, EVENTS)).toBe('[]');
    // After the last delete the key holds an empty list instead of being removed, and a fresh load
    // neither fills nor removes it.
    await page.reload();
    await expect.poll(() => shown(page, '重要的日子别错过').count()).toBe(1);
    expect(await item(page, EVENTS)).toBe('[]');
    await context.close();
  });
});

describe('style 3 lists', () => {
  it('shows upcoming events in list order, pinned or not, then the divider and the expired ones', async () => {
    // The stored order mixes past and coming dates and the pinned row is last, so sorting by date
    // or by pin would give other titles.
    const events = [row(1, '过去一', '2026-1-1'), row(2, '将来', '2026-1-20'), row(3, '过去二', '2025-12-31'), row(4, '明天', '2026-1-6', 1, true)];
    const { page, context } = await open(PAGES.style3, { [EVENTS]: JSON.stringify(events) });
    await expect.poll(() => titles(page)).toEqual(['将来', '明天', '过去一', '过去二']);
    // Expired cards carry the same words, so first picks the divider, which stands before them in
    // the document.
    const divider = await shown(page, '已过期').first().boundingBox();
    const expiredTop = (await shown(page, '过去一').boundingBox())?.y ?? 0;
    expect(divider!.y).toBeLessThan(expiredTop);
    expect(await cardText(page, '将来')).toBe('将来 距离还有15天 目标日：2026-1-20 星期二');
    expect(await cardText(page, '过去一')).toBe('过去一 已过4天 目标日：2026-1-1 星期四 已过期');
    await context.close();
  });

  it('an empty list shows the empty state and the divider', async () => {
    const { page, context } = await open(PAGES.style3, { [EVENTS]: '[]' });
    await expect.poll(() => shown(page, '重要的日子别错过').count()).toBe(1);
    expect(await shown(page, '已过期').count()).toBe(1);
    await context.close();
  });
});

describe('stored events another writer spoiled', () => {
  // One text does not parse and the other parses to an object, so a parse failure and a wrong
  // shape are both covered.
  it.each(['not json', '{"key":1}'])('%j shows the empty state and stays stored as it was', async (stored) => {
    const { page, context, pageErrors } = await open(PAGES.style1, { [EVENTS]: stored });
    await expect.poll(() => shown(page, '重要的日子别错过').count()).toBe(1);
    expect(await item(page, EVENTS)).toBe(stored);
    expect(pageErrors).toEqual([]);
    await context.close();
  });

  it('a row whose date cannot be read shows without a date or a count, and the others still show', async () => {
    // 30 February does not exist. The Date constructor would silently turn it into 2 March, so a
    // date on this card would give such a reading away.
    const events = [row(1, '坏日期', '2026-2-30'), row(2, '好日期', '2026-1-6')];
    const { page, context } = await open(PAGES.style1, { [EVENTS]: JSON.stringify(events) });
    await expect.poll(() => shown(page, '好日期').count()).toBe(1);
    expect(await cardText(page, '坏日期')).toBe('坏日期');
    expect(await cardText(page, '好日期')).toBe('好日期 2026-1-6 星期二 还有1天');
    await context.close();
  });

  it('rows of another kind are passed over, and a save and a delete write them back as they were', async () => {
    // Three kinds of unusable row: no object at all, a title that is an object, and a pin mark
    // that is text. The last has a proper title and date, yet 会议 is not shown either.
    const foreign = [null, { ...row(3, '', '2026-1-6'), matter: { a: 1 } }, { ...row(4, '会议', '2026-1-6'), isToTop: 'no' }];
    const trip = row(1, '旅行', '2026-1-10', 1, true);
    const { page, context } = await open(PAGES.style1, { [EVENTS]: JSON.stringify([foreign[0], trip, foreign[1], row(2, '周会', '2026-1-6'), foreign[2]]) });
    await expect.poll(() => shown(page, '周会').count()).toBe(1);
    expect(await shown(page, '会议').count()).toBe(0);
    await shown(page, '周会').click();
    await expect.poll(() => page.getByPlaceholder('请输入事件').inputValue()).toBe('周会');
    await page.getByPlaceholder('请输入事件').fill('例会');
    await shown(page, '保存').click();
    const edited = row(2, '例会', '2026-1-6');
    // Foreign rows keep their content and their order among themselves but end up behind the
    // readable ones, and none of them gets a hasDay.
    await expect.poll(() => rows(page)).toEqual([{ ...trip, hasDay: 5 }, edited, ...foreign]);
    await shown(page, '旅行').dispatchEvent('touchstart');
    await page.clock.runFor(500);
    await shown(page, '删除').click();
    await expect.poll(() => rows(page)).toEqual([{ ...edited, isToTop: true }, ...foreign]);
    await context.close();
  });
});

describe('to-do carousel', () => {

  it('refuses a to-do without name or date, cuts the name to 10 characters and adds it', async () => {
    const { page, context } = await open(PAGES.style2);
    await expect.poll(() => shown(page, '别忘记重要的日子，快添加新事项吧').count()).toBe(1);
    await shown(page, '添加事项').click();
    await shown(page, '保存').click();
    await runClockUntil(page, async () => (await kitToast(page, '请先输入名称').count()) === 1);
    await page.getByPlaceholder('请输入名称').fill('一二三四五六七八九十十一');
    expect(await page.getByPlaceholder('请输入名称').inputValue()).toBe('一二三四五六七八九十');
    await shown(page, '保存').click();
    await runClockUntil(page, async () => (await kitToast(page, '请先选择日期').count()) === 1);
    await page.getByPlaceholder('请选择目标日').focus();
    await tapAtRest(shown(page, '确定'));
    expect(await page.getByPlaceholder('请选择目标日').inputValue()).toBe('2026-1-5');
    await tapAtRest(shown(page, '保存'));
    // Must be read before runClockUntil moves the clock, or it would no longer equal the id, which
    // is the time of the save.
    const savedAt = await pageNow(page);
    await runClockUntil(page, async () => (await kitToast(page, '新增成功').count()) === 1);
    expect(await rows(page, TODOS)).toEqual([{ id: savedAt, date: '2026-1-5', name: '一二三四五六七八九十' }]);
    // toEqual ignores the order of properties, so the stored order is checked separately.
    expect(Object.keys((await rows(page, TODOS))![0])).toEqual(['id', 'date', 'name']);
    // Zero days left counts as passed: a to-do dated today reads 已经, not 还有.
    await expect.poll(() => shown(page, '一二三四五六七八九十已经').count()).toBe(1);
    await shown(page, '添加事项').click();
    expect(await page.getByPlaceholder('请输入名称').inputValue()).toBe('');
    await context.close();
  });

  it('shows each to-do in the order of adding with its days, and deleting the last leaves the empty card', async () => {
    const todos = [
      { id: 1, date: '2026-1-6', name: '明天' },
      { id: 2, date: '2026-1-2', name: '三天前' },
    ];
    const { page, context } = await open(PAGES.style2, { [TODOS]: JSON.stringify(todos) });
    await expect.poll(() => shown(page, '明天还有').count()).toBe(1);
    // The count keeps its sign: seen from 2026-1-5, 2026-1-6 gives 1 and 2026-1-2 gives -3, while
    // the word before it changes from 还有 to 已经.
    expect(await page.locator('.adm-swiper-item').allInnerTexts()).toEqual(['明天还有\n1天\n2026-1-6', '三天前已经\n-3天\n2026-1-2']);
    const dots = await page.locator('[class*="dots"] i').evaluateAll((all) => all.map((dot) => getComputedStyle(dot).opacity));
    expect(dots).toEqual(['1', '0.4']);
    // The index stays 0 because the remaining to-do moves up after a delete; left is the number of
    // rows expected in storage, 1 and then 0.
    for (const [index, left] of [[0, 1], [0, 0]] as const) {
      await page.locator('img[alt="删除"]').nth(index).click();
      await shown(page, '确定删除吗？').waitFor();
      await shown(page, '删除').click();
      await expect.poll(() => rows(page, TODOS).then((stored) => stored?.length)).toBe(left);
    }
    expect(await item(page, TODOS)).toBe('[]');
    await expect.poll(() => shown(page, '别忘记重要的日子，快添加新事项吧').count()).toBe(1);
    expect(await page.locator('[class*="dots"] i').count()).toBe(0);
    await context.close();
  });

  it('passes over to-dos of another kind, and a delete writes them back as they were', async () => {
    // None of these is a usable to-do: null, a name that is an object, and an id that is text
    // although its name and date are fine.
    const foreign = [null, { id: 2, date: '2026-1-7', name: { a: 1 } }, { id: '3', date: '2026-1-8', name: '后天' }];
    const { page, context } = await open(PAGES.style2, { [TODOS]: JSON.stringify([foreign[0], { id: 1, date: '2026-1-6', name: '明天' }, ...foreign.slice(1)]) });
    await expect.poll(() => shown(page, '明天还有').count()).toBe(1);
    expect(await page.locator('.adm-swiper-item').count()).toBe(1);
    await page.locator('img[alt="删除"]').click();
    await shown(page, '删除').click();
    await expect.poll(() => rows(page, TODOS)).toEqual(foreign);
    await expect.poll(() => shown(page, '别忘记重要的日子，快添加新事项吧').count()).toBe(1);
    await context.close();
  });
});
