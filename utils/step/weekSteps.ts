import { dayKey, WEEK_LIST_STEP, type WeekStepMap } from '../storage/dataStorage';
import { isRecord } from '../helpers/readers';
import Storage from '../storage/storage';
import { stepCount } from './stepService';

/** The stored per-day map as it is: an empty one while none is stored, nothing when the key holds no map. */
function storedMap(): Record<string, unknown> | undefined {
  const stored = Storage.get(WEEK_LIST_STEP);
  if (stored === undefined) return {};
  return isRecord(stored) ? stored : undefined;
}

/** The days of a stored map whose entry is a step count; the other entries are passed over. */
function countsOf(map: Record<string, unknown>): WeekStepMap {
  const counts: WeekStepMap = {};
  for (const [day, value] of Object.entries(map)) {
    const count = stepCount(value);
    if (count !== undefined) counts[day] = count;
  }
  return counts;
}

/** The stored per-day counts that read as step counts; none when the key holds no map. */
export function readWeekSteps(): WeekStepMap {
  return countsOf(storedMap() ?? {});
}

/**
 * Writes `count` under the day of `now` in the stored per-day map, keeping every other entry as it
 * was. A key that holds something other than a map is left as it is. Gives the counts now known.
 */
export function storeTodaySteps(count: number, now: Date): WeekStepMap {
  const stored = storedMap();
  const today = { [dayKey(now)]: count };
  if (!stored) {
    console.warn(`${WEEK_LIST_STEP} holds no map of days; today's count is not stored over it`);
    return today;
  }
  const map = { ...stored, ...today };
  Storage.set(WEEK_LIST_STEP, map);
  return countsOf(map);
}

/** The sum of the counts of the month of `now`. */
export function monthSteps(map: WeekStepMap, now: Date): number {
  const month = dayKey(now).slice(0, 6);
  return Object.entries(map).reduce((sum, [day, count]) => (day.slice(0, 6) === month ? sum + count : sum), 0);
}
