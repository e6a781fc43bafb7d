import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import type { NativeCall } from './fakeNative';
import { launchBrowser, openPage, pageAtRest, runClockUntil, type OpenOptions } from './harness';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser.close();
});

const STEPS_HOME = 'a41e7c9d2b6f4e8a9c3d5b7f1e2a6c80';
const TWO_HEADERS = 'a0130000000000000000000000000001';
const PLAIN_HEADER = 'a0130000000000000000000000000002';
const STEP_PATH = '/tool-step-service/api/index';
/** The steps home page asks for the count from its step header and its step data panel. */
const STEP_VIEWS_OF_STEPS_HOME = 2;
/** The step header of the steps home page: its second module, after a spacer. */
const header = (page: Page) => page.locator('#parentBox > *').nth(1);
/** The stand-in's count. */
const STAND_IN_STEPS = 6288;
/** Page time for the 300 ms wait and a full ring of frames. */
const RING_DRAWN_MS = 3000;


async function open(pageId: string, options: Partial<OpenOptions> = {}) {
  // The spread comes last, so a caller's options replace the path and the paused clock as well as
  // adding to them.
  const opened = await openPage(browser, { path: `/indexBuildLocal/${pageId}.html`, pausedClock: true, ...options });
  // The total covers the page's whole life and is never reset, so tests expect running sums such
  // as 2 after loading and 4 after one trigger.
  const stepCalls = async () => (await opened.standIn.requests(STEP_PATH)).length;
  const calls = async (method: string): Promise<NativeCall[]> => (await opened.nativeCalls()).filter((call) => call.method === method);
  return { ...opened, stepCalls, calls };
}

/**
 * Returns a predicate for runClockUntil instead of a result, so the count is taken afresh on each
 * check. The narrow Pick type lets a Locator stand in for the page, which limits the search to one
 * header.
 */
const shown = (page: Pick<Page, 'getByText'>, text: string, count = 1) => async () => (await page.getByText(text, { exact: true }).count()) === count;
const countsOf = (page: Page) => page.getByTestId('step-count').allTextContents();
/**
 * The joined text must be exactly "6288,6288", so a missing, third or still different count keeps
 * the wait going.
 */
const bothCounted = (page: Page) => async () => (await countsOf(page)).join() === `${STAND_IN_STEPS},${STAND_IN_STEPS}`;

/** Lets the ring animations finish. */
async function settle(page: Page) {
  await page.clock.runFor(RING_DRAWN_MS);
}

/** Runs `trigger` and waits until the step answer it caused has reached the page and been applied. */
async function answered(page: Page, trigger: () => Promise<unknown>) {
  // The listener is set up before the trigger runs, because array elements are evaluated in order;
  // a quick reply therefore can't slip past. Only the first matching response is awaited, so a
  // page with two step views needs a further check on the call total.
  await Promise.all([page.waitForResponse((response) => response.url().endsWith(STEP_PATH)), trigger()]);
  await pageAtRest(page);
}

/** RGBA of the ring's bitmap at `angle` (in units of π, 1.5 the top) on the `index`-th canvas. */
async function ringPixel(page: Page, index: number, angle: number, radius: number, centre = { x: 220, y: 110 }) {
  // Taking off 1.5 puts zero at the top, and growing angles then run clockwise. With radius 100
  // and the default centre, angle 1.5 gives pixel (220, 10) and angle 2 gives (320, 110).
  const turn = (angle - 1.5) * Math.PI;
  const x = Math.round(centre.x + radius * Math.sin(turn));
  // Canvas y grows downwards, so the cosine is subtracted to move up from the centre.
  const y = Math.round(centre.y - radius * Math.cos(turn));
  // Coordinates count bitmap pixels, not CSS pixels. The callback runs inside the page and sees
  // none of the variables here, so x and y are passed as its argument. Reading fails if the canvas
  // has drawn an image from another origin without permission.
  return page.locator('canvas').nth(index).evaluate((canvas: HTMLCanvasElement, [px, py]) => Array.from(canvas.getContext('2d')!.getImageData(px, py, 1, 1).data), [x, y]);
}

/** Opaque and red, as the default gradient of style 2 is from end to end. */
const isArc = ([r, g, , a]: number[]) => a === 255 && r > 240 && g < 160;
/** The translucent white track without arc over it. */
const isTrack = ([r, g, b, a]: number[]) => r === 255 && g === 255 && b === 255 && a > 90 && a < 115;

/** Style 2's arc runs at radius 100 with the default line width. */
const STYLE2_RADIUS = 100;

