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
const TARGET_ID = 1767600000123;
const WISH = { id: 1767600000000, targetId: TARGET_ID, targetTitle: '雪山', targetBudget: 200, targetDate: null };
const DEPOSIT = { id: 1767600001000, detailListId: 1767600001000, targetId: TARGET_ID, date: 1767500000000, amount: 50, type: 1, entry: 4 };
const wishes = (...rows: unknown[]) => JSON.stringify(rows);

const wishCards = (page: Page) => page.locator('[data-wish]').count();
const depositRows = (page: Page) => page.locator('[class*="depositRow"]').allTextContents();
const popup = (page: Page) => page.locator('.adm-popup-body');

/** Opens the edit page of the first wish and hands back its title and budget field. */
async function editPage(page: Page) {
  await page.getByText('编辑', { exact: true }).first().click();
  const budget = popup(page).locator('input[aria-label="目标预算"]');
  await budget.waitFor();
  return { title: await popup(page).locator('[class*="cardTitle"]').innerText(), budget: await budget.inputValue() };
}

const wishTable: HostileCase[] = [
  {
    name: 'wish table: not JSON, and a new wish saved over it',
    page: LEDGER_PAGE,
    items: { target_page_data: '{oops' },
    shows: [ADD],
    then: async (page) => {
      await page.getByText(ADD, { exact: true }).click();
      await popup(page).locator('input[aria-label="目标"]').fill('古镇');
      await popup(page).getByText('保存', { exact: true }).click();
      await page.waitForTimeout(300);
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
const TRAVELLED = 'rgb(78, 175, 255)';
const RESIDED = 'rgb(255, 128, 78)';

const footprints: HostileCase[] = [
  {
    name: 'footprint lists: not JSON, JSON of the wrong kind, and ids as texts and records beside an id',
    page: MAP_PAGE,
    items: { page91_travelList: '{oops', page91_lifeList: '{"0":15}', page91_liveList: '["15",{"id":15},null,3]' },
    shows: ['足迹点亮', '旅游过'],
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

export const CASES: HostileCase[] = [...wishTable, ...ledger, ...footprints];
