/*
 * Checks the pulse, its first direction and the bounds at which a star is replaced, by calling the
 * star functions directly without a canvas.
 */
import { describe, expect, it } from 'vitest';
import { newStar, starOutOfScreen, updateStar } from './stars';

describe('star pulse', () => {
  it('swings between 60 % and 100 % of the image, 20 frames each way, keeping its centre', () => {
    // Full size and zero speed leave the pulse as the only thing that can move the star.
    const star = { ...newStar(0, 360, 640), sizeRadio: 1, xSpeed: 0, ySpeed: 0, x: 100, y: 200 };
    const imageWidth = 24;
    const centre = () => star.x + (imageWidth * star.sizeRadio) / 2;
    const startCentre = centre();
    const sizes: number[] = [];
    for (let frame = 0; frame < 40; frame++) {
      updateStar(star, imageWidth);
      sizes.push(star.sizeRadio);
      // After the first frame the size is 0.98 and x is 100.24, so the centre is 100.24 + 11.76 =
      // 112, as at the start.
      expect(centre()).toBeCloseTo(startCentre, 6);
    }
    expect(sizes[19]).toBe(0.6);
    expect(Math.min(...sizes)).toBe(0.6);
    expect(sizes[39]).toBe(1);
  });

  it('begins by shrinking', () => {
    const star = newStar(0, 360, 640);
    const before = star.sizeRadio;
    updateStar(star, 24);
    // Equality is allowed because a star created at the minimum size is clamped and stays there
    // for this frame.
    expect(star.sizeRadio).toBeLessThanOrEqual(before);
  });

  it.each([
    [-10, 100, true],
    [-9.9, 100, false],
    [360, 100, true],
    [100, -10, true],
    [100, 640, true],
    [100, 639.9, false],
  ])('at (%f, %f) on a 360 × 640 canvas is replaced: %s', (x, y, out) => {
    expect(starOutOfScreen({ ...newStar(0, 360, 640), x, y }, 360, 640)).toBe(out);
  });
});