describe('steps home page', () => {
  it('shows the style 2 header with the stand-in count, the default goal, distance, calories and a closed ring', async () => {
    const { page, context, pageErrors } = await open(STEPS_HOME);
    await runClockUntil(page, shown(header(page), String(STAND_IN_STEPS)));
    await settle(page);
    expect(await header(page).getByText('目标6000', { exact: true }).count()).toBe(1);
    // Distance and calories follow from the count. The 3.77 here and the 1.50 expected for 2500
    // steps further down both fit 0.0006 per step: 6288 gives 3.7728.
    expect(await header(page).getByText('3.77', { exact: true }).count()).toBe(1);
    expect(await header(page).getByText('0.31', { exact: true }).count()).toBe(1);
    // The date is built inside the page because its clock, not the test runner's, decides which
    // day the header shows.
    const today = await page.evaluate(() => { const d = new Date(); return `${d.getFullYear()}年${d.getMonth() + 1}月${d.getDate()}日`; });
    expect(await header(page).getByText(today, { exact: true }).count()).toBe(1);
    // 6288 steps exceed the default goal of 6000, so the ring is full. The samples spread from
    // just after the start at 1.5 to just before the end at 3.5.
    for (const angle of [1.6, 2, 2.5, 3, 3.4]) expect(isArc(await ringPixel(page, 0, angle, STYLE2_RADIUS))).toBe(true);
    expect(pageErrors).toEqual([]);
    await context.close();
  });

  it('gives the header no background of its own, as its configuration asks', async () => {
    const { page, context } = await open(STEPS_HOME);
    await runClockUntil(page, shown(header(page), String(STAND_IN_STEPS)));
    // The search starts at a text inside the header and climbs to the nearest ancestor whose class
    // contains "main", so it doesn't depend on the full class name. Colour and image are both
    // read, since a gradient would appear only in the image.
    const background = await header(page).getByText('目标设置', { exact: true }).evaluate((node) => {
      const header = node.closest('[class*="main"]') as HTMLElement;
      const style = getComputedStyle(header);
      return [style.backgroundColor, style.backgroundImage];
    });
    expect(background).toEqual(['rgba(0, 0, 0, 0)', 'none']);
    await context.close();
  });

  it('draws the arc over the share of a stored goal and leaves the rest of the track bare', async () => {
    const { page, context } = await open(STEPS_HOME, {
      initScripts: [() => localStorage.setItem('dailyGoals', JSON.stringify({ operateTime: Date.now(), data: '{"steps":10000,"meter":1500,"kilocalorie":200}' }))],
    });
    await runClockUntil(page, shown(header(page), String(STAND_IN_STEPS)));
    expect(await header(page).getByText('目标10000', { exact: true }).count()).toBe(1);
    await settle(page);
    // 6288 of 10000 ends the arc at 2.7576
    for (const angle of [1.6, 2.2, 2.72]) expect(isArc(await ringPixel(page, 0, angle, STYLE2_RADIUS))).toBe(true);
    // The samples keep clear of the arc's end at 2.7576, where smoothed edge pixels would match
    // neither colour test.
    for (const angle of [2.85, 3.1, 3.3]) expect(isTrack(await ringPixel(page, 0, angle, STYLE2_RADIUS))).toBe(true);
    await context.close();
  });

  it.each<[string, unknown]>([
    ['a failure reply', { result: { status: 0, errorcode: 500, msg: 'busy' } }],
    ['a payload without a count', { result: { status: 1, errorcode: 0 }, data: 'ok' }],
    ['a count that is null', { result: { status: 1, errorcode: 0 }, data: { userStep: null } }],
  ])('%s changes nothing shown', async (_, body) => {
    const { page, context, standIn, stepCalls } = await open(STEPS_HOME);
    await runClockUntil(page, shown(header(page), String(STAND_IN_STEPS)));
    await expect.poll(stepCalls).toBe(STEP_VIEWS_OF_STEPS_HOME);
    await standIn.answer({ path: STEP_PATH, body });
    await answered(page, () => page.evaluate(() => (window as any).onNotifyWebMessage('AppStepTag', '')));
    await expect.poll(stepCalls).toBe(2 * STEP_VIEWS_OF_STEPS_HOME);
    // An animation started by mistake shows only after page time has passed, so the clock runs
    // before the count and ring are compared with their earlier state.
    await settle(page);
    expect(await countsOf(page)).toEqual([String(STAND_IN_STEPS)]);
    expect(isArc(await ringPixel(page, 0, 3.3, STYLE2_RADIUS))).toBe(true);
    await context.close();
  });

  it('drops a reply that comes 12 s after its call', async () => {
    const { page, context, standIn, stepCalls } = await open(STEPS_HOME);
    await runClockUntil(page, shown(header(page), String(STAND_IN_STEPS)));
    // The delay holds the reply back while the page clock jumps ahead, so it has to outlast the
    // wait for the calls and the 12-second run. The count 111 differs from 6288, so applying it
    // would be visible.
    await standIn.answer({ path: STEP_PATH, body: { result: { status: 1, errorcode: 0 }, data: { userStep: 111 } }, delayMs: 1500 });
    // The promise is created before the call goes out and awaited only after the clock has moved,
    // which proves that the late reply did arrive.
    const lateReply = page.waitForResponse((response) => response.url().endsWith(STEP_PATH));
    await page.evaluate(() => (window as any).onNotifyWebMessage('AppStepTag', ''));
    await expect.poll(stepCalls).toBe(2 * STEP_VIEWS_OF_STEPS_HOME);
    await page.clock.runFor(12000);
    await lateReply;
    await pageAtRest(page);
    await settle(page);
    expect(await countsOf(page)).toEqual([String(STAND_IN_STEPS)]);
    await context.close();
  });
});

