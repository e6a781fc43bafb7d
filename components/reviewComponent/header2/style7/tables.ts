import LocalStorageDB, { asDone, type DbRecord } from '@/utils/db/localStorageDB';
import { countOf, dateOf } from '@/utils/helpers/readers';
import type { SignInRecord } from './calendarGrid';
import { medalList } from './medals';

/** Earned medals: one record per medal, its `id` the medal's. */
export const MEDAL_RECORD = 'medalRecord';
/** One record per sign-in. */
export const SIGN_IN_RECORD = 'signInRecord';

/** A record that names one of the medals by its `id`, a count or its decimal text. */
export function isMedalRecord(record: DbRecord): boolean {
  const id = countOf(record.id);
  return medalList.some((medal) => medal.id === id);
}

/** A sign-in whose day is a text naming a real calendar day. */
export function isSignInRecord(record: DbRecord): record is SignInRecord {
  return typeof record.date === 'string' && dateOf(record.date) !== undefined;
}

/** The earned-medal records; the others are passed over. */
export const readMedalRecords = (): DbRecord[] => LocalStorageDB.queryAllData(MEDAL_RECORD).filter(isMedalRecord);

/** The sign-ins whose day can be read; the others are passed over. */
export const readSignIns = (): SignInRecord[] => LocalStorageDB.queryAllData(SIGN_IN_RECORD).filter(isSignInRecord);

/**
 * Inserts a sign-in unless the table, as the writes before it leave it, holds one of its day; `done`
 * learns whether the day is signed in the store.
 */
export function signDay(record: Pick<SignInRecord, 'date' | 'timestamp'>, done: (done: boolean) => void): void {
  LocalStorageDB.upsertData(
    SIGN_IN_RECORD,
    (stored) => isSignInRecord(stored) && stored.date === record.date,
    (signed) => (signed ? undefined : record),
    asDone(done),
  );
}
