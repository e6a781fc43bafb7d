/*
 * Feeds the countdown, to-do, lucky-moment, luck-record and horoscope screens stored tables,
 * server answers or page settings holding values of the wrong kind, and names the texts that must
 * still appear. Stored lists usually keep a valid sample record beside spoiled copies of it, so a
 * page that drops the whole list fails just like one that breaks. Where the first screen proves
 * too little, a `then` step drives the page on through helpers. Those helpers start from the page
 * as first loaded and wait for one screen before clicking into the next.
 */
import type { Page } from 'playwright-core';
import { manyRows, type HostileCase } from './types';

const ANNIVERSARY = 'e5b8a2c4d6f84e1a9b3c7d5e2f0a1b94';
const TODOS_PAGE = 'a0170000000000000000000000000002';
/** Both luck cards, records in the native app's storage. */
const LUCK_NATIVE = 'a0180000000000000000000000000005';

/**
 * Spoiled rows are spread from this one and take a small key of their own, so the rows in a list
 * stay distinct and differ from the valid one just in the fields a case overrides.
 */
const EVENT = { key: 1767600000000, matter: '结婚纪念日', date: '2026-1-20', isToTop: true, repeat: 1 };
/**
 * The far-off date keeps this a countdown: the case expects the name followed by 还有, which needs a
 * day still to come.
 */
const TODO = { id: 1767600000000, date: '2099-1-1', name: '毕业' };
const MOMENT = { id: 1767600000000, content: '捡到四叶草', time: 1767600000000, imgUrl: '' };
/**
 * The score of 20 is the figure the cases look for: with every spoiled record left out, the total
 * reads 20 and the list shows +20.
 */
const LUCK = { id: 1767600000000, score: 20, time: 1767600000000, type: 2 };
/**
 * The valid record stands last, so a reader that stops at the null row or at a bad score never
 * reaches it and the total of 20 fails to show.
 */
const ODD_LUCK = [null, { ...LUCK, id: 2, score: 'abc', time: 'x' }, { ...LUCK, id: 3, score: { a: 1 } }, LUCK];

const ASSETS_196 = '/web_static_assets/zuvelle/module/module196/';
/**
 * Matches the end of src, so whatever host precedes the asset path makes no difference. Several
 * images may match one file name, and a click on a locator with more than one match throws, which
 * is why some callers add last().
 */
const icon196 = (page: Page, file: string) => page.locator(`img[src$="${ASSETS_196}${file}"]`);

/** Opens the add control of the countdown list: the editor for a new event comes up. */
async function openEventEditor(page: Page) {
  await page.getByText('添加事件', { exact: true }).click();
  await page.getByPlaceholder('请输入事件').waitFor();
}

/** Opens the lucky moments, the editor of the last one and its share card. */
async function openMoments(page: Page) {
  await icon196(page, 'btn_icon.webp').click();
  // The add icon marks the list as drawn; the edit icons are looked up after that.
  await icon196(page, 'add_icon.webp').waitFor();
  await icon196(page, 'edit_icon.webp').last().click();
  await page.locator('textarea').waitFor();
  await icon196(page, 'back_icon.webp').last().click();
  // Waits until the text field has left the DOM, not merely until it is hidden, so the download
  // click cannot land while the editor is still closing.
  await page.locator('textarea').waitFor({ state: 'detached' });
  await icon196(page, 'download_icon.webp').last().click();
  await page.getByText('下载', { exact: true }).waitFor();
}

/** Opens the luck record list and the medal page over it. */
async function openLuckPages(page: Page) {
  // The order matters: the control for the medal page is reached through the record list, so the
  // list has to be opened first.
  await page.getByText('看明细', { exact: true }).click();
  await page.getByText('查看成就', { exact: true }).click();
  await page.getByText('我的成就', { exact: true }).waitFor();
}

/** Luck records whose points are no counts, or whose times are no dates, each beside the valid one. */
const UNCOUNTABLE_LUCK = [
  { ...LUCK, id: 2, score: 1e308 },
  { ...LUCK, id: 3, score: 1e308 },
  { ...LUCK, id: 4, score: 0.1 },
  { ...LUCK, id: 5, score: 0.2 },
  { ...LUCK, id: 6, score: '0x10' },
  { ...LUCK, id: 7, score: '1e3' },
  { ...LUCK, id: 8, score: -5 },
  { ...LUCK, id: 9, time: -1e16 },
  { ...LUCK, id: 10, time: -8.7e15 },
  { ...LUCK, id: 11, time: [LUCK.time] },
  LUCK,
];

