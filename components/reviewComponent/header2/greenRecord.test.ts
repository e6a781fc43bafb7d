/*
 * Checks the green record's arithmetic, its day boundary and how it treats stored text it cannot
 * read. The calculations run on plain lists with a fixed `NOW`, while the storage cases put raw
 * text under a type's key and compare the exact text left afterwards. That pins the stored format
 * too, including key order and the place of unreadable rows. The last two tables cover input from
 * outside: the dialog's text and the configured type.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import {
  addEntry,
  enteredValue,
  greenGrams,
  greenType,
  hoursAndMinutes,
  isGreenEntry,
  readEntries,
  starCount,
  todayTotal,
  storeTodaySteps,
  withTodaySteps,
  type GreenEntry,
  type GreenType,
} from './greenRecord';

// Entries and spies would otherwise carry over; a `Date.now` still pinned by one case would set
// the clock for the next.
beforeEach(() => {
  localStorage.clear();
  vi.restoreAllMocks();
});

/**
 * Built from local date parts (month 4 is May), because the day starts at local midnight in
 * `startOfDay`; the cases hold in any time zone.
 */
const NOW = new Date(2026, 4, 20, 15, 30).getTime();
const TODAY = new Date(2026, 4, 20).getTime();
const YESTERDAY = new Date(2026, 4, 19, 23, 59).getTime();

describe("a green action card's total and stars", () => {
  // The numbers are today's total, grams and stars. In the first row 2.4 + 3.3 = 5.7 shows as 6,
  // but grams use the unrounded sum: 5.7 × 63.4 = 361.38, so 361 grams and 3 stars. Rounding first
  // would give 380.
  it.each<[string, GreenType, GreenEntry[], number, number, number]>([
    ['new-energy trips of 2.4 and 3.3 km today', 1, [{ value: 2.4, date: TODAY + 1000 }, { value: 3.3, date: NOW }], 6, 361, 3],
    ['10000 steps today and nothing earlier', 2, [{ date: TODAY, value: 10000 }], 10000, 1056, 10],
    ['three check-ins on three days', 5, [0, 1, 2].map((k) => ({ date: NOW - k * 86_400_000, value: 1 })), 1, 300, 3],
    ['bus stops of yesterday only', 4, [{ value: 3, date: YESTERDAY }], 0, 95, 0],
    ['nothing recorded', 6, [], 0, 0, 0],
    ['trips of 0.1 and 0.2 km today, summed exactly', 1, [{ value: 0.1, date: TODAY }, { value: 0.2, date: NOW }], 0, 19, 0],
  ])('%s', (_, type, list, today, grams, stars) => {
    expect(todayTotal(list, NOW)).toBe(today);
    expect(greenGrams(list, type)).toBe(grams);
    expect(starCount(greenGrams(list, type))).toBe(stars);
  });

  // The upper bound is exclusive: the value 5 lies on it and is left out, so only the 2 at the
  // very start of the day counts.
  it('an entry exactly 24 hours after the start of today is not dated today', () => {
    expect(todayTotal([{ value: 5, date: TODAY + 86_400_000 }, { value: 2, date: TODAY }], NOW)).toBe(2);
  });

  it.each([
    [135, 2, 15],
    [59, 0, 59],
    [120, 2, 0],
  ])('%i cycling minutes show %i h %i min', (total, hours, minutes) => {
    expect(hoursAndMinutes(total)).toEqual({ hours, minutes });
  });
});

describe("type 2's entry of today", () => {
  // The count replaces the earlier one and is not added to it: 10 becomes 500, not 510.
  it('takes the latest count of the day', () => {
    expect(withTodaySteps([{ date: TODAY, value: 10 }], 500, NOW)).toEqual([{ date: TODAY, value: 500 }]);
  });

  it('on a new day is appended, the day before keeping its last count', () => {
    const list = withTodaySteps([{ date: TODAY - 86_400_000, value: 9000 }], 12, NOW);
    expect(list).toEqual([{ date: TODAY - 86_400_000, value: 9000 }, { date: TODAY, value: 12 }]);
    // `toEqual` ignores key order, so it is checked apart; the order shows in the stored JSON text
    // compared further down.
    expect(Object.keys(list[1])).toEqual(['date', 'value']);
  });
});

