import { afterAll, beforeAll, describe, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import type { NativeAnswers } from './fakeNative';
import { launchBrowser, openPage, pageAtRest, resume, runClockUntil, TEST_HOST_ORIGIN, textShown, type OpenedPage, type StubAnswer } from './harness';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser.close();
});

const ROADS = ['android', 'ios'] as const;
type Road = (typeof ROADS)[number];

/** How long the native app takes to answer a write, in page time. */
const LATE_WRITE_MS = 2000;
/** How long the stand-in takes to answer the request made first, in real time. */
const LATE_ANSWER_MS = 2500;

/**
 * Success envelope: status 1 around the data. `FAILED` has the same outer shape with status 0 and
 * no data.
 */
const succeed = (data: unknown) => ({ result: { status: 1, errorcode: 0, msg: 'success' }, data });
const FAILED = { result: { status: 0, errorcode: 1001, msg: 'busy' } };

/** Ways the request made last fails: at the network, with a failure envelope, or by timing out. */
const NEWEST_FAILS: Array<[string, Omit<StubAnswer, 'path'>]> = [
  ['fails at the network', { destroy: true }],
  ['answers a failure envelope', { body: FAILED }],
  ['times out', { delayMs: 20000, body: succeed([]) }],
];
/**
 * Recognises the time-out entry by its delay, so the number must match the one in `NEWEST_FAILS`.
 * That entry needs a paused clock, which the test then moves past the limit.
 */
const timesOut = (answer: Omit<StubAnswer, 'path'>) => answer.delayMs === 20000;
/** Past the request function's 10-second time-out, in page time. */
const PAST_TIMEOUT_MS = 10001;

/** Once the page has drawn two more frames: what an answer already in did has reached the screen. */
const drawn = (page: Page) => page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));

/** Answers in the page's console that tell of a request to `path` that succeeded. */
const answeredCount = (opened: OpenedPage, path: string) => opened.consoleLines.filter((line) => line.startsWith('请求SUCCESS:') && line.includes(path)).length;

