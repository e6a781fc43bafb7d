/*
 * Pairs damaged stored text or settings for the wish ledger and the footprint map with what the
 * page must still show. A case's `items` and `html` are in place before the page's scripts run,
 * its `shows` are waited for next, and `then` looks closer or acts as a user would. The counting
 * and text helpers read the page at once, so they rely on `shows` having been seen. `CASES` joins
 * the tables for the runner.
 */
import { expect } from 'vitest';
import type { Page } from 'playwright-core';
import { manyRows, type HostileCase } from './types';

/** The wish ledger beside the linked footprint map, in web storage. */
const LEDGER_PAGE = 'a0220000000000000000000000000003';
/** The wish ledger alone, in the native app's storage. */
const NATIVE_LEDGER_PAGE = 'a0220000000000000000000000000004';
/** The footprint map marking regions. */
const MAP_PAGE = 'a0220000000000000000000000000001';

const ADD = '+ 新心愿';
/**
 * Shared by `WISH` and `DEPOSIT`, which ties the deposit to the wish: 200 less 50 leaves the
 * 150.00 a ledger case expects.
 */
const TARGET_ID = 1767600000123;
const WISH = { id: 1767600000000, targetId: TARGET_ID, targetTitle: '雪山', targetBudget: 200, targetDate: null };
const DEPOSIT = { id: 1767600001000, detailListId: 1767600001000, targetId: TARGET_ID, date: 1767500000000, amount: 50, type: 1, entry: 4 };
const wishes = (...rows: unknown[]) => JSON.stringify(rows);

const wishCards = (page: Page) => page.locator('[data-wish]').count();
const depositRows = (page: Page) => page.locator('[class*="depositRow"]').allTextContents();
const popup = (page: Page) => page.locator('.adm-popup-body');

/** Opens the edit page of the first wish and hands back its title and budget field. */
async function editPage(page: Page) {
  // With several wishes this opens the first card. The title is read only after the budget field
  // is there, when the popup has its content.
  await page.getByText('编辑', { exact: true }).first().click();
  const budget = popup(page).locator('input[aria-label="目标预算"]');
  await budget.waitFor();
  return { title: await popup(page).locator('[class*="cardTitle"]').innerText(), budget: await budget.inputValue() };
}

/**
 * Two outcomes are told apart here: a row with a record in a field is dropped, while a row with a
 * wrong plain value stays, showing 7 as a title, a blank field for a budget of 'abc' and 0.00 for
 * a target day of 'x'.
 */
const wishTable: HostileCase[] = [
  {
    name: 'wish table: not JSON, and a new wish saved over it',
    page: LEDGER_PAGE,
    items: { target_page_data: '{oops' },
    shows: [ADD],
    // The failure toast is waited for before the success toast is ruled out, as an early count of
    // 0 would prove nothing. The runner compares the stored text afterwards, so `{oops` must
    // survive the attempt to save.
    then: async (page) => {
      await page.getByText(ADD, { exact: true }).click();
      await popup(page).locator('input[aria-label="目标"]').fill('古镇');
      await popup(page).getByText('保存', { exact: true }).click();
      await expect.poll(() => page.getByText('新增失败', { exact: true }).count()).toBe(1);
      expect(await page.getByText('新建成功').count()).toBe(0);
    },
  },
  { name: 'wish table: JSON of the wrong kind', page: LEDGER_PAGE, items: { target_page_data: JSON.stringify(WISH) }, shows: [ADD] },
  {
    name: 'wish table: a null row, a number and a text beside a wish',
    page: LEDGER_PAGE,
    items: { target_page_data: wishes(null, 5, 'x', WISH) },
    shows: ['雪山', ADD],
    then: async (page) => expect(await wishCards(page)).toBe(1),
  },
  {
    name: 'wish table: a record as a title, a budget and a target day',
    page: LEDGER_PAGE,
    items: {
      target_page_data: wishes(
        { ...WISH, targetId: 1, targetTitle: { a: 1 } },
        { ...WISH, targetId: 2, targetBudget: { a: 1 } },
        { ...WISH, targetId: 3, targetDate: { a: 1 } },
        WISH,
      ),
    },
    shows: ['雪山', ADD],
    then: async (page) => {
      expect(await wishCards(page)).toBe(1);
      expect(await editPage(page)).toEqual({ title: '雪山', budget: '200' });
    },
  },
  {
    name: 'wish table: a number as a title, texts as a budget and a target day',
    page: LEDGER_PAGE,
    items: { target_page_data: wishes({ ...WISH, targetTitle: 7, targetBudget: 'abc', targetDate: 'x' }) },
    shows: ['7', '0.00天', ADD],
    then: async (page) => expect(await editPage(page)).toEqual({ title: '7', budget: '' }),
  },
  {
    name: 'wish table: 10^5 null rows and a wish, in native storage',
    page: NATIVE_LEDGER_PAGE,
    storage: 'native',
    items: { target_page_data: manyRows(100000, null, [WISH]) },
    shows: ['雪山', ADD],
  },
];

