import { formatNumber, roundDecimal } from '@/utils/helpers/numbers';

/** Kilocalories and kilometres of the panel and of styles 8 to 10, rounded to two decimals. */
export interface PanelValues {
  step: number;
  calorie: number;
  journey: number;
}

export const NO_STEPS: PanelValues = Object.freeze({ step: 0, calorie: 0, journey: 0 });

/** 20 steps a kilocalorie, 500 steps a kilometre: 1234 steps give 61.7 kcal and 2.47 km. */
export function panelValues(step: number): PanelValues {
  return { step, calorie: roundDecimal(step / 20, 2), journey: roundDecimal(step / 500, 2) };
}

/** Metres of styles 9 and 10, from the rounded kilometres, as shown: 1001 steps give 2000. */
export function journeyMetres(journey: number): string {
  return formatNumber(journey * 1000, 0);
}

/** Style 16's kilocalories, steps and metres (0.6 m a step, not rounded). */
export function barValues(step: number): [number, number, number] {
  return [roundDecimal(step / 20, 2), step, step * 0.6];
}

/** Share of a target in percent, 0 to 100; nothing to measure against shows an empty bar. */
export function cappedPercent(value: number, target: number): number {
  if (!(target > 0)) return 0;
  return Math.min(Math.max((value / target) * 100, 0), 100);
}

/** Style 7's share of its fixed 6000 steps, a whole percent, not capped: 9000 steps give 150. */
export const FIXED_GOAL = 6000;
export function fixedGoalPercent(step: number): number {
  return Math.round((step / FIXED_GOAL) * 100);
}
