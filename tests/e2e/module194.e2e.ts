/*
 * Exercises the luck card, the luck wheel, the record list and the medal page in a real browser,
 * with time and chance under the test's control. Most tests open a page with a paused clock and a
 * fixed Math.random, so a spin or a message moves on only when the test runs the clock. State
 * lives in the page's localStorage or in a faked native store; tests seed it, reload, act, and
 * then compare the stored rows and quota with what the screen shows. The tests share one browser
 * and each closes its own context.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import type { NativeAnswers } from './fakeNative';
import { CLOCK_START, launchBrowser, openPage, runClockUntil } from './harness';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser.close();
});

const ANNIVERSARY = 'e5b8a2c4d6f84e1a9b3c7d5e2f0a1b94';
/**
 * Each id is a page with a different configuration: which cards it shows, whether card 2 has a
 * link, and where records are kept.
 */
const PAGE = {
  bothCards: 'a0180000000000000000000000000001',
  firstCard: 'a0180000000000000000000000000002',
  medalsOnly: 'a0180000000000000000000000000003',
  wheelLink: 'a0180000000000000000000000000004',
  clientStorage: 'a0180000000000000000000000000005',
  unknownMode: 'a0180000000000000000000000000006',
};

/**
 * Storage keys the page itself uses. The first holds the array of luck records, the second the
 * day's remaining spins.
 */
const TABLE = 'challenge_db_page_data';
const QUOTA = 'module87_style5_count';
const HOUR = 3600000;
const DAY = 24 * HOUR;

/** Fixed draws: the challenge at floor(r × 29), the wheel slot at floor(r × 8) + 1. */
const DRAW = {
  /** Challenge 23, slot 7 (30 points). */
  high: () => {
    // 0.8 × 29 = 23.2 gives challenge 23, and 0.8 × 8 = 6.4 gives 6 + 1 = slot 7.
    Math.random = () => 0.8;
  },
  /** Challenge 1, slot 1 (10 points). */
  low: () => {
    // 0.05 × 29 = 1.45 gives challenge 1, and 0.05 × 8 = 0.4 gives 0 + 1 = slot 1.
    Math.random = () => 0.05;
  },
  /** Challenge 5, slot 2 (no points). */
  blank: () => {
    // 0.2 × 29 = 5.8 gives challenge 5, and 0.2 × 8 = 1.6 gives 1 + 1 = slot 2.
    Math.random = () => 0.2;
  },
};

/**
 * One stored luck record. The luck total is the sum of the scores of all rows, whatever their day.
 */
interface Row {
  /**
   * Equals the creation time in milliseconds, the same value as time in rows the page writes.
   */
  id: number;
  score: number;
  time: number;
  /**
   * 1 is a challenge check-in, 2 a win on the wheel. Undoing a check-in depends on this
   * difference.
   */
  type: number;
}

/**
 * Builds the day as the quota stores it, without leading zeros, for example 2026/1/5. It uses the
 * test process's local time zone, so the browser has to be in the same one.
 */
function dayText(time: number): string {
  const date = new Date(time);
  return `${date.getFullYear()}/${date.getMonth() + 1}/${date.getDate()}`;
}

/**
 * Start of the local day that contains the given time, used to place rows and clock changes
 * exactly at a day boundary.
 */
const midnightOf = (time: number) => {
  const date = new Date(time);
  return new Date(date.getFullYear(), date.getMonth(), date.getDate()).getTime();
};

async function open(pageId: string, draw: () => void = DRAW.high, native: NativeAnswers = {}) {
  // The draw is an init script, which the browser runs again on every load, so Math.random stays
  // fixed after a reload too.
  const opened = await openPage(browser, { path: `/indexBuildLocal/${pageId}.html`, pausedClock: true, initScripts: [draw], native });
  await shown(opened.page, /^当前好运值: /);
  return opened;
}

/**
 * Runs the paused clock until the text appears, since a page that waits for a timer would
 * otherwise never show it. With a regular expression the exact option has no effect, so the luck
 * total matches by its beginning alone.
 */
async function shown(page: Page, text: string | RegExp) {
  await runClockUntil(page, async () => (await page.getByText(text, { exact: true }).count()) > 0);
}

/**
 * A key that was never written reads as an empty list, so tests can compare with [] before the
 * first record.
 */
