import { countOf, isRecord, jsonOf, timeOf } from '@/utils/helpers/readers';
import { createSaveGuard } from '@/utils/openings';
import { todayMidnight } from './luckDay';

/** One row of the luck table. */
export interface LuckRecord {
  /** Creation time in ms; none when the row has no id the table can delete by. */
  id?: number | string;
  /** Luck points, a count. */
  score: number;
  /** Creation time in ms. */
  time: number;
  /** 1 daily check-in, 2 wheel win; none for any other kind of value. */
  type?: number;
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

/** An id the table deletes by: a number or a text that is not blank. */
function idOf(value: unknown): number | string | undefined {
  if (typeof value === 'number') return value;
  return typeof value === 'string' && value.trim() !== '' ? value : undefined;
}

/** A row the activity can count and show: its points a count and its time a date; nothing for any other. */
function luckRecordOf(row: unknown): LuckRecord | undefined {
  if (!isRecord(row)) return undefined;
  const score = countOf(row.score);
  const time = timeOf(row.time);
  if (score === undefined || time === undefined) return undefined;
  const id = idOf(row.id);
  const type = countOf(row.type);
  return { ...(id === undefined ? {} : { id }), score, time, ...(type === undefined ? {} : { type }) };
}

/** The rows the activity counts and shows; any other row is passed over and kept as stored. */
export function readLuckRecords(rows: readonly unknown[]): LuckRecord[] {
  return rows.flatMap((row) => luckRecordOf(row) ?? []);
}

export function luckTotal(records: readonly LuckRecord[]): number {
  return records.reduce((sum, record) => sum + record.score, 0);
}

/** A check-in made after the midnight given. */
export function isCheckInSince(record: LuckRecord, midnight: number): boolean {
  return record.type === CHECK_IN && record.time > midnight;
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
  const index = countOf(jsonOf(text));
  return index !== undefined && index < length ? index : undefined;
}

/** Told when the table refused a check-in or its undo. */
export const CHECK_IN_FAILED = '新增失败';
export const UNDO_FAILED = '删除失败';

export interface ChallengeRoutes {
  /** The whole table, in stored order. */
  read: () => LuckRecord[];
  /** Writes a row; `done` receives whether the storage kept it. */
  insert: (record: LuckRecord, done: (kept: boolean) => void) => void;
  /** Deletes the rows of all the ids in one write; `done` receives whether the storage took it. */
  remove: (ids: Array<number | string>, done: (kept: boolean) => void) => void;
  show: (snapshot: LuckSnapshot) => void;
  toast: (message: string) => void;
  now: () => number;
}

/**
 * The daily challenge, read from the table when it is made: a tap on the mark checks in, or undoes
 * today's check-ins. A tap while the day's check-in or undo has not reported back is ignored, so two
 * quick taps give one check-in; a write of another day holds nothing of this one. An undo deletes
 * today's check-ins in one write, so all go or none. A write the table refused is told. The view
 * calls `reload` on every confirmed write of the table, its own included.
 */
export function createChallenge(routes: ChallengeRoutes) {
  let snapshot = summarize(routes.read(), routes.now());
  const days = createSaveGuard();

  const reload = () => {
    snapshot = summarize(routes.read(), routes.now());
    routes.show(snapshot);
  };

  const settled = (release: () => void, failure: string) => (kept: boolean) => {
    release();
    if (!kept) routes.toast(failure);
  };

  const toggle = () => {
    const midnight = todayMidnight(routes.now());
    if (!snapshot.checkedIn) {
      const release = days.hold(String(midnight));
      if (release) routes.insert(newRecord(CHECK_IN, CHECK_IN_SCORE, routes.now()), settled(release, CHECK_IN_FAILED));
      return;
    }
    // a row without an id cannot be deleted: the table would never report back
    const ids = snapshot.records.flatMap((row) => (isCheckInSince(row, midnight) && row.id !== undefined ? [row.id] : []));
    if (ids.length === 0) return;
    const release = days.hold(String(midnight));
    if (release) routes.remove(ids, settled(release, UNDO_FAILED));
  };

  return { reload, toggle, snapshot: () => snapshot };
}
