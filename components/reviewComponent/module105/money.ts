import { formatNumber } from '@/utils/helpers/numbers';
import { decimalOf } from '@/utils/helpers/readers';

/** An exact decimal: `units` × 10^−`scale`. */
export interface Decimal {
  units: bigint;
  scale: number;
}

const ZERO: Decimal = { units: 0n, scale: 0 };
const pow10 = (places: number) => 10n ** BigInt(places);

/** The decimal a stored amount stands for: the shortest decimal text of its number; an amount that cannot be read counts 0. */
function toDecimal(value: unknown): Decimal {
  const number = decimalOf(value);
  if (number === undefined) return ZERO;
  const [, sign, whole, fraction = '', exponent = '0'] = /^(-?)(\d+)(?:\.(\d+))?(?:e([+-]\d+))?$/.exec(String(number)) ?? [];
  const shift = Number(exponent) - fraction.length;
  const digits = BigInt(sign + whole + fraction);
  return shift >= 0 ? { units: digits * pow10(shift), scale: 0 } : { units: digits, scale: -shift };
}

function atScale(value: Decimal, scale: number): bigint {
  return value.units * pow10(scale - value.scale);
}

function add(a: Decimal, b: Decimal): Decimal {
  const scale = Math.max(a.scale, b.scale);
  return { units: atScale(a, scale) + atScale(b, scale), scale };
}

function negate(value: Decimal): Decimal {
  return { units: -value.units, scale: value.scale };
}

/** Places an amount shows at most: beyond them a stored amount rounds. */
const SHOWN_PLACES = 10;

/** The exact sum of amounts; nothing sums to 0. */
export function sumAmounts(amounts: readonly unknown[]): Decimal {
  return amounts.map(toDecimal).reduce(add, ZERO);
}

/** "还差": what the budget still lacks after the saved sum, never below 0, with two decimals; empty without a readable budget. */
export function amountLeft(budget: unknown, saved: Decimal): string {
  if (decimalOf(budget) === undefined) return '';
  const left = add(toDecimal(budget), negate(saved));
  return formatNumber(left.units < 0n ? ZERO : left, 2, 'keep');
}

/** An amount in its shortest decimal form: 1000, 12.5, 0, never with an exponent; empty when it cannot be read. */
export function shortAmount(value: unknown): string {
  if (decimalOf(value) === undefined) return '';
  return formatNumber(toDecimal(value), SHOWN_PLACES);
}

/** A typed amount as stored: the number it reads as; 0 for an empty field or one that reads as none. */
export function typedAmount(text: string): number {
  return decimalOf(text) ?? 0;
}
