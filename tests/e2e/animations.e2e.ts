/*
 * Runs the background animations in a real browser on a fixture page and checks their colours,
 * their removal and their styling. A test opens the page with settings in its query and a probe
 * installed ahead of the page's scripts, and most tests pause the clock and move it on by hand.
 * What happened is then read from the canvas pixels, the computed styles or the probe's counters.
 * The browser is shared, while each test closes the context it opened, so concurrent tests do not
 * see each other's canvases.
 */
import { afterAll, beforeAll, describe, expect, it, test } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { launchBrowser, openPage, runClockUntil, type OpenedPage, type OpenOptions } from './harness';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser.close();
});

declare global {
  interface Window {
    /**
     * Counts are kept by canvas element, so those of a canvas already taken out of the page remain
     * and drawing on it would still show.
     */
    __canvasProbe: { draws: Map<HTMLCanvasElement, number>; frameRequests: number; resizeListeners: Set<unknown> };
  }
}

/**
 * Runs before the page: counts drawing calls per canvas, display-frame requests and the window's
 * resize listeners, so a test can tell when an animation has really stopped.
 */
function installCanvasProbe() {
  // This function runs inside the page, so it can use nothing from this module, only what it
  // declares itself and the browser's globals.
  const probe = { draws: new Map<HTMLCanvasElement, number>(), frameRequests: 0, resizeListeners: new Set<unknown>() };
  window.__canvasProbe = probe;
  const context = CanvasRenderingContext2D.prototype as unknown as Record<string, (...args: unknown[]) => unknown>;
  // Patching the prototype covers every 2D context, including those created later. Drawing through
  // a method not named here is not counted, so an animation that uses another one needs it added.
  for (const name of ['clearRect', 'fillRect', 'drawImage', 'stroke', 'fill']) {
    const draw = context[name];
    // A function and not an arrow, because "this" must be the context that was called: it gives
    // the canvas to count for and is passed on to the real method.
    context[name] = function (this: CanvasRenderingContext2D, ...args: unknown[]) {
      probe.draws.set(this.canvas, (probe.draws.get(this.canvas) ?? 0) + 1);
      return draw.apply(this, args);
    };
  }
  const requestFrame = window.requestAnimationFrame.bind(window);
  window.requestAnimationFrame = (callback) => {
    // A running frame loop asks for a new frame each time, so this number keeps growing until the
    // loop ends.
    probe.frameRequests++;
    return requestFrame(callback);
  };
  const add = window.addEventListener.bind(window);
  const remove = window.removeEventListener.bind(window);
  window.addEventListener = ((type: string, listener: unknown, options?: unknown) => {
    // A set of the listener functions themselves: adding the same one twice counts once, and
    // removal counts only when it is given the very function that was added.
    if (type === 'resize') probe.resizeListeners.add(listener);
    return add(type, listener as EventListener, options as AddEventListenerOptions);
  }) as typeof window.addEventListener;
  window.removeEventListener = ((type: string, listener: unknown, options?: unknown) => {
    if (type === 'resize') probe.resizeListeners.delete(listener);
    return remove(type, listener as EventListener, options as EventListenerOptions);
  }) as typeof window.removeEventListener;
}

/** The fixture page with the layer's settings in its query, served from the image host's own origin. */
function openAnimation(settings: Record<string, string>, options: Partial<OpenOptions> = {}): Promise<OpenedPage> {
  const query = new URLSearchParams(settings).toString();
  // The options come last, so a caller can override the defaults here. Passing other initScripts
  // would replace the probe, and activity would then find none.
  return openPage(browser, { path: `/fixtures/animation.html?${query}`, testHost: false, initScripts: [installCanvasProbe], ...options });
}

/** On a page opened with a paused clock: waits for the animation component, then runs its 400 ms start delay. */
async function startAnimation(page: Page): Promise<void> {
  // Waits for "attached" rather than visible, since an element without a size does not count as
  // visible. With the clock paused, the start delay cannot end before the next step runs it.
  await page.waitForSelector('#bgAnimation > div', { state: 'attached' });
  await runClockUntil(page, async () => (await canvasCount(page)) === 1);
}

/**
 * Counts in the whole document, so a canvas left outside the layer is noticed too.
 */
const canvasCount = (page: Page) => page.evaluate(() => document.querySelectorAll('canvas').length);

