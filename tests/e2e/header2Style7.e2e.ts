import dayjs from 'dayjs';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { launchBrowser, openPage, pageAtRest, runClockUntil, type OpenOptions } from './harness';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser.close();
});

const WALK = 'a0150000000000000000000000000001';
const TWO_WALKS = 'a0150000000000000000000000000002';
const CLIENT_STORAGE_WALK = 'a0150000000000000000000000000003';
const STEP_PATH = '/tool-step-service/api/index';
const HISTORY_KEY = 'user_step_history_page_data';
/** The stand-in's count. */
const STAND_IN_STEPS = 6288;
/** Page time for the 300 ms wait and a full ring of frames. */
const RING_DRAWN_MS = 3000;

const stepAnswer = (userStep: number) => ({ path: STEP_PATH, body: { result: { status: 1, errorcode: 0 }, data: { userStep } } });

/** A stored goal of 10000 steps, so the stand-in's count stays below it. */
function goalOf10000() {
  // The function runs inside the page as an init script, so it can't use constants from this
  // module and has to spell out its values. The data field is a JSON string within the JSON
  // record.
  localStorage.setItem('dailyGoals', JSON.stringify({ operateTime: Date.now(), data: '{"steps":10000,"meter":1500,"kilocalorie":200}' }));
}

async function open(pageId: string, options: Partial<OpenOptions> = {}) {
  // Passing initScripts replaces the default list instead of extending it, so a test that adds its
  // own script must name goalOf10000 again to keep the goal.
  const opened = await openPage(browser, { path: `/indexBuildLocal/${pageId}.html`, pausedClock: true, initScripts: [goalOf10000], ...options });
  const { page } = opened;
  const stepCalls = async () => (await opened.standIn.requests(STEP_PATH)).length;
  const counts = () => page.getByTestId('walk-count').allTextContents();
  // Pages with two cards have two countdowns, and reading the text of several matches would fail,
  // so the first one is taken.
  const countdown = () => page.getByTestId('walk-countdown').first().textContent();
  /** Waits, without moving the page clock, until every card shows `text`. */
  const showsCount = (text: string) => expect.poll(async () => [...new Set(await counts())]).toEqual([text]);
  return { ...opened, stepCalls, counts, countdown, showsCount };
}

const tap = (page: Page, text: string) => page.getByText(text, { exact: true }).click();

/** RGBA of the `index`-th ring at `angle` (in units of π, 1.5 the top). */
async function ringPixel(page: Page, index: number, angle: number, radius: number) {
  // Subtracting 1.5 makes the top zero, with angles growing clockwise. At radius 118 around (220,
  // 130), angle 1.5 reads pixel (220, 12) and angle 2 reads (338, 130).
  const turn = (angle - 1.5) * Math.PI;
  const x = Math.round(220 + radius * Math.sin(turn));
  const y = Math.round(130 - radius * Math.cos(turn));
  return page.locator('canvas').nth(index).evaluate((canvas: HTMLCanvasElement, [px, py]) => Array.from(canvas.getContext('2d')!.getImageData(px, py, 1, 1).data), [x, y]);
}

/**
 * A key that was never written yields an empty list, so callers can compare histories without
 * handling null.
 */
const history = (page: Page) => page.evaluate((key) => JSON.parse(localStorage.getItem(key) ?? '[]') as Array<{ date: string; step: number }>, HISTORY_KEY);

/** Moves the page's wall clock to `hours:minutes` of the local day `dayOffset` days after today, without firing timers. */
async function setLocalTime(page: Page, dayOffset: number, hours: number, minutes: number) {
  const time = await page.evaluate(([days, h, m]) => {
    const day = new Date();
    // setDate rolls over month and year ends, so day 31 plus 1 becomes the first of the next
    // month. The offset counts from the page's present day, which an earlier call may already have
    // moved.
    day.setDate(day.getDate() + days);
    day.setHours(h, m, 0, 0);
    return day.getTime();
  }, [dayOffset, hours, minutes]);
  await page.clock.setSystemTime(time);
}

