/*
 * Opens pages that hold step-count panels in a real browser, answers their step requests with a
 * fixed count, and checks the figures, bars, rings and stored items that result. open prepares a
 * page and a counter of its step requests, while notify and resume call the window hooks through
 * which a page is told to ask again. stored and seed read and write localStorage in the envelope
 * the page uses, and seed reloads, so it has to run before the figures are checked. Tests that
 * depend on the date pause the page clock, and then nothing timed happens until they run it
 * forward. One browser serves the whole file, and each test closes its own context at the end.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Locator, Page } from 'playwright-core';
import { launchBrowser, openPage, pageAtRest, runClockUntil, shownTexts, textShown, type OpenOptions, type StubAnswer } from './harness';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser.close();
});

const STEP_PATH = '/tool-step-service/api/index';
const STEPS_HOME = 'a41e7c9d2b6f4e8a9c3d5b7f1e2a6c80';
const FIXTURE = {
  basicStyles: 'a0160000000000000000000000000001',
  checkIn: 'a0160000000000000000000000000002',
  checkInWithoutButton: 'a0160000000000000000000000000003',
  goalLayouts: 'a0160000000000000000000000000004',
  goalRings: 'a0160000000000000000000000000005',
  picker: 'a0160000000000000000000000000006',
  week: 'a0160000000000000000000000000007',
  narrowWeek: 'a0160000000000000000000000000008',
  lastSevenDays: 'a0160000000000000000000000000009',
  fixedBars: 'a0160000000000000000000000000010',
  panelAlone: 'a0160000000000000000000000000011',
};

/**
 * The count sits in data.userStep. FAILURE_REPLY has no data at all, which lets a test tell a
 * missing count from a count of zero.
 */
const stepAnswer = (userStep: number): StubAnswer => ({ path: STEP_PATH, body: { result: { status: 1, errorcode: 0 }, data: { userStep } } });
/** A failure reply: a body, but no count in it. */
const FAILURE_REPLY: StubAnswer = { path: STEP_PATH, body: { result: { status: 0, errorcode: 500, msg: 'busy' } } };

/**
 * The path always wins over options, but the native answers merge the other way round, so a test
 * may replace getPheadString.
 */
async function open(pageId: string, options: Partial<OpenOptions> = {}) {
  const opened = await openPage(browser, {
    ...options,
    path: `/indexBuildLocal/${pageId}.html`,
    native: { getPheadString: JSON.stringify({ prdid: '61' }), ...options.native },
  });
  // Reads the request log afresh on each call, so a test can compare the number before and after
  // an action.
  const stepCalls = async () => (await opened.standIn.requests(STEP_PATH)).length;
  return { ...opened, stepCalls };
}

/**
 * Takes a page or a locator, so a search can be limited to one panel. Exact matching matters for
 * short figures: "1" must not match "1234".
 */
const exact = (page: Pick<Page, 'getByText'>, text: string) => page.getByText(text, { exact: true });
/** The step data panel of the steps home page: its fourth module, after a spacer, the step header and the ball. */
const panel = (page: Page) => page.locator('#parentBox > *').nth(3);

/** What a stored item holds, through its storage envelope. */
function stored(page: Page, key: string): Promise<unknown> {
  // The callback runs in the page, so the key has to be passed in as an argument. A missing item
  // and an envelope without data both read as null.
  return page.evaluate((name) => {
    const text = localStorage.getItem(name);
    return text === null ? null : (JSON.parse(text) as { data?: unknown }).data ?? null;
  }, key);
}

/** Writes items as the storage layer does, then loads the page again so that it starts from them. */
async function seed(page: Page, items: Record<string, unknown>): Promise<void> {
  // operateTime is taken inside the page, so with a paused clock it follows the page's time and
  // not the test's.
  await page.evaluate((entries) => {
    for (const [key, data] of Object.entries(entries)) localStorage.setItem(key, JSON.stringify({ operateTime: Date.now(), data }));
  }, items);
  // The reload also makes the page ask for its steps again, so count requests only after seeding.
  await page.reload();
}

/**
 * Hooks that the page itself puts on window. The optional calls below do nothing when a hook is
 * absent, so a test has to check the effect and not just the call.
 */
type NativeSlots = { onResume?: () => void; onNotifyWebMessage?: (tag: string, message: string) => void };
const notify = (page: Page, tag: string) => page.evaluate((name) => (window as unknown as NativeSlots).onNotifyWebMessage?.(name, '{}'), tag);
const resume = (page: Page) => page.evaluate(() => (window as unknown as NativeSlots).onResume?.());

