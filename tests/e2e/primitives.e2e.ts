/*
 * Opens a fixture page that shows configured primitives and checks what the browser makes of them,
 * by computed style, text, geometry and running animations. openFixture waits for the page's ready
 * flag; computed then reads styles inside the page, and check compares the properties a test
 * names. Suites that just read share one opened page, while the modal and popup tests open their
 * own, since their clicks and typing change it. The size suite runs at two view widths to tell
 * lengths that scale from lengths that do not.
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

/**
 * Computed styles report absolute addresses, so the port written in the string is replaced by
 * E2E_PORT, or by 4399 when that is unset or empty.
 */
const PICTURE = 'url("http://localhost:4403/vantrelimg/fixture/picture.png")'.replace('4403', String(process.env.E2E_PORT || 4399));
const SHIPPED_GRADIENT = 'linear-gradient(rgb(78, 156, 220) 0%, rgb(255, 255, 255) 100%)';

async function openFixture(width = 360): Promise<OpenedPage> {
  const opened = await openPage(browser, { path: '/fixtures/primitives.html', width });
  await opened.page.waitForFunction(() => window.__primitivesReady === true);
  return opened;
}

/** Computed style properties of the element a fixture row shows (`inner` selects inside it). */
function computed(page: Page, id: string, properties: string[], inner = ''): Promise<Record<string, string>> {
  return page.evaluate(
    ({ id, properties, inner }) => {
      // An unknown id, or an inner selector that matches nothing, makes the code below throw in
      // the page, so a mistyped case fails the test instead of passing quietly.
      const cell = document.querySelector(`[data-case="${id}"]`)!;
      const element = (inner ? cell.querySelector(inner) : cell.firstElementChild) as HTMLElement;
      const style = getComputedStyle(element) as unknown as Record<string, string>;
      return Object.fromEntries(properties.map((property) => [property, style[property]]));
    },
    { id, properties, inner },
  );
}

const check = async (page: Page, id: string, expected: Record<string, string>, inner?: string) =>
  expect(await computed(page, id, Object.keys(expected), inner)).toEqual(expected);

const textOf = (page: Page, id: string) => page.locator(`[data-case="${id}"] > *`).first().textContent();

