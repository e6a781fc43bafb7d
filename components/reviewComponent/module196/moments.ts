import FormatCheck from '@/utils/formatCheck';
import { addressOf, dateOf, isRecord } from '@/utils/helpers/readers';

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

/** A stored row the diary can show: id, text and date of their kinds, a photo address or none; any other row is passed over. */
export function isMoment(row: unknown): row is LuckyMoment {
  if (!isRecord(row)) return false;
  const { id, content, time, imgUrl } = row;
  const isTime = Number.isFinite(time) || typeof time === 'string';
  const isPhoto = imgUrl === undefined || typeof imgUrl === 'string';
  return (Number.isFinite(id) || typeof id === 'string') && typeof content === 'string' && isTime && isPhoto;
}

/** The photo to show: an address, else none (""). */
export const photoOf = (moment: LuckyMoment): string => addressOf(moment.imgUrl) ?? '';

/** The moments the diary shows, a row without a photo field as one without a photo. */
export function readMoments(rows: readonly unknown[]): LuckyMoment[] {
  return rows.filter(isMoment).map((moment) => ({ ...moment, imgUrl: moment.imgUrl ?? '' }));
}

/** The point in time of a moment's date (a date, or a date's JSON text); nothing when it names none. */
export function momentDate(time: MomentTime): Date | undefined {
  return dateOf(time);
}

/** The calendar day of the time, of now when none is given; nothing for a time that names no day. */
export function getTimeInfo(time?: MomentTime): TimeInfo | undefined {
  const date = time === undefined ? new Date() : momentDate(time);
  return date && { year: date.getFullYear(), month: date.getMonth() + 1, day: date.getDate() };
}

/** "今天", "昨天" or "前天" by elapsed hours (a future time counts as today), else the date; nothing when unreadable. */
export function getTimeType(time: MomentTime, now = Date.now()): TimeType | undefined {
  const date = momentDate(time);
  if (!date) return undefined;
  const info = { year: date.getFullYear(), month: date.getMonth() + 1, day: date.getDate() };
  const elapsed = now - date.getTime();
  const recent = RECENT_LABELS.find(([belowMs]) => elapsed < belowMs);
  return recent ? { type: 1, text: recent[1] } : { type: 2, ...info };
}

/** 2024.12.05; empty for no day. */
export function dateText(info: TimeInfo | undefined): string {
  return info ? `${info.year}.${FormatCheck.formatPrefix(info.month)}.${FormatCheck.formatPrefix(info.day)}` : '';
}

/** What a moment of the list shows under its text; empty for a date that cannot be read. */
export function presentTime(timeType: TimeType | undefined): string {
  if (!timeType) return '';
  return timeType.type === 1 ? timeType.text : dateText(timeType);
}
