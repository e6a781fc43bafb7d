/*
 * Checks the date and step arithmetic behind the weekly bars, from building a Monday-to-Sunday
 * week through reading stored counts to totals and bar fill. Dates are built from local parts with
 * months counted from 0, so new Date(2026, 0, 5) is 5 January.
 */
import { describe, expect, it } from 'vitest';
import { WEEK_LIST_STEP } from '@/utils/storage/dataStorage';
import Storage from '@/utils/storage/storage';
import { storeTodaySteps } from '@/utils/step/weekSteps';
import { barPercent, dayKey, lastSevenDays, totalOf, weekOf, weekRange, weekTabs } from './week';

const keys = (days: ReturnType<typeof weekOf>) => days.map(dayKey);

describe('the week the bars show', () => {
  it.each([
    ['a Monday', new Date(2026, 0, 5), '20260105', '20260111'],
    ['a Wednesday', new Date(2026, 0, 7), '20260105', '20260111'],
    ['a Sunday, ending today', new Date(2026, 0, 11), '20260105', '20260111'],
    ['a week across the year end', new Date(2025, 11, 31), '20251229', '20260104'],
    ['a week across a month end', new Date(2024, 2, 1), '20240226', '20240303'],
  ])('on %s runs from Monday to Sunday', (_, today, first, last) => {
    const week = weekOf(today);
    expect(keys(week)[0]).toBe(first);
    expect(keys(week)[6]).toBe(last);
    // Sunday is 0 in Date numbering yet comes last here, since weekOf counts it as 7 when stepping
    // back to Monday.
    expect(week.map((day) => day.week)).toEqual([1, 2, 3, 4, 5, 6, 0]);
  });

  it('labels a week across the year end 12.29-1.4', () => {
    expect(weekRange(weekOf(new Date(2026, 0, 1)))).toBe('12.29-1.4');
  });

  it('takes each day from the stored map of both years, 0 where none is stored', () => {
    const map = { '20251229': 4000, '20260101': 9000, '20251228': 7777 };
    const tabs = weekTabs(weekOf(new Date(2026, 0, 1)), map);
    // The entry for 20251228 is the Sunday before this week, so its 7777 stays out of the tabs and
    // the total: 4000 + 9000 = 13000.
    expect(tabs.map((tab) => tab.step)).toEqual([4000, 0, 0, 9000, 0, 0, 0]);
    expect(tabs.map((tab) => tab.day)).toEqual([29, 30, 31, 1, 2, 3, 4]);
    expect(tabs[6].name).toBe('周日');
    expect(totalOf(tabs)).toBe(13000);
  });

  it('stores a fresh count under today and keeps the other days', () => {
    // The map is put in storage first so that the call has an older count for the 6th to replace
    // and one for the 5th to keep.
    Storage.set(WEEK_LIST_STEP, { '20260105': 100, '20260106': 2000 });
    const map = storeTodaySteps(3500, new Date(2026, 0, 6, 23, 59));
    expect(map).toEqual({ '20260105': 100, '20260106': 3500 });
    expect(totalOf(weekTabs(weekOf(new Date(2026, 0, 6)), map))).toBe(3600);
  });

  it('on a Monday the last seven days reach into the previous week', () => {
    expect(keys(lastSevenDays(new Date(2026, 0, 5)))).toEqual(['20251230', '20251231', '20260101', '20260102', '20260103', '20260104', '20260105']);
  });

  it.each([
    [9000, 6000, 150],
    [0, 6000, 0],
    [500, 0, 0],
  ])('%i steps against %i draw a fill of %i percent', (step, target, percent) => {
    // The percentage may pass 100, as 9000 / 6000 gives 150, and a target of 0 gives 0 instead of
    // dividing by it.
    expect(barPercent(step, target)).toBe(percent);
  });
});
