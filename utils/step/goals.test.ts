/*
 * Checks that saving only the step goal leaves the rest of the stored record intact. Each case
 * seeds raw text or leaves the key absent, saves 9000, then parses what was written back.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { DAILY_GOALS } from '../storage/dataStorage';
import Storage from '../storage/storage';
import { storeStepGoal } from './goals';

beforeEach(() => localStorage.clear());

describe('storing the step goal alone', () => {
  it.each<[string, string | null, Record<string, unknown>]>([
    ['nothing stored: the other goals at their defaults', null, { steps: 9000, meter: 1500, kilocalorie: 200 }],
    ['a record lacking a field: that field at its default', '{"meter":900}', { steps: 9000, meter: 900, kilocalorie: 200 }],
    [
      'fields it cannot read and fields of another writer: kept as they were',
      '{"steps":"x","meter":"abc","kilocalorie":{"n":1},"note":true}',
      { steps: 9000, meter: 'abc', kilocalorie: { n: 1 }, note: true },
    ],
  ])('%s', (_, stored, expected) => {
    if (stored !== null) Storage.set(DAILY_GOALS, stored);
    // Raw stored fields are spread over the readable goals and `steps` comes last, so 'abc'
    // survives for meter while 'x' is replaced by 9000.
    expect(storeStepGoal(9000)).toBe(true);
    expect(JSON.parse(Storage.get<string>(DAILY_GOALS)!)).toEqual(expected);
  });
});