/**
 * A hidden or missing element has no box. Throwing here gives a clear error in place of a ratio
 * worked out from null.
 */
async function heightOf(locator: Locator): Promise<number> {
  const box = await locator.boundingBox();
  if (!box) throw new Error('not on screen');
  return box.height;
}

describe('steps home page', () => {
  it('shows the panel in style 1 with kilometres, steps and kilocalories of the answered count', async () => {
    const { page, context } = await open(STEPS_HOME, { answers: [stepAnswer(1234)] });
    await expect.poll(() => exact(panel(page), '1234').count()).toBe(1);
    const title = exact(panel(page), '今日数据');
    expect(await title.evaluate((element) => getComputedStyle(element).color)).toBe('rgb(255, 255, 255)');
    // 1234 steps at 2 metres each are 2.468 km, shown as 2.47, and at 0.05 kilocalories each they
    // are 61.7.
    for (const text of ['2.47', '61.7', '里程(公里)', '步数', '卡路里(千卡)']) expect(await exact(panel(page), text).count()).toBe(1);
    await page.screenshot({ path: 'test-results/module20-steps-home.png' });
    await context.close();
  });

  it('the panel asks once when the page opens and once more on each step notification, never on other tags', async () => {
    const { page, context, stepCalls } = await open(FIXTURE.panelAlone, { answers: [stepAnswer(3000)] });
    await expect.poll(() => exact(page, '3000').count()).toBe(1);
    expect(await stepCalls()).toBe(1);
    // Tags are compared with their case, so this one must not cause a request. The two
    // notifications together raise the count from 1 to 2 only.
    await notify(page, 'appsteptag');
    await notify(page, 'AppStepTag');
    await stepCallsReach(stepCalls, 2);
    await notify(page, 'AppStepTag');
    await stepCallsReach(stepCalls, 3);
    await context.close();
  });
});

/**
 * Requests arrive some time after the action that causes them, so the count is polled until it
 * equals the expected number.
 */
async function stepCallsReach(stepCalls: () => Promise<number>, count: number) {
  await expect.poll(stepCalls).toBe(count);
}

describe('styles 1 to 5', () => {
  it('every style shows 12 kilometres and 300 kilocalories for 6000 steps, and unknown styles draw style 5', async () => {
    const { page, context } = await open(FIXTURE.basicStyles, { answers: [stepAnswer(6000)] });
    // The page holds eight panels, and each must show 6000 × 0.05 = 300 and 6000 × 0.002 = 12,
    // whatever its style.
    await expect.poll(() => exact(page, '300').count()).toBe(8);
    expect(await exact(page, '12').count()).toBe(8);
    // style 5's labels: style 5 itself and the types "1", 0 and 17
    expect(await exact(page, '热量(千卡)').count()).toBe(5);
    expect(await exact(page, '不显示的标题').count()).toBe(0);
    expect(await exact(page, '第二样式').count()).toBe(1);
    await context.close();
  });

  it('draws the title icon only while switched on and set, and a link button only with a link', async () => {
    const { page, context, nativeCalls, pageErrors } = await open(FIXTURE.basicStyles);
    await expect.poll(() => exact(page, '第二样式').count()).toBe(1);
    expect(await page.locator('img[src$="/panel_icon.png"]').count()).toBe(1);
    // style 1 (a link) and style 17 (a text that is no link) draw their button; style 2 has no link, style 5 is off
    const buttons = exact(page, '去打卡');
    expect(await buttons.count()).toBe(2);
    await buttons.first().click();
    // The native call is made after the click returns, so the log is polled. Expecting a list of
    // one also rules out a second launch.
    await expect
      .poll(async () => (await nativeCalls()).filter((call) => call.method === 'launchOmbrixSdkPage').map((call) => JSON.stringify(call.args)))
      .toEqual([expect.stringContaining('https://a.example/walk')]);
    await buttons.last().click();
    await pageAtRest(page);
    // The last button carries a text that is no link, so after the page has settled the log must
    // still hold only the first launch, with no script error.
    expect((await nativeCalls()).filter((call) => call.method === 'launchOmbrixSdkPage')).toHaveLength(1);
    expect(pageErrors).toEqual([]);
    await context.close();
  });
});

