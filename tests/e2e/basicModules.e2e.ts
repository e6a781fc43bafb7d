/*
 * Opens shipped and fixture pages in a real browser and checks what they draw, what they keep in
 * localStorage and what they send to the native app. One browser serves the whole run, while each
 * test opens its page through `open` and closes the context itself, so stored data does not pass
 * from one test to the next. A fake native layer answers the page and records its calls; tests act
 * on the page, then compare that record, bounding boxes or computed styles. Where timing matters
 * the page clock is paused and moves only when the test advances it; elsewhere polling waits for
 * the page.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import type { NativeAnswers, NativeCall, Road } from './fakeNative';
import { API_ORIGIN, launchBrowser, openPage, pageAtRest, runClockUntil, sliderStarted, type OpenOptions } from './harness';

/**
 * Assigned in `beforeAll`, so `open` works only inside a running test, not while the `describe`
 * bodies are being collected.
 */
let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser.close();
});

/**
 * Page ids that `open` turns into `/indexBuildLocal/<id>.html`. The travel id is also the expected
 * link target of the banner on the steps page, so changing it affects that test too.
 */
const SHIPPED = {
  personal: '5d0f3a8e2c6b4f19a7e3d2c1b0a98765',
  steps: 'a41e7c9d2b6f4e8a9c3d5b7f1e2a6c80',
  travel: 'c7d2e9f14a3b4c6d8e0f1a2b3c4d5e6f',
  anniversary: 'e5b8a2c4d6f84e1a9b3c7d5e2f0a1b94',
};
/**
 * Each fixture page carries several variants of one module, and the tests of a block share it.
 * They pick a variant by its exact visible text, so a text added to a fixture must not repeat one
 * that a test counts or clicks.
 */
const FIXTURE = {
  spacers: 'b0d1e500000000000000000000000001',
  titles: 'b0d1e500000000000000000000000002',
  banners: 'b0d1e500000000000000000000000003',
  jumpCards: 'b0d1e500000000000000000000000005',
  settings: 'b0d1e500000000000000000000000007',
  ball: 'b0d1e500000000000000000000000019',
  fixedBall: 'b0d1e500000000000000000000000020',
};

/**
 * Prefix of the page's localStorage keys: the push flag is read as `61_notice`, the user's name as
 * `61_wechatName`.
 */
const PRD_ID = '61';
const VERSION = '3.2.1';
/**
 * The native header answer is a JSON string, not a record. `extra` is spread last, so it can add a
 * login token or replace the product id and version.
 */
const phead = (extra: Record<string, string> = {}) => JSON.stringify({ prdid: PRD_ID, cversionname: VERSION, ...extra });

/** Calls the page made after start-up, without the app context's header requests. */
const STARTUP = new Set(['getPheadString', 'getAdheadString']);

/**
 * Opens a page by id with a default device header. `path` comes after the spread options, so one
 * passed by a caller is overridden. `native` is merged instead: a test that adds only `wxLogout`
 * keeps the default header, and one that gives its own `getPheadString` replaces it.
 */
async function open(pageId: string, options: Partial<OpenOptions> & { native?: NativeAnswers } = {}) {
  const opened = await openPage(browser, {
    ...options,
    path: `/indexBuildLocal/${pageId}.html`,
    native: { getPheadString: phead(), ...options.native },
  });
  // Reads the record afresh at each use, so a test must call it again after a new action. With the
  // header requests filtered out, an empty list means that the action under test sent nothing.
  const calls = async (method?: string): Promise<NativeCall[]> =>
    (await opened.nativeCalls()).filter((call) => !STARTUP.has(call.method) && (!method || call.method === method));
  return { ...opened, calls };
}

/** Arguments as the native app reads them, without the callback slot's name. */
function argsOf(call: NativeCall): unknown {
  // A call recorded without arguments becomes `{}`, so it compares equal to one sent with an empty
  // record. Tests that compare `call.args` directly are stricter: there a callback slot would make
  // them fail.
  const { _dscbstub: _, ...args } = (call.args ?? {}) as Record<string, unknown>;
  return args;
}

/**
 * Addresses of the web views opened so far, in call order. Other native calls are skipped, so this
 * alone does not show that nothing else was sent.
 */
const webviewUrls = async (calls: () => Promise<NativeCall[]>) =>
  (await calls()).filter((call) => call.method === 'launchOmbrixSdkPage').map((call) => (call.args as { param: { htmlUrl: string } }).param.htmlUrl);

/** Bounding box of the element holding exactly `text`. */
async function boxOf(page: Page, text: string) {
  // `first()` is needed because a locator matching several elements would make `boundingBox`
  // throw.
  const box = await page.getByText(text, { exact: true }).first().boundingBox();
  // `boundingBox` gives null for an element that is not visible; the error names the text, which a
  // failed property access later would not.
  if (!box) throw new Error(`no box for ${text}`);
  return box;
}

describe('personal page', () => {
  it.each<Road>(['android', 'ios'])('on %s it shows "我的" centred and the four settings cards', async (road) => {
    const { page, context } = await open(SHIPPED.personal, { road });
    const title = await boxOf(page, '我的');
    // 180 is the middle of the 360-pixel-wide default view. Precision 0 accepts a centre less than
    // half a pixel off.
    expect(title.x + title.width / 2).toBeCloseTo(180, 0);
    // Polling waits for the cards to be drawn, and the exact count of 1 also rules out a card
    // drawn twice. The single reads below rely on this wait.
    for (const label of ['隐私政策', '隐私安全', '用户协议', '版本']) await expect.poll(() => page.getByText(label, { exact: true }).count()).toBe(1);
    expect(await page.getByText(`v${VERSION}`, { exact: true }).count()).toBe(1);
    const tops = await Promise.all(['隐私政策', '隐私安全', '用户协议', '版本'].map(async (label) => (await boxOf(page, label)).y));
    // The copy matters: `sort` works in place, so sorting `tops` itself would compare the array
    // with itself and pass for any order. Two labels at the same height also count as ordered.
    expect([...tops].sort((a, b) => a - b)).toEqual(tops);
    await context.close();
  });

  it.each<Road>(['android', 'ios'])('on %s each entry sends its native call, and the version sends none', async (road) => {
    const { page, context, calls } = await open(SHIPPED.personal, { road });
    // The version is tapped first, so a call sent by it would head the recorded list and break the
    // exact comparison below.
    await page.getByText('版本', { exact: true }).click();
    for (const [label, method] of [
      ['隐私政策', 'openPrivacyPage'],
      ['隐私安全', 'openPrivacySecurityPage'],
      ['用户协议', 'openUserAgreement'],
    ]) {
      await page.getByText(label, { exact: true }).click();
    }
    // The arguments are compared as recorded, so these three calls must also carry no callback
    // slot.
    expect((await calls()).map((call) => [call.method, call.args])).toEqual([
      ['openPrivacyPage', {}],
      ['openPrivacySecurityPage', {}],
      ['openUserAgreement', {}],
    ]);
    await context.close();
  });
});

