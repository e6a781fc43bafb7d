import dayjs from 'dayjs';
import { countOf } from './helpers/readers';

/** A Gregorian day as the sign-in calendar reads it. */
export interface SolarDay {
  /** The day as "YYYY/M/D", which the date parser reads back as that local day. */
  date: string;
  cYear: number;
  cMonth: number;
  cDay: number;
  /** Weekday from 1 (Monday) to 7 (Sunday). */
  nWeek: number;
}

/** The date converter of the calendar pages. */
export const calendar = {
  /**
   * The local day of a year, month (1 to 12) and day (1 to 31) given as counts or their decimal
   * texts; nothing for a day that does not exist, such as 31 April, or a part that is no count.
   */
  solar2lunar(year: string | number, month: string | number, day: string | number): SolarDay | null {
    const [y, m, d] = [countOf(year), countOf(month), countOf(day)];
    if (y === undefined || m === undefined || d === undefined || m < 1 || m > 12 || d < 1) return null;
    const local = dayjs(new Date(y, m - 1, d));
    if (local.year() !== y || local.month() !== m - 1 || local.date() !== d) return null;
    return { date: `${y}/${m}/${d}`, cYear: y, cMonth: m, cDay: d, nWeek: local.day() === 0 ? 7 : local.day() };
  },
};

export default calendar;
