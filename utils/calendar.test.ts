/*
 * Checks that `solar2lunar` gives the date text and weekday of days that exist, and null for parts
 * that name no real day.
 */
import { describe, expect, it } from 'vitest';
import { calendar } from './calendar';

describe('the date converter of the sign-in calendar', () => {
  it.each<[string, string, string, string, number]>([
    ['2024', '1', '5', '2024/1/5', 5],
    ['2021', '2', '28', '2021/2/28', 7],
    ['2024', '2', '29', '2024/2/29', 4],
    ['2024', '12', '1', '2024/12/1', 7],
    ['2026', '6', '1', '2026/6/1', 1],
  ])('%s-%s-%s is %s, weekday %i', (year, month, day, date, nWeek) => {
    expect(calendar.solar2lunar(year, month, day)).toMatchObject({ date, nWeek });
  });

  it('gives back a date text that parses as the same local day', () => {
    // `getMonth` counts from 0, so March is 2; hour 0 shows the text is read as local midnight.
    const parsed = new Date(calendar.solar2lunar('2024', '3', '31')!.date);
    expect([parsed.getFullYear(), parsed.getMonth(), parsed.getDate(), parsed.getHours()]).toEqual([2024, 2, 31, 0]);
  });

  // `Number` would turn "2.024e3" into 2024 and "0x1" into 1, so these rows hold the parts to
  // plain decimal digits.
  it.each([
    ['2023', '2', '29'],
    ['2024', '4', '31'],
    ['2024', '13', '1'],
    ['2024', '0', '10'],
    ['2024', 'x', '1'],
    ['2024', '1.5', '1'],
    ['2.024e3', '1', '1'],
    ['2024', '0x1', '1'],
    ['1e21', '1', '1'],
    ['-2024', '1', '1'],
  ])('has no day for %s-%s-%s', (year, month, day) => {
    expect(calendar.solar2lunar(year, month, day)).toBeNull();
  });
});
