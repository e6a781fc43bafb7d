/*
 * Checks whether a page's record tables end up in the native app's storage or in localStorage,
 * depending on the `useClientStorage` item. One browser serves all the tests, while each test
 * opens its own page through `openFixture` and closes that page's context at the end. The native
 * side answers from `NATIVE`, and the tests compare the insert callback's answer, the recorded
 * native calls and what is left in localStorage.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { launchBrowser, openPage } from './harness';
import type { NativeAnswers, Road } from './fakeNative';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser.close();
});

/**
 * The `getStorage` reply holds its table as JSON text inside JSON text, so the rows need two
 * decodings before a test sees `{ id: 1, score: 5 }`.
 */
const NATIVE: NativeAnswers = {
  getPheadString: '{"prdid":"13000","phoneid":"device"}',
  getAdheadString: '{}',
  getStorage: { sync: JSON.stringify({ code: 0, data: '[{"id":1,"score":5}]' }) },
  setStorage: { callback: '{"code":0}', delay: 30 },
};

async function openFixture(road: Road, clientStorage: boolean) {
  const opened = await openPage(browser, { path: '/fixtures/storage.html', road, native: NATIVE });
  await opened.page.waitForFunction(() => window.__storage !== undefined);
  // The switch is written after the fixture's scripts have run but before any table call of the
  // test.
  await opened.page.evaluate((on) => {
    if (on) localStorage.setItem('useClientStorage', '1');
  }, clientStorage);
  return opened;
}

/** Inserts one record and resolves with what the callback receives. */
function insert(page: Page, record: object) {
  return page.evaluate(
    (record) => new Promise((resolve) => window.__storage!.LocalStorageDB.insertData('challenge_db', record, resolve)),
    record,
  );
}

const storedKeys = (page: Page) => page.evaluate(() => Object.keys(localStorage).sort());

describe('record tables with the native app', () => {
  it.each<Road>(['android', 'ios'])('on %s the tables live in the native storage only', async (road) => {
    const { page, context, nativeCalls } = await openFixture(road, true);
    expect(await page.evaluate(() => window.__storage!.LocalStorageDB.queryAllData('challenge_db'))).toEqual([
      { id: 1, score: 5 },
    ]);
    expect(await insert(page, { id: 2, score: 1 })).toEqual({ code: 0, data: [], msg: '新增成功' });
    const storageCalls = (await nativeCalls()).filter((call) => call.method.endsWith('Storage'));
    // The query reads once. The insert then reads again before it writes, because the write
    // carries the whole table: row 1 from the reply plus the new row 2.
    expect(storageCalls.map((call) => call.method)).toEqual(['getStorage', 'getStorage', 'setStorage']);
    expect(storageCalls[2].args).toMatchObject({
      key: 'challenge_db_page_data',
      data: '[{"id":1,"score":5},{"id":2,"score":1}]',
    });
    expect(await storedKeys(page)).toEqual(['useClientStorage']);
    await context.close();
  });

  it('without the switch the tables stay in web storage and the native app is not asked', async () => {
    const { page, context, nativeCalls } = await openFixture('android', false);
    expect(await insert(page, { id: 2, score: 1 })).toEqual({ code: 0, data: [], msg: '新增成功' });
    expect((await nativeCalls()).filter((call) => call.method.endsWith('Storage'))).toEqual([]);
    // Row 1 of the native reply is absent here, so the table was built from localStorage alone.
    expect(await page.evaluate(() => localStorage.getItem('challenge_db_page_data'))).toBe('[{"id":2,"score":1}]');
    await context.close();
  });
});
