/*
 * Drives a wish savings page in a real browser and checks the same ledger over two stores, the
 * page's localStorage and a native app's storage. Tests mostly seed stored JSON, open the page,
 * act on a wish card or popup, then compare the shown figures and rows with what was stored. The
 * page clock is paused, so page timers advance through runClockUntil or page.clock.runFor, and a
 * wait without them can stall. One browser serves the whole run, while each test opens a context
 * and closes it at its end, so stored data does not pass between tests.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Locator, Page } from 'playwright-core';
import { CLOCK_START, launchBrowser, nativeStorage, openPage, runClockUntil, type OpenOptions } from './harness';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser.close();
});

/**
 * The first page keeps its data in localStorage; the second goes through the native storage calls
 * and must leave localStorage untouched.
 */
const LOCAL_PAGE = 'a0220000000000000000000000000003';
const CLIENT_PAGE = 'a0220000000000000000000000000004';
const WISHES = 'target_page_data';
/**
 * The ledger is shared with other kinds of records: wish deposits are the ones with entry 4, and
 * the rest must survive a write unchanged.
 */
const LEDGER = 'AccountData_page_data';

/**
 * Both wishes below carry this id, so targetId is what tells them apart.
 */
const SHARED_ID = 1767600000000;
/**
 * The target day is local midnight of 8 January, three days after the clock's day of 5 January,
 * which gives the "3.00天" expected below.
 */
const SNOW = { id: SHARED_ID, targetId: 1767600000123, targetTitle: '雪山', targetBudget: 200, targetDate: new Date(2026, 0, 8).getTime() };
/** Saved in the same second as the first, so both hold one id. */
const SEA = { id: SHARED_ID, targetId: 1767600000456, targetTitle: '海边', targetBudget: 500, targetDate: null };
/**
 * Builds a ledger record for the snow wish, dated one day before the clock's start, so it lists as
 * 2026.1.4. The extra fields are spread last and override the defaults, which lets a test give
 * string values or another entry kind.
 */
const deposit = (id: number, amount: number | string, fields: Record<string, unknown> = {}) => ({
  id,
  detailListId: id,
  targetId: SNOW.targetId,
  date: CLOCK_START - 86400000,
  amount,
  type: 1,
  entry: 4,
  ...fields,
});

/** Stored items, set before the page's own scripts run; once per context, so reloads keep what the page wrote. */
function seed(storage: 'localStorage' | 'nativeStorage', items: Record<string, unknown>): () => void {
  // The function is built from text because a script sent to the page does not bring its closure
  // along, so the items have to stand in its source. Values are stringified twice: once into the
  // JSON the page will read, once into a literal of this source. The marker in sessionStorage
  // outlives a reload but not the context. Native items sit in sessionStorage under a "native:"
  // prefix.
  return new Function(`if (!sessionStorage.getItem('seeded:${storage}')) {
    sessionStorage.setItem('seeded:${storage}', '1');
    const items = ${JSON.stringify(Object.fromEntries(Object.entries(items).map(([key, value]) => [key, JSON.stringify(value)])))};
    for (const key in items) ${storage === 'localStorage' ? 'localStorage.setItem(key, items[key])' : "sessionStorage.setItem('native:' + key, items[key])"};
  }`) as () => void;
}

/**
 * The caller's options are spread first, so they cannot replace the path, the init scripts or the
 * paused clock.
 */
async function open(pageId: string, initScripts: Array<() => void> = [], options: Partial<OpenOptions> = {}) {
  const opened = await openPage(browser, { ...options, initScripts, path: `/indexBuildLocal/${pageId}.html`, pausedClock: true });
  opened.page.setDefaultTimeout(5000);
  // The add label serves as the sign that the page has rendered; no test acts before it is there.
  await opened.page.getByText('+ 新心愿', { exact: true }).waitFor();
  return opened;
}

/**
 * Returns a condition to be asked repeatedly rather than an answer, as runClockUntil needs. A
 * count of 0 waits for something to go away.
 */
const shown = (locator: Locator, count = 1) => async () => (await locator.count()) === count;
const toast = (page: Page, text: string) => page.locator('.adm-toast-main', { hasText: text });
const toastShown = (page: Page, text: string) => runClockUntil(page, shown(toast(page, text)));
/**
 * The title must match exactly, so a wish whose title merely contains the text is not taken for
 * it.
 */
