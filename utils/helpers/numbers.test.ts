/*
 * Pins down how amounts, sizes and sums become text, mostly through tables that pair an input with
 * its exact result. The first table sends each row through both modes of formatNumber and through
 * roundDecimal, so the text on screen and the rounded number must agree. The cases share no state
 * except the stubbed Math.random, which is restored after each test that uses it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { digitUppercase, exchangeLiuLiang, formatNumber, getRandomNumber, numberFormat, roundDecimal, sumDecimals } from './numbers';
import { millionFormat } from './tenThousands';

describe('numbers on screen', () => {
  // Halves go toward the larger value, so the signs are not symmetric: -1.005 at 2 places is -1005
  // units at scale 3, and (-2010 + 10) / 20 gives -100, shown as -1.00, while 1.005 gives 1.01.
  it.each<[number, number, string, string, number]>([
    [1.005, 2, '1.01', '1.01', 1.01],
    [2.675, 2, '2.68', '2.68', 2.68],
    [1.0049, 2, '1', '1.00', 1],
    [0.125, 2, '0.13', '0.13', 0.13],
    [0.1 + 0.2, 2, '0.3', '0.30', 0.3],
    [1.5, 2, '1.5', '1.50', 1.5],
    [-1.005, 2, '-1', '-1.00', -1],
    [-2.675, 2, '-2.67', '-2.67', -2.67],
    [-1.006, 2, '-1.01', '-1.01', -1.01],
    [-2.5, 0, '-2', '-2', -2],
    [2.5, 0, '3', '3', 3],
    [2.675, 0, '3', '3', 3],
    [-0, 2, '0', '0.00', 0],
    [-0.001, 2, '0', '0.00', 0],
    [-1e-9, 2, '0', '0.00', 0],
    [1e-7, 2, '0', '0.00', 0],
    [1e-7, 10, '0.0000001', '0.0000001000', 1e-7],
    [1234.5, 2, '1234.5', '1234.50', 1234.5],
    [100, 2, '100', '100.00', 100],
    [100, 0, '100', '100', 100],
    [2 ** 53 - 1, 2, '9007199254740991', '9007199254740991.00', 2 ** 53 - 1],
  ])('%s at %i places shows %j, with its zeros %j, and rounds to %s', (value, places, shown, padded, rounded) => {
    expect(formatNumber(value, places)).toBe(shown);
    expect(formatNumber(value, places, 'keep')).toBe(padded);
    // Object.is tells 0 from -0, so -0.001 has to round to a plain 0.
    expect(Object.is(roundDecimal(value, places), rounded)).toBe(true);
  });

  it.each([NaN, Infinity, -Infinity, 1e21, -1e16, 2 ** 53 + 2])('%s shows as nothing, never as an exponent or NaN', (value) => {
    expect(formatNumber(value)).toBe('');
    expect(formatNumber(value, 2, 'keep')).toBe('');
  });

  it('shows an exact decimal beyond what a double holds', () => {
    // Just below 2^53 neighbouring doubles are 1 apart, so the .99 survives only as bigint units.
    expect(formatNumber({ units: 900719925474099099n, scale: 2 }, 2, 'keep')).toBe('9007199254740990.99');
  });

  it('sums decimals exactly', () => {
    expect(sumDecimals([0.1, 0.2])).toBe(0.3);
    expect(sumDecimals([1.005, 2.1, -0.105])).toBe(3);
    // The bigint sum is exact; only the final Number picks the nearest double.
    expect(sumDecimals([1e-7, 1e21])).toBe(1e21 + 1e-7);
    expect(sumDecimals([])).toBe(0);
    expect(sumDecimals([1, NaN])).toBeNaN();
  });
});

describe('amount texts with grouped thousands', () => {
  // With decimals the amount is rounded up: 1.001 gives 1.01 and -1.009 gives -1.00. 1.1 stays
  // 1.10, though 1.1 * 100 lands slightly above 110 in binary. Negative decimals lose their sign
  // and NaN decimals count as 0.
  it.each<[number | string, number | string | undefined, string]>([
    [1234567.891, undefined, '1,234,567.90'],
    [-1.234, undefined, '-1.23'],
    [1.1, undefined, '1.10'],
    [0.29, undefined, '0.29'],
    [2.5, 0, '3'],
    [-2.5, 0, '-2'],
    [1234.5, 0, '1,235'],
    ['1,234.5', undefined, '1,234.50'],
    ['no number', undefined, '0.00'],
    [-1234567, undefined, '-1,234,567.00'],
    [12, -3, '12.000'],
    [12, '1', '12.0'],
    [12, Number.NaN, '12'],
    [1.001, undefined, '1.01'],
    [-1.009, undefined, '-1.00'],
  ])('%s at %s decimals reads %s', (number, decimals, expected) => {
    expect(numberFormat(number, decimals)).toBe(expected);
  });

  it('takes its own decimal point and separator', () => {
    expect(numberFormat(1234567.5, 2, ',', ' ')).toBe('1 234 567,50');
  });
});

describe('amounts in financial numerals', () => {
  // Fractions are cut, not rounded, so 1.999 keeps two nines. Three groups of four digits are
  // written, which is why the leading 1 of 1000000000001 disappears.
  it.each([
    [1234.56, '壹仟贰佰叁拾肆元伍角陆分'],
    [100, '壹佰元整'],
    [100000, '壹拾万元整'],
    [100010, '壹拾万零壹拾元整'],
    [10.05, '壹拾元伍分'],
    [0.29, '贰角玖分'],
    [0, '零元整'],
    [-5, '欠伍元整'],
    [1.999, '壹元玖角玖分'],
    [100000000, '壹亿元整'],
    [1000000000001, '零壹元整'],
  ])('%s is written %s', (amount, expected) => {
    expect(digitUppercase(amount)).toBe(expected);
  });
});

describe('amounts in ten thousands', () => {
  // Below 10000 the value comes back with its own type, and an empty unit stays empty instead of
  // becoming the default.
  it.each<[number | string, string | undefined, number | string]>([
    [9999, undefined, 9999],
    ['9999', undefined, '9999'],
    [10000, undefined, '1万'],
    [12345, undefined, '1.23万'],
    [12350, undefined, '1.24万'],
    [150000, undefined, '15万'],
    [150000, 'w', '15w'],
    [150000, '', '15'],
    [1e21, undefined, ''],
    [Infinity, undefined, ''],
    ['0x10000', undefined, ''],
    [Number.MAX_SAFE_INTEGER, undefined, '900719925474.1万'],
  ])('%s with unit %s reads %s', (value, unit, expected) => {
    expect(millionFormat(value, unit)).toBe(expected);
  });
});

describe('data sizes', () => {
  it.each([
    [0, { value: '0.00', unit: 'B' }],
    [1023, { value: '1023.00', unit: 'B' }],
    [1536, { value: '1.50', unit: 'KB' }],
    [1048576, { value: '1.00', unit: 'MB' }],
    [3 * 1024 ** 3, { value: '3.00', unit: 'GB' }],
  ])('%s bytes read %o', (bytes, expected) => {
    expect(exchangeLiuLiang(bytes)).toEqual(expected);
  });
});

describe('random whole numbers', () => {
  afterEach(() => vi.restoreAllMocks());

  // Four results are possible: 0.999999 * 4 floors to 3, and adding 3 gives the upper bound 6.
  it.each([
    [0, 3],
    [0.999999, 6],
  ])('a draw of %s between 3 and 6 gives %s, both bounds reachable', (draw, expected) => {
    vi.spyOn(Math, 'random').mockReturnValue(draw);
    expect(getRandomNumber(3, 6)).toBe(expected);
  });
});
