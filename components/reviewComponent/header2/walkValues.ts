import { formatNumber } from '@/utils/helpers/numbers';
import { stepDistanceKm } from '@/utils/step/formulas';

export interface WalkValues {
  /** Kilometres, always with two decimals. */
  distance: string;
  minutes: number;
  kilocalories: number;
}

/** Distance, walking minutes and calories of a step count, each rounded half up. */
export function walkValues(step: number): WalkValues {
  return {
    distance: formatNumber(stepDistanceKm(step), 2, 'keep'),
    minutes: Math.round(step / 100),
    kilocalories: Math.round(step * 0.04),
  };
}