describe('a save answered late, after its popup was closed and opened again', () => {
  const CLIENT_LEDGER = 'a0220000000000000000000000000004';
  // The stored wish that gives the edit page something to open; the new-wish page starts from an
  // empty list instead.
  const SNOW = { id: 1767600000000, targetId: 1767600000123, targetTitle: '雪山', targetBudget: 200, targetDate: null };
  /** Native tables that always read as `rows`; every write is accepted `LATE_WRITE_MS` later. */
  const lateTables = (rows: unknown[]): NativeAnswers => ({
    getStorage: { sync: JSON.stringify({ code: 0, data: JSON.stringify(rows) }) },
    setStorage: { callback: '{"code":0}', delay: LATE_WRITE_MS },
    updateStorage: { callback: '{"code":0}', delay: LATE_WRITE_MS },
  });
  const popup = (page: Page) => page.locator('.adm-popup-body');
  // Returns a function rather than a result, because `runClockUntil` has to ask again each time it
  // has moved the clock.
  const shownCount = (page: Page, selector: string, count: number) => async () => (await popup(page).locator(selector).count()) === count;
  // Waits until the popup has left the page. Opening again while the old one is still going would
  // leave two popups for the locators to match.
  const closePage = async (page: Page) => {
    await popup(page).locator('img').first().click();
    await runClockUntil(page, async () => (await popup(page).count()) === 0);
  };

  const WISH_PAGES = [
    {
      name: 'the new-wish page',
      rows: [],
      field: 'input[aria-label="目标"]',
      open: (page: Page) => page.getByText('+ 新心愿', { exact: true }).click(),
    },
    {
      name: "a wish's edit page",
      rows: [SNOW],
      field: 'input[aria-label="目标预算"]',
      open: (page: Page) => page.locator('[data-wish]').getByText('编辑', { exact: true }).click(),
    },
  ];

  it.for(ROADS.flatMap((road) => WISH_PAGES.map((wishPage) => [road, wishPage.name, wishPage] as const)))(
    'on %s, %s stays open with what was typed since; its own save still closes it',
    async ([road, , wishPage], { expect, onTestFinished }) => {
      // With the clock paused, the 2000 ms of the write pass just as the test moves page time, so
      // the popup can be closed and opened again while the save is pending.
      const { page, context, pageErrors } = await openPage(browser, {
        path: `/indexBuildLocal/${CLIENT_LEDGER}.html`,
        road,
        native: lateTables(wishPage.rows),
        pausedClock: true,
      });
      onTestFinished(() => context.close());
      page.setDefaultTimeout(5000);
      await page.getByText('+ 新心愿', { exact: true }).waitFor();
      // A locator is looked up anew at each use, so this one serves the first popup and the one
      // opened after it.
      const field = popup(page).locator(wishPage.field);

      await wishPage.open(page);
      await runClockUntil(page, shownCount(page, wishPage.field, 1));
      await field.fill('300');
      // This save's answer is due 2000 ms of page time later. The popup closes, opens again and
      // receives 400 before that, so the answer meets a popup it does not belong to.
      await popup(page).getByText('保存', { exact: true }).click();
      await closePage(page);
      await wishPage.open(page);
      await runClockUntil(page, shownCount(page, wishPage.field, 1));
      await field.fill('400');

      await page.clock.runFor(LATE_WRITE_MS);
      // The toast shows that the late answer has been handled; checking the field earlier would
      // pass without testing anything.
      await runClockUntil(page, async () => (await page.locator('.adm-toast-main').count()) > 0);
      expect(await field.inputValue()).toBe('400');

      // The counterpart: the popup now open must close on its own save, so ignoring answers
      // altogether would fail here.
      await popup(page).getByText('保存', { exact: true }).click();
      await page.clock.runFor(LATE_WRITE_MS);
      await runClockUntil(page, async () => (await popup(page).count()) === 0);
      expect(pageErrors).toEqual([]);
    },
  );

  it.for(ROADS)("on %s, the green record's entry dialog opened again within 600 ms of a save keeps its input", async (road, { expect, onTestFinished }) => {
    const GREEN_KM = 'a0140000000000000000000000000004';
    const { page, context, pageErrors } = await openPage(browser, { path: `/indexBuildLocal/${GREEN_KM}.html`, road, pausedClock: true });
    onTestFinished(() => context.close());
    page.setDefaultTimeout(5000);
    const dialog = page.getByRole('dialog');
    const openDialog = async () => {
      await page.getByText('去记录').click();
      await runClockUntil(page, async () => (await dialog.count()) === 1);
    };
    await runClockUntil(page, async () => (await page.getByText('去记录').count()) === 1);
    await openDialog();
    await page.locator('input[type="number"]').fill('2');
    // dispatched: the dialog may still be scaling in under the pointer
    await page.getByText('确定', { exact: true }).dispatchEvent('click');
    // Two runs of 100 ms bring the second opening to about 200 ms after the save, well inside the
    // 600 ms of the title. The 1000 ms run further down then goes past that mark.
    await page.clock.runFor(100);
    await page.getByRole('button', { name: '关闭' }).dispatchEvent('click');
    await page.clock.runFor(100);
    await openDialog();
    await page.locator('input[type="number"]').fill('7');

    await page.clock.runFor(1000);
    expect(await dialog.count()).toBe(1);
    expect(await page.locator('input[type="number"]').inputValue()).toBe('7');
    // One record: the first save was stored, and the 7 typed into the reopened dialog has not been
    // saved by anything.
    expect(JSON.parse((await page.evaluate(() => localStorage.getItem('module190_data_1'))) ?? '[]')).toHaveLength(1);
    expect(pageErrors).toEqual([]);
  });
  it.concurrent.for(ROADS)("on %s, the album's late answer to a saved share card leaves a card opened since on screen", async (road, { expect, onTestFinished }) => {
    const DIARY = 'a0190000000000000000000000000001';
    const ASSETS = '/web_static_assets/zuvelle/module/module196/';
    const icon = (page: Page, file: string) => page.locator(`img[src$="${ASSETS}${file}"]`);
    const moment = { id: 7, content: '分享这一刻', time: Date.UTC(2025, 0, 1), imgUrl: '' };
    // Encoded twice: the inner call makes the text to store, the outer one turns that text into a
    // string literal for the script's source.
    const seed = new Function(`localStorage.setItem('luckyMoment_db_page_data', ${JSON.stringify(JSON.stringify([moment]))})`) as () => void;
    const { page, context, pageErrors, nativeCalls } = await openPage(browser, {
      path: `/indexBuildLocal/${DIARY}.html`,
      road,
      native: { downloadImageInPhotoByBase64: { callback: '{"code":0}', delay: LATE_ANSWER_MS } },
      initScripts: [seed],
    });
    onTestFinished(() => context.close());
    const card = page.locator('#luckycard');
    await icon(page, 'btn_icon.webp').click();
    await icon(page, 'download_icon.webp').click();
    await card.waitFor();
    await page.getByText('下载', { exact: true }).click();
    // The card may be closed once the request has gone out; closed sooner, there might be no late
    // answer to test.
    await expect.poll(async () => (await nativeCalls()).filter((call) => call.method === 'downloadImageInPhotoByBase64').length).toBe(1);
    await icon(page, 'modal_close.webp').click();
    // Without this wait the next `card.waitFor()` could be met by the old card on its way out.
    await card.waitFor({ state: 'detached' });
    await icon(page, 'download_icon.webp').click();
    await card.waitFor();
    // The success text marks the arrival of the answer to the first card. Two frames later, a
    // close caused by it would have reached the screen.
    await textShown(page, '保存成功');
    await drawn(page);
    expect(await card.count()).toBe(1);
    expect(pageErrors).toEqual([]);
  });
});