const table = (page: Page): Promise<Row[]> => page.evaluate((key) => JSON.parse(localStorage.getItem(key) ?? '[]'), TABLE);
/**
 * Gives null until the page has stored a quota.
 */
const quota = (page: Page) => page.evaluate((key) => JSON.parse(localStorage.getItem(key) ?? 'null'), QUOTA);
const total = (page: Page) => page.getByText(/^当前好运值: /).textContent();
const mark = (page: Page) => page.getByRole('checkbox').getAttribute('aria-checked');

/**
 * Replaces the record table, adds further storage items and reloads, so that the page starts from
 * the seeded data. On return the luck total is on screen again.
 */
async function seed(page: Page, rows: Row[], items: Record<string, string> = {}) {
  await page.evaluate(
    ([key, text, extra]) => {
      // This runs in the browser, so keys and texts arrive as arguments and not through the
      // closure.
      localStorage.setItem(key, text);
      for (const [name, value] of Object.entries(extra)) localStorage.setItem(name, value);
    },
    [TABLE, JSON.stringify(rows), items] as const,
  );
  await page.reload();
  await shown(page, /^当前好运值: /);
}

/** The wheel's face: the parent of its slots. */
const face = (page: Page) => page.getByText('天天开心', { exact: true }).locator('xpath=../../..');
/** The win popup's text, or null while it is not shown. */
const popup = async (page: Page) => ((await page.getByRole('status').count()) ? page.getByRole('status').textContent() : null);
/**
 * Reads the inline transform, which holds the full angle including whole turns. A computed style
 * would give a matrix, in which 1216 and 136 degrees look the same.
 */
const faceTurn = (page: Page) => face(page).evaluate((element) => (element as HTMLElement).style.transform);

async function openWheel(page: Page) {
  await page.getByText('去看看', { exact: true }).click();
  await shown(page, '点击滚动');
}

/**
 * A spin takes 2000 milliseconds of page time, so when this returns the wheel has stopped and a
 * win has been handed to storage.
 */
async function spin(page: Page) {
  await page.getByText('点击滚动', { exact: true }).click();
  await page.clock.runFor(2000);
}

describe('luck card', () => {
  it('the anniversary page shows the luck total and the challenge drawn once for the device', async () => {
    const { page, context } = await open(ANNIVERSARY);
    expect(await total(page)).toBe('当前好运值: 0');
    await shown(page, '好运挑战—闭上眼睛做十次深呼吸。');
    // The drawn challenge is kept on the device, which is why later loads show the same task.
    expect(await page.evaluate(() => localStorage.getItem('challengeIndex'))).toBe('23');
    expect(await page.getByText('转动好运转盘', { exact: true }).count()).toBe(1);
    await context.close();
  });

  it('a check-in stores a 10-point row, a second tap removes only today\'s check-ins', async () => {
    const { page, context } = await open(PAGE.bothCards);
    const win = { id: CLOCK_START - HOUR, score: 30, time: CLOCK_START - HOUR, type: 2 };
    const yesterday = { id: CLOCK_START - DAY, score: 10, time: CLOCK_START - DAY, type: 1 };
    await seed(page, [yesterday, win]);
    expect(await total(page)).toBe('当前好运值: 40');
    // The win from an hour before does not tick the box; only a check-in of the day does.
    expect(await mark(page)).toBe('false');

    await page.getByRole('checkbox').click();
    // The clock stands still between the click and this call, so the time read here is exactly the
    // one the new row was given.
    const now = await page.evaluate(() => Date.now());
    expect(await table(page)).toEqual([yesterday, win, { id: now, score: 10, time: now, type: 1 }]);
    expect(await total(page)).toBe('当前好运值: 50');
    expect(await mark(page)).toBe('true');

    await page.getByRole('checkbox').click();
    // Yesterday's check-in and the win both survive the undo, so the page has to filter by type as
    // well as by day. The total falls from 50 back to 40.
    expect(await table(page)).toEqual([yesterday, win]);
    expect(await total(page)).toBe('当前好运值: 40');
    expect(await mark(page)).toBe('false');
    await context.close();
  });

  it('the next day the challenge is open again, with the same task, and the earlier check-in still counts', async () => {
    const { page, context } = await open(PAGE.bothCards, DRAW.high);
    await page.getByRole('checkbox').click();
    expect(await mark(page)).toBe('true');
    // Changes the date without running timers, as if the phone had been asleep overnight. The box
    // stays ticked, because the page looks at the day again only when it is resumed.
    await page.clock.setSystemTime(midnightOf(CLOCK_START) + DAY + HOUR);
    expect(await mark(page)).toBe('true');
    // Calls the global function onResume, which the page defines, to imitate the app's return to
    // the foreground.
    await page.evaluate(() => (window as unknown as { onResume: () => void }).onResume());
    await runClockUntil(page, async () => (await mark(page)) === 'false');
    expect(await total(page)).toBe('当前好运值: 10');
    await page.reload();
    await shown(page, '好运挑战—闭上眼睛做十次深呼吸。');
    expect(await table(page)).toHaveLength(1);
    await context.close();
  });

  it.each([
    ['the text "1"', PAGE.firstCard, ['看明细'], ['去看看']],
    ['a mode outside 1 to 4', PAGE.unknownMode, [], ['看明细', '去看看']],
  ])('a display mode given as %s shows only its cards', async (_, pageId, present, absent) => {
    // open returns only after the luck total is visible, so the labels are looked for on a page
    // that has been drawn, even when the mode matches no card.
    const { page, context } = await open(pageId);
    for (const label of present) expect(await page.getByText(label, { exact: true }).count()).toBe(1);
    for (const label of absent) expect(await page.getByText(label, { exact: true }).count()).toBe(0);
    await context.close();
  });

  it('with a link configured, card 2 opens it and not the wheel', async () => {
    const { page, context, nativeCalls } = await open(PAGE.wheelLink);
    await page.getByText('去看看', { exact: true }).click();
    await page.clock.runFor(500);
    // Searches the arguments of every native call for the link, so the check does not depend on
    // which bridge method opens it. Exactly one call may carry it.
    const urls = (await nativeCalls()).map((call) => JSON.stringify(call.args)).filter((args) => args.includes('https://a.example/wheel'));
    expect(urls).toHaveLength(1);
    expect(await page.getByText('点击滚动', { exact: true }).count()).toBe(0);
    await context.close();
  });
});

