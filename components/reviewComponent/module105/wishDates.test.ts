/*
 * Pins how a target day is shown, stored and counted down. Expected times are built in local time,
 * the same way `getDate` reads a day's parts.
 */
import { describe, expect, it } from 'vitest';
import { dayFromText, getDate, getDayNum } from './wishDates';

/**
 * Months count from 0, as in `Date`: `at(2025, 4, 1)` is the first of May.
 */
const at = (...parts: [number, number, number, number?, number?, number?]) => new Date(...parts).getTime();

describe('date text of a wish', () => {
  // A time of 0 counts as no date, and 30 February gives an empty text instead of rolling over
  // into March.
  it.each<[unknown, string]>([
    [at(2025, 4, 1), '2025.5.1'],
    [at(2025, 11, 20, 15, 30), '2025.12.20'],
    [at(2025, 11, 31, 23, 59), '2025.12.31'],
    [null, ''],
    [undefined, ''],
    [0, ''],
    ['', ''],
    [String(at(2025, 4, 1)), '2025.5.1'],
    ['x', ''],
    [1e20, ''],
    [-1e16, ''],
    [8.64e15, '275760.9.13'],
    ['0x10', ''],
    ['2025-02-30', ''],
    ['2025.5.1', '2025.5.1'],
    [{ day: 1 }, ''],
  ])('%j is shown as %j', (ms, text) => {
    expect(getDate(ms)).toBe(text);
  });

  // An empty text must give null, not 0, so that a wish without a day is stored as having none.
  it.each([['2025.5.1', at(2025, 4, 1)], ['2046.12.31', at(2046, 11, 31)], ['', null]])(
    'the picked day %j is stored as its local midnight',
    (text, ms) => {
      expect(dayFromText(text)).toBe(ms);
    },
  );
});

describe('days left until the target day', () => {
  const midnight = at(2026, 0, 5);
  // Any started day counts whole: from 10:00 to the next midnight is 14 hours, about 0.58 of a
  // day, which shows as 1.00. One second before midnight, three days become 4.00. Past and
  // unreadable days stop at 0.00.
  it.each<[string, unknown, number, string]>([
    ['target day today', midnight, at(2026, 0, 5, 10), '0.00'],
    ['target day in the past', at(2025, 0, 1), midnight, '0.00'],
    ['no target day', null, midnight, '0.00'],
    ['a target day that cannot be read', 'x', midnight, '0.00'],
    ['a target day that names no day', '2026-02-30', midnight, '0.00'],
    ['a target day beyond the date range', 1e20, midnight, '0.00'],
    ['target day tomorrow, now 10:00', at(2026, 0, 6), at(2026, 0, 5, 10), '1.00'],
    ['three days on, now exactly midnight', at(2026, 0, 8), midnight, '3.00'],
    ['three days on, one second after midnight', at(2026, 0, 8), midnight + 1000, '3.00'],
    ['three days on, one second before midnight', at(2026, 0, 8), midnight - 1000, '4.00'],
  ])('%s: %s', (_, target, now, days) => {
    expect(getDayNum(target, now)).toBe(days);
  });
});