/** The record list shows the valid record alone, and the medal page its 20 points towards the next medal. */
async function onlyTheValidRecord(page: Page) {
  // The spoiled points would each disturb the sum if let in: 1e308 + 1e308 overflows to Infinity,
  // and 20 + 0.1 is no longer 20. The times -1e16 and -8.7e15 lie beyond the ±8.64e15 milliseconds
  // a JavaScript Date can hold.
  await page.getByText('看明细', { exact: true }).click();
  await page.getByText('+20', { exact: true }).waitFor();
  // count() answers at once without waiting, so the wait for +20 above has to come first. The
  // pattern also catches odd renderings such as +0x10 or +1e+308, as it asks just for a plus sign
  // and a digit at the start.
  if ((await page.getByText(/^\+\d/).count()) !== 1) throw new Error('a record that is no count is listed');
  await page.getByText('查看成就', { exact: true }).click();
  await page.getByText('我的成就', { exact: true }).waitFor();
  // The exact match keeps +20 in the record list and the longer total text from passing for the
  // medal page's own figure.
  await page.getByText('20', { exact: true }).waitFor();
}

const FORTUNE_PATH = '/tool-activity-service/api/commonData/zodiacFortune';
/**
 * The result part stays the same in both horoscope cases, so the shape of `day` alone is what
 * differs between them.
 */
const fortune = (day: unknown) => ({ path: FORTUNE_PATH, body: { result: { status: 1, errorcode: 0 }, data: { day } } });

/**
 * Splices extra settings into the first module object that ends in contentType 3. The search text
 * includes the closing brace, and slice(1) drops the opening brace of the new JSON, so
 * {"imgList":[null]} gives "contentType":3,"imgList":[null]}. Settings must hold at least one key,
 * or a trailing comma breaks the JSON, and no dollar patterns, which replace() would interpret.
 * HTML without the search text comes back unchanged.
 */
const luckConfig = (settings: object) => (html: string) => html.replace('"contentType":3}', `"contentType":3,${JSON.stringify(settings).slice(1)}`);