const card = (page: Page, title: string) => page.locator('[data-wish]').filter({ has: page.getByText(title, { exact: true }) });
/**
 * The order is fixed as amount left, days left, target date, and the tests rely on it when they
 * read index 0.
 */
const figures = (wish: Locator) =>
  Promise.all(['left', 'days', 'date'].map((name) => wish.locator(`[data-figure="${name}"]`).innerText()));
const rows = (within: Locator) => within.locator('[class*="depositRow"]').allTextContents();
const popup = (page: Page) => page.locator('.adm-popup-body');
/**
 * The page function takes a single argument, hence the pair. A key that was never written comes
 * back as null, which differs from a stored empty list.
 */
const stored = (page: Page, key: string, storage: 'local' | 'native' = 'local') =>
  page.evaluate(([name, where]) => JSON.parse((where === 'local' ? localStorage.getItem(name) : sessionStorage.getItem(`native:${name}`)) ?? 'null'), [key, storage]);

/**
 * Returns right after the click on save, without waiting for an outcome, so callers can expect
 * either success or refusal. The first match is taken because a locator with several matches would
 * make the click throw.
 */
async function recordDeposit(page: Page, wish: Locator, amount: string) {
  await wish.getByText('记一笔', { exact: true }).first().click();
  await wish.locator('input[aria-label="入账"]').fill(amount);
  await wish.getByText('保存', { exact: true }).click();
}

