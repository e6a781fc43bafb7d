/*
 * Checks in a real browser what surrounds a page's own content: root font scaling, script order,
 * the not-found page, the debug console, the error monitor, toasts and the loading overlay. Tests
 * open a page in a context of their own, act on it through functions on `window`, and read the
 * resulting DOM back as plain data. Those on the runtime fixture first wait for
 * `window.__runtime`, which carries the framework's `Toast`. Toast timing is tested on a paused
 * clock that moves only when a test runs it forward.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { API_ORIGIN, launchBrowser, openPage, pageAtRest } from './harness';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser.close();
});

/**
 * Gives the computed size as text in pixels, such as '10px', read afresh at each call so that it
 * can be polled.
 */
const rootFontSize = (page: Page) => page.evaluate(() => getComputedStyle(document.documentElement).fontSize);
/**
 * Lists the toast boxes directly under `body` in document order, with one entry in `lines` per
 * child element. Global and framework toasts share the class, so `zIndex` and `background` tell
 * them apart.
 */
const toastBoxes = (page: Page) =>
  page.evaluate(() =>
    Array.from(document.querySelectorAll('body > .only_toast_element')).map((box) => ({
      lines: Array.from(box.children).map((line) => line.textContent),
      zIndex: getComputedStyle(box).zIndex,
      background: getComputedStyle(box).backgroundColor,
    })),
  );

describe('driven browser', () => {
  it('renders no page of its own beside the page of a new context', async () => {
    const { context } = await openPage(browser, { path: '/404.html' });
    // A session on the browser, not on a page, lists targets beyond the page under test. The list
    // is taken while the context is still open.
    const session = await browser.newBrowserCDPSession();
    const { targetInfos } = await session.send('Target.getTargets');
    await session.detach();
    await context.close();
    // Mapped to URLs so that a failure names the unexpected target.
    expect(targetInfos.filter((target) => target.type !== 'page').map((target) => target.url)).toEqual([]);
  });
});

describe('screen scaling', () => {
  // The size is the width divided by 36: 360 gives 10px, 414 gives 11.5px and 180 gives 5px. At
  // 1080 the division would give 30, but the size stops at 20px.
  it.each([
    [360, '10px'],
    [414, '11.5px'],
    [1080, '20px'],
    [180, '5px'],
  ])('a %i-pixel-wide view has a root font size of %s', async (width, size) => {
    const { page, context } = await openPage(browser, { path: '/404.html', width });
    expect(await rootFontSize(page)).toBe(size);
    await context.close();
  });

  it('follows a resize', async () => {
    const { page, context } = await openPage(browser, { path: '/404.html', width: 360 });
    await page.setViewportSize({ width: 720, height: 780 });
    // 720 / 36 = 20. The page reacts to the resize in its own time, hence the poll.
    await expect.poll(() => rootFontSize(page)).toBe('20px');
    await context.close();
  });
});

describe('page shell', () => {
  it('runs the four plain scripts in order before the page code, and references packet last', async () => {
    const { page, context } = await openPage(browser, { path: '/indexBuildLocal/00000000000000000000000000000000.html' });
    // `getAttribute` returns the path as written, where `script.src` would give the resolved
    // address. Inline scripts have no `src` and are filtered out.
    const scripts = await page.evaluate(() =>
      Array.from(document.scripts)
        .map((script) => script.getAttribute('src'))
        .filter((src): src is string => !!src),
    );
    const plain = scripts.filter((src) => src.startsWith('../js/'));
    expect(plain).toEqual(['../js/rem.js', '../js/toast.js', '../js/bigToast.js', '../js/loading.js', '../js/packet.js']);
    // Fetches the markup as served, since the live DOM may already have been changed by the
    // scripts.
    const html = await (await fetch(page.url())).text();
    // A plain script placed before the `__next` container runs before the parser reaches the
    // page's content.
    expect(html.indexOf('../js/loading.js')).toBeLessThan(html.indexOf('id="__next"'));
    expect(html).toContain('<script data-next-head=""></script>');
    expect(html).not.toContain('vconsole');
    await context.close();
  });

  it('the not-found page shows its text', async () => {
    const { page, context } = await openPage(browser, { path: '/404.html' });
    await expect.poll(() => page.textContent('#__next')).toBe('404 - 页面不存在');
    // This fetch runs in Node, where no page script executes, so the text has to be in the served
    // HTML itself, and under status 404 for an unknown path.
    const response = await fetch(page.url().replace('404.html', 'no-such-page'));
    expect(response.status).toBe(404);
    expect(await response.text()).toContain('404 - 页面不存在');
    await context.close();
  });
});

