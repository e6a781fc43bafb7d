/*
 * Checks the three ring cards' targets, fill and colour against a goal of 6000 steps, 1500 metres
 * and 200 kilocalories. Targets are compared first, daily and monthly. Each table row then runs a
 * step count through ringValues and feeds the results, card by card, to ringPercent and
 * ringColour.
 */
import { describe, expect, it } from 'vitest';
import { ringValues } from '@/utils/step/formulas';
import { MONTH_TARGET_DAYS, ringCards, ringColour, ringPercent } from './ringCards';

const goals = { steps: 6000, meter: 1500, kilocalorie: 200 };

describe('the three ring cards of the today and month tabs', () => {
  it('take their targets from the daily goals, and thirty times them on the month tab', () => {
    expect(ringCards(goals).map((card) => card.target)).toEqual([200, 6000, 1.5]);
    expect(ringCards(goals, MONTH_TARGET_DAYS).map((card) => card.target)).toEqual([6000, 180000, 45]);
    // Metres become kilometres with two decimals, so 1234 gives 1.23.
    expect(ringCards({ ...goals, meter: 1234 })[2].target).toBe(1.23);
  });

  it.each<[number, number[], number[], string[]]>([
    [6000, [300, 6000, 3.6], [100, 100, 100], ['#8A78F9', '#8A78F9', '#8A78F9']],
    [3000, [150, 3000, 1.8], [75, 50, 100], ['#C3BAFF', '#C3BAFF', '#8A78F9']],
    [0, [0, 0, 0], [0, 0, 0], ['#C3BAFF', '#C3BAFF', '#C3BAFF']],
    [2501, [125.05, 2501, 1.5], [62.525, (2501 / 6000) * 100, 100], ['#C3BAFF', '#C3BAFF', '#8A78F9']],
  ])('%i steps show %j, circles filled %j in %j', (step, values, percents, colours) => {
    const cards = ringCards(goals);
    // At 2501 steps the rounded 1.5 km equals its target, so that circle is full and deep while
    // the steps circle is under half.
    expect(ringValues(step)).toEqual(values);
    expect(values.map((value, i) => ringPercent(value, cards[i].target))).toEqual(percents);
    expect(values.map((value, i) => ringColour(value, cards[i].target))).toEqual(colours);
  });
});
