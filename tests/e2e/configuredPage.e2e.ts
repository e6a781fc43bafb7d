import CryptoJS from 'crypto-js';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { API_ORIGIN, launchBrowser, openPage, pageAtRest, runClockUntil, type OpenOptions } from './harness';
import type { NativeCall } from './fakeNative';
import { withUnlistedModule } from './hostile/basics';

/**
 * Each path stands for one page configuration, and several tests share a page. The order page, for
 * instance, also serves as the page with `aniType` 0 and no back icon, and the back page as the
 * one with client storage and a plain colour, so changing a configuration touches all of these.
 */
const ORDER_PAGE = '/indexBuildLocal/f0000000000000000000000000000001.html';
const BACK_PAGE = '/indexBuildLocal/f0000000000000000000000000000002.html';
const ANIMATED_PAGE = '/indexBuildLocal/f0000000000000000000000000000003.html';
const FAILING_MODULE_PAGE = '/indexBuildLocal/f0000000000000000000000000000004.html';
const PERSONAL_PAGE = '/indexBuildLocal/5d0f3a8e2c6b4f19a7e3d2c1b0a98765.html';
const SHIPPED_PAGES = ['5d0f3a8e2c6b4f19a7e3d2c1b0a98765', 'a41e7c9d2b6f4e8a9c3d5b7f1e2a6c80', 'c7d2e9f14a3b4c6d8e0f1a2b3c4d5e6f', 'e5b8a2c4d6f84e1a9b3c7d5e2f0a1b94'];
const EMPTY_PAGE = '/indexBuildLocal/00000000000000000000000000000000.html';
const slotPage = (position: string) => `/fixtures/adSlot-${position}.html`;
/**
 * Storage key of the theme image table. The same key is asked of the native app once client
 * storage mode is on.
 */
const THEME_KEY = 'themeImg_page_data';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser.close();
});

/** Opens a page with web storage seeded before any of its scripts run. */
async function openWithStorage(options: OpenOptions, items: Record<string, string>) {
  // Web storage belongs to an origin and can be written only from a document there, so another
  // page of the same host is opened first. The real path is then resolved against that page's
  // address and loaded in the same tab, where the stored items are already present.
  const opened = await openPage(browser, { ...options, path: '/404.html' });
  await opened.page.evaluate((entries) => {
    for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
  }, items);
  await opened.page.goto(new URL(options.path, opened.page.url()).href);
  return opened;
}

const pageBox = (page: Page) => page.locator('#__next > div').first();
const backgroundOf = (page: Page) => pageBox(page).evaluate((box) => getComputedStyle(box).backgroundImage);
const callsOf = (calls: NativeCall[], method: string) => calls.filter((call) => call.method === method);
/**
 * The badge has no id to look for, so it is found by exclusion: a div directly in the page box
 * that is neither the content element nor the ad container. Any further div placed there would
 * match as well.
 */
const badge = (page: Page) => page.locator('#__next > div > div:not(#parentBox):not(#viewId)');
/** Height and text of each module slot of the content element, in screen order. */
const moduleSlots = (page: Page) =>
  page.evaluate(() => Array.from(document.getElementById('parentBox')!.children, (slot) => [slot.getBoundingClientRect().height, slot.textContent]));
/**
 * `onResume` appears on the window only when the page's scripts have run, so its presence shows
 * more than a finished load does.
 */
const setUpDone = (page: Page) => page.waitForFunction(() => typeof (window as unknown as { onResume?: unknown }).onResume === 'function');

