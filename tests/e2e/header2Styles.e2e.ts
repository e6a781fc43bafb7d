/*
 * Drives built pages in a real browser and checks what they show, what they leave in localStorage
 * and how often they ask the step service. `open` seeds storage, scripts the service's answer and
 * loads one page by its id with a paused clock; page timers then advance when a test runs that
 * clock. Positive checks go through `runClockUntil` with a polled condition, while checks that
 * nothing happened first let the page settle. Tests share one browser but get their own context,
 * which they close as their last step. The order inside a test matters: a new answer has to be set
 * before the action that makes the page ask for it.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { atRest, launchBrowser, openPage, pageAtRest, runClockUntil } from './harness';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser.close();
});

/**
 * The ids become file names: `open` loads `/indexBuildLocal/<id>.html`, so each must match a built
 * fixture page.
 */
const TABS = 'a0140000000000000000000000000001';
const PER_DAY = 'a0140000000000000000000000000002';
const WALKING = 'a0140000000000000000000000000003';
const GREEN_KM = 'a0140000000000000000000000000004';
const GREEN_MINUTES = 'a0140000000000000000000000000005';
const GREEN_STEPS = 'a0140000000000000000000000000006';
const CHECK_INS = 'a0140000000000000000000000000007';
const STEP_PATH = '/tool-step-service/api/index';
const DAY = 86_400_000;

/**
 * Months are counted from 1 here and shifted for `Date`, which counts from 0: `local(2026, 3, 5)`
 * is 5 March at 10:00. The result is epoch milliseconds for the machine's own time zone, so
 * expected day keys hold in whichever zone the tests run.
 */
const local = (year: number, month: number, day: number, hour = 10, minute = 0, second = 0) => new Date(year, month - 1, day, hour, minute, second).getTime();
/**
 * `userStep` is `unknown` so that tests can also send text or null under a successful status, a
 * different case from `FAILURE`, which has no `data` at all.
 */
const stepReply = (userStep: unknown) => ({ result: { status: 1, errorcode: 0 }, data: { userStep } });
const FAILURE = { result: { status: 0, errorcode: 500, msg: 'busy' } };
/**
 * Stored values sit under `data` beside an `operateTime`; `weekSteps` unwraps the same shape when
 * reading back.
 */
const envelope = (data: unknown) => JSON.stringify({ operateTime: 1, data });

interface Opening {
  /**
   * Epoch milliseconds, normally built with `local`. When left out, the page starts on 5 March
   * 2026 at 10:00, which is why keys ending in 0305 stand for today in many tests.
   */
  clockStart?: number;
  /** Plain texts in the web view's storage when the page starts. */
  items?: Record<string, string>;
  /** The step service's answer from the start on. */
  reply?: unknown;
}

/** Opens a fixture page with its clock paused at `clockStart`, its storage holding exactly `items`. */
async function open(pageId: string, { clockStart = local(2026, 3, 5), items = {}, reply = stepReply(6288) }: Opening = {}) {
  // storage is seeded on a page without modules, so nothing writes over it before the fixture starts
  const opened = await openPage(browser, { path: '/404.html', pausedClock: true, clockStart });
  const { page, standIn } = opened;
  page.setDefaultTimeout(5000);
  // Set before the fixture loads, because pages ask for steps as soon as they start; set later,
  // the first request could get a different answer.
  await standIn.answer({ path: STEP_PATH, body: reply });
  await page.evaluate((seed) => {
    localStorage.clear();
    for (const [key, value] of Object.entries(seed)) localStorage.setItem(key, value);
  }, items);
  // The address is resolved against the page already open, keeping the same origin. localStorage
  // belongs to an origin, so a different host or port would show the fixture an empty storage.
  await page.goto(new URL(`/indexBuildLocal/${pageId}.html`, page.url()).href);
  const stepCalls = async () => (await standIn.requests(STEP_PATH)).length;
  return { ...opened, stepCalls };
}

const item = (page: Page, key: string) => page.evaluate((k) => localStorage.getItem(k), key);
/**
 * A missing key parses the text 'null' and so gives null instead of throwing. Stored text that is
 * not JSON does throw, so tests that expect such text read it with `item`.
 */
