/*
 * Pins how the weather card's settings are read and turned into inline style. The first two tables
 * fix which `sty` values choose a style and which give null; the others fix the background
 * fallback and the margin, padding and colour rules. The style rows run `cardConfig` first and
 * hand its result to `cardStyle`, the order the card itself uses.
 */
import { describe, expect, it } from 'vitest';
import { cardConfig, cardStyle } from './cardConfig';

describe('weather card settings', () => {
  it.each([
    [{}, 1, '#ffffff'],
    [{ sty: 1 }, 1, '#ffffff'],
    [{ sty: 2 }, 2, '#2691a7'],
    [{ sty: '3' }, 3, '#89b7da'],
  ])('%o draws style %i on its own background %s', (configs, sty, background) => {
    expect(cardConfig(configs)).toMatchObject({ sty, bgColor: { type: 1, bgColor: background } });
  });

  // 4 and 5 are refused although the defaults hold records for them, because only 1, 2 and 3 are
  // drawn. 0 and '' do not count as absent: `??` replaces null and undefined alone, so both reach
  // the style lookup and match nothing there.
  it.each([[4], [5], [0], [''], ['0x2'], ['2e0'], [' 2'], [{ a: 1 }], [[2]], [true]])('style %o renders nothing', (sty) => {
    expect(cardConfig({ sty })).toBeNull();
  });

  it('a configured background replaces the style default whole', () => {
    expect(cardConfig({ sty: 2, bgColor: { type: 2, gradient1Color: '#000', gradient2Color: '#fff' } })?.bgColor).toEqual({
      type: 2,
      gradient1Color: '#000',
      gradient2Color: '#fff',
    });
  });

  it.each([
    ['topMargin -10 pulls the card up by 1 rem', { sty: 1, topMargin: -10 }, { marginTop: '-1rem' }],
    ['topMargin "20" adds 2 rem', { sty: 3, topMargin: '20' }, { marginTop: '2rem' }],
    ['topMargin 0 or empty adds none', { sty: 1, topMargin: 0, topPadding: '' }, {}],
    ['topPadding 20 pads style 1', { sty: 1, topPadding: 20 }, { paddingTop: '2rem' }],
    ['topPadding -10 adds no padding', { sty: 1, topPadding: -10 }, {}],
    ['topPadding 20 adds nothing in style 2', { sty: 2, topPadding: 20 }, {}],
    ['a configured colour colours the text', { sty: 2, color: '#333' }, { color: '#333' }],
    ['a colour that is no text leaves the style its own', { sty: 2, color: 5 }, {}],
    ['margins and paddings that are no decimal numbers add nothing', { sty: 1, topMargin: '0x10', topPadding: '1e3' }, {}],
    ['margins and paddings that are records, lists or beyond 2^53 add nothing', { sty: 1, topMargin: { a: 1 }, topPadding: 1e21 }, {}],
    ['a margin of -0 adds none', { sty: 1, topMargin: -0 }, {}],
  ])('%s', (_, configs, style) => {
    const config = cardConfig(configs);
    // A null config passes through `&&` and fails the comparison, so a row whose style is refused
    // cannot pass by accident.
    expect(config && cardStyle(config)).toEqual(style);
  });

  it.each([5, 'x', null, [1]])('a background of %j keeps the style default', (bgColor) => {
    expect(cardConfig({ sty: 3, bgColor })?.bgColor).toEqual({ type: 1, bgColor: '#89b7da' });
  });
});