describe('two step headers on one page', () => {
  it('each asks for itself and draws on its own canvas', async () => {
    // served from the image host's own origin, so the walking icon leaves the canvas readable
    const { page, context, stepCalls } = await open(TWO_HEADERS, { testHost: false });
    await runClockUntil(page, bothCounted(page));
    expect(await stepCalls()).toBe(2);
    await settle(page);
    expect(isArc(await ringPixel(page, 0, 2, STYLE2_RADIUS))).toBe(true);
    // The second ring is sampled at radius 80, where it is expected to be green, while the first
    // header's arc runs at radius 100.
    const [r, g, b, a] = await ringPixel(page, 1, 2.5, 80);
    expect([r < 20, g > 150, b < 20, a]).toEqual([true, true, true, 255]);
    // The same point on the first canvas must differ, which would fail if both headers drew on one
    // canvas.
    expect(await ringPixel(page, 0, 2.5, 80)).not.toEqual([r, g, b, a]);
    await context.close();
  });

  it.each<[string, (page: Page) => Promise<unknown>]>([
    ['"AppStepTag"', (page) => page.evaluate(() => (window as any).onNotifyWebMessage('AppStepTag', '{}'))],
    ['onResume', (page) => page.evaluate(() => (window as any).onResume())],
    ['onRefresh', (page) => page.evaluate(() => (window as any).onRefresh())],
    ['the 30-second timer', (page) => page.clock.runFor(30000)],
  ])('%s makes one new call per header', async (_, trigger) => {
    const { page, context, stepCalls } = await open(TWO_HEADERS);
    await runClockUntil(page, bothCounted(page));
    expect(await stepCalls()).toBe(2);
    await trigger(page);
    await expect.poll(stepCalls).toBe(4);
    // Polling stops as soon as the total reaches 4, so a surplus call could still follow. Letting
    // the page rest and counting again catches it.
    await pageAtRest(page);
    expect(await stepCalls()).toBe(4);
    await context.close();
  });

  // Two of the tags differ from AppStepTag only in letter case, which pins the comparison as
  // case-sensitive.
  it.each(['appsteptag', 'APPSTEPTAG', 'OtherTag'])('the tag %s is only logged', async (tag) => {
    const { page, context, stepCalls, consoleLines } = await open(TWO_HEADERS);
    await runClockUntil(page, bothCounted(page));
    await page.evaluate((t) => (window as any).onNotifyWebMessage(t, 'hello'), tag);
    await pageAtRest(page);
    expect(await stepCalls()).toBe(2);
    expect(consoleLines).toContain(`onNotifyWebMessage ${tag} hello`);
    await context.close();
  });

  it('style 1 shows the steps still missing to the goal', async () => {
    const { page, context, standIn } = await open(TWO_HEADERS);
    await runClockUntil(page, async () => (await countsOf(page)).length === 2);
    await standIn.answer({ path: STEP_PATH, body: { result: { status: 1, errorcode: 0 }, data: { userStep: 2500 } } });
    await page.evaluate(() => (window as any).onRefresh());
    await runClockUntil(page, async () => (await page.getByTestId('remaining-steps').textContent()) === '3500');
    expect(await page.getByText('距离目标', { exact: true }).count()).toBe(1);
    expect(await page.getByText('1.50', { exact: true }).count()).toBe(1);
    expect(await page.getByText('0.13', { exact: true }).count()).toBe(1);
    await context.close();
  });
});

describe('style 1 without the goal page', () => {
  it('has no footer', async () => {
    const { page, context } = await open(PLAIN_HEADER);
    await runClockUntil(page, async () => (await countsOf(page)).length === 1);
    expect(await page.getByText('距离目标', { exact: true }).count()).toBe(0);
    await context.close();
  });
});