describe('the stored list and the dialog entry', () => {
  // Null leaves the key unset. `readable` tells an empty list from text that holds no list, as
  // `rows` is empty for both.
  it.each<[string, string | null, boolean, GreenEntry[]]>([
    ['nothing stored gives an empty list', null, true, []],
    ['a stored list', '[{"value":1,"date":5}]', true, [{ value: 1, date: 5 }]],
    ['text that is not JSON is unreadable', '{oops', false, []],
    ['JSON that is not a list is unreadable', '{"value":1}', false, []],
    ['rows another writer left are passed over', '[null,5,"x",{"value":2,"date":7},{"value":-50,"date":1},{"value":{},"date":1},{"value":1,"date":"x"}]', true, [{ value: 2, date: 7 }]],
  ])('%s', (_, text, readable, expected) => {
    if (text !== null) localStorage.setItem('module190_data_3', text);
    expect(readEntries(3)).toMatchObject({ readable, rows: expected });
  });

  // Each row breaks one condition of `isGreenEntry`. 1e308 and Infinity pass the `typeof` test and
  // are not below zero, so it is `decimalOf` that must refuse them; -1e16 is a number too, but
  // lies outside what a Date can hold.
  it.each<[string, unknown]>([
    ['null', null],
    ['a number', 5],
    ['a list', [{ value: 1, date: 1 }]],
    ['a value below zero', { value: -1, date: 1 }],
    ['a value as text', { value: '2', date: 1 }],
    ['a record as value', { value: { n: 1 }, date: 1 }],
    ['a date as text', { value: 1, date: '2026-05-20' }],
    ['no date', { value: 1 }],
    ['a value no screen can show', { value: 1e308, date: 1 }],
    ['a value of Infinity', { value: Infinity, date: 1 }],
    ['a date outside the date range', { value: 1, date: -1e16 }],
  ])('an entry that is %s is not read', (_, row) => {
    expect(isGreenEntry(row)).toBe(false);
  });

  // The readable entries come first with the new one at their end; the null and the row with a
  // record as date follow, in their old order.
  it('writes the entries with the rows it passed over after them, as they were', () => {
    localStorage.setItem('module190_data_5', '[null,{"date":1,"value":1},{"date":{},"value":1}]');
    expect(addEntry(5, { date: 2, value: 1 })).toBe(true);
    expect(localStorage.getItem('module190_data_5')).toBe('[{"date":1,"value":1},{"date":2,"value":1},null,{"date":{},"value":1}]');
  });

  it('keeps text that holds no list aside before it writes the new entry', () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The key of the kept copy ends in the current time, so the clock is pinned to make that key
    // predictable.
    vi.spyOn(Date, 'now').mockReturnValue(NOW);
    localStorage.setItem('module190_data_1', '{"entries":[{"value":1,"date":5}]}');
    expect(addEntry(1, { date: NOW, value: 2 })).toBe(true);
    expect(localStorage.getItem(`module190_data_1_kept_${NOW}`)).toBe('{"entries":[{"value":1,"date":5}]}');
    expect(localStorage.getItem('module190_data_1')).toBe(`[{"date":${NOW},"value":2}]`);
  });

  // The third row shows the difference from `addEntry`: a step count does not replace unreadable
  // text.
  it.each<[string, string, string | null]>([
    ['an entry another view added since', `[{"date":${YESTERDAY},"value":9}]`, `[{"date":${YESTERDAY},"value":9},{"date":${TODAY},"value":1200}]`],
    ["today's entry another view stored since", `[{"date":${TODAY},"value":800}]`, `[{"date":${TODAY},"value":1200}]`],
    ['text that holds no list, left as it is', '{"entries":[]}', '{"entries":[]}'],
  ])("today's steps are kept over the list as stored now: %s", (_, stored, after) => {
    localStorage.setItem('module190_data_2', stored);
    storeTodaySteps(2, 1200, NOW);
    expect(localStorage.getItem('module190_data_2')).toBe(after);
  });

  // `Number` would read '1e3' as 1000 and '0x10' as 16, but only plain decimal text is accepted
  // here. '0' is a valid decimal and fails on the rule that an entry must be above 0.
  it.each<[string, number | undefined]>([
    ['', undefined],
    ['  ', undefined],
    ['0', undefined],
    ['-2', undefined],
    ['abc', undefined],
    ['1e3', undefined],
    ['0x10', undefined],
    ['1e400', undefined],
    ['2.5', 2.5],
    ['12', 12],
  ])('the entry %j stores %s', (text, value) => {
    expect(enteredValue(text)).toBe(value);
  });

  // Anything but a whole count from 1 to 6 falls back to 1. Unlike the dialog's text, the setting
  // is not trimmed, so ' 3 ' gives 1, and a list holding 3 is not taken for the number.
  it.each<[unknown, GreenType]>([
    [3, 3],
    ['4', 4],
    [undefined, 1],
    ['', 1],
    [7, 1],
    ['2.5', 1],
    [' 3 ', 1],
    [{ n: 3 }, 1],
    [[3], 1],
  ])('the type setting %j records type %i', (setting, type) => {
    expect(greenType(setting)).toBe(type);
  });
});
