/*
 * Checks where snowflakes start, how far they move in a frame and when they count as gone. Two
 * snow variants are covered: the first through its own constructor, the second through the shared
 * one with its speed ranges. Speeds and positions are random, so the ranges are sampled 300 times.
 */
import { describe, expect, it } from 'vitest';
import { flakeOutOfScreen, moveFlake, newFlake } from './flakes';
import { newCircle } from './snow/snow';
import { SNOW } from './snow2/snow2';

describe('snowflakes', () => {
  it('of the snow start with their top edge up to 100 px above the screen', () => {
    for (let n = 0; n < 300; n++) {
      const flake = newCircle(0, 360, 1);
      expect(flake.y).toBeGreaterThanOrEqual(-100);
      expect(flake.y).toBeLessThan(0);
    }
  });

  it('of the second snow sink 0.5 to 1 px and drift 0.1 to 0.2 px per frame', () => {
    for (let n = 0; n < 300; n++) {
      const flake = newFlake(SNOW, 0, 360, 100, 1);
      const { x, y } = flake;
      moveFlake(flake);
      // Absolute values, because a flake may drift to either side.
      expect(Math.abs(flake.x - x)).toBeGreaterThanOrEqual(0.1);
      expect(Math.abs(flake.x - x)).toBeLessThan(0.2);
      expect(flake.y - y).toBeGreaterThanOrEqual(0.5);
      expect(flake.y - y).toBeLessThan(1);
    }
  });

  // The margin is the scale, not the image's width: with 0.9 on a 640 px high screen the limit is
  // 640.9, so 641 is out and 640.8 is not. On the left, -0.6 + 0.5 is below 0, but -0.4 + 0.5 is
  // not.
  it.each([
    ['its left side just past the left edge', { x: -0.6, y: 100, size: 0.5 }, true],
    ['at the left edge', { x: -0.4, y: 100, size: 0.5 }, false],
    ['past the right edge by more than its scale', { x: 361, y: 100, size: 0.9 }, true],
    ['below the bottom edge by more than its scale', { x: 100, y: 641, size: 0.9 }, true],
    ['just above that', { x: 100, y: 640.8, size: 0.9 }, false],
  ])('a flake with %s leaves the screen: %s', (_, position, out) => {
    expect(flakeOutOfScreen({ ...newFlake(SNOW, 0, 360, 0, 1), ...position }, 360, 640)).toBe(out);
  });
});
