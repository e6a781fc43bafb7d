import { decimalOf, isRecord } from '@/utils/helpers/readers';
import { todayMidnight } from './luckDay';

/** One row of the luck table. */
export interface LuckRecord {
  /** Creation time in ms. */
  id: number | string;
  score: number;
  /** Creation time in ms. */
  time: number;
  /** 1 daily check-in, 2 wheel win. */
  type: number | string;
}

export const CHECK_IN = 1;
export const WHEEL_WIN = 2;
export const CHECK_IN_SCORE = 10;

/** What the card and its pages show, from one reading of the table. */
export interface LuckSnapshot {
  total: number;
  records: LuckRecord[];
  checkedIn: boolean;
}

export const EMPTY_SNAPSHOT: LuckSnapshot = { total: 0, records: [], checkedIn: false };

/** A row the activity can count and show, its points and time as numbers (numeric text read as one); nothing for any other. */
function luckRecordOf(row: unknown): LuckRecord | undefined {
  if (!isRecord(row)) return undefined;
  const score = decimalOf(row.score);
  const time = decimalOf(row.time);
  return score === undefined || time === undefined ? undefined : ({ ...row, score, time } as LuckRecord);
}

/** The rows the activity counts and shows; any other row is passed over and kept as stored. */
export function readLuckRecords(rows: readonly unknown[]): LuckRecord[] {
  return rows.flatMap((row) => luckRecordOf(row) ?? []);
}

export function luckTotal(records: readonly LuckRecord[]): number {
  return records.reduce((sum, record) => sum + record.score, 0);
}

/** A check-in made after the midnight given; the type may be stored as text. */
export function isCheckInSince(record: LuckRecord, midnight: number): boolean {
  return Number(record.type) === CHECK_IN && record.time > midnight;
}

export function summarize(records: LuckRecord[], now: number): LuckSnapshot {
  const midnight = todayMidnight(now);
  return { total: luckTotal(records), records, checkedIn: records.some((record) => isCheckInSince(record, midnight)) };
}

export function newRecord(type: number, score: number, now: number): LuckRecord {
  return { id: now, score, time: now, type };
}

/**
 * The challenge's position: the stored one, else a new draw, and the text to store when no item is set.
 * An item that holds no position in the list is drawn anew for this load and left as it is.
 */
export function challengeIndexOf(stored: string | null, length: number, draw: () => number): { index: number; store?: string } {
  const index = storedChallengeIndex(stored, length);
  if (index !== undefined) return { index };
  const drawn = Math.floor(draw() * length);
  return stored ? { index: drawn } : { index: drawn, store: JSON.stringify(drawn) };
}

/** Position in the challenge list stored as JSON text, when it is one. */
export function storedChallengeIndex(text: string | null, length: number): number | undefined {
  if (!text) return undefined;
  try {
    const index: unknown = JSON.parse(text);
    return Number.isInteger(index) && (index as number) >= 0 && (index as number) < length ? (index as number) : undefined;
  } catch {
    return undefined;
  }
}

export interface ChallengeRoutes {
  /** The whole table, in stored order. */
  read: () => LuckRecord[];
  /** Writes a row; `done` runs when the storage reports back, whatever the result. */
  insert: (record: LuckRecord, done: () => void) => void;
  remove: (id: LuckRecord['id'], done: () => void) => void;
  show: (snapshot: LuckSnapshot) => void;
  now: () => number;
}

/**
 * The daily challenge: a tap on the mark checks in, or undoes today's check-ins. A tap while a
 * write has not reported back is ignored, so two quick taps give one check-in.
 */
export function createChallenge(routes: ChallengeRoutes) {
  let snapshot = EMPTY_SNAPSHOT;
  let pending = 0;

  const reload = () => {
    try {
      snapshot = summarize(routes.read(), routes.now());
    } catch (error) {
      console.error('luck records unreadable', error);
      snapshot = EMPTY_SNAPSHOT;
    }
    routes.show(snapshot);
  };

  const settled = () => {
    pending -= 1;
    reload();
  };

  const write = (run: () => void) => {
    pending += 1;
    try {
      run();
    } catch (error) {
      pending -= 1;
      console.error('luck record not written', error);
    }
  };

  const toggle = () => {
    if (pending > 0) return;
    if (!snapshot.checkedIn) {
      write(() => routes.insert(newRecord(CHECK_IN, CHECK_IN_SCORE, routes.now()), settled));
      return;
    }
    const midnight = todayMidnight(routes.now());
    // A row without an id cannot be deleted: the table would never report back.
    const doomed = snapshot.records.filter((row) => isCheckInSince(row, midnight) && String(row.id ?? '').trim() !== '');
    for (const record of doomed) {
      write(() => routes.remove(record.id, settled));
    }
  };

  return { reload, toggle };
}
