/*
 * Drives the horoscope card, its sign picker and its detail page in a real browser and checks what
 * the user sees against stubbed service answers. Each test opens a page through open, may swap the
 * stub with setAnswer before choosing a sign, and then reads the result from the DOM through small
 * helpers that count icons and stars. The stub must be in place before the action that sends the
 * request, because an answer set later does not reach it. The tests share one browser, but each
 * opens its own page and closes that context at its end.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { API_ORIGIN, launchBrowser, openPage, pageAtRest, requestSettled, textShown, type OpenedPage, type StubAnswer } from './harness';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser.close();
});

/**
 * The ids become the file name of the page under /indexBuildLocal/, so each one selects a page
 * with its own configuration.
 */
const ANNIVERSARY = 'e5b8a2c4d6f84e1a9b3c7d5e2f0a1b94';
const FIXTURE = { plain: 'a0200000000000000000000000000001', styled: 'a0200000000000000000000000000002' };
const PHEAD = JSON.stringify({ prdid: '61', cversionname: '3.2.1' });
const PATH = '/tool-activity-service/api/commonData/zodiacFortune';
/**
 * Row labels in the order in which the card's counts are compared: overall, money, love, work. A
 * list such as [3, 4, 0, 5] only makes sense in this order.
 */
const RATING_ROWS = ['综合运势', '财富运势', '爱情运势', '事业学业'];
const GENERAL = '今天适合整理思路，午后有贵人相助。';

/**
 * Wraps a day in the envelope the page accepts as success, status 1 with errorcode 0. The failure
 * cases further down break this shape on purpose.
 */
const fortune = (day: Record<string, unknown>) => ({ result: { status: 1, errorcode: 0 }, data: { day } });
/**
 * Mixes the awkward inputs in one day: a fraction, a number sent as text, a zero and a value above
 * five. The lucky number 0 must still be displayed as "0", so a plain truthiness test in the page
 * would lose it.
 */
const ARIES = { summary_star: 3.5, money_star: '4', love_star: 0, work_star: 7, lucky_color: '金色', lucky_num: 0, general_txt: GENERAL, love_txt: '多陪伴家人。' };
/**
 * The ratings 2, 2, 5, 1 and the text differ from the other two days, so a test can tell from the
 * screen whose answer was drawn.
 */
const TAURUS = { summary_star: 2, money_star: 2, love_star: 5, work_star: 1, lucky_color: '蓝色', lucky_num: 8, general_txt: '金牛座今天稳中有进。', love_txt: '' };
const GEMINI = { summary_star: 5, money_star: 5, love_star: 5, work_star: 5, lucky_color: '绿色', lucky_num: 3, general_txt: '双子座今天灵感不断。', love_txt: '' };

interface Horoscope extends OpenedPage {
  /** The signs the page asked the horoscope service for since it last loaded, in order. */
  askedSigns(): Promise<string[]>;
}

/** A request for the sign `star` (its pinyin name). */
const askedFor = (star: string) => (address: URL) => address.pathname === PATH && address.searchParams.get('star') === star;
/**
 * Reads the sign from the query of each recorded request to the horoscope path, including the
 * request of the very first load that open later cuts off.
 */
const signsAsked = async (opened: OpenedPage) => (await opened.standIn.requests(PATH)).map((request) => request.query.star);

/** Opens a page whose first horoscope answer is `answer`: once the first load has asked, the stub is set and the page loads again. */
async function open(pageId: string, answer?: Omit<StubAnswer, 'path'>, options: { pausedClock?: boolean } = {}): Promise<Horoscope> {
  // The native bridge answers getPheadString with the product id and version as JSON text. The
  // options come last in the spread, so they can add a paused clock.
  const opened = await openPage(browser, { path: `/indexBuildLocal/${pageId}.html`, native: { getPheadString: PHEAD }, ...options });
  // Number of requests to leave out of askedSigns. With a custom answer the page loads twice and
  // asks for baiyang twice; slicing off one entry leaves the single request of the load under
  // test.
  let before = 0;
  if (answer) {
    // Waiting for the first request before changing the stub keeps the count exact. If the reload
    // came earlier, that request might be recorded late or not at all, and slicing one entry would
    // drop the wrong one.
    await expect.poll(async () => (await signsAsked(opened)).length).toBe(1);
    before = 1;
    await setAnswer(opened, answer);
    await opened.page.reload();
  }
  await opened.page.getByText('今日星座运势', { exact: true }).waitFor();
  return { ...opened, askedSigns: async () => (await signsAsked(opened)).slice(before) };
}

