import Bridge from '../bridge';
import { isIOS } from '../platform';
import { answerOf, isAcceptedCode, isDoneAnswer, isRecord, jsonOf } from '../helpers/readers';
import { jsonTextOf } from '../helpers/jsonText';
import { readItem, removeItem, writeItem } from '../storage/webStorage';
import { PAGE_DATA_SUFFIX, USE_CLIENT_STORAGE } from '../storage/storageKeys';
import { tellStoreChanged } from '../storage/storeChanges';
import { settings } from '../settings';
import { createOpenings } from '../openings';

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

/** The callback of a table write that hands on whether it was stored: the one outcome module flows take. */
export function asDone(done: (done: boolean) => void): (result: Pick<DbResult<unknown>, 'code'>) => void {
  return (result) => done(result.code === 0);
}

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

/** Client storage mode for the life of the page; none until the page sets it up or a table is first used. */
let clientStorage: boolean | undefined;

/**
 * Sets where the record tables live for the life of the page, and keeps the switch in web storage for
 * the pages that open later. Clearing web storage afterwards moves nothing.
 */
export function setClientStorage(on: boolean): void {
  clientStorage = on;
  if (on) writeItem(USE_CLIENT_STORAGE, '1');
  else removeItem(USE_CLIENT_STORAGE);
}

/** The page's storage mode; a page that never set it up (no configured page) reads the stored switch once. */
export function isClientStorage(): boolean {
  if (typeof window === 'undefined') return false;
  clientStorage ??= Boolean(readItem(USE_CLIENT_STORAGE));
  return clientStorage;
}

