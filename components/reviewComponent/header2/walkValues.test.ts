/*
 * Pins the rounding of `walkValues`: 250 steps are 2.5 minutes, rounded up to 3, and 6288 steps
 * are 3.7728 km, shown as "3.77".
 */
import { describe, expect, it } from 'vitest';
import { walkValues } from './walkValues';

describe("today's walking data card", () => {
  it.each([
    [0, '0.00', 0, 0],
    [1, '0.00', 0, 0],
    [250, '0.15', 3, 10],
    [10000, '6.00', 100, 400],
    [6288, '3.77', 63, 252],
    [12345, '7.41', 123, 494],
  ])('%i steps show %s km, %i min and %i kcal', (step, distance, minutes, kilocalories) => {
    expect(walkValues(step)).toEqual({ distance, minutes, kilocalories });
  });
});