/**
 * Lowest and highest value of a colour channel, both included.
 */
type Range = [number, number];
interface Colour {
  r: Range;
  g: Range;
  b: Range;
  a: Range;
}

/** Pixels of the layer's canvas in any of the colour ranges, or -1 while there is no canvas. */
const pixelsMatching = (page: Page, colours: Colour[]) =>
  page.evaluate((colours) => {
    // Runs in the page, which is why the colours are handed over as an argument and the range test
    // is written inside.
    const canvas = document.querySelector<HTMLCanvasElement>('#bgAnimation canvas');
    if (!canvas) return -1;
    const data = canvas.getContext('2d')!.getImageData(0, 0, canvas.width, canvas.height).data;
    const within = (value: number, [min, max]: [number, number]) => value >= min && value <= max;
    let count = 0;
    // Image data holds four bytes per pixel in the order red, green, blue, alpha. A pixel that
    // fits several of the colours still counts once.
    for (let i = 0; i < data.length; i += 4) {
      if (colours.some((c) => within(data[i], c.r) && within(data[i + 1], c.g) && within(data[i + 2], c.b) && within(data[i + 3], c.a))) count++;
    }
    return count;
  }, colours);

/**
 * around(51) is 39 to 63. Near the top the range passes 255, as in 243 to 267 for 255, which
 * changes nothing because no channel goes higher.
 */
const around = (value: number, spread = 12): Range => [value - spread, value + spread];
const opaque = (r: number, g: number, b: number): Colour => ({ r: around(r), g: around(g), b: around(b), a: [200, 255] });
const white: Colour = { r: [245, 255], g: [245, 255], b: [245, 255], a: [200, 255] };

/** Each type's own colours: the drawn ones, or those of the pictures the stand-in serves. */
const OWN_COLOURS: Array<[string, string, Colour[], number]> = [
  ['1', 'cyan meteor bars', [opaque(51, 255, 255)], 10],
  ['2', 'grey rain streaks', [{ r: around(223), g: around(223), b: around(223), a: [120, 170] }], 10],
  ['3', 'white snowflakes', [white], 10],
  ['4', 'golden stars', [opaque(255, 236, 160)], 10],
  ['5', 'violet, yellow or red sparks', [opaque(126, 77, 255), opaque(247, 212, 72), opaque(237, 84, 63)].map((c) => ({ ...c, a: [150, 255] as Range })), 10],
  ['6', 'dark birds', [{ ...opaque(40, 44, 58), a: [240, 255] }], 20],
  ['7', 'light fog', [{ r: around(236), g: around(240), b: around(246, 9), a: [30, 180] }], 1000],
  ['8', 'pale blue raindrops', [{ r: around(190), g: around(215), b: around(245, 10), a: [120, 255] }], 10],
  ['9', 'white snowflakes', [white], 10],
  ['10', 'white bolts', [{ r: [250, 255], g: [250, 255], b: [250, 255], a: [40, 255] }], 20],
  ['11', 'brown leaves', [{ r: [158, 192], g: [118, 142], b: [58, 92], a: [200, 255] }], 10],
];

describe('each animation draws its own look', () => {
  // The second entry of a row only names the look in the title; least is the number of matching
  // pixels required. As the tests run concurrently, expect is taken from each test's own context.
  test.concurrent.for(OWN_COLOURS)('type %s draws %s', async ([type, , colours, least], { expect }) => {
    const { page, context, pageErrors } = await openAnimation({ type }, { pausedClock: true });
    await startAnimation(page);
    await expect
      .poll(async () => {
        // The clock is paused, so each poll has to move it on by 100 ms. Otherwise the animation
        // would stand still and the same frame would be counted again. Polling also gives time for
        // pictures to load.
        await page.clock.runFor(100);
        return pixelsMatching(page, colours);
      }, { timeout: 20000 })
      .toBeGreaterThanOrEqual(least);
    expect(pageErrors).toEqual([]);
    await context.close();
  });
});