describe('the module list', () => {
  it('logs each name the registry lacks, once, and nothing for entries without a name', async () => {
    const { page, context, consoleLines } = await openPage(browser, { path: ORDER_PAGE });
    await setUpDone(page);
    // `toString` is the delicate name: every plain object inherits a property called that, so a
    // registry lookup that accepts inherited names would take it for a module. The exact list also
    // fails on a repeated line or on one for a nameless entry.
    expect(consoleLines.filter((line) => line.includes('配置了没有的模块'))).toEqual([
      '配置了没有的模块【foo】，请检查!!!',
      '配置了没有的模块【toString】，请检查!!!',
    ]);
    expect(await page.title()).toBe('顺序');
    await context.close();
  });

  it('renders the entries around unknown and nameless ones in configuration order', async () => {
    const { page, context } = await openPage(browser, { path: ORDER_PAGE });
    // Each pair is height and text. Unknown and nameless entries leave no slot behind, not even an
    // empty one, so exactly four rows remain.
    await expect.poll(() => moduleSlots(page)).toEqual([
      [10, ''],
      [32, '一'],
      [30, ''],
      [32, '二'],
    ]);
    await context.close();
  });

  it('a module that throws leaves its slot empty, reports to the error monitor and the others render', async () => {
    // the floating ball reads the screen in its first render, before any module is on the page; the
    // error monitor reads it once the page has settled
    const screenUnreadableAtSetUp = () => {
      // The original getter is saved before it is replaced, so that reads made once a module is on
      // the page still give the real width.
      const width = Object.getOwnPropertyDescriptor(Screen.prototype, 'width')!.get!;
      Object.defineProperty(Screen.prototype, 'width', {
        get(this: Screen) {
          // A missing content element and one without children both count as "not yet", and
          // reading the width then throws.
          if (document.getElementById('parentBox')?.childElementCount) return width.call(this);
          throw new Error('the screen cannot be read');
        },
      });
    };
    const captureMonitorReports = () => {
      let client: { error(...args: unknown[]): unknown } | undefined;
      const reported: string[] = [];
      Object.assign(window, { __reported: reported });
      // The monitor's client is assigned to this window property by code the test does not
      // control. The setter catches that moment and wraps the client's `error`, so the first
      // report is recorded too; reports are still passed on to the original.
      Object.defineProperty(window, '__bl', {
        configurable: true,
        get: () => client,
        set(value) {
          client = value;
          const report = value.error;
          value.error = function (this: unknown, ...args: unknown[]) {
            reported.push(String((args[0] as Error)?.message));
            return report.apply(this, args);
          };
        },
      });
    };
    // Both functions have to be in place before the page's own scripts, since the screen is read
    // in the first render and the client may be assigned at any time after.
    const { page, context } = await openPage(browser, { path: FAILING_MODULE_PAGE, testHost: false, initScripts: [screenUnreadableAtSetUp, captureMonitorReports] });
    await expect.poll(() => moduleSlots(page)).toEqual([
      [15, ''],
      [25, ''],
    ]);
    await expect.poll(() => page.evaluate(() => (window as unknown as { __reported: string[] }).__reported)).toEqual([
      'the screen cannot be read',
    ]);
    await context.close();
  });

  it('a module whose code the HTML did not load shows once it arrives; a failed fetch is logged with its name and made once more', async () => {
    const { page, context, consoleLines, pageErrors } = await openPage(browser, { path: '/404.html' });
    const loadedByHtml = new Set<string>();
    // Serves the real HTML with one more module in its list but without a script tag for it, which
    // forces the page to fetch that code itself. The paths are collected from the HTML before the
    // change.
    await context.route(`**${PERSONAL_PAGE}`, async (route) => {
      const html = await (await route.fetch()).text();
      // Captures what follows the two dots: `src="../_next/static/a.js"` gives
      // `/_next/static/a.js`, the same form as the request pathname it is compared with below.
      for (const [, src] of html.matchAll(/ (?:src|href)="\.\.([^"]+)"/g)) loadedByHtml.add(src);
      await route.fulfill({ body: withUnlistedModule(html), contentType: 'text/html' });
    });
    // the chunk loader requests a file twice itself before it fails: the first two requests of the
    // first script the HTML did not load fail
    let failing: string | undefined;
    let failures = 0;
    await context.route('**/_next/static/**', async (route) => {
      const { pathname } = new URL(route.request().url());
      // Lets a request through if the HTML already loads the file, if it is no script, if another
      // file was chosen to fail, or if two failures are used up. While `failing` is unset the
      // third test compares the path with itself, so the first script that gets this far becomes
      // the failing one.
      if (loadedByHtml.has(pathname) || !pathname.endsWith('.js') || (failing ?? pathname) !== pathname || failures === 2) return route.continue();
      failing = pathname;
      failures += 1;
      return route.abort('failed');
    });
    await page.goto(new URL(PERSONAL_PAGE, page.url()).href);
    await expect.poll(() => page.getByText('后来的卡片', { exact: true }).count()).toBe(1);
    // Two aborted requests make one failed fetch for the page, so one line is expected. The fetch
    // after it finds the failures used up and succeeds.
    expect(consoleLines.filter((line) => line.startsWith('module module5:'))).toEqual([
      expect.stringMatching(/^module module5: its code did not arrive, fetching it once more/),
    ]);
    // The failed fetch must be handled inside the page and not surface as an uncaught error.
    expect(pageErrors).toEqual([]);
    await context.close();
  });
});