describe('settings list', () => {
  it.each([
    ['a record', { a: 1 }],
    ['a list', ['3.2.1']],
    ['too large a number', 1e21],
  ])('a device header whose version is %s shows the version mark "v" alone', async (_, version) => {
    // Here the product id is a record as well, so the page has to cope with both fields being of
    // the wrong type at once.
    const { page, context } = await open(SHIPPED.personal, { native: { getPheadString: JSON.stringify({ prdid: { a: 1 }, cversionname: version }) } });
    await expect.poll(() => page.getByText('v', { exact: true }).count()).toBe(1);
    // These are the traces of a value turned into text unchecked: a record gives "[object
    // Object]", and 1e21 gives "1e+21".
    expect(await page.locator('body').innerText()).not.toMatch(/object|undefined|NaN|e\+21/);
    await context.close();
  });

  it('the push switch starts off, stores "1" and "0" as it flips, and keeps its state over a reload', async () => {
    const { page, context } = await open(FIXTURE.settings);
    // Reads the store at each call; a key that was never written gives null.
    const stored = () => page.evaluate((key) => localStorage.getItem(key), `${PRD_ID}_notice`);
    // The entry's text holds its state, so matching the whole text exactly both finds the entry
    // and proves the state it is in.
    await page.getByText('工具1:关', { exact: true }).click();
    await expect.poll(() => page.getByText('工具1:开', { exact: true }).count()).toBe(1);
    expect(await stored()).toBe('1');
    // A reload keeps localStorage but drops the page's memory, so the state shown afterwards can
    // come only from the stored flag.
    await page.reload();
    await expect.poll(() => page.getByText('工具1:开', { exact: true }).count()).toBe(1);
    // The exact match leaves out "工具1:开", so this counts a second place that shows the state on
    // its own and must agree with the switch.
    expect(await page.getByText('开', { exact: true }).count()).toBe(1);
    await page.getByText('工具1:开', { exact: true }).click();
    await expect.poll(() => page.getByText('工具1:关', { exact: true }).count()).toBe(1);
    expect(await stored()).toBe('0');
    await context.close();
  });

  it.each([
    ['0', '关'],
    ['yes', '开'],
  ])('a stored flag "%s" shows %s', async (flag, shown) => {
    const { page, context } = await open(FIXTURE.settings);
    // localStorage belongs to the page's origin, so the flag can be written only once the page is
    // open. The reload then makes the page start with it.
    await page.evaluate(([key, value]) => localStorage.setItem(key, value), [`${PRD_ID}_notice`, flag]);
    await page.reload();
    await expect.poll(() => page.getByText(`工具1:${shown}`, { exact: true }).count()).toBe(1);
    await context.close();
  });

  it('style 2 shows the push state, the version and arrows marked "图标"', async () => {
    const { page, context } = await open(FIXTURE.settings);
    // Waits for the list to be drawn; the counts after it are read once and would fail on a page
    // still starting.
    await expect.poll(() => page.getByText('条目1', { exact: true }).count()).toBe(1);
    expect(await page.getByText('关', { exact: true }).count()).toBe(1);
    expect(await page.getByText(`v${VERSION}`, { exact: true }).count()).toBe(1);
    const arrows = await page.locator('img[alt="图标"]').evaluateAll((images) => images.map((image) => (image as HTMLImageElement).src));
    // Other arrows with the same alt text may use another picture, so only those ending in
    // `setting_arrow2.png` are counted.
    expect(arrows.filter((src) => src.endsWith('/vantrelimg/module/setting_arrow2.png'))).toHaveLength(1);
    await context.close();
  });

  it('feedback, account deletion, the about page and customer service reach the native app; a tool given as text does nothing', async () => {
    const { page, context, calls } = await open(FIXTURE.settings);
    // Five taps but four expected calls: 工具6, 工具7, 工具9 and 工具10 each send one, in this order, and
    // 工具2, the tool given as text, sends none.
    for (const label of ['工具6', '工具7', '工具9', '工具10', '工具2']) await page.getByText(label, { exact: true }).click();
    const sent = await calls();
    expect(sent.map((call) => call.method)).toEqual(['userFeedback', 'deactivatingAccount', 'openAboutUs', 'launchOmbrixSdkPage']);
    // Only the type is checked, so the test does not depend on how the callback slot is named.
    // `argsOf` then removes the slot before the arguments are compared.
    expect(typeof (sent[0].args as { _dscbstub?: string })._dscbstub).toBe('string');
    expect(sent.slice(0, 3).map(argsOf)).toEqual([{}, {}, {}]);
    // Compared without `argsOf`, so opening the guide must not pass a callback slot.
    expect(sent[3].args).toEqual({
      type: 'webview',
      param: {
        title: '',
        isFullScreen: false,
        htmlUrl: `${API_ORIGIN}/zuvelle_frontend_service/customerServiceGuide?visibleTipsModal=1&feedbackHide=[3]`,
        showTitle: false,
      },
    });
    await context.close();
  });

  describe('logout on Android', () => {
    // A locator is looked up again at each use, so the same helper can wait for the dialog and
    // later count how many are open.
    const confirmDialog = (page: Page) => page.getByText('确认退出登陆？', { exact: true });
    /** For a page opened with a paused clock: whether exactly `count` elements hold `text`. */
    const shown = (page: Page, text: string, count = 1) => async () => (await page.getByText(text, { exact: true }).count()) === count;

    it('logged out: after the confirmation it asks to log in first', async () => {
      const { page, context, calls } = await open(FIXTURE.settings, { pausedClock: true });
      // With the clock paused the page's timers stand still, so a plain wait could hang; this
      // advances page time until the entry is there.
      await runClockUntil(page, shown(page, '工具8'));
      await page.getByText('工具8', { exact: true }).click();
      await runClockUntil(page, shown(page, '确定'));
      // Gives the dialog a second of page time before the tap, since none of its timers run on
      // their own here.
      await page.clock.runFor(1000);
      await page.getByText('确定', { exact: true }).click();
      await runClockUntil(page, shown(page, '请先登陆'));
      // Goes past the one-second delay after which the logged-in case closes the page. Checking
      // earlier could pass merely because the close was still to come.
      await page.clock.runFor(1200);
      expect(await calls('close')).toEqual([]);
      await context.close();
    });

    it('logged in: clears the WeChat user, says so and closes the page a second later', async () => {
      const { page, context, calls } = await open(FIXTURE.settings, { pausedClock: true });
      await runClockUntil(page, shown(page, '工具8'));
      // The user is stored after the page has started, so the logout has to look in the store when
      // it is used, not rely on what was there at load.
      await page.evaluate((prdId) => {
        localStorage.setItem(`${prdId}_wechatName`, 'Li');
        localStorage.setItem(`${prdId}_wechatIcon`, 'https://a.example/avatar.png');
      }, PRD_ID);
      await page.getByText('工具8', { exact: true }).click();
      await runClockUntil(page, shown(page, '确定'));
      await page.clock.runFor(1000);
      await page.getByText('确定', { exact: true }).click();
      // The two steps below add up to 1010 ms around a close expected 1000 ms after the message.
      // They work only if the message is noticed less than 50 ms after it appears: noticed 10 ms
      // late, the checks fall at 960 and 1020 ms.
      await runClockUntil(page, shown(page, '退出登陆成功'), 10);
      await page.clock.runFor(950);
      expect(await calls('close')).toEqual([]);
      await page.clock.runFor(60);
      expect(await calls('close')).toHaveLength(1);
      // The keys must still exist after the logout: a removed key would read as null and fail the
      // comparison.
      const user = await page.evaluate((prdId) => [localStorage.getItem(`${prdId}_wechatName`), localStorage.getItem(`${prdId}_wechatIcon`)], PRD_ID);
      expect(user).toEqual(['', '']);
      // On Android the page clears the user by itself; asking the native app to log out belongs to
      // the iOS road.
      expect((await calls()).filter((call) => call.method === 'wxLogout')).toEqual([]);
      await context.close();
    });

    it('cancelled: nothing changes', async () => {
      const { page, context, calls } = await open(FIXTURE.settings, { pausedClock: true });
      await runClockUntil(page, shown(page, '工具8'));
      // The name alone is enough to tell whether the store was touched, as a confirmed logout
      // overwrites it.
      await page.evaluate((prdId) => localStorage.setItem(`${prdId}_wechatName`, 'Li'), PRD_ID);
      await page.getByText('工具8', { exact: true }).click();
      await runClockUntil(page, shown(page, '取消'));
      await page.clock.runFor(1000);
      await page.getByText('取消', { exact: true }).click();
      // A count of 0 waits until the dialog has gone, so the checks below look at the state after
      // the cancellation.
      await runClockUntil(page, shown(page, '确认退出登陆？', 0));
      // Longer than the one-second delay of a confirmed logout, so a close that was wrongly
      // scheduled would have been recorded by now.
      await page.clock.runFor(1200);
      expect(await page.evaluate((prdId) => localStorage.getItem(`${prdId}_wechatName`), PRD_ID)).toBe('Li');
      expect(await calls('close')).toEqual([]);
      await context.close();
    });

    it('a second tap on logout while its dialog is open opens no second dialog', async () => {
      const { page, context } = await open(FIXTURE.settings);
      const entry = page.getByText('工具8', { exact: true });
      await entry.click();
      await confirmDialog(page).waitFor();
      // Calls the element's own `click` because Playwright's would wait for the entry to be
      // reachable, and the open dialog may cover it.
      await entry.evaluate((element) => (element as HTMLElement).click());
      // Lets the page settle first: a second dialog could appear a moment later, and counting at
      // once would miss it.
      await pageAtRest(page);
      expect(await confirmDialog(page).count()).toBe(1);
      await context.close();
    });

    it('two taps on logout while the dialog is still loading open one dialog', async () => {
      const { page, context } = await open(FIXTURE.settings);
      const entry = page.getByText('工具8', { exact: true });
      // The entry has to be on the page before the route below is set, or the page's own start-up
      // files could be held back as well.
      await entry.waitFor();
      // The promise's executor runs at once and replaces this empty function, so `release` is the
      // real resolver by the time it is called.
      let release = () => {};
      const tapsMade = new Promise<void>((done) => (release = done));
      // Holds each request for static files until both taps are made, which keeps the dialog in
      // its loading state for as long as the test needs.
      await page.route('**/_next/static/**', async (route) => {
        await tapsMade;
        await route.continue();
      });
      await entry.click();
      // An ordinary click works here, as no dialog is up yet to cover the entry.
      await entry.click();
      release();
      await confirmDialog(page).waitFor();
      await pageAtRest(page);
      expect(await confirmDialog(page).count()).toBe(1);
      await context.close();
    });

    it('a tap while offline opens nothing; the next tap once online opens the dialog', async () => {
      const { page, context } = await open(FIXTURE.settings);
      const entry = page.getByText('工具8', { exact: true });
      // The page must be fully usable before the network goes, so that the offline tap misses only
      // what the logout loads on demand.
      await entry.waitFor();
      await context.setOffline(true);
      await entry.click();
      // Without this pause the count of 0 would prove little, since a dialog may simply need
      // longer to open.
      await pageAtRest(page);
      expect(await confirmDialog(page).count()).toBe(0);
      await context.setOffline(false);
      // The second tap has to try the load again. If the failed attempt were remembered, the
      // dialog would stay shut and the wait below would time out.
      await entry.click();
      await confirmDialog(page).waitFor();
      await context.close();
    });
  });

  describe('logout on iOS', () => {
    it('a logged-out user sees no logout entry until a login is reported on resume', async () => {
      const { page, context } = await open(FIXTURE.settings, { road: 'ios' });
      // Once 工具7 is drawn the list is there, so a count of 0 for 工具8 means the entry is left out
      // and not merely late.
      await page.getByText('工具7', { exact: true }).waitFor();
      expect(await page.getByText('工具8', { exact: true }).count()).toBe(0);
      // The new header is put in place before `onResume` is called the way the native app would
      // call it. In the other order the page could still read the logged-out header.
      await page.evaluate((head) => {
        window.__fakeNative.answers.getPheadString = head;
        (window as unknown as { onResume: () => void }).onResume();
      }, phead({ access_token: 'token-1' }));
      await expect.poll(() => page.getByText('工具8', { exact: true }).count()).toBe(1);
      await context.close();
    });

    it('logging out asks the native app, shows no dialog and drops the entry once the login is gone', async () => {
      // Here the login is known by `wx_access_token`, in the resume test by `access_token`; either
      // one makes the logout entry appear. The delayed callback leaves time to swap the header
      // after the tap.
      const { page, context, calls } = await open(FIXTURE.settings, {
        road: 'ios',
        native: { getPheadString: phead({ wx_access_token: 'wx-1' }), wxLogout: { callback: '{}', delay: 200 } },
      });
      await page.getByText('工具8', { exact: true }).click();
      // Takes the token out of the header while the logout is still unanswered, so a page that
      // asks again after the callback finds the login gone.
      await page.evaluate((head) => {
        window.__fakeNative.answers.getPheadString = head;
      }, phead());
      await expect.poll(() => page.getByText('工具8', { exact: true }).count()).toBe(0);
      expect((await calls('wxLogout')).map((call) => call.args)).toEqual([{}]);
      expect(await page.getByText('确认退出登陆？', { exact: true }).count()).toBe(0);
      await context.close();
    });
  });
});

