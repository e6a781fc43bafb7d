import { sumDecimals } from '@/utils/helpers/numbers';
import { countOf, decimalOf, isRecord, storedListOf, timeOf, type StoredList } from '@/utils/helpers/readers';
import { changeStoredList } from '@/utils/storage/plainItems';
import { readItem } from '@/utils/storage/webStorage';

/** The six green actions, in type order 1 to 6. */
export const nameList = ['新能源出行', '今日步数', '累计骑行', '公交累计乘坐', '累计打卡', '堆肥打卡'];
export const uintList = ['km', '步', 'h/min', '站', '天', '盘'];
/** Grams saved per unit of each action. */
export const valueList = [63.4, 0.1056, 10.56, 31.7, 100, 100];

export type GreenType = 1 | 2 | 3 | 4 | 5 | 6;

/** How each type adds its values. */
export type GreenInput = 'dialog' | 'steps' | 'checkIn';
const INPUTS: GreenInput[] = ['dialog', 'steps', 'dialog', 'dialog', 'checkIn', 'checkIn'];

/** Title and unit of the entry dialog of the types that have one. */
export const DIALOG_TEXTS: Partial<Record<GreenType, { title: string; unit: string }>> = {
  1: { title: '今日出行', unit: 'km' },
  3: { title: '今日骑行', unit: 'min' },
  4: { title: '今日乘坐', unit: '站' },
};

const ONE_DAY_MS = 86_400_000;
const GRAMS_PER_STAR = 100;

export interface GreenEntry {
  value: number;
  date: number;
}

/** The configured type as a count from 1 to 6 (a number or its decimal text); anything else records type 1. */
export function greenType(type: unknown): GreenType {
  const number = countOf(type);
  return number !== undefined && number >= 1 && number <= 6 ? (number as GreenType) : 1;
}

export const greenInput = (type: GreenType) => INPUTS[type - 1];

/** Key of a type's stored list; cards of one type share it. */
export const recordKey = (type: GreenType) => `module190_data_${type}`;

/**
 * An entry the card reads: a record whose `date` is a time in milliseconds inside the date range and
 * whose `value` is a number (kilometres, minutes, stops, steps, check-ins) of zero or more.
 */
export function isGreenEntry(row: unknown): row is GreenEntry {
  if (!isRecord(row) || typeof row.date !== 'number' || typeof row.value !== 'number') return false;
  const value = decimalOf(row.value);
  return timeOf(row.date) !== undefined && value !== undefined && value >= 0;
}

/** A type's stored list: the entries the card reads and the rows passed over, or no list at all. */
export type GreenList = StoredList<GreenEntry>;

/** The stored list; nothing stored is an empty list. */
export function readEntries(type: GreenType): GreenList {
  return storedListOf(readItem(recordKey(type)), isGreenEntry);
}

/**
 * Adds an entry to the type's list as stored now, the stored rows the card could not read kept
 * after it as they were (text that holds no list is kept aside first). False when nothing was written.
 */
export function addEntry(type: GreenType, entry: GreenEntry): boolean {
  return changeStoredList(recordKey(type), isGreenEntry, (rows) => [...rows, entry]);
}

/**
 * Type 2: keeps today's count in the list as stored now (`withTodaySteps`). Text that holds no list
 * is left as it is, and false is given, as when the write is refused.
 */
export function storeTodaySteps(type: GreenType, count: number, now: number): boolean {
  return changeStoredList(recordKey(type), isGreenEntry, (rows) => withTodaySteps(rows, count, now), { leavesUnreadable: true });
}

export function startOfDay(now: number): number {
  const day = new Date(now);
  day.setHours(0, 0, 0, 0);
  return day.getTime();
}

/** On the local day of `now`: at or after its start and less than 24 hours after it. */
export function isDatedToday(entry: GreenEntry, now: number): boolean {
  const start = startOfDay(now);
  return entry.date >= start && entry.date - start < ONE_DAY_MS;
}

const sumOf = (list: GreenEntry[]) => sumDecimals(list.map((entry) => entry.value));

/** Today's total, rounded half up to a whole number. */
export const todayTotal = (list: GreenEntry[], now: number) => Math.round(sumOf(list.filter((entry) => isDatedToday(entry, now))));

/** Grams of all entries ever recorded. */
export const greenGrams = (list: GreenEntry[], type: GreenType) => Math.round(sumOf(list) * valueList[type - 1]);

/** One star per whole 100 grams. */
export const starCount = (grams: number) => Math.floor(grams / GRAMS_PER_STAR);

/** Minutes as whole hours and the minutes left. */
export const hoursAndMinutes = (total: number) => ({ hours: Math.floor(total / 60), minutes: total % 60 });

/** Type 2: today's entry takes the latest count, or a new entry dated the start of today is appended. */
export function withTodaySteps(list: GreenEntry[], count: number, now: number): GreenEntry[] {
  const hasToday = list.some((entry) => isDatedToday(entry, now));
  if (!hasToday) return [...list, { date: startOfDay(now), value: count }];
  return list.map((entry) => (isDatedToday(entry, now) ? { ...entry, value: count } : entry));
}

/** A dialog entry is a decimal number greater than 0. */
export function enteredValue(text: string): number | undefined {
  const value = decimalOf(text.trim());
  return value !== undefined && value > 0 ? value : undefined;
}