describe('debug console', () => {
  // `data=12` counts because it contains the text `a=1`; `b=2` does not.
  it.each([
    ['/fixtures/runtime.html?a=1', true],
    ['/fixtures/runtime.html?data=12', true],
    ['/fixtures/runtime.html?b=2', false],
  ])('%s loads it: %s', async (path, loaded) => {
    const { page, context } = await openPage(browser, { path });
    await page.waitForFunction(() => window.__runtime !== undefined);
    // A console that should load can be waited for. Its absence can't, so the other case lets the
    // page come to rest before looking.
    if (loaded) await page.waitForFunction(() => window.vConsole !== undefined);
    else await pageAtRest(page);
    expect(await page.evaluate(() => window.vConsole !== undefined)).toBe(loaded);
    expect(await page.locator('#__vconsole').count()).toBe(loaded ? 1 : 0);
    await context.close();
  });
});

describe('error monitor', () => {
  // Returns null while no monitor client is on the window, otherwise the settings in the order of
  // the keys listed here. The expected array further down depends on that order.
  const monitorConfig = (page: Page) =>
    page.evaluate(() => {
      const client = (window as unknown as { __bl?: { getConfig(key: string): unknown } }).__bl;
      if (!client) return null;
      return ['pid', 'appType', 'imgUrl', 'sendResource', 'enableLinkTrace', 'behavior', 'sample'].map((key) => client.getConfig(key));
    });

  it('does not start on a test host', async () => {
    const { page, context } = await openPage(browser, { path: '/fixtures/runtime.html', testHost: true });
    await page.waitForFunction(() => window.__runtime !== undefined);
    // Idle callbacks without a time-out run in the order they were requested, so one that the page
    // had already queued has run when this resolves. Checking sooner could miss a monitor that was
    // about to start.
    await page.evaluate(() => new Promise<void>((done) => requestIdleCallback(() => done())));
    await pageAtRest(page);
    expect(await monitorConfig(page)).toBeNull();
    await context.close();
  });

  it('starts with its settings elsewhere', async () => {
    const { page, context } = await openPage(browser, { path: '/fixtures/runtime.html', testHost: false });
    // The monitor may start after the runtime is ready; until then `monitorConfig` gives null and
    // the poll goes on.
    await expect.poll(() => monitorConfig(page)).toEqual([
      'abcdef0123@0123456789abcde',
      'web',
      `${API_ORIGIN}/r.png?`,
      true,
      true,
      true,
      1,
    ]);
    await context.close();
  });
});

