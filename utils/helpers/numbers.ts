/** Moves the decimal point of `value` by `places` on its decimal text, free of binary rounding (1.1 × 100 is 110). */
export function shiftDecimal(value: number, places: number): number {
  const [mantissa, exponent = '0'] = String(value).split('e');
  return Number(mantissa + 'e' + (Number(exponent) + places));
}

/** An exact decimal: `units` × 10^−`scale`. */
export interface Decimal {
  units: bigint;
  scale: number;
}

const ZERO: Decimal = { units: 0n, scale: 0 };
const pow10 = (places: number) => 10n ** BigInt(places);

/** The decimal a finite number's shortest text writes: 1.005 is 1.005, 0.1 + 0.2 is 0.30000000000000004. */
export function decimalOfNumber(value: number): Decimal {
  const match = /^(-?)(\d+)(?:\.(\d+))?(?:e([+-]\d+))?$/.exec(String(value));
  if (!match) return ZERO;
  const [, sign, whole, fraction = '', exponent = '0'] = match;
  const shift = Number(exponent) - fraction.length;
  const digits = BigInt(sign + whole + fraction);
  return shift >= 0 ? { units: digits * pow10(shift), scale: 0 } : { units: digits, scale: -shift };
}

/** `a` ÷ `b` rounded down, for a positive `b` (bigint division cuts toward zero). */
function floorDivide(a: bigint, b: bigint): bigint {
  const quotient = a / b;
  return a % b < 0n ? quotient - 1n : quotient;
}

/** How a value at more places than wanted is rounded: halves up (toward the larger value), or up. */
export type Rounding = 'halfUp' | 'ceiling';

/** The units of `value` at `places` decimals, rounded on its exact decimal value. */
function unitsAt(value: Decimal, places: number, rounding: Rounding): bigint {
  if (value.scale <= places) return value.units * pow10(places - value.scale);
  const divisor = pow10(value.scale - places);
  return rounding === 'ceiling'
    ? -floorDivide(-value.units, divisor)
    : floorDivide(value.units * 2n + divisor, divisor * 2n);
}

/** Units at `places` decimals as a text with exactly that many decimals; zero has no sign. */
function unitsText(units: bigint, places: number): string {
  const sign = units < 0n ? '-' : '';
  const digits = (units < 0n ? -units : units).toString().padStart(places + 1, '0');
  return places === 0 ? sign + digits : `${sign}${digits.slice(0, -places)}.${digits.slice(-places)}`;
}

/** `value` rounded to `places` decimals on its decimal text: 1.005 gives 1.01, 2.675 gives 2.68, −2.5 gives −2. */
export function roundDecimal(value: number, places: number, rounding: Rounding = 'halfUp'): number {
  if (!Number.isFinite(value)) return value;
  return Number(unitsText(unitsAt(decimalOfNumber(value), places, rounding), places));
}

/** Largest number shown: beyond it doubles no longer hold every whole number. */
const LARGEST_SHOWN = Number.MAX_SAFE_INTEGER;

/**
 * A number as the screen shows it, rounded to `decimals` places halves up on its decimal value
 * (1.005 shows 1.01, 0.1 + 0.2 shows 0.3); trailing zeros dropped, or with `'keep'` always `decimals`
 * places (1.5 shows 1.50). No exponent, no "-0"; a number that is not finite or beyond ±2^53 shows as
 * the empty text. An exact decimal is shown whatever its size.
 */
export function formatNumber(value: number | Decimal, decimals = 2, zeros: 'drop' | 'keep' = 'drop'): string {
  if (typeof value === 'number' && !(Math.abs(value) <= LARGEST_SHOWN)) return '';
  const exact = typeof value === 'number' ? decimalOfNumber(value) : value;
  const text = unitsText(unitsAt(exact, decimals, 'halfUp'), decimals);
  return zeros === 'keep' || decimals === 0 ? text : text.replace(/\.?0+$/, '');
}

