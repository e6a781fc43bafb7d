import type { SignDate } from '@/utils/storage/dataStorage';

export interface CheckInRoutes {
  /** The local day of now. */
  today: () => SignDate;
  /** The day of the last check-in. */
  lastDay: () => SignDate;
  storeDay: (day: SignDate) => void;
  /** Raises the stored number of check-in days by one. */
  countDay: () => void;
}

/** The stored number of check-in days as shown; one below 0 or not whole shows as 0. */
export function checkInDays(stored: number): number {
  return Number.isInteger(stored) && stored > 0 ? stored : 0;
}

export function todayOf(now: Date): SignDate {
  return { year: now.getFullYear(), month: now.getMonth() + 1, date: now.getDate() };
}

/** True when the last check-in was on `today`; missing stored parts mean none. */
export function isCheckedIn(last: SignDate, today: SignDate): boolean {
  return last.year === today.year && last.month === today.month && last.date === today.date;
}

/**
 * One tap on the check-in button: the day is taken at the tap, so a page left open past midnight
 * checks in for the new day. Gives true when this tap checked in.
 */
export function checkIn(routes: CheckInRoutes): boolean {
  const today = routes.today();
  if (isCheckedIn(routes.lastDay(), today)) return false;
  routes.storeDay(today);
  routes.countDay();
  return true;
}