describe('luck wheel', () => {
  it('a spin stops at the drawn slot, shows the points, stores the win and refreshes the total', async () => {
    const { page, context } = await open(PAGE.bothCards, DRAW.high);
    await openWheel(page);
    expect(await faceTurn(page)).toBe('rotate(46deg)');
    expect(await page.getByText('今日剩余次数：3').count()).toBe(1);

    await page.getByText('点击滚动', { exact: true }).click();
    await page.clock.runFor(1000);
    // Half the time has passed, but the wheel must be beyond the middle angle, 46 + 585 = 631
    // degrees. This proves that it starts fast and slows down.
    const halfway = Number((await faceTurn(page)).match(/[\d.]+/)![0]);
    expect(halfway).toBeGreaterThan(46 + (1216 - 46) / 2);
    expect(halfway).toBeLessThan(1216);
    // Nothing is stored while the wheel is still turning; the row is written when it stops.
    expect(await table(page)).toEqual([]);

    await page.clock.runFor(1000);
    // From the resting angle 46 the wheel makes three full turns and 90 degrees more: 46 + 1080 +
    // 90 = 1216 for slot 7. For slot 2 the extra part is 315 degrees, which gives 1441, so
    // neighbouring slots lie 45 degrees apart.
    expect(await faceTurn(page)).toBe('rotate(1216deg)');
    const now = await page.evaluate(() => Date.now());
    expect(await table(page)).toEqual([{ id: now, score: 30, time: now, type: 2 }]);
    expect(await quota(page)).toEqual({ date: dayText(CLOCK_START), count: 2 });
    expect(await popup(page)).toBe('运气值+30');
    expect(await page.getByText('今日剩余次数：2').count()).toBe(1);
    expect(await total(page)).toBe('当前好运值: 30');

    // The popup closes by itself within two seconds.
    await page.clock.runFor(2000);
    expect(await popup(page)).toBeNull();
    await context.close();
  });

  it('a tap during a spin is ignored', async () => {
    const { page, context } = await open(PAGE.bothCards, DRAW.blank);
    await openWheel(page);
    await page.getByText('点击滚动', { exact: true }).click();
    await page.clock.runFor(500);
    // Falls 500 milliseconds into the first spin. Were it accepted, the count would drop to 1 and
    // the final angle would change.
    await page.getByText('点击滚动', { exact: true }).click();
    await page.clock.runFor(1500);
    expect(await quota(page)).toEqual({ date: dayText(CLOCK_START), count: 2 });
    expect(await faceTurn(page)).toBe('rotate(1441deg)');
    expect(await table(page)).toEqual([]);
    // Waits long enough for a second spin to finish, in case the tap had been queued and not
    // dropped.
    await page.clock.runFor(4000);
    expect(await quota(page)).toEqual({ date: dayText(CLOCK_START), count: 2 });
    await context.close();
  });

  it('after the day\'s three spins a toast says so and nothing is written; the next day there are three again', async () => {
    const { page, context } = await open(PAGE.bothCards, DRAW.low);
    await openWheel(page);
    for (let spins = 0; spins < 3; spins += 1) {
      await spin(page);
      // Lets the win popup disappear before the next tap.
      await page.clock.runFor(2000);
    }
    expect((await table(page)).map((row) => [row.score, row.type])).toEqual([[10, 2], [10, 2], [10, 2]]);
    expect(await total(page)).toBe('当前好运值: 30');
    const turned = await faceTurn(page);

    await page.getByText('点击滚动', { exact: true }).click();
    await shown(page, '今日次数已用完,明天再来吧');
    // Covers the length of a whole spin, so an unchanged angle shows that the fourth tap started
    // nothing.
    await page.clock.runFor(2000);
    expect(await faceTurn(page)).toBe(turned);
    expect(await table(page)).toHaveLength(3);
    expect(await quota(page)).toEqual({ date: dayText(CLOCK_START), count: 0 });
    await page.clock.runFor(1000);
    expect(await page.getByText('今日次数已用完,明天再来吧', { exact: true }).count()).toBe(0);

    await page.clock.setSystemTime(midnightOf(CLOCK_START) + DAY + HOUR);
    await page.reload();
    await shown(page, /^当前好运值: /);
    await openWheel(page);
    expect(await page.getByText('今日剩余次数：3').count()).toBe(1);
    // The fresh quota carries the new date and is already stored when the wheel opens, before any
    // spin.
    expect(await quota(page)).toEqual({ date: dayText(CLOCK_START + DAY), count: 3 });
    await context.close();
  });

  // Only the first count is kept as it is; null in the last column means that the stored text must
  // not change. 1e308 is a whole number in JavaScript, so a check for integers alone would let it
  // through and an upper limit is needed too.
  it.each([
    ['today\'s count of 2', 2, '2', null],
    ['a count of 1e308', 1e308, '3', 3],
    ['a count below zero', -1, '3', 3],
    ['a count of 2.5', 2.5, '3', 3],
  ])('a stored quota with %s offers the spins it can read and stores a fresh one for any other', async (_, count, spins, stored) => {
    const { page, context } = await open(PAGE.bothCards, DRAW.low);
    // Written as text by hand so that the number goes into the JSON as it is; 1e308 becomes
    // 1e+308, which JSON.parse accepts.
    const text = `{"date":"${dayText(CLOCK_START)}","count":${count}}`;
    await seed(page, [], { [QUOTA]: text });
    await openWheel(page);
    expect(await page.getByText(/^今日剩余次数/).innerText()).toBe(`今日剩余次数：${spins}`);
    expect(await quota(page)).toEqual(stored === null ? JSON.parse(text) : { date: dayText(CLOCK_START), count: stored });
    await context.close();
  });

  it('a slot worth nothing takes a spin and stores no row', async () => {
    const { page, context } = await open(PAGE.bothCards, DRAW.blank);
    await openWheel(page);
    await spin(page);
    expect(await faceTurn(page)).toBe('rotate(1441deg)');
    expect(await page.getByText('今日剩余次数：2').count()).toBe(1);
    expect(await table(page)).toEqual([]);
    expect(await popup(page)).toBeNull();
    await context.close();
  });

  it('closed right after a tap, the spin settles unseen and the wheel reopens at its new angle', async () => {
    const { page, context } = await open(PAGE.bothCards, DRAW.high);
    await openWheel(page);
    await page.getByText('点击滚动', { exact: true }).click();
    // The back icon of the page opened last comes last in the document, so this closes the wheel
    // while it is still turning.
    await page.getByAltText('返回').last().click();
    await page.clock.runFor(4000);
    // The spin goes on after the wheel is closed: slot 7 still adds its 30 points, and the used
    // spin and the new angle are there on reopening.
    expect(await total(page)).toBe('当前好运值: 30');
    await openWheel(page);
    expect(await faceTurn(page)).toBe('rotate(1216deg)');
    expect(await page.getByText('今日剩余次数：2').count()).toBe(1);
    await context.close();
  });
});

