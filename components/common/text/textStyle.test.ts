/*
 * Tables of configurations and expected results for the three functions behind `Text`: inline
 * style, style key and shown text. Numbers given as text must act like numbers, and malformed
 * configurations must give a defined result.
 */
import { describe, expect, it } from 'vitest';
import type { TextConfig } from '../types';
import { textContent, textStyle, textTypeKey } from './textStyle';

/**
 * The style when nothing is configured; cases spread it and override what they set. `toEqual`
 * treats an undefined property like an absent one.
 */
const UNSET = {
  opacity: 1,
  fontSize: undefined,
  lineHeight: undefined,
  textAlign: undefined,
  fontWeight: undefined,
  color: undefined,
  backgroundImage: 'none',
  '--text-font-line': undefined,
};

describe('text look from its configuration', () => {
  it.each<[string, TextConfig | undefined, Record<string, unknown>]>([
    ['no configuration resets the text properties', undefined, UNSET],
    [
      'plain text in view pixels',
      { type: 1, fontSize: 16, lineHeight: '22', color: '#333', fontWeight: 500, textAlign: 'center', opacity: 0.6, lineNum: 2 },
      { ...UNSET, fontSize: '16px', lineHeight: '22px', color: '#333', fontWeight: 500, textAlign: 'center', opacity: 0.6, '--text-font-line': 2 },
    ],
    ['a size as text', { fontSize: '24' }, { ...UNSET, fontSize: '24px' }],
    ['a size that is not a number leaves the inherited one', { fontSize: '24px' }, UNSET],
    [
      'gradient letters',
      { type: 2, angle: 45, gradient1Color: '#f00', gradient2Color: '#00f', rate1: 0.2, rate2: 0.8 },
      { ...UNSET, backgroundImage: 'linear-gradient(calc(45 * 1deg), #f00 20%, #00f 80%)' },
    ],
    ['image-filled letters', { type: '3', textImage: 'https://cdn.example/t.png' }, { ...UNSET, backgroundImage: 'url("https://cdn.example/t.png")' }],
  ])('%s', (_case, config, expected) => {
    expect(textStyle(config)).toEqual(expected);
  });

  it('an empty configured colour replaces the caller colour, and the caller style is kept otherwise', () => {
    // The caller's `red` and `url(a.png)` both give way, to unset and `none`; only `margin` has no
    // configured counterpart.
    expect(textStyle({ type: 1 }, { color: 'red', margin: '1px', backgroundImage: 'url(a.png)' })).toEqual({ ...UNSET, margin: '1px' });
  });

  it.each<[TextConfig | undefined, string | undefined]>([
    [{ type: 1 }, 'main1'],
    [{ type: '2' }, 'main2'],
    [{ type: 3 }, 'main3'],
    [{ type: 4 }, undefined],
    [{}, undefined],
    [undefined, undefined],
  ])('the type of %j picks the style key %s', (config, key) => {
    // The text "2" selects `main2` just as the number would, while 4 matches no type and gives no
    // key.
    expect(textTypeKey(config)).toBe(key);
  });

  // Only a blank text falls back to children: 0 shows as "0", and an object gives the empty text
  // even though "x" is at hand. Children that are not a string give null.
  it.each<[unknown, unknown, unknown]>([
    [{ text: '标题' }, 'x', '标题'],
    [{ text: '' }, 'x', 'x'],
    [undefined, 'x', 'x'],
    [{ text: '' }, { type: 'span' }, null],
    [{ text: 0 }, 'x', '0'],
    [{ text: 12.5 }, undefined, '12.5'],
    [{ text: { a: 1 } }, 'x', ''],
    [{ text: ['标题'] }, undefined, ''],
    [{ text: true }, 'x', ''],
    ['标题', 'x', 'x'],
    [5, undefined, null],
  ])('config %j with children %j shows %j', (config, children, shown) => {
    // The cast lets through configurations the type forbids, such as a bare string or number.
    expect(textContent(config as TextConfig, children)).toBe(shown);
  });
});
