import DataStorage, { type DailyGoalsRecord } from '../storage/dataStorage';

/** The goals shown while none is stored. */
export const DEFAULT_DAILY_GOALS: Readonly<DailyGoalsRecord> = Object.freeze({ steps: 6000, meter: 1500, kilocalorie: 200 });

function positiveOr(value: unknown, fallback: number): number {
  const number = Number(value);
  return Number.isFinite(number) && number > 0 ? number : fallback;
}

/** The stored goals, each field that is missing, zero or not a number replaced by its default. */
export function readDailyGoals(): DailyGoalsRecord {
  const stored = DataStorage.getDailyGoals();
  return {
    steps: positiveOr(stored.steps, DEFAULT_DAILY_GOALS.steps),
    meter: positiveOr(stored.meter, DEFAULT_DAILY_GOALS.meter),
    kilocalorie: positiveOr(stored.kilocalorie, DEFAULT_DAILY_GOALS.kilocalorie),
  };
}
