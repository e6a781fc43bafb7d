/*
 * Checks the pure step arithmetic against tables of hand-worked results, with no storage, clock or
 * network involved. Distance and kilocalories are compared as formatted text, the remainder and
 * the share as plain numbers, and the rings as tuples whose order matters.
 */
import { describe, expect, it } from 'vitest';
import { formatNumber } from '@/utils/helpers/numbers';
import { goalShare, remainingSteps, ringTargets, ringValues, stepDistanceKm, stepKilocalories } from './formulas';

describe('what a step view shows for a count', () => {
  it.each([
    [0, '0.00', '0.00'],
    [2500, '1.50', '0.13'],
    [6288, '3.77', '0.31'],
    [10050, '6.03', '0.50'],
  ])('%i steps: %s km and %s kcal', (step, km, kcal) => {
    // With 'keep' the trailing zeros stay, so 0 reads 0.00. For 2500 steps, 0.125 kcal rounds up
    // to 0.13.
    expect(formatNumber(stepDistanceKm(step), 2, 'keep')).toBe(km);
    expect(formatNumber(stepKilocalories(step), 2, 'keep')).toBe(kcal);
  });

  it.each([
    [2500, 6000, 3500],
    [7000, 6000, 0],
    [0, 6000, 6000],
  ])('%i steps against %i leave %i to go', (step, goal, left) => {
    expect(remainingSteps(step, goal)).toBe(left);
  });

  // 9000 of 6000 is 1.5 and is capped at 1; a goal of 0 returns 1 before any division.
  it.each([
    [3000, 6000, 0.5],
    [6000, 10000, 0.6],
    [9000, 6000, 1],
    [0, 6000, 0],
    [100, 0, 1],
  ])('%i steps against %i fill %s of the ring', (step, goal, share) => {
    expect(goalShare(step, goal)).toBe(share);
  });

  it.each([
    [3000, [150, 3000, 1.8]],
    [1234, [61.7, 1234, 0.74]],
    [2575, [128.75, 2575, 1.55]],
    [21, [1.05, 21, 0.01]],
  ])('%i steps fill the rings with %j, halves rounded up on the decimal value', (step, values) => {
    expect(ringValues(step)).toEqual(values);
  });

  it('measures the rings against the goals in kilometres of two decimals', () => {
    expect(ringTargets({ steps: 6000, meter: 1234, kilocalorie: 200 })).toEqual([200, 6000, 1.23]);
  });
});