describe('the step poller behind the mindful walk', () => {
  it('polls every 3 seconds, once per poll for two cards, and shows the count and the ring', async () => {
    const { page, context, stepCalls, showsCount, pageErrors } = await open(TWO_WALKS, { testHost: false });
    await showsCount(`${STAND_IN_STEPS}/10000`);
    // Two cards are on the page but one request has gone out, so they share a single poller.
    expect(await stepCalls()).toBe(1);
    // Stopping 1 ms short of the interval and then adding that millisecond pins the period to
    // exactly 3 seconds.
    await page.clock.runFor(2999);
    expect(await stepCalls()).toBe(1);
    await page.clock.runFor(1);
    await expect.poll(stepCalls).toBe(2);
    await page.clock.runFor(6000);
    // Another 6 seconds contain two polls, which brings the total from 2 to 4.
    await expect.poll(stepCalls).toBe(4);
    await page.clock.runFor(RING_DRAWN_MS);
    // 6288 of 10000 ends the arc at 2.7576; the first ring is green at radius 118, the second red at 123
    const [green, red] = [await ringPixel(page, 0, 2.2, 118), await ringPixel(page, 1, 2.2, 123)];
    expect([green[0] < 100, green[1] > 130, green[3]]).toEqual([true, true, 255]);
    expect([red[0] > 240, red[1] < 20, red[3]]).toEqual([true, true, 255]);
    // Angle 3.2 lies beyond the arc's end, and alpha 0 there shows that nothing is drawn on the
    // rest of the ring.
    for (const index of [0, 1]) expect((await ringPixel(page, index, 3.2, index === 0 ? 118 : 123))[3]).toBe(0);
    expect(pageErrors).toEqual([]);
    await context.close();
  });

  it('changes nothing on a poll without a reply and runs the next poll on time', async () => {
    const { page, context, standIn, stepCalls, showsCount, counts } = await open(WALK);
    await showsCount(`${STAND_IN_STEPS}/10000`);
    const stored = await history(page);
    // An HTML page in place of JSON gives the poller a reply it can't use, although the request
    // itself completes.
    await standIn.answer({ path: STEP_PATH, raw: '<html>busy</html>', contentType: 'text/html' });
    await page.clock.runFor(3000);
    await expect.poll(stepCalls).toBe(2);
    await pageAtRest(page);
    expect(await counts()).toEqual([`${STAND_IN_STEPS}/10000`]);
    expect(await history(page)).toEqual(stored);
    // The third call after another 3 seconds proves that the bad reply neither stopped nor delayed
    // the polling.
    await standIn.answer(stepAnswer(7000));
    await page.clock.runFor(3000);
    await expect.poll(stepCalls).toBe(3);
    await showsCount('7000/10000');
    await context.close();
  });

  it('keeps one history record per day across midnight, with the latest count of each day', async () => {
    const { page, context, standIn, stepCalls, showsCount } = await open(WALK);
    await showsCount(`${STAND_IN_STEPS}/10000`);
    // The poll fires 3 seconds after 23:59, so the reply still belongs to the same day as the
    // first count.
    await setLocalTime(page, 0, 23, 59);
    await standIn.answer(stepAnswer(8000));
    await page.clock.runFor(3000);
    await showsCount('8000/10000');
    // The offset of 1 is taken from the day set above, which makes this 00:01 on the following
    // day.
    await setLocalTime(page, 1, 0, 1);
    await standIn.answer(stepAnswer(40));
    await page.clock.runFor(3000);
    await showsCount('40/10000');
    await standIn.answer(stepAnswer(55));
    await page.clock.runFor(3000);
    await showsCount('55/10000');
    expect(await stepCalls()).toBe(4);
    const records = await history(page);
    // Later counts replace earlier ones of the same day: 8000 overwrites 6288, and 55 overwrites
    // 40. Appending each poll would leave four records.
    expect(records.map((record) => record.step)).toEqual([8000, 55]);
    expect(new Set(records.map((record) => record.date)).size).toBe(2);
    await context.close();
  });
});

