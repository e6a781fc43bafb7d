import type { Page } from 'playwright-core';
import { manyRows, type HostileCase } from './types';

const ANNIVERSARY = 'e5b8a2c4d6f84e1a9b3c7d5e2f0a1b94';
const TODOS_PAGE = 'a0170000000000000000000000000002';
/** Both luck cards, records in the native app's storage. */
const LUCK_NATIVE = 'a0180000000000000000000000000005';

const EVENT = { key: 1767600000000, matter: '结婚纪念日', date: '2026-1-20', isToTop: true, repeat: 1 };
const TODO = { id: 1767600000000, date: '2099-1-1', name: '毕业' };
const MOMENT = { id: 1767600000000, content: '捡到四叶草', time: 1767600000000, imgUrl: '' };
const LUCK = { id: 1767600000000, score: 20, time: 1767600000000, type: 2 };
const ODD_LUCK = [null, { ...LUCK, id: 2, score: 'abc', time: 'x' }, { ...LUCK, id: 3, score: { a: 1 } }, LUCK];

const ASSETS_196 = '/web_static_assets/zuvelle/module/module196/';
const icon196 = (page: Page, file: string) => page.locator(`img[src$="${ASSETS_196}${file}"]`);

/** Opens the add control of the countdown list: the editor for a new event comes up. */
async function openEventEditor(page: Page) {
  await page.getByText('添加事件', { exact: true }).click();
  await page.getByPlaceholder('请输入事件').waitFor();
}

/** Opens the lucky moments, the editor of the last one and its share card. */
async function openMoments(page: Page) {
  await icon196(page, 'btn_icon.webp').click();
  await icon196(page, 'add_icon.webp').waitFor();
  await icon196(page, 'edit_icon.webp').last().click();
  await page.locator('textarea').waitFor();
  await icon196(page, 'back_icon.webp').last().click();
  await page.locator('textarea').waitFor({ state: 'detached' });
  await icon196(page, 'download_icon.webp').last().click();
  await page.getByText('下载', { exact: true }).waitFor();
}

/** Opens the luck record list and the medal page over it. */
async function openLuckPages(page: Page) {
  await page.getByText('看明细', { exact: true }).click();
  await page.getByText('查看成就', { exact: true }).click();
  await page.getByText('我的成就', { exact: true }).waitFor();
}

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
