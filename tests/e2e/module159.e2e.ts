import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { launchBrowser, openPage, pageAtRest, resume, TEST_HOST_ORIGIN, type StubAnswer } from './harness';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser.close();
});

const STEPS_HOME = 'a41e7c9d2b6f4e8a9c3d5b7f1e2a6c80';
const STYLES = 'a0210000000000000000000000000012';
const CITY = '/tool-flow-service/api/weather/getCityByIp';
const FORECAST = '/tool-flow-service/api/weather/getForecastWeatherBy15Days';

const succeed = (data: unknown) => ({ result: { status: 1, errorcode: 0, msg: 'success' }, data });
/**
 * A failure inside the envelope: the request itself gets a readable answer, and status 0 marks it
 * as refused.
 */
const FAILED = { result: { status: 0, errorcode: 1001, msg: 'busy' } };
const day = (skyconValue: string, skyconDesc: string, min: number, max: number, avgDesc: string) => ({ temperature: { min, max }, aqi: { avgDesc }, skyconValue, skyconDesc });
/**
 * What a half shows for each part it has no usable value for; tests override single parts of it.
 */
const PLACEHOLDER = { temperature: '--°~--°', grade: '无', bar: 'rgb(72, 200, 82)', icon: 'weather13.png', sky: '' };

/** Opens the page once the stand-in's answers for this test are set. */
async function openWith(pageId: string, answers: StubAnswer[] = []) {
  const opened = await openPage(browser, { path: '/404.html' });
  for (const answer of answers) await opened.standIn.answer(answer);
  await opened.page.goto(`${TEST_HOST_ORIGIN}/indexBuildLocal/${pageId}.html`);
  const forecastBodies = async () => (await opened.standIn.requests(FORECAST)).map((request) => JSON.parse(request.body).data);
  return { ...opened, forecastBodies };
}

/** What the half labelled `label` shows. */
async function half(page: Page, label: '今天' | '明天') {
  // Goes from the label up two levels to the element that holds the whole half.
  const root = page.getByText(label, { exact: true }).locator('xpath=../..');
  await root.waitFor();
  // The text lines come in the order label, temperature, grade, sky. A missing sky line becomes an
  // empty string, as in the placeholder.
  const [, temperature, grade, sky = ''] = (await root.innerText()).split('\n').map((line) => line.trim());
  return {
    temperature,
    grade,
    bar: await root.locator('i').evaluate((bar) => getComputedStyle(bar).backgroundColor),
    icon: (await root.locator('img').getAttribute('src'))?.split('/').pop(),
    sky,
  };
}

/**
 * The halves are read one after the other, not in one snapshot, so callers wait for the page to
 * settle first.
 */
const halves = async (page: Page) => ({ today: await half(page, '今天'), tomorrow: await half(page, '明天') });

/**
 * Writing the code sends nothing by itself; the page picks it up on its next resume.
 */
const storeCity = (page: Page, code: string) => page.evaluate((code) => localStorage.setItem('currentCityCode', code), code);

