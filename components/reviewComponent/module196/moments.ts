import FormatCheck from '@/utils/formatCheck';

/** Record table of the diary. */
export const LUCKY_MOMENT_TABLE = 'luckyMoment_db';
/** Object-name prefix of the diary's photos. */
export const PHOTO_PATH = 'zuvelle_module194';
export const CONTENT_MAX_LENGTH = 200;

/** A moment's date: milliseconds, the ISO text the table stores a picked date as, or the picked date itself. */
export type MomentTime = number | string | Date;

export interface LuckyMoment {
  id: number;
  content: string;
  time: MomentTime;
  /** "" for no photo. */
  imgUrl: string;
  [field: string]: unknown;
}

export interface TimeInfo {
  year: number;
  /** 1 to 12. */
  month: number;
  day: number;
}

export type TimeType = { type: 1; text: string } | ({ type: 2 } & TimeInfo);

const HOUR_MS = 60 * 60 * 1000;
const RECENT_LABELS: Array<[belowMs: number, text: string]> = [
  [24 * HOUR_MS, '今天'],
  [48 * HOUR_MS, '昨天'],
  [72 * HOUR_MS, '前天'],
];

/** A moment as the editor starts it: id and date the instant of the reset. */
export function emptyMoment(now = Date.now()): LuckyMoment {
  return { id: now, content: '', time: now, imgUrl: '' };
}

export function getTimeInfo(time?: MomentTime): TimeInfo {
  const date = time === undefined ? new Date() : new Date(time);
  return { year: date.getFullYear(), month: date.getMonth() + 1, day: date.getDate() };
}

/** "今天", "昨天" or "前天" by elapsed hours (a future time counts as today), else the date. */
export function getTimeType(time: MomentTime, now = Date.now()): TimeType {
  const elapsed = now - new Date(time).getTime();
  const recent = RECENT_LABELS.find(([belowMs]) => elapsed < belowMs);
  return recent ? { type: 1, text: recent[1] } : { type: 2, ...getTimeInfo(time) };
}

/** 2024.12.05 */
export function dateText({ year, month, day }: TimeInfo): string {
  return `${year}.${FormatCheck.formatPrefix(month)}.${FormatCheck.formatPrefix(day)}`;
}

/** What a moment of the list shows under its text. */
export function presentTime(timeType: TimeType): string {
  return timeType.type === 1 ? timeType.text : dateText(timeType);
}