describe('the mindful walk', () => {
  it('counts down and ends by itself after 30 minutes with the speed of the walk', async () => {
    const { page, context, standIn, showsCount, countdown } = await open(WALK);
    await showsCount(`${STAND_IN_STEPS}/10000`);
    expect(await countdown()).toBe('30:00');
    await tap(page, '开始正念行走');
    expect(await page.getByText('结束正念行走', { exact: true }).count()).toBe(1);
    await page.clock.runFor(1000);
    expect(await countdown()).toBe('29:59');
    await standIn.answer(stepAnswer(STAND_IN_STEPS + 1500));
    // With the second already run, 1790 of the 1800 seconds have passed. Stopping here gives the
    // raised count time to arrive over the network before the walk ends and its speed is worked
    // out.
    await page.clock.runFor(1789_000);
    await showsCount(`${STAND_IN_STEPS + 1500}/10000`);
    await page.clock.runFor(10_000);
    expect(await countdown()).toBe('00:00');
    // The walk stays open while 00:00 is shown and ends one tick later, so the result is checked
    // on both sides of that second.
    expect(await page.getByTestId('walk-result').count()).toBe(0);
    await page.clock.runFor(1000);
    // 1500 steps over 30 minutes make 50 steps a minute.
    expect(await page.getByTestId('walk-result').textContent()).toBe('已经正念行走50步/分钟');
    expect(await page.getByText('太棒啦!', { exact: true }).count()).toBe(1);
    expect(await page.getByText('开始正念行走', { exact: true }).count()).toBe(1);
    await tap(page, '继续');
    expect(await page.getByTestId('walk-result').count()).toBe(0);
    await context.close();
  });

  it('shows the speed of a walk ended by hand, and a new walk starts again from 30:00', async () => {
    const { page, context, standIn, showsCount, countdown } = await open(WALK);
    await showsCount(`${STAND_IN_STEPS}/10000`);
    await tap(page, '开始正念行走');
    await standIn.answer(stepAnswer(STAND_IN_STEPS + 150));
    // The time is split as 87 plus 3 seconds so that the new count can be seen on the page before
    // the walk is ended.
    await page.clock.runFor(87_000);
    await showsCount(`${STAND_IN_STEPS + 150}/10000`);
    await page.clock.runFor(3000);
    expect(await countdown()).toBe('28:30');
    await tap(page, '结束正念行走');
    // 150 steps in 90 seconds, or 1.5 minutes, make 100 steps a minute.
    expect(await page.getByTestId('walk-result').textContent()).toBe('已经正念行走100步/分钟');
    await tap(page, '返回');
    // Closing the result leaves the countdown where the walk stopped; only starting a new walk
    // resets it.
    expect(await countdown()).toBe('28:30');
    await tap(page, '开始正念行走');
    expect(await countdown()).toBe('30:00');
    await tap(page, '结束正念行走');
    // This walk ends with no page time elapsed and no steps added. The speed must come out as 0,
    // where a plain division of 0 by 0 would give NaN.
    expect(await page.getByTestId('walk-result').textContent()).toBe('已经正念行走0步/分钟');
    await context.close();
  });

  it('shows the goal, not more, once the count passes it, and a full ring', async () => {
    const { page, context, standIn, showsCount } = await open(WALK);
    await showsCount(`${STAND_IN_STEPS}/10000`);
    await standIn.answer(stepAnswer(12000));
    await page.clock.runFor(3000);
    await showsCount('10000/10000');
    await page.clock.runFor(RING_DRAWN_MS);
    // The last sample at 3.45 sits close to the closing point at 3.5, so an arc that stops early
    // would be noticed. Only opacity matters here, not colour.
    for (const angle of [1.6, 2.5, 3.0, 3.45]) expect((await ringPixel(page, 0, angle, 118))[3]).toBe(255);
    await context.close();
  });
});

/** Medals 1 and 3 earned, and a sign-in on the 2nd of the current month. */
function earnedAndSigned() {
  localStorage.setItem('medalRecord_page_data', JSON.stringify([{ id: 1 }, { id: 3 }]));
  const day = new Date();
  // The month has no leading zero but the day has one, matching the YYYY/M/DD form expected of a
  // new sign-in.
  const date = `${day.getFullYear()}/${day.getMonth() + 1}/02`;
  localStorage.setItem('signInRecord_page_data', JSON.stringify([{ id: 1, date, timestamp: 0 }]));
}

const gridOf = (page: Page) =>
  page.getByTestId('calendar-grid').evaluate((grid) =>
    Array.from(grid.children).map((cell) => ({ date: (cell as HTMLElement).dataset.date!, used: (cell as HTMLElement).dataset.used === 'true', signed: (cell as HTMLElement).dataset.signed === 'true' })),
  );

/** The grid a month must show: its days, with the filler days of whole Monday-first weeks around it. */
function expectedGrid(month: dayjs.Dayjs) {
  const first = month.startOf('month');
  // Day.js numbers Sunday 0, so the shift by 6 turns Monday into 0 and Sunday into 6 filler days.
  const lead = (first.day() + 6) % 7;
  const last = month.endOf('month');
  // The outer remainder turns 7 into 0 when the month ends on a Sunday. A 30-day month starting on
  // Saturday has 5 leading and 0 trailing days, 35 cells in all.
  const trail = (7 - last.day()) % 7;
  return { lead, days: month.daysInMonth(), trail, firstDate: first.subtract(lead, 'day').format('YYYY-MM-DD') };
}

