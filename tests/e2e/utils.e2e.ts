/*
 * Checks the helpers found on `window.__utils` in a real browser: the body scroll lock and the
 * cookie functions. Each test opens the fixture page through `openFixture` and closes its context
 * at the end, so scroll offsets and cookies do not carry over. The scroll tests compare the body's
 * styles with the row actually visible at the top of the view. The cookie tests write and read
 * inside the page, and two of them also check the browser's own cookie list.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { launchBrowser, openPage, pageAtRest, type OpenedPage } from './harness';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser.close();
});

async function openFixture(): Promise<OpenedPage> {
  const opened = await openPage(browser, { path: '/fixtures/utils.html', road: 'browser' });
  // The tests call `__utils` straight away, which would throw before the fixture's script has set
  // it.
  await opened.page.waitForFunction(() => window.__utils !== undefined);
  return opened;
}

const bodyLock = (page: Page) =>
  page.evaluate(() => {
    const style = getComputedStyle(document.body);
    // `top` is the inline value, where the lock writes its offset; the other two are computed.
    return { overflow: style.overflowY, position: style.position, top: document.body.style.top };
  });
/** Document offset of the row shown at the top of the view. */
const topRowAt = (page: Page) =>
  page.evaluate(() => document.elementFromPoint(180, 1)?.id ?? '');

describe('locking the page scroll under an overlay', () => {
  it('keeps the view where it was while locked and scrolls back on release', async () => {
    const { page, context } = await openFixture();
    await page.evaluate(() => window.scrollTo({ top: 1250, behavior: 'instant' }));
    // The ids fit rows 100 px high counted from 0: at offset 1250 the probed point lies at 1251,
    // in row12.
    expect(await topRowAt(page)).toBe('row12');

    await page.evaluate(() => window.__utils!.disableBodyScroll(true));
    // A fixed body would jump to its start; the negative `top` shifts it up by the old offset, so
    // the same row stays in view.
    expect(await bodyLock(page)).toEqual({ overflow: 'hidden', position: 'fixed', top: '-1250px' });
    expect(await topRowAt(page)).toBe('row12');
    // An unlocked page would move to about 2050, in row20. `wheel` does not wait for scrolling,
    // hence the pause before looking.
    await page.mouse.wheel(0, 800);
    await pageAtRest(page);
    expect(await topRowAt(page)).toBe('row12');

    await page.evaluate(() => window.__utils!.enableBodyScroll(true));
    expect(await bodyLock(page)).toEqual({ overflow: 'scroll', position: 'static', top: '0px' });
    expect(await page.evaluate(() => window.scrollY)).toBe(1250);
    expect(await topRowAt(page)).toBe('row12');
    await context.close();
  });

  it('a second lock before the release keeps the first offset', async () => {
    const { page, context } = await openFixture();
    await page.evaluate(() => window.scrollTo({ top: 900, behavior: 'instant' }));
    // With the body fixed the window's own offset is 0, so a second lock that recorded it again
    // would make the release jump to the top.
    await page.evaluate(() => {
      window.__utils!.disableBodyScroll(true);
      window.__utils!.disableBodyScroll(true);
    });
    expect(await topRowAt(page)).toBe('row9');
    // One release is expected to end both locks; they are not counted.
    await page.evaluate(() => window.__utils!.enableBodyScroll(true));
    expect(await page.evaluate(() => window.scrollY)).toBe(900);
    await context.close();
  });

  it('without restoring, the locked page shows its top and stays there on release', async () => {
    const { page, context } = await openFixture();
    await page.evaluate(() => window.scrollTo({ top: 900, behavior: 'instant' }));
    await page.evaluate(() => window.__utils!.disableBodyScroll());
    expect((await bodyLock(page)).position).toBe('fixed');
    expect(await topRowAt(page)).toBe('row0');
    await page.evaluate(() => window.__utils!.enableBodyScroll());
    expect(await page.evaluate(() => window.scrollY)).toBe(0);
    // Scrolling to 300 shows that the page moves again, which an offset of 0 alone would not
    // prove.
    await page.evaluate(() => window.scrollTo({ top: 300, behavior: 'instant' }));
    expect(await page.evaluate(() => window.scrollY)).toBe(300);
    await context.close();
  });
});

describe('cookies', () => {
  it('a value round-trips whatever it holds and cannot add cookie attributes', async () => {
    const { page, context } = await openFixture();
    // Written raw, the value would end at the first semicolon, and the rest would be read as
    // attributes, including an expiry in the past. The lone `%` and the Chinese characters test
    // that encoding and decoding match.
    const hostile = 'a b; path=/; expires=Thu, 01 Jan 1970 00:00:00 GMT; 你好=%';
    const read = await page.evaluate((value) => {
      window.__utils!.setCookie('note', value, 2);
      return window.__utils!.getCookie('note');
    }, hostile);
    expect(read).toBe(hostile);

    const cookies = await context.cookies();
    expect(cookies.map((cookie) => cookie.name)).toEqual(['note']);
    // This is the default path for a page at `/fixtures/utils.html`, so the `path=/` inside the
    // value had no effect.
    expect(cookies[0].path).toBe('/fixtures');
    // `expires` is in seconds and `Date.now()` in milliseconds. The bounds allow 0.1 day either
    // side of the 2 days asked for.
    const days = (cookies[0].expires * 1000 - Date.now()) / 86400000;
    expect(days).toBeGreaterThan(1.9);
    expect(days).toBeLessThan(2.1);
    await context.close();
  });

  it('reads the cookie of exactly that name; a missing one reads empty', async () => {
    const { page, context } = await openFixture();
    const read = await page.evaluate(() => {
      // Each name is the beginning of the next, `them`, `theme`, `themes`, so a lookup by prefix
      // or substring would return a wrong value.
      document.cookie = 'theme=dark';
      document.cookie = 'themes=light';
      return [window.__utils!.getCookie('theme'), window.__utils!.getCookie('themes'), window.__utils!.getCookie('them')];
    });
    expect(read).toEqual(['dark', 'light', '']);
    await context.close();
  });

  it('a removed cookie is gone from the browser', async () => {
    const { page, context } = await openFixture();
    const read = await page.evaluate(() => {
      window.__utils!.setCookie('token', 'abc', 7);
      window.__utils!.setCookie('keep', 'yes', 7);
      window.__utils!.removeCookie('token');
      return window.__utils!.getCookie('token');
    });
    expect(read).toBe('');
    // A cookie left behind with an empty value would also read as empty, so the browser's list is
    // checked too. `keep` shows that removal touches just the one name.
    expect((await context.cookies()).map((cookie) => cookie.name)).toEqual(['keep']);
    await context.close();
  });
});