describe('the shipped pages', () => {
  it.each(SHIPPED_PAGES)('page %s shows its gradient background', async (id) => {
    const { page, context } = await openPage(browser, { path: `/indexBuildLocal/${id}.html` });
    expect(await backgroundOf(page)).toContain('linear-gradient(rgb(78, 156, 220) 0%, rgb(255, 255, 255) 100%)');
    await context.close();
  });

  it('the personal page shows its title and four settings in order', async () => {
    // The version at the end of the settings text comes from this header: "2.3.0" is shown as
    // "v2.3.0".
    const { page, context } = await openPage(browser, { path: PERSONAL_PAGE, native: { getPheadString: JSON.stringify({ cversionname: '2.3.0' }) } });
    // The text of a slot is joined without separators, so the four settings read as one string
    // whose order is checked with it. The height of that card is left open.
    await expect.poll(() => moduleSlots(page)).toEqual([
      [20, ''],
      [32, '我的'],
      [60, ''],
      [expect.any(Number), '隐私政策隐私安全用户协议版本v2.3.0'],
    ]);
    await context.close();
  });
});

describe('client storage mode', () => {
  it('a page that asks for it stores the item, so its record tables go to the native app', async () => {
    const { page, context, nativeCalls } = await openPage(browser, { path: BACK_PAGE });
    await setUpDone(page);
    expect(await page.evaluate(() => localStorage.getItem('useClientStorage'))).toBe('1');
    // The storage item alone would not show that the mode works; the theme table being asked of
    // the native app does.
    const reads = callsOf(await nativeCalls(), 'getStorage').map((call) => (call.args as { key: string }).key);
    expect(reads).toContain(THEME_KEY);
    await context.close();
  });

  it('is in force before the first module mounts', async () => {
    const recordModeAtFirstModule = () => {
      // Records the mode at the moment the content element gets its first child, then stops
      // observing so that later changes cannot overwrite it. It watches the whole document because
      // the content element does not exist yet when this runs.
      new MutationObserver((_mutations, observer) => {
        const content = document.getElementById('parentBox');
        if (!content?.firstElementChild) return;
        (window as unknown as { __modeAtFirstModule: string | null }).__modeAtFirstModule = localStorage.getItem('useClientStorage');
        observer.disconnect();
      }).observe(document, { childList: true, subtree: true });
    };
    const { page, context } = await openPage(browser, { path: BACK_PAGE, initScripts: [recordModeAtFirstModule] });
    await expect.poll(() => page.evaluate(() => (window as unknown as { __modeAtFirstModule?: string }).__modeAtFirstModule)).toBe('1');
    await context.close();
  });

  it('a page that does not ask for it removes the item left by another page', async () => {
    const { page, context, nativeCalls } = await openWithStorage({ path: EMPTY_PAGE }, { useClientStorage: '1' });
    await setUpDone(page);
    expect(await page.evaluate(() => localStorage.getItem('useClientStorage'))).toBeNull();
    // No table read reached the native app at all, so the leftover item was removed before the
    // first read and not merely by the end.
    expect(callsOf(await nativeCalls(), 'getStorage')).toEqual([]);
    await context.close();
  });
});

