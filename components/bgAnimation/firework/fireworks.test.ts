/*
 * Checks rocket and spark lifetimes by stepping them frame by frame until they report their end.
 * Since starting values are random, many rockets and a whole burst are tried against limits that
 * follow from the speeds.
 */
import { describe, expect, it } from 'vitest';
import { aimHead, burst, climb, newFireWork, SPARKS_PER_BURST, updateSpark } from './fireworks';

describe('fireworks', () => {
  // At 8 px a frame, a burst just above 320 needs more than 320 / 8 = 40 steps, so 41; the
  // highest, near 106.7, needs 533.3 / 8, rounded up to 67.
  it('on a 640 px canvas a rocket bursts between a sixth and a half of the height, after 41 to 67 frames', () => {
    for (let n = 0; n < 300; n++) {
      const rocket = newFireWork(0, 360, 640, 1);
      // Starts at 1 because the call that ends the loop is a frame too.
      let frames = 1;
      while (!climb(rocket)) frames++;
      expect(rocket.explodeY).toBeGreaterThanOrEqual(640 / 6);
      expect(rocket.explodeY).toBeLessThan(320);
      expect(frames).toBeGreaterThanOrEqual(41);
      expect(frames).toBeLessThanOrEqual(67);
    }
  });

  it('bursts into 80 sparks at the head of the rocket', () => {
    const rocket = newFireWork(0, 360, 640, 1);
    aimHead(rocket);
    const sparks = burst(rocket);
    expect(sparks).toHaveLength(SPARKS_PER_BURST);
    expect(sparks.every((spark) => spark.centerX === rocket.endX && spark.centerY === rocket.endY)).toBe(true);
    expect(rocket.endY).toBeCloseTo(640 - Math.sin(rocket.angle) * 80, 6);
  });

  // Length falls by 2 a frame, so 30 lasts 15 frames and just under 70 lasts 35. Even the slowest
  // spark still moves outward then: 3 - 35 × 0.08 = 0.2.
  it('keeps every spark for 15 to 35 frames, always moving outward', () => {
    const rocket = newFireWork(0, 360, 640, 1);
    for (const spark of burst(rocket)) {
      let frames = 1;
      let distance = spark.distance;
      while (updateSpark(spark)) {
        expect(spark.distance).toBeGreaterThan(distance);
        distance = spark.distance;
        frames++;
      }
      expect(frames).toBeGreaterThanOrEqual(15);
      expect(frames).toBeLessThanOrEqual(35);
    }
  });

  // Straight down is 3π/2. Angles from π/2 up to and including it grow; others shrink, so 0.3
  // turns down through 0.
  it.each([
    [0.3, -1],
    [Math.PI, 1],
    [(3 * Math.PI) / 2, 1],
    [5, -1],
  ])('a spark flying at %f rad bends toward straight down (angle change sign %i)', (angle, sign) => {
    const spark = { centerX: 0, centerY: 0, len: 50, angle, distance: 0, speed: 5 };
    updateSpark(spark);
    expect(Math.sign(spark.angle - angle)).toBe(sign);
  });
});