const stored = async (page: Page, key: string) => JSON.parse((await item(page, key)) ?? 'null');
const weekSteps = async (page: Page) => (await stored(page, 'WEEK_LIST_STEP'))?.data;
/**
 * Returns a condition to be polled, not a result. The count has to match exactly: with `count` 2,
 * one or three occurrences both keep it false.
 */
const shown = (page: Page, text: string, count = 1) => async () => (await page.getByText(text, { exact: true }).count()) === count;
const testIdIs = (page: Page, id: string, text: string) => async () => (await page.getByTestId(id).first().textContent()) === text;
/**
 * Plays the native app's notification that makes a page ask for steps again. A page that has not
 * defined the callback is left alone, since the optional call then does nothing.
 */
const stepTag = (page: Page) => page.evaluate(() => (window as any).onNotifyWebMessage?.('AppStepTag', ''));

/** Runs `trigger` and waits until the step answer it caused has reached the page and been applied. */
async function answered(page: Page, trigger: () => Promise<unknown>) {
  // The wait for the response is registered before `trigger` runs, so a fast answer cannot slip
  // past. If the trigger causes no request, this rejects after the 5 second default timeout; use
  // it only where a request is expected.
  await Promise.all([page.waitForResponse((response) => response.url().endsWith(STEP_PATH)), trigger()]);
  await pageAtRest(page);
  // The page clock is paused, so short timers set while handling the answer would not fire without
  // this step.
  await page.clock.runFor(50);
}

/** `--percent` and `--fill-color` of every progress circle inside `root`. */
const circles = (page: Page, root: string) =>
  page.locator(`${root} .adm-progress-circle`).evaluateAll((nodes) => nodes.map((node) => [(node as HTMLElement).style.getPropertyValue('--percent'), (node as HTMLElement).style.getPropertyValue('--fill-color')]));