describe('look of each configured primitive', () => {
  let opened: OpenedPage;
  beforeAll(async () => {
    opened = await openFixture();
  });
  afterAll(async () => {
    await opened.context.close();
  });

  // Expected values are in the form the browser computes: lengths in pixels, colours as rgb() or
  // rgba(), and rgba(0, 0, 0, 0) for transparent. The optional third entry picks an inner element,
  // so an id may appear twice: button-bg-opacity has 0.5 on the button and 1 inside it, and
  // button-label-opacity has the reverse, which tells the two settings apart.
  it.each<[string, Record<string, string>, string?]>([
    ['box-colour', { backgroundColor: 'rgb(0, 170, 255)', backgroundImage: 'none' }],
    ['box-colour-empty', { backgroundColor: 'rgba(0, 0, 0, 0)', backgroundImage: 'none' }],
    ['box-shipped', { backgroundImage: SHIPPED_GRADIENT, backgroundSize: '100% auto', backgroundRepeat: 'no-repeat', backgroundColor: 'rgba(0, 0, 0, 0)' }],
    ['box-shipped-image', { backgroundImage: `${PICTURE}, ${SHIPPED_GRADIENT}`, backgroundRepeat: 'no-repeat, no-repeat' }],
    ['box-gradient', { backgroundImage: 'linear-gradient(45deg, rgb(255, 0, 0) 20%, rgb(0, 0, 255) 80%)' }],
    ['box-stretch', { backgroundImage: PICTURE, backgroundSize: '100% 100%' }],
    ['box-cover', { backgroundImage: PICTURE, backgroundSize: 'cover', backgroundPosition: '50% 0%' }],
    ['box-frame', { borderTopStyle: 'solid', borderTopColor: 'rgb(255, 0, 0)', boxShadow: 'rgba(0, 0, 0, 0.5) 0px 2px 8px 0px' }],
    ['box-frame-off', { borderRadius: '0px', borderTopStyle: 'none', boxShadow: 'none' }],
    ['box-radius-text', { borderRadius: '0px' }],
    ['box-fit', { height: '0px' }],
    ['box-none', { backgroundColor: 'rgb(1, 2, 3)', borderRadius: '3px' }],
    ['text-plain', { color: 'rgb(255, 0, 0)', opacity: '0.5', fontWeight: '500', textAlign: 'center', lineHeight: '22px' }],
    ['text-size-text', { fontSize: '24px' }],
    ['text-inherit', { color: 'rgb(0, 0, 255)', fontSize: '13px' }, 'div > div'],
    ['text-gradient', { backgroundImage: 'linear-gradient(90deg, rgb(255, 0, 0) 0%, rgb(0, 0, 255) 100%)', webkitBackgroundClip: 'text', webkitTextFillColor: 'rgba(0, 0, 0, 0)' }],
    ['text-image', { backgroundImage: PICTURE, webkitBackgroundClip: 'text', webkitTextFillColor: 'rgba(0, 0, 0, 0)', backgroundSize: '100% 100%', backgroundRepeat: 'no-repeat' }],
    ['button-colour', { backgroundColor: 'rgb(0, 170, 255)', color: 'rgb(255, 255, 255)', borderRadius: '0px', borderTopStyle: 'none', boxShadow: 'none', display: 'flex', justifyContent: 'center', alignItems: 'center' }],
    ['button-default', { backgroundColor: 'rgba(0, 0, 0, 0)', backgroundImage: 'none' }],
    ['button-radius-off', { borderRadius: '0px' }],
    ['button-gradient', { backgroundImage: 'linear-gradient(90deg, rgb(249, 240, 255) 0%, rgb(220, 209, 255) 100%)' }],
    ['button-image', { backgroundImage: PICTURE, backgroundSize: '100% 100%', backgroundRepeat: 'no-repeat' }],
    ['button-bg-opacity', { opacity: '0.5' }],
    ['button-bg-opacity', { opacity: '1' }, 'div > div'],
    ['button-label-opacity', { opacity: '1' }],
    ['button-label-opacity', { opacity: '0.5' }, 'div > div'],
    ['icon-address', { width: '20px', height: '20px' }],
    ['imgbox-zero', { width: '30px' }],
  ])('%s %j', async (id, expected, inner) => {
    await check(opened.page, id, expected, inner);
  });

  it.each([
    ['text-plain', '标题'],
    ['text-children', 'x'],
    ['text-element-children', ''],
    ['button-colour', '保存'],
  ])('%s reads %j', async (id, text) => {
    expect(await textOf(opened.page, id)).toBe(text);
  });

  it('a box of width 0 fits its content', async () => {
    const widths = await opened.page.evaluate(() => {
      const box = document.querySelector('[data-case="box-fit"] > div') as HTMLElement;
      // A range over the contents measures them apart from the box, whose own width is what is
      // being tested.
      const range = document.createRange();
      range.selectNodeContents(box);
      return [box.getBoundingClientRect().width, range.getBoundingClientRect().width];
    });
    expect(widths[0]).toBeCloseTo(widths[1], 1);
  });

  it('clamps a typed text to lineNum lines with an ellipsis, and never clamps without a type', async () => {
    await check(opened.page, 'text-clamp', { webkitLineClamp: '2', height: '40px', textOverflow: 'ellipsis' });
    // The clamped text is 40px high for its two lines. The one without a type must grow past that,
    // so the missing clamp is seen in the layout and not just in the style.
    const unclamped = await computed(opened.page, 'text-no-type', ['webkitLineClamp', 'height']);
    expect(unclamped.webkitLineClamp).toBe('none');
    expect(parseFloat(unclamped.height)).toBeGreaterThan(40);
  });

  it('shows image icons and image boxes from the configuration, else from the fallback', async () => {
    const sources = await opened.page.evaluate(() =>
      ['icon-address', 'icon-fallback', 'icon-fixed', 'icon-text-type', 'imgbox-fallback', 'imgbox-size'].map((id) => {
        // src reads as an absolute address. Taking its pathname leaves the port out, so the
        // expected values hold on whichever port the server uses.
        const image = document.querySelector(`[data-case="${id}"] > *`) as HTMLImageElement;
        return [id, image.tagName, new URL(image.src).pathname];
      }),
    );
    expect(sources).toEqual([
      ['icon-address', 'IMG', '/vantrelimg/fixture/picture.png'],
      ['icon-fallback', 'IMG', '/vantrelimg/fixture/fallback.png'],
      ['icon-fixed', 'IMG', '/vantrelimg/fixture/picture.png'],
      ['icon-text-type', 'IMG', '/vantrelimg/fixture/picture.png'],
      ['imgbox-fallback', 'IMG', '/vantrelimg/fixture/fallback.png'],
      ['imgbox-size', 'IMG', '/vantrelimg/fixture/picture.png'],
    ]);
  });

  it('an image address that tries to end its url value stays one address, and the style keeps its colour', async () => {
    const style = await computed(opened.page, 'box-hostile-image', ['backgroundImage', 'backgroundColor']);
    expect(style.backgroundColor).toBe('rgb(0, 0, 255)');
    // The pattern alone would also accept two addresses in a row, since .* runs on to the last
    // quote; the next check rules that out.
    expect(style.backgroundImage).toMatch(/^url\(".*"\)$/);
    expect(style.backgroundImage).not.toContain('"), url("');
  });

  it('a configured drawing with scripts, event attributes and foreign content runs nothing', async () => {
    // Content that arrives late has to be in place first, or the absence of unwanted parts would
    // prove nothing.
    await pageAtRest(opened.page);
    const drawing = await opened.page.evaluate(() => {
      const icon = document.querySelector('[data-case="icon-hostile"] > div')!;
      const attributes = Array.from(icon.querySelectorAll('*')).flatMap((element) => Array.from(element.attributes).map((a) => `${a.name}=${a.value}`));
      // A drawing thrown away whole would also have no scripts or handlers, so drawn expects the
      // one rectangle to be there.
      return {
        hit: window.__hit ?? null,
        scripts: icon.querySelectorAll('script, foreignObject, img').length,
        handlers: attributes.filter((attribute) => /^on|javascript:/i.test(attribute) || attribute.includes('javascript:')),
        drawn: icon.querySelectorAll('svg rect').length,
      };
    });
    expect(drawing).toEqual({ hit: null, scripts: 0, handlers: [], drawn: 1 });
  });
});