describe('the medal wall and the sign-in calendar', () => {
  it('shows the stored medals and progress, and signs in once a day', async () => {
    const { page, context, countdown } = await open(WALK, { initScripts: [goalOf10000, earnedAndSigned] });
    // The walk is started first so that its countdown can be checked after the medal wall and
    // calendar have covered it.
    await tap(page, '开始正念行走');
    await tap(page, '勋章墙');
    await expect.poll(() => page.getByText('我的勋章墙', { exact: true }).count()).toBe(1);
    expect(await page.getByTestId('medal-progress').textContent()).toBe('50%');
    expect(await page.getByTestId('medal').evaluateAll((medals) => medals.map((medal) => getComputedStyle(medal).opacity))).toEqual(['1', '0.6', '1', '0.6']);
    await tap(page, '日历');
    await expect.poll(() => page.getByTestId('calendar-grid').count()).toBe(1);
    // The page's time is read while its clock stands still, so the sign-in below can be expected
    // to carry exactly this timestamp.
    const today = dayjs(await page.evaluate(() => Date.now()));
    expect(await page.getByTestId('calendar-day').textContent()).toBe(today.format('YYYY.MM.DD'));
    let grid = await gridOf(page);
    expect(grid.filter((cell) => cell.signed).map((cell) => cell.date)).toEqual([today.date(2).format('YYYY-MM-DD')]);

    await tap(page, '打卡');
    await expect.poll(() => page.getByText('已完成今日打卡', { exact: true }).count()).toBe(1);
    const stored = await page.evaluate(() => JSON.parse(localStorage.getItem('signInRecord_page_data')!));
    // Only date and timestamp are compared, and further fields such as an id may be present.
    expect(stored.at(-1)).toMatchObject({ date: today.format('YYYY/M/DD'), timestamp: today.valueOf() });
    grid = await gridOf(page);
    expect(grid.find((cell) => cell.date === today.format('YYYY-MM-DD'))?.signed).toBe(true);
    await tap(page, '继续');
    await tap(page, '打卡');
    await expect.poll(() => page.locator('.only_toast_element').textContent()).toBe('今日已打卡');
    // The seeded record and today's make 2, so the repeated sign-in added nothing.
    expect(await page.evaluate(() => JSON.parse(localStorage.getItem('signInRecord_page_data')!).length)).toBe(2);

    await page.clock.runFor(5000);
    // The calendar lies over the medal wall and both have a back button, so the last one in the
    // document is the calendar's. Once that is closed, a single button remains and needs no
    // choice.
    await page.getByAltText('返回').last().click();
    expect(await page.getByText('我的勋章墙', { exact: true }).count()).toBe(1);
    await page.getByAltText('返回').click();
    expect(await page.getByText('我的勋章墙', { exact: true }).count()).toBe(0);
    // The 5 seconds run above are the only page time since the walk began, so 29:55 shows that it
    // kept counting behind the overlays.
    expect(await countdown()).toBe('29:55');
    await context.close();
  });

  it('draws whole Monday-first weeks for two years of months, leap and common Februaries among them', async () => {
    const { page, context } = await open(WALK);
    await tap(page, '勋章墙');
    await tap(page, '日历');
    await expect.poll(() => page.getByTestId('calendar-grid').count()).toBe(1);
    let month = dayjs(await page.evaluate(() => Date.now()));
    const leads = new Set<number>();
    for (let step = 0; step < 26; step += 1) {
      const grid = await gridOf(page);
      const expected = expectedGrid(month);
      leads.add(expected.lead);
      expect(grid.findIndex((cell) => cell.used)).toBe(expected.lead);
      expect(grid.filter((cell) => cell.used)).toHaveLength(expected.days);
      expect(grid.length).toBe(expected.lead + expected.days + expected.trail);
      expect(grid[0].date).toBe(expected.firstDate);
      await tap(page, '上一月');
      // Each step starts from the previous result, so a day cut short stays short: 31 March goes
      // to the last day of February, and then to that same day number in January. The page's label
      // is expected to behave likewise.
      month = month.subtract(1, 'month');
      expect(await page.getByTestId('calendar-day').textContent()).toBe(month.format('YYYY.MM.DD'));
    }
    // Seven different lead lengths mean that months starting on every weekday were covered,
    // including those with no filler days in front.
    expect(leads.size).toBe(7);
    await context.close();
  });

  it('reports a sign-in that the native storage refuses as a failure', async () => {
    // Storage reads answer at once with an empty list, while writes answer with code -1 after 30
    // ms. The default goal script still applies, because only the native replies are given here.
    const { page, context, nativeCalls } = await open(CLIENT_STORAGE_WALK, {
      native: { getStorage: { sync: '{"code":0,"data":"[]"}' }, updateStorage: { callback: '{"code":-1}', delay: 30 } },
    });
    await tap(page, '勋章墙');
    await tap(page, '日历');
    await expect.poll(() => page.getByTestId('calendar-grid').count()).toBe(1);
    await tap(page, '打卡');
    // The refusal comes through a delayed callback, so the page clock has to pass those 30 ms
    // before the failure message can appear.
    await page.clock.runFor(100);
    await expect.poll(() => page.locator('.only_toast_element').textContent()).toBe('打卡失败，请稍后再试');
    expect(await page.getByText('已完成今日打卡', { exact: true }).count()).toBe(0);
    // Other data could be written through the same native method, so the calls are narrowed to the
    // sign-in key. Exactly one match means that the refused write was not tried again.
    const writes = (await nativeCalls()).filter((call) => call.method === 'updateStorage' && (call.args as { key: string }).key === 'signInRecord_page_data');
    expect(writes).toHaveLength(1);
    await context.close();
  });
});
