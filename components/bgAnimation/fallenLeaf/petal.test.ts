/*
 * Checks how a leaf moves, turns and wraps, one update function at a time and without drawing.
 * Random leaves are sampled many times for the ranges, while the wrapping cases pin radius and
 * position to get exact results.
 */
import { describe, expect, it } from 'vitest';
import { newPetal, updateParams, updatePosition, wrapPosition } from './petal';

describe('falling leaves', () => {
  it('move only right and down: 0 to 3 px and 1 or 2 px per frame', () => {
    for (let n = 0; n < 500; n++) {
      const petal = newPetal(360, 640);
      const { x, y } = petal;
      updatePosition(petal);
      expect(petal.x - x).toBeGreaterThanOrEqual(0);
      expect(petal.x - x).toBeLessThan(3);
      // The vertical speed is a whole number added to a whole start position, so the difference is
      // exact.
      expect([1, 2]).toContain(petal.y - y);
    }
  });

  it('turn one way when even-numbered and the other when odd, by less than a degree per frame', () => {
    for (let index = 0; index < 20; index++) {
      const petal = newPetal(360, 640);
      const before = petal.angle;
      updateParams(petal, index);
      const turn = petal.angle - before;
      // The turn is a product of two random numbers below 1, hence under a degree.
      expect(Math.abs(turn)).toBeLessThan(1);
      expect(turn * (index % 2 === 0 ? 1 : -1)).toBeGreaterThanOrEqual(0);
      // Drawing reads only the radians, so they must follow each change of the angle.
      expect(petal.radian).toBeCloseTo((petal.angle * Math.PI) / 180, 9);
    }
  });

  it.each([
    ['past the right edge', { x: 366, y: 300 }, { x: -5, y: 300 }],
    ['past the bottom edge', { x: 100, y: 646 }, { x: 100, y: -5 }],
    ['past the left edge', { x: -6, y: 300 }, { x: 365, y: 300 }],
    ['past the top edge', { x: 100, y: -6 }, { x: 100, y: 645 }],
    ['on the screen', { x: 364, y: 644 }, { x: 364, y: 644 }],
  ])('a leaf %s comes back at the opposite edge', (_, position, expected) => {
    // With radius 5, x = 366 gives 366 - 5 = 361 > 360 and wraps to -5, whereas 364 gives 359 and
    // stays.
    const petal = { ...newPetal(360, 640), r: 5, ...position };
    const { c, v, rs } = petal;
    wrapPosition(petal, 360, 640);
    expect({ x: petal.x, y: petal.y }).toEqual(expected);
    expect(petal).toMatchObject({ c, v, rs, r: 5 });
  });
});