describe('luck records in the native app\'s storage', () => {
  // Fakes the app's storage: reading returns an empty list at once, while writing answers through
  // a callback after the given delay. A code other than 0 in that answer means the app refused to
  // store.
  const native = (setStorage: string, delay: number): NativeAnswers => ({
    getStorage: { sync: JSON.stringify({ code: 0, data: '[]' }) },
    setStorage: { callback: setStorage, delay },
  });

  it('two quick taps on the challenge before the app answers store one check-in', async () => {
    const { page, context, nativeCalls } = await open(PAGE.clientStorage, DRAW.high, native('{"code":0}', 300));
    await page.getByRole('checkbox').click();
    // Comes while the first write is still waiting for its answer. It must neither store a second
    // row nor undo the first, as either would need another setStorage call.
    await page.getByRole('checkbox').click();
    await page.clock.runFor(400);
    expect((await nativeCalls()).filter((call) => call.method === 'setStorage')).toHaveLength(1);
    await context.close();
  });

  it('a check-in the app refuses to store says it failed and leaves the mark open', async () => {
    const { page, context } = await open(PAGE.clientStorage, DRAW.high, native('{"code":-1}', 100));
    await page.getByRole('checkbox').click();
    await page.clock.runFor(150);
    await runClockUntil(page, async () => (await page.getByText('新增失败', { exact: true }).count()) === 1);
    expect(await mark(page)).toBe('false');
    expect(await total(page)).toBe('当前好运值: 0');
    await context.close();
  });

  it('a win the app refuses to store shows a failure, not the points, and gives the spin back', async () => {
    const { page, context } = await open(PAGE.clientStorage, DRAW.high, native('{"code":-1}', 100));
    await openWheel(page);
    await spin(page);
    // The wheel has stopped, but the app has not answered yet. The points may not be announced
    // before the write is confirmed.
    expect(await popup(page)).toBeNull();
    await page.clock.runFor(150);
    expect(await popup(page)).toBeNull();
    expect(await page.getByText('运气值保存失败,请稍后再试', { exact: true }).count()).toBe(1);
    // The spin was taken at the tap, so a failed write has to raise the count from 2 back to 3.
    expect(await page.getByText('今日剩余次数：3').count()).toBe(1);
    expect(await total(page)).toBe('当前好运值: 0');
    await context.close();
  });
});

