/*
 * Tables of raw page settings and the values the layer reads from them. Numbers and their decimal
 * text are accepted; anything else falls back to null, a default or zero.
 */
import { describe, expect, it } from 'vitest';
import { animationType, removalDelay, strengthOf, zIndexOf } from './settings';

describe('page settings of the animation layer', () => {
  // Text such as ' 3 ' and '0x3' is refused, although `Number` would turn both into 3.
  it.each([
    [1, 1],
    ['7', 7],
    [11, 11],
    [' 3 ', null],
    ['0x3', null],
    [{ a: 1 }, null],
    [12, null],
    [0, null],
    ['0', null],
    ['', null],
    [null, null],
    [undefined, null],
    [1.5, null],
    ['snow', null],
    [-1, null],
  ])('type %j selects animation %j', (type, expected) => {
    expect(animationType(type)).toBe(expected);
  });

  // Zero is a real strength and must not be replaced by the default, whether given as a number or
  // as text.
  it.each([
    [undefined, 0.5, 0.5],
    [null, 0.5, 0.5],
    ['', 0.2, 0.2],
    [0, 0.5, 0],
    ['0', 1, 0],
    ['0.3', 1, 0.3],
    [0.8, 0.05, 0.8],
    ['strong', 1, 1],
  ])('strength %j with default %j is %j', (value, fallback, expected) => {
    expect(strengthOf(value, fallback)).toBe(expected);
  });

  // Durations are in seconds, so 0.2 gives 200 ms. The huge one is held to 2^31 - 1, the longest
  // delay a browser timer can keep.
  it.each([
    [-1, null],
    ['-1', null],
    [undefined, null],
    ['', null],
    [0, null],
    [-5, null],
    ['soon', null],
    [5, 5000],
    ['5', 5000],
    [0.2, 200],
    [1e10, 2 ** 31 - 1],
    ['0x10', null],
    ['1e3', null],
  ])('duration %j removes the animation after %j ms', (value, expected) => {
    expect(removalDelay(value)).toBe(expected);
  });

  it.each([
    [undefined, 0],
    ['1', 1],
    [5, 5],
    ['-2', -2],
    ['top', 0],
  ])('z-index %j is %j', (value, expected) => {
    expect(zIndexOf(value)).toBe(expected);
  });
});
