import { beforeEach, describe, expect, it } from 'vitest';
import DataStorage, { WEEK_LIST_STEP } from '../storage/dataStorage';
import Storage from '../storage/storage';
import { monthSteps, storeTodaySteps } from './weekSteps';

beforeEach(() => localStorage.clear());

describe("today's entry in the per-day step map", () => {
  it("replaces today's count and keeps the other days", () => {
    DataStorage.setWeekListStep({ '20260304': 5000, '20260305': 100 });
    storeTodaySteps(2500, new Date(2026, 2, 5, 18));
    expect(DataStorage.getWeekListStep()).toEqual({ '20260304': 5000, '20260305': 2500 });
  });

  it('after local midnight writes the new day and leaves yesterday at its last count', () => {
    storeTodaySteps(9000, new Date(2026, 1, 28, 23, 59));
    storeTodaySteps(12, new Date(2026, 2, 1, 0, 1));
    expect(Storage.get(WEEK_LIST_STEP)).toEqual({ '20260228': 9000, '20260301': 12 });
  });
});

describe('the month total', () => {
  it.each<[string, Date, Record<string, unknown>, number]>([
    ['leaves out the last day of the previous month', new Date(2026, 2, 20), { '20260228': 7000, '20260301': 1000, '20260310': 2000, '20260320': 3000 }, 6000],
    ['leaves out the same month of another year', new Date(2026, 2, 1), { '20250301': 4000, '20260301': 1 }, 1],
    ['counts numeric text and skips what is no number', new Date(2024, 1, 29), { '20240229': '500', '20240228': 'x', '20240201': 100 }, 600],
    ['is 0 with nothing stored', new Date(2026, 0, 31), {}, 0],
  ])('%s', (_, now, map, total) => {
    expect(monthSteps(map as Record<string, number>, now)).toBe(total);
  });
});