/** Boxes of the empty title rows the spacer fixture uses as markers, in page order. */
const markerBoxes = (page: Page) =>
  page.evaluate(() =>
    Array.from(document.querySelectorAll<HTMLElement>('div'))
      .filter((element) => element.style.backgroundColor && element.children.length === 0)
      .map((element) => {
        // Copied into a plain record so that it can leave the page. `parentTop` serves only the
        // first marker, which has no marker above it to measure from.
        const box = element.getBoundingClientRect();
        return { top: box.top, bottom: box.bottom, parentTop: (element.parentElement as HTMLElement).getBoundingClientRect().top };
      }),
  );

describe('spacer', () => {
  it.each([360, 720])('gaps are view pixels on a %i-pixel-wide view: 20 added, 30 removed, 12 by default, none for -20', async (width) => {
    const { page, context } = await open(FIXTURE.spacers, { width });
    // Six markers give five gaps. The spacer above the first marker is measured from its parent
    // instead.
    await expect.poll(async () => (await markerBoxes(page)).length).toBe(6);
    const rows = await markerBoxes(page);
    expect(rows[0].top - rows[0].parentTop).toBeCloseTo(20, 1);
    // `slice(1)` shifts the index by one, so `rows[index]` is the marker just above `row`: the
    // first gap is the top of marker 1 minus the bottom of marker 0.
    const gaps = rows.slice(1).map((row, index) => row.top - rows[index].bottom);
    // Rounded to tenths to drop layout fractions. A negative gap means the marker overlaps the one
    // above, by 30 or 10 pixels. The list is the same for both widths, which shows that gaps do
    // not scale.
    expect(gaps.map((gap) => Math.round(gap * 10) / 10)).toEqual([20, -30, 12, 0, -10]);
    // The marker itself is sized in rem and does scale: 32 pixels high at width 360, 64 at 720.
    expect(rows[0].bottom - rows[0].top).toBeCloseTo(width / 360 * 32, 1);
    await context.close();
  });
});