describe('check-in counter and fixed ring', () => {
  // 5 January 2026 at 23:50 UTC, ten minutes before midnight. The page has to show that same date,
  // so its time zone matters here.
  const CHECK_DAY = Date.UTC(2026, 0, 5, 23, 50);

  it('checks in once a day, and a tap after midnight on the open page counts for the new day', async () => {
    const { page, context } = await open(FIXTURE.checkIn, { pausedClock: true, clockStart: CHECK_DAY, answers: [stepAnswer(3000)] });
    // 3000 of the 6000 steps in the goal make 50%. The clock is paused, so it has to be run for
    // the answer to reach the card.
    await runClockUntil(page, async () => (await exact(page, '50%').count()) === 1);
    expect(await exact(page, '/6000步').count()).toBe(1);
    expect(await exact(page, '2026年1月5日').count()).toBe(1);
    await exact(page, '去打卡').click();
    await expect.poll(() => exact(page, '今日已打卡').count()).toBe(1);
    expect(await exact(page, '1').count()).toBe(1);
    // A second tap on the same day must leave the count at 1. The stored month counts from 1, so
    // January is 1 and not 0.
    await exact(page, '今日已打卡').click();
    expect([await stored(page, 'sportDay'), await stored(page, 'year'), await stored(page, 'month'), await stored(page, 'date')]).toEqual([1, 2026, 1, 5]);

    // Twenty minutes take the page from 23:50 to 00:10 on 6 January without a reload.
    await page.clock.runFor(20 * 60 * 1000);
    // The button still says that today is done, because the page has not redrawn for the new day.
    // The tap must compare dates itself and not rely on its label.
    await exact(page, '今日已打卡').click();
    await expect.poll(() => stored(page, 'sportDay')).toBe(2);
    expect(await stored(page, 'date')).toBe(6);
    expect(await exact(page, '2').count()).toBe(1);
    await context.close();
  });

  // Values that cannot be a count of days read as 0, while text holding a whole number is
  // accepted, so "7" becomes 8 after a check-in. 1e308 matters because adding 1 to it would change
  // nothing.
  it.each<[string, unknown, string, number]>([
    ['below zero', -5, '0', 1],
    ['a part of a day', 2.5, '0', 1],
    ['beyond every figure', 1e308, '0', 1],
    ['a count as text', '7', '7', 8],
  ])('a stored day count %s is read once as a count: shown, then raised by a check-in', async (_, count, shown, next) => {
    const { page, context } = await open(FIXTURE.checkIn);
    await seed(page, { sportDay: count });
    // Goes up from the label to its parent, whose text holds both the label and the number.
    const days = page.getByText('已坚持打卡', { exact: true }).locator('..');
    await expect.poll(() => days.innerText()).toBe(`已坚持打卡\n${shown}天`);
    await exact(page, '去打卡').click();
    await expect.poll(() => stored(page, 'sportDay')).toBe(next);
    // The figure on the page must match the stored one, so both have to start from the same
    // cleaned count.
    expect(await days.innerText()).toBe(`已坚持打卡\n${next}天`);
    await context.close();
  });

  it('a page opened again the same day shows the check-in, and without its button the card offers none', async () => {
    const { page, context } = await open(FIXTURE.checkIn);
    await exact(page, '去打卡').click();
    await expect.poll(() => stored(page, 'sportDay')).toBe(1);
    await page.reload();
    await expect.poll(() => exact(page, '今日已打卡').count()).toBe(1);
    // Another page of the same origin in the same context shares localStorage, so the check-in
    // made on the first page is visible here.
    await page.goto(page.url().replace(FIXTURE.checkIn, FIXTURE.checkInWithoutButton));
    await expect.poll(() => exact(page, '已坚持打卡').count()).toBe(1);
    expect(await exact(page, '1').count()).toBe(1);
    expect((await exact(page, '去打卡').count()) + (await exact(page, '今日已打卡').count())).toBe(0);
    await context.close();
  });
});

