/*
 * Checks the value helpers with tables that pair an input with its expected result. The rows
 * concentrate on the borders between kinds of value, such as 0 against false, a list against a
 * record, or equal content against the same object.
 */
import { describe, expect, it } from 'vitest';
import { arrayEqual, isEmptyObject, isNull, safeGet } from './values';

describe('values that count as null', () => {
  it.each<[unknown, boolean]>([
    [undefined, true],
    [null, true],
    [false, true],
    [Number.NaN, true],
    ['', true],
    [[], true],
    ['null', true],
    ['undefined', true],
    [0, false],
    [true, false],
    ['0', false],
    [' ', false],
    [{}, false],
    [[0], false],
  ])('%o: %s', (value, expected) => {
    expect(isNull(value)).toBe(expected);
  });
});

describe('empty objects', () => {
  it.each<[unknown, boolean]>([
    [{}, true],
    [Object.create(null), true],
    [{ a: undefined }, false],
    [[], false],
    [null, false],
    ['', false],
  ])('%o: %s', (value, expected) => {
    expect(isEmptyObject(value)).toBe(expected);
  });
});

// Items are compared with `===`, so 2 differs from '2' and two separate empty records differ; only
// the identical list skips the comparison.
describe('equal arrays', () => {
  const same = [1, 2];
  it.each<[unknown[], unknown[], boolean]>([
    [same, same, true],
    [[1, '2'], [1, '2'], true],
    [[1, 2], [1, '2'], false],
    [[1], [1, 1], false],
    [[{}], [{}], false],
  ])('%o and %o: %s', (a, b, expected) => {
    expect(arrayEqual(a, b)).toBe(expected);
  });
});

describe('values along a dotted path', () => {
  const record = { a: { b: { c: 0 }, zero: 0, empty: '' }, list: [{ x: 'first' }] };
  // A false value stops the walk only when another step follows: 'a.zero' gives 0, 'a.zero.more'
  // gives undefined. Empty steps, as in 'a..b.c', are skipped.
  it.each<[string, unknown]>([
    ['a.b.c', 0],
    ['a..b.c', 0],
    ['list.0.x', 'first'],
    ['a.zero', 0],
    ['a.zero.more', undefined],
    ['a.empty.length', undefined],
    ['a.missing.deeper', undefined],
    ['', record],
  ])('%s gives %o', (path, expected) => {
    expect(safeGet(record, path)).toEqual(expected);
  });
});
