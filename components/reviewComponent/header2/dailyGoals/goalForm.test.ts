/*
 * Checks the goal form's logic without a page: the plus and minus steps, the refusal messages and
 * the order of effects when saving. Storage, toast and refresh are replaced by functions that
 * append to one shared log, so a single comparison proves what ran, in which order, and that
 * nothing else did.
 */
import { describe, expect, it, vi } from 'vitest';
import type { DailyGoalsRecord } from '@/utils/storage/dataStorage';
import { createGoalSave, GOAL_MESSAGES, stepDown, stepUp, type GoalFields } from './goalForm';

/**
 * The defaults are all valid, so a case names just the fields it spoils and the expected message
 * can be traced to them.
 */
const fields = (steps: number | string, meter: number | string = 1500, kilocalorie: number | string = 200): GoalFields => ({ steps, meter, kilocalorie });

/**
 * The storageTakes flag is what the fake store returns; false plays a storage that refuses the
 * write after the attempt is logged.
 */
function saving(storageTakes = true) {
  const log: string[] = [];
  const save = createGoalSave({
    toast: (message) => log.push(`toast ${message}`),
    store: (record: DailyGoalsRecord) => {
      log.push(`store ${JSON.stringify(record)}`);
      return storageTakes;
    },
    refresh: () => log.push('refresh'),
  });
  return { save, log };
}

describe('the goal steppers', () => {
  // Minus stops at 0: 0.5 would give -0.5 and is raised to 0, while plus gives 1.5. Empty text
  // counts as 0.
  it.each<[number | string, number, number]>([
    [0, 0, 1],
    ['', 0, 1],
    [0.5, 0, 1.5],
    ['80', 79, 81],
    [6000, 5999, 6001],
  ])('from %j minus gives %d and plus gives %d', (value, down, up) => {
    expect(stepDown(value)).toBe(down);
    expect(stepUp(value)).toBe(up);
  });
});

describe('saving the goals', () => {
  // Steps 0 with kilocalories 0 breaks two rules and pins the order, as the steps message wins.
  // Text such as '1e4' is refused because it reads as 0, not 10000.
  it.each<[string, GoalFields, string]>([
    ['an emptied steps field', fields(''), GOAL_MESSAGES.stepsAndMeters],
    ['steps 0 with kilocalories 0', fields(0, 1500, 0), GOAL_MESSAGES.stepsAndMeters],
    ['negative metres', fields(6000, '-5'), GOAL_MESSAGES.stepsAndMeters],
    ['metres that are no number', fields(6000, 'abc'), GOAL_MESSAGES.stepsAndMeters],
    ['steps as exponent text', fields('1e4'), GOAL_MESSAGES.stepsAndMeters],
    ['metres as hex text', fields(6000, '0x10'), GOAL_MESSAGES.stepsAndMeters],
    ['kilocalories beyond every figure', fields(6000, 1500, '1e400'), GOAL_MESSAGES.kilocalories],
    ['kilocalories 0', fields(6000, 1500, '0'), GOAL_MESSAGES.kilocalories],
    ['steps 6000.5', fields('6000.5'), GOAL_MESSAGES.wholeSteps],
  ])('refuses %s with its message and stores nothing', (_, values, message) => {
    const { save, log } = saving();
    expect(save(values)).toBe(false);
    // Comparing the whole log also proves that neither store nor refresh ran.
    expect(log).toEqual([`toast ${message}`]);
  });

  it('stores numbers (metres may have decimals), refreshes the page, then says it saved', () => {
    const { save, log } = saving();
    expect(save(fields('8000', '1500.5', 250))).toBe(true);
    // The typed '8000' and '1500.5' appear without quotes in the JSON, so they were stored as
    // numbers.
    expect(log).toEqual(['store {"steps":8000,"meter":1500.5,"kilocalorie":250}', 'refresh', `toast ${GOAL_MESSAGES.saved}`]);
  });

  it('says the save failed, and refreshes nothing, when the storage refuses the write', () => {
    const { save, log } = saving(false);
    expect(save(fields(8000))).toBe(false);
    expect(log).toEqual(['store {"steps":8000,"meter":1500,"kilocalorie":200}', `toast ${GOAL_MESSAGES.notSaved}`]);
  });

  it('still says it saved when a goal view fails while refreshing, since the goals were stored', () => {
    // Keeps the expected error, which the save catches and logs, out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const toasts: string[] = [];
    const save = createGoalSave({ toast: (m) => toasts.push(m), store: () => true, refresh: () => { throw new Error('view'); } });
    expect(save(fields(7000))).toBe(true);
    expect(toasts).toEqual([GOAL_MESSAGES.saved]);
  });
});
