import type { DailyGoalsRecord } from '@/utils/storage/dataStorage';
import { settings } from '@/utils/settings';
import { ringTargets } from '@/utils/step/formulas';

const ICONS = `${settings.staticCdnHost}/web_static_assets/reviewComponent/module166`;

/** The month card's targets are this many times the daily ones, whatever the month's length. */
export const MONTH_TARGET_DAYS = 30;

const BELOW_TARGET = '#C3BAFF';
const AT_TARGET = '#8A78F9';

export interface RingCard {
  icon: string;
  unit: string;
  target: number;
}

/** The three cards against the daily goals, their targets `days` times the goals. */
export function ringCards(goals: DailyGoalsRecord, days = 1): RingCard[] {
  const [kilocalories, steps, kilometres] = ringTargets(goals);
  return [
    { icon: `${ICONS}/icon1.png`, unit: '卡路里', target: kilocalories * days },
    { icon: `${ICONS}/icon2.png`, unit: '步', target: steps * days },
    { icon: `${ICONS}/icon3.png`, unit: '公里', target: kilometres * days },
  ];
}

/** How far a card's circle is filled, 0 to 100; a target of 0 or less counts as reached. */
export function ringPercent(value: number, target: number): number {
  if (!(target > 0)) return 100;
  return Math.min(Math.max(value / target, 0), 1) * 100;
}

/** The circle's colour: light while below the target, deep from the target on. */
export function ringColour(value: number, target: number): string {
  return value < target ? BELOW_TARGET : AT_TARGET;
}