describe('wish savings ledger in web storage', () => {
  it('the travel page shows its add area with the default look', async () => {
    const { page, context } = await open('c7d2e9f14a3b4c6d8e0f1a2b3c4d5e6f');
    const add = page.getByText('+ 新心愿', { exact: true });
    expect(await add.evaluate((label) => getComputedStyle(label).color)).toBe('rgb(0, 170, 255)');
    expect(await page.locator('[data-wish]').count()).toBe(0);
    await context.close();
  });

  it('creates a wish with a budget and a target day picked for today', async () => {
    const { page, context } = await open(LOCAL_PAGE);
    await page.getByText('+ 新心愿', { exact: true }).click();
    await runClockUntil(page, shown(popup(page).locator('input[aria-label="目标"]')));
    await popup(page).locator('input[aria-label="目标"]').fill('古镇');
    await popup(page).locator('input[aria-label="目标预算"]').fill('1000.50');
    await popup(page).locator('label', { hasText: '目标时间' }).locator('[role="button"]').click();
    await runClockUntil(page, shown(page.getByText('时间选择', { exact: true })));
    // The clock is stepped on before confirming, since nothing timed in the picker moves while it
    // stands still.
    await page.clock.runFor(500);
    // No column is scrolled, so confirming takes the day the picker opened on, which is the
    // clock's today.
    await page.locator('.adm-picker-header-button', { hasText: '确定' }).click();
    await runClockUntil(page, shown(popup(page).getByText('2026.1.5', { exact: true })));
    await page.clock.runFor(1000);
    await popup(page).getByText('保存', { exact: true }).click();
    await toastShown(page, '新建成功');
    await runClockUntil(page, shown(popup(page), 0));

    const wish = card(page, '古镇');
    // With no deposits the amount left equals the budget, padded to two decimals, and a target of
    // today leaves 0.00 days.
    expect(await figures(wish)).toEqual(['1000.50元', '0.00天', '2026.1.5']);
    // The budget itself is shown unpadded, so the exact text "1000.5元" cannot match the "1000.50元"
    // of the amount left.
    expect(await wish.getByText('1000.5元', { exact: true }).count()).toBe(1);
    expect(await wish.locator('[data-figure="left"]').evaluate((element) => getComputedStyle(element).color)).toBe('rgb(18, 52, 86)');
    const [saved] = await stored(page, WISHES);
    // The budget was typed as text but must be stored as a number, and the picked day as local
    // midnight without a time of day.
    expect(saved).toEqual({ id: expect.any(Number), targetId: expect.any(Number), targetTitle: '古镇', targetBudget: 1000.5, targetDate: new Date(2026, 0, 5).getTime() });
    expect(saved.targetId).toBeGreaterThanOrEqual(CLOCK_START);
    await context.close();
  });

  it('closing the new-wish page with the back icon saves nothing, and it opens again empty', async () => {
    const { page, context } = await open(LOCAL_PAGE);
    await page.getByText('+ 新心愿', { exact: true }).click();
    // A locator is looked up anew at each use, so after the popup reopens this one refers to the
    // new input.
    const title = popup(page).locator('input[aria-label="目标"]');
    await runClockUntil(page, shown(title));
    await title.fill('半途');
    await popup(page).locator('img').first().click();
    await runClockUntil(page, shown(popup(page), 0));
    await page.getByText('+ 新心愿', { exact: true }).click();
    await runClockUntil(page, shown(title));
    expect(await title.inputValue()).toBe('');
    // Null means the key was never written, not even with an empty list.
    expect(await stored(page, WISHES)).toBeNull();
    await context.close();
  });

  it('records deposits exactly, lists them by date and refreshes the page after each reading', async () => {
    // Belongs to the same targetId but has entry 1. If it were counted as a deposit, 99 would come
    // off the budget of 1.
    const foreign = deposit(5, 99, { entry: 1 });
    const { page, context } = await open(LOCAL_PAGE, [
      seed('localStorage', { [WISHES]: [{ ...SNOW, targetBudget: 1 }], [LEDGER]: [foreign], page193_city: [] }),
    ]);
    const wish = card(page, '雪山');
    await runClockUntil(page, async () => (await figures(wish))[0] === '1.00元');
    expect(await figures(wish)).toEqual(['1.00元', '3.00天', '2026.1.8']);

    await wish.getByText('记一笔', { exact: true }).first().click();
    // The date in the entry's head is the wish's target day, not the day of the deposit.
    expect(await wish.locator('[class*="entryHead"]').innerText()).toMatch(/^记一笔\s+2026\.1\.8$/);
    await wish.locator('input[aria-label="入账"]').fill('0.1');
    await wish.getByText('保存', { exact: true }).click();
    await toastShown(page, '记录成功');
    // A successful save closes the entry form; a refused one, tested further down, keeps it open.
    expect(await wish.locator('input[aria-label="入账"]').count()).toBe(0);

    // the linked map on this page reads its provinces on every page-wide refresh
    await page.evaluate(() => localStorage.setItem('page193_city', JSON.stringify(['四川'])));
    await recordDeposit(page, wish, '0.2');
    await runClockUntil(page, async () => (await rows(wish)).length === 2);
    expect(await rows(wish)).toEqual(['2026.1.5+0.1元', '2026.1.5+0.2元']);
    // 1 − 0.1 − 0.2 leaves 0.70, with the foreign 99 left out.
    expect(await figures(wish)).toEqual(['0.70元', '3.00天', '2026.1.8']);
    // The province was written behind the page's back, so its color can change only once the
    // second deposit has made the map read its data again.
    expect(await page.locator('[data-region="15"]').evaluate((element) => getComputedStyle(element).backgroundColor)).toBe('rgb(78, 175, 255)');

    const ledger = await stored(page, LEDGER);
    // New records are appended after the existing one, which keeps its place and fields.
    expect(ledger[0]).toEqual(foreign);
    // Ids and dates are made by the page, so the comparison is cut down to the fields with known
    // values.
    expect(ledger.slice(1).map(({ amount, type, entry, targetId }: Record<string, unknown>) => ({ amount, type, entry, targetId }))).toEqual([
      { amount: 0.1, type: 1, entry: 4, targetId: SNOW.targetId },
      { amount: 0.2, type: 1, entry: 4, targetId: SNOW.targetId },
    ]);
    await context.close();
  });

  it('edits one wish of two saved in the same second and removes a deposit as an expense', async () => {
    // The second record holds its type, entry, targetId and amount as strings and must still
    // count: 200 − 100 − 50.5 − 0.25 = 49.25.
    const ledger = [deposit(1, 100), deposit(2, '50.5', { type: '1', entry: '4', targetId: String(SNOW.targetId) }), deposit(3, 0.25)];
    const { page, context } = await open(LOCAL_PAGE, [seed('localStorage', { [WISHES]: [SNOW, SEA], [LEDGER]: ledger })]);
    const wish = card(page, '雪山');
    await runClockUntil(page, async () => (await figures(wish))[0] === '49.25元');

    await wish.getByText('编辑', { exact: true }).click();
    const budget = popup(page).locator('input[aria-label="目标预算"]');
    await runClockUntil(page, shown(budget));
    // Polled because the input can be there before the wish's budget has been filled in.
    await expect.poll(() => budget.inputValue()).toBe('200');
    expect(await popup(page).locator('label', { hasText: '目标时间' }).innerText()).toContain('2026.1.8');
    expect(await rows(popup(page))).toEqual(['2026.1.4+100元', '2026.1.4+50.5元', '2026.1.4+0.25元']);

    // Index 1 is the 50.5 row, the record with string fields.
    await popup(page).getByRole('button', { name: '删除' }).nth(1).click();
    await toastShown(page, '删除成功');
    expect(await rows(popup(page))).toEqual(['2026.1.4+100元', '2026.1.4+0.25元']);
    // Removal does not take the record out of the ledger: it turns type 1 into type 2, and the
    // other fields stay as they were, strings included.
    expect((await stored(page, LEDGER))[1]).toEqual({ ...ledger[1], type: 2 });

    await budget.fill('300');
    await popup(page).getByText('保存', { exact: true }).click();
    await toastShown(page, '编辑成功');
    await runClockUntil(page, shown(popup(page), 0));
    // The new budget meets the two remaining deposits: 300 − 100 − 0.25 = 199.75.
    await runClockUntil(page, async () => (await figures(wish))[0] === '199.75元');
    expect(await rows(wish)).toEqual(['2026.1.4+100元', '2026.1.4+0.25元']);
    // A wish without a target date shows zero days and an empty date.
    expect(await figures(card(page, '海边'))).toEqual(['500.00元', '0.00天', '']);
    // An edit matched by id alone would also have changed the second wish, as both share it.
    expect(await stored(page, WISHES)).toEqual([{ ...SNOW, targetBudget: 300 }, SEA]);
    await context.close();
  });
});

