import { decimalOf } from '@/utils/helpers/readers';

const DAY_MS = 86400000;

/** A day as local year, month and day, unpadded and joined by "."; empty for a missing date or one that cannot be read. */
export function getDate(ms: unknown): string {
  const time = decimalOf(ms);
  if (!time) return '';
  const day = new Date(time);
  if (Number.isNaN(day.getTime())) return '';
  return `${day.getFullYear()}.${day.getMonth() + 1}.${day.getDate()}`;
}

/** The local midnight of a date text written by `getDate`; null for an empty text. */
export function dayFromText(text: string): number | null {
  if (text === '') return null;
  const [year, month, date] = text.split('.').map(Number);
  return new Date(year, month - 1, date).getTime();
}

/** "倒计时": the days until the target day, rounded up, with two decimals that are always zero; none without a readable day. */
export function getDayNum(targetDate: unknown, now: number): string {
  const left = Math.max((decimalOf(targetDate) ?? 0) - now, 0);
  return Math.ceil(left / DAY_MS).toFixed(2);
}
