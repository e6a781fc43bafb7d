/*
 * Checks the per-day step map that storeTodaySteps writes, readWeekSteps reads and monthSteps
 * sums. Cases seed one storage key, through Storage.set or with raw text, and compare the returned
 * counts with what stays in storage, since the two can differ. The day is passed in as an
 * argument, so no fake clock is needed.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { WEEK_LIST_STEP } from '../storage/dataStorage';
import Storage from '../storage/storage';
import { monthSteps, readWeekSteps, storeTodaySteps } from './weekSteps';

beforeEach(() => {
  localStorage.clear();
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});

describe("today's entry in the per-day step map", () => {
  it("replaces today's count and keeps the other days", () => {
    Storage.set(WEEK_LIST_STEP, { '20260304': 5000, '20260305': 100 });
    storeTodaySteps(2500, new Date(2026, 2, 5, 18));
    expect(Storage.get(WEEK_LIST_STEP)).toEqual({ '20260304': 5000, '20260305': 2500 });
  });

  it('after local midnight writes the new day and leaves yesterday at its last count', () => {
    // Date counts months from 0, so this is 28 February; 2026 is no leap year, and the write two
    // minutes later falls on 1 March.
    storeTodaySteps(9000, new Date(2026, 1, 28, 23, 59));
    storeTodaySteps(12, new Date(2026, 2, 1, 0, 1));
    expect(Storage.get(WEEK_LIST_STEP)).toEqual({ '20260228': 9000, '20260301': 12 });
  });

  it('keeps the entries it cannot read as they were and gives only the counts', () => {
    Storage.set(WEEK_LIST_STEP, { '20260303': -500, '20260304': { steps: 1 }, '20260302': '700' });
    // The text '700' comes back as the number 700 but stays text in storage: the write spreads the
    // raw map, and only the returned copy goes through stepCount.
    expect(storeTodaySteps(40, new Date(2026, 2, 5))).toEqual({ '20260302': 700, '20260305': 40 });
    expect(Storage.get(WEEK_LIST_STEP)).toEqual({ '20260303': -500, '20260304': { steps: 1 }, '20260302': '700', '20260305': 40 });
  });

  it.each([
    ['text that is not JSON', 'x'],
    ['a list in the envelope', JSON.stringify({ operateTime: 1, data: [1, 2] })],
    ['a text in the envelope', JSON.stringify({ operateTime: 1, data: 'x' })],
    ['null in the envelope', JSON.stringify({ operateTime: 1, data: null })],
  ])('leaves %s as it was and gives only today', (_, text) => {
    localStorage.setItem(WEEK_LIST_STEP, text);
    expect(storeTodaySteps(40, new Date(2026, 2, 5))).toEqual({ '20260305': 40 });
    // Comparing the raw text also catches a rewrite of equal data, which would carry a new
    // operateTime.
    expect(localStorage.getItem(WEEK_LIST_STEP)).toBe(text);
  });
});

describe('reading the per-day map', () => {
  // The empty text and true are the telling entries: Number() would make 0 and 1 of them, yet they
  // must give no day.
  it.each<[string, unknown, Record<string, number>]>([
    ['counts and numeric text', { '20240229': 500, '20240228': '20' }, { '20240229': 500, '20240228': 20 }],
    ['passes over what is no count', { a: 'x', b: -1, c: null, d: { n: 1 }, e: '', f: true, g: 3 }, { g: 3 }],
    ['a list reads as no days', [5, 6], {}],
  ])('%s', (_, map, counts) => {
    Storage.set(WEEK_LIST_STEP, map);
    expect(readWeekSteps()).toEqual(counts);
  });

  it('reads no days from text that is not JSON', () => {
    localStorage.setItem(WEEK_LIST_STEP, '{oops');
    expect(readWeekSteps()).toEqual({});
  });
});

describe('the month total', () => {
  it.each<[string, Date, Record<string, number>, number]>([
    ['leaves out the last day of the previous month', new Date(2026, 2, 20), { '20260228': 7000, '20260301': 1000, '20260310': 2000, '20260320': 3000 }, 6000],
    ['leaves out the same month of another year', new Date(2026, 2, 1), { '20250301': 4000, '20260301': 1 }, 1],
    ['is 0 with nothing stored', new Date(2026, 0, 31), {}, 0],
  ])('%s', (_, now, map, total) => {
    expect(monthSteps(map, now)).toBe(total);
  });
});
