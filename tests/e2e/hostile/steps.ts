/*
 * Gives the step-counting pages odd step answers, stored tables and configurations, and checks
 * that readable figures survive while bad ones stay off the screen. Small builders shape the
 * server answer, the dates and the stored wrapper, and the CASES table combines them with a page
 * id and the expected texts. The shared checks run as `then` steps and look for things that must
 * be absent, so they first let the page settle; on a half-loaded page they would pass without
 * proving anything.
 */
import dayjs from 'dayjs';
import type { Page } from 'playwright-core';
import { expect } from 'vitest';
import type { StubAnswer } from '../harness';
import { manyRows, type HostileCase } from './types';

const STEPS_HOME = 'a41e7c9d2b6f4e8a9c3d5b7f1e2a6c80';
/**
 * Several cases share a page, greenTrips for instance serving three, so changing what an id stands
 * for affects each case that names it.
 */
const PAGE = {
  header12: 'a0130000000000000000000000000001',
  header12WrongKinds: 'a0130000000000000000000000000003',
  months: 'a0140000000000000000000000000001',
  perDayTargets: 'a0140000000000000000000000000002',
  greenTrips: 'a0140000000000000000000000000004',
  greenSteps: 'a0140000000000000000000000000006',
  greenCheckIn: 'a0140000000000000000000000000007',
  walk: 'a0150000000000000000000000000001',
  walkNative: 'a0150000000000000000000000000003',
  checkInWithoutButton: 'a0160000000000000000000000000003',
  goalRings: 'a0160000000000000000000000000005',
  week: 'a0160000000000000000000000000007',
  lastSevenDays: 'a0160000000000000000000000000009',
  panelWrongKinds: 'a0160000000000000000000000000012',
};

/**
 * Takes any value on purpose, so a case can answer with a count below zero or one such as 1e21.
 */
const stepAnswer = (userStep: unknown): StubAnswer => ({
  path: '/tool-step-service/api/index',
  body: { result: { status: 1, errorcode: 0 }, data: { userStep } },
});
/**
 * One array shared by several cases, so it must not be changed in place.
 */
const BELOW_ZERO = [stepAnswer(-500)];

/**
 * Midnight in the time zone of the test process; negative offsets go back, so day(-1) is
 * yesterday. Stored items call this while the module loads, but `then` steps call it when they
 * run, so the sign-in case needs both to fall on the same day.
 */
const day = (offset: number) => dayjs().startOf('day').add(offset, 'day');
/**
 * Wraps a value as the stored JSON with the time it was written. For dailyGoals the caller passes
 * text that is already JSON, so `data` is then a string to be parsed a second time, not an object.
 */
const envelope = (data: unknown) => JSON.stringify({ operateTime: Date.now(), data });

/** Once the page's requests have settled, no figure below zero shows (a range such as 12.21-12.27 is none). */
async function showsNoFigureBelowZero(page: Page): Promise<void> {
  // Playwright reports networkidle after 500 ms without network connections, so the step answer
  // has arrived before the text is read.
  await page.waitForLoadState('networkidle');
  // Lets one animation frame begin, giving the page a chance to draw what the last answer changed.
  await page.evaluate(() => new Promise((done) => requestAnimationFrame(done)));
  // The lookbehind skips a hyphen that follows a digit or a dot: in 12.21-12.27 it follows 1 and
  // is ignored, while -500 after a space or at the start of a line matches.
  expect(await page.locator('body').innerText()).not.toMatch(/(?<![\d.])-\d/);
}

/** Figures no reader reads: Infinity, NaN, exponent text and float remainders. */
const UNREADABLE_FIGURE = /Infinity|NaN|\d[eE][+-]?\d|\.\d*0000000\d|\.\d*9999999\d/;

/** Once the page's requests have settled, every figure on it reads as a plain decimal. */
async function showsOnlyPlainFigures(page: Page): Promise<void> {
  await page.waitForLoadState('networkidle');
  await page.evaluate(() => new Promise((done) => requestAnimationFrame(done)));
  // Examples of what the pattern catches: 1e21 prints as 1e+21, 0.1 + 0.2 as 0.30000000000000004
  // and 0.1 + 0.7 as 0.7999999999999999. A rounded 0.3 passes.
  expect(await page.locator('body').innerText()).not.toMatch(UNREADABLE_FIGURE);
}

