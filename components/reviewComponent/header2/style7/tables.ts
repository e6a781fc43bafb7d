import LocalStorageDB, { type DbRecord } from '@/utils/db/localStorageDB';

/** Earned medals: one record per medal, its `id` the medal's. */
export const MEDAL_RECORD = 'medalRecord';
/** One record per sign-in. */
export const SIGN_IN_RECORD = 'signInRecord';

/** A table's records; a missing table, or one that cannot be read, holds none. */
export function readTable<T extends DbRecord>(name: string): T[] {
  try {
    return LocalStorageDB.queryAllData<T>(name);
  } catch (error) {
    console.error(`${name} cannot be read`, error);
    return [];
  }
}
