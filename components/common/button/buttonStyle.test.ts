/*
 * Checks the style that `buttonStyle` builds and the test for image buttons. Unlike a box, a
 * button has its background, colour and opacity set on every call, which the expected values
 * reflect.
 */
import { describe, expect, it } from 'vitest';
import type { ButtonConfig } from '../types';
import { buttonStyle, isImageButton } from './buttonStyle';

describe('button look from its configuration', () => {
  // Sizes follow the design scale, so 44 becomes `4.4rem`, while the shadow blur stays in pixels.
  // A width of 0 gives `0rem` here and not `fit-content`. With no type the gradient is chosen, and
  // its missing colours leave gaps in the text. The `text` setting has no effect on the style.
  it.each<[string, ButtonConfig | undefined, Record<string, unknown>]>([
    ['a colour button', { type: 1, bgColor: '#00AAFF', color: '#FFFFFF', text: '保存' }, { background: '#00AAFF', color: '#FFFFFF', opacity: undefined }],
    ['no type and no colours: an empty gradient, so no background', {}, {
      background: 'linear-gradient(calc(90 * 1deg),  0%,  100%)',
      color: undefined,
      opacity: undefined,
    }],
    ['an image button', { type: '3', bgImage: 'b.png', bgOpacity: 0.5 }, { background: 'url("b.png")', color: undefined, opacity: 0.5 }],
    ['an unknown type', { type: 7, bgColor: 'red' }, { background: 'none', color: undefined, opacity: undefined }],
    ['size, radius, border and shadow in their units', {
      type: 1,
      bgColor: 'red',
      showWH: true,
      width: 0,
      height: 44,
      showRadius: true,
      radius: 24,
      showBorderWidth: true,
      borderWidth: 1,
      borderColor: '#000',
      showShadowBlur: true,
      shadowBlur: 6,
      shadowColor: '#999',
    }, {
      width: '0rem',
      height: '4.4rem',
      borderRadius: '2.4rem',
      border: '0.1rem solid #000',
      boxShadow: '0px 2px 6px 0px #999',
      background: 'red',
      color: undefined,
      opacity: undefined,
    }],
    ['radius without its switch', { type: 1, bgColor: 'red', radius: 24 }, { background: 'red', color: undefined, opacity: undefined }],
  ])('%s', (_case, config, expected) => {
    expect(buttonStyle(config)).toEqual(expected);
  });

  it('background, colour and opacity replace the caller style even when empty', () => {
    // Type 1 without a colour falls back to `none`, which replaces blue. The undefined colour and
    // opacity also displace the caller's values; only the margin, which no setting covers,
    // survives.
    expect(buttonStyle({ type: 1 }, { color: 'red', opacity: 0.3, background: 'blue', margin: 0 })).toEqual({
      background: 'none',
      color: undefined,
      opacity: undefined,
      margin: 0,
    });
  });

  // An absent type and an absent configuration both count as a gradient button, hence false.
  it.each<[ButtonConfig | undefined, boolean]>([
    [{ type: 3 }, true],
    [{ type: '3' }, true],
    [{}, false],
    [undefined, false],
  ])('%j is an image button: %s', (config, image) => {
    expect(isImageButton(config)).toBe(image);
  });
});
