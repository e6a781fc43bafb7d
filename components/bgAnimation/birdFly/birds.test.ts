/*
 * Checks the birds' movement rules as plain numbers, without a canvas. Sprites are taken as 60 px
 * wide, and fixed positions or wing frames are spread over a random bird where exact results
 * matter.
 */
import { describe, expect, it } from 'vitest';
import { birdOutOfScreen, newBird, spriteFrame, updateBird } from './birds';

describe('birds', () => {
  it('beat their wings through sprite frames 1 to 15, one per display frame', () => {
    const bird = newBird(0, 60);
    const frames = [bird.position];
    // Fourteen updates lead from frame 1 to 15, the fifteenth wraps to 1 and the sixteenth gives
    // 2.
    for (let n = 0; n < 16; n++) {
      updateBird(bird);
      frames.push(bird.position);
    }
    expect(frames).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13, 14, 15, 1, 2]);
  });

  it.each([
    [1, [0, 0, 60, 40]],
    [2, [0, 40, 60, 40]],
    [15, [0, 560, 60, 40]],
  ])('frame %i is cut from its own band of a 60 × 600 strip', (position, source) => {
    expect(spriteFrame({ ...newBird(0, 60), position }, 60, 600)).toEqual(source);
  });

  it('start off the screen to the left, within the top 150 px, and come into view after 0.5 to 5.5 widths', () => {
    for (let n = 0; n < 500; n++) {
      const bird = newBird(0, 60);
      expect(bird.x).toBeGreaterThanOrEqual(-360);
      expect(bird.x).toBeLessThan(-60);
      expect(bird.y).toBeGreaterThanOrEqual(0);
      expect(bird.y).toBeLessThan(150);
      // Birds are drawn 30 px wide, so the right edge reaches the screen at x = -30; a start at
      // -360 means 330 px, or 5.5 widths.
      const flown = -bird.x - 30;
      expect(flown / 60).toBeGreaterThanOrEqual(0.5);
      expect(flown / 60).toBeLessThan(5.5);
    }
  });

  // The limit is canvas plus one sprite width, 360 + 60 = 420, and 420 itself still counts as
  // inside.
  it.each([
    [359, false],
    [420, false],
    [420.1, true],
  ])('a bird at x %f on a 360 px canvas has left it: %s', (x, out) => {
    expect(birdOutOfScreen({ ...newBird(0, 60), x }, 60, 360)).toBe(out);
  });
});
