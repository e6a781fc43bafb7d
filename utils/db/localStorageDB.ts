import Bridge from '../bridge';
import { isIOS } from '../platform';
import { isRecord, jsonOf, jsonTextOf } from '../helpers/readers';
import { readItem, writeItem } from '../storage/plainItems';
import { PAGE_DATA_SUFFIX, USE_CLIENT_STORAGE } from '../storage/storageKeys';

/** Native storage methods of client storage mode; every one takes {key, data}. */
export const GET_STORAGE = 'getStorage';
export const SET_STORAGE = 'setStorage';
export const UPDATE_STORAGE = 'updateStorage';
export const REMOVE_STORAGE = 'removeStorage';

export interface DbRecord {
  id: number | string;
  [field: string]: unknown;
}

export interface DbResult<T = DbRecord[]> {
  code: 0 | -1;
  data: T;
  msg: string;
}

export type DbCallback<T = DbRecord[]> = (result: DbResult<T>) => void;

const MESSAGES = {
  insert: ['新增成功', '新增失败'],
  update: ['修改成功', '修改失败'],
  remove: ['删除成功', '删除失败'],
} as const;

type Operation = keyof typeof MESSAGES;

const noAnswer = () => {};

/** Storage key of a table. */
export function getNewKey(name: string): string {
  return name + PAGE_DATA_SUFFIX;
}

function isBlank(value: unknown): boolean {
  return value === undefined || value === null || String(value).trim() === '';
}

/** Client storage mode is on while the switch item holds a non-empty value. */
export function isClientStorage(): boolean {
  return typeof window !== 'undefined' && Boolean(window.localStorage.getItem(USE_CLIENT_STORAGE));
}

/** The table in a stored text; text that is not JSON, or JSON that is no list, gives nothing. */
function parseTable(text: string, key: string): DbRecord[] | undefined {
  const table = jsonOf(text);
  if (Array.isArray(table)) return table as DbRecord[];
  console.error(`${key} does not hold a record table`);
  return undefined;
}

/** A native reply, given as JSON text or as the parsed value; text that is not JSON reads as nothing. */
function replyValue(reply: unknown): unknown {
  return typeof reply === 'string' ? jsonOf(reply) : reply;
}

/** A write is done only when the reply carries a `code` that reads as 0. */
function isAccepted(reply: unknown): boolean {
  const value = replyValue(reply);
  const code = isRecord(value) ? value.code : undefined;
  const readable = typeof code === 'number' || (typeof code === 'string' && code.trim() !== '');
  return readable && Number(code) === 0;
}

function isEmptyReply(reply: unknown): boolean {
  return reply === undefined || reply === null || reply === '';
}

/**
 * The table in a native `getStorage` reply. No reply, an empty one, or one without `data` is an empty
 * table; a reply that is not JSON, carries a `code` other than 0, or whose `data` holds no list gives nothing.
 */
export function nativeTable(reply: unknown, key: string): DbRecord[] | undefined {
  if (isEmptyReply(reply)) return [];
  const value = replyValue(reply);
  if (!isRecord(value) || ('code' in value && !isAccepted(value))) {
    console.error(`${key}: the native storage answer cannot be read`);
    return undefined;
  }
  const data = value.data;
  if (data === undefined || data === null || data === '') return [];
  if (Array.isArray(data)) return data as DbRecord[];
  if (typeof data === 'string') return parseTable(data, key);
  console.error(`${key} does not hold a record table`);
  return undefined;
}

function readNative(key: string): DbRecord[] | undefined {
  // late: read from the synchronous answer; the Android callback does nothing
  return nativeTable(Bridge.call(GET_STORAGE, { key, data: '' }, isIOS() ? undefined : noAnswer), key);
}

function readLocal(key: string): DbRecord[] | undefined {
  const text = readItem(key);
  return text ? parseTable(text, key) : [];
}

/** The stored list, rows of every kind as they are; nothing when the stored text holds no list. */
function readStored(key: string): DbRecord[] | undefined {
  return isClientStorage() ? readNative(key) : readLocal(key);
}

/**
 * The stored list handed to `change`, whose result is written; a table whose text holds no list is
 * left as it is and the write reported as failed.
 */
function rewriteTable<T>(
  method: typeof SET_STORAGE | typeof UPDATE_STORAGE,
  key: string,
  change: (table: DbRecord[]) => DbRecord[],
  answer: (done: boolean, table: DbRecord[]) => DbResult<T>,
  callback?: DbCallback<T>,
): void {
  const stored = readStored(key);
  if (!stored) {
    callback?.(answer(false, []));
    return;
  }
  const table = change(stored);
  writeTable(method, key, table, (done) => answer(done, table), callback);
}

function result<T>(operation: Operation, done: boolean, data: T): DbResult<T> {
  const [success, failure] = MESSAGES[operation];
  return done ? { code: 0, data, msg: success } : { code: -1, data, msg: failure };
}

/**
 * Writes a whole table: to web storage at once, or to the native app, which answers later.
 * `answer` turns the outcome into what the caller's callback receives.
 */
function writeTable<T>(
  method: typeof SET_STORAGE | typeof UPDATE_STORAGE,
  key: string,
  table: DbRecord[],
  answer: (done: boolean) => DbResult<T>,
  callback?: DbCallback<T>,
): void {
  const text = jsonTextOf(table);
  if (text === undefined) {
    callback?.(answer(false));
    return;
  }
  if (!isClientStorage()) {
    const done = writeItem(key, text);
    callback?.(answer(done));
    return;
  }
  // late: the caller of a table write checks its own opening when the answer comes
  Bridge.call(method, { key, data: text }, (reply) => callback?.(answer(isAccepted(reply))));
}