/** The table in a stored text; text that is not JSON, or JSON that is no list, gives nothing. */
function parseTable(text: string, key: string): DbRecord[] | undefined {
  const table = jsonOf(text);
  if (Array.isArray(table)) return table as DbRecord[];
  console.error(`${key} does not hold a record table`);
  return undefined;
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
  const value = answerOf(reply);
  if (!isRecord(value) || ('code' in value && !isAcceptedCode(value.code))) {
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

type NativeWriteMethod = typeof SET_STORAGE | typeof UPDATE_STORAGE | typeof REMOVE_STORAGE;

/**
 * One whole-table write: `change` builds the table to send from the table it lands on, or gives
 * nothing when there is nothing to write; `tell` reports the outcome, once.
 */
interface TableWrite {
  /** The method, or how to choose it from the table the write lands on and the table it sends. */
  method: NativeWriteMethod | ((base: DbRecord[], table: DbRecord[]) => NativeWriteMethod);
  change: (table: DbRecord[]) => DbRecord[] | undefined;
  tell: (done: boolean, table: DbRecord[]) => void;
}

/**
 * The native writes to one table while one is in flight: the table as the settled writes left it
 * (none until it is read), and the writes waiting for their turn.
 */
interface WriteChain {
  table?: DbRecord[];
  waiting: TableWrite[];
}

/**
 * Native writes in flight, by storage key. The native app may apply a write after a later read has
 * answered, so one write to a table goes out at a time: the next is built, when the one before is
 * settled, over the table as that one left it, and reads meanwhile give that table, the one the user
 * was told of.
 */
const chains = new Map<string, WriteChain>();

function nextWrite(key: string, chain: WriteChain): void {
  const next = chain.waiting.shift();
  if (next) sendNative(key, chain, next);
  else chains.delete(key);
}

/**
 * Tells the outcome of a write (the views of the table first, when it changed the table, then the
 * caller), then sends the next one, whatever the caller's callback does.
 */
function settle(key: string, chain: WriteChain, write: TableWrite, done: boolean, table: DbRecord[], changed = done): void {
  try {
    if (changed) tellStoreChanged(key);
    write.tell(done, table);
  } finally {
    nextWrite(key, chain);
  }
}

/** Whether the table read back holds what was sent: the same JSON text, or nothing after a removal. */
function hasLanded(key: string, sent: string): boolean {
  const stored = readNative(key);
  if (!stored) return false;
  return sent === '' ? stored.length === 0 : jsonTextOf(stored) === sent;
}

/**
 * Sends one write and settles it once: by its answer, or, when none came within the bound, by
 * reading the table back. Whatever comes after that changes nothing.
 */
function sendNative(key: string, chain: WriteChain, write: TableWrite): void {
  const removes = write.method === REMOVE_STORAGE;
  if (!removes) chain.table ??= readNative(key);
  const base = removes ? [] : chain.table;
  const table = base && write.change([...base]);
  if (base && !table) return settle(key, chain, write, true, base, false);
  const text = removes ? '' : table && jsonTextOf(table);
  if (!table || text === undefined) return settle(key, chain, write, false, table ?? []);
  const waiting = createOpenings();
  waiting.open();
  const finish = (done: boolean) => {
    if (!waiting.shown()) return;
    waiting.close();
    if (done) chain.table = table;
    settle(key, chain, write, done, table);
  };
  // late: the first of the answer and the bound settles the write; the other finds it closed
  waiting.later(() => finish(hasLanded(key, text)), settings.nativeWriteBoundMs);
  const method = typeof write.method === 'function' ? write.method(base ?? [], table) : write.method;
  Bridge.call(method, { key, data: text }, (reply: unknown) => finish(isDoneAnswer(reply)));
}

/** Sends a write to the native app now, or after the writes to the same table still in flight. */
function writeNative(key: string, write: TableWrite): void {
  const running = chains.get(key);
  if (running) {
    running.waiting.push(write);
    return;
  }
  const chain: WriteChain = { waiting: [] };
  chains.set(key, chain);
  sendNative(key, chain, write);
}

/** The stored list, rows of every kind as they are; nothing when the stored text holds no list. */
function readStored(key: string): DbRecord[] | undefined {
  if (!isClientStorage()) return readLocal(key);
  const table = chains.get(key)?.table;
  return table ? [...table] : readNative(key);
}

/** Writes a table to web storage; the views of it read it again once written. */
function writeLocal(key: string, table: DbRecord[]): boolean {
  const text = jsonTextOf(table);
  const written = text !== undefined && writeItem(key, text);
  if (written) tellStoreChanged(key);
  return written;
}

/**
 * Writes the stored list as `change` makes it from the table it lands on, in the table's queue; a
 * change that gives nothing writes nothing and is told as done. A table whose text holds no list is
 * left as it is and the write reported as failed.
 */
function rewriteTable<T>(
  method: TableWrite['method'],
  key: string,
  change: (table: DbRecord[]) => DbRecord[] | undefined,
  answer: (done: boolean, table: DbRecord[]) => DbResult<T>,
  callback?: DbCallback<T>,
): void {
  const tell = (done: boolean, table: DbRecord[]) => callback?.(answer(done, table));
  if (isClientStorage()) return writeNative(key, { method, change, tell });
  const stored = readLocal(key);
  if (!stored) return tell(false, []);
  const table = change(stored);
  if (!table) return tell(true, stored);
  tell(writeLocal(key, table), table);
}

function result<T>(operation: Operation, done: boolean, data: T): DbResult<T> {
  const [success, failure] = MESSAGES[operation];
  return done ? { code: 0, data, msg: success } : { code: -1, data, msg: failure };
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

  /**
   * A step that looks before it writes ("is there a record of today? else insert one"), run in the
   * table's queue over the table as the writes before it leave it: `fields` gets the first record
   * that `matches` (none when no record does) and gives the fields to merge into it, or to insert as
   * a new record (its id given as an insert gives it); nothing when there is nothing to write, which
   * is told as done with the table unchanged.
   */
  static upsertData(
    name: string,
    matches: (record: DbRecord) => boolean,
    fields: (found: DbRecord | undefined) => Record<string, unknown> | undefined,
    callback?: DbCallback,
  ): void {
    if (!hasName(name)) return;
    const upsert = (table: DbRecord[]) => {
      const index = table.findIndex((row) => isRecord(row) && matches(row));
      const found = index >= 0 ? table[index] : undefined;
      const given = fields(found);
      if (!given) return undefined;
      if (!found) return [...table, ...newRecords(table, given)];
      table[index] = { ...found, ...given };
      return table;
    };
    // sent as an insert when it adds the record, as an update when it merges into one
    const method = (base: DbRecord[], table: DbRecord[]) => (table.length > base.length ? SET_STORAGE : UPDATE_STORAGE);
    rewriteTable(method, getNewKey(name), upsert, (done, table) => result('update', done, table), callback);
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
    const tell = (done: boolean) => callback?.(result('remove', done, done));
    if (isClientStorage()) return writeNative(key, { method: REMOVE_STORAGE, change: () => [], tell });
    const removed = removeItem(key);
    if (removed) tellStoreChanged(key);
    tell(removed);
  }

  /** The list under a storage key (one already followed by "_page_data"), rows of every kind; none when it cannot be read. */
  static getLocalData(key: string): DbRecord[] {
    return readStored(key) ?? [];
  }
}