/**
 * The answer is tied to the path and not to the sign, so whichever sign is asked for next gets the
 * same body. Tests that need another fortune for another sign must call this again between the two
 * requests.
 */
const setAnswer = (opened: OpenedPage, answer: Omit<StubAnswer, 'path'>) => opened.standIn.answer({ path: PATH, method: 'GET', ...answer });

/** For each rating row of the card: its lit icons, and the shape of its icons. */
function ratings(page: Page) {
  // The callback runs inside the browser and cannot see this module's constants, so the labels are
  // passed in as an argument. A row is the parent of the span whose whole text is the label; an
  // icon counts as lit when its file name contains "_actived". Removing that part and collecting
  // the names in a Set shows whether a row mixes shapes.
  return page.evaluate((rows) => {
    const rowOf = (name: string) => [...document.querySelectorAll('span')].find((span) => span.textContent === name)!.parentElement!;
    return rows.map((name) => {
      const icons = [...rowOf(name).querySelectorAll('img')].map((img) => img.getAttribute('src')!.split('/').pop()!);
      return { lit: icons.filter((icon) => icon.includes('_actived')).length, shapes: [...new Set(icons.map((icon) => icon.replace('_actived', '')))] };
    });
  }, RATING_ROWS);
}

const litCounts = async (page: Page) => (await ratings(page)).map((row) => row.lit);

/** The sign row: name and date under the circled icon. */
async function signRow(page: Page) {
  // The circled icon is the button itself, so its parent holds the sign's name and date as well.
  const button = page.getByRole('button', { name: '设置星座', exact: true });
  return button.locator('xpath=..').innerText();
}

/**
 * Climbs two levels from the heading to the element that slides, whose box position and background
 * the tests measure.
 */
const detail = (page: Page) => page.locator('h2', { hasText: '运势详情' }).locator('xpath=../..');

/**
 * Counts the gold images among the stars of the detail page. It also insists on five stars in
 * total, so a result of 0 means five unlit stars and not an empty row.
 */
async function goldStars(page: Page) {
  const stars = await detail(page).getByAltText('星', { exact: true }).evaluateAll((images) => images.map((img) => img.getAttribute('src')!));
  expect(stars).toHaveLength(5);
  return stars.filter((src) => src.endsWith('/module119_star_gold.png')).length;
}

async function openDetail(page: Page) {
  await page.getByRole('button', { name: '查看更多' }).click();
  // The page slides in, so its left edge reaches 0 only when the movement has ended. Reading its
  // content before that could catch it halfway.
  await expect.poll(async () => (await detail(page).boundingBox())?.x).toBe(0);
}

async function choose(page: Page, name: string) {
  await page.getByRole('button', { name: '设置星座', exact: true }).click();
  await page.getByRole('dialog', { name: '星座选择' }).getByRole('button', { name, exact: true }).click();
}

describe('horoscope card on the anniversary page', () => {
  it("shows 白羊座 and its fortune as the stand-in answers it, with the icons and the sign's date", async () => {
    const opened = await open(ANNIVERSARY);
    const { page, context } = opened;
    // Fetches the same answer from the test process, so the expected texts and ratings follow the
    // stub's default data instead of being repeated here.
    const answer = (await (await fetch(`${API_ORIGIN}${PATH}?star=baiyang`)).json()) as { data: { day: Record<string, number | string> } };
    const { day } = answer.data;
    await expect.poll(() => page.getByText(String(day.general_txt), { exact: true }).count()).toBe(1);
    expect(await opened.askedSigns()).toEqual(['baiyang']);
    expect(await signRow(page)).toMatch(/白羊座\s+03\.21-04\.19/);
    expect(await page.getByAltText('白羊座').getAttribute('src')).toBe(`${API_ORIGIN}/web_static_assets/zuvelle/module/module180/bg1.png`);
    // Row index 2 is the love rating, the only one drawn with hearts. Comparing shapes as a
    // one-element list also proves that lit and unlit icons of a row share one shape.
    expect(await ratings(page)).toEqual(
      [day.summary_star, day.money_star, day.love_star, day.work_star].map((lit, row) => ({ lit, shapes: [row === 2 ? 'heart.png' : 'star.png'] })),
    );
    await openDetail(page);
    for (const text of ['白羊座运势详情', String(day.lucky_color), String(day.lucky_num), String(day.love_txt)]) {
      expect(await detail(page).getByText(text, { exact: true }).count()).toBe(1);
    }
    expect(await goldStars(page)).toBe(day.summary_star);
    await context.close();
  });
});