/** Records every hostile part that ever enters a drawing on the page, from the first byte on. */
function recordHostileDrawingParts() {
  const seen: string[] = [];
  (window as unknown as { __hostileSeen: string[] }).__hostileSeen = seen;
  const check = (element: Element) => {
    if (!element.closest('svg')) return;
    // HTML elements report upper-case tag names and SVG elements keep their own case, so the match
    // ignores case.
    if (/^(script|foreignObject|img)$/i.test(element.tagName)) seen.push(element.tagName);
    for (const attribute of Array.from(element.attributes)) {
      if (/^on/i.test(attribute.name) || /javascript:/i.test(attribute.value)) seen.push(`${attribute.name}=${attribute.value}`);
    }
  };
  new MutationObserver((mutations) => {
    for (const mutation of mutations) {
      // An attribute may be set after its element was inserted, so attribute changes are checked
      // as well as new nodes.
      if (mutation.type === 'attributes') check(mutation.target as Element);
      for (const node of Array.from(mutation.addedNodes)) {
        // A mutation record lists just the root of an inserted subtree, so the descendants have to
        // be looked up. Text nodes are skipped, as they have no attributes.
        if (node instanceof Element) [node, ...Array.from(node.querySelectorAll('*'))].forEach(check);
      }
    }
  }).observe(document, { childList: true, subtree: true, attributes: true });
}

it('a configured drawing never shows its hostile parts, not even before it is cleaned', async () => {
  // openFixture takes no init scripts, so the page is opened directly; the recorder must be
  // running before the page's own scripts add the drawing.
  const { page, context } = await openPage(browser, { path: '/fixtures/primitives.html', initScripts: [recordHostileDrawingParts] });
  // The wanted rectangle marks that the drawing has arrived; an empty list read earlier would say
  // nothing.
  await page.locator('[data-case="icon-hostile"] svg rect').waitFor({ state: 'attached' });
  expect(await page.evaluate(() => (window as unknown as { __hostileSeen: string[] }).__hostileSeen)).toEqual([]);
  await context.close();
});

