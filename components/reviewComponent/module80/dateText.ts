import dayjs, { type Dayjs } from 'dayjs';

/** A local calendar day as the module stores it: year, month 1 to 12 and day, no leading zeros, joined by "-". */
export type DateText = string;

const DATE_TEXT = /^(\d{1,4})-(\d{1,2})-(\d{1,2})$/;
const WEEKDAYS = ['日', '一', '二', '三', '四', '五', '六'];

/** The date text of the local day of `instant`. */
export function getTodayStr(instant: Date | number = Date.now()): DateText {
  const day = dayjs(instant);
  return `${day.year()}-${day.month() + 1}-${day.date()}`;
}

/** Local midnight of the day a date text names; nothing for text that names no calendar day. */
export function readDateText(text: unknown): Dayjs | undefined {
  const match = typeof text === 'string' ? DATE_TEXT.exec(text.trim()) : null;
  if (!match) return undefined;
  const [year, month, day] = match.slice(1).map(Number);
  const start = dayjs(new Date(year, month - 1, day));
  const named = start.year() === year && start.month() === month - 1 && start.date() === day;
  return named && year > 0 ? start : undefined;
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