/** No exponent, no infinity, no binary remainder on screen. */
const UNSHOWABLE_NUMBER = /Infinity|\de[+-]?\d|\.\d*0000000\d/;
/**
 * Gives the figures of the card with exactly this title, in document order. A lost card gives an
 * empty array, which fails the comparison too.
 */
const figures = (page: Page, title: string) =>
  page
    .locator('[data-wish]')
    .filter({ has: page.getByText(title, { exact: true }) })
    .locator('[data-figure]')
    .allInnerTexts();

const numbers: HostileCase[] = [
  {
    name: 'wish table and ledger: amounts and days beyond what can be shown, hex and exponent texts, 0.1 with 0.2',
    page: LEDGER_PAGE,
    items: {
      target_page_data: wishes(
        { ...WISH, targetId: 1, targetTitle: '大', targetBudget: 1e21, targetDate: -1e16 },
        { ...WISH, targetId: 2, targetTitle: '十六', targetBudget: '0x10', targetDate: '2026-02-30' },
        { ...WISH, targetId: 3, targetTitle: '千', targetBudget: '1e3', targetDate: 1e308 },
        { ...WISH, targetId: TARGET_ID, targetTitle: '海', targetBudget: 1, targetDate: -0 },
      ),
      AccountData_page_data: JSON.stringify([
        { ...DEPOSIT, id: 1, amount: 0.1 },
        { ...DEPOSIT, id: 2, amount: 0.2 },
        { ...DEPOSIT, id: 3, amount: '1e3' },
        { ...DEPOSIT, id: 4, amount: 1e308, date: 8.64e15 + 1 },
        { ...DEPOSIT, id: 5, amount: -1e16, date: '0x10' },
        { ...DEPOSIT, id: 6, amount: 1e-7 },
      ]),
    },
    shows: ['大', '十六', '千', '海', ADD],
    // An unreadable budget leaves the unit with no number before it. For 海 the sum is 1 − (0.1 +
    // 0.2) = 0.70: '1e3', 1e308 and -1e16 add nothing, and 1e-7 is too small to move the second
    // decimal.
    then: async (page) => {
      expect(await figures(page, '大')).toEqual(['元', '0.00天', '']);
      expect(await figures(page, '十六')).toEqual(['元', '0.00天', '']);
      expect(await figures(page, '千')).toEqual(['元', '0.00天', '']);
      expect(await figures(page, '海')).toEqual(['0.70元', '0.00天', '']);
      // Plain addition makes 0.1 + 0.2 into 0.30000000000000004, caught by its run of seven zeros
      // and a digit. The 0.0000001 of the last deposit has six zeros after the point and passes,
      // while `1e-7` would be caught as an exponent.
      expect(await page.locator('#parentBox').innerText()).not.toMatch(UNSHOWABLE_NUMBER);
      // Date and amount fail separately: '1e3' loses its number but keeps its day. 8.64e15 + 1 is
      // one millisecond past the last time a `Date` can hold, so that row loses both yet keeps its
      // place.
      expect(await depositRows(page)).toEqual(['2026.1.4+0.1元', '2026.1.4+0.2元', '2026.1.4+元', '+元', '+元', '2026.1.4+0.0000001元']);
    },
  },
];