// The second number is the view width divided by 360: a design width of 120 is expected as 120px
// at 360 and as 240px at 720.
describe.each([
  [360, 1],
  [720, 2],
])('sizes at a %i-pixel-wide view', (width, scale) => {
  let opened: OpenedPage;
  beforeAll(async () => {
    opened = await openFixture(width);
  });
  afterAll(async () => {
    await opened.context.close();
  });

  const px = (designPixels: number) => `${designPixels * scale}px`;

  it('design pixels scale with the view', async () => {
    const page = opened.page;
    await check(page, 'box-size', { width: px(120), height: px(48) });
    await check(page, 'box-frame', { borderTopLeftRadius: px(24), borderTopWidth: px(2) });
    await check(page, 'button-radius-on', { borderTopLeftRadius: px(24) });
    await check(page, 'button-size', { width: px(100), height: px(40) });
    await check(page, 'icon-drawn', { width: px(40), height: px(40) });
    // the drawing enters the page once its sanitiser has been fetched
    await page.waitForSelector('[data-case="icon-drawn"] svg');
    await check(page, 'icon-drawn', { width: px(40), height: px(40) }, 'svg');
    await check(page, 'imgbox-size', { width: px(64), height: px(18) });
    await check(page, 'button-icon', { marginRight: px(6) }, 'img');
  });

  // The same literals are expected at both widths, which sets these lengths apart from those that
  // go through px. box-frame has both kinds, a scaled border and a fixed shadow.
  it('view pixels stay fixed', async () => {
    const page = opened.page;
    await check(page, 'box-frame', { boxShadow: 'rgba(0, 0, 0, 0.5) 0px 2px 8px 0px' });
    await check(page, 'text-plain', { fontSize: '16px', lineHeight: '22px' });
    await check(page, 'icon-fixed', { width: '30px', height: '30px' });
    await check(page, 'icon-drawn-unsized', { width: '20px', height: '20px' });
    await check(page, 'button-icon', { width: '14px', height: '14px' }, 'img');
  });
});

describe('modal', () => {
  it('covers the view over the page, fades in and scales its card in, again at every showing', async () => {
    const { page, context } = await openFixture();
    expect(await page.locator('[data-case="modal"] > *').count()).toBe(0);
    // The second round would find no running animations if a showing reused the finished ones.
    for (let showing = 0; showing < 2; showing++) {
      await page.click('#modal-toggle');
      const modal = await page.evaluate(async () => {
        const layer = document.querySelector('[data-case="modal"] > div') as HTMLElement;
        const content = layer.firstElementChild as HTMLElement;
        // getAnimations stops listing a finished animation that does not hold its end state, so
        // both are picked up soon after the click, and the references are kept to await their end.
        const [fade] = layer.getAnimations();
        const [scale] = content.getAnimations();
        const animations = {
          fade: [fade.effect!.getTiming().duration, fade.effect!.getTiming().iterations],
          fadeFrames: (fade.effect as KeyframeEffect).getKeyframes().map((frame) => [frame.offset, frame.opacity]),
          scale: [scale.effect!.getTiming().duration, scale.effect!.getTiming().iterations],
          scaleFrames: (scale.effect as KeyframeEffect).getKeyframes().map((frame) => [frame.offset, frame.transform]),
        };
        // The card is in place once it has scaled in.
        await Promise.all([fade.finished, scale.finished]);
        // Measured after both animations, because the card's rectangle depends on its scale: at
        // scale(0) it would have no size.
        const style = getComputedStyle(layer);
        const rect = layer.getBoundingClientRect();
        const card = document.getElementById('modal-card')!.getBoundingClientRect();
        return {
          position: style.position,
          zIndex: style.zIndex,
          background: style.backgroundColor,
          rect: [rect.left, rect.top, rect.width, rect.height],
          cardCentre: [card.left + card.width / 2, card.top + card.height / 2],
          ...animations,
        };
      });
      // The view is 360 by 780, so a centred card has its middle at 180, 390. Durations are in
      // milliseconds and offsets are fractions of them: the card overshoots to 1.1 at 60 percent,
      // dips to 0.98 at 80 percent and settles at 1.
      expect(modal).toEqual({
        position: 'fixed',
        zIndex: '100',
        background: 'rgba(0, 0, 0, 0.8)',
        rect: [0, 0, 360, 780],
        cardCentre: [180, 390],
        fade: [300, 1],
        fadeFrames: [
          [0, '0'],
          [1, '1'],
        ],
        scale: [500, 1],
        scaleFrames: [
          [0, 'scale(0)'],
          [0.6, 'scale(1.1)'],
          [0.8, 'scale(0.98)'],
          [1, 'scale(1)'],
        ],
      });
      await page.click('#modal-toggle');
      expect(await page.locator('[data-case="modal"] > *').count()).toBe(0);
    }
    await context.close();
  });
});