describe('title', () => {
  it('type 1 shows its icon 2rem wide and opens its link in a full-screen web view without a title bar', async () => {
    const { page, context, calls } = await open(FIXTURE.titles);
    await page.getByText('图标标题', { exact: true }).click();
    const icon = await page.locator('img[src$="/vantrelimg/module/title_icon.png"]').boundingBox();
    // One rem is 10 pixels on a 360-pixel-wide view, so 2rem is 20.
    expect(icon?.width).toBeCloseTo(20, 1);
    expect((await calls()).map((call) => call.args)).toEqual([
      { type: 'webview', param: { title: '', isFullScreen: false, htmlUrl: 'https://a.example/title', showTitle: false } },
    ]);
    await context.close();
  });

  it('type 2 (given as text) draws its text over a "#00FFA8" bar and ignores taps; type 3 shows its image w/10 rem wide', async () => {
    const { page, context, calls } = await open(FIXTURE.titles, { width: 720 });
    const text = page.getByText('条形标题', { exact: true });
    // The bar is found as the element right after the text, and `gap` is the space between the bar
    // and the bottom of their shared parent. Putting an element between them would make this
    // measure the wrong one.
    const bar = await text.evaluate((element) => {
      const drawn = element.nextElementSibling as HTMLElement;
      const box = drawn.getBoundingClientRect();
      const block = (element.parentElement as HTMLElement).getBoundingClientRect();
      return { color: getComputedStyle(drawn).backgroundColor, height: box.height, width: box.width, blockWidth: block.width, gap: block.bottom - box.bottom };
    });
    // The block's width is not known beforehand, so the measured value is fed back in. What is
    // really checked is that the bar is as wide as its block, beside the fixed colour, height and
    // gap.
    expect(bar).toEqual({ color: 'rgb(0, 255, 168)', height: 8, width: bar.blockWidth, blockWidth: bar.blockWidth, gap: 6 });
    await text.click();
    const image = page.locator('img[src$="/vantrelimg/module/title_img.png"]');
    // At width 720 one rem is 20 pixels, so 240 pixels are 12rem, which by the w/10 rule is a `w`
    // of 120.
    expect((await image.boundingBox())?.width).toBeCloseTo(240, 1);
    await image.click();
    // Covers both taps, the one on the bar title and the one on the image.
    expect(await calls()).toEqual([]);
    await context.close();
  });

  it.each([360, 720])('a text record without a size shows at 1.6rem on a %i-pixel-wide view', async (width) => {
    const { page, context } = await open(FIXTURE.titles, { width });
    const size = await page.getByText('默认字号', { exact: true }).evaluate((element) => getComputedStyle(element).fontSize);
    // Gives "16px" at width 360 and "32px" at 720. Both are whole numbers, so the computed text
    // can be compared exactly.
    expect(size).toBe(`${(16 * width) / 360}px`);
    await context.close();
  });

  it.each([360, 720])('floating titles on a %i-pixel-wide view: top in view pixels, sides in rem, the centred one centred', async (width) => {
    const { page, context } = await open(FIXTURE.titles, { width });
    const placed = (text: string) =>
      page.getByText(text, { exact: true }).evaluate((element) => {
        // Climbs from the text to the nearest absolutely positioned ancestor, which is the
        // floating title as a whole. If there is none the climb ends at the root element, which
        // has no offset parent, and the measuring below throws.
        let root = element as HTMLElement;
        while (root.parentElement && getComputedStyle(root).position !== 'absolute') root = root.parentElement;
        // Distances are taken from the box the title is positioned in, not from the view, so they
        // hold wherever that content sits.
        const content = (root.offsetParent as HTMLElement).getBoundingClientRect();
        const box = root.getBoundingClientRect();
        return {
          position: getComputedStyle(root).position,
          zIndex: getComputedStyle(root).zIndex,
          top: box.top - content.top,
          left: box.left - content.left,
          right: content.right - box.right,
          centreOffset: box.left + box.width / 2 - (content.left + content.width / 2),
        };
      });
    const scale = width / 360;
    await page.getByText('浮动居左', { exact: true }).waitFor();
    // The top stays 300 at both widths, while the left side is 16 at 360 and 32 at 720.
    expect(await placed('浮动居左')).toMatchObject({ position: 'absolute', zIndex: '9999', top: 300, left: 16 * scale });
    const centred = await placed('浮动居中一段较长的标题');
    expect(centred.top).toBe(340);
    // Half a pixel is allowed because centring a text of uneven width can land between pixels.
    expect(Math.abs(centred.centreOffset)).toBeLessThanOrEqual(0.5);
    const right = await placed('浮动居右');
    expect(right.top).toBe(380);
    // 24 pixels at width 360 and 48 at 720, to within half a pixel.
    expect(right.right).toBeCloseTo(24 * scale, 0);
    // The title that does not float keeps its place in the flow; its row, two levels above the
    // text, still pushes the text to the right.
    const inFlow = await page.getByText('不浮动', { exact: true }).evaluate((element) => {
      const row = (element.parentElement as HTMLElement).parentElement as HTMLElement;
      return { position: getComputedStyle(row).position, justify: getComputedStyle(row).justifyContent };
    });
    expect(inFlow).toEqual({ position: 'static', justify: 'flex-end' });
    await context.close();
  });
});