/** The wish ledger's and the linked map's settings replaced by `settings`. */
const configured = (module: 'module105' | 'page91', settings: Record<string, unknown>) => (html: string) =>
  html.replace(/("name":"(module105|page91)")[^}]*\}/g, (whole: string, name: string, key: string) =>
    key === module ? `${name},${JSON.stringify(settings).slice(1)}` : whole,
  );

/**
 * `configured` keeps a module's `name` and replaces what follows up to the first closing brace.
 * Settings of `{ a: 1 }` turn `"name":"module105",…}` into `"name":"module105","a":1}`; `slice(1)`
 * drops the opening brace that would break the JSON.
 */
const settings: HostileCase[] = [
  {
    name: 'wish ledger settings of the wrong kind: colours as numbers and records, buttons and boxes as numbers, texts, lists and null',
    page: LEDGER_PAGE,
    items: { target_page_data: wishes(WISH) },
    html: configured('module105', {
      themeFontCol: 5,
      addEventBtn: 5,
      addMoneyBtn: 'x',
      editBtn: null,
      secondHeader: 'x',
      secondBack: [1],
      secondTitle: 7,
      secondInfo: [1],
      removeIconCol: { a: 1 },
      saveBtn: [],
    }),
    shows: ['雪山', ADD, '记一笔', '编辑'],
    // `editPage` leaves the popup open, and the two counts after it depend on that.
    then: async (page) => {
      const left = page.locator('[data-figure="left"]');
      expect(await left.evaluate((element) => getComputedStyle(element).color)).toBe('rgb(34, 34, 34)');
      expect(await editPage(page)).toEqual({ title: '雪山', budget: '200' });
      expect(await popup(page).getByText('心愿记账', { exact: true }).count()).toBe(1);
      expect(await popup(page).getByText('保存', { exact: true }).count()).toBe(1);
    },
  },
];

const ledger: HostileCase[] = [
  {
    name: 'ledger: not JSON',
    page: LEDGER_PAGE,
    items: { target_page_data: wishes(WISH), AccountData_page_data: '{oops' },
    shows: ['雪山', ADD],
  },
  {
    name: 'ledger: a deposit whose date and amount cannot be read',
    page: LEDGER_PAGE,
    items: { target_page_data: wishes(WISH), AccountData_page_data: JSON.stringify([{ ...DEPOSIT, date: 'x', amount: 'abc' }]) },
    shows: ['雪山', '200.00元', ADD],
    // The unreadable deposit is still listed but takes nothing off the wish, so 200 stays 200.00.
    then: async (page) => expect(await depositRows(page)).toEqual(['+元']),
  },
  {
    name: 'ledger: null rows, foreign rows and deposits with record fields beside a deposit, in native storage',
    page: NATIVE_LEDGER_PAGE,
    storage: 'native',
    items: {
      target_page_data: wishes(WISH),
      AccountData_page_data: JSON.stringify([
        null,
        { id: 7, amount: '12', type: 1, entry: 1, date: 1767500000000, title: '午饭' },
        { ...DEPOSIT, id: 8, amount: { a: 1 } },
        { ...DEPOSIT, id: 9, date: { a: 1 } },
        DEPOSIT,
      ]),
    },
    shows: ['雪山', '150.00元', ADD],
    // One of the five rows counts. The page-wide list is read before the popup opens, because rows
    // in the popup match the same selector.
    then: async (page) => {
      expect(await depositRows(page)).toEqual(['2026.1.4+50元']);
      await editPage(page);
      expect(await popup(page).locator('[class*="depositRow"]').allTextContents()).toEqual(['2026.1.4+50元']);
    },
  },
];