describe('page popups', () => {
  const popup = (page: Page, id: 'first-popup' | 'second-popup') =>
    page.evaluate((id) => {
      const element = document.querySelector(`[data-case="${id}"] > div`) as HTMLElement;
      const style = getComputedStyle(element);
      const [slide] = element.getAnimations();
      // m41 is the horizontal shift in pixels: 360 puts the popup one view width to the right, out
      // of sight, and 0 puts it in place. slide is null while no animation is listed. bodyOverflow
      // reads the inline style alone, so '' means that the page is not locked.
      return {
        shift: new DOMMatrix(style.transform).m41,
        children: element.childElementCount,
        slide: slide ? [(slide as CSSAnimation).animationName, slide.effect!.getTiming().duration, slide.effect!.getTiming().easing] : null,
        bodyOverflow: document.body.style.overflow,
      };
    }, id);

  const slideOf = async (page: Page, id: 'first-popup' | 'second-popup') => (await popup(page, id)).slide;

  /** Waits for the slide the popup has started to come to its end. */
  const slideEnd = (page: Page, id: 'first-popup' | 'second-popup') =>
    page.evaluate(async (id) => {
      const element = document.querySelector(`[data-case="${id}"] > div`) as HTMLElement;
      // With no animation listed this resolves at once, so a test first polls slideOf until the
      // wanted slide has begun.
      await Promise.all(element.getAnimations().map((animation) => animation.finished));
    }, id);

  it('a popup created closed shows nothing and does not slide', async () => {
    const { page, context } = await openFixture();
    expect(await popup(page, 'first-popup')).toEqual({ shift: 360, children: 0, slide: null, bodyOverflow: '' });
    await check(page, 'first-popup', { position: 'fixed', zIndex: '1000', width: '360px', height: '780px', overflowY: 'auto', overflowX: 'hidden' });
    await context.close();
  });

  it('slides in from the right in 0.2 s, locks the page, slides out and keeps its content for the next opening', async () => {
    const { page, context } = await openFixture();
    await page.click('#first-toggle');
    await expect.poll(() => slideOf(page, 'first-popup')).toEqual([expect.stringMatching(/slideIn/), 200, 'linear']);
    expect((await popup(page, 'first-popup')).bodyOverflow).toBe('hidden');
    await slideEnd(page, 'first-popup');
    expect((await popup(page, 'first-popup')).shift).toBe(0);
    await check(page, 'first-popup', { backgroundColor: 'rgb(184, 41, 40)' });
    await page.fill('#first-input', 'typed');

    await page.click('#first-toggle');
    await expect.poll(() => slideOf(page, 'first-popup')).toEqual([expect.stringMatching(/slideOut/), 200, 'linear']);
    // The lock is lifted while the slide out is under way, without waiting for its end.
    expect((await popup(page, 'first-popup')).bodyOverflow).toBe('');
    await slideEnd(page, 'first-popup');
    expect((await popup(page, 'first-popup')).shift).toBe(360);
    // The content stays in the page while the popup is shut, which is why the typed text is still
    // there at the next opening.
    expect(await page.locator('#first-input').count()).toBe(1);

    await page.click('#first-toggle');
    expect(await page.inputValue('#first-input')).toBe('typed');
    await context.close();
  });

  it('a later popup lies over an earlier one, and closing one leaves the page locked while the other is open', async () => {
    const { page, context } = await openFixture();
    await page.click('#first-toggle');
    await page.click('#second-toggle');
    // Both popups have to be in place before the hit test, or the point could still lie beside one
    // that is sliding in.
    for (const id of ['first-popup', 'second-popup'] as const) {
      await expect.poll(() => slideOf(page, id)).toEqual([expect.stringMatching(/slideIn/), 200, 'linear']);
      await slideEnd(page, id);
    }
    const onTop = await page.evaluate(() => {
      // The point lies within both full-view popups, so the element found belongs to the one drawn
      // on top; closest then names its case.
      const hit = document.elementFromPoint(180, 300)!;
      return hit.closest('[data-case]')!.getAttribute('data-case');
    });
    expect(onTop).toBe('second-popup');
    expect(await page.locator('#second-content').count()).toBe(1);

    await page.click('#second-toggle');
    // Unlike the first popup, this one drops its content on closing, before the slide out has been
    // waited for.
    expect(await page.locator('#second-content').count()).toBe(0);
    await expect.poll(() => slideOf(page, 'second-popup')).toEqual([expect.stringMatching(/slideOut/), 200, 'linear']);
    // The first popup is still open, so closing the second must not unlock the page; the lock goes
    // when the last one closes.
    expect(await page.evaluate(() => document.body.style.overflow)).toBe('hidden');
    await page.click('#first-toggle');
    await expect.poll(() => page.evaluate(() => document.body.style.overflow)).toBe('');
    await context.close();
  });
});