const addDecimals = (a: Decimal, b: Decimal): Decimal => {
  const scale = Math.max(a.scale, b.scale);
  return { units: a.units * pow10(scale - a.scale) + b.units * pow10(scale - b.scale), scale };
};

/** The exact sum of decimal numbers, free of binary remainders (0.1 + 0.2 is 0.3); with a number that is not finite, the plain sum. */
export function sumDecimals(values: readonly number[]): number {
  if (!values.every(Number.isFinite)) return values.reduce((sum, value) => sum + value, 0);
  const sum = values.map(decimalOfNumber).reduce(addDecimals, ZERO);
  return Number(unitsText(sum.units, sum.scale));
}

function groupThousands(whole: string, separator: string): string {
  return whole.replace(/\B(?=(\d{3})+(?!\d))/g, separator);
}

/** Amount text with grouped thousands; decimals are rounded up, a whole amount to the nearest (halves up). */
export function numberFormat(number: number | string, decimals: number | string = 2, dec_point = '.', thousands_sep = ','): string {
  const parsed = Number(String(number).replace(/[^0-9+\-Ee.]/g, ''));
  const value = Number.isFinite(parsed) ? parsed : 0;
  const wanted = Math.abs(Number(decimals));
  const precision = Number.isFinite(wanted) ? Math.floor(wanted) : 0;
  const rounded = roundDecimal(value, precision, precision > 0 ? 'ceiling' : 'halfUp');
  const [whole, fraction = ''] = rounded.toFixed(precision).split('.');
  const grouped = groupThousands(whole, thousands_sep);
  return precision > 0 ? grouped + dec_point + fraction.padEnd(precision, '0') : grouped;
}

const DIGITS = ['零', '壹', '贰', '叁', '肆', '伍', '陆', '柒', '捌', '玖'];
const FRACTION_UNITS = ['角', '分'];
const SMALL_UNITS = ['', '拾', '佰', '仟'];
const GROUP_UNITS = ['元', '万', '亿'];

function fractionText(amount: number): string {
  const text = FRACTION_UNITS.map((unit, index) => {
    const digit = Math.floor(shiftDecimal(amount, index + 1)) % 10;
    return digit === 0 ? '' : DIGITS[digit] + unit;
  }).join('');
  return text || '整';
}

function groupText(digits: number[]): string {
  const text = digits.map((digit, index) => DIGITS[digit] + SMALL_UNITS[index]).reverse().join('');
  return text.replace(/(零.)*零$/, '') || '零';
}

/** The amount in Chinese financial numerals; digits above the twelfth are not written. */
export function digitUppercase(n: number): string {
  const prefix = n < 0 ? '欠' : '';
  const amount = Math.abs(n);
  let text = fractionText(amount);
  let whole = Math.floor(amount);
  for (let group = 0; group < GROUP_UNITS.length && whole > 0; group++) {
    const digits: number[] = [];
    for (let place = 0; place < SMALL_UNITS.length && whole > 0; place++) {
      digits.push(whole % 10);
      whole = Math.floor(whole / 10);
    }
    text = groupText(digits) + GROUP_UNITS[group] + text;
  }
  const tidy = text
    .replace(/(零.)*零元/, '元')
    .replace(/(零.)+/g, '零')
    .replace(/^整$/, '零元整');
  return prefix + tidy;
}

export interface ByteSize {
  value: string;
  unit: 'GB' | 'MB' | 'KB' | 'B';
}

const BYTE_UNITS: Array<[ByteSize['unit'], number]> = [
  ['GB', 1024 ** 3],
  ['MB', 1024 ** 2],
  ['KB', 1024],
];

/** A byte count in the largest unit it fills, with two decimals (1536 gives 1.50 KB). */
export function exchangeLiuLiang(num = 0): ByteSize {
  const [unit, size] = BYTE_UNITS.find(([, size]) => num >= size) ?? ['B', 1];
  return { value: formatNumber(num / size, 2, 'keep'), unit };
}

/** A whole number from `min` to `max`, both included. */
export function getRandomNumber(min: number, max: number): number {
  return Math.floor(Math.random() * (max - min + 1)) + min;
}