export const CASES: HostileCase[] = [
  {
    name: 'countdown events: a row whose matter is a record beside a valid one',
    page: ANNIVERSARY,
    items: { module80_data: JSON.stringify([{ ...EVENT, key: 2, matter: { a: 1 } }, EVENT]) },
    shows: ['结婚纪念日', '添加事件'],
    then: openEventEditor,
  },
  {
    name: 'countdown events: numbers where texts belong, an unreadable date and a pin that is no flag',
    page: ANNIVERSARY,
    items: {
      module80_data: JSON.stringify([
        { ...EVENT, key: 2, matter: 5 },
        { ...EVENT, key: 3, date: 20260120 },
        { ...EVENT, key: 4, isToTop: 'yes' },
        { ...EVENT, key: 5, matter: '日子未定', date: '2026-2-30', isToTop: false },
        EVENT,
      ]),
    },
    shows: ['结婚纪念日', '日子未定', '添加事件'],
  },
  {
    name: 'countdown events: 10^5 null rows and a valid one',
    page: ANNIVERSARY,
    items: { module80_data: manyRows(100000, null, [EVENT]) },
    shows: ['结婚纪念日', '添加事件'],
  },
  {
    name: 'to-dos: a null row and a record-valued name beside a valid one',
    page: TODOS_PAGE,
    items: { module80_2: JSON.stringify([null, { ...TODO, id: 2, name: { a: 1 } }, { ...TODO, id: 3, date: 5 }, TODO]) },
    shows: ['毕业还有', '添加事项'],
  },
  {
    name: 'lucky moments: a null row beside a valid one',
    page: ANNIVERSARY,
    items: { luckyMoment_db_page_data: JSON.stringify([null, MOMENT]) },
    shows: ['捡到四叶草'],
    then: openMoments,
  },
  {
    name: 'lucky moments: record-valued text and a date that names no day',
    page: ANNIVERSARY,
    items: {
      luckyMoment_db_page_data: JSON.stringify([
        { ...MOMENT, id: 2, content: { a: 1 } },
        { ...MOMENT, id: 3, imgUrl: 7 },
        MOMENT,
        { ...MOMENT, id: 4, content: '某天的好运', time: 'x' },
      ]),
    },
    shows: ['捡到四叶草'],
    then: async (page) => {
      await openMoments(page);
      // first() is needed because waitFor throws when a locator matches several elements, and this
      // text may appear more than once across the list and the pages opened over it.
      await page.getByText('某天的好运', { exact: true }).first().waitFor();
    },
  },
  {
    name: 'luck records: a null row, and points and times that are no numbers, beside a valid one',
    page: ANNIVERSARY,
    items: { challenge_db_page_data: JSON.stringify(ODD_LUCK) },
    shows: ['当前好运值: 20'],
    then: openLuckPages,
  },
  {
    name: 'luck records in native storage: points and times that are no numbers beside a valid one',
    page: LUCK_NATIVE,
    storage: 'native',
    items: { challenge_db_page_data: JSON.stringify(ODD_LUCK) },
    shows: ['当前好运值: 20', '看明细', '去看看'],
    then: openLuckPages,
  },
  {
    name: 'luck records: points of 1e308, 0.1 and 0.2, hex, exponent and below zero, times of −1e16, beyond the dates and a list, beside a valid one',
    page: ANNIVERSARY,
    items: { challenge_db_page_data: JSON.stringify(UNCOUNTABLE_LUCK) },
    shows: ['当前好运值: 20'],
    then: onlyTheValidRecord,
  },
  {
    name: 'luck records in native storage: points of 1e308, 0.1 and 0.2 and times out of range beside a valid one',
    page: LUCK_NATIVE,
    storage: 'native',
    items: { challenge_db_page_data: JSON.stringify(UNCOUNTABLE_LUCK) },
    shows: ['当前好运值: 20', '看明细', '去看看'],
    then: onlyTheValidRecord,
  },
  {
    name: 'lucky moments: times of 1e308, −1e16 and a JSON date that names no day, and a photo address that is none',
    page: ANNIVERSARY,
    items: {
      luckyMoment_db_page_data: JSON.stringify([
        { ...MOMENT, id: 2, content: '很远的好运', time: 1e308 },
        { ...MOMENT, id: 3, content: '很早的好运', time: -1e16 },
        { ...MOMENT, id: 4, content: '没有这天', time: '2026-02-30T00:00:00.000Z' },
        { ...MOMENT, id: 5, content: '坏照片', imgUrl: 'javascript:alert(1)' },
        MOMENT,
      ]),
    },
    shows: ['很远的好运'],
    then: async (page) => {
      await openMoments(page);
      // The selector reads the src attribute as written, before the browser resolves it. By now
      // openMoments has waited through the list, editor and share card, so an immediate count has
      // something to look at.
      if ((await page.locator('img[src^="javascript:"]').count()) > 0) throw new Error('a photo that is no address is shown');
    },
  },
  {
    name: 'horoscope answer: ratings of hex text, a lucky number of 1e21, record and list texts',
    page: ANNIVERSARY,
    answers: [fortune({ summary_star: '0x10', money_star: '1e3', love_star: 1e308, work_star: [3], lucky_color: { a: 1 }, lucky_num: 1e21, general_txt: ['x'], love_txt: { a: 1 } })],
    shows: ['今日星座运势', '设置星座'],
    then: async (page) => {
      await page.getByText('查看更多', { exact: true }).click();
      // The heading must be there before the count below, which would otherwise find nothing on a
      // panel not yet drawn and pass.
      await page.getByText('白羊座运势详情', { exact: true }).waitFor();
      // JavaScript prints numbers from 1e21 upwards with an exponent, so the lucky number would
      // read 1e+21 and the love rating 1e+308 if shown raw; the text 1e3 starts the same way.
      if ((await page.getByText(/^1e/).count()) > 0) throw new Error('exponent text is shown');
    },
  },
  {
    name: 'horoscope answer: a day that is a list',
    page: ANNIVERSARY,
    answers: [fortune([{ summary_star: 3, general_txt: '列表里的运势' }])],
    shows: ['今日星座运势', '设置星座'],
  },
  {
    name: 'challenge index: not JSON',
    page: ANNIVERSARY,
    items: { challengeIndex: '{oops' },
    shows: ['当前好运值: 0', '看明细'],
  },
  {
    name: 'medal list: a null medal and record-valued fields',
    page: ANNIVERSARY,
    html: luckConfig({ imgList: [null, { path: { a: 1 }, text: { a: 1 } }, { path: 'medal.png', text: '初露锋芒' }] }),
    shows: ['看明细'],
    then: openLuckPages,
  },
];
