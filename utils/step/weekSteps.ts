import DataStorage, { dayKey, type WeekStepMap } from '../storage/dataStorage';

/** Writes `count` under the day of `now` in the stored per-day map, keeping every other day. */
export function storeTodaySteps(count: number, now: Date): WeekStepMap {
  const map = { ...DataStorage.getWeekListStep(), [dayKey(now)]: count };
  DataStorage.setWeekListStep(map);
  return map;
}

/** The sum of the stored counts of the month of `now`; entries that are no number count 0. */
export function monthSteps(map: WeekStepMap, now: Date): number {
  const month = dayKey(now).slice(0, 6);
  return Object.entries(map).reduce((sum, [day, count]) => {
    const steps = Number(count);
    return day.slice(0, 6) === month && Number.isFinite(steps) ? sum + steps : sum;
  }, 0);
}
