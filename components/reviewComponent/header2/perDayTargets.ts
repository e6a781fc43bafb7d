import FormatCheck from '@/utils/formatCheck';
import { countOf } from '@/utils/helpers/readers';
import { readItem, writeItem } from '@/utils/storage/webStorage';

/** One whole day, ms. */
export const oneDay = 86_400_000;

/** How many earlier days the history card lists. */
const HISTORY_DAYS = 3;

const monthDay = (day: Date) => FormatCheck.formatPrefix(day.getMonth() + 1) + FormatCheck.formatPrefix(day.getDate());

/** Key of a day's stored count; it carries month and day, no year. */
export const stepKey = (day: Date) => `header22_${monthDay(day)}_step`;
/** Key of a day's stored target. */
export const targetKey = (day: Date) => `header22_${monthDay(day)}_tarStep`;

/** The local date `k` whole days before `now`. */
export const daysBack = (now: number, k: number) => new Date(now - k * oneDay);

/** A stored count or target; anything but a count (absent, below zero, a part of a step, no number) gives 0. */
export function storedNumber(key: string): number {
  return countOf(readItem(key)) ?? 0;
}

export const writeTodaySteps = (count: number, now: number) => writeItem(stepKey(new Date(now)), String(count));
export const writeTodayTarget = (target: number, now: number) => writeItem(targetKey(new Date(now)), String(target));
export const todayTarget = (now: number) => storedNumber(targetKey(new Date(now)));

export interface HistoryRow {
  label: string;
  step: number;
  target: number;
}

/** "昨天" for the day before, else the month without a leading zero and the two-digit day: 3-03. */
function rowLabel(k: number, day: Date): string {
  return k === 1 ? '昨天' : `${day.getMonth() + 1}-${FormatCheck.formatPrefix(day.getDate())}`;
}

/** The three days before `now`, newest first, with their counts and targets (the stored ones by default). */
export function historyRows(now: number, read: (key: string) => number = storedNumber): HistoryRow[] {
  return Array.from({ length: HISTORY_DAYS }, (_, index) => {
    const day = daysBack(now, index + 1);
    return { label: rowLabel(index + 1, day), step: read(stepKey(day)), target: read(targetKey(day)) };
  });
}

/** A day's share of its target in percent, uncapped; a day without a target shows none. */
export function historyPercent(step: number, target: number): number {
  return target > 0 ? (step / target) * 100 : 0;
}

/** Today's date on the card: the month without a leading zero and the two-digit day, 3月05日. */
export function cardDate(now: Date): string {
  return `${now.getMonth() + 1}月${FormatCheck.formatPrefix(now.getDate())}日`;
}
