import { decimalOf, formatNumber } from './readers';

/** Moves the decimal point of `value` by `places` on its decimal text, free of binary rounding (1.1 × 100 is 110). */
export function shiftDecimal(value: number, places: number): number {
  const [mantissa, exponent = '0'] = String(value).split('e');
  return Number(mantissa + 'e' + (Number(exponent) + places));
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
  const rounded =
    precision > 0 ? shiftDecimal(Math.ceil(shiftDecimal(value, precision)), -precision) : Math.round(value);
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

/**
 * Values from 10000 up in units of ten thousand, two decimals at most (12345 gives 1.23万); smaller
 * values as they are, and what is no readable number as the empty text.
 */
export function millionFormat(value: number | string, unit?: string): number | string {
  const amount = decimalOf(value);
  if (amount === undefined) return '';
  if (amount < 10000) return value;
  const tenThousands = shiftDecimal(Math.round(shiftDecimal(amount, -2)), -2);
  return formatNumber(tenThousands) + (unit ?? '万');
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
  return { value: (num / size).toFixed(2), unit };
}

/** A whole number from `min` to `max`, both included. */
export function getRandomNumber(min: number, max: number): number {
  return Math.floor(Math.random() * (max - min + 1)) + min;
}