describe('types outside 1 to 11', () => {
  // Covers the neighbours of both limits, a negative number, a fraction inside the range and a
  // text that is no number.
  test.concurrent.for(['0', '12', '-1', '2.5', 'rain'])('type %s leaves the layer empty and draws nothing', async (type, { expect }) => {
    const { page, context } = await openAnimation({ type, aniZindex: '3' }, { pausedClock: true });
    await page.waitForSelector('#bgAnimation', { state: 'attached' });
    // Well past the 400 ms start delay, so an empty layer means that nothing starts, not that it
    // has yet to start.
    await page.clock.runFor(1200);
    const layer = await page.evaluate(() => {
      const element = document.getElementById('bgAnimation')!;
      // The stacking order shows that the layer still takes its other settings. draws.size is the
      // number of canvases drawn on, so 0 means no counted drawing call at all.
      return { children: element.children.length, zIndex: getComputedStyle(element).zIndex, draws: window.__canvasProbe.draws.size };
    });
    expect(layer).toEqual({ children: 0, zIndex: '3', draws: 0 });
    expect(await canvasCount(page)).toBe(0);
    await context.close();
  });
});

/** Drawing calls, frame requests and resize listeners, summed over every canvas ever drawn on. */
const activity = (page: Page) =>
  page.evaluate(() => {
    // The counters only grow, while the number of listeners can also fall. Two equal readings with
    // clock time between them therefore mean that nothing was drawn or requested in that time.
    const probe = window.__canvasProbe;
    return {
      draws: [...probe.draws.values()].reduce((sum, count) => sum + count, 0),
      frameRequests: probe.frameRequests,
      resizeListeners: probe.resizeListeners.size,
    };
  });

describe('removal after aniDuration seconds', () => {
  test.concurrent.for(['1', '2', '3', '4', '5', '6', '7', '8', '9', '10', '11'])('type %s is removed and stops drawing', async (type, { expect }) => {
    const { page, context, consoleLines } = await openAnimation({ type, aniDuration: '2' }, { pausedClock: true });
    await startAnimation(page);
    // The reading to compare with: drawing must go beyond it while the animation runs, and the
    // listener count is checked against it after removal.
    const running = await activity(page);
    // The canvas must still be there after 1000 ms and be gone after 600 ms more. Together with
    // the 400 ms start delay that makes 2000 ms, the two seconds of aniDuration.
    await page.clock.runFor(1000);
    expect(await canvasCount(page)).toBe(1);
    // Animations of pictures draw once their picture has loaded.
    await expect.poll(async () => (await activity(page)).draws).toBeGreaterThan(running.draws);
    await page.clock.runFor(600);
    expect(await canvasCount(page)).toBe(0);
    // These exact lines are expected for each type, so changing the logged text breaks the test.
    // Other lines may stand between them, and their order is not checked.
    expect(consoleLines).toEqual(expect.arrayContaining(['333333 2', '销毁', '销毁成功']));
    const removed = await activity(page);
    await page.clock.runFor(600);
    // Running the clock on after the removal catches a loop that goes on without its canvas: any
    // further drawing or frame request would make the two readings differ.
    expect(await activity(page)).toEqual(removed);
    // Rain, type 2, is the one type here that must give back a resize listener on removal; for the
    // others the count must stay the same.
    expect(removed.resizeListeners).toBe(type === '2' ? running.resizeListeners - 1 : running.resizeListeners);
    await context.close();
  });

  it('keeps the animation with aniDuration -1', async () => {
    const { page, context } = await openAnimation({ type: '3', aniDuration: '-1' }, { pausedClock: true });
    await startAnimation(page);
    // Longer than the two seconds after which the tests above see the canvas removed; -1 means it
    // stays.
    await page.clock.runFor(3000);
    expect(await canvasCount(page)).toBe(1);
    await context.close();
  });
});

describe('leaving the page', () => {
  it('stops the running animation: no canvas, no drawing, no frame loop, no resize listener', async () => {
    // Type 2 is used because it holds a resize listener, so giving that back can be checked as
    // well.
    const { page, context } = await openAnimation({ type: '2' }, { pausedClock: true });
    await startAnimation(page);
    await page.clock.runFor(300);
    // Read before the click, as the listener can no longer be counted afterwards.
    const running = await activity(page);
    await page.click('#unmount');
    expect(await page.evaluate(() => document.getElementById('bgAnimation'))).toBeNull();
    expect(await canvasCount(page)).toBe(0);
    // Read right after leaving and again 600 ms later; equal values show that no frame loop
    // survived the layer.
    const left = await activity(page);
    await page.clock.runFor(600);
    expect(await activity(page)).toEqual(left);
    expect(left.resizeListeners).toBe(running.resizeListeners - 1);
    await context.close();
  });

  it('within 400 ms of the mount starts nothing', async () => {
    const { page, context } = await openAnimation({ type: '5' }, { pausedClock: true });
    // Waits for the component but not for its canvas. The paused clock holds the start delay open,
    // so the click surely comes before the animation begins.
    await page.waitForSelector('#bgAnimation > div', { state: 'attached' });
    await page.click('#unmount');
    // Runs past the 400 ms, so a start timer that was not cancelled would fire here and leave a
    // canvas or drawing calls.
    await page.clock.runFor(1000);
    expect(await canvasCount(page)).toBe(0);
    expect((await activity(page)).draws).toBe(0);
    await context.close();
  });
});

