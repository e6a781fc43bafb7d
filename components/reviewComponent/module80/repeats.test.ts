// Checks the next date of a repeating event and the count of days left against fixed dates. Each
// rule is given its own `now`, so results do not depend on the day the tests run. `at` takes
// months from 1 to 12 and gives noon unless an hour is passed, which lets cases sit minutes from
// midnight. The zone matters: New York changes its clocks on 10 March and 3 November 2024, giving
// a day of 23 hours and one of 25.
process.env.TZ = 'America/New_York';

import { describe, expect, it } from 'vitest';
import { daysFromToday, getTodayStr, readDateText, weekdaySuffix } from './dateText';
import { addMonth, addWeek, addYear, nextDate, RepeatMode } from './repeats';

/** Local wall-clock time in the test's zone. */
const at = (year: number, month: number, day: number, hour = 12, minute = 0) => new Date(year, month - 1, day, hour, minute).getTime();

describe('next date of a repeating event', () => {
  // 15 May 2024 is a Wednesday. Only the weekday of the stored date counts, so a date three weeks
  // ahead still gives a day within the coming week.
  it.each([
    ['a Wednesday, today a Wednesday, is today', '2024-5-1', '2024-5-15'],
    ['a Tuesday is next Tuesday', '2024-5-14', '2024-5-21'],
    ['a Thursday is tomorrow', '2024-5-2', '2024-5-16'],
    ['a Friday three weeks ahead is this Friday', '2024-6-7', '2024-5-17'],
  ])('weekly: %s', (_, stored, next) => {
    // The Tuesday gives 3 - 2 = 1 day behind, so 7 - 1 = 6 days are added and the 15th becomes the
    // 21st. The Thursday gives -1, and subtracting -1 lands on the 16th.
    expect(addWeek(stored, at(2024, 5, 15))).toBe(next);
  });

  // Times a minute from midnight show that whole days are compared: at 23:59 the 15th still counts
  // as today. A month without the stored day is skipped, not cut to its last day.
  it.each([
    ['day 15 on the 15th is today', '2024-1-15', at(2024, 5, 15, 23, 59), '2024-5-15'],
    ['day 15 on the 16th is next month', '2024-1-15', at(2024, 5, 16, 0, 1), '2024-6-15'],
    ['day 31 on 10 April skips to 31 May', '2023-1-31', at(2024, 4, 10), '2024-5-31'],
    ['day 30 on 31 January skips February', '2023-1-30', at(2024, 1, 31), '2024-3-30'],
    ['day 29 on 30 January of a leap year is 29 February', '2023-1-29', at(2024, 1, 30), '2024-2-29'],
    ['day 29 on 30 January of a common year is 29 March', '2023-1-29', at(2023, 1, 30), '2023-3-29'],
    ['day 20 on 21 December is January of next year', '2023-1-20', at(2024, 12, 21), '2025-1-20'],
  ])('monthly: %s', (_, stored, now, next) => {
    expect(addMonth(stored, now)).toBe(next);
  });

  // A stored date still ahead comes back unchanged. A passed 29 February looks for a leap year
  // from next year on: after 2096 it tries 2097 and on, passes 2100 (divisible by 100 but not by
  // 400) and stops at 2104.
  it.each([
    ['ahead this year', '2023-12-7', at(2024, 5, 1), '2024-12-7'],
    ['on its day', '2023-12-7', at(2024, 12, 7, 23, 30), '2024-12-7'],
    ['the day after moves to next year', '2023-12-7', at(2024, 12, 8, 0, 10), '2025-12-7'],
    ['years ahead stays as stored', '2030-1-1', at(2024, 5, 1), '2030-1-1'],
    ['29 February passed in a leap year goes to the next leap year', '2024-2-29', at(2024, 3, 1), '2028-2-29'],
    ['29 February in a common year goes to the next leap year', '2024-2-29', at(2025, 3, 1), '2028-2-29'],
    ['29 February ahead in a leap year is that day', '2024-2-29', at(2028, 1, 10), '2028-2-29'],
    ['29 February before 2100 skips the century that is no leap year', '2096-2-29', at(2096, 3, 1), '2104-2-29'],
  ])('yearly: %s', (_, stored, now, next) => {
    expect(addYear(stored, now)).toBe(next);
  });

  // The repeat is turned into a number before the lookup, so the text '3' means monthly: day 1 has
  // passed on 15 May, hence 1 June. 7 and undefined match no rule and give back the stored date,
  // though it is long past.
  it.each([
    [RepeatMode.NONE, '2020-1-1'],
    ['3', '2024-6-1'],
    [7, '2020-1-1'],
    [undefined, '2020-1-1'],
  ])('repeat %s gives %s', (repeat, next) => {
    expect(nextDate('2020-1-1', repeat, at(2024, 5, 15))).toBe(next);
  });
});

describe('days left, in local calendar days', () => {
  // Midnight to midnight across 10 March is 23 hours, so dividing by 24 hours and dropping the
  // fraction would give 0 for tomorrow.
  it.each([
    ['spring-forward day', at(2024, 3, 10, 12)],
    ['spring-forward day just after midnight', at(2024, 3, 10, 0, 5)],
    ['spring-forward day late at night', at(2024, 3, 10, 23, 55)],
    ['fall-back day', at(2024, 11, 3, 12)],
    ['fall-back day late at night', at(2024, 11, 3, 23, 55)],
  ])('yesterday is -1, today 0, tomorrow 1 on the %s', (_, now) => {
    const day = new Date(now);
    // Moves the calendar day, not the milliseconds: 24 hours before 23:55 on 3 November is 0:55 of
    // that same 25-hour day, not yesterday.
    const shifted = (offset: number) => getTodayStr(new Date(day.getFullYear(), day.getMonth(), day.getDate() + offset));
    expect([-1, 0, 1].map((offset) => daysFromToday(shifted(offset), now))).toEqual([-1, 0, 1]);
  });

  it('counts across a month end, a leap day and both changes of the clock', () => {
    // 29 February lies between, so the count is 2; the same span in 2025 gives 1.
    expect(daysFromToday('2024-3-1', at(2024, 2, 28))).toBe(2);
    expect(daysFromToday('2025-3-1', at(2025, 2, 28))).toBe(1);
    expect(daysFromToday('2025-1-1', at(2024, 1, 1))).toBe(366);
  });

  // '2023-2-30' must be refused, since a plain Date would roll it over to 2 March. The number
  // 20230101 is no text and is refused too.
  it.each(['abc', '2023-2-30', '2023-13-1', '', null, 20230101, '0-1-1'])('%j names no day', (text) => {
    expect(readDateText(text)).toBeUndefined();
    expect(daysFromToday(text, at(2024, 5, 15))).toBeUndefined();
    expect(weekdaySuffix(text)).toBe('');
  });

  // The suffix brings its own leading space, so it can be joined straight onto a date.
  it('writes dates without leading zeros and names the weekday', () => {
    expect(getTodayStr(at(2024, 3, 5))).toBe('2024-3-5');
    expect(weekdaySuffix('2024-3-5')).toBe(' 星期二');
    expect(weekdaySuffix('2024-3-10')).toBe(' 星期日');
  });
});
