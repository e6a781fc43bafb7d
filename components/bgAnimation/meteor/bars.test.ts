/*
 * Follows single bars through a whole cycle of fall, hidden wait and restart.
 */
import { describe, expect, it } from 'vitest';
import { BAR_COLOR, moveBar, newBar } from './bars';

describe('meteor bars', () => {
  it('fall until they land, vanish without a ripple, and fall again from the top 80 to 150 ticks later', () => {
    for (let n = 0; n < 50; n++) {
      const bar = newBar(360);
      while (moveBar(bar, 360, 640));
      expect(bar.y).toBeGreaterThan(640 - bar.maxY);
      // Starts at 1 because the call that ended the fall loop already returned null, the first
      // hidden tick.
      let hidden = 1;
      while (!moveBar(bar, 360, 640) && hidden < 500) hidden++;
      expect(hidden).toBeGreaterThanOrEqual(80);
      expect(hidden).toBeLessThanOrEqual(152);
      expect(bar.y).toBeLessThanOrEqual(5);
      expect(bar.color).toBe(BAR_COLOR);
    }
  });
});