describe('goal layouts and rings', () => {
  it('styles 8 to 10 show their figures for 1001 steps, with the goal button labels', async () => {
    const { page, context } = await open(FIXTURE.goalLayouts, { answers: [stepAnswer(1001)] });
    // 1001 × 0.05 = 50.05. Exact matching keeps this figure apart from "0.05", and "2" apart from
    // "2000".
    await expect.poll(() => exact(page, '50.05').count()).toBe(2);
    expect(await exact(page, '2000').count()).toBe(2);
    expect(await exact(page, '0.05').count()).toBe(1);
    expect(await exact(page, '2').count()).toBe(1);
    expect(await exact(page, '走路目标').count()).toBe(1);
    for (const label of ['设目标', '目标设置', '去打卡']) expect(await exact(page, label).count()).toBe(1);
    await context.close();
  });

  // Reads the percentage from the inline style of each ring, in document order. A ring without
  // that property would read as 0, since an empty text converts to 0.
  const percents = (page: Page) =>
    page.locator('.adm-progress-circle').evaluateAll((rings) => rings.map((ring) => Number((ring as HTMLElement).style.getPropertyValue('--percent'))));

  it('rings measure against the goals of the last answer; the goal page refuses, then saves without refreshing the page', async () => {
    const { page, context, stepCalls } = await open(FIXTURE.goalRings, { answers: [stepAnswer(3000)] });
    // 3000 steps give 150 of 200 kilocalories (75) and 3000 of 6000 steps (50). The distance is
    // past its goal of 1500 metres, so that ring stops at 100.
    await expect.poll(() => percents(page)).toEqual([75, 50, 100]);
    // each of the two panels and each of their views asks once at mount
    await expect.poll(stepCalls).toBe(4);

    await exact(page, '设目标').click();
    const steps = page.getByLabel('步数', { exact: true });
    const meter = page.getByLabel('米', { exact: true });
    await expect.poll(() => steps.inputValue()).toBe('6000');
    expect(await meter.inputValue()).toBe('1500');
    expect(await page.getByLabel('千卡', { exact: true }).inputValue()).toBe('200');

    // Zero is refused by a check that covers the goals, while whole numbers are demanded of the
    // steps only. 1500.5 metres therefore passes and is saved further down.
    await meter.fill('0');
    await exact(page, '存目标').click();
    await textShown(page, '值不能为负数和零！');
    await meter.fill('1500.5');
    await steps.fill('6000.5');
    await exact(page, '存目标').click();
    await textShown(page, '请设置步数为整数！');
    // Neither refused attempt may leave anything behind, not even the fields that were valid.
    expect(await stored(page, 'dailyGoals')).toBeNull();

    await steps.fill('8000');
    await exact(page, '存目标').click();
    await textShown(page, '保存成功');
    // The goals are stored as JSON text inside the envelope, which is why a second parse is needed
    // here and why seeding them takes a stringify.
    expect(JSON.parse(String(await stored(page, 'dailyGoals')))).toEqual({ steps: 8000, meter: 1500.5, kilocalorie: 200 });
    await pageAtRest(page);
    // Saving must not ask for steps again, and the rings keep the old goals until the next answer
    // arrives.
    expect(await stepCalls()).toBe(4);
    expect(await percents(page)).toEqual([75, 50, 100]);

    // This value is typed but never saved, so reopening the goal page must show the stored 8000.
    await steps.fill('1234');
    await page.getByRole('button', { name: '返回' }).click();
    await exact(page, '设目标').click();
    await expect.poll(() => steps.inputValue()).toBe('8000');

    await resume(page);
    // The resume asks for the steps again, and only then do the new goals apply: 3000 of 8000 is
    // 37.5, while the other two rings stay as they were.
    await expect.poll(() => percents(page)).toEqual([75, 37.5, 100]);
    await context.close();
  });
});