/** The page asked for no address made of a value that is no text. */
async function requestsNoRecordAsAddress(page: Page): Promise<void> {
  await page.waitForLoadState('networkidle');
  // Resource timing lists the resolved address of what the page loaded, so a bad value shows up
  // here even when no element on the page reveals it.
  const names = await page.evaluate(() => performance.getEntriesByType('resource').map((entry) => entry.name));
  // A record used as an address turns into [object Object], with its space encoded as %20, and a
  // number such as 5 resolves to an address ending in /5. Comparing the filtered list with an
  // empty one makes a failure print the offending addresses.
  expect(names.filter((name) => /object%20Object|\[object|\/\d+$/.test(name))).toEqual([]);
}

async function openMedalWall(page: Page): Promise<void> {
  // Needs the exact match, since 勋章墙 is also part of the heading 我的勋章墙 that the next line waits
  // for.
  await page.getByText('勋章墙', { exact: true }).click();
  await page.getByText('我的勋章墙', { exact: true }).waitFor();
}

/**
 * The figure 6288 is expected just in cases that supply no step answer of their own. Per-day maps
 * use YYYYMMDD keys, while the per-day targets use MMDD inside the key name. The X figures show
 * what was counted: two values of 1e308 and a date of -1e16 leave one readable trip, X1, and 0.1
 * and 0.2 today plus 3 yesterday give X2, so the expected number follows days rather than records.
 * That nested list is assembled as text, because serialising 10,000 levels could exhaust the
 * stack.
 */
export const CASES: HostileCase[] = [
  {
    name: 'step answer: a count below zero on the steps home page changes nothing',
    page: STEPS_HOME,
    answers: BELOW_ZERO,
    shows: ['目标设置', '目标6000', '今日数据'],
    then: showsNoFigureBelowZero,
  },
  {
    name: 'step answer: a count below zero stores nothing over the green steps',
    page: PAGE.greenSteps,
    answers: BELOW_ZERO,
    items: { module190_data_2: JSON.stringify([{ date: day(0).valueOf(), value: 3000 }]) },
    shows: ['今日步数', '绿色得分'],
    then: showsNoFigureBelowZero,
  },
  {
    name: 'green steps: text that holds no list shows today\'s count and is not written over by it',
    page: PAGE.greenSteps,
    items: { module190_data_2: '{"steps":[1,2]}' },
    shows: ['今日步数', /^6288/],
  },
  {
    name: 'per-day step map: not JSON, not written over by the today card',
    page: PAGE.months,
    items: { WEEK_LIST_STEP: '{oops' },
    shows: ['目标设置', '6288'],
  },
  {
    name: 'per-day step map: a list, not written over by the week bars',
    page: PAGE.week,
    items: { WEEK_LIST_STEP: envelope([6000, 7000]) },
    shows: ['本周步数', '6288'],
  },
  {
    name: 'per-day step map: counts below zero, records and text beside a readable count',
    page: PAGE.lastSevenDays,
    answers: BELOW_ZERO,
    items: {
      WEEK_LIST_STEP: envelope({
        [day(-1).format('YYYYMMDD')]: -500,
        [day(-2).format('YYYYMMDD')]: { steps: 5 },
        [day(-3).format('YYYYMMDD')]: 'many',
        [day(-4).format('YYYYMMDD')]: 4321,
      }),
    },
    shows: ['4321', '今日'],
    then: showsNoFigureBelowZero,
  },
  {
    name: 'daily goals: fields of the wrong kind show the default goal',
    page: PAGE.header12,
    items: { dailyGoals: envelope(JSON.stringify({ steps: { n: 1 }, meter: [900], kilocalorie: 'x' })) },
    shows: ['目标6000'],
  },
  {
    name: 'per-day targets: a count below zero and a record-valued target',
    page: PAGE.perDayTargets,
    answers: BELOW_ZERO,
    items: { [`header22_${day(-1).format('MMDD')}_step`]: '-500', [`header22_${day(0).format('MMDD')}_tarStep`]: '{"steps":1}' },
    shows: ['昨天', '制定目标'],
    then: showsNoFigureBelowZero,
  },
  {
    name: 'green check-ins: a null row, a number, a record-valued value and a value below zero beside a readable one',
    page: PAGE.greenCheckIn,
    items: { module190_data_5: JSON.stringify([null, 5, { date: 'x', value: { n: 1 } }, { date: 1, value: -50 }, { date: day(-1).valueOf(), value: 1 }]) },
    shows: ['去打卡', 'X1'],
  },
  {
    name: 'green trips: 10^5 null rows before a readable one',
    page: PAGE.greenTrips,
    items: { module190_data_1: manyRows(100_000, null, [{ value: 2, date: day(0).valueOf() }]) },
    shows: ['去记录', 'X1'],
  },
  {
    name: 'step history: not JSON, not written over by the poller',
    page: PAGE.walk,
    items: { user_step_history_page_data: '{oops' },
    shows: ['6000/6000', '开始正念行走'],
  },
  {
    name: 'medal table: a null row, a number and records naming no medal beside an earned medal',
    page: PAGE.walk,
    items: { medalRecord_page_data: JSON.stringify([null, 5, { id: { n: 1 } }, { id: 9 }, { id: 1 }]) },
    shows: ['勋章墙'],
    then: async (page) => {
      await openMedalWall(page);
      // The table holds one record meant to count, id 1, and 25% is one part in four; counting id
      // 9 as well would raise the figure. Polling allows for progress that is filled in after the
      // heading appears.
      await expect.poll(() => page.getByTestId('medal-progress').innerText()).toBe('25%');
    },
  },
  {
    name: 'sign-in table in the native storage: a null row and a record-valued day beside a sign-in of today',
    page: PAGE.walkNative,
    storage: 'native',
    items: { signInRecord_page_data: JSON.stringify([null, { id: 1, date: { d: 1 }, timestamp: 0 }, { id: 2, date: day(0).format('YYYY/M/DD'), timestamp: 0 }]) },
    shows: ['勋章墙'],
    then: async (page) => {
      await openMedalWall(page);
      // The calendar is opened from the medal wall, so openMedalWall has to finish first.
      await page.getByText('日历', { exact: true }).click();
      // The stored day and the calendar cell use different formats: 5 January 2026 is stored as
      // 2026/1/05 but marked 2026-01-05. The stored timestamp is 0, so today can be recognised
      // from the date text alone. The data-used condition narrows the match, as reading an
      // attribute throws when several cells fit.
      const today = page.locator(`[data-date="${day(0).format('YYYY-MM-DD')}"][data-used="true"]`);
      // The locator is looked up afresh on each poll, so a cell that is redrawn once the sign-ins
      // are read still gets checked.
      await expect.poll(() => today.getAttribute('data-signed')).toBe('true');
    },
  },
  {
    name: 'step answer: a count beyond every safe whole number, on the steps home page, changes nothing',
    page: STEPS_HOME,
    answers: [stepAnswer(1e21)],
    shows: ['目标设置', '目标6000', '今日数据'],
    then: showsOnlyPlainFigures,
  },
  {
    name: 'check-in days: 1e308 stored shows no figure no reader reads',
    page: PAGE.checkInWithoutButton,
    items: { sportDay: envelope(1e308) },
    shows: ['已坚持打卡', '0'],
    then: showsOnlyPlainFigures,
  },
  {
    name: 'green trips: two records of 1e308 and one of Infinity as text beside a readable one',
    page: PAGE.greenTrips,
    items: { module190_data_1: `[{"value":1e308,"date":${day(0).valueOf()}},{"value":1e308,"date":${day(0).valueOf()}},{"value":2,"date":-1e16},{"value":2,"date":${day(0).valueOf()}}]` },
    shows: ['去记录', 'X1'],
    then: showsOnlyPlainFigures,
  },
  {
    name: 'green trips: 0.1 and 0.2 km today beside 10^4-deep nested lists',
    page: PAGE.greenTrips,
    items: {
      module190_data_1: `[${'['.repeat(10_000)}${']'.repeat(10_000)},{"value":0.1,"date":${day(0).valueOf()}},{"value":0.2,"date":${day(0).valueOf()}},{"value":3,"date":${day(-1).valueOf()}}]`,
    },
    shows: ['去记录', 'X2'],
    then: showsOnlyPlainFigures,
  },
  {
    name: 'daily goals and the per-day map: figures beyond every safe whole number, hex and exponent text',
    page: PAGE.goalRings,
    items: {
      dailyGoals: envelope(JSON.stringify({ steps: 1e21, meter: '0x10', kilocalorie: '1e3' })),
      WEEK_LIST_STEP: envelope({ [day(-1).format('YYYYMMDD')]: 1e308, [day(-2).format('YYYYMMDD')]: '1e3' }),
    },
    shows: ['目标 6000步', '6288'],
    then: showsOnlyPlainFigures,
  },
  {
    name: 'step header configuration: texts that are a record, a list or a number, colours and icons that are no texts',
    page: PAGE.header12WrongKinds,
    shows: ['目标设置', '步行距离', '安康时刻', '6288'],
    then: requestsNoRecordAsAddress,
  },
  {
    name: 'step data panel configuration: texts that are a record, a list or a number, pictures and colours that are no texts',
    page: PAGE.panelWrongKinds,
    shows: ['里程(公里)', '已坚持打卡', '设置目标步数', '距离'],
    then: requestsNoRecordAsAddress,
  },
];
