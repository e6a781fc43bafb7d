/*
 * Checks how a configured style value picks its view component, including the values that fall
 * back to style 5.
 */
import { describe, expect, it } from 'vitest';
import Five from './Five';
import One from './One';
import Type13 from './Type13';
import Type8 from './Type8';
import { viewOf } from './views';

describe('the style a panel draws', () => {
  it.each<[unknown, unknown]>([
    [1, One],
    [8, Type8],
    [10, Type8],
    [15, Type13],
    [5, Five],
    ['1', Five],
    ['3', Five],
    [0, Five],
    [17, Five],
    [1.5, Five],
    [undefined, Five],
    [null, Five],
  ])('type %j draws %o', (type, view) => {
    // Components are compared by identity; 8 and 10 share one, and the text '1' falls back because
    // only numbers are looked up.
    expect(viewOf(type)).toBe(view);
  });
});
