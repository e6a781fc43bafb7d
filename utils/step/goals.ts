import { countOf, decimalOf } from '../helpers/readers';
import DataStorage, { type DailyGoalsRecord } from '../storage/dataStorage';

/** The goals shown while none is stored. */
export const DEFAULT_DAILY_GOALS: Readonly<DailyGoalsRecord> = Object.freeze({ steps: 6000, meter: 1500, kilocalorie: 200 });

function positiveOr(number: number | undefined, fallback: number): number {
  return number !== undefined && number > 0 ? number : fallback;
}

/**
 * The stored goals, each field replaced by its fallback (the defaults unless a view has its own)
 * where it is not above zero: steps a count, metres and kilocalories a decimal number. With nothing
 * stored the defaults come back.
 */
export function readDailyGoals(fallbacks: DailyGoalsRecord = DEFAULT_DAILY_GOALS): DailyGoalsRecord {
  const stored = DataStorage.getDailyGoals();
  return {
    steps: positiveOr(countOf(stored.steps), fallbacks.steps),
    meter: positiveOr(decimalOf(stored.meter), fallbacks.meter),
    kilocalorie: positiveOr(decimalOf(stored.kilocalorie), fallbacks.kilocalorie),
  };
}

/** Stores `steps` as the step goal; the other stored fields stay as they were, missing ones as their defaults. */
export function storeStepGoal(steps: number): boolean {
  return DataStorage.setDailyGoals({ ...readDailyGoals(), ...DataStorage.getDailyGoals(), steps });
}