describe('toasts', () => {
  // With the clock paused no time passes between the two toasts, so the 3000 ms count starts at
  // the same moment for both.
  it('shows one box at a time, newest first, and removes it after 3000 ms', async () => {
    const { page, context } = await openPage(browser, { path: '/fixtures/runtime.html', pausedClock: true });
    await page.waitForFunction(() => window.__runtime !== undefined);
    await page.evaluate(() => {
      (window as unknown as { showToast(p: object): void }).showToast({ text: ['a', 'b'] });
    });
    // An array as `text` makes one line per item.
    expect(await toastBoxes(page)).toEqual([{ lines: ['a', 'b'], zIndex: '400', background: 'rgba(0, 0, 0, 0.7)' }]);
    await page.evaluate(() => {
      const { Toast } = window.__runtime as { Toast: { showToast(p: object): void } };
      Toast.showToast({ msg: 'framework' });
    });
    // The framework toast has replaced the global one, although the two come from different code.
    expect(await toastBoxes(page)).toEqual([{ lines: ['framework'], zIndex: '40000', background: 'rgb(17, 17, 17)' }]);
    // Stops one millisecond short of the limit, so the next step of 1 ms pins the removal to
    // exactly 3000.
    await page.clock.runFor(2999);
    expect(await toastBoxes(page)).toHaveLength(1);
    await page.clock.runFor(1);
    expect(await toastBoxes(page)).toEqual([]);
    await context.close();
  });

  // The last number is a time at which the box must still be up. Browser timers hold at most
  // 2147483647 ms, and a larger delay such as 1e12 would wrap and could fire far too early. The
  // other two rows look at 2999 ms, the last moment before the default of 3000; a '500' read as a
  // number would have removed the box long before.
  it.each<[string, unknown, number]>([
    ['longer than a timer holds stays up', 1e12, 60000],
    ['below zero shows for 3000 ms', -5, 2999],
    ['given as text shows for 3000 ms', '500', 2999],
  ])('a global toast whose duration is %s', async (_, duration, stillUpAt) => {
    const { page, context } = await openPage(browser, { path: '/fixtures/runtime.html', pausedClock: true });
    await page.waitForFunction(() => window.__runtime !== undefined);
    await page.evaluate((ms) => (window as unknown as { showToast(p: object): void }).showToast({ text: 'x', duration: ms }), duration);
    await page.clock.runFor(stillUpAt);
    expect(await toastBoxes(page)).toHaveLength(1);
    await context.close();
  });

  // The global toast starts at 0 and its timer ends at 3000. The framework toast starts at 1000,
  // so a full 3000 ms of its own would last until 4000.
  it('a framework toast shown after a global toast goes when the global timer fires', async () => {
    const { page, context } = await openPage(browser, { path: '/fixtures/runtime.html', pausedClock: true });
    await page.waitForFunction(() => window.__runtime !== undefined);
    await page.evaluate(() => (window as unknown as { showToast(p: object): void }).showToast({ text: 'global' }));
    await page.clock.runFor(1000);
    await page.evaluate(() => {
      const { Toast } = window.__runtime as { Toast: { showToast(p: object): void } };
      Toast.showToast({ msg: 'later' });
    });
    // Now at 2800 ms: the global box is already gone, replaced by the later one.
    await page.clock.runFor(1800);
    expect((await toastBoxes(page)).map((box) => box.lines)).toEqual([['later']]);
    // Now at 3200 ms: past the global timer, but 800 ms before the framework toast's own time
    // would be up.
    await page.clock.runFor(400);
    expect(await toastBoxes(page)).toEqual([]);
    await context.close();
  });

  it('non-cover framework toasts stack and all go with the first timer', async () => {
    const { page, context } = await openPage(browser, { path: '/fixtures/runtime.html', pausedClock: true });
    await page.waitForFunction(() => window.__runtime !== undefined);
    const show = (msg: string) =>
      page.evaluate((text) => {
        const { Toast } = window.__runtime as { Toast: { showToast(p: object): void } };
        // `coverToast: false` leaves the boxes already shown in place, so the new one is added
        // after them.
        Toast.showToast({ msg: text, coverToast: false });
      }, msg);
    await show('one');
    await page.clock.runFor(1000);
    await show('two');
    expect((await toastBoxes(page)).map((box) => box.lines)).toEqual([['one'], ['two']]);
    // The same timeline as in the test before: 2800 ms here, then 3200 ms, with the first timer
    // due at 3000 and the second at 4000. Both boxes leave together at the first.
    await page.clock.runFor(1800);
    expect(await toastBoxes(page)).toHaveLength(2);
    await page.clock.runFor(400);
    expect(await toastBoxes(page)).toEqual([]);
    await context.close();
  });

  it('draws text as text, never as markup, and sizes the framework toast lines from textClass', async () => {
    const { page, context } = await openPage(browser, { path: '/fixtures/runtime.html' });
    await page.waitForFunction(() => window.__runtime !== undefined);
    const line = await page.evaluate(() => {
      const { Toast } = window.__runtime as { Toast: { showToast(p: object): void } };
      // Parsed as markup, this message would create an `img` element; drawn as text it leaves none
      // and reads back unchanged. The `fontSize` of 1.8 is in rem, and 1.8 × 10px gives the
      // expected 18px.
      Toast.showToast({ msg: '<img src=x onerror="window.__hit=1">', textClass: { fontSize: 1.8 } });
      const element = document.querySelector('.only_toast_element > div') as HTMLElement;
      const style = getComputedStyle(element);
      return { text: element.textContent, images: element.querySelectorAll('img').length, fontSize: style.fontSize, lineHeight: style.lineHeight };
    });
    expect(line).toEqual({ text: '<img src=x onerror="window.__hit=1">', images: 0, fontSize: '18px', lineHeight: '17px' });
    await context.close();
  });

  it('the big toast is 26.2rem wide and centred whatever its top', async () => {
    const { page, context } = await openPage(browser, { path: '/404.html' });
    const box = await page.evaluate(() => {
      (window as unknown as { showBigToast(p: object): void }).showBigToast({ text: 'big', top: '20%' });
      // Measured in the same call that shows the toast, so its timer can't remove the box in
      // between.
      const rect = document.querySelector('.only_toast_element')!.getBoundingClientRect();
      return { width: rect.width, centre: rect.top + rect.height / 2 };
    });
    // 26.2rem at a 10px root is 262 pixels. A precision of 0 allows a difference of less than half
    // a pixel.
    expect(box.width).toBeCloseTo(262, 0);
    // 390 is half of a view 780 pixels high. A `top` of 20% taken as given would put the edge at
    // 156 instead.
    expect(box.centre).toBeCloseTo(390, 0);
    await context.close();
  });
});