describe('today and month tabs', () => {
  // Counted from 1 as in CSS: slide 1 is today's card, slide 2 the month's.
  const slides = (index: number) => `.keen-slider__slide:nth-child(${index})`;

  it("shows today's count and rings, this month's stored total, and writes today's entry", async () => {
    // The February entry must stay out of the month total, and today's stale 500 must be replaced
    // by the answered 3000.
    const items = { WEEK_LIST_STEP: envelope({ '20260228': 7000, '20260301': 1000, '20260310': 2000, '20260320': 500 }) };
    const { page, context, pageErrors } = await open(TABS, { clockStart: local(2026, 3, 20), items, reply: stepReply(3000) });
    await runClockUntil(page, testIdIs(page, 'today-steps', '3000'));
    expect(await weekSteps(page)).toEqual({ '20260228': 7000, '20260301': 1000, '20260310': 2000, '20260320': 3000 });
    const today = await page.locator(slides(1)).innerText();
    for (const text of ['150', '1.8', '卡路里', '公里']) expect(today).toContain(text);
    // The rings are calories, steps and distance against daily goals of 200, 6000 and 1.5 km. 3000
    // steps give 150 / 200 = 75 and 3000 / 6000 = 50; 1.8 / 1.5 would be 120 but is capped at 100,
    // and the full ring changes colour.
    expect(await circles(page, slides(1))).toEqual([['75', '#C3BAFF'], ['50', '#C3BAFF'], ['100', '#8A78F9']]);
    // summed at mount, before this page's own answer
    expect(await page.getByTestId('month-steps').textContent()).toBe('3500');
    expect(await page.locator(slides(2)).innerText()).toContain('175');
    // The month goals are thirty times the daily ones, even in 31-day March: 6000 calories, 180000
    // steps and 45 km. The stored 1000 + 2000 + 500 = 3500 steps make 175 calories and 2.1 km. The
    // percentages are compared unrounded, so the expected values repeat the division.
    expect(await circles(page, slides(2))).toEqual([
      [String((175 / 6000) * 100), '#C3BAFF'],
      [String((3500 / 180000) * 100), '#C3BAFF'],
      [String((2.1 / 45) * 100), '#C3BAFF'],
    ]);
    expect(pageErrors).toEqual([]);
    await context.close();
  });

  it('onResume re-reads the goals without asking for steps', async () => {
    const { page, context, stepCalls } = await open(TABS);
    await runClockUntil(page, testIdIs(page, 'today-steps', '6288'));
    // Goals are encoded twice: `data` is itself JSON text, unlike the step map, where `data` is a
    // plain object.
    const goals = JSON.stringify({ operateTime: 1, data: JSON.stringify({ steps: 12576, meter: 1500, kilocalorie: 200 }) });
    await page.evaluate((text) => localStorage.setItem('dailyGoals', text), goals);
    const calls = await stepCalls();
    await page.evaluate(() => (window as any).onResume());
    // Ring 1 is the step ring. 6288 steps fill it against the default 6000, and the new goal of
    // 12576 brings it to exactly 50, so reaching 50 proves the goals were read again.
    await runClockUntil(page, async () => (await circles(page, slides(1)))[1][0] === '50');
    expect(await stepCalls()).toBe(calls);
    await context.close();
  });

  // Each map has decoys on the days just outside the month. The right sum is 1 + 10 = 11; letting
  // in the day before would give 61, the day after 711.
  it.each([
    ['February of a common year', local(2026, 2, 28), { '20260131': 50, '20260201': 1, '20260228': 10, '20260301': 700 }, '11'],
    ['February of a leap year', local(2024, 2, 29), { '20240131': 50, '20240201': 1, '20240229': 10, '20240301': 700 }, '11'],
    ['a 30-day month', local(2026, 4, 30), { '20260331': 50, '20260401': 1, '20260430': 10, '20260501': 700 }, '11'],
    ['a 31-day month', local(2026, 1, 31), { '20251231': 50, '20260101': 1, '20260131': 10, '20260201': 700 }, '11'],
  ])('on the last day of %s the month card sums its first and last day only', async (_, clockStart, map, total) => {
    const { page, context } = await open(TABS, { clockStart, items: { WEEK_LIST_STEP: envelope(map) } });
    await runClockUntil(page, testIdIs(page, 'month-steps', total));
    await context.close();
  });

  it('an answer after local midnight writes the new day, yesterday keeping its last count', async () => {
    const { page, context, standIn } = await open(TABS, { clockStart: local(2026, 3, 31, 23, 59, 50), reply: stepReply(8000) });
    await runClockUntil(page, testIdIs(page, 'today-steps', '8000'));
    // Moves the clock from 23:59:50 to ten seconds past midnight without reloading, so the page
    // has to work out the day when the answer arrives, not when it started.
    await page.clock.runFor(20_000);
    await standIn.answer({ path: STEP_PATH, body: stepReply(42) });
    await answered(page, () => stepTag(page));
    expect(await weekSteps(page)).toEqual({ '20260331': 8000, '20260401': 42 });
    await context.close();
  });

  it.each([
    ['a failure reply', FAILURE],
    ['a count that is no number', stepReply('many')],
  ])("%s neither removes nor blanks today's entry", async (_, reply) => {
    const items = { WEEK_LIST_STEP: envelope({ '20260305': 900 }) };
    const { page, context, stepCalls } = await open(TABS, { items, reply });
    // Seeing the request is not enough for a check that nothing changed: the answer could still be
    // on its way. The next two steps let it arrive and be handled before storage is read.
    await runClockUntil(page, async () => (await stepCalls()) === 1);
    await pageAtRest(page);
    await page.clock.runFor(100);
    expect(await weekSteps(page)).toEqual({ '20260305': 900 });
    expect(await page.getByTestId('today-steps').textContent()).toBe('0');
    await context.close();
  });

  it('a swipe selects the month tab, a tap on a tab slides its card in; the goal button opens the goals page', async () => {
    const { page, context } = await open(TABS);
    await runClockUntil(page, testIdIs(page, 'today-steps', '6288'));
    const selected = () => page.getByRole('tab', { selected: true }).textContent();
    const slideLeft = (index: number) => page.locator(slides(index)).evaluate((node) => Math.round(node.getBoundingClientRect().left));
    const box = (await page.locator(slides(1)).boundingBox())!;
    // Drags from 20 pixels inside the right edge to 20 pixels inside the left one, in several
    // moves, because the slider follows pointer movement and a single jump might not count as a
    // swipe.
    await page.mouse.move(box.x + box.width - 20, box.y + box.height / 2);
    await page.mouse.down();
    await page.mouse.move(box.x + 20, box.y + box.height / 2, { steps: 8 });
    await page.mouse.up();
    // Both halves are needed: the tab can be marked as selected while the card is still sliding.
    // The left edge is rounded because an animated position may rest on a fraction of a pixel.
    await runClockUntil(page, async () => (await selected()) === '月' && (await slideLeft(2)) === 0);
    await page.getByRole('tab', { name: '今日' }).click();
    await runClockUntil(page, async () => (await selected()) === '今日' && (await slideLeft(1)) === 0);
    await page.getByRole('tab', { name: '月' }).click();
    await runClockUntil(page, async () => (await selected()) === '月' && (await slideLeft(2)) === 0);
    await page.getByText('目标设置', { exact: true }).click();
    await runClockUntil(page, shown(page, '每日目标'));
    await context.close();
  });
});

