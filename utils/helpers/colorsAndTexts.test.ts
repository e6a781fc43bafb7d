/*
 * Checks the conversions between colour notations in both directions and between dashed and
 * camel-case style names. All four functions map a string to a string, so the tables are the whole
 * setup.
 */
import { describe, expect, it } from 'vitest';
import { colorHex, colorRgb } from './colors';
import { camelize, capitalize } from './texts';

describe('hex colours as rgba', () => {
  // Text that is not a three- or six-digit hex colour is just lower-cased, and the opacity is then
  // ignored, as with RED at 0.5.
  it.each<[string, number | undefined, string]>([
    ['#ABC', undefined, 'rgba(170,187,204,1)'],
    ['#1a2b3c', 0.3, 'rgba(26,43,60,0.3)'],
    ['#abcd', undefined, '#abcd'],
    ['RED', 0.5, 'red'],
  ])('%s at opacity %s gives %s', (colour, opacity, expected) => {
    expect(colorRgb(colour, opacity)).toBe(expected);
  });
});

describe('rgb colours as hex over white', () => {
  // At alpha 0.5, red 255 stays 255 (ff), while 0 becomes 127.5, cut to 127 (7f). Channels are
  // clamped, so 300 gives ff and -4 gives 00.
  it.each([
    ['rgba(255, 0, 0, 0.5)', '#ff7f7f'],
    ['rgb(0, 0, 0)', '#000000'],
    ['rgb(18,52,86)', '#123456'],
    ['RGBA( 0 , 128 , 255 , 1 )', '#0080ff'],
    ['rgba(0,0,0,0)', '#ffffff'],
    ['rgb(+10, 300, -4)', '#0aff00'],
  ])('%s gives %s', (colour, expected) => {
    expect(colorHex(colour)).toBe(expected);
  });
});

describe('style names', () => {
  it.each([
    ['background-color', 'backgroundColor'],
    ['-webkit-box-shadow', 'WebkitBoxShadow'],
    ['grid-row-2', 'gridRow2'],
    ['color', 'color'],
  ])('%s in camel case is %s', (name, expected) => {
    expect(camelize(name)).toBe(expected);
  });

  // A capital at the start is lowered without gaining a dash in front.
  it.each([
    ['fontSize', 'font-size'],
    ['borderTopLeftRadius', 'border-top-left-radius'],
    ['Color', 'color'],
    ['color', 'color'],
  ])('%s with dashes is %s', (name, expected) => {
    expect(capitalize(name)).toBe(expected);
  });
});