describe('weather card on the steps home page', () => {
  it("shows today's and tomorrow's weather for the city of the caller's address", async () => {
    const { page, context, standIn, forecastBodies, pageErrors } = await openWith(STEPS_HOME);
    await expect.poll(() => half(page, '今天')).toEqual({ temperature: '13°~21°', grade: '良', bar: 'rgb(255, 195, 0)', icon: 'weather3.png', sky: '多云' });
    expect(await half(page, '明天')).toEqual({ temperature: '14°~23°', grade: '良', bar: 'rgb(255, 195, 0)', icon: 'weather5.png', sky: '阴' });
    expect(await standIn.requests(CITY)).toHaveLength(1);
    // A list of one body also proves that the forecast was asked for once.
    expect(await forecastBodies()).toEqual([{ cityCode: '101010100', userIPLocation: true, phead: {} }]);
    // The card is one level above the half, three up from the label.
    const card = page.getByText('今天', { exact: true }).locator('xpath=../../..');
    expect(await card.evaluate((box) => [box.getBoundingClientRect().width, box.getBoundingClientRect().height, getComputedStyle(box).backgroundColor])).toEqual([
      328,
      84,
      'rgb(255, 255, 255)',
    ]);
    expect(pageErrors).toEqual([]);
    await context.close();
  });

  it('shows both halves in their placeholder state until the answers arrive', async () => {
    // The city answer is held back for three seconds, which leaves time to read the card before
    // any data is in.
    const { page, context } = await openWith(STEPS_HOME, [{ path: CITY, delayMs: 3000, body: succeed({ cityCode: '101010100' }) }]);
    expect(await halves(page)).toEqual({ today: PLACEHOLDER, tomorrow: PLACEHOLDER });
    await context.close();
  });

  it.each<[string, Omit<StubAnswer, 'path'>]>([
    ['fails at the network level', { destroy: true }],
    ['answers text that is not JSON', { raw: '<html>busy</html>', contentType: 'text/html' }],
    ['answers a null payload', { body: succeed(null) }],
  ])('sends no forecast request when the city request %s', async (_, answer) => {
    const { page, context, standIn } = await openWith(STEPS_HOME, [{ path: CITY, ...answer }]);
    // Without waiting for the city request and then for rest, the check for no forecast request
    // could pass before the page had done anything.
    await expect.poll(async () => (await standIn.requests(CITY)).length).toBeGreaterThan(0);
    await pageAtRest(page);
    expect(await standIn.requests(FORECAST)).toEqual([]);
    expect(await halves(page)).toEqual({ today: PLACEHOLDER, tomorrow: PLACEHOLDER });
    await context.close();
  });

  it.each<[string, unknown]>([
    ['fails at the business level', FAILED],
    ['answers a city code that is a record', succeed({ cityCode: { code: '101010100' } })],
    ['answers a city code that is a list', succeed({ cityCode: ['101010100'] })],
  ])('asks for the forecast without a city code when the city request %s', async (_, body) => {
    const { page, context, forecastBodies } = await openWith(STEPS_HOME, [{ path: CITY, body }]);
    // The body has no cityCode key at all: a record or list is dropped rather than sent on in some
    // text form.
    await expect.poll(forecastBodies).toEqual([{ userIPLocation: true, phead: {} }]);
    await expect.poll(() => half(page, '今天')).toMatchObject({ temperature: '13°~21°' });
    await context.close();
  });

  it('a forecast of numbers out of range and records in its fields shows the placeholders of those parts', async () => {
    const odd = { temperature: { min: 1e21, max: { c: 20 } }, aqi: { avgDesc: ['良'] }, skyconValue: { a: 1 }, skyconDesc: { text: '阴' } };
    // Index 0 is skipped, index 1 is today and index 2 tomorrow. Tomorrow's number 5 and 7 are
    // accepted as texts, while the out-of-range minimum and the string "1e3" leave the temperature
    // at its placeholder.
    const list = [null, odd, { temperature: { min: -1e16, max: '1e3' }, aqi: { avgDesc: 5 }, skyconDesc: 7 }];
    const { page, context, pageErrors } = await openWith(STEPS_HOME, [{ path: FORECAST, body: succeed(list) }]);
    await expect.poll(() => half(page, '明天')).toEqual({ ...PLACEHOLDER, grade: '5', sky: '7' });
    expect(await half(page, '今天')).toEqual(PLACEHOLDER);
    expect(pageErrors).toEqual([]);
    await context.close();
  });

  it('a refresh asks only for the stored city, sends nothing without one, and a failure envelope leaves the forecast shown', async () => {
    const { page, context, standIn, forecastBodies } = await openWith(STEPS_HOME);
    await expect.poll(() => half(page, '明天')).toMatchObject({ sky: '阴' });
    // No city code is stored yet, and the one found by address on load does not stand in for it,
    // so this resume sends nothing.
    await resume(page);
    await pageAtRest(page);
    expect(await forecastBodies()).toHaveLength(1);

    // Taken before the failing refresh, so the comparison covers every part of both halves.
    const shown = await halves(page);
    await standIn.answer({ path: FORECAST, body: FAILED });
    await storeCity(page, '101280101');
    await resume(page);
    await expect.poll(async () => (await forecastBodies()).length).toBe(2);
    await pageAtRest(page);
    expect(await halves(page)).toEqual(shown);
    expect((await forecastBodies())[1]).toEqual({ cityCode: '101280101', userIPLocation: true, phead: {} });
    expect(await standIn.requests(CITY)).toHaveLength(1);
    await context.close();
  });

  it('shows the answer to the last request made, not an earlier one that arrives after it', async () => {
    const beijing = [day('CLOUDY', '', 0, 0, ''), day('CLEAR_DAY', '北京晴', 20, 30, '优'), day('WIND', '北京风', 18, 25, '良')];
    // Temperatures lose their fraction toward zero: 24.6 becomes 24, 31.2 becomes 31, and −0.4
    // becomes 0, neither −1 nor "-0".
    const guangzhou = [day('CLOUDY', '', 0, 0, ''), day('LIGHT_RAIN', '广州雨', 24.6, 31.2, '轻度'), day('HEAVY_HAZE', '广州霾', -0.4, 28, '重度')];
    const { page, context, standIn, forecastBodies } = await openWith(STEPS_HOME, [{ path: FORECAST, delayMs: 2500, body: succeed(beijing) }]);
    // The first request must be out before the answer is replaced, so that it is the one served
    // late with the Beijing data.
    await expect.poll(async () => (await forecastBodies()).length).toBe(1);
    await standIn.answer({ path: FORECAST, body: succeed(guangzhou) });
    await storeCity(page, '101280101');
    await resume(page);
    await expect.poll(() => half(page, '今天')).toEqual({ temperature: '24°~31°', grade: '轻度', bar: 'rgb(255, 175, 5)', icon: 'weather6.png', sky: '广州雨' });
    // the earlier answer arrives after the later one: the page is at rest once it has had both
    await pageAtRest(page);
    // Had the late answer been applied, both halves would now show Beijing's values.
    expect(await halves(page)).toEqual({
      today: { temperature: '24°~31°', grade: '轻度', bar: 'rgb(255, 175, 5)', icon: 'weather6.png', sky: '广州雨' },
      tomorrow: { temperature: '0°~28°', grade: '重度', bar: 'rgb(210, 60, 10)', icon: 'weather9.png', sky: '广州霾' },
    });
    await context.close();
  });

  it('a day without temperature or air quality, and a list of two days, show placeholders, never "undefined"', async () => {
    // With two entries there is a today at index 1 but no tomorrow. Today also lacks temperature
    // and aqi, so just its icon and sky are filled.
    const list = [day('CLOUDY', '', 0, 0, ''), { skyconValue: 'DUST', skyconDesc: '浮尘' }];
    const { page, context } = await openWith(STEPS_HOME, [{ path: FORECAST, body: succeed(list) }]);
    await expect.poll(() => half(page, '今天')).toEqual({ ...PLACEHOLDER, icon: 'weather11.png', sky: '浮尘' });
    expect(await half(page, '明天')).toEqual(PLACEHOLDER);
    expect(await page.locator('#parentBox').innerText()).not.toMatch(/undefined|NaN/);
    await context.close();
  });
});

describe('weather card styles', () => {
  it('styles 2 and 3 show their own backgrounds, a style outside 1 to 3 nothing, and the margins and padding apply', async () => {
    const { page, context } = await openWith(STYLES);
    await expect.poll(() => page.getByText('今天', { exact: true }).count()).toBe(3);
    // All cards are measured in one call inside the page, climbing the same three levels from
    // label to card.
    const cards = await page.getByText('今天', { exact: true }).evaluateAll((labels) =>
      labels.map((label) => {
        const card = label.parentElement!.parentElement!.parentElement!;
        const style = getComputedStyle(card);
        return [style.backgroundColor, style.color, style.marginTop, style.paddingTop, card.getBoundingClientRect().height];
      }),
    );
    // Padding lies inside the measured box and margin outside it: 20px of top padding makes 84
    // into 104, while the −10px margin leaves the second card at 84.
    expect(cards).toEqual([
      ['rgb(38, 145, 167)', 'rgb(255, 255, 255)', '0px', '0px', 84],
      ['rgb(137, 183, 218)', 'rgb(255, 255, 0)', '-10px', '0px', 84],
      ['rgb(255, 255, 255)', 'rgb(0, 0, 0)', '20px', '20px', 104],
    ]);
    await context.close();
  });
});