describe('native window callbacks', () => {
  /** Records the refresh callbacks and the theme table reads, in the order they happen. */
  async function watchRefreshAndTheme(page: Page) {
    await page.waitForFunction(() => window.__runtime?.Subscription !== undefined);
    await page.evaluate((themeKey) => {
      // Both kinds of event go into one array, which is what makes their order comparable.
      const order: string[] = [];
      (window as unknown as { __order: string[] }).__order = order;
      const { Subscription } = window.__runtime as { Subscription: { init(): { addEvent(fn: () => void): void } } };
      Subscription.init().addEvent(() => order.push('refresh'));
      const getItem = Storage.prototype.getItem;
      // Patched on the prototype, so reads through any storage object are seen. The original is
      // called with the same `this`, and the page gets its usual result.
      Storage.prototype.getItem = function (key: string) {
        if (key === themeKey) order.push('theme');
        return getItem.call(this, key);
      };
    }, THEME_KEY);
    // Returns the events so far and empties the array, so a second call would give only what
    // happened in between.
    return () => page.evaluate(() => (window as unknown as { __order: string[] }).__order.splice(0));
  }

  it('onResume runs the refresh callbacks, then shows a theme image stored since the page opened', async () => {
    const { page, context } = await openPage(browser, { path: slotPage('none') });
    const taken = await watchRefreshAndTheme(page);
    // Written after the page has opened, so the image can only show if `onResume` makes the page
    // read the table again.
    await page.evaluate((key) => localStorage.setItem(key, JSON.stringify([{ id: 1, imgPath: 'https://img.example.com/theme.png' }])), THEME_KEY);
    await page.evaluate(() => (window as unknown as { onResume(): void }).onResume());
    expect(await taken()).toEqual(['refresh', 'theme']);
    await expect.poll(() => backgroundOf(page)).toBe('url("https://img.example.com/theme.png")');
    await context.close();
  });

  it('onRefresh runs the refresh callbacks only', async () => {
    const { page, context } = await openPage(browser, { path: slotPage('none') });
    const taken = await watchRefreshAndTheme(page);
    await page.evaluate(() => (window as unknown as { onRefresh(): void }).onRefresh());
    // An exact list: a "theme" entry here would mean that a plain refresh reads the theme table as
    // well.
    expect(await taken()).toEqual(['refresh']);
    await context.close();
  });
});

describe('the page background', () => {
  it('shows the configured colour', async () => {
    const { page, context } = await openPage(browser, { path: BACK_PAGE });
    // Computed colours are given in decimal: 18, 52, 86 is #123456.
    expect(await pageBox(page).evaluate((box) => getComputedStyle(box).backgroundColor)).toBe('rgb(18, 52, 86)');
    await context.close();
  });

  it.each([
    ['img/bg.png', `url("${API_ORIGIN}/web_static_assets/img/bg.png")`],
    ['https://img.example.com/a.png"), url("https://evil.example.com/x.png', 'url("https://img.example.com/a.png%22),%20url(%22https://evil.example.com/x.png")'],
  ])('a stored theme image %s shows as the one layer %s', async (imgPath, background) => {
    const requested: string[] = [];
    const { page, context } = await openWithStorage({ path: EMPTY_PAGE }, { [THEME_KEY]: JSON.stringify([{ id: 1, imgPath }]) });
    page.on('request', (request) => requested.push(request.url()));
    await expect.poll(() => backgroundOf(page)).toBe(background);
    await pageAtRest(page);
    expect(requested.filter((url) => new URL(url).hostname === 'evil.example.com')).toEqual([]);
    await context.close();
  });

  it('keeps the configured background when the theme table cannot be read', async () => {
    // This page switches on client storage, which would send the table read to a native app; the
    // browser road has none, so the broken text in web storage is what counts.
    const { page, context, pageErrors } = await openWithStorage({ path: BACK_PAGE, road: 'browser' }, { [THEME_KEY]: '{not json' });
    await setUpDone(page);
    expect(await pageBox(page).evaluate((box) => getComputedStyle(box).backgroundColor)).toBe('rgb(18, 52, 86)');
    expect(pageErrors).toEqual([]);
    await context.close();
  });
});

