/*
 * Checks the geometry of the rain: the clamped wind angle, where drops enter, their velocity and
 * the droplets of a splash. Random draws are real, so ranges are tested over many samples.
 */
import { describe, expect, it } from 'vitest';
import { RAIN_DEFAULTS, newDrop, splash, windDirection } from './drops';

describe('rain wind', () => {
  // The limit is atan(width / height) either side of 270. For 360 × 640 that is 29.36°, so 230 is
  // raised to 240.64 and 300 lowered to 299.36; 840 × 1000 allows about 40.03°, so 230 passes
  // unchanged.
  it.each([
    [360, 640, 230, 240.64],
    [390, 844, 230, 245.2],
    [840, 1000, 230, 230],
    [360, 640, undefined, 270],
    [360, 640, 300, 299.36],
  ])('on a %i × %i screen the wind %j blows at %f°', (width, height, wanted, expected) => {
    expect(windDirection(width, height, wanted)).toBeCloseTo(expected, 1);
  });

  it('on a 360 × 640 screen drops enter along the top edge anywhere from 0 to 720', () => {
    const direction = windDirection(360, 640, 230);
    const xs = Array.from({ length: 2000 }, () => newDrop(360, 640, direction, RAIN_DEFAULTS.speed, 1).pos.x);
    // At the clamped angle the upwind shift is tan(29.36°) × 640 = 360, which added to the width
    // gives 720.
    expect(Math.min(...xs)).toBeGreaterThanOrEqual(0);
    expect(Math.max(...xs)).toBeLessThan(720);
    expect(Math.max(...xs)).toBeGreaterThan(700);
  });

  it('moves a new drop down and to the left at 10 to 110 px per frame', () => {
    const direction = windDirection(360, 640, 230);
    for (let n = 0; n < 200; n++) {
      const { vel, speed } = newDrop(360, 640, direction, RAIN_DEFAULTS.speed, 1);
      expect(speed).toBeGreaterThanOrEqual(10);
      expect(speed).toBeLessThan(110);
      expect(vel.x).toBeLessThan(0);
      expect(vel.y).toBeGreaterThan(0);
      expect(Math.hypot(vel.x, vel.y)).toBeCloseTo(speed, 6);
    }
  });
});

describe('splash', () => {
  it('throws 4 to 8 droplets upward from where the drop landed', () => {
    const counts = new Set<number>();
    for (let n = 0; n < 500; n++) {
      const droplets = splash(120, 640);
      counts.add(droplets.length);
      for (const droplet of droplets) {
        expect(droplet.pos).toMatchObject({ x: 120, y: 640 });
        expect(droplet.vel.y).toBeLessThanOrEqual(0);
        expect(Math.hypot(droplet.vel.x, droplet.vel.y)).toBeLessThan(7);
        expect(droplet.radius).toBeGreaterThanOrEqual(0.2);
        expect(droplet.radius).toBeLessThan(1);
      }
    }
    // Rounding gives 4 and 8 half the chance of the counts between, 1 in 8 each, so 500 splashes
    // are ample to see all five.
    expect([...counts].sort()).toEqual([4, 5, 6, 7, 8]);
  });
});
