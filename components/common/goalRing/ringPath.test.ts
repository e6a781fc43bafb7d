/*
 * Checks the frames of the ring animation as plain numbers: how many there are, how the steps
 * shrink, where the last arc stops and where the icon ends up.
 */
import { describe, expect, it } from 'vitest';
import { pointAt, ringAngle, ringFrames } from './ringPath';

/**
 * Differences between neighbouring angles; n angles give n - 1 steps.
 */
const steps = (angles: number[]) => angles.slice(1).map((angle, index) => angle - angles[index]);

describe('the goal ring animation', () => {
  it('draws a full ring from the top in 78 frames, slowing towards its end', () => {
    const frames = ringFrames(0, 1);
    expect(frames).toHaveLength(78);
    const drawn = frames.map((frame) => frame.arcEnd);
    // From 1.5 towards 3.5 the first step is 0.03 + 0.015 · cos(0.343π), about 0.0371.
    expect(steps(drawn)[0]).toBeCloseTo(0.0371, 4);
    expect(frames.at(-1)!.advanced - frames.at(-1)!.arcEnd).toBeCloseTo(0.0179, 3);
    // The tiny allowance absorbs rounding in the subtraction.
    expect(steps(drawn).every((step, index, all) => index === 0 || step <= all[index - 1] + 1e-12)).toBe(true);
  });

  it.each([
    [0.5, 2.5],
    [0.6, 2.7],
    [1, 3.5],
  ])('stops the arc of share %s less than one step short of %s', (share, end) => {
    expect(ringAngle(share)).toBeCloseTo(end, 10);
    const last = ringFrames(0, share).at(-1)!;
    expect(last.arcEnd).toBeLessThanOrEqual(end);
    // Near its end the step has shrunk to about 0.0179, which bounds the gap.
    expect(end - last.arcEnd).toBeLessThan(0.018);
    expect(last.advanced).toBeGreaterThan(end);
  });

  it('draws one frame up to the start when the start share is above the end share', () => {
    // The start angle 3.1 is already past the end 1.9, so the first step ends the loop.
    expect(ringFrames(0.8, 0.2)).toEqual([{ arcEnd: ringAngle(0.8), advanced: expect.any(Number) }]);
  });

  it('puts the riding icon of a half ring at about (219, 190)', () => {
    // The icon sits slightly past six o'clock, hence just left of the centre's x of 220.
    const { x, y } = pointAt(ringFrames(0, 0.5).at(-1)!.advanced, { x: 220, y: 110 }, 80);
    expect(x).toBeCloseTo(219, 0);
    expect(y).toBeCloseTo(190, 0);
  });
});
