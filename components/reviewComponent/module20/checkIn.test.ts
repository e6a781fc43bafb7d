/*
 * Tests check-in against the real storage helpers over localStorage, with just the clock replaced.
 * Each test sets `now` before tapping, so the order of assignment and checkIn call matters. The
 * cases cover repeated taps, day borders, refused writes and stored values that are no proper
 * count.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import DataStorage from '@/utils/storage/dataStorage';
import Storage from '@/utils/storage/storage';
import { checkIn, lastCheckInDay, storedCheckIn, storedCheckInDays, todayOf, type CheckInRoutes } from './checkIn';

let now: Date;
/**
 * today reads `now` when called, so one routes object serves taps on different days.
 */
const routes: CheckInRoutes = { ...storedCheckIn, today: () => todayOf(now) };

beforeEach(() => {
  localStorage.clear();
  // Removes the setItem spy of the refusal test, which would otherwise go on refusing writes in
  // later tests.
  vi.restoreAllMocks();
});

describe('checking in', () => {
  it('the first check-in ever counts 1 and a second tap the same day counts nothing', () => {
    now = new Date(2025, 0, 5, 8);
    expect(checkIn(routes)).toBe(1);
    now = new Date(2025, 0, 5, 23, 59);
    expect(checkIn(routes)).toBe('checked');
    expect(storedCheckInDays()).toBe(1);
    // The stored month counts from 1, while the Date constructor counts from 0.
    expect(lastCheckInDay()).toEqual({ year: 2025, month: 1, date: 5 });
  });

  it('counts days over all time: two days in a row and one after a week give 3', () => {
    // The gap between the 6th and the 14th does not reset the count, since this is a total and not
    // a streak.
    for (const day of [new Date(2025, 0, 5), new Date(2025, 0, 6), new Date(2025, 0, 14)]) {
      now = day;
      checkIn(routes);
    }
    expect(storedCheckInDays()).toBe(3);
  });

  it('a tap just past midnight counts for the new day', () => {
    now = new Date(2025, 0, 31, 23, 59);
    checkIn(routes);
    now = new Date(2025, 1, 1, 0, 1);
    expect(checkIn(routes)).toBe(2);
    expect(lastCheckInDay()).toEqual({ year: 2025, month: 2, date: 1 });
  });

  it('the same day of another month or year is another day', () => {
    // Only the year differs from today, so a comparison of month and date alone would wrongly
    // answer 'checked'.
    DataStorage.setDate({ year: 2024, month: 1, date: 5 });
    now = new Date(2025, 0, 5);
    expect(checkIn(routes)).toBe(1);
  });

  // The store lists sportDay, year, month, date. Refusing the first, second or last of them covers
  // a failure with nothing written and failures after earlier items may have been written already.
  it.each([['sportDay'], ['year'], ['date']])('a write of %s the storage refuses checks nothing in and leaves every item as it was', (refused) => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    Storage.set('sportDay', 4);
    DataStorage.setDate({ year: 2025, month: 1, date: 3 });
    // The spread copies the items; keeping localStorage itself would compare the live object with
    // itself.
    const before = { ...localStorage };
    // Taken before the spy replaces it, so that writes of the other keys still reach the storage.
    const setItem = window.Storage.prototype.setItem;
    vi.spyOn(window.Storage.prototype, 'setItem').mockImplementation(function (this: globalThis.Storage, key: string, value: string) {
      if (key === refused) throw new DOMException('full', 'QuotaExceededError');
      setItem.call(this, key, value);
    });
    now = new Date(2025, 0, 5);
    expect(checkIn(routes)).toBe('refused');
    expect({ ...localStorage }).toEqual(before);
  });
});

describe('the stored number of check-in days', () => {
  // Each row holds the stored value, the number read from it and the number after one check-in.
  // The last row shows the cap: at the largest safe integer the count stays put.
  it.each<[unknown, number, number]>([
    [3, 3, 4],
    ['7', 7, 8],
    [0, 0, 1],
    [-5, 0, 1],
    [2.5, 0, 1],
    [1e308, 0, 1],
    [1e21, 0, 1],
    ['1e3', 0, 1],
    ['0x10', 0, 1],
    [{ days: 3 }, 0, 1],
    [Number.MAX_SAFE_INTEGER, Number.MAX_SAFE_INTEGER, Number.MAX_SAFE_INTEGER],
  ])('%j reads as %i, and a check-in stores %i', (stored, shown, next) => {
    Storage.set('sportDay', stored);
    expect(storedCheckInDays()).toBe(shown);
    now = new Date(2025, 0, 5);
    expect(checkIn(routes)).toBe(next);
    expect(Storage.get('sportDay')).toBe(next);
  });

  // '2.025e3' equals 2025 as a number, so this case fails if the year is read by plain numeric
  // conversion. The part reads as 0 instead and matches no real year.
  it.each<[string, unknown]>([
    ['a year as exponent text', '2.025e3'],
    ['a year that is a record', { y: 2025 }],
  ])('a last day with %s is no day: today still checks in', (_, year) => {
    DataStorage.setDate({ year: 2025, month: 1, date: 5 });
    Storage.set('year', year);
    now = new Date(2025, 0, 5);
    expect(checkIn(routes)).toBe(1);
  });
});