describe('per-day targets', () => {
  // Keys carry month and day without a year, with the count under `_step` and the target under
  // `_tarStep`. 4 March is half done, 3 March is over its target, and 2 March has an unreadable
  // count and no target. 5 March has a target but no count yet.
  const fifthOfMarch = {
    header22_0304_step: '3000',
    header22_0304_tarStep: '6000',
    header22_0303_step: '3000',
    header22_0303_tarStep: '2000',
    header22_0302_step: 'lots',
    header22_0305_tarStep: '7000',
  };
  const rowLabels = (page: Page) => page.locator('[class*="label"]').allTextContents();
  // Turns the card to its target side. The clock runs for 500 ms before the chosen target is
  // looked for, giving the turn time to play.
  const flipped = async (page: Page) => {
    await page.getByText('制定目标', { exact: true }).first().click();
    await page.clock.runFor(500);
    await runClockUntil(page, async () => (await page.getByTestId('chosen-target').count()) === 1);
  };

  it("on 5 March writes today's count and lists 4, 3 and 2 March against their targets", async () => {
    const { page, context } = await open(PER_DAY, { items: fifthOfMarch, reply: stepReply(4200) });
    await runClockUntil(page, testIdIs(page, 'step-count', '4200'));
    expect(await item(page, 'header22_0305_step')).toBe('4200');
    expect(await page.getByText('3月05日', { exact: true }).count()).toBe(1);
    expect(await rowLabels(page)).toEqual(['昨天', '3-03', '3-02']);
    // 3000 / 6000 gives 50 and 3000 / 2000 gives 150, so rings here are not capped at 100 as they
    // are on the tabs page. The unreadable count with no target gives 0, not NaN.
    expect((await circles(page, 'body')).map(([percent]) => percent)).toEqual(['50', '150', '0']);
    expect((await circles(page, 'body'))[0][1]).toBe('#ff6d62');
    await context.close();
  });

  // On the first of a month all three rows fall in the month before. On 1 March 2024 yesterday is
  // the 29th, so the dated rows are 2-28 and 2-27; in 2026 they would be 2-27 and 2-26.
  it.each([
    ['28', local(2026, 3, 1), ['昨天', '2-27', '2-26']],
    ['29', local(2024, 3, 1), ['昨天', '2-28', '2-27']],
    ['30', local(2026, 5, 1), ['昨天', '4-29', '4-28']],
    ['31', local(2026, 2, 1), ['昨天', '1-30', '1-29']],
  ])('after a month of %s days the rows go back into it', async (_, clockStart, labels) => {
    const { page, context } = await open(PER_DAY, { clockStart });
    await runClockUntil(page, testIdIs(page, 'step-count', '6288'));
    expect(await rowLabels(page)).toEqual(labels);
    await context.close();
  });

  it("saves today's stored target untouched, and the value released on the slider", async () => {
    const { page, context } = await open(PER_DAY, { items: fifthOfMarch });
    await runClockUntil(page, testIdIs(page, 'step-count', '6288'));
    await flipped(page);
    // The slider starts from today's stored target. Saving without touching it must write the same
    // 7000 back, not a default.
    expect(await page.getByTestId('chosen-target').textContent()).toBe('7000');
    await page.getByText('保存', { exact: true }).click();
    await runClockUntil(page, shown(page, '保存成功'));
    expect(await item(page, 'header22_0305_tarStep')).toBe('7000');
    await page.clock.runFor(500);
    expect(await rowLabels(page)).toEqual(['昨天', '3-03', '3-02']);

    await flipped(page);
    const track = (await page.locator('.adm-slider-track').boundingBox())!;
    // Clicks one pixel inside the right end of the track. The exact value depends on the track's
    // width in pixels, hence a lower bound below instead of a fixed number.
    await page.mouse.click(track.x + track.width - 1, track.y + track.height / 2);
    await runClockUntil(page, async () => Number(await page.getByTestId('chosen-target').textContent()) > 11900);
    // Read before saving, so that the stored text is compared with what the user saw at that
    // moment.
    const released = await page.getByTestId('chosen-target').textContent();
    await page.getByText('保存', { exact: true }).click();
    await page.clock.runFor(100);
    expect(await item(page, 'header22_0305_tarStep')).toBe(released);
    await context.close();
  });

  it("left open past midnight writes the new day's count and target", async () => {
    const { page, context, standIn } = await open(PER_DAY, { clockStart: local(2026, 2, 28, 23, 59, 50), reply: stepReply(100) });
    await runClockUntil(page, testIdIs(page, 'step-count', '100'));
    await page.clock.runFor(20_000);
    await standIn.answer({ path: STEP_PATH, body: stepReply(5) });
    await answered(page, () => stepTag(page));
    expect([await item(page, 'header22_0228_step'), await item(page, 'header22_0301_step')]).toEqual(['100', '5']);
    // The rows move on as well: yesterday is now 28 February, followed by the 27th and 26th.
    expect(await rowLabels(page)).toEqual(['昨天', '2-27', '2-26']);
    expect(await page.getByText('3月01日', { exact: true }).count()).toBe(1);
    await flipped(page);
    await page.getByText('保存', { exact: true }).click();
    await page.clock.runFor(100);
    // No target was stored and the slider was not moved, so 0 is saved, and under the new day's
    // key. The old day's key must stay absent.
    expect([await item(page, 'header22_0228_tarStep'), await item(page, 'header22_0301_tarStep')]).toEqual([null, '0']);
    await context.close();
  });

  it('before a first count, the rows show their stored counts and nothing is written', async () => {
    const { page, context, stepCalls } = await open(PER_DAY, { items: fifthOfMarch, reply: FAILURE });
    await runClockUntil(page, async () => (await stepCalls()) === 1 && (await rowLabels(page)).length === 3);
    await pageAtRest(page);
    await page.clock.runFor(100);
    expect(await rowLabels(page)).toEqual(['昨天', '3-03', '3-02']);
    // The text 'lots' is shown as 0 steps, while the readable counts appear although no answer has
    // succeeded.
    expect(await page.locator('[class*="rowSteps"]').allInnerTexts()).toEqual(['3000步数', '3000步数', '0步数']);
    // The 0 on display is a placeholder: had it been written, the key would hold '0' instead of
    // being absent.
    expect([await page.getByTestId('step-count').textContent(), await item(page, 'header22_0305_step')]).toEqual(['0', null]);
    await context.close();
  });

  it('a page-wide refresh asks again; an answer without a count writes nothing', async () => {
    const { page, context, standIn, stepCalls } = await open(PER_DAY);
    await runClockUntil(page, testIdIs(page, 'step-count', '6288'));
    await standIn.answer({ path: STEP_PATH, body: FAILURE });
    // Taken after the first count is on screen, so the comparison below measures the refresh alone
    // and would also catch a doubled request.
    const before = await stepCalls();
    await answered(page, () => page.evaluate(() => (window as any).onRefresh()));
    expect(await stepCalls()).toBe(before + 1);
    expect(await item(page, 'header22_0305_step')).toBe('6288');
    expect(await page.getByTestId('step-count').textContent()).toBe('6288');
    await context.close();
  });
});

