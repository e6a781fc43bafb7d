import dayjs, { type Dayjs } from 'dayjs';
import { dateOf, decimalOf } from '@/utils/helpers/readers';

/** A local calendar day as the module stores it: year, month 1 to 12 and day, no leading zeros, joined by "-". */
export type DateText = string;

const WEEKDAYS = ['日', '一', '二', '三', '四', '五', '六'];

/** The date text of the local day of `instant`. */
export function getTodayStr(instant: Date | number = Date.now()): DateText {
  const day = dayjs(instant);
  return `${day.year()}-${day.month() + 1}-${day.date()}`;
}

/** Local midnight of the day a date text names; nothing for text that names no calendar day (nor a bare number). */
export function readDateText(text: unknown): Dayjs | undefined {
  const date = typeof text === 'string' && decimalOf(text) === undefined ? dateOf(text) : undefined;
  return date && dayjs(date).startOf('day');
}

/** Whole calendar days from the local day of `now` to the day `text` names; nothing when unreadable. */
export function daysFromToday(text: unknown, now: Date | number): number | undefined {
  const day = readDateText(text);
  return day && day.diff(dayjs(now).startOf('day'), 'day');
}

/** The date text as shown: empty for text that names no day. */
export function shownDate(text: string): string {
  return readDateText(text) ? text : '';
}

/** " 星期" and the weekday of the named day; empty for text that names no day. */
export function weekdaySuffix(text: unknown): string {
  const day = readDateText(text);
  return day ? ` 星期${WEEKDAYS[day.day()]}` : '';
}