describe('horoscope card', () => {
  it('lights icons by the ratings as numbers: 3.5 lights three, a numeric text its number, 0 none and 7 all five', async () => {
    const { page, context } = await open(FIXTURE.plain, { body: fortune(ARIES) });
    await expect.poll(() => page.getByText(GENERAL, { exact: true }).count()).toBe(1);
    // 3.5 is cut down to 3, the text "4" counts as 4, 0 lights nothing and 7 stops at the five
    // icons there are.
    expect(await litCounts(page)).toEqual([3, 4, 0, 5]);
    await context.close();
  });

  it('choosing a sign closes the picker, shows "选择成功", asks for that sign and shows its answer', async () => {
    const opened = await open(FIXTURE.plain, { body: fortune(ARIES) });
    const { page, context } = opened;
    await page.getByRole('button', { name: '设置星座', exact: true }).click();
    const picker = page.getByRole('dialog', { name: '星座选择' });
    // Buttons without text are filtered out, which leaves the twelve sign buttons in the order
    // shown.
    const names = await picker.getByRole('button').filter({ hasNotText: /^$/ }).allInnerTexts();
    expect(names).toEqual(['白羊座', '金牛座', '双子座', '巨蟹座', '狮子座', '处女座', '天秤座', '天蝎座', '射手座', '摩羯座', '水瓶座', '双鱼座']);
    const frames = await picker.locator('img').evaluateAll((images) => images.map((img) => getComputedStyle(img).borderTopColor));
    // A frame is always present in the style but transparent unless its sign is chosen. Exactly
    // one coloured frame, and that one first, means 白羊座 is marked as the current sign.
    expect(frames.filter((colour) => colour !== 'rgba(0, 0, 0, 0)')).toHaveLength(1);
    expect(frames[0]).not.toBe('rgba(0, 0, 0, 0)');

    // Set before the click because choosing the sign sends the request at once.
    await setAnswer(opened, { body: fortune(GEMINI) });
    await picker.getByRole('button', { name: '双子座', exact: true }).click();
    await textShown(page, '选择成功');
    expect(await picker.count()).toBe(0);
    await expect.poll(() => page.getByText(GEMINI.general_txt, { exact: true }).count()).toBe(1);
    expect(await signRow(page)).toMatch(/双子座\s+05\.21-06\.21/);
    expect(await litCounts(page)).toEqual([5, 5, 5, 5]);
    expect(await opened.askedSigns()).toEqual(['baiyang', 'shuangzi']);
    await context.close();
  });

  it('choosing the sign already chosen shows "选择成功" and asks nothing; the close icon chooses nothing', async () => {
    const opened = await open(FIXTURE.plain, { body: fortune(ARIES) });
    const { page, context } = opened;
    await expect.poll(() => page.getByText(GENERAL, { exact: true }).count()).toBe(1);
    await choose(page, '白羊座');
    await textShown(page, '选择成功');
    await page.getByRole('button', { name: '设置星座', exact: true }).click();
    await page.getByRole('button', { name: '关闭' }).click();
    expect(await page.getByRole('dialog', { name: '星座选择' }).count()).toBe(0);
    // The list still holds only the request of the page load, so neither confirming the same sign
    // nor closing the picker asked the service.
    expect(await opened.askedSigns()).toEqual(['baiyang']);
    expect(await signRow(page)).toMatch(/白羊座/);
    expect(await page.getByText(GENERAL, { exact: true }).count()).toBe(1);
    await context.close();
  });

  it('a slow answer for the sign the user has left does not replace the fortune of the sign now chosen', async () => {
    const opened = await open(FIXTURE.plain, { body: fortune(ARIES) });
    const { page, context } = opened;
    await setAnswer(opened, { body: fortune(TAURUS), delayMs: 1500 });
    // Starts listening before the sign is chosen, so the end of the slow request cannot slip by
    // unnoticed.
    const lateAnswer = requestSettled(page, askedFor('jinniu'));
    await choose(page, '金牛座');
    // The stub may change only after the 金牛座 request has arrived. Otherwise that request could
    // receive the fast 双子座 body and there would be no late answer to test.
    await expect.poll(() => opened.askedSigns()).toContain('jinniu');
    await setAnswer(opened, { body: fortune(GEMINI) });
    await choose(page, '双子座');
    await expect.poll(() => page.getByText(GEMINI.general_txt, { exact: true }).count()).toBe(1);
    // The checks below mean something only after the late answer has come in and the page has had
    // time to react. Before that, the old text would be absent in any case.
    await lateAnswer;
    await pageAtRest(page);
    expect(await page.getByText(TAURUS.general_txt, { exact: true }).count()).toBe(0);
    expect(await page.getByText(GEMINI.general_txt, { exact: true }).count()).toBe(1);
    expect(await litCounts(page)).toEqual([5, 5, 5, 5]);
    await context.close();
  });

  it('the previous sign\'s fortune is not shown under a newly chosen sign while its answer is on the way', async () => {
    const opened = await open(FIXTURE.plain, { body: fortune(ARIES) });
    const { page, context } = opened;
    await expect.poll(() => page.getByText(GENERAL, { exact: true }).count()).toBe(1);
    await setAnswer(opened, { body: fortune(TAURUS), delayMs: 1000 });
    await choose(page, '金牛座');
    await textShown(page, '选择成功');
    // The second of delay leaves a window between the "选择成功" message and the answer. In that
    // window the old text must already be gone and all icons unlit, so the fortune is cleared on
    // choosing and not on receiving.
    expect(await page.getByText(GENERAL, { exact: true }).count()).toBe(0);
    expect(await litCounts(page)).toEqual([0, 0, 0, 0]);
    await expect.poll(() => page.getByText(TAURUS.general_txt, { exact: true }).count()).toBe(1);
    expect(await litCounts(page)).toEqual([2, 2, 5, 1]);
    await context.close();
  });
});

