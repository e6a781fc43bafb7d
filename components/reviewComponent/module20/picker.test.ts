/*
 * Pins the goal picker's entry list: what is built for a stored goal, where it opens, and how it
 * grows as a later entry is centred.
 */
import { describe, expect, it } from 'vitest';
import { grownList, startIndex, stepList } from './picker';

const thousands = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, index) => (from + index) * 1000);

describe('the target picker', () => {
  it.each([
    [6000, thousands(1, 8), 6000],
    [6500, thousands(1, 8), 6000],
    [1500, thousands(1, 3), 1000],
    [48000, thousands(1, 49), 47000],
    [500, thousands(1, 2), 1000],
  ])('a stored goal of %i lists %j and opens at %i', (goal, list, opening) => {
    const built = stepList(goal);
    // For 48000 the goal alone would allow 50 entries, but the build limit stops at 49, so opening
    // three from the end gives 47000.
    expect(built).toEqual(list);
    expect(built[startIndex(built)]).toBe(opening);
  });

  it('grows two entries at a time near its end', () => {
    let list = stepList(6000);
    list = grownList(list, list.indexOf(7000));
    expect(list.slice(-2)).toEqual([9000, 10000]);
    // The last entry is now 10000, more than 1000 above 8000, so the same array comes back, which
    // toBe checks by identity.
    expect(grownList(list, list.indexOf(8000))).toBe(list);
    list = grownList(list, list.indexOf(9000));
    expect(list.slice(-2)).toEqual([11000, 12000]);
  });

  it('stops growing at 49 or 50 thousand', () => {
    const at48 = thousands(1, 48);
    expect(grownList(at48, 47).slice(-2)).toEqual([49000, 50000]);
    const at49 = thousands(1, 49);
    expect(grownList(at49, 48)).toBe(at49);
  });
});
