/*
 * Pins `Math.random` to chosen draws to check both ends and the middle of each range, then samples
 * real draws.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { getRandomFloatNum, getRandomNum } from './random';

// The pinned draw would otherwise carry over into the sampling test, which needs real randomness.
afterEach(() => vi.restoreAllMocks());

describe('shared random numbers', () => {
  // For 3 to 8, a draw of 0.5 gives 0.5 × 6 + 3 = 6.
  it.each([
    [0, 3, 8, 3],
    [0.999999, 3, 8, 8],
    [0.5, 3, 8, 6],
    [0, -2, 2, -2],
    [0.999999, -2, 2, 2],
  ])('a draw of %f gives the whole number from %i to %i inclusive: %i', (u, min, max, expected) => {
    vi.spyOn(Math, 'random').mockReturnValue(u);
    expect(getRandomNum(min, max)).toBe(expected);
  });

  it('gives every whole number of the range, and nothing outside it', () => {
    const seen = new Set(Array.from({ length: 2000 }, () => getRandomNum(1, 3)));
    expect([...seen].sort()).toEqual([1, 2, 3]);
  });

  it.each([
    [0, 0.5, 1, 0.5],
    [0.5, 0.5, 1, 0.75],
    [0.999999, 0.5, 1, 0.9999995],
  ])('a draw of %f gives a real number in [%f, %f): %f', (u, min, max, expected) => {
    vi.spyOn(Math, 'random').mockReturnValue(u);
    expect(getRandomFloatNum(min, max)).toBeCloseTo(expected, 6);
  });
});
