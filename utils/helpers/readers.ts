/**
 * Readers of data from outside (storage, native answers, back-end replies, configurations), one per
 * kind of value, shared by the modules. A reader that finds nothing gives `undefined` or the caller's
 * default; it never throws and never hands on a value of another kind.
 */

import { exactJsonOf, KeptNumber } from './jsonRead';
import { formatNumber } from './numbers';

export { KeptNumber } from './jsonRead';

/** The number a value holds: a plain number, or the nearest double of a kept one; else none. */
function numberIn(value: unknown): number | undefined {
  if (typeof value === 'number') return value;
  return value instanceof KeptNumber ? value.valueOf() : undefined;
}

/** A JSON object: not null, not a list and not a kept number. */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value) && !(value instanceof KeptNumber);
}

/**
 * Where a number may hold more than a double keeps: 16 digits and points in a row, or an exponent of
 * three digits. A text without one has no number a plain parse changes (15 digits always come back).
 */
const INEXACT_NUMBER = /\d[\d.]{15}|[eE][+-]?\d{3}/;

/**
 * The value of a JSON text, its numbers kept exactly (see `KeptNumber`), at any depth; nothing for no
 * text or text that is not JSON (no JSON text reads as undefined). A text without a number a plain
 * parse changes is read plainly, which is faster.
 */
export function jsonOf(text: string | null | undefined): unknown {
  if (typeof text !== 'string') return undefined;
  return INEXACT_NUMBER.test(text) ? exactJsonOf(text) : plainJsonOf(text);
}

function plainJsonOf(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

/** A native answer as a value: a text (Android) as the JSON it holds, none when it holds none; a value the iOS road parsed, as it came. */
export function answerOf(answer: unknown): unknown {
  return typeof answer === 'string' ? jsonOf(answer) : answer;
}

/** The record a native answer holds; none for an answer of any other kind. */
export function answerRecordOf(answer: unknown): Record<string, unknown> | undefined {
  const value = answerOf(answer);
  return isRecord(value) ? value : undefined;
}

/** An answer code as its digits write it: "0", "1", "12" (no sign, padding, leading zero, point or exponent). */
const CODE_TEXT = /^(0|[1-9]\d*)$/;

/** An answer code: a whole number, zero or more, given as a number or as its digits; anything else is none. */
export function codeOf(value: unknown): number | undefined {
  if (typeof value === 'string') return CODE_TEXT.test(value) ? countOf(value) : undefined;
  return typeof value === 'number' ? countOf(value) : undefined;
}

/** A code that accepts: it reads as the count 0 (the number 0 or the text "0"). */
export function isAcceptedCode(value: unknown): boolean {
  return codeOf(value) === 0;
}

/** A native answer that tells of a done write: a record whose `code` is accepted. */
export function isDoneAnswer(answer: unknown): boolean {
  return isAcceptedCode(answerRecordOf(answer)?.code);
}

/** Largest number shown or counted: beyond it doubles no longer hold every whole number. */
const LARGEST = Number.MAX_SAFE_INTEGER;

/** Optional sign, digits and at most one decimal point: no hex, no exponent, no padding. */
const DECIMAL_TEXT = /^[+-]?(\d+\.?\d*|\.\d+)$/;

/** A decimal number: a finite number (a kept number as its nearest double), or a text written as one; both within ±2^53. */
export function decimalOf(value: unknown): number | undefined {
  const number = typeof value === 'string' && DECIMAL_TEXT.test(value) ? Number(value) : numberIn(value);
  if (number === undefined) return undefined;
  return Number.isFinite(number) && Math.abs(number) <= LARGEST ? number + 0 : undefined;
}

/** A count: a safe whole number, zero or more (step counts, points, days, quotas); anything else is none. */
export function countOf(value: unknown): number | undefined {
  const number = decimalOf(value);
  return number !== undefined && Number.isSafeInteger(number) && number >= 0 ? number + 0 : undefined;
}

/** A text to show: texts as they are, readable numbers as `formatNumber` writes them, anything else as the empty text. */
export function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  const number = numberIn(value);
  return number === undefined ? '' : formatNumber(number, 10);
}

/** A non-empty text, else the default. */
export function textOr(value: unknown, fallback: string): string {
  return typeof value === 'string' && value !== '' ? value : fallback;
}

/** A configured colour: a non-empty text, else the default. */
export function colourOf(value: unknown, fallback: string): string {
  return textOr(value, fallback);
}

/** The range of times a date holds: ±10^8 days around 1970. */
const LATEST_TIME = 8.64e15;

/** Year, month and day with "-", "/" or "." between them, and an optional time of day after a space or "T". */
const DAY_TEXT = /^(\d{1,4})([-/.])(\d{1,2})\2(\d{1,2})(?:[ T](\d{1,2}):(\d{2})(?::(\d{2}))?)?$/;