describe('the animation layer', () => {
  it('an aniType given as text mounts the layer first in the page, at z-index 0 when none is set', async () => {
    const { page, context } = await openPage(browser, { path: ANIMATED_PAGE });
    const layer = await pageBox(page).evaluate((box) => {
      const first = box.firstElementChild as HTMLElement;
      return { id: first.id, zIndex: getComputedStyle(first).zIndex, position: getComputedStyle(first).position };
    });
    // An element without a z-index computes to "auto", so "0" shows that the page sets the value
    // itself.
    expect(layer).toEqual({ id: 'bgAnimation', zIndex: '0', position: 'fixed' });
    await expect.poll(() => page.locator('#bgAnimation canvas').count()).toBe(1);
    await context.close();
  });

  it('aniType 0 shows no layer and no stray text', async () => {
    const { page, context } = await openPage(browser, { path: ORDER_PAGE });
    await setUpDone(page);
    expect(await page.locator('#bgAnimation').count()).toBe(0);
    // In React, `0 && element` renders the text "0". Looking for text nodes directly in the box
    // catches that, which the check for the layer alone would miss.
    const looseText = await pageBox(page).evaluate((box) => Array.from(box.childNodes).filter((node) => node.nodeType === Node.TEXT_NODE).map((node) => node.textContent));
    expect(looseText).toEqual([]);
    await context.close();
  });
});

describe('the back icon', () => {
  it('sits at the configured offsets and closes the page', async () => {
    const { page, context, nativeCalls } = await openPage(browser, { path: BACK_PAGE });
    const icon = page.locator('img[src$="/web_static_assets/reviewComponent/module103/back.png"]');
    const place = await icon.evaluate((image) => {
      const style = getComputedStyle(image);
      return [style.left, style.top, style.width, style.height, style.zIndex];
    });
    expect(place).toEqual(['0px', '20px', '32px', '32px', '9999']);
    // The position can be read as soon as the icon is in the page, but a click does something only
    // once its handler is attached.
    await setUpDone(page);
    await icon.click();
    await expect.poll(async () => callsOf(await nativeCalls(), 'close')).toHaveLength(1);
    await context.close();
  });

  it('is absent when the page switches it off', async () => {
    const { page, context } = await openPage(browser, { path: ORDER_PAGE });
    await setUpDone(page);
    expect(await page.locator('img[src$="back.png"]').count()).toBe(0);
    await context.close();
  });
});

describe('the device-id badge', () => {
  // Builds a device id as the header carries it: AES with a 16-byte key and 16-byte start vector,
  // in CryptoJS's default mode and padding, written as Base64. The page shows the id only if it
  // decrypts with the same pair.
  const encrypted = (id: string) =>
    CryptoJS.AES.encrypt(CryptoJS.enc.Utf8.parse(id), CryptoJS.enc.Utf8.parse('TeStDeViCeKeY567'), {
      iv: CryptoJS.enc.Utf8.parse('TeStDeViCeIv8901'),
    }).toString();

  // The badge shows the last eight characters: "ABCDEFGHIJKLMNOPQRST" gives "MNOPQRST", and a
  // shorter id appears whole. Channel and product are given both as numbers and as text, since
  // either form has to match. For the second product list the channel decides as well.
  it.each([
    ['activity channel 17', { phoneid: 'ABCDEFGHIJKLMNOPQRST', activityChannel: 17 }, 'MNOPQRST'],
    ['activity channel 1, short id', { phoneid: 'ABCDEFG', activityChannel: '1' }, 'ABCDEFG'],
    ['a listed product', { prdId: '302', signatureWebD: encrypted('device-0123456789') }, '23456789'],
    ['a product of the second list on channel 62', { prdId: 401, activityChannel: 62, phoneid: 'ZYXWVUTSRQ' }, 'XWVUTSRQ'],
    ['a product of the second list on another channel', { prdId: 401, activityChannel: 5, phoneid: 'ZYXWVUTSRQ' }, null],
    ['no listed product or channel', { prdId: 999, phoneid: 'ZYXWVUTSRQ' }, null],
  ])('with %s shows %s', async (_case, phead, shown) => {
    const { page, context } = await openPage(browser, { path: EMPTY_PAGE, native: { getPheadString: JSON.stringify(phead) } });
    await setUpDone(page);
    // No badge gives an empty list. That result means something only because set-up was awaited
    // first.
    await expect.poll(() => badge(page).allTextContents()).toEqual(shown === null ? [] : [shown]);
    await context.close();
  });
});

