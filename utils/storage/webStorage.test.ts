/*
 * Runs the storage helpers and the layers built on them against a `window.localStorage` swapped
 * for broken ones, then lists keys on the real one. Each test starts with the original storage
 * emptied, and may redefine the property because the cleanup puts the saved descriptor back.
 * Failures must come out as null, false, empty lists or error results, not as exceptions.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import LocalStorageDB, { setClientStorage, type DbResult } from '../db/localStorageDB';
import DataStorage from './dataStorage';
import { changeStoredList } from './plainItems';
import Storage from './storage';
import { clearWebStorage, readItem, removeItem, itemKeys, writeItem } from './webStorage';

const refused = () => {
  throw new DOMException('The operation is insecure.', 'SecurityError');
};

/** Web views without a usable web storage, as `window.localStorage` then behaves. */
const NO_STORAGE: [string, PropertyDescriptor][] = [
  ['missing', { get: () => undefined }],
  ['null', { get: () => null }],
  ['throwing on access', { get: refused }],
  [
    'throwing on every use',
    {
      // This storage object is truthy, so `webStorage` returns it and the helpers' own catches
      // have to deal with the refusals. With length 0 the loop in `itemKeys` ends before it calls
      // `key`.
      get: () => ({ getItem: refused, setItem: refused, removeItem: refused, key: refused, clear: refused, length: 0 }),
    },
  ],
];

const original = Object.getOwnPropertyDescriptor(window, 'localStorage') as PropertyDescriptor;

beforeEach(() => {
  localStorage.clear();
  setClientStorage(false);
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  vi.spyOn(console, 'error').mockImplementation(() => {});
});

afterEach(() => {
  Object.defineProperty(window, 'localStorage', original);
  vi.restoreAllMocks();
});

/**
 * Stays configurable so that `afterEach` can define the original over it.
 */
const withoutStorage = (descriptor: PropertyDescriptor) =>
  Object.defineProperty(window, 'localStorage', { configurable: true, ...descriptor });

/**
 * Holds the answer only when the callback runs before `write` returns; a later one would leave
 * undefined and fail the expectation.
 */
function answered<T>(write: (callback: (result: DbResult<T>) => void) => void): DbResult<T> | undefined {
  let result: DbResult<T> | undefined;
  write((answer) => (result = answer));
  return result;
}

describe('a web view without web storage', () => {
  it.each(NO_STORAGE)('%s: reads give nothing, writes report failure, nothing throws', (_, descriptor) => {
    withoutStorage(descriptor);
    expect(readItem('k')).toBeNull();
    expect(writeItem('k', 'v')).toBe(false);
    expect(removeItem('k')).toBe(false);
    expect(clearWebStorage()).toBe(false);
    expect(itemKeys()).toEqual([]);
  });

  it.each(NO_STORAGE)('%s: every storage layer reads nothing and tells each write as failed', (_, descriptor) => {
    withoutStorage(descriptor);
    expect(changeStoredList('k', (row): row is number => typeof row === 'number', (rows) => [...rows, 1])).toBe(false);
    expect(Storage.get('k')).toBeUndefined();
    expect(Storage.set('k', 1)).toBe(false);
    expect(Storage.getOperateTime('k')).toBe(0);
    expect(Storage.getAll()).toEqual([]);
    expect(() => Storage.remove('k')).not.toThrow();
    expect(() => Storage.clear()).not.toThrow();
    expect(DataStorage.getDailyGoals()).toMatchObject({ steps: 6000 });
    expect(LocalStorageDB.queryAllData('t')).toEqual([]);
    expect(answered((cb) => LocalStorageDB.insertData('t', { a: 1 }, cb))).toMatchObject({ code: -1, msg: '新增失败' });
    expect(answered((cb) => LocalStorageDB.updateData('t', { id: 1 }, cb))).toMatchObject({ code: -1, msg: '修改失败' });
    expect(answered((cb) => LocalStorageDB.deleteDataByIDs('t', 1, cb))).toMatchObject({ code: -1, msg: '删除失败' });
    expect(answered<boolean>((cb) => LocalStorageDB.deleteDb('t', cb))).toEqual({ code: -1, data: false, msg: '删除失败' });
    expect(() => setClientStorage(true)).not.toThrow();
  });

  it('says once that web storage is missing, however often it is asked', async () => {
    // The flag that silences repeats lives in the module, and earlier tests have already set it in
    // the copy imported above. A fresh copy starts unset: `readItem` warns, `writeItem` stays
    // silent, one call in total.
    vi.resetModules();
    const fresh = await import('./webStorage');
    withoutStorage({ get: () => null });
    fresh.readItem('a');
    fresh.writeItem('b', 'v');
    expect(console.warn).toHaveBeenCalledTimes(1);
  });
});

describe('the keys of web storage', () => {
  // The empty text is falsy, so a listing that tested keys for truth would drop it; `itemKeys`
  // leaves out just null.
  it.each<[string, Record<string, string>]>([
    ['none', {}],
    ['a key named by the empty text, first', { '': 'x', a: '1', b: '2' }],
    ['a key named by the empty text among others', { a: '1', '': 'x', b: '2' }],
    ['only the empty text', { '': 'x' }],
  ])('%s: every key is listed', (_, items) => {
    Object.entries(items).forEach(([key, value]) => localStorage.setItem(key, value));
    // Sorted on both sides because the order of keys is up to the storage.
    expect(itemKeys().sort()).toEqual(Object.keys(items).sort());
  });
});