describe('banner', () => {
  it('style 1 with a native method and a link calls only the method', async () => {
    const { page, context, calls } = await open(FIXTURE.banners);
    await page.getByText('原生方法', { exact: true }).click();
    // The exact list also shows that the link was not followed, as that would add a
    // `launchOmbrixSdkPage` call.
    expect((await calls()).map((call) => [call.method, call.args])).toEqual([['openStepRank', {}]]);
    await context.close();
  });

  it('a single banner does not loop: it stays in place under autoplay', async () => {
    const { page, context } = await open(FIXTURE.banners, { pausedClock: true });
    const caption = page.getByText('原生方法', { exact: true });
    await runClockUntil(page, async () => (await caption.count()) === 1);
    await page.clock.runFor(100);
    const before = await caption.boundingBox();
    // The page clock advances only here, so the two boxes differ by exactly three seconds of page
    // time, whatever the machine's speed.
    await page.clock.runFor(3000);
    expect(await caption.boundingBox()).toEqual(before);
    await context.close();
  });

  it.each<Road>(['android', 'ios'])('on %s, with the location permission held, it updates the location and follows the link', async (road) => {
    const { page, context, calls } = await open(FIXTURE.banners, { road, native: { isGrantedPermission: { callback: '{"isGranted":true}' } } });
    await page.getByText('需要定位', { exact: true }).click();
    // The permission answer arrives through a callback, so the list fills up over time. Comparing
    // it whole also fixes the order: check, update the location, then open the link.
    await expect.poll(async () => (await calls()).map((call) => call.method)).toEqual(['isGrantedPermission', 'updateLocation', 'launchOmbrixSdkPage']);
    const sent = await calls();
    // The check passes a callback slot, hence `argsOf`. It asks about type 1, while the request in
    // the refused case uses type 0.
    expect(argsOf(sent[0])).toEqual({ permissionType: 1 });
    expect(await webviewUrls(calls)).toEqual(['https://a.example/located']);
    await context.close();
  });

  it('without the permission it asks for it with type 0 and opens nothing', async () => {
    const { page, context, calls } = await open(FIXTURE.banners, { native: { isGrantedPermission: { callback: '{"isGranted":false}' } } });
    await page.getByText('需要定位', { exact: true }).click();
    await expect.poll(async () => (await calls()).map((call) => call.method)).toEqual(['isGrantedPermission', 'requestPermission']);
    expect((await calls('requestPermission')).map((call) => call.args)).toEqual([{ permissionType: 0 }]);
    // Waits for the page to settle, so that a web view opened late after the refusal would still
    // be caught.
    await pageAtRest(page);
    expect(await webviewUrls(calls)).toEqual([]);
    await context.close();
  });

  it.each([360, 720])('style 2 on a %i-pixel-wide view: a 100-pixel banner with its caption below, whose link opens without the location check', async (width) => {
    const { page, context, calls } = await open(FIXTURE.banners, { width });
    const caption = page.getByText('下方文案', { exact: true });
    // The banner is taken to be the element just before the caption. Its height is 100 on both
    // widths, so it is in view pixels and does not grow with rem.
    const layout = await caption.evaluate((element) => {
      const banner = (element.previousElementSibling as HTMLElement).getBoundingClientRect();
      return { height: banner.height, below: element.getBoundingClientRect().top >= banner.bottom };
    });
    expect(layout).toEqual({ height: 100, below: true });
    await caption.click();
    // The single entry shows that no permission check came before the link.
    expect((await calls()).map((call) => call.method)).toEqual(['launchOmbrixSdkPage']);
    expect(await webviewUrls(calls)).toEqual(['https://a.example/below']);
    await context.close();
  });

  it('style "3" shows its two cards and no carousel; a card calls its method, then follows its link', async () => {
    const { page, context, calls } = await open(FIXTURE.banners);
    const cards = page.locator('[style*="banner_img"]').filter({ hasNot: page.locator('*') });
    // Only waits for the pictures to be drawn. Carousel slides may use the same images, so the
    // exact number is settled below, where they are left out.
    await expect.poll(() => cards.count()).toBeGreaterThanOrEqual(2);
    const cardBoxes = await page.evaluate(() =>
      Array.from(document.querySelectorAll<HTMLElement>('[style*="banner_img"]'))
        .filter((element) => !element.closest('.keen-slider'))
        .map((element) => element.getBoundingClientRect().height),
    );
    expect(cardBoxes).toHaveLength(2);
    // Clicks inside the page so that the card is picked and not a slide with the same image. If no
    // card is found nothing is clicked, and the poll below fails.
    await page.evaluate(() => {
      const card = Array.from(document.querySelectorAll<HTMLElement>('[style*="banner_img1"]')).find((element) => !element.closest('.keen-slider'));
      card?.click();
    });
    await expect.poll(async () => (await calls()).map((call) => call.method)).toEqual(['openCard', 'launchOmbrixSdkPage']);
    expect(await webviewUrls(calls)).toEqual(['https://a.example/card']);
    await context.close();
  });

  it('style 4 shows the six knowledge cards, each with two lines of text', async () => {
    const { page, context } = await open(FIXTURE.banners);
    // Two of the six cards stand for the texts; the count of arrow icons at the end covers the
    // number of cards.
    for (const [title, line] of [
      ['地震类型', '地震主要类型：构造、火山、陷落及诱发地震'],
      ['震后自救小知识', '稳环境、省体力、巧呼救、分资源、防次生...'],
    ]) {
      await page.getByText(title, { exact: true }).waitFor();
      expect(await page.getByText(line, { exact: true }).count()).toBe(1);
    }
    expect(await page.locator('img[src$="/s4/to_icon.png"]').count()).toBe(6);
    await context.close();
  });

  it('the carousel waits `speed` ms, moves in 2000 ms, loops, keeps playing after a swipe, and its dots take no taps', async () => {
    const { page, context } = await open(FIXTURE.banners, { pausedClock: true });
    // The last carousel of the fixture has three slides and a `speed` of 500 ms.
    const carousel = page.locator('.keen-slider').last();
    // The order of the conditions matters. `evaluate` waits for a matching element, which a page
    // with a stopped clock may never draw, so slides are counted first. Only then is the last
    // carousel checked for its three slides and for having started.
    await runClockUntil(page, async () => (await page.locator('.keen-slider__slide').count()) >= 3 && (await carousel.evaluate((slider) => slider.children.length)) === 3 && (await sliderStarted(carousel)));
    await carousel.scrollIntoViewIfNeeded();
    // The dots are the children of the element right after the slider. With pointer events off, a
    // tap on a dot goes to whatever lies beneath it.
    const dots = await carousel.evaluate((slider) =>
      Array.from((slider.nextElementSibling as HTMLElement).children).map((dot) => getComputedStyle(dot).pointerEvents),
    );
    expect(dots).toEqual(['none', 'none', 'none']);
    // Sample the first slide's offset every 50 ms of page time, after the frame that places the slides.
    const step = 50;
    await page.clock.runFor(20);
    const samples: { at: number; x: number }[] = [];
    // Takes 60 samples, at 20, 70, 120 and so on up to 2970 ms, each read before the clock moves
    // on. That covers the 500 ms wait, the 2000 ms move and the start of the next rest.
    for (let at = 20; at <= 3000; at += step) {
      samples.push({ at, x: await carousel.evaluate((slider) => slider.children[0].getBoundingClientRect().left) });
      await page.clock.runFor(step);
    }
    // True where the slide moved since the sample before; 0.01 pixel filters out rounding. The
    // first sample has nothing before it and counts as still.
    const moves = samples.map((sample, index) => index > 0 && Math.abs(sample.x - samples[index - 1].x) > 0.01);
    const firstMove = moves.indexOf(true);
    // The first still sample after the move began, or -1 if the slide was moving until the end.
    const rest = moves.indexOf(false, firstMove);
    // Accepts a first move seen between 400 and 600 ms, two samples either side of the configured
    // 500.
    expect(samples[firstMove].at).toBeGreaterThan(500 - 2 * step);
    expect(samples[firstMove].at).toBeLessThan(500 + 2 * step);
    // Measured from the last still sample before the move to the first one after it, so it can
    // exceed the true length by up to two steps. A move from 500 to 2500 ms is seen from 470 to
    // 2570, which gives 2100. A move that never rests gives 2500 and fails.
    const duration = samples[rest === -1 ? samples.length - 1 : rest].at - samples[firstMove - 1].at;
    expect(duration).toBeGreaterThan(1700);
    expect(duration).toBeLessThan(2300);
    const box = await carousel.boundingBox();
    if (!box) throw new Error('no carousel');
    await page.mouse.move(box.x + box.width * 0.8, box.y + box.height / 2);
    await page.mouse.down();
    // Swipes left across most of the carousel. The steps in between give the slider a series of
    // moves to follow, not one jump.
    await page.mouse.move(box.x + box.width * 0.1, box.y + box.height / 2, { steps: 8 });
    await page.mouse.up();
    const active = () => carousel.evaluate((slider) => Array.from((slider.nextElementSibling as HTMLElement).children).findIndex((dot) => dot.className.includes('Active')));
    const afterSwipe = await active();
    // No more input follows, so the active dot has to change from page time alone.
    await runClockUntil(page, async () => (await active()) !== afterSwipe, 100);
    await context.close();
  });
});

