import dayjs, { type Dayjs } from 'dayjs';
import { getTodayStr, readDateText, type DateText } from './dateText';

/** How a countdown event repeats, with the editor's labels in `selectList` order. */
export const RepeatMode = { NONE: 1, WEEKLY: 2, MONTHLY: 3, YEARLY: 4 } as const;
export type RepeatMode = (typeof RepeatMode)[keyof typeof RepeatMode];

export const selectList: ReadonlyArray<{ value: RepeatMode; label: string }> = [
  { value: RepeatMode.NONE, label: '不重复' },
  { value: RepeatMode.WEEKLY, label: '每周' },
  { value: RepeatMode.MONTHLY, label: '每月' },
  { value: RepeatMode.YEARLY, label: '每年' },
];

const text = (day: Dayjs): DateText => getTodayStr(day.toDate());

/** The day `day` of `month` (0 to 11) of `year`, when that month has it. */
function dayOfMonth(year: number, month: number, day: number): Dayjs | undefined {
  const first = dayjs(new Date(year, month, 1));
  return day <= first.daysInMonth() ? first.date(day) : undefined;
}

const isLeapYear = (year: number) => (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;

/** The first day from today on that falls on the stored date's weekday. */
export function addWeek(dateStr: DateText, now: Date | number = Date.now()): DateText {
  const stored = readDateText(dateStr);
  if (!stored) return dateStr;
  const today = dayjs(now).startOf('day');
  const behind = today.day() - stored.day();
  return text(behind > 0 ? today.add(7 - behind, 'day') : today.subtract(behind, 'day'));
}

/** The stored day of the month in this month while it has not passed, else in the next month that has it. */
export function addMonth(dateStr: DateText, now: Date | number = Date.now()): DateText {
  const stored = readDateText(dateStr);
  if (!stored) return dateStr;
  const today = dayjs(now).startOf('day');
  const day = stored.date();
  const thisMonth = dayOfMonth(today.year(), today.month(), day);
  if (thisMonth && !thisMonth.isBefore(today)) return text(thisMonth);
  for (let ahead = 1; ; ahead += 1) {
    const month = today.startOf('month').add(ahead, 'month');
    const next = dayOfMonth(month.year(), month.month(), day);
    if (next) return text(next);
  }
}

/** The stored date while it has not passed, else its month and day this year or in the next year that has them. */
export function addYear(dateStr: DateText, now: Date | number = Date.now()): DateText {
  const stored = readDateText(dateStr);
  if (!stored) return dateStr;
  const today = dayjs(now).startOf('day');
  if (!stored.isBefore(today)) return dateStr;
  const year = today.year();
  const thisYear = dayOfMonth(year, stored.month(), stored.date());
  if (thisYear && !thisYear.isBefore(today)) return text(thisYear);
  const isLeapDay = stored.month() === 1 && stored.date() === 29;
  if (!isLeapDay) return text(stored.year(year + 1));
  let leap = year + 1;
  while (!isLeapYear(leap)) leap += 1;
  return `${leap}-2-29`;
}

const NEXT_DATE: Record<number, (dateStr: DateText, now: Date | number) => DateText> = {
  [RepeatMode.WEEKLY]: addWeek,
  [RepeatMode.MONTHLY]: addMonth,
  [RepeatMode.YEARLY]: addYear,
};

/** The next date on which an event of `repeat` falls; the stored date for no or an unknown repeat. */
export function nextDate(dateStr: DateText, repeat: unknown, now: Date | number = Date.now()): DateText {
  const rule = NEXT_DATE[Number(repeat)];
  return rule ? rule(dateStr, now) : dateStr;
}