/** The fill of the first rectangle of a region. */
const regionFill = (page: Page, region: number) =>
  page.locator(`[data-region="${region}"]`).first().evaluate((element) => getComputedStyle(element).backgroundColor);
/**
 * Written in the form `getComputedStyle` returns; a hex value would never match.
 */
const TRAVELLED = 'rgb(78, 175, 255)';
const RESIDED = 'rgb(255, 128, 78)';

const footprints: HostileCase[] = [
  {
    name: 'footprint lists: not JSON, JSON of the wrong kind, and ids as texts and records beside an id',
    page: MAP_PAGE,
    items: { page91_travelList: '{oops', page91_lifeList: '{"0":15}', page91_liveList: '["15",{"id":15},null,3]' },
    shows: ['足迹点亮', '旅游过'],
    // Only the number 3 counts in the live list; '15', the record and null mark nothing. Waiting
    // for region 3 first makes sure the list has been painted when region 15 is found plain.
    then: async (page) => {
      await expect.poll(() => regionFill(page, 3)).toBe(RESIDED);
      expect(await regionFill(page, 15)).toBe('rgb(249, 249, 249)');
    },
  },
  {
    name: 'footprint list: 10^5 null rows and an id',
    page: MAP_PAGE,
    items: { page91_travelList: manyRows(100000, null, [15]) },
    shows: ['足迹点亮', '旅游过'],
    // The id sits behind 100000 null rows, so the region takes colour only if the list is read to
    // its end.
    then: async (page) => expect.poll(() => regionFill(page, 15)).toBe(TRAVELLED),
  },
  {
    name: 'linked city list: an empty name, a record and a number beside a province',
    page: LEDGER_PAGE,
    items: { page193_city: JSON.stringify(['', { name: '四川' }, 15, '四川']) },
    shows: ['足迹点亮', ADD],
    then: async (page) => {
      await expect.poll(() => regionFill(page, 15)).toBe(TRAVELLED);
      expect(await regionFill(page, 2)).toBe('rgb(249, 249, 249)');
    },
  },
];

/**
 * Categories fall back one by one: a name of 5 gives 旅游过, a record with a `text` gives that text,
 * and a null entry gives 居住过. A list that is no array gives the three default names.
 */
const mapSettings: HostileCase[] = [
  {
    name: 'footprint map settings of the wrong kind: colours as numbers and records, a null category, texts and boxes as numbers',
    page: MAP_PAGE,
    html: configured('page91', {
      ckeck: { a: 1 },
      isShowBanner: 'x',
      title: 5,
      tips: null,
      bannerBox: [1],
      bottomTips: 'x',
      matterList: [{ name: 5, matterColor: 5 }, { name: { text: '住过' }, matterColor: { a: 1 } }, null],
    }),
    shows: ['足迹点亮', '旅游过', '住过', '居住过'],
    // The region stays chosen after the first swatch, so the second repaints it without another
    // click. Neither 5 nor a record is a colour, so both fills are defaults.
    then: async (page) => {
      await page.locator('[data-region="15"]').click();
      await page.locator('[data-swatch="0"]').click();
      await expect.poll(() => page.getByText('点亮成功', { exact: true }).count()).toBe(1);
      expect(await regionFill(page, 15)).toBe(TRAVELLED);
      const ring = page.locator('[data-ring="0"]');
      expect(await ring.evaluate((element) => getComputedStyle(element).borderTopColor)).toBe('rgba(78, 175, 255, 0.6)');
      await page.locator('[data-swatch="1"]').click();
      expect(await regionFill(page, 15)).toBe('rgb(78, 131, 255)');
    },
  },
  {
    name: 'footprint map settings: a category list that is a record or a text',
    page: MAP_PAGE,
    html: configured('page91', { matterList: { 0: { matterColor: '#000000' } } }),
    shows: ['足迹点亮', '旅游过', '生活过', '居住过'],
  },
];

export const CASES: HostileCase[] = [...wishTable, ...numbers, ...ledger, ...settings, ...footprints, ...mapSettings];
