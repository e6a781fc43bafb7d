import { formatNumber, shiftDecimal } from './numbers';
import { decimalOf } from './readers';

/**
 * Values from 10000 up in units of ten thousand, two decimals at most (12345 gives 1.23万); smaller
 * values as they are, and what is no readable number as the empty text.
 */
export function millionFormat(value: number | string, unit?: string): number | string {
  const amount = decimalOf(value);
  if (amount === undefined) return '';
  if (amount < 10000) return value;
  return formatNumber(shiftDecimal(amount, -4)) + (unit ?? '万');
}