describe('wish savings ledger in the native app’s storage', () => {
  // The flag lives on the page's window, so it lasts until the next load. Tests set it after the
  // seeded figures are shown.
  const refuseWrites = (page: Page) => page.evaluate(() => ((window as unknown as { __refuseNativeWrites: boolean }).__refuseNativeWrites = true));

  // Hands back the title field so that a caller expecting a refusal can check that the typed text
  // is still there.
  async function saveNewWish(page: Page, title: string) {
    await page.getByText('+ 新心愿', { exact: true }).click();
    const field = popup(page).locator('input[aria-label="目标"]');
    await runClockUntil(page, shown(field));
    await field.fill(title);
    await popup(page).getByText('保存', { exact: true }).click();
    return field;
  }

  it('a new wish whose page was closed by its back icon before the answer is told and listed when the answer comes', async () => {
    const { page, context } = await open(CLIENT_PAGE, [nativeStorage, seed('nativeStorage', { [WISHES]: [SNOW] })]);
    await saveNewWish(page, '古镇');
    // No clock step comes between save and this click, so the popup is closed without waiting for
    // the success message.
    await popup(page).locator('img').first().click();
    await runClockUntil(page, shown(card(page, '古镇')));
    await toastShown(page, '新建成功');
    expect((await stored(page, WISHES, 'native')).map((wish: { targetTitle: string }) => wish.targetTitle)).toEqual(['雪山', '古镇']);
    await context.close();
  });

  it('records a deposit once the native app has stored it; a refused write says 新增失败 and keeps the entry', async () => {
    const { page, context, nativeCalls } = await open(CLIENT_PAGE, [nativeStorage, seed('nativeStorage', { [WISHES]: [SNOW] })]);
    const wish = card(page, '雪山');
    await runClockUntil(page, async () => (await figures(wish))[0] === '200.00元');

    await recordDeposit(page, wish, '5');
    await toastShown(page, '记录成功');
    await runClockUntil(page, async () => (await rows(wish)).length === 1);
    // 200 − 5 = 195.
    expect(await figures(wish)).toEqual(['195.00元', '3.00天', '2026.1.8']);
    expect((await stored(page, LEDGER, 'native')).map((record: { amount: number }) => record.amount)).toEqual([5]);
    expect(await page.evaluate(() => localStorage.getItem('AccountData_page_data'))).toBeNull();
    expect((await nativeCalls()).some((call) => call.method === 'setStorage')).toBe(true);
    // Lets the success toast run out; otherwise the check below that no "记录成功" is shown could meet
    // the old one.
    await page.clock.runFor(3000);

    await refuseWrites(page);
    await recordDeposit(page, wish, '7');
    await toastShown(page, '新增失败');
    expect(await toast(page, '记录成功').count()).toBe(0);
    expect(await wish.locator('input[aria-label="入账"]').inputValue()).toBe('7');
    expect(await rows(wish)).toEqual(['2026.1.5+5元']);
    // The next refusal has the same text, so a toast left from this one would satisfy that wait
    // too early.
    await page.clock.runFor(3000);

    const title = await saveNewWish(page, '草原');
    await toastShown(page, '新增失败');
    expect(await toast(page, '新建成功').count()).toBe(0);
    expect(await title.inputValue()).toBe('草原');
    expect(await stored(page, WISHES, 'native')).toEqual([SNOW]);
    await context.close();
  });

  it('a refused removal says 删除失败 and a refused edit 修改失败, and both leave the page as it was', async () => {
    const { page, context } = await open(CLIENT_PAGE, [nativeStorage, seed('nativeStorage', { [WISHES]: [SNOW], [LEDGER]: [deposit(1, 100)] })]);
    const wish = card(page, '雪山');
    await runClockUntil(page, async () => (await figures(wish))[0] === '100.00元');
    await wish.getByText('编辑', { exact: true }).click();
    const budget = popup(page).locator('input[aria-label="目标预算"]');
    await runClockUntil(page, shown(budget));
    await refuseWrites(page);

    // One deposit means one delete button, so no index is needed here.
    await popup(page).getByRole('button', { name: '删除' }).click();
    await toastShown(page, '删除失败');
    expect(await rows(popup(page))).toEqual(['2026.1.4+100元']);
    // Clears the removal's toast before the next refusal is looked for.
    await page.clock.runFor(3000);

    await budget.fill('300');
    await popup(page).getByText('保存', { exact: true }).click();
    await toastShown(page, '修改失败');
    expect(await budget.inputValue()).toBe('300');
    expect(await stored(page, WISHES, 'native')).toEqual([SNOW]);
    expect(await stored(page, LEDGER, 'native')).toEqual([deposit(1, 100)]);
    await context.close();
  });

  it.each<['android' | 'ios']>([['android'], ['ios']])(
    'on %s, a table answer that is not JSON refuses the new wish: 新增失败, and nothing is sent to be stored',
    async (road) => {
      // The native calls get fixed answers here. Writes would be answered with code 0, so the
      // refusal has to come from the unreadable table.
      const { page, context, nativeCalls } = await open(CLIENT_PAGE, [], {
        road,
        native: { getStorage: '<html>busy</html>', setStorage: '{"code":0}', updateStorage: '{"code":0}' },
      });
      expect(await page.locator('[data-wish]').count()).toBe(0);
      const title = await saveNewWish(page, '古镇');
      await toastShown(page, '新增失败');
      expect(await toast(page, '新建成功').count()).toBe(0);
      expect(await title.inputValue()).toBe('古镇');
      const methods = (await nativeCalls()).map((call) => call.method);
      // Shows that the table was really asked for, which gives the absence of writes below its
      // meaning.
      expect(methods).toContain('getStorage');
      expect(methods.filter((method) => method === 'setStorage' || method === 'updateStorage')).toEqual([]);
      await context.close();
    },
  );

  it('a ledger answer that holds no list refuses the deposit with 新增失败 and keeps the native text', async () => {
    // Runs after the seed and stores raw text, not JSON. It has no marker, so it would be set
    // again on each load.
    const busy = () => sessionStorage.setItem('native:AccountData_page_data', '<html>busy</html>');
    const { page, context, nativeCalls } = await open(CLIENT_PAGE, [nativeStorage, seed('nativeStorage', { [WISHES]: [SNOW] }), busy]);
    const wish = card(page, '雪山');
    await runClockUntil(page, async () => (await figures(wish))[0] === '200.00元');
    await recordDeposit(page, wish, '5');
    await toastShown(page, '新增失败');
    expect(await wish.locator('input[aria-label="入账"]').inputValue()).toBe('5');
    // Read directly, since the stored helper would throw when parsing this text. A write here
    // would have replaced content the page could not understand.
    expect(await page.evaluate(() => sessionStorage.getItem('native:AccountData_page_data'))).toBe('<html>busy</html>');
    expect((await nativeCalls()).filter((call) => call.method === 'setStorage')).toEqual([]);
    await context.close();
  });
});