describe('the feed-ad slot', () => {
  // Plays the native app, which reports on an ad by calling this window function.
  const answerAd = (page: Page, answer: object) =>
    page.evaluate((value) => (window as unknown as { adViewListener(a: object): void }).adViewListener(value), answer);
  const container = (page: Page) => page.locator('#viewId');

  it('waits for its container, loads the native ad 600 ms later and places it over the container', async () => {
    const { page, context, nativeCalls } = await openPage(browser, {
      path: slotPage('7'),
      native: { getPheadString: JSON.stringify({ phoneid: 'ABCDEFGHIJKL' }) },
      pausedClock: true,
    });
    const loads = async () => callsOf(await nativeCalls(), 'loadAdView');
    await runClockUntil(page, () => page.evaluate(() => typeof (window as unknown as { onResume?: unknown }).onResume === 'function'));
    // The clock stands still unless moved: 500 ms is short of the 600 ms delay, and the 400 ms
    // that follow bring it to 900, past it.
    await page.clock.runFor(500);
    expect(await loads()).toEqual([]);
    await page.clock.runFor(400);
    expect(await loads()).toHaveLength(1);
    expect(callsOf(await nativeCalls(), 'loadAdView')[0].args).toMatchObject({ position: '7', width: 360 });
    await expect.poll(() => badge(page).textContent()).toBe('EFGHIJKL');
    const box = await container(page).evaluate((element) => {
      const rect = element.getBoundingClientRect();
      return { top: rect.top, height: rect.height, zIndex: getComputedStyle(element).zIndex };
    });
    expect(box).toEqual({ top: 708, height: 64, zIndex: '10000' });

    await answerAd(page, { position: '7', status: 9, width: 340, height: 100 });
    await runClockUntil(page, async () => callsOf(await nativeCalls(), 'showAdView').length === 1);
    // The numbers are those of an ad centred on its container: x is (360 - 340) / 2 = 10, and y is
    // the container's middle, 708 + 32 = 740, less half the ad's height, 50, which gives 690.
    expect(callsOf(await nativeCalls(), 'showAdView')[0].args).toMatchObject({ position: '7', width: 340, height: 100, x: 10, y: 690 });
    // The container takes over the height of the ad, growing from 64 to 100.
    expect(await container(page).evaluate((element) => element.getBoundingClientRect().height)).toBe(100);
    await context.close();
  });

  // The last column counts load calls: after a failure the ad has been requested a second time by
  // the end, after hiding it has not.
  it.each([
    ['fails to load', 2, 2],
    ['is hidden', 6, 1],
  ])('ends, with its badge, when the native ad %s', async (_case, status, loads) => {
    const { page, context, nativeCalls } = await openPage(browser, { path: slotPage('7') });
    // The answer is sent only after the request for the ad has gone out, as a real app would do.
    await expect.poll(async () => callsOf(await nativeCalls(), 'loadAdView')).toHaveLength(1);
    await answerAd(page, { position: '7', status });
    await expect.poll(() => container(page).count()).toBe(0);
    expect(await badge(page).count()).toBe(0);
    expect(callsOf(await nativeCalls(), 'loadAdView')).toHaveLength(loads);
    await context.close();
  });

  it.each([
    ['7', 64],
    ['88', 278],
  ])('slot %s has a container %i pixels high', async (position, height) => {
    const { page, context } = await openPage(browser, { path: slotPage(position) });
    // Measured without any answer from the app, so this is the space reserved in advance for the
    // position.
    expect(await container(page).evaluate((element) => element.getBoundingClientRect().height)).toBe(height);
    await context.close();
  });

  it('is absent from a page built without a slot', async () => {
    const { page, context, nativeCalls } = await openPage(browser, { path: slotPage('none') });
    await setUpDone(page);
    await pageAtRest(page);
    expect(await container(page).count()).toBe(0);
    expect(callsOf(await nativeCalls(), 'loadAdView')).toEqual([]);
    await context.close();
  });
});
