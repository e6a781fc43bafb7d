import type { DailyGoalsRecord } from '@/utils/storage/dataStorage';

export type GoalKey = keyof DailyGoalsRecord;
export type GoalValues = Record<GoalKey, string | number>;

export const GOAL_ROWS: ReadonlyArray<{ key: GoalKey; unit: string }> = [
  { key: 'steps', unit: '步数' },
  { key: 'meter', unit: '米' },
  { key: 'kilocalorie', unit: '千卡' },
];

const STEP = 100;

/** A field as a number; an empty field counts as 0. */
function numberOf(value: string | number): number {
  return value === '' ? 0 : Number(value);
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
  store: (goals: DailyGoalsRecord) => void;
}

/** Saves the three goals, or shows why not; runs no page-wide refresh. */
export function saveGoals(values: GoalValues, routes: GoalSaveRoutes): void {
  const refused = refusal(values);
  if (refused) {
    routes.toast(refused);
    return;
  }
  routes.store({ steps: numberOf(values.steps), meter: numberOf(values.meter), kilocalorie: numberOf(values.kilocalorie) });
  routes.toast('保存成功');
}