/** A date as JSON writes one: ISO 8601 text in UTC with milliseconds, "2025-03-07T16:00:00.000Z". */
const ISO_TIME = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}Z$/;

/** The moment a date's JSON text names, when it names a real one. */
function isoMoment(text: string): Date | undefined {
  const date = new Date(text);
  return !Number.isNaN(date.getTime()) && date.toISOString() === text ? date : undefined;
}

function namedDay(text: string): Date | undefined {
  const match = DAY_TEXT.exec(text.trim());
  if (!match) return undefined;
  const [year, month, day, hour = 0, minute = 0, second = 0] = [match[1], match[3], match[4], match[5], match[6], match[7]].map(
    (part) => (part === undefined ? undefined : Number(part)),
  ) as number[];
  const date = new Date(year, month - 1, day, hour, minute, second);
  date.setFullYear(year);
  const real = date.getFullYear() === year && date.getMonth() === month - 1 && date.getDate() === day;
  return real && year > 0 && hour < 24 && minute < 60 && second < 60 ? date : undefined;
}

/**
 * A date: a time in milliseconds inside the date range (a number or a decimal text), a text that
 * names a real calendar day ("2025-02-30" names none), or a date's JSON text; anything else is none.
 */
export function dateOf(value: unknown): Date | undefined {
  if (value instanceof Date) return Number.isNaN(value.getTime()) ? undefined : new Date(value.getTime());
  const time = decimalOf(value);
  if (time !== undefined) return Math.abs(time) <= LATEST_TIME ? new Date(time) : undefined;
  if (typeof value !== 'string') return undefined;
  return ISO_TIME.test(value) ? isoMoment(value) : namedDay(value);
}

/** The time of `dateOf`, in milliseconds. */
export function timeOf(value: unknown): number | undefined {
  return dateOf(value)?.getTime();
}

/** A scheme as an address parser finds one: a letter, then letters, digits, "+", "-" or ".", then ":". */
const SCHEME = /^[a-z][a-z\d+.-]*:/i;

/** Control characters, which an address parser drops from inside a scheme ("java\tscript:"). */
const CONTROL = /[\u0000-\u001f\u007f]/;

/** Starts that are no path: a backslash, which parsers read as "/", and a slash then a second one of either kind, another host on the page's scheme ("//host", "/\host"). */
const NO_PATH = /^(\\|\/[/\\])/;

/**
 * An address: the trimmed text, when it reads as an http or https address, or as a path (a single
 * "/" then the path, or a relative one with no scheme); anything else is none: another scheme, an
 * address on another host without a scheme, a text holding a control character or starting with a backslash.
 */
export function addressOf(value: unknown): string | undefined {
  if (typeof value !== 'string') return undefined;
  const text = value.trim();
  if (text === '' || CONTROL.test(text) || NO_PATH.test(text)) return undefined;
  if (!SCHEME.test(text)) return text;
  try {
    const { protocol } = new URL(text);
    return protocol === 'http:' || protocol === 'https:' ? text : undefined;
  } catch {
    return undefined;
  }
}

/** Longest delay a browser timer holds. */
export const LONGEST_TIMER_MS = 2 ** 31 - 1;

/** A duration in milliseconds, zero or more, held to what a timer holds; anything else is the default. */
export function durationOf(value: unknown, fallback: number): number {
  const number = numberIn(value) ?? decimalOf(value);
  if (number === undefined || !Number.isFinite(number) || number < 0) return fallback;
  return Math.min(number, LONGEST_TIMER_MS);
}

/** The rows of a stored list that `isRow` reads; a value that is no list has none. */
export function readableRows<T>(list: unknown, isRow: (row: unknown) => row is T): T[] {
  return Array.isArray(list) ? list.filter(isRow) : [];
}

/** A configured record setting, as the kind it configures (its fields still to be read); anything else is the fallback. */
export function recordOr<T>(value: unknown, fallback: T): T {
  return isRecord(value) ? (value as T) : fallback;
}

/** The records of a configured or stored list, as records whose fields are still to be read. */
export function recordsOf(list: unknown): Record<string, unknown>[] {
  return readableRows(list, isRecord);
}

/** A stored list read through a row check: the rows it reads and those it passes over, or no list at all. */
export type StoredList<T> = { readable: true; rows: T[]; passedOver: unknown[] } | { readable: false; rows: T[]; passedOver: [] };

/** The list a stored text holds; no text is an empty list, text that holds no list is unreadable. */
export function storedListOf<T>(text: string | null | undefined, isRow: (row: unknown) => row is T): StoredList<T> {
  if (text === null || text === undefined || text === '') return { readable: true, rows: [], passedOver: [] };
  const list = jsonOf(text);
  if (!Array.isArray(list)) return { readable: false, rows: [], passedOver: [] };
  return { readable: true, rows: list.filter(isRow), passedOver: list.filter((row) => !isRow(row)) };
}