describe('target picker card', () => {
  it('a goal write the storage refuses shows the failure and keeps the stored goal', async () => {
    // Runs in the page before its own scripts. Only the goals key throws, and other writes go
    // through, so the rest of the page keeps working. It has to be a plain function, because this
    // must be the storage object.
    const refuseGoals = () => {
      const setItem = Storage.prototype.setItem;
      Storage.prototype.setItem = function (key: string, value: string) {
        if (key === 'dailyGoals') throw new DOMException('full', 'QuotaExceededError');
        setItem.call(this, key, value);
      };
    };
    const { page, context } = await open(FIXTURE.picker, { answers: [stepAnswer(2500)], initScripts: [refuseGoals] });
    await expect.poll(() => exact(page, '目标 6000步').count()).toBe(1);
    await page.getByAltText('修改目标').click();
    await expect.poll(() => page.locator('.keen-slider__slide').count()).toBeGreaterThan(0);
    await exact(page, '保存').click();
    await textShown(page, '保存失败');
    // Checks the texts shown so far, so a success message that appeared beside the failure would
    // be noticed too.
    expect(await shownTexts(page)).not.toContain('保存成功');
    expect(await stored(page, 'dailyGoals')).toBeNull();
    await context.close();
  });

  // The centred entry is known only by its font weight of 600. Returning a list makes a test fail
  // if two entries, or none, are marked.
  const centredEntry = (page: Page) => page.locator('.keen-slider__slide').evaluateAll((slides) => slides.filter((slide) => getComputedStyle(slide).fontWeight === '600').map((slide) => slide.textContent));

  it('opens at the stored goal and saves the centred entry, keeping the other goals', async () => {
    const { page, context } = await open(FIXTURE.picker, { answers: [stepAnswer(2500)] });
    await seed(page, { dailyGoals: JSON.stringify({ steps: 6500, meter: 900, kilocalorie: 150 }) });
    await expect.poll(() => exact(page, '目标 6500步').count()).toBe(1);
    await page.getByAltText('修改目标').click();
    // 6500 is not an entry of the picker, so it opens at 6000, the entry below.
    await expect.poll(() => centredEntry(page)).toEqual(['6000步']);
    expect(await page.locator('.keen-slider__slide').count()).toBe(8);

    await exact(page, '保存').click();
    // Only the steps change. The metre and kilocalorie goals come from the stored item, so a save
    // has to merge and not replace.
    await expect.poll(async () => JSON.parse(String(await stored(page, 'dailyGoals')))).toEqual({ steps: 6000, meter: 900, kilocalorie: 150 });

    const slider = await page.locator('.keen-slider').boundingBox();
    if (!slider) throw new Error('no picker');
    const y = slider.y + slider.height / 2;
    await page.mouse.move(slider.x + slider.width * 0.7, y);
    await page.mouse.down();
    // Drags left by a quarter of the slider's width in small moves, which brings the next entry,
    // 7000, to the centre.
    await page.mouse.move(slider.x + slider.width * 0.45, y, { steps: 20 });
    // the pointer rests before it lifts, or the slider reads a flick from the time between its last moves:
    // the rest is part of the gesture, and no state of the page shows that it has lasted
    await page.waitForTimeout(300);
    await page.mouse.up();
    await expect.poll(() => centredEntry(page)).toEqual(['7000步']);
    await expect.poll(() => page.locator('.keen-slider__slide').count()).toBe(10);

    await exact(page, '保存').click();
    await expect.poll(async () => JSON.parse(String(await stored(page, 'dailyGoals')))).toEqual({ steps: 7000, meter: 900, kilocalorie: 150 });
    await page.getByAltText('返回').click();
    // The card must take up the new goal on return without a reload, and still show the 2500 steps
    // it had.
    await expect.poll(() => exact(page, '目标 7000步').count()).toBe(1);
    expect(await exact(page, '2500').count()).toBe(1);
    await context.close();
  });
});

// The shares run from Monday to Sunday against a goal of 6000. On the Thursday, 3000 on 29
// December gives 0.5, today's 6000 gives 1 and 9000 on 4 January gives 1.5, which adds up to 18000
// steps.
describe.each([
  ['a Monday', Date.UTC(2026, 0, 5, 9), '20260105', '1.5-1.11', [1, 0.5, 0, 0, 0, 0, 0], 9000],
  ['a Sunday', Date.UTC(2026, 0, 11, 9), '20260111', '1.5-1.11', [0, 0.5, 0, 0, 0, 0, 1], 9000],
  ['a Thursday of a week across the year end', Date.UTC(2026, 0, 1, 9), '20260101', '12.29-1.4', [0.5, 0, 0, 1, 0, 0, 1.5], 18000],
])("this week's bars on %s", (_, now, todayKey, range, shares, total) => {
  // Holds days on both sides of the tested weeks. For the week from 5 January, the entries of 4
  // and 12 January lie just outside and must not enter the total.
  const MAP = { '20251228': 5000, '20251229': 3000, '20260104': 9000, '20260106': 3000, '20260112': 7000 };

  it("follow the stored map with today's fresh count, and a reply without a count changes nothing", async () => {
    const { page, context, standIn, stepCalls } = await open(FIXTURE.week, { pausedClock: true, clockStart: now, answers: [stepAnswer(6000)] });
    await seed(page, { WEEK_LIST_STEP: MAP });
    await runClockUntil(page, async () => (await exact(page, String(total)).count()) === 1);
    expect(await stored(page, 'WEEK_LIST_STEP')).toEqual({ ...MAP, [todayKey]: 6000 });
    expect(await exact(page, range).count()).toBe(1);
    // Seven days at the goal of 6000 steps.
    expect(await exact(page, '/42000').count()).toBe(1);
    const trackHeight = await heightOf(page.locator('[class*="track"]').first());
    const fills = page.locator('[class*="track"] > i');
    // Compares drawn heights and not style values, rounded to two decimals so that fractions of a
    // pixel do not matter.
    const fillShares = await Promise.all(shares.map(async (__, index) => Math.round((await heightOf(fills.nth(index))) / trackHeight * 100) / 100));
    expect(fillShares).toEqual(shares);

    await standIn.answer(FAILURE_REPLY);
    // Taken right before the resume, because the seeding reload has already added requests of its
    // own.
    const calls = await stepCalls();
    await resume(page);
    await expect.poll(stepCalls).toBe(calls + 1);
    // The reply has arrived, but the clock is paused. Running it on gives the page the chance to
    // redraw, so the unchanged map and total below mean something.
    await page.clock.runFor(500);
    expect(await stored(page, 'WEEK_LIST_STEP')).toEqual({ ...MAP, [todayKey]: 6000 });
    expect(await exact(page, String(total)).count()).toBe(1);
    await context.close();
  });
});

