import { countOf } from '@/utils/helpers/readers';
import { DATE, HEALTH_SINGIN_DAY, MONTH, YEAR, type SignDate } from '@/utils/storage/dataStorage';
import Storage from '@/utils/storage/storage';
import { writeWhole } from '@/utils/storage/wholeWrite';

export interface CheckInRoutes {
  /** The local day of now. */
  today: () => SignDate;
  /** The day of the last check-in. */
  lastDay: () => SignDate;
  /** The stored number of check-in days. */
  days: () => number;
  /** Stores the number of check-in days and the day of this one, both or neither; false when refused. */
  store: (days: number, day: SignDate) => boolean;
}

/** The stored number of check-in days; anything that is no count (below 0, a part of a day, no number) reads as 0. */
export function storedCheckInDays(): number {
  return countOf(Storage.get(HEALTH_SINGIN_DAY)) ?? 0;
}

/** The day of the last check-in; a stored part that is no count reads as 0, a day that never was. */
export function lastCheckInDay(): SignDate {
  const part = (key: string) => countOf(Storage.get(key)) ?? 0;
  return { year: part(YEAR), month: part(MONTH), date: part(DATE) };
}

const setting = (key: string, value: number) => ({ key, write: () => Storage.set(key, value) });

/** The routes over the web view's storage. */
export const storedCheckIn: Omit<CheckInRoutes, 'today'> = {
  lastDay: lastCheckInDay,
  days: storedCheckInDays,
  store: (days, { year, month, date }) =>
    writeWhole([setting(HEALTH_SINGIN_DAY, days), setting(YEAR, year), setting(MONTH, month), setting(DATE, date)]),
};

export function todayOf(now: Date): SignDate {
  return { year: now.getFullYear(), month: now.getMonth() + 1, date: now.getDate() };
}

/** True when the last check-in was on `today`; missing stored parts mean none. */
export function isCheckedIn(last: SignDate, today: SignDate): boolean {
  return last.year === today.year && last.month === today.month && last.date === today.date;
}

/**
 * One tap on the check-in button: the day is taken at the tap, so a page left open past midnight
 * checks in for the new day. The stored count, read as the view shows it, is raised by one. Gives
 * the new count when this tap checked in; `checked` when the day was checked in already, `refused`
 * when a write was refused, which leaves every stored item as it was.
 */
export function checkIn(routes: CheckInRoutes): number | 'checked' | 'refused' {
  const today = routes.today();
  if (isCheckedIn(routes.lastDay(), today)) return 'checked';
  const days = Math.min(routes.days() + 1, Number.MAX_SAFE_INTEGER);
  return routes.store(days, today) ? days : 'refused';
}
