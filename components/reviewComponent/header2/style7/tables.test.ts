/*
 * Checks what the medal and sign-in readers make of damaged tables, and that a day is signed at
 * most once. Raw text goes straight into localStorage and comes back through the functions under
 * test, so parsing, filtering and the write are covered together.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { medalProgress } from './medals';
import { setClientStorage } from '@/utils/db/localStorageDB';
import { readMedalRecords, readSignIns, signDay } from './tables';

beforeEach(() => {
  localStorage.clear();
  // Malformed tables are the expected input here, so whatever reaches `console.error` is muted; no
  // test asserts on it.
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});

/**
 * Takes text instead of a value to serialise, because some cases need text that `JSON.parse`
 * rejects.
 */
const store = (table: string, text: string) => localStorage.setItem(`${table}_page_data`, text);

describe('the tables of the medal wall and the calendar', () => {
  it.each<[string, string, unknown[]]>([
    ['passes over rows that are no records or name no medal', '[null,5,{"id":1},{"id":{}},{"id":9},{"id":"3"}]', [{ id: 1 }, { id: '3' }]],
    ['passes over ids of exponent or hex text, parts of a medal and figures beyond every count', '[{"id":"1e0"},{"id":"0x2"},{"id":2.5},{"id":1e308},{"id":4}]', [{ id: 4 }]],
    ['reads text that is not JSON as no medal', '{oops', []],
    ['reads JSON that is no list as no medal', '{"id":1}', []],
  ])('the medal table %s', (_, text, records) => {
    store('medalRecord', text);
    expect(readMedalRecords()).toEqual(records);
    // A medal counts 25, so the two records of the first case give 50 and an empty table gives 0.
    expect(medalProgress(readMedalRecords())).toBe(records.length * 25);
  });

  it('the sign-in table passes over rows without a readable day', () => {
    // Row 2 alone survives: the others are no record, lack a date, hold an object, name 30
    // February or hold a word. Its day keeps the stored spelling, unpadded month included.
    store('signInRecord', '[null,{"id":1,"date":{"d":5},"timestamp":0},{"id":2,"date":"2026/1/05","timestamp":0},{"id":3},{"id":4,"date":"2026/2/30","timestamp":0},{"id":5,"date":"today","timestamp":0}]');
    expect(readSignIns()).toEqual([{ id: 2, date: '2026/1/05', timestamp: 0 }]);
  });
});

describe("a day's sign-in", () => {
  const record = { date: '2026/1/05', timestamp: new Date(2026, 0, 5, 9).getTime() };

  it.each<[string, string, number]>([
    ['is stored when the day has none', '[{"id":1,"date":"2026/1/04","timestamp":0}]', 2],
    ['is not stored twice when the day has one', '[{"id":1,"date":"2026/1/05","timestamp":0}]', 1],
  ])('%s, and told as signed', (_, text, count) => {
    setClientStorage(false);
    store('signInRecord', text);
    const done = vi.fn();
    signDay(record, done);
    // `done` reports that the day is signed, not that a row was added, so both cases expect true
    // and the row count tells them apart.
    expect(done).toHaveBeenCalledWith(true);
    expect(readSignIns().length).toBe(count);
  });
});