describe('walking data', () => {
  // The values appear twice on this page, so three expected texts have to match six elements in
  // document order. Joining them compares texts and order in one go.
  const valuesShown = (page: Page, values: string[]) => async () =>
    (await page.locator('[class*="value"]').allInnerTexts()).join() === [...values, ...values].join();

  it('shows distance, minutes and calories of the count, asking every 5 seconds only', async () => {
    const { page, context, stepCalls } = await open(WALKING, { reply: stepReply(250) });
    // For 250 steps: 250 × 0.0006 = 0.15 km, 250 / 100 = 2.5 rounded up to 3 minutes, and 250 ×
    // 0.04 = 10 calories. The tabs page uses 0.05 calories a step, so figures from the two pages
    // differ for the same count.
    await runClockUntil(page, valuesShown(page, ['0.15km', '3min', '10kcal']));
    const card = await page.locator('[class*="card"]').first().innerText();
    for (const text of ['今日数据', '步行距离', '0.15', 'km', '步行时间', '3', 'min', '消耗卡路里', '10', 'kcal']) expect(card).toContain(text);
    const calls = await stepCalls();
    // The same notification that makes the other step pages ask again must have no effect here.
    await stepTag(page);
    await pageAtRest(page);
    expect(await stepCalls()).toBe(calls);
    await page.clock.runFor(5000);
    // One 5 second interval brings two requests on this page. The poll retries in real time,
    // because the requests travel outside the paused page clock.
    await expect.poll(stepCalls).toBe(calls + 2);
    await context.close();
  });

  it('lays its top image 60 page pixels down, and none when it is empty', async () => {
    const { page, context } = await open(WALKING);
    const images = page.locator('img[class*="headerImg"]');
    await runClockUntil(page, valuesShown(page, ['3.77km', '63min', '252kcal']));
    // The values are shown twice but there is one image, since an empty image setting must produce
    // no `img` element.
    expect(await images.count()).toBe(1);
    expect(await images.evaluate((node) => getComputedStyle(node).top)).toBe('60px');
    await context.close();
  });
});

