import dayjs, { type Dayjs } from 'dayjs';
import { calendar, type SolarDay } from '@/utils/calendar';
import type { DbRecord } from '@/utils/db/localStorageDB';

/** The week header, Monday first. */
export const WEEK_DAYS = ['一', '二', '三', '四', '五', '六', '日'] as const;

export interface SignInRecord extends DbRecord {
  /** The local day as "YYYY/M/DD". */
  date: string;
  timestamp: number;
}

export interface CalendarCell {
  /** "YYYY-MM-DD". */
  date: string;
  /** The day of the month shown, without a leading zero. */
  sd: string;
  /** 0 Sunday to 6 Saturday. */
  day: number;
  /** True for the days of the month shown, false for the filler days around it. */
  used: boolean;
  oldDate: SolarDay | null;
  /** The cell of the reference date (month cells only). */
  today?: boolean;
  isSign?: boolean;
}

/** The form a sign-in keeps its day in: 2024/1/05. */
export function signDateText(day: Date | Dayjs): string {
  return dayjs(day).format('YYYY/M/DD');
}

/** The form of a cell's day: 2024-01-05. */
export function cellDateText(day: Date | Dayjs): string {
  return dayjs(day).format('YYYY-MM-DD');
}

/** The selected day in the month bar: 2024.01.05. */
export function monthBarText(day: Date | Dayjs): string {
  return dayjs(day).format('YYYY.MM.DD');
}

export function solarDayOf(day: Date | Dayjs): SolarDay | null {
  const local = dayjs(day);
  return calendar.solar2lunar(String(local.year()), String(local.month() + 1), String(local.date()));
}

export function isDaySigned(records: readonly SignInRecord[], day: Date | Dayjs): boolean {
  const text = signDateText(day);
  return records.some((record) => record.date === text);
}

function filler(day: Dayjs): CalendarCell {
  return { date: cellDateText(day), sd: String(day.date()), day: day.day(), used: false, oldDate: solarDayOf(day) };
}

/**
 * Whole Monday-to-Sunday weeks around the month of `reference`: the month's days, marked when
 * signed, with the neighbouring months' days as filler before and after.
 */
export function monthCells(reference: Date | Dayjs, records: readonly SignInRecord[]): CalendarCell[] {
  const selected = dayjs(reference).startOf('day');
  const first = selected.startOf('month');
  const last = selected.endOf('month').startOf('day');
  const signed = new Set(records.map((record) => record.date));
  const month = Array.from({ length: selected.daysInMonth() }, (_, index) => {
    const day = first.add(index, 'day');
    return { ...filler(day), used: true, today: day.isSame(selected, 'day'), isSign: signed.has(signDateText(day)) };
  });
  const leading = first.day() === 0 ? 6 : first.day() - 1;
  const trailing = last.day() === 0 ? 0 : 7 - last.day();
  const before = Array.from({ length: leading }, (_, index) => filler(first.subtract(leading - index, 'day')));
  const after = Array.from({ length: trailing }, (_, index) => filler(last.add(index + 1, 'day')));
  return [...before, ...month, ...after];
}

/** The same day `months` months away, or that month's last day when it is shorter. */
export function shiftMonth(day: Date | Dayjs, months: number): Date {
  return dayjs(day).add(months, 'month').toDate();
}