describe('jump card', () => {
  it('without settings: the default icon, "开始专注" in #58585A, the arrow, and a tap does nothing', async () => {
    const { page, context, calls } = await open(FIXTURE.jumpCards);
    const title = page.getByText('开始专注', { exact: true });
    // Computed colours are always in decimal: #58585A is 88, 88, 90.
    expect(await title.evaluate((element) => getComputedStyle(element).color)).toBe('rgb(88, 88, 90)');
    // Looks for images two levels above the title, which is the whole card, and keeps only the
    // path so that the origin does not matter. The order is part of the check: icon first, arrow
    // last.
    const images = await title.evaluate((element) =>
      Array.from(((element.parentElement as HTMLElement).parentElement as HTMLElement).querySelectorAll('img')).map((image) => new URL(image.src).pathname),
    );
    expect(images).toEqual(['/vantrelimg/modules/module31_ic.png', '/vantrelimg/modules/module31_go.png']);
    await title.click();
    expect(await calls()).toEqual([]);
    await context.close();
  });

  it('with a link, no icons and a colour: a tap anywhere on the card follows the link', async () => {
    const { page, context, calls } = await open(FIXTURE.jumpCards);
    const title = page.getByText('好运贺卡', { exact: true });
    const card = await title.evaluate((element) => {
      const box = (element.parentElement as HTMLElement).parentElement as HTMLElement;
      return { background: getComputedStyle(box).backgroundColor, images: box.querySelectorAll('img').length };
    });
    expect(card).toEqual({ background: 'rgb(255, 238, 170)', images: 0 });
    // `toJSON` makes a plain record of the rectangle; its values sit on the prototype and would be
    // lost on the way out of the page.
    const box = await title.evaluate((element) => ((element.parentElement as HTMLElement).parentElement as HTMLElement).getBoundingClientRect().toJSON());
    // Four pixels inside the right edge, far from the title, so the tap proves that the card as a
    // whole is the target.
    await page.mouse.click(box.right - 4, box.top + box.height / 2);
    expect(await webviewUrls(calls)).toEqual(['https://a.example/card']);
    await context.close();
  });
});

