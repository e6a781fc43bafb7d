import { dayKey as storedDayKey, type WeekStepMap } from '@/utils/storage/dataStorage';

export interface WeekDay {
  year: number;
  /** 0 to 11. */
  month: number;
  day: number;
  /** 0 Sunday to 6 Saturday. */
  week: number;
}

export interface DayTab {
  name: string;
  step: number;
  day: number;
}

export const TAB_NAMES = ['周一', '周二', '周三', '周四', '周五', '周六', '周日'];

function weekDayOf(date: Date): WeekDay {
  return { year: date.getFullYear(), month: date.getMonth(), day: date.getDate(), week: date.getDay() };
}

function shifted(today: Date, days: number): Date {
  return new Date(today.getFullYear(), today.getMonth(), today.getDate() + days);
}

/** The local day key "YYYYMMDD" of the stored per-day map. */
export function dayKey({ year, month, day }: Pick<WeekDay, 'year' | 'month' | 'day'>): string {
  return storedDayKey(new Date(year, month, day));
}

/** Monday to Sunday of the week that holds `today`; on a Sunday it ends today. */
export function weekOf(today: Date): WeekDay[] {
  const weekday = today.getDay() || 7;
  return Array.from({ length: 7 }, (_, index) => weekDayOf(shifted(today, index + 1 - weekday)));
}

/** The seven days ending today, oldest first. */
export function lastSevenDays(today: Date): WeekDay[] {
  return Array.from({ length: 7 }, (_, index) => weekDayOf(shifted(today, index - 6)));
}

export function storedSteps(map: WeekStepMap, day: WeekDay): number {
  return map[dayKey(day)] ?? 0;
}

/** One tab per day of the week with its stored count, 0 where none is stored. */
export function weekTabs(week: WeekDay[], map: WeekStepMap): DayTab[] {
  return TAB_NAMES.map((name, index) => ({
    name,
    step: week[index] ? storedSteps(map, week[index]) : 0,
    day: week[index]?.day ?? 0,
  }));
}

export function totalOf(tabs: DayTab[]): number {
  return tabs.reduce((sum, tab) => sum + tab.step, 0);
}

/** First and last day of the week as "month.day", no leading zeros: "12.29-1.4". */
export function weekRange(week: WeekDay[]): string {
  if (week.length === 0) return '';
  const label = (day: WeekDay) => `${day.month + 1}.${day.day}`;
  return `${label(week[0])}-${label(week[week.length - 1])}`;
}

/** Share of the daily goal in percent, not capped; a goal of 0 draws an empty bar. */
export function barPercent(step: number, target: number): number {
  return target > 0 ? (step / target) * 100 : 0;
}
