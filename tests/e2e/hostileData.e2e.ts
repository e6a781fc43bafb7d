/*
 * Opens a page for each hostile case with its values stored or configured beforehand, then checks
 * that the expected texts appear, that no module fails and that the stored texts are unchanged.
 * The seeding script runs before the page's own scripts, so modules meet the values on their first
 * read. The case's own user steps come after the first texts are seen, and the final checks cover
 * both the load and those steps. The cases share one browser.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { launchBrowser, nativeStorage, openPage } from './harness';
import { CASES as ANNIVERSARY } from './hostile/anniversary';
import { CASES as BASICS } from './hostile/basics';
import { CASES as PAGE } from './hostile/page';
import { CASES as STEPS } from './hostile/steps';
import { CASES as TRAVEL } from './hostile/travel';

const CASES = [...PAGE, ...BASICS, ...STEPS, ...ANNIVERSARY, ...TRAVEL];

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser.close();
});

/** Puts the items, as exact texts, where the page reads them, before its own scripts run. */
function seed(storage: 'local' | 'native', items: Record<string, string>): () => void {
  const put = storage === 'local' ? 'localStorage.setItem(key, items[key])' : "sessionStorage.setItem('native:' + key, items[key])";
  // The function runs inside the page, where nothing of this scope exists, so the items travel as
  // a JSON literal in its source.
  return new Function(`const items = ${JSON.stringify(items)}; for (const key in items) ${put};`) as () => void;
}

function heldTexts(page: Page, storage: 'local' | 'native', keys: string[]) {
  return page.evaluate(
    ([where, names]) => names.map((key) => (where === 'local' ? localStorage.getItem(key) : sessionStorage.getItem(`native:${key}`))),
    [storage, keys] as const,
  );
}

const UNREADABLE_SHOWN = /NaN|Invalid Date|undefined|\[object Object\]/;

describe('outside data never takes a module down', () => {
  it.each(CASES.map((hostile) => [hostile.name, hostile] as const))('%s', async (_, hostile) => {
    const storage = hostile.storage ?? 'local';
    const items = hostile.items ?? {};
    const initScripts = storage === 'native' ? [nativeStorage, seed(storage, items)] : [seed(storage, items)];
    const opened = await openPage(browser, {
      path: `/indexBuildLocal/${hostile.page}.html`,
      initScripts,
      ...(hostile.html ? { rewriteHtml: hostile.html } : {}),
      ...(hostile.answers ? { answers: hostile.answers } : {}),
      pausedClock: hostile.pausedClock,
    });
    const { page, context, consoleLines, pageErrors } = opened;
    for (const text of hostile.shows) {
      await expect.poll(() => page.getByText(text, { exact: true }).count(), { message: `shows ${String(text)}` }).toBeGreaterThan(0);
    }
    await hostile.then?.(page);
    // `Object.keys` and `Object.values` give the same order, so texts are compared by position. A
    // removed key reads as null and fails here too.
    expect(await heldTexts(page, storage, Object.keys(items))).toEqual(Object.values(items));
    expect(await page.locator('body').innerText()).not.toMatch(UNREADABLE_SHOWN);
    expect(consoleLines.filter((line) => /^module \S+ failed:/.test(line))).toEqual([]);
    expect(pageErrors).toEqual([]);
    await context.close();
  });
});
