/*
 * Pins the numbers the styles show for given step counts, including rounding, capping and very
 * large input.
 */
import { describe, expect, it } from 'vitest';
import { barValues, cappedPercent, fixedGoalPercent, journeyMetres, panelValues } from './formulas';

describe('the values a panel shows for a count', () => {
  // 1234 / 500 is 2.468 and rounds to 2.47; 1001 / 500 is 2.002 and rounds to 2.
  it.each([
    [0, 0, 0],
    [1234, 61.7, 2.47],
    [3000, 150, 6],
    [6000, 300, 12],
    [1001, 50.05, 2],
  ])('%i steps: %s kcal and %s km', (step, calorie, journey) => {
    expect(panelValues(step)).toEqual({ step, calorie, journey });
  });

  it('metres come from the rounded kilometres, so they step by ten', () => {
    expect(journeyMetres(panelValues(1001).journey)).toBe('2000');
    expect(journeyMetres(panelValues(1234).journey)).toBe('2470');
  });

  it('the largest count shows plain decimals, and metres beyond every safe whole number as nothing', () => {
    // The metres would be about 1.8e16, above the largest safe integer of about 9e15, hence the
    // empty text.
    const { calorie, journey } = panelValues(Number.MAX_SAFE_INTEGER);
    expect([calorie, journey].map(String)).toEqual(['450359962737049.56', '18014398509481.98']);
    expect(journeyMetres(journey)).toBe('');
  });

  it('style 16 keeps the unrounded metres', () => {
    expect(barValues(1234)).toEqual([61.7, 1234, 740.4]);
  });

  // 1.8 of 1.5 is 120 percent and is capped at 100; a target of 0 gives 0 instead of a division by
  // zero.
  it.each([
    [150, 200, 75],
    [1.8, 1.5, 100],
    [5, 0, 0],
    [0, 0, 0],
  ])('%s of %s fills %s percent', (value, target, percent) => {
    expect(cappedPercent(value, target)).toBe(percent);
  });

  // 750 steps are 12.5 percent, rounded up to 13.
  it.each([
    [3000, 50],
    [750, 13],
    [0, 0],
    [9000, 150],
  ])('style 7 with %i steps shows %i%%', (step, percent) => {
    expect(fixedGoalPercent(step)).toBe(percent);
  });
});
