import { isRecord, jsonOf, readableRows, withPassedOver } from '@/utils/helpers/readers';
import { readItem, writeItem } from '@/utils/storage/plainItems';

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

/** The configured type as a number or its decimal text; anything else records type 1. */
export function greenType(type: unknown): GreenType {
  const number = Number(type);
  return Number.isInteger(number) && number >= 1 && number <= 6 && String(type).trim() !== '' ? (number as GreenType) : 1;
}

export const greenInput = (type: GreenType) => INPUTS[type - 1];

/** Key of a type's stored list; cards of one type share it. */
export const recordKey = (type: GreenType) => `module190_data_${type}`;

const isFiniteNumber = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

/** An entry the card reads: a record whose `date` is a finite number and whose `value` is one not below 0. */
export function isGreenEntry(row: unknown): row is GreenEntry {
  return isRecord(row) && isFiniteNumber(row.date) && isFiniteNumber(row.value) && row.value >= 0;
}

/** A type's stored list: the entries the card reads, and the list as it was stored. */
export interface GreenList {
  entries: GreenEntry[];
  stored: unknown[];
}

/** The stored list, an empty one when nothing is stored, or nothing when the stored text holds no list. */
export function readEntries(type: GreenType): GreenList | undefined {
  const text = readItem(recordKey(type));
  if (text === null || text === '') return { entries: [], stored: [] };
  const list = jsonOf(text);
  return Array.isArray(list) ? { entries: readableRows(list, isGreenEntry), stored: list } : undefined;
}

/** Stores `entries` in place of the list read, the stored rows the card could not read kept after them as they were. */
export function writeEntries(type: GreenType, read: GreenList, entries: GreenEntry[]): void {
  writeItem(recordKey(type), JSON.stringify(withPassedOver(entries, read.stored, isGreenEntry)));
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

const sumOf = (list: GreenEntry[]) => list.reduce((sum, entry) => sum + entry.value, 0);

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

/** A dialog entry is a number greater than 0. */
export function enteredValue(text: string): number | undefined {
  if (text.trim() === '') return undefined;
  const value = Number(text);
  return value > 0 ? value : undefined;
}