describe('horoscope detail page', () => {
  it('slides in from "查看更多" with the four-star overall rating of 3.5, the lucky colour and number and both texts, and the back arrow slides it out', async () => {
    const { page, context } = await open(FIXTURE.plain, { body: fortune(ARIES) });
    await expect.poll(() => page.getByText(GENERAL, { exact: true }).count()).toBe(1);
    await openDetail(page);
    const body = detail(page);
    for (const text of ['白羊座运势详情', '今日运势', '金色', '幸运颜色', '0', '幸运数字', '综合运势', GENERAL, '爱情运势', ARIES.love_txt]) {
      // Each text must occur exactly once in the detail page; the second argument to expect names
      // the text that failed. The "0" in the list is the lucky number.
      expect(await body.getByText(text, { exact: true }).count(), text).toBe(1);
    }
    // The detail page rounds 3.5 up to 4 gold stars, whereas the card lights only 3 icons for the
    // same rating. The two rules differ and must not be merged.
    expect(await goldStars(page)).toBe(4);
    expect(await body.evaluate((element) => getComputedStyle(element).backgroundColor)).toBe('rgb(255, 255, 255)');
    // The arrow is drawn with the left border of the ::before element, so its colour has to be
    // read from that pseudo-element.
    const arrowColour = await page.getByRole('button', { name: '返回' }).evaluate((element) => getComputedStyle(element, '::before').borderLeftColor);
    expect(arrowColour).toBe('rgb(34, 34, 34)');
    await page.getByRole('button', { name: '返回' }).click();
    // Slid out means moved right until the left edge stands at 360 pixels; the element stays in
    // the document.
    await expect.poll(async () => (await body.boundingBox())?.x).toBe(360);
    await context.close();
  });

  it('shows the chosen sign in its title and draws its boxes and background from the configuration', async () => {
    const opened = await open(FIXTURE.styled, { body: fortune(ARIES) });
    const { page, context } = opened;
    await setAnswer(opened, { body: fortune(TAURUS) });
    await choose(page, '金牛座');
    await expect.poll(() => page.getByText(TAURUS.general_txt, { exact: true }).count()).toBe(1);
    await openDetail(page);
    const body = detail(page);
    expect(await body.getByText('金牛座运势详情', { exact: true }).count()).toBe(1);
    expect(await goldStars(page)).toBe(2);
    // Takes the computed style of the box around a label. One box is configured with a plain
    // colour and the other with a gradient, so both the background colour and the background image
    // are read.
    const boxStyle = (label: string) =>
      body.getByText(label, { exact: true }).locator('xpath=..').evaluate((element) => {
        const style = getComputedStyle(element);
        return { background: style.backgroundColor, image: style.backgroundImage, radius: style.borderTopLeftRadius };
      });
    expect(await boxStyle('幸运颜色')).toEqual({ background: 'rgb(10, 20, 30)', image: 'none', radius: '20px' });
    expect((await boxStyle('幸运数字')).image).toBe('linear-gradient(90deg, rgb(255, 0, 0) 0%, rgb(0, 0, 255) 100%)');
    expect(await body.evaluate((element) => getComputedStyle(element).backgroundColor)).toBe('rgb(250, 240, 200)');
    await context.close();
  });
});

