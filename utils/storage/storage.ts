import { decimalOf, isRecord, jsonOf } from '../helpers/readers';
import { jsonTextOf } from '../helpers/jsonText';
import { clearWebStorage, readItem, removeItem, webStorage, itemKeys, writeItem } from './webStorage';

/** The envelope every value written by `Storage.set` is kept in, fields in this order. */
export interface StorageEntry<T = unknown> {
  operateTime: number;
  expires?: number;
  data?: T;
  resetData?: T;
}

export interface StorageExtra {
  /** A count ("3h", "7d", "30m", "10s", "1"), natural days ("0n" ends today), a date text, or milliseconds. */
  expires?: number | string;
  /** Takes the entry's place once it is found expired. */
  resetData?: unknown;
}

export interface StoredItem {
  key: string;
  data: unknown;
}

const SECOND = 1000;
const MINUTE = 60 * SECOND;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

/** Present and not null, false, 0, NaN or the empty text. */
export function isSet(value: unknown): boolean {
  return Boolean(value);
}

function finiteOrZero(time: number): number {
  return Number.isFinite(time) ? time : 0;
}

function leadingNumber(text: string): number {
  return parseFloat(text);
}

/** 23:59:59.000 local time of the day of `time`. */
export function endOfDay(time: number): number {
  const day = new Date(time);
  day.setHours(23, 59, 59, 0);
  return day.getTime();
}

function naturalDays(days: number, now: number): number {
  return endOfDay(now + Math.trunc(days) * DAY);
}

function countUnit(text: string): number {
  if (text.includes('h')) return HOUR;
  if (text.includes('m')) return MINUTE;
  if (text.includes('s')) return SECOND;
  return DAY;
}

/**
 * A date text needs a year, a month and a day; hour, minute and second default to 23:59:59.
 * Texts such as "1.5h" miss the day and are refused rather than read as a date in 1901.
 */
function dateText(text: string): number {
  const pieces = text.trim().split(/\D+/);
  if (pieces.length < 3 || pieces.slice(0, 3).some((piece) => piece === '')) return 0;
  const [year, month, day, hour, minute, second] = pieces.map(Number);
  return new Date(year, month - 1, day, hour || 23, minute || 59, second || 59, 0).getTime();
}

function expiryOfText(text: string, now: number): number {
  const number = leadingNumber(text);
  if (text.includes('n') && number >= 0) return naturalDays(number, now);
  if (/^\w+$/.test(text) && number > 0) return now + number * countUnit(text);
  return dateText(text);
}

/** Static operations over the web view's persistent key/value storage, values kept in a `StorageEntry`. */
export default class Storage {
  static isEnabled(key?: unknown, needKey = false): boolean {
    if (!webStorage()) return false;
    return !needKey || (typeof key === 'string' && key !== '');
  }

  /** The absolute expiry in milliseconds, or 0 when the expiry cannot be read. */
  static formatExpires(expires: unknown, now = Date.now()): number {
    if (typeof expires === 'string') return finiteOrZero(expiryOfText(expires, now));
    if (typeof expires === 'number' && expires > 0) return finiteOrZero(now + expires);
    return 0;
  }

  /** True when an entry was written; false, with the previous entry untouched, otherwise. */
  static set(key: string, data?: unknown, extra?: StorageExtra): boolean {
    if (!Storage.isEnabled(key, true)) return false;
    const options: StorageExtra = isRecord(extra) ? extra : {};
    const now = Date.now();
    const entry: StorageEntry = { operateTime: now };
    if (isSet(options.expires)) {
      const expires = Storage.formatExpires(options.expires, now);
      if (!expires) return false;
      entry.expires = expires;
    }
    entry.data = data;
    if (entry.expires && isSet(options.resetData)) entry.resetData = options.resetData;
    const text = jsonTextOf(entry);
    return text !== undefined && writeItem(key, text);
  }

  /** The entry's write time in seconds, or 0. */
  static getOperateTime(key: string): number {
    const text = Storage.isEnabled(key, true) ? readItem(key) : null;
    if (text === null || text === undefined) return 0;
    const entry = jsonOf(text);
    return isRecord(entry) && isSet(entry.operateTime) ? (decimalOf(entry.operateTime) ?? 0) / SECOND : 0;
  }

  /**
   * The stored value while it has not expired. Expired entries give their `resetData` (written back
   * without expiry) or nothing (removed). Texts written without the envelope come back unchanged.
   */
  static get<T = unknown>(key: string): T | undefined {
    const text = Storage.isEnabled(key, true) ? readItem(key) : null;
    if (text === null || text === undefined) return undefined;
    const entry = jsonOf(text);
    if (!isRecord(entry)) return text as T;
    if (isSet(entry.expires) && Date.now() > (decimalOf(entry.expires) ?? NaN)) {
      console.log('获取，已过期时间:', entry.expires);
      if (isSet(entry.resetData)) {
        Storage.set(key, entry.resetData);
        return entry.resetData as T;
      }
      Storage.remove(key);
      return undefined;
    }
    if (isSet(entry.operateTime)) return entry.data as T | undefined;
    return text as T;
  }

  static getAll(): StoredItem[] {
    return Storage.getkeys().map((key) => ({ key, data: Storage.get(key) }));
  }

  static getkeys(): string[] {
    return itemKeys();
  }

  static remove(key: string): void {
    if (Storage.isEnabled(key, true)) removeItem(key);
  }

  /** With `isExpires`, only settles expired entries; otherwise empties the whole storage. */
  static clear(isExpires?: boolean): void {
    if (!webStorage()) return;
    if (isExpires) Storage.getkeys().forEach((key) => Storage.get(key));
    else clearWebStorage();
  }
}