describe('green action record', () => {
  const total = (page: Page) => page.getByTestId('green-total').first().textContent();
  const stars = (page: Page) => page.getByTestId('green-stars').first().textContent();
  const openDialog = async (page: Page) => {
    await page.getByText('去记录').click();
    await runClockUntil(page, async () => (await page.getByRole('dialog').count()) === 1);
    await atRest(page.locator('input[type="number"]'));
  };
  const confirm = async (page: Page, text: string) => {
    await page.locator('input[type="number"]').fill(text);
    // dispatched: the kit's toast of an earlier press may still lie over the button
    await page.getByText('确定', { exact: true }).dispatchEvent('click');
    await page.clock.runFor(50);
  };

  it('refuses 0, negative and empty entries with its toast and stores nothing', async () => {
    const { page, context } = await open(GREEN_KM);
    await runClockUntil(page, shown(page, '新能源出行'));
    await openDialog(page);
    expect(await page.getByText('今日出行', { exact: true }).count()).toBe(1);
    for (const text of ['', '0', '-3']) {
      await confirm(page, text);
      await runClockUntil(page, shown(page, '请输入大于0的数值！'));
      // Lets the toast go before the next entry is tried; otherwise the old one could satisfy the
      // check for the new entry.
      await page.clock.runFor(3000);
    }
    // Null means the key was never created, which is stricter than finding an empty list.
    expect(await item(page, 'module190_data_1')).toBeNull();
    expect(await page.getByRole('dialog').count()).toBe(1);
    await context.close();
  });

  it('appends valid entries, shows the day total and one star per 100 grams', async () => {
    const { page, context } = await open(GREEN_KM, { clockStart: local(2026, 5, 20, 15) });
    await runClockUntil(page, shown(page, '新能源出行'));
    await openDialog(page);
    await confirm(page, '2.4');
    await runClockUntil(page, shown(page, '保存成功！'));
    // The dialog stays open for a moment after a successful save, so its absence can be checked
    // only after running the clock.
    await page.clock.runFor(600);
    expect(await page.getByRole('dialog').count()).toBe(0);
    await openDialog(page);
    // The first entry must not still be in the field when the dialog is opened again.
    expect(await page.locator('input[type="number"]').inputValue()).toBe('');
    await confirm(page, '3.3');
    // 2.4 + 3.3 = 5.7 is shown rounded as 6km, while the list below keeps the exact entries.
    await runClockUntil(page, async () => (await total(page)) === '6km');
    expect(await stars(page)).toBe('X3');
    const now = local(2026, 5, 20, 15);
    const list = await stored(page, 'module190_data_1');
    expect(list.map((entry: object) => Object.keys(entry))).toEqual([['value', 'date'], ['value', 'date']]);
    expect(list.map((entry: { value: number }) => entry.value)).toEqual([2.4, 3.3]);
    // Entries made by hand carry the moment of the press, not midnight as the step entries do, so
    // a few seconds of clock time are allowed for.
    for (const entry of list) expect(entry.date - now).toBeLessThan(10_000);
    // a second press before the dialog closes stores a second entry
    await page.getByText('确定', { exact: true }).dispatchEvent('click');
    await page.clock.runFor(700);
    expect((await stored(page, 'module190_data_1')).length).toBe(3);
    await context.close();
  });

  it('writes cycling minutes as hours and minutes', async () => {
    const today = local(2026, 3, 5, 8);
    // Today's 100 + 35 = 135 minutes read as 2h15min. Yesterday's 50 must stay out of the day
    // total, which would otherwise be 3h5min.
    const items = { module190_data_3: JSON.stringify([{ value: 100, date: today }, { value: 35, date: today + 60_000 }, { value: 50, date: today - DAY }]) };
    const { page, context } = await open(GREEN_MINUTES, { items });
    await runClockUntil(page, async () => (await total(page)) === '2h15min');
    expect(await stars(page)).toBe('X19');
    await context.close();
  });

  it("keeps one entry per day of today's steps; an answer without a count stores nothing", async () => {
    const yesterday = local(2026, 3, 4, 0);
    const items = { module190_data_2: JSON.stringify([{ date: yesterday, value: 9000 }]) };
    const { page, context, standIn } = await open(GREEN_STEPS, { items, reply: stepReply(10000) });
    await runClockUntil(page, async () => (await total(page)) === '10000步');
    expect(await stars(page)).toBe('X20');
    // The step entry is dated at local midnight, which gives a day one fixed date. Yesterday's
    // entry is kept and stays first.
    const todays = [{ date: yesterday, value: 9000 }, { date: local(2026, 3, 5, 0), value: 10000 }];
    expect(await stored(page, 'module190_data_2')).toEqual(todays);
    // Steps come from the service, so this card offers no button for recording them by hand.
    expect(await page.getByText('去记录').count()).toBe(0);
    // The reply is successful but its count is null. It must neither overwrite today's 10000 nor
    // add an entry of 0.
    await standIn.answer({ path: STEP_PATH, body: stepReply(null) });
    await answered(page, () => stepTag(page));
    expect(await stored(page, 'module190_data_2')).toEqual(todays);
    expect(await total(page)).toBe('10000步');
    await context.close();
  });

  it('a check-in on one card shows on every card sharing the list, once a day, and counts every day in the stars', async () => {
    const now = local(2026, 3, 5, 9);
    const items = { module190_data_5: JSON.stringify([{ date: now - DAY, value: 1 }, { date: now - 2 * DAY, value: 1 }]) };
    const { page, context } = await open(CHECK_INS, { items, clockStart: now });
    await runClockUntil(page, shown(page, '去打卡', 2));
    await page.getByText('去打卡').first().click();
    await runClockUntil(page, shown(page, '打卡成功！'));
    // One tap changes both cards, which shows that the second follows the shared list and not just
    // its own taps.
    expect(await page.getByText('已打卡', { exact: true }).count()).toBe(2);
    // Two earlier days and today make three check-ins, one star each.
    expect(await stars(page)).toBe('X3');
    for (const card of [0, 1]) {
      // Clears the previous toast first, so that the message seen next belongs to this card's tap.
      await page.clock.runFor(3000);
      await page.getByText('已打卡', { exact: true }).nth(card).click();
      await runClockUntil(page, shown(page, '今日已打卡！'));
    }
    expect((await stored(page, 'module190_data_5')).length).toBe(3);
    await context.close();
  });

  it('stored text that is not JSON is kept aside by the check-in, which then stores its own list', async () => {
    const { page, context, pageErrors } = await open(CHECK_INS, { items: { module190_data_5: '{oops' } });
    await runClockUntil(page, shown(page, '去打卡', 2));
    // Merely showing the page must not touch the unreadable text; it is moved when the check-in
    // needs to write.
    expect(await item(page, 'module190_data_5')).toBe('{oops');
    await page.getByText('去打卡').first().click();
    await runClockUntil(page, shown(page, '打卡成功！'));
    // The copy is found by the start of its key, as the test does not rely on how the key ends.
    const kept = await page.evaluate(() => Object.keys(localStorage).filter((key) => key.startsWith('module190_data_5_kept_')));
    expect(kept).toHaveLength(1);
    expect(await item(page, kept[0])).toBe('{oops');
    // The new list holds just this check-in, and the unreadable text adds nothing to the stars.
    expect(JSON.parse((await item(page, 'module190_data_5')) ?? 'null')).toEqual([{ date: expect.any(Number), value: 1 }]);
    expect(await stars(page)).toBe('X1');
    expect(pageErrors).toEqual([]);
    await context.close();
  });
});