describe('narrow bars, the last seven days and the fixed-target bars', () => {
  it('style 14 draws its icon without the icon switch, and a day above the goal overflows its track', async () => {
    const { page, context } = await open(FIXTURE.narrowWeek, { pausedClock: true, answers: [stepAnswer(9000)] });
    await runClockUntil(page, async () => (await exact(page, '9000').count()) === 1);
    expect(await page.locator('img[src$="/week_icon.png"]').count()).toBe(1);
    expect(await exact(page, '本周步数').count()).toBe(1);
    // The first column holds today's 9000 steps, and 9000 / 6000 = 1.5, so the fill is taller than
    // its track.
    const ratio = (await heightOf(page.locator('[class*="track"] > i').first())) / (await heightOf(page.locator('[class*="track"]').first()));
    expect(ratio).toBeCloseTo(1.5, 2);
    await context.close();
  });

  it('style 15 labels its last column "今日" and caps the bar of a day above the goal', async () => {
    const { page, context } = await open(FIXTURE.lastSevenDays, { pausedClock: true, answers: [stepAnswer(9000)] });
    // 30 December is the first of the seven columns, so this seed gives the opposite end of the
    // chart from today a known height.
    await seed(page, { WEEK_LIST_STEP: { '20251230': 1500 } });
    await runClockUntil(page, async () => (await exact(page, '9000').count()) === 1);
    expect(await exact(page, '今日').count()).toBe(1);
    for (const day of ['30', '31', '1', '2', '3', '4']) expect(await exact(page, day).count()).toBe(1);
    expect(await exact(page, '1500').count()).toBe(1);
    const bars = page.locator('[class*="bar"]');
    const fills = page.locator('[class*="bar"] > i');
    // Unlike style 14, this style stops at the full height: 9000 steps still give 1. The first
    // column shows 1500 / 6000 = 0.25.
    expect((await heightOf(fills.last())) / (await heightOf(bars.last()))).toBeCloseTo(1, 2);
    expect((await heightOf(fills.first())) / (await heightOf(bars.first()))).toBeCloseTo(0.25, 2);
    await context.close();
  });

  // Style 16 always prints two decimals and counts 0.6 metres per step, not the 2 metres of styles
  // 1 to 5: 1234 × 0.6 = 740.40.
  it.each([
    [1234, ['61.70kcal', '1234.00步', '740.40米']],
    [8000, ['400.00kcal', '8000.00步', '4800.00米']],
  ])('style 16 with %i steps shows %j', async (count, texts) => {
    const { page, context } = await open(FIXTURE.fixedBars, { answers: [stepAnswer(count)] });
    for (const text of texts) await expect.poll(() => exact(page, text).count()).toBe(1);
    if (count === 8000) {
      // With 8000 steps each fill must be exactly as wide as its track. offsetWidth gives whole
      // pixels, so the ratios can be compared with 1 without a tolerance.
      const widths = await page.locator('[class*="barTrack"]').evaluateAll((tracks) => tracks.map((track) => (track.firstElementChild as HTMLElement).offsetWidth / (track as HTMLElement).offsetWidth));
      expect(widths).toEqual([1, 1, 1]);
    }
    await context.close();
  });
});