describe('a horoscope answer that fails', () => {
  // The first and last cases still carry a complete day, once under a failed status and once under
  // the key "week". A page that looked only for usable data, and not at status and key, would show
  // it.
  const failures: Array<[string, Omit<StubAnswer, 'path'>]> = [
    ['a failed envelope', { body: { result: { status: 0, errorcode: 1001, msg: 'fail' }, data: { day: ARIES } } }],
    ['a server error that is not JSON', { status: 500, raw: 'Internal Server Error', contentType: 'text/plain' }],
    ['a dropped connection', { destroy: true }],
    ['a payload without day', { body: { result: { status: 1, errorcode: 0 }, data: { week: ARIES } } }],
  ];

  // Checks the card first and then opens the detail page, so it must be called while the detail
  // page is closed. The values sit just before their labels in the DOM and must be empty text, not
  // "undefined" or "0".
  async function expectEmptyFortune(page: Page, name: string) {
    expect(await signRow(page)).toMatch(new RegExp(name));
    expect(await litCounts(page)).toEqual([0, 0, 0, 0]);
    expect(await page.getByText(GENERAL, { exact: true }).count()).toBe(0);
    await openDetail(page);
    expect(await goldStars(page)).toBe(0);
    const values = await detail(page).getByText(/^幸运(颜色|数字)$/).evaluateAll((labels) => labels.map((label) => label.previousElementSibling!.textContent));
    expect(values).toEqual(['', '']);
  }

  it.each(failures)('after %s leaves empty texts, unlit icons and grey stars under the chosen sign', async (_, answer) => {
    const opened = await open(FIXTURE.plain, { body: fortune(ARIES) });
    const { page, context, pageErrors } = opened;
    await expect.poll(() => page.getByText(GENERAL, { exact: true }).count()).toBe(1);
    await setAnswer(opened, answer);
    await choose(page, '巨蟹座');
    await expect.poll(() => opened.askedSigns()).toContain('juxie');
    await expectEmptyFortune(page, '巨蟹座');
    // A failed answer must be handled inside the page; an uncaught error would appear in this
    // list.
    expect(pageErrors).toEqual([]);
    await context.close();
  });

  it('that takes longer than ten seconds is dropped when it finally arrives', async () => {
    const opened = await open(FIXTURE.plain, { body: fortune(ARIES) }, { pausedClock: true });
    const { page, context } = opened;
    await setAnswer(opened, { body: fortune(TAURUS), delayMs: 1500 });
    const lateAnswer = requestSettled(page, askedFor('jinniu'));
    await choose(page, '金牛座');
    await expect.poll(() => opened.askedSigns()).toContain('jinniu');
    // The stub delays its answer by only 1.5 seconds, while the page's own clock is moved on ten
    // seconds at once. The time limit therefore passes in the page before the answer gets there,
    // without a real ten-second wait.
    await page.clock.runFor(10_000);
    await lateAnswer;
    await pageAtRest(page);
    // Gives timers that the late answer might have started a chance to run before the fortune is
    // checked to be empty.
    await page.clock.runFor(1000);
    await expectEmptyFortune(page, '金牛座');
    await context.close();
  });
});
