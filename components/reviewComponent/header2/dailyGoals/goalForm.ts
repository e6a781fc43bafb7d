import { decimalOf } from '@/utils/helpers/readers';
import type { DailyGoalsRecord } from '@/utils/storage/dataStorage';

export type GoalField = keyof DailyGoalsRecord;
/** A number after loading or a stepper tap, else the text the user typed. */
export type FieldValue = number | string;
export type GoalFields = Record<GoalField, FieldValue>;

export const GOAL_FIELDS: readonly GoalField[] = ['steps', 'meter', 'kilocalorie'];

export const GOAL_MESSAGES = {
  stepsAndMeters: '步数和米不能为负数和零！',
  kilocalories: '千卡不能为负数和零！',
  wholeSteps: '请设置步数为整数！',
  saved: '保存成功',
  notSaved: '保存失败，请稍后再试',
} as const;

/** A field's decimal number: empty text, or text that is no decimal number (hex, exponent text), counts as 0. */
export function numericValue(value: FieldValue): number {
  return decimalOf(typeof value === 'string' ? value.trim() : value) ?? 0;
}

export function stepDown(value: FieldValue): number {
  return Math.max(numericValue(value) - 1, 0);
}

export function stepUp(value: FieldValue): number {
  return numericValue(value) + 1;
}

/** The record to store, or the message of the first check that fails. */
export function checkGoals(fields: GoalFields): { record: DailyGoalsRecord } | { error: string } {
  const steps = numericValue(fields.steps);
  const meter = numericValue(fields.meter);
  const kilocalorie = numericValue(fields.kilocalorie);
  if (steps <= 0 || meter <= 0) return { error: GOAL_MESSAGES.stepsAndMeters };
  if (kilocalorie <= 0) return { error: GOAL_MESSAGES.kilocalories };
  if (!Number.isInteger(steps)) return { error: GOAL_MESSAGES.wholeSteps };
  return { record: { steps, meter, kilocalorie } };
}

export interface GoalSaveRoutes {
  toast: (message: string) => void;
  /** True when the storage took the record. */
  store: (record: DailyGoalsRecord) => boolean;
  /** Runs the page-wide refresh. */
  refresh: () => void;
}

/**
 * Saving the goals: refuse the first invalid value with its message, else store the record, let
 * every goal view re-read it and say so. A write the storage refuses is reported as a failure.
 */
export function createGoalSave(routes: GoalSaveRoutes): (fields: GoalFields) => boolean {
  return (fields) => {
    const checked = checkGoals(fields);
    if ('error' in checked) {
      routes.toast(checked.error);
      return false;
    }
    if (!routes.store(checked.record)) {
      routes.toast(GOAL_MESSAGES.notSaved);
      return false;
    }
    try {
      routes.refresh();
    } catch (error) {
      console.error('a goal view failed to refresh', error);
    }
    routes.toast(GOAL_MESSAGES.saved);
    return true;
  };
}
