/*
 * Checks which code files a page loads and that its modules can show without fetching more code
 * later. The not-found page gives the baseline: what it loads is shared, and a shipped page may
 * add one script and one stylesheet from `bundles/`. The second test counts the modules of a
 * normal load, then loads the page again with late chunk requests refused and expects the same
 * count.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { launchBrowser, openPage } from './harness';

const SHIPPED_PAGES = ['5d0f3a8e2c6b4f19a7e3d2c1b0a98765', 'a41e7c9d2b6f4e8a9c3d5b7f1e2a6c80', 'c7d2e9f14a3b4c6d8e0f1a2b3c4d5e6f', 'e5b8a2c4d6f84e1a9b3c7d5e2f0a1b94'];

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser.close();
});

/**
 * Gives 0 while the container is absent, so a poll keeps trying instead of failing on null.
 */
const moduleCount = (page: Page) => page.evaluate(() => document.getElementById('parentBox')?.children.length ?? 0);

/** Opens a page whose code requests made once its HTML was read all fail. */
async function openWithLateCodeRefused(path: string) {
  // Another page is opened first to get a context, so that the route and the listener are in place
  // before the wanted page is requested.
  const opened = await openPage(browser, { path: '/404.html' });
  let htmlRead = false;
  // The flag is read at each request: chunks asked for while the HTML is being parsed pass, later
  // ones are aborted.
  await opened.context.route('**/_next/static/chunks/**', (route) => (htmlRead ? route.abort() : route.continue()));
  opened.page.on('domcontentloaded', () => {
    htmlRead = true;
  });
  // Waiting for a quiet network lets late requests be tried, and refused, before the modules are
  // counted.
  await opened.page.goto(new URL(path, opened.page.url()).href, { waitUntil: 'networkidle' });
  return opened;
}

/** Code files the page fetched up to its load event, by their address below `_next/static/`. */
const codeFilesAtLoad = (page: Page) =>
  page.evaluate(() => {
    // loadEventEnd is 0 until the load event is over, so this has to be called after it; earlier,
    // the filter would drop the files.
    const loadEnd = (performance.getEntriesByType('navigation')[0] as PerformanceNavigationTiming).loadEventEnd;
    return performance
      .getEntriesByType('resource')
      .filter((entry) => entry.startTime <= loadEnd && /\/_next\/static\/.+\.(js|css)$/.test(entry.name))
      .map((entry) => entry.name.replace(/^.*\/_next\/static\//, ''))
      .sort();
  });

describe('module code on the shipped pages', () => {
  it.each(SHIPPED_PAGES)('page %s fetches its own code in one script and one stylesheet beside the files the not-found page loads', async (id) => {
    const shared = await openPage(browser, { path: '/404.html' });
    const everyPage = await codeFilesAtLoad(shared.page);
    await shared.context.close();

    const { page, context, pageErrors } = await openPage(browser, { path: `/indexBuildLocal/${id}.html` });
    const files = await codeFilesAtLoad(page);
    // A page without modules would also fetch nothing extra, so more than one has to show.
    await expect.poll(() => moduleCount(page)).toBeGreaterThan(1);
    await context.close();
    expect(files.filter((file) => !file.startsWith('bundles/') && !everyPage.includes(file))).toEqual([]);
    // Only the extensions are kept: exactly ['css', 'js'] means one file of each kind, and a
    // second script would add another 'js'.
    const joined = files.filter((file) => file.startsWith('bundles/')).map((file) => file.split('.').pop());
    expect(joined.sort()).toEqual(['css', 'js']);
    expect(pageErrors).toEqual([]);
  });

  it.each(SHIPPED_PAGES)('page %s asks for its modules’ code with its HTML: they all show without a later fetch', async (id) => {
    const path = `/indexBuildLocal/${id}.html`;
    const plain = await openPage(browser, { path, waitUntil: 'networkidle' });
    await expect.poll(() => moduleCount(plain.page)).toBeGreaterThan(1);
    const expected = await moduleCount(plain.page);
    await plain.context.close();

    const held = await openWithLateCodeRefused(path);
    // The count has to equal that of the normal load, so a single module missing its code fails
    // the test.
    await expect.poll(() => moduleCount(held.page)).toBe(expected);
    await held.context.close();
  });
});
