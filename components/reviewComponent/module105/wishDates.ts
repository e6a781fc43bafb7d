import { formatNumber } from '@/utils/helpers/numbers';
import { dateOf, timeOf } from '@/utils/helpers/readers';

const DAY_MS = 86400000;

/** A day as local year, month and day, unpadded and joined by "."; empty for a missing date (0 included) or one that names no day. */
export function getDate(value: unknown): string {
  const day = dateOf(value);
  if (!day || day.getTime() === 0) return '';
  return `${day.getFullYear()}.${day.getMonth() + 1}.${day.getDate()}`;
}

/** The local midnight of a date text written by `getDate`; null for an empty text. */
export function dayFromText(text: string): number | null {
  return timeOf(text) ?? null;
}

/** "倒计时": the days until the target day, rounded up, with two decimals that are always zero; none without a readable day. */
export function getDayNum(targetDate: unknown, now: number): string {
  const left = Math.max((timeOf(targetDate) ?? 0) - now, 0);
  return formatNumber(Math.ceil(left / DAY_MS), 2, 'keep');
}