function hasName(name: unknown): name is string {
  if (typeof name === 'string' && name !== '') return true;
  console.warn('请输入Key');
  return false;
}

/** Time-based ids, moved on to the next free number when one is taken already. */
function idAllocator(table: DbRecord[], incoming: unknown[]) {
  const base = Math.floor(Date.now() / 1000) * 1000;
  const taken = new Set<string>();
  const own = incoming.filter((record) => isRecord(record) && record.id != null) as DbRecord[];
  [...table.filter(isRecord), ...own].forEach((record) => taken.add(String(record.id)));
  return (position: number): number => {
    let id = base + position;
    while (taken.has(String(id))) id += 1;
    taken.add(String(id));
    return id;
  };
}

function newRecords(table: DbRecord[], data: unknown): DbRecord[] {
  const incoming = Array.isArray(data) ? data : [data];
  const nextId = idAllocator(table, incoming);
  return incoming.map((record, position) => {
    const { id, ...fields } = isRecord(record) ? record : {};
    return { id: id != null ? (id as DbRecord['id']) : nextId(position), ...fields };
  });
}

function sameId(a: unknown, b: unknown): boolean {
  // Ids given as numeric text match numeric ids.
  return a == b;
}

function sortFailed(): void {
  console.log('---------排序失败');
}

/** Sorts `list` in place between `begin` and `end`; a range holding a record without the field stays as it is. */
function quickSort(list: DbRecord[], field: string, begin: number, end: number): void {
  if (begin > end) return;
  const pivot = list[begin];
  const value = (index: number) => list[index][field] as number | string;
  if (pivot[field] == null) return sortFailed();
  let i = begin;
  let j = end;
  while (i !== j) {
    if (list[j][field] == null) return sortFailed();
    while (value(j) >= (pivot[field] as number | string) && j > i) j -= 1;
    while (value(i) <= (pivot[field] as number | string) && j > i) i += 1;
    if (j > i) [list[i], list[j]] = [list[j], list[i]];
  }
  list[begin] = list[i];
  list[i] = pivot;
  quickSort(list, field, begin, i - 1);
  quickSort(list, field, i + 1, end);
}

/** Record tables: named lists of records kept whole in web storage, or in the native app's storage. */
export default class LocalStorageDB {
  static insertData(name: string, data: unknown, callback?: DbCallback<[]>): void {
    if (!hasName(name)) return;
    if (isBlank(data)) {
      console.log('数据不能为空');
      return;
    }
    const append = (table: DbRecord[]) => [...table, ...newRecords(table, data)];
    rewriteTable(SET_STORAGE, getNewKey(name), append, (done) => result('insert', done, []), callback);
  }

  /** The table's records; rows that are not records, and a table that cannot be read, give none. */
  static queryAllData(name: string): DbRecord[] {
    return LocalStorageDB.getLocalData(getNewKey(name)).filter(isRecord) as DbRecord[];
  }

  static queryDataOrderBy(name: string, key: string, desc = false): DbRecord[] {
    const table = LocalStorageDB.queryAllData(name);
    quickSort(table, key, 0, table.length - 1);
    return desc ? table.reverse() : table;
  }

  /** Merges `record` into the first stored record that `matches` it, by default the first with its id. */
  static updateData(
    name: string,
    record: Partial<DbRecord>,
    callback?: DbCallback,
    matches: (stored: DbRecord) => boolean = (stored) => sameId(stored.id, record.id),
  ): void {
    if (!hasName(name)) return;
    const merge = (table: DbRecord[]) => {
      const index = isRecord(record) ? table.findIndex((stored) => isRecord(stored) && matches(stored)) : -1;
      if (index >= 0) table[index] = { ...table[index], ...record };
      return table;
    };
    rewriteTable(UPDATE_STORAGE, getNewKey(name), merge, (done, table) => result('update', done, table), callback);
  }

  static deleteDataByIDs(name: string, ids: unknown, callback?: DbCallback): void {
    if (!hasName(name)) return;
    if (isBlank(ids)) {
      console.log('id不能为空');
      return;
    }
    const doomed = Array.isArray(ids)
      ? (record: DbRecord) => ids.includes(record.id)
      : (record: DbRecord) => sameId(record.id, ids);
    const remove = (table: DbRecord[]) => table.filter((record) => !(isRecord(record) && doomed(record)));
    rewriteTable(UPDATE_STORAGE, getNewKey(name), remove, (done, table) => result('remove', done, table), callback);
  }

  static deleteDb(name: string, callback?: DbCallback<boolean>): void {
    if (!hasName(name)) return;
    const key = getNewKey(name);
    if (!isClientStorage()) {
      window.localStorage.removeItem(key);
      callback?.(result('remove', true, true));
      return;
    }
    // late: hands the result to the caller, which checks what it still holds
    Bridge.call(REMOVE_STORAGE, { key, data: '' }, (reply) => {
      const done = isAccepted(reply);
      callback?.(result('remove', done, done));
    });
  }

  /** The list under a storage key (one already followed by "_page_data"), rows of every kind; none when it cannot be read. */
  static getLocalData(key: string): DbRecord[] {
    return readStored(key) ?? [];
  }
}
