/*
 * Checks the daily counts and targets that the target card keeps in localStorage under
 * month-and-day keys. Some tests write through the module and look at the raw keys, others plant
 * raw text and read it back through historyRows or todayTarget, so both the key format and the
 * reading rules are pinned. The last group covers the percentage and the date text, which need no
 * storage.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { cardDate, historyPercent, historyRows, stepKey, targetKey, todayTarget, writeTodaySteps, writeTodayTarget } from './perDayTargets';

beforeEach(() => localStorage.clear());

/**
 * Takes the month as 1 to 12, unlike Date. Noon by default, so that stepping back whole 24-hour
 * days still lands on the intended date when the clocks change by an hour.
 */
const at = (year: number, month: number, day: number, hour = 12) => new Date(year, month - 1, day, hour).getTime();

describe('the per-day keys of the target card', () => {
  it("on 5 March writes today's count and target under 0305 and reads 4, 3 and 2 March", () => {
    const now = at(2026, 3, 5);
    writeTodaySteps(4200, now);
    writeTodayTarget(8000, now);
    expect(localStorage.getItem('header22_0305_step')).toBe('4200');
    expect(localStorage.getItem('header22_0305_tarStep')).toBe('8000');
    localStorage.setItem('header22_0304_step', '3000');
    localStorage.setItem('header22_0304_tarStep', '6000');
    localStorage.setItem('header22_0302_step', '800');
    // Nothing is stored for 3 March and no target for 2 March; both read as 0, and the row is
    // still listed.
    expect(historyRows(now)).toEqual([
      { label: '昨天', step: 3000, target: 6000 },
      { label: '3-03', step: 0, target: 0 },
      { label: '3-02', step: 800, target: 0 },
    ]);
  });

  // The first label is always 昨天 and hides its date, so the last column names the days by key: one
  // day before 1 March 2024 is 0229, in 2026 it is 0228.
  it.each([
    ['a leap year', at(2024, 3, 1), ['昨天', '2-28', '2-27'], ['0229', '0228', '0227']],
    ['a common year', at(2026, 3, 1), ['昨天', '2-27', '2-26'], ['0228', '0227', '0226']],
    ['a 30-day month', at(2026, 5, 2), ['昨天', '4-30', '4-29'], ['0501', '0430', '0429']],
    ['a 31-day month', at(2026, 2, 1), ['昨天', '1-30', '1-29'], ['0131', '0130', '0129']],
    ['a year end', at(2027, 1, 2), ['昨天', '12-31', '12-30'], ['0101', '1231', '1230']],
  ])('on the first days of a month after %s the rows go back into the month before', (_, now, labels, days) => {
    // Distinct counts 1, 2 and 3 show that each row reads its own day's key.
    days.forEach((day, i) => localStorage.setItem(`header22_${day}_step`, String(i + 1)));
    const rows = historyRows(now);
    expect(rows.map((row) => row.label)).toEqual(labels);
    expect(rows.map((row) => row.step)).toEqual([1, 2, 3]);
  });

  // Only whole, non-negative decimal text within the safe integer range is taken; everything else
  // becomes 0, including '1e3', which Number() would read as 1000.
  it.each([
    ['absent', null, 0],
    ['not a number', 'lots', 0],
    ['empty', '', 0],
    ['below zero', '-300', 0],
    ['beyond every number', '1e400', 0],
    ['JSON of a record', '{"steps":1}', 0],
    ['beyond every safe whole number', '1000000000000000000000', 0],
    ['exponent text', '1e3', 0],
    ['hex text', '0x10', 0],
    ['a part of a step', '2.5', 0],
    ['decimal text', '6000', 6000],
  ])('a stored target that is %s reads as %i', (_, text, value) => {
    const now = at(2026, 7, 9);
    if (text !== null) localStorage.setItem(targetKey(new Date(now)), text);
    expect(todayTarget(now)).toBe(value);
  });

  it('a stored count below zero or of the wrong kind shows as 0', () => {
    const now = at(2026, 3, 5);
    localStorage.setItem('header22_0304_step', '-500');
    localStorage.setItem('header22_0303_step', '[1]');
    // The third 0 comes from 2 March, which has nothing stored.
    expect(historyRows(now).map((row) => row.step)).toEqual([0, 0, 0]);
  });

  // 9 June 2025 and 9 June 2026 share the key header22_0609_step, so the old 777 appears as
  // yesterday's count.
  it('keys carry no year, so a day of an earlier year shows through', () => {
    localStorage.setItem(stepKey(new Date(2025, 5, 9)), '777');
    expect(historyRows(at(2026, 6, 10))[0].step).toBe(777);
  });
});

describe('what the target card shows', () => {
  // 3000 of 2000 gives 150, so a caller drawing a bar must expect more than 100. A target of 0
  // gives 0 and avoids a division by zero.
  it.each([
    [3000, 6000, 50],
    [3000, 2000, 150],
    [3000, 0, 0],
    [0, 6000, 0],
  ])('%i steps against %i fill %i percent, uncapped', (step, target, percent) => {
    expect(historyPercent(step, target)).toBe(percent);
  });

  it.each([
    [new Date(2026, 2, 5), '3月05日'],
    [new Date(2026, 11, 31), '12月31日'],
  ])('dates %s as %s', (day, text) => {
    expect(cardDate(day)).toBe(text);
  });
});