describe('a card fed by the back end, its answers out of order', () => {
  const STEPS_HOME = 'a41e7c9d2b6f4e8a9c3d5b7f1e2a6c80';

  /** Opens `pageId` once the stand-in's answers for this test are set. */
  async function openWith(road: Road, pageId: string, answers: StubAnswer[], pausedClock = false) {
    const opened = await openPage(browser, { path: '/404.html', road, pausedClock });
    for (const answer of answers) await opened.standIn.answer(answer);
    await opened.page.goto(`${TEST_HOST_ORIGIN}/indexBuildLocal/${pageId}.html`);
    const asked = async (path: string) => (await opened.standIn.requests(path)).length;
    return { ...opened, asked };
  }

  describe('weather', () => {
    const FORECAST = '/tool-flow-service/api/weather/getForecastWeatherBy15Days';
    const CITY = '/tool-flow-service/api/weather/getCityByIp';
    /** How late the city of the caller's address comes, in real time. */
    const LATE_CITY_MS = 3000;
    /** The city the stand-in's city request answers with. */
    const CITY_OF_ADDRESS = '101010100';
    const day = (skyconDesc: string, min: number) => ({ temperature: { min, max: min + 8 }, aqi: { avgDesc: '优' }, skyconValue: 'CLEAR_DAY', skyconDesc });
    // Three days, of which the second carries the city's name with `今天`. That lets `today` tell
    // whose forecast is on screen: `forecast('北京')` shows `北京今天`.
    const forecast = (city: string) => succeed([day('', 0), day(`${city}今天`, 10), day(`${city}明天`, 12)]);
    // Climbs two elements from the label to the box around the day, whose text includes the
    // description.
    const today = (page: Page) => page.getByText('今天', { exact: true }).locator('xpath=../..').innerText();

    it.concurrent.for(ROADS.flatMap((road) => NEWEST_FAILS.map(([kind, answer]) => [road, kind, answer] as const)))(
      "on %s, a refresh of the same city that %s leaves the mount's forecast to show",
      async ([road, , failure], { expect, onTestFinished }) => {
        // The clock is paused just for the time-out case, where 10 seconds of page time have to
        // pass without waiting for them.
        const opened = await openWith(road, STEPS_HOME, [{ path: FORECAST, delayMs: LATE_ANSWER_MS, body: forecast('北京') }], timesOut(failure));
        const { page, context, pageErrors, standIn, asked } = opened;
        onTestFinished(() => context.close());
        await expect.poll(() => asked(FORECAST)).toBe(1);
        await standIn.answer({ path: FORECAST, ...failure });
        // The stored code is that of the address city, so the refresh asks for the same city and
        // the mount's forecast is still the right one to show.
        await page.evaluate((code) => localStorage.setItem('currentCityCode', code), CITY_OF_ADDRESS);
        await resume(page);
        // a connection cut is tried again by the browser: the refresh may be asked for twice
        await expect.poll(() => asked(FORECAST)).toBeGreaterThanOrEqual(2);
        await expect.poll(() => today(page)).toContain('北京今天');
        // a time-out comes after the earlier request's own answer: both have the same time allowed
        if (timesOut(failure)) await page.clock.runFor(PAST_TIMEOUT_MS);
        // Asked again after the time-out has passed: the failure that comes last must not clear a
        // forecast already shown.
        expect(await today(page)).toContain('北京今天');
        expect(pageErrors).toEqual([]);
      },
    );

    it.concurrent.for(ROADS)("on %s, the address city answered 3 s late, after a city was chosen and the page resumed: the card keeps the chosen city", async (road, { expect, onTestFinished }) => {
      const opened = await openWith(road, STEPS_HOME, [
        { path: CITY, delayMs: LATE_CITY_MS, body: succeed({ cityCode: CITY_OF_ADDRESS }) },
        { path: FORECAST, body: forecast('广州') },
      ]);
      const { page, context, pageErrors, standIn, asked } = opened;
      onTestFinished(() => context.close());
      await expect.poll(() => asked(CITY)).toBe(1);
      await page.evaluate(() => localStorage.setItem('currentCityCode', '101280101'));
      await resume(page);
      await expect.poll(() => today(page)).toContain('广州今天');
      // a forecast asked for from now on is the address city's
      await standIn.answer({ path: FORECAST, body: forecast('北京') });
      // Guards the setup: had the city answer come before the Beijing forecast was in force, a
      // wrong refresh would have drawn Guangzhou again and gone unnoticed.
      expect(answeredCount(opened, CITY), 'the address city answered before the test could go on').toBe(0);
      await expect.poll(() => answeredCount(opened, CITY), { timeout: LATE_CITY_MS + 10_000 }).toBe(1);
      // If the late city set off a forecast request, it has been answered by the time the page is
      // at rest, and the card would show it.
      await pageAtRest(page);
      expect(await today(page)).toContain('广州今天');
      expect(pageErrors).toEqual([]);
    });

    it.concurrent.for(ROADS)("on %s, the mount's forecast coming after the refresh's is dropped; the card keeps the city chosen last", async (road, { expect, onTestFinished }) => {
      const opened = await openWith(road, STEPS_HOME, [{ path: FORECAST, delayMs: LATE_ANSWER_MS, body: forecast('北京') }]);
      const { page, context, pageErrors, standIn, asked } = opened;
      onTestFinished(() => context.close());
      await expect.poll(() => asked(FORECAST)).toBe(1);
      await standIn.answer({ path: FORECAST, body: forecast('广州') });
      await page.evaluate(() => localStorage.setItem('currentCityCode', '101280101'));
      await resume(page);
      await expect.poll(() => today(page)).toContain('广州今天');
      // The refresh's forecast is already on screen, so the second success is the mount's late
      // one. The check after it sees what that answer did.
      await expect.poll(() => answeredCount(opened, FORECAST)).toBe(2);
      await drawn(page);
      expect(await today(page)).toContain('广州今天');
      expect(pageErrors).toEqual([]);
    });
  });

  describe('step counts', () => {
    const STEP_PATH = '/tool-step-service/api/index';
    /** The step views of the steps home page that ask for a count. */
    const VIEWS = 2;
    const steps = (userStep: number) => succeed({ userStep });
    const counts = (page: Page) => page.getByTestId('step-count').allTextContents();
    // Calls the page's own message handler the way a step notification from the app would, which
    // makes the step views ask again.
    const stepTag = (page: Page) => page.evaluate(() => (window as unknown as { onNotifyWebMessage: (tag: string, message: string) => void }).onNotifyWebMessage('AppStepTag', ''));

    it.concurrent.for(
      ROADS.flatMap((road) => [
        [road, 'answers a newer count', { body: steps(7000) }, '7000'],
        [road, 'fails', { destroy: true }, '5000'],
      ] as const),
    )('on %s, the mount counts coming after a step notification whose request %s', async ([road, , newest, shown], { expect, onTestFinished }) => {
      const opened = await openWith(road, STEPS_HOME, [{ path: STEP_PATH, delayMs: LATE_ANSWER_MS, body: steps(5000) }]);
      const { page, context, pageErrors, standIn, asked } = opened;
      onTestFinished(() => context.close());
      await expect.poll(() => asked(STEP_PATH)).toBe(VIEWS);
      await standIn.answer({ path: STEP_PATH, ...newest });
      await stepTag(page);
      // At least 2 × 2 = 4 requests, not exactly 4, since the browser may repeat one whose
      // connection was cut.
      await expect.poll(() => asked(STEP_PATH)).toBeGreaterThanOrEqual(2 * VIEWS);
      // When the newer requests answer, 4 successes are due: 2 late ones and 2 new. When they
      // fail, just the mount's 2 are, and their 5000 is then the best count there is.
      await expect.poll(() => answeredCount(opened, STEP_PATH)).toBe('body' in newest ? 2 * VIEWS : VIEWS);
      await drawn(page);
      // The set folds equal counts into one, so a single entry also proves that the views agree
      // with each other.
      expect([...new Set(await counts(page))]).toEqual([shown]);
      expect(pageErrors).toEqual([]);
    });
  });

  describe('horoscope', () => {
    const ANNIVERSARY = 'e5b8a2c4d6f84e1a9b3c7d5e2f0a1b94';
    const FORTUNE = '/tool-activity-service/api/commonData/zodiacFortune';
    const fortune = (general_txt: string) => succeed({ day: { summary_star: 3, money_star: 3, love_star: 3, work_star: 3, general_txt } });
    const choose = async (page: Page, name: string) => {
      await page.getByRole('button', { name: '设置星座', exact: true }).click();
      await page.getByRole('dialog', { name: '星座选择' }).getByRole('button', { name, exact: true }).click();
    };

    it.concurrent.for(
      ROADS.flatMap((road) => [
        [road, 'answers', { body: fortune('双子座的运势') }, '双子座的运势'],
        [road, 'fails', { destroy: true }, undefined],
      ] as const),
    )("on %s, a sign left while its answer was on the way: the sign chosen after it %s, and the card never shows the left sign's", async ([road, , newest, shown], { expect, onTestFinished }) => {
      const opened = await openWith(road, ANNIVERSARY, [{ path: FORTUNE, method: 'GET', body: fortune('白羊座的运势') }]);
      const { page, context, pageErrors, standIn, asked } = opened;
      onTestFinished(() => context.close());
      await page.getByText('白羊座的运势', { exact: true }).waitFor();
      // Set after the first sign's fortune is on screen and before the second sign is chosen, so
      // the delay falls on the second sign's request alone.
      await standIn.answer({ path: FORTUNE, method: 'GET', delayMs: LATE_ANSWER_MS, body: fortune('金牛座的运势') });
      await choose(page, '金牛座');
      // Waits for the second sign's request to be in before the answer changes again; otherwise it
      // could receive the third sign's text.
      await expect.poll(() => asked(FORTUNE)).toBe(2);
      await standIn.answer({ path: FORTUNE, method: 'GET', ...newest });
      await choose(page, '双子座');
      await expect.poll(() => asked(FORTUNE)).toBeGreaterThanOrEqual(3);
      // Three successes when the last sign answers: the first sign, the late second and the third.
      // With a failure there are two, the last of them the late answer under test.
      await expect.poll(() => answeredCount(opened, FORTUNE)).toBe('body' in newest ? 3 : 2);
      await drawn(page);
      // With a failed request there is no text to expect for the chosen sign. What counts then is
      // that neither earlier sign's fortune appears under it.
      if (shown) expect(await page.getByText(shown, { exact: true }).count()).toBe(1);
      expect(await page.getByText('金牛座的运势', { exact: true }).count()).toBe(0);
      expect(await page.getByText('白羊座的运势', { exact: true }).count()).toBe(0);
      expect(pageErrors).toEqual([]);
    });
  });
});
