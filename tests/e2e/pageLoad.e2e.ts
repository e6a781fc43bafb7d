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

const moduleCount = (page: Page) => page.evaluate(() => document.getElementById('parentBox')?.children.length ?? 0);

/** Opens a page whose code requests made once its HTML was read all fail. */
async function openWithLateCodeRefused(path: string) {
  const opened = await openPage(browser, { path: '/404.html' });
  let htmlRead = false;
  await opened.context.route('**/_next/static/chunks/**', (route) => (htmlRead ? route.abort() : route.continue()));
  opened.page.on('domcontentloaded', () => {
    htmlRead = true;
  });
  await opened.page.goto(new URL(path, opened.page.url()).href, { waitUntil: 'networkidle' });
  return opened;
}

describe('module code on the shipped pages', () => {
  it.each(SHIPPED_PAGES)('page %s asks for its modules’ code with its HTML: they all show without a later fetch', async (id) => {
    const path = `/indexBuildLocal/${id}.html`;
    const plain = await openPage(browser, { path, waitUntil: 'networkidle' });
    await expect.poll(() => moduleCount(plain.page)).toBeGreaterThan(1);
    const expected = await moduleCount(plain.page);
    await plain.context.close();

    const held = await openWithLateCodeRefused(path);
    await expect.poll(() => moduleCount(held.page)).toBe(expected);
    await held.context.close();
  });
});
