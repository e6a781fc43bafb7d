import { decimalOf } from '@/utils/helpers/readers';
import type { DailyGoalsRecord } from '@/utils/storage/dataStorage';

export type GoalKey = keyof DailyGoalsRecord;
export type GoalValues = Record<GoalKey, string | number>;

export const GOAL_ROWS: ReadonlyArray<{ key: GoalKey; unit: string }> = [
  { key: 'steps', unit: '步数' },
  { key: 'meter', unit: '米' },
  { key: 'kilocalorie', unit: '千卡' },
];

const STEP = 100;

/** A field as a decimal number; an empty field, or one that is no decimal number (hex, exponent text), counts as 0. */
function numberOf(value: string | number): number {
  return decimalOf(typeof value === 'string' ? value.trim() : value) ?? 0;
}

export function minus(value: string | number): string {
  const number = numberOf(value);
  return String(number < STEP ? 0 : number - STEP);
}

export function plus(value: string | number): string {
  return String(numberOf(value) + STEP);
}

/** The toast that refuses the values, or nothing when they may be stored. */
export function refusal(values: GoalValues): string | undefined {
  const numbers = GOAL_ROWS.map(({ key }) => numberOf(values[key]));
  if (numbers.some((number) => !(number > 0))) return '值不能为负数和零！';
  if (!Number.isInteger(numbers[0])) return '请设置步数为整数！';
  return undefined;
}

export interface GoalSaveRoutes {
  toast: (content: string) => void;
  /** True when the storage took the goals. */
  store: (goals: DailyGoalsRecord) => boolean;
}

/** Saves the three goals, or shows why not (a write the storage refused too); runs no page-wide refresh. */
export function saveGoals(values: GoalValues, routes: GoalSaveRoutes): void {
  const refused = refusal(values);
  if (refused) {
    routes.toast(refused);
    return;
  }
  const stored = routes.store({ steps: numberOf(values.steps), meter: numberOf(values.meter), kilocalorie: numberOf(values.kilocalorie) });
  routes.toast(stored ? '保存成功' : '保存失败');
}