describe('strength, stacking and size', () => {
  // Each row gives type, strength, expected canvas opacity and expected background. For types 4
  // and 10 the strength goes to the veil, not to the canvas: type 10 with 0.5 keeps opacity 1 and
  // gets a black veil of 0.5. For types 3 and 11 it is the canvas opacity itself. A strength of
  // "0" must count as given: type 4 without one has a veil of 0.05, with "0" none.
  test.concurrent.for([
    ['1', undefined, '0.5', 'rgba(0, 0, 0, 0)'],
    ['2', undefined, '1', 'rgba(0, 0, 0, 0)'],
    ['3', '0', '0', 'rgba(0, 0, 0, 0)'],
    ['4', undefined, '1', 'rgba(0, 0, 0, 0.05)'],
    ['4', '0', '1', 'rgba(0, 0, 0, 0)'],
    ['7', undefined, '1', 'rgba(0, 0, 0, 0.2)'],
    ['10', '0.5', '1', 'rgba(0, 0, 0, 0.5)'],
    ['11', '0.3', '0.3', 'rgba(0, 0, 0, 0)'],
  ] as Array<[string, string | undefined, string, string]>)(
    'type %s with aniOpactiy %s shows at opacity %s over a veil of %s',
    async ([type, strength, opacity, veil], { expect }) => {
      // The key is left out when there is no strength, because URLSearchParams would otherwise
      // send the text "undefined".
      const { page, context } = await openAnimation(strength === undefined ? { type } : { type, aniOpactiy: strength }, { pausedClock: true });
      await startAnimation(page);
      const canvas = await page.waitForSelector('#bgAnimation canvas', { state: 'attached' });
      expect(await canvas.evaluate((element) => [getComputedStyle(element).opacity, getComputedStyle(element).backgroundColor])).toEqual([opacity, veil]);
      await context.close();
    },
  );

  // Without the setting the layer is expected at 0.
  test.concurrent.for([
    [undefined, '0'],
    ['1', '1'],
  ] as Array<[string | undefined, string]>)('with aniZindex %s the layer stacks at %s and taps reach the page', async ([aniZindex, zIndex], { expect }) => {
    const { page, context } = await openAnimation(aniZindex === undefined ? { type: '1' } : { type: '1', aniZindex }, { pausedClock: true });
    await startAnimation(page);
    expect(await page.$eval('#bgAnimation', (element) => getComputedStyle(element).zIndex)).toBe(zIndex);
    // Playwright clicks only when the button itself would receive the tap, so a layer that caught
    // it would make this time out. The button's own counter then confirms that the tap arrived.
    await page.click('#tap');
    await expect.poll(() => page.textContent('#tap')).toBe('taps 1');
    await context.close();
  });

  it('sizes the shared canvas to the screen, and rain follows a resize of the window', async () => {
    // The clock is not paused here, so the start delay passes in real time and the test simply
    // waits for the canvas.
    const { page, context } = await openAnimation({ type: '2' }, { width: 360, height: 780 });
    await page.waitForSelector('#bgAnimation canvas', { state: 'attached' });
    // Reads the canvas's own pixel dimensions, not its size on the page, which a style could
    // stretch without changing them.
    const size = () => page.$eval('#bgAnimation canvas', (canvas) => [(canvas as HTMLCanvasElement).width, (canvas as HTMLCanvasElement).height]);
    expect(await size()).toEqual([360, 780]);
    await page.setViewportSize({ width: 400, height: 700 });
    // Polled, since the page handles the resize some time after the viewport has changed.
    await expect.poll(size).toEqual([400, 700]);
    await context.close();
  });
});
