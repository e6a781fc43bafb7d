/*
 * Checks the countdown text and the speed formula on plain numbers, without hook or timers.
 */
import { describe, expect, it } from 'vitest';
import { countdownText, walkSpeed } from './walk';

describe('the mindful walk', () => {
  it.each([
    [1800, '30:00'],
    [1799, '29:59'],
    [605, '10:05'],
    [59, '00:59'],
    [0, '00:00'],
  ])('shows %i seconds left as %s', (remaining, text) => {
    expect(countdownText(remaining)).toBe(text);
  });

  // Columns after the name: start count, end count, seconds left, speed. With 1710 left, 90 s or
  // 1.5 minutes have run, so 150 steps give 100; a falling count gives a negative speed.
  it.each<[string, number, number, number, number]>([
    ['ended by hand after 90 s with 150 more steps', 1000, 1150, 1710, 100],
    ['run out with 1500 more steps', 200, 1700, 0, 50],
    ['ended after 7 s with 10 more steps', 0, 10, 1793, 600 / 7],
    ['whose count started again at a new day', 9000, 30, 1710, -5980],
    ['ended before the first tick', 100, 160, 1800, 0],
  ])('a walk %s gives the speed %s', (_, start, end, remaining, speed) => {
    expect(walkSpeed(start, end, remaining)).toBe(speed);
  });
});
