/*
 * Pins the decimal arithmetic and the reading and showing of amounts. The first table sums the
 * deposits with `sumAmounts` and hands the result to `amountLeft`; the others run typed text
 * through `typedAmount` into `shortAmount`, and stored values straight into `shortAmount`. An
 * unreadable budget shows nothing, while an unreadable deposit counts 0.
 */
import { describe, expect, it } from 'vitest';
import { amountLeft, shortAmount, sumAmounts, typedAmount } from './money';

describe('amount left of a wish', () => {
  // Rounding happens once, on the exact difference. A budget of 0.125 is 125 units at scale 3, and
  // (250 + 10) / 20 gives 13, so 0.13. With 0.0051 saved of 1, 0.9949 is left and shows as 0.99.
  it.each<[string, unknown, unknown[], string]>([
    ['deposits of 100, 50.5 and 0.25 against 200', 200, [100, 50.5, 0.25], '49.25'],
    ['deposits of 0.1 and 0.2 against 1', 1, [0.1, 0.2], '0.70'],
    ['0.1 + 0.2 is exactly 0.3', 0.3, [0.1, 0.2], '0.00'],
    ['250.5 saved of 1000', 1000, [250.5], '749.50'],
    ['more saved than the budget', 1000, [1200], '0.00'],
    ['a budget of 0.125 rounds its half up', 0.125, [], '0.13'],
    ['halves go up after a deposit too', 1, [0.005], '1.00'],
    ['just under a half goes down', 1, [0.0051], '0.99'],
    ['a negative deposit lowers the saved sum', 10, [5, -2], '7.00'],
    ['amounts stored as numeric text', '200', ['100', '50.5'], '49.50'],
    ['an empty budget and no deposits', 0, [], '0.00'],
    ['an amount that is not a number counts nothing', 5, [null, 'x', 1], '4.00'],
    ['tiny amounts written with an exponent', 1, [1e-7], '1.00'],
    ['large amounts stay exact', Number.MAX_SAFE_INTEGER, [0.01], '9007199254740990.99'],
    ['a budget beyond 2^53 cannot be read and shows nothing', 1e21, [], ''],
    ['a deposit beyond 2^53 counts nothing', 10, [1e21, -1e16, 1], '9.00'],
    ['hex and exponent texts are no amounts', '0x10', [], ''],
    ['a deposit written with an exponent counts nothing', 1000, ['1e3'], '1000.00'],
    ['amounts that are records, lists or infinite count nothing', 5, [{ a: 1 }, [1], Infinity, NaN], '5.00'],
    ['a budget that cannot be read shows nothing', 'abc', [], ''],
    ['a missing budget shows nothing', null, [1], ''],
  ])('%s', (_, budget, deposits, left) => {
    expect(amountLeft(budget, sumAmounts(deposits))).toBe(left);
  });
});

describe('amounts as typed and shown', () => {
  it.each<[string, number, string]>([
    ['1000.50', 1000.5, '1000.5'],
    ['', 0, '0'],
    ['12.5', 12.5, '12.5'],
    ['-3', -3, '-3'],
    ['-0', 0, '0'],
    ['1e3', 0, '0'],
    ['0x10', 0, '0'],
    ['99999999999999999999', 0, '0'],
  ])('typed %j is stored as %j and shown as %j', (text, stored, shown) => {
    // `toBe` tells 0 from -0, so the typed "-0" must be stored as plain 0.
    expect(typedAmount(text)).toBe(stored);
    expect(shortAmount(stored)).toBe(shown);
  });

  // Amounts round to ten places before their trailing zeros go: 0.1 + 0.2 is 0.30000000000000004
  // as a number and shows as 0.3, and 1e-12 becomes 0. A stored 0 shows as "0", but an unreadable
  // value as an empty text.
  it.each<[unknown, string]>([
    ['50.50', '50.5'],
    [0.1 + 0.2, '0.3'],
    [1e-7, '0.0000001'],
    [1e-12, '0'],
    [-Number.MAX_SAFE_INTEGER, '-9007199254740991'],
    [-1e16, ''],
    [-0, '0'],
    [1e21, ''],
    [1e308, ''],
    ['0x10', ''],
    ['1e3', ''],
    [{ yuan: 1 }, ''],
    ['abc', ''],
    ['', ''],
    [null, ''],
    [undefined, ''],
  ])('stored %j is shown as %j', (stored, shown) => {
    expect(shortAmount(stored)).toBe(shown);
  });
});