describe('record list and medal page', () => {
  it('lists every record in stored order with its day and points, under the month of the page load', async () => {
    const { page, context } = await open(PAGE.bothCards);
    const midnight = midnightOf(CLOCK_START);
    // Months count from 0, so 11 is December. Noon keeps the row clear of the day boundaries.
    const older = new Date(2025, 11, 9, 12).getTime();
    // The last two rows lie one millisecond apart, on and just after midnight, to pin down where
    // one day ends and the next begins.
    const rows = [
      { id: older, score: 20, time: older, type: 2 },
      { id: midnight - DAY, score: 10, time: midnight - DAY, type: 1 },
      { id: midnight, score: 30, time: midnight, type: 2 },
      { id: midnight + 1, score: 10, time: midnight + 1, type: 1 },
    ];
    await seed(page, rows);
    await page.getByText('看明细', { exact: true }).click();
    await shown(page, '好运挑战明细');
    const list = page.getByText('好运挑战明细', { exact: true }).locator('xpath=../following-sibling::div[1]');
    // Each row has two cells, day and points, so the result is one flat list that alternates
    // between them.
    const cells = () => list.locator(':scope > div > div').allTextContents();
    const twoDaysAgo = new Date(midnight - DAY);
    // A time exactly at midnight still counts to the day before, so that row reads 昨日 and the one
    // a millisecond later 今日. By the same rule the row one full day earlier falls outside 昨日 and
    // is shown with its date.
    const listed = ['2025年12月9日', '+20', `${twoDaysAgo.getFullYear()}年${twoDaysAgo.getMonth() + 1}月${twoDaysAgo.getDate()}日`, '+10', '昨日', '+30', '今日', '+10'];
    expect(await cells()).toEqual(listed);
    expect(await page.getByText('2026.1', { exact: true }).count()).toBe(1);
    await context.close();
  });

  it('a month picked in the month picker changes the month label and leaves the list as it was', async () => {
    // Opened directly and with a running clock, because the picker has to scroll and settle by
    // itself. For the same reason the row is stored here by hand and not through seed, which
    // steers a paused clock.
    const { page, context } = await openPage(browser, { path: `/indexBuildLocal/${PAGE.bothCards}.html`, initScripts: [DRAW.high] });
    const time = Date.now();
    await page.evaluate(([key, text]) => localStorage.setItem(key, text), [TABLE, JSON.stringify([{ id: time, score: 10, time, type: 1 }])]);
    await page.reload();
    await page.getByText('看明细', { exact: true }).click();
    const now = new Date();
    await page.getByText(`${now.getFullYear()}.${now.getMonth() + 1}`, { exact: true }).click();
    const lastYear = page.getByText(String(now.getFullYear() - 1), { exact: true });
    await lastYear.tap();
    // The picker column needs a moment to come to rest on the tapped year. Confirming earlier
    // could take the year it showed before.
    await expect.poll(() => lastYear.locator('..').getAttribute('data-selected')).toBe('true');
    await page.getByText('确定', { exact: true }).click();
    await expect.poll(() => page.getByText(`${now.getFullYear() - 1}.${now.getMonth() + 1}`, { exact: true }).count()).toBe(1);
    expect(await page.getByText('今日', { exact: true }).count()).toBe(1);
    await context.close();
  });

  // Every 100 points earn the next of nine medals and the remainder fills the bar. 250 points pass
  // two steps, so the third medal is current, the bar stands at 50 and 9 − 3 = 6 medals stay grey.
  // At 830 the ninth is reached and none is left.
  it.each([
    [0, '初露锋芒', '0', 0, 8],
    [250, '步步高升', '50', 50, 6],
    [830, '王者归来', '30', 30, 0],
  ])('a total of %i shows the medal %s, progress %s/100 on the bar and the later medals in grey', async (points, medal, number, percent, grey) => {
    const { page, context } = await open(PAGE.bothCards);
    if (points > 0) await seed(page, [{ id: CLOCK_START - HOUR, score: points, time: CLOCK_START - HOUR, type: 2 }]);
    await page.getByText('看明细', { exact: true }).click();
    await page.getByText('查看成就', { exact: true }).click();
    await shown(page, '我的成就');
    expect(await page.getByText(`当前勋章：${medal}`).count()).toBe(1);
    expect(await page.getByText(`当前勋章好运累积值：${number}/100`).count()).toBe(1);
    // Divides the width of the filled part by that of its track, so the result does not depend on
    // the screen size.
    const ratio = await page.getByText('当前勋章好运累积值：', { exact: false }).evaluate((line) => {
      const track = line.previousElementSibling as HTMLElement;
      return (track.firstElementChild as HTMLElement).getBoundingClientRect().width / track.getBoundingClientRect().width;
    });
    expect(ratio).toBeCloseTo(percent / 100, 2);
    // Climbs from the last medal's name to the grid around all medals and reads each image's
    // filter; those not yet earned are drawn with grayscale(1).
    const filters = await page.getByText('王者归来', { exact: true }).last().locator('xpath=../..').evaluate((grid) =>
      [...grid.querySelectorAll('img')].map((image) => getComputedStyle(image).filter),
    );
    expect(filters.filter((filter) => filter === 'grayscale(1)')).toHaveLength(grey);

    await page.getByAltText('返回').nth(1).click();
    await page.clock.runFor(300);
    expect(await page.getByText('好运挑战明细', { exact: true }).isVisible()).toBe(true);
    await context.close();
  });

  it('shown alone, the medal page is on screen at once and its back icon closes the web view', async () => {
    const { page, context, nativeCalls } = await open(PAGE.medalsOnly);
    await shown(page, '我的成就');
    expect(await page.getByText('看明细', { exact: true }).count()).toBe(0);
    // With no list page beneath it there is nothing to go back to, so the icon asks the app to
    // close the web view, and does so once.
    await page.getByAltText('返回').last().click();
    expect((await nativeCalls()).filter((call) => call.method === 'close')).toHaveLength(1);
    await context.close();
  });
});
