/*
 * Checks the three functions that turn a title's configuration into what is drawn: the defaults
 * filled in per type, the placement in the flow or floating, and the image width. Many cases pass
 * numbers as text, because configured values may arrive in either form.
 */
import { describe, expect, it } from 'vitest';
import { resolveTitleConfig, titleImageWidth, titlePlacement } from './titleConfig';

describe('title settings', () => {
  it('a type-2 title without a bar colour gets "#00FFA8"; the text "2" counts as type 2', () => {
    expect(resolveTitleConfig({ type: 2 }).themeColor).toBe('#00FFA8');
    // The defaults are looked up by the numeric reading of the type, so "2" finds the same record
    // as 2.
    expect(resolveTitleConfig({ type: '2' }).themeColor).toBe('#00FFA8');
  });

  it('without settings it is a type-1 title "标题" on the left with no icon', () => {
    const config = resolveTitleConfig({});
    expect(config).toMatchObject({ type: 1, align: 1, showIcon: false, link: '', isFloat: false });
    expect(config.textConfig?.text).toBe('标题');
  });

  it('a configured text record replaces the default one whole', () => {
    const config = resolveTitleConfig({ type: 1, textConfig: { text: '我的' } });
    // Nothing of the default text record survives: colour, weight, size and line height are gone
    // along with the default text.
    expect(config.textConfig).toEqual({ text: '我的' });
  });

  it('a configured key wins over the defaults of its type', () => {
    expect(resolveTitleConfig({ type: 3, w: 90, align: 3 })).toMatchObject({ w: 90, align: 3 });
  });

  // The fallback to type 1 happens before the per-type defaults are looked up; otherwise these
  // titles would get no text at all.
  it.each([[null], ['']])('a type configured as %j is a type-1 title "标题"', (type) => {
    expect(resolveTitleConfig({ type })).toMatchObject({ type: 1, showIcon: false, textConfig: { text: '标题' } });
  });

  it('a type outside 1 to 3 gets no per-type defaults', () => {
    const config = resolveTitleConfig({ type: 4, bgConfig: { type: 1, bgColor: 'red' } });
    // An exact comparison, so a stray `align` or `textConfig` from the shared defaults would fail
    // it.
    expect(config).toEqual({ type: 4, bgConfig: { type: 1, bgColor: 'red' } });
  });
});

describe('title placement', () => {
  it.each([
    [1, 'flex-start'],
    [2, 'center'],
    ['3', 'flex-end'],
  ])('in the flow, align %o puts the content at %s', (align, justifyContent) => {
    expect(titlePlacement({ align, isFloat: false })).toEqual({ justifyContent });
  });

  // The two units differ: left and right are design pixels at ten to the rem, so 16 gives 1.6rem,
  // while the top is in view pixels, so 20 stays 20px.
  it.each([
    [{ align: 1, floatLeft: 16, floatTop: 0 }, { left: '1.6rem', top: '0px' }],
    [{ align: 2, floatTop: 20 }, { left: '50%', transform: 'translateX(-50%)', top: '20px' }],
    [{ align: 3, floatRight: 24, floatTop: '8' }, { right: '2.4rem', top: '8px' }],
  ])('floating with %o it is placed at %o over the page content', (config, expected) => {
    // Comparing the whole object also shows that a floating title carries no `justifyContent` and
    // only the side its alignment needs.
    expect(titlePlacement({ ...config, isFloat: true })).toEqual({
      position: 'absolute',
      zIndex: 9999,
      width: 'max-content',
      ...expected,
    });
  });

  it.each([[0], ['0'], [false]])('a float switch of %o keeps the title in the flow', (isFloat) => {
    expect(titlePlacement({ align: 2, isFloat })).toEqual({ justifyContent: 'center' });
  });
});

describe('title image width', () => {
  // Plain decimal text such as "120" is read as a number, but "1e3", an empty text, an array or a
  // record is not, and takes the 15rem fallback.
  it.each([
    [150, '15rem'],
    ['120', '12rem'],
    ['wide', '15rem'],
    ['', '15rem'],
    [undefined, '15rem'],
    [[150], '15rem'],
    ['1e3', '15rem'],
    [{ w: 1 }, '15rem'],
  ])('w %o gives %s', (w, width) => {
    expect(titleImageWidth(w)).toBe(width);
  });
});
