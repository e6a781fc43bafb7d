import { describe, expect, it } from 'vitest';
import { finiteNumber, jsonOf, readableRows, textOf, withPassedOver } from './readers';

describe('reading outside values', () => {
  it.each<[unknown, string, number | undefined]>([
    ['雪山', '雪山', undefined],
    ['24', '24', 24],
    [' 1.5 ', ' 1.5 ', 1.5],
    ['', '', undefined],
    ['abc', 'abc', undefined],
    [0, '0', 0],
    [-3, '-3', -3],
    [NaN, '', undefined],
    [Infinity, '', undefined],
    [null, '', undefined],
    [undefined, '', undefined],
    [true, '', undefined],
    [{ a: 1 }, '', undefined],
    [[1], '', undefined],
  ])('%j shows as %j and reads as the number %j', (value, text, number) => {
    expect(textOf(value)).toBe(text);
    expect(finiteNumber(value)).toBe(number);
  });
});

describe('stored JSON text', () => {
  it.each<[string | null, unknown]>([
    ['[1,{"a":null}]', [1, { a: null }]],
    ['null', null],
    ['"x"', 'x'],
    ['{oops', undefined],
    ['', undefined],
    [null, undefined],
  ])('%j reads as %j', (text, value) => {
    expect(jsonOf(text)).toEqual(value);
  });
});

describe('stored lists with rows another writer left', () => {
  const isNamed = (row: unknown): row is { name: string } =>
    typeof row === 'object' && row !== null && typeof (row as { name?: unknown }).name === 'string';

  it.each<[unknown, unknown[]]>([
    [[null, { name: 'a' }, 5, { name: 1 }], [{ name: 'a' }]],
    [{ name: 'a' }, []],
    ['x', []],
    [null, []],
  ])('%j has the readable rows %j', (stored, rows) => {
    expect(readableRows(stored, isNamed)).toEqual(rows);
  });

  it('a write keeps every row it could not read, unchanged, after its own', () => {
    const stored = [null, { name: 'a' }, 5, { name: { x: 1 } }];
    expect(withPassedOver([{ name: 'b' }], stored, isNamed)).toEqual([{ name: 'b' }, null, 5, { name: { x: 1 } }]);
    expect(withPassedOver([{ name: 'b' }], 'not a list', isNamed)).toEqual([{ name: 'b' }]);
  });
});