const ballBox = (page: Page) =>
  page.evaluate(() => {
    const ball = document.getElementById('module19') as HTMLElement;
    // Measured against the view, so a ball that moved along with a scrolling page would show a
    // different top.
    const box = ball.getBoundingClientRect();
    return { left: box.left, top: box.top, width: box.width, height: box.height };
  });

/**
 * Sends raw touch events through the browser's debugging protocol, because Playwright's own
 * touchscreen offers a tap but no drag. This ties the tests to Chromium.
 */
async function touchDrag(page: Page, from: { x: number; y: number }, to: { x: number; y: number }) {
  const client = await page.context().newCDPSession(page);
  await client.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [from] });
  // Five equal steps, the last of which lands exactly on `to`. From x 325 to 600 the points are
  // 380, 435, 490, 545 and 600.
  for (let step = 1; step <= 5; step += 1) {
    const point = { x: from.x + ((to.x - from.x) * step) / 5, y: from.y + ((to.y - from.y) * step) / 5 };
    await client.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [point] });
  }
  // A touch end lists no points, as no finger is left on the screen; the ball has to stay where
  // the last move put it.
  await client.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

describe('floating ball', () => {
  it('a 50 by 50 ball at the lower right with x 10 and y 10 sits at 300, 720 on a 360 by 780 screen, round and on top, also when the page scrolls', async () => {
    const { page, context } = await open(FIXTURE.ball);
    // Left is 360 - 50 - 10 = 300 and top is 780 - 50 - 10 = 720: screen size less ball size less
    // offset.
    await expect.poll(() => ballBox(page)).toEqual({ left: 300, top: 720, width: 50, height: 50 });
    const look = await page.evaluate(() => {
      const style = getComputedStyle(document.getElementById('module19') as HTMLElement);
      return { zIndex: style.zIndex, radius: style.borderRadius, touch: style.touchAction, select: style.userSelect };
    });
    expect(look).toEqual({ zIndex: '99999', radius: '50%', touch: 'none', select: 'none' });
    await page.mouse.wheel(0, 600);
    // Makes sure the page really scrolled; otherwise the unchanged position below would prove
    // nothing.
    await expect.poll(() => page.evaluate(() => window.scrollY + (document.scrollingElement?.scrollTop ?? 0))).toBeGreaterThan(0);
    expect(await ballBox(page)).toMatchObject({ left: 300, top: 720 });
    await context.close();
  });

  it('is placed from the screen size, not the view size', async () => {
    const { page, context } = await open(FIXTURE.ball, { width: 360, height: 700, screen: { width: 400, height: 800 } });
    // 400 - 50 - 10 = 340 and 800 - 50 - 10 = 740. Placed from the view it would sit at 300, 640.
    await expect.poll(() => ballBox(page)).toMatchObject({ left: 340, top: 740 });
    await context.close();
  });

  it('a mouse drag past any edge stops at that edge', async () => {
    const { page, context } = await open(FIXTURE.ball);
    await expect.poll(() => ballBox(page)).toMatchObject({ left: 300 });
    // Grabs the ball at its centre wherever it is now, so drags can follow one another. Moves are
    // at most 16 pixels apart: a drag of 900 takes 57 steps.
    const drag = async (dx: number, dy: number) => {
      const box = await ballBox(page);
      const x = box.left + 25;
      const y = box.top + 25;
      await page.mouse.move(x, y);
      await page.mouse.down();
      await page.mouse.move(x + dx, y + dy, { steps: Math.ceil(Math.max(Math.abs(dx), Math.abs(dy)) / 16) });
      await page.mouse.up();
    };
    await drag(0, 900);
    // The lowest top is 780 - 50 = 730, and the largest left, checked next, is 360 - 50 = 310. The
    // offset of 10 applies to the starting place only.
    expect(await ballBox(page)).toMatchObject({ left: 300, top: 730 });
    await drag(600, 0);
    expect(await ballBox(page)).toMatchObject({ left: 310, top: 730 });
    await drag(-500, 0);
    await drag(0, -900);
    expect(await ballBox(page)).toMatchObject({ left: 0, top: 0 });
    // After overshooting the top left corner the ball must follow the pointer from 0, 0 again,
    // with nothing left over from the distance dragged beyond the edge.
    await drag(120, 200);
    expect(await ballBox(page)).toMatchObject({ left: 120, top: 200 });
    await context.close();
  });

  it('a touch drag past any edge stops at that edge and follows no link', async () => {
    const { page, context, calls } = await open(FIXTURE.ball);
    await expect.poll(() => ballBox(page)).toMatchObject({ left: 300 });
    await touchDrag(page, { x: 325, y: 745 }, { x: 600, y: 1200 });
    expect(await ballBox(page)).toMatchObject({ left: 310, top: 730 });
    // The finger holds the ball 25 pixels in from its corner, so ending at 100, 300 puts the
    // corner at 75, 275.
    await touchDrag(page, { x: 335, y: 755 }, { x: 100, y: 300 });
    expect(await ballBox(page)).toMatchObject({ left: 75, top: 275 });
    await touchDrag(page, { x: 100, y: 300 }, { x: -200, y: -200 });
    expect(await ballBox(page)).toMatchObject({ left: 0, top: 0 });
    // A tap on this ball sends `openBallPage`, so an empty list shows that none of the three drags
    // was taken for a tap.
    expect(await calls('openBallPage')).toEqual([]);
    await context.close();
  });

  it('a long mouse press follows no link; the next short one and a touch tap do', async () => {
    // Page time stands still but for the press held 250 ms: the short press lasts 0 ms whatever the load.
    const { page, context, calls } = await open(FIXTURE.ball, { pausedClock: true });
    // Page time must advance until the ball exists, because `ballBox` reads the element without
    // checking for it.
    await runClockUntil(page, async () => (await page.locator('#module19').count()) === 1);
    await expect.poll(() => ballBox(page)).toMatchObject({ left: 300 });
    await page.mouse.move(325, 745);
    await page.mouse.down();
    await page.clock.runFor(250);
    await page.mouse.up();
    // Leaves time for a call made shortly after the release, so that the empty list is conclusive.
    await page.clock.runFor(100);
    expect(await calls('openBallPage')).toEqual([]);
    await page.mouse.click(325, 745);
    // Exactly one call: the short press counts, and the long one before it has not been made up
    // for.
    await expect.poll(async () => (await calls('openBallPage')).length).toBe(1);
    await page.touchscreen.tap(325, 745);
    await expect.poll(async () => (await calls('openBallPage')).map((call) => call.args)).toEqual([{}, {}]);
    await context.close();
  });

  it('with dragging off ("0") it never moves, every tap follows the link, and it is square', async () => {
    // page time moves only while a press is held: each press lasts its 250 ms whatever the load
    const { page, context, calls } = await open(FIXTURE.fixedBall, { pausedClock: true });
    await runClockUntil(page, async () => (await page.locator('#module19').count()) === 1);
    await expect.poll(() => ballBox(page)).toMatchObject({ left: 40, top: 100 });
    expect(await page.evaluate(() => getComputedStyle(document.getElementById('module19') as HTMLElement).borderRadius)).toBe('0px');
    await page.mouse.move(65, 125);
    // Pressed and moved well off the ball, then held: where dragging is allowed this would carry
    // the ball along.
    await page.mouse.down();
    await page.mouse.move(200, 400, { steps: 5 });
    await page.clock.runFor(250);
    await page.mouse.up();
    expect(await ballBox(page)).toMatchObject({ left: 40, top: 100 });
    // The same 250 ms press without a move. It is too long to count as a tap on a movable ball,
    // but must follow the link here.
    await page.mouse.move(65, 125);
    await page.mouse.down();
    await page.clock.runFor(250);
    await page.mouse.up();
    await touchDrag(page, { x: 65, y: 125 }, { x: 200, y: 300 });
    expect(await ballBox(page)).toMatchObject({ left: 40, top: 100 });
    // Of the three gestures, mouse drag, press in place and touch drag, only the press may have
    // sent a call.
    await expect.poll(async () => (await calls('openBallPage')).length).toBe(1);
    await context.close();
  });
});

