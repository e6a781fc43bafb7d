/*
 * Pins down the style object that `boxStyle` returns for a configuration. The table runs it
 * without a caller style, one aspect a row; the separate tests cover merging with a caller style
 * and the escaping of image addresses.
 */
import { describe, expect, it } from 'vitest';
import { SHIPPED_PAGE_BACKGROUND as shippedBackground } from '@/tests/fixtures/boxConfigs';
import type { BoxConfig } from '../types';
import { boxStyle } from './boxStyle';

/**
 * The fixture's gradient as CSS text, shared by the rows for type 2 and type 4 so that both must
 * produce the same one.
 */
const SHIPPED_GRADIENT = 'linear-gradient(calc(180 * 1deg), rgba(78,156,220,1) 0%, rgba(255,255,255,1) 100%)';

describe('box look from its configuration', () => {
  // Each row holds a name, a configuration and the whole expected style, so an extra property with
  // a value fails too. Numbers appear both as numbers and as text because settings may hold
  // either. The rates 0.07 and 0.29 are chosen for their rounding: multiplied by 100 in floating
  // point they give 7.000000000000001 and 28.999999999999996, which must not reach the CSS.
  it.each<[string, BoxConfig | undefined, Record<string, unknown>]>([
    [
      'the shipped page background draws only the gradient, full width without repeat',
      shippedBackground,
      { backgroundImage: SHIPPED_GRADIENT, backgroundSize: '100% auto', backgroundRepeat: 'no-repeat' },
    ],
    [
      'type 4 lays the image over that gradient',
      { ...shippedBackground, type: 4 },
      {
        backgroundImage: `url("/vantrelimg/fixture/picture.png"), ${SHIPPED_GRADIENT}`,
        backgroundSize: '100% auto',
        backgroundRepeat: 'no-repeat',
      },
    ],
    ['no configuration', undefined, {}],
    ['an empty configuration', {}, {}],
    ['a gradient with the default angle and stops', { type: '2', gradient1Color: 'red', gradient2Color: 'blue' }, {
      backgroundImage: 'linear-gradient(calc(90 * 1deg), red 0%, blue 100%)',
    }],
    ['gradient stops keep their fractions exactly', { type: 2, gradient1Color: 'red', gradient2Color: 'blue', rate1: 0.07, rate2: '0.29' }, {
      backgroundImage: 'linear-gradient(calc(90 * 1deg), red 7%, blue 29%)',
    }],
    ['a colour clears the image', { type: 1, bgColor: '#fff' }, { backgroundColor: '#fff', backgroundImage: 'none' }],
    ['an image stretched to the box', { type: 3, bgImage: 'a.png', bgType: 1 }, { backgroundImage: 'url("a.png")', backgroundSize: '100% 100%' }],
    ['an image covering from the top centre', { type: '3', bgImage: 'a.png', bgType: '2' }, {
      backgroundImage: 'url("a.png")',
      backgroundSize: 'cover',
      backgroundPosition: 'top center',
    }],
    ['an unknown type adds no background', { type: 5, bgColor: 'red', bgImage: 'a.png' }, {}],
    ['width 0 fits the content, an empty height is 0rem', { showWH: true, width: 0 }, { width: 'fit-content', height: '0rem' }],
    ['sizes are design pixels', { showWH: true, width: 120, height: '48' }, { width: '12rem', height: '4.8rem' }],
    ['sizes wait for their switch', { width: 120, height: 48, radius: 24, borderWidth: 2, shadowBlur: 4 }, {}],
    ['a switch stored as 1 counts as on', { showRadius: 1, radius: 24 }, { borderRadius: '2.4rem' }],
    ['a switch stored as "0" counts as off', { showRadius: '0', radius: 24 }, {}],
    ['a radius that is not a number gives no radius', { showRadius: true, radius: '16px' }, { borderRadius: undefined }],
    ['a border', { showBorderWidth: true, borderWidth: 2, borderColor: '#f00' }, { border: '0.2rem solid #f00' }],
    ['a shadow with its blur in pixels', { showShadowBlur: true, shadowBlur: 8, shadowColor: 'rgba(0,0,0,.1)' }, {
      boxShadow: '0px 2px 8px 0px rgba(0,0,0,.1)',
    }],
  ])('%s', (_case, config, expected) => {
    // `toEqual` treats an undefined property like an absent one, so the row for the unreadable
    // radius passes with either.
    expect(boxStyle(config)).toEqual(expected);
  });

  it('a configured property replaces the same property of the caller style and keeps the rest', () => {
    const style = { backgroundColor: 'red', backgroundImage: 'url(x.png)', borderRadius: '1rem', margin: '2px' };
    // Type 1 without a colour still overrides the caller: `backgroundColor` becomes undefined and
    // the image is cleared. The radius stays because its switch is off, and the margin because no
    // setting touches it.
    expect(boxStyle({ type: 1 }, style)).toEqual({ backgroundColor: undefined, backgroundImage: 'none', borderRadius: '1rem', margin: '2px' });
    expect(boxStyle({}, style)).toEqual(style);
  });

  it('an image address cannot end its url value', () => {
    // The quotes inside the address come out with a backslash, so the whole text remains one
    // `url()` value instead of adding a second image.
    expect(boxStyle({ type: 3, bgImage: 'a.png"), url("b.png' }).backgroundImage).toBe('url("a.png\\"), url(\\"b.png")');
  });
});
