import { formatNumber } from '@/utils/helpers/numbers';
import { decimalOf, isRecord, textOf } from '@/utils/helpers/readers';
import { settings } from '@/utils/settings';

/** What one half of the card shows. */
export interface DayView {
  label: string;
  temperature: string;
  barColor: string;
  grade: string;
  icon: string;
  sky: string;
}

/** Places of today and tomorrow in the forecast list. */
export const TODAY = 1;
export const TOMORROW = 2;
const LABELS: Record<number, string> = { [TODAY]: '今天', [TOMORROW]: '明天' };

const SKY_ICONS: [number, string[]][] = [
  [1, ['CLEAR_DAY']],
  [2, ['CLEAR_NIGHT']],
  [3, ['PARTLY_CLOUDY_DAY']],
  [4, ['PARTLY_CLOUDY_NIGHT']],
  [5, ['CLOUDY']],
  [6, ['LIGHT_RAIN']],
  [7, ['MODERATE_RAIN']],
  [8, ['HEAVY_RAIN', 'STORM_RAIN']],
  [9, ['FOG', 'LIGHT_HAZE', 'MODERATE_HAZE', 'HEAVY_HAZE']],
  [10, ['WIND']],
  [11, ['SAND', 'DUST']],
  [12, ['LIGHT_SNOW', 'MODERATE_SNOW', 'HEAVY_SNOW', 'STORM_SNOW']],
];
const ICON_BY_SKY = new Map(SKY_ICONS.flatMap(([icon, codes]) => codes.map((code) => [code, icon] as const)));
const UNKNOWN_SKY_ICON = 13;

const GRADE_COLOURS = new Map([
  ['优', '#48C852'],
  ['良', '#FFC300'],
  ['轻度', '#FFAF05'],
  ['中度', '#FF7D00'],
  ['重度', '#D23C0A'],
]);
const UNKNOWN_GRADE_COLOUR = '#48C852';
const NO_GRADE = '无';
const NO_TEMPERATURE = '--';

export function skyIcon(code: unknown): number {
  return (typeof code === 'string' && ICON_BY_SKY.get(code)) || UNKNOWN_SKY_ICON;
}

export function iconUrl(icon: number): string {
  return `${settings.apiHost}/vantrelimg/module50/weather${icon}.png`;
}

export function gradeColour(grade: string): string {
  return GRADE_COLOURS.get(grade) ?? UNKNOWN_GRADE_COLOUR;
}

/** Degrees as their integer part, cut toward zero; "--" for anything that is neither a number nor numeric text. */
export function degrees(value: unknown): string {
  const number = decimalOf(value);
  return number === undefined ? NO_TEMPERATURE : formatNumber(Math.trunc(number), 0);
}

/** A record of the answer, its fields still to be read; anything else reads as a record without fields. */
function fieldsOf(value: unknown): Record<string, unknown> {
  return isRecord(value) ? value : {};
}

/**
 * One day of the 15-day forecast (`temperature` {min, max}, `aqi` {avgDesc}, `skyconValue`,
 * `skyconDesc`); a day that is missing, or lacks a field, shows the placeholder of what it lacks.
 */
export function dayView(list: unknown, place: number): DayView {
  const day = fieldsOf(Array.isArray(list) ? list[place] : undefined);
  const temperature = fieldsOf(day.temperature);
  const grade = textOf(fieldsOf(day.aqi).avgDesc);
  return {
    label: LABELS[place],
    temperature: `${degrees(temperature.min)}°~${degrees(temperature.max)}°`,
    barColor: gradeColour(grade),
    grade: grade || NO_GRADE,
    icon: iconUrl(skyIcon(day.skyconValue)),
    sky: textOf(day.skyconDesc),
  };
}