describe('daily goals page', () => {
  // Clicking needs exactly one match, so this relies on only one of the two headers offering the
  // goal link. The extra 300 ms of page time lets timed work after the title appears go on, since
  // the paused clock wouldn't move by itself.
  const openGoals = async () => {
    const opened = await open(TWO_HEADERS);
    const { page } = opened;
    await runClockUntil(page, bothCounted(page));
    await page.getByText('目标设置', { exact: true }).click();
    await runClockUntil(page, shown(page, '每日目标'));
    await page.clock.runFor(300);
    return opened;
  };
  // The match must be exact because the plus and minus buttons carry labels such as 增加步数, which
  // contain the unit's name.
  const field = (page: Page, unit: string) => page.getByLabel(unit, { exact: true });
  const storedGoals = (page: Page) => page.evaluate(() => localStorage.getItem('dailyGoals'));

  it('opens with the default goals and lets the app call onResume', async () => {
    const { page, context, calls } = await openGoals();
    expect(await Promise.all(['步数', '米', '千卡'].map((unit) => field(page, unit).inputValue()))).toEqual(['6000', '1500', '200']);
    // Comparing the whole list also proves that the native method was called just once, not merely
    // that some call passed true.
    expect((await calls('enableOnResumeOnPause')).map((call) => (call.args as { enable: boolean }).enable)).toEqual([true]);
    await context.close();
  });

  it.each<[string, Record<string, string>, string]>([
    ['an emptied steps field', { 步数: '' }, '步数和米不能为负数和零！'],
    ['steps 0 with kilocalories 0', { 步数: '0', 千卡: '0' }, '步数和米不能为负数和零！'],
    ['kilocalories 0', { 千卡: '0' }, '千卡不能为负数和零！'],
    ['steps with decimals', { 步数: '6000.5' }, '请设置步数为整数！'],
  ])('refuses %s with its message and stores nothing', async (_, values, message) => {
    const { page, context } = await openGoals();
    // Only the listed fields are changed and the others keep their defaults. The row with both
    // values at 0 expects the message about steps, so that check must come before the one for
    // kilocalories.
    for (const [unit, value] of Object.entries(values)) await field(page, unit).fill(value);
    await page.getByText('保存', { exact: true }).click();
    await runClockUntil(page, shown(page, message));
    // No goal is stored when this page opens, so null means that the refused save wrote nothing at
    // all.
    expect(await storedGoals(page)).toBeNull();
    expect(await page.getByText('每日目标', { exact: true }).isVisible()).toBe(true);
    await context.close();
  });

  it('stores a valid save, and both headers show the new goal at once', async () => {
    const { page, context } = await openGoals();
    await field(page, '步数').fill('80');
    // Starting from 80, one press must give 81, so the button works on the typed value and not on
    // the default 6000.
    await page.getByLabel('增加步数', { exact: true }).click();
    expect(await field(page, '步数').inputValue()).toBe('81');
    await field(page, '步数').fill('8000');
    // Metres may have decimals, unlike steps, which the table of refused values rejects at 6000.5.
    await field(page, '米').fill('1500.5');
    await page.getByText('保存', { exact: true }).click();
    await runClockUntil(page, shown(page, '保存成功'));
    // The record is JSON whose data field is itself a JSON string, so it takes two parses to reach
    // the goals.
    const record = await page.evaluate(() => JSON.parse(JSON.parse(localStorage.getItem('dailyGoals')!).data));
    expect(record).toEqual({ steps: 8000, meter: 1500.5, kilocalorie: 200 });
    expect(await page.getByText('目标8000', { exact: true }).count()).toBe(1);
    // One header shows the goal itself and the other shows what is missing: 8000 - 6288 = 1712.
    // Checking both proves that neither needs a reload.
    expect(await page.getByTestId('remaining-steps').textContent()).toBe(String(8000 - STAND_IN_STEPS));
    await context.close();
  });

  it('keeps unsaved edits across a close, until the app brings the page back', async () => {
    const { page, context } = await openGoals();
    await page.getByLabel('减少千卡', { exact: true }).click();
    expect(await field(page, '千卡').inputValue()).toBe('199');
    await page.getByLabel('返回', { exact: true }).click();
    await page.clock.runFor(300);
    await page.getByText('目标设置', { exact: true }).click();
    await page.clock.runFor(300);
    expect(await field(page, '千卡').inputValue()).toBe('199');
    // Nothing was saved, so resuming drops the edited 199 and brings back the default of 200.
    await page.evaluate(() => (window as any).onResume());
    await runClockUntil(page, async () => (await field(page, '千卡').inputValue()) === '200');
    await context.close();
  });
});
