import { beforeEach, describe, expect, it } from 'vitest';
import DataStorage from '@/utils/storage/dataStorage';
import { checkIn, checkInDays, todayOf, type CheckInRoutes } from './checkIn';

let now: Date;
const routes: CheckInRoutes = {
  today: () => todayOf(now),
  lastDay: () => DataStorage.getDate(),
  storeDay: (day) => DataStorage.setDate(day),
  countDay: () => DataStorage.setHealthSingIn(),
};

beforeEach(() => localStorage.clear());

describe('checking in', () => {
  it('the first check-in ever counts 1 and a second tap the same day counts nothing', () => {
    now = new Date(2025, 0, 5, 8);
    expect(checkIn(routes)).toBe(true);
    now = new Date(2025, 0, 5, 23, 59);
    expect(checkIn(routes)).toBe(false);
    expect(DataStorage.healthSingIn()).toBe(1);
    expect(DataStorage.getDate()).toEqual({ year: 2025, month: 1, date: 5 });
  });

  it('counts days over all time: two days in a row and one after a week give 3', () => {
    for (const day of [new Date(2025, 0, 5), new Date(2025, 0, 6), new Date(2025, 0, 14)]) {
      now = day;
      checkIn(routes);
    }
    expect(DataStorage.healthSingIn()).toBe(3);
  });

  it('a tap just past midnight counts for the new day', () => {
    now = new Date(2025, 0, 31, 23, 59);
    checkIn(routes);
    now = new Date(2025, 1, 1, 0, 1);
    expect(checkIn(routes)).toBe(true);
    expect(DataStorage.getDate()).toEqual({ year: 2025, month: 2, date: 1 });
    expect(DataStorage.healthSingIn()).toBe(2);
  });

  it('the same day of another month or year is another day', () => {
    DataStorage.setDate({ year: 2024, month: 1, date: 5 });
    now = new Date(2025, 0, 5);
    expect(checkIn(routes)).toBe(true);
  });
});

describe('the number of check-in days shown', () => {
  it.each([
    [3, 3],
    [0, 0],
    [-5, 0],
    [2.5, 0],
  ])('a stored %d shows %d', (stored, shown) => {
    expect(checkInDays(stored)).toBe(shown);
  });
});