describe('shipped pages', () => {
  /** Document order of the elements holding each text or matching each selector. */
  const inOrder = (page: Page, targets: string[]) =>
    page.evaluate((wanted) => {
      // A target starting with "#" is looked up as a selector; anything else must be the whole
      // text of an element without child elements, so that a container with the same text is not
      // taken.
      const find = (target: string) =>
        target.startsWith('#')
          ? document.querySelector(target)
          : Array.from(document.querySelectorAll('body *')).find((element) => element.childElementCount === 0 && element.textContent === target);
      const elements = wanted.map(find);
      // A missing element gives false and not an error, so polling goes on until the page has
      // drawn it all.
      if (elements.some((element) => !element)) return false;
      // `compareDocumentPosition` returns a bit mask, and the bit tested is set when the element
      // comes after the one before it in the list. With a single target only its presence is
      // checked.
      return elements.every((element, index) => index === 0 || elements[index - 1]!.compareDocumentPosition(element!) & Node.DOCUMENT_POSITION_FOLLOWING);
    }, targets);

  // Relies on the spacer being the first child of `#parentBox`; anything placed before it would be
  // measured instead.
  const firstSpacerHeight = (page: Page) =>
    page.evaluate(() => (document.querySelector('#parentBox > :first-child') as HTMLElement).getBoundingClientRect().height);

  it('the steps home page opens with a 140-pixel gap, then the ball at the top left of the content, then the banner', async () => {
    const { page, context, calls } = await open(SHIPPED.steps);
    await expect.poll(() => inOrder(page, ['#module19', '去旅行，攒下每一步'])).toBe(true);
    expect(await firstSpacerHeight(page)).toBe(140);
    // Offsets are taken from the ball's positioned ancestor, the content, and not from the view.
    // This ball is absolute, so it scrolls with the page.
    const ball = await page.evaluate(() => {
      const element = document.getElementById('module19') as HTMLElement;
      return { position: getComputedStyle(element).position, left: element.offsetLeft, top: element.offsetTop, width: element.offsetWidth };
    });
    expect(ball).toEqual({ position: 'absolute', left: 0, top: 0, width: 50 });
    // The centre of a 50-pixel ball at 0, 0. The click goes by position, so it also fails if
    // something covers the ball.
    await page.mouse.click(25, 25);
    expect((await calls('requestStepCountPermission')).map((call) => call.args)).toEqual([{}]);
    await page.getByText('去旅行，攒下每一步', { exact: true }).click();
    expect(await webviewUrls(calls)).toEqual([`${API_ORIGIN}/indexBuildLocal/${SHIPPED.travel}.html`]);
    await context.close();
  });

  // Each row gives the page's name, its id, the height of the opening gap in pixels and the texts
  // expected in order.
  it.each([
    ['travel', SHIPPED.travel, 200, ['旅游攒钱']],
    ['anniversary', SHIPPED.anniversary, 220, ['纪念日', '好运贺卡']],
  ])('the %s page opens with its gap and shows its basic modules in order', async (_, pageId, gap, texts) => {
    const { page, context } = await open(pageId);
    await expect.poll(() => inOrder(page, texts)).toBe(true);
    expect(await firstSpacerHeight(page)).toBe(gap);
    await context.close();
  });
});