describe('loading overlay', () => {
  it('covers the view and takes taps until hidden, keeping the first text', async () => {
    const { page, context } = await openPage(browser, { path: '/404.html' });
    const state = await page.evaluate(() => {
      const win = window as unknown as { showLoading(p?: object): void };
      win.showLoading({ text: 'first' });
      // The second call must neither add another veil nor change the text, which is why one veil
      // and 'first' are expected.
      win.showLoading({ text: 'second' });
      const veil = document.getElementById('only_loading_element')!;
      // `elementFromPoint` gives the topmost element, the one a tap would reach. The point lies in
      // the horizontal middle but far down, away from the overlay's own picture and text, so it
      // shows that the veil covers the rest of the view.
      const atCentre = document.elementFromPoint(180, 700);
      return {
        veils: document.querySelectorAll('#only_loading_element').length,
        text: veil.querySelector('p')!.textContent,
        tapTarget: atCentre === veil || veil.contains(atCentre),
        zIndex: getComputedStyle(veil).zIndex,
        image: veil.querySelector('img')!.getAttribute('src'),
        keyframes: document.getElementById('only_loading_style_element')!.textContent!.includes('@keyframes turn'),
      };
    });
    expect(state).toEqual({ veils: 1, text: 'first', tapTarget: true, zIndex: '100', image: '/vantrelimg/front/loading.png', keyframes: true });
    await page.evaluate(() => (window as unknown as { hideLoading(): void }).hideLoading());
    // Hiding has to take away the style element as well as the veil.
    expect(await page.locator('#only_loading_element, #only_loading_style_element').count()).toBe(0);
    await context.close();
  });

  it('the dot ring type darkens the view and lights its dots in turn', async () => {
    const { page, context } = await openPage(browser, { path: '/404.html' });
    const state = await page.evaluate(() => {
      (window as unknown as { showLoading(p?: object): void }).showLoading({ type: 'default', isShowModal: true });
      const veil = document.getElementById('only_loading_element')!;
      const css = document.getElementById('only_loading_style_element')!.textContent!;
      // The frame is cut out of the stylesheet's text, from `0%{box-shadow:` up to the next
      // semicolon, so the colours and spacing below are compared as written and not in the
      // browser's computed form.
      return {
        background: getComputedStyle(veil).backgroundColor,
        box: getComputedStyle(veil.firstElementChild!).width,
        firstFrame: /0%\{box-shadow:([^;]*);/.exec(css)![1],
        prefixed: css.includes('@-webkit-keyframes load5'),
      };
    });
    expect(state.background).toBe('rgba(0, 0, 0, 0.6)');
    expect(state.box).toBe('100px');
    // Eight shadows, one per dot, clockwise from the top. In the first frame the top dot is fully
    // white, the two before it in the ring stand at 0.7 and 0.5, and the other five at 0.2.
    expect(state.firstFrame).toBe(
      '0em -2.6em 0 0 #fff,1.8em -1.8em 0 0 RGB(255,255,255,0.2),2.5em 0em 0 0 RGB(255,255,255,0.2),' +
        '1.75em 1.75em 0 0 RGB(255,255,255,0.2),0em 2.5em 0 0 RGB(255,255,255,0.2),-1.8em 1.8em 0 0 RGB(255,255,255,0.2),' +
        '-2.6em 0em 0 0 RGB(255,255,255,0.5),-1.8em -1.8em 0 0 RGB(255,255,255,0.7)',
    );
    expect(state.prefixed).toBe(true);
    await context.close();
  });
});
