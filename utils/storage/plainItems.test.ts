import { beforeEach, describe, expect, it, vi } from 'vitest';
import { changeStoredList, readStoredRows } from './plainItems';
import { onStoreChange } from './storeChanges';

const isNamed = (row: unknown): row is { name: string } =>
  typeof row === 'object' && row !== null && typeof (row as { name?: unknown }).name === 'string';

const addB = (rows: { name: string }[]) => [...rows, { name: 'b' }];

const AT = new Date(2025, 0, 2, 3, 4, 5).getTime();

beforeEach(() => {
  localStorage.clear();
  vi.restoreAllMocks();
  // Only Date is faked; real timers keep running.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(AT);
});

describe('a change made over what another writer left', () => {
  it.each<[string, string | null, string, Record<string, string>]>([
    ['nothing stored', null, '[{"name":"b"}]', {}],
    ['a list with rows it cannot read', '[null,{"name":"a"},{"name":1}]', '[{"name":"a"},{"name":"b"},null,{"name":1}]', {}],
    ['JSON that is no list', '{"events":[]}', '[{"name":"b"}]', { [`k_kept_${AT}`]: '{"events":[]}' }],
    ['text that is not JSON', '<html>busy</html>', '[{"name":"b"}]', { [`k_kept_${AT}`]: '<html>busy</html>' }],
  ])('%s: the list is written and nothing stored is lost', (_, stored, written, aside) => {
    if (stored !== null) localStorage.setItem('k', stored);
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    expect(changeStoredList('k', isNamed, addB)).toBe(true);
    expect(localStorage.getItem('k')).toBe(written);
    const kept = Object.fromEntries(Object.keys(localStorage).filter((key) => key !== 'k').map((key) => [key, localStorage.getItem(key)]));
    expect(kept).toEqual(aside);
    expect(warn).toHaveBeenCalledTimes(Object.keys(aside).length);
  });

  it('when only the copy aside is refused, the list is not written over the text', () => {
    localStorage.setItem('k', 'busy');
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const setItem = Storage.prototype.setItem;
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(function (this: Storage, key: string, value: string) {
      if (key.includes('_kept_')) throw new DOMException('full', 'QuotaExceededError');
      setItem.call(this, key, value);
    });
    expect(changeStoredList('k', isNamed, addB)).toBe(false);
    expect(localStorage.getItem('k')).toBe('busy');
  });

  it.each<[string, string, number, Record<string, string>]>([
    ['every try taken', 'nothing', 1, { k: '[{"name":"b"}]', [`k_kept_${AT}`]: 'busy' }],
    ['every list write refused', 'k', 0, { k: 'busy' }],
  ])('three saves over a text that holds no list keep it aside once: %s', (_, refused, warnings, after) => {
    localStorage.setItem('k', 'busy');
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const setItem = Storage.prototype.setItem;
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(function (this: Storage, key: string, value: string) {
      if (key === refused) throw new DOMException('full', 'QuotaExceededError');
      setItem.call(this, key, value);
    });
    for (const tap of [1, 2, 3]) {
      vi.setSystemTime(AT + tap - 1);
      changeStoredList('k', isNamed, addB);
      if (refused === 'nothing') localStorage.setItem('k', 'busy');
    }
    if (refused === 'nothing') changeStoredList('k', isNamed, addB);
    expect({ ...localStorage }).toEqual(after);
    expect(warn).toHaveBeenCalledTimes(warnings);
  });

  it('a delete by key drops the passed-over rows with that key too', () => {
    localStorage.setItem('k', '[{"name":"a","id":1},{"id":1},{"id":2},"x"]');
    const drops = (row: unknown) => typeof row === 'object' && row !== null && (row as { id?: unknown }).id === 1;
    expect(changeStoredList('k', isNamed, (rows) => rows.filter((row) => row.name !== 'a'), { drops })).toBe(true);
    expect(localStorage.getItem('k')).toBe('[{"id":2},"x"]');
  });

  it('a change that leaves text holding no list writes nothing and keeps nothing aside', () => {
    localStorage.setItem('k', '{"entries":[]}');
    expect(changeStoredList('k', isNamed, addB, { leavesUnreadable: true })).toBe(false);
    expect({ ...localStorage }).toEqual({ k: '{"entries":[]}' });
  });

  it('a passed-over row nested 10^4 deep is written back as it was', () => {
    const deep = `${'['.repeat(10000)}${']'.repeat(10000)}`;
    localStorage.setItem('k', `[${deep}]`);
    expect(changeStoredList('k', isNamed, addB)).toBe(true);
    expect(localStorage.getItem('k')).toBe(`[{"name":"b"},${deep}]`);
  });

  it("a row another view stored after this one read the list survives this view's change", () => {
    localStorage.setItem('k', '[{"name":"a"}]');
    const shown = readStoredRows('k', isNamed);
    localStorage.setItem('k', '[{"name":"a"},{"name":"other view"}]');
    changeStoredList('k', isNamed, addB);
    expect(shown).toEqual([{ name: 'a' }]);
    expect(localStorage.getItem('k')).toBe('[{"name":"a"},{"name":"other view"},{"name":"b"}]');
  });

  it.each<[string, boolean, number]>([
    ['a write taken', false, 1],
    ['a write refused', true, 0],
  ])('%s: the views of the key are told %i time(s)', (_, refuse, told) => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    if (refuse) vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => { throw new DOMException('full', 'QuotaExceededError'); });
    const view = vi.fn();
    const stop = onStoreChange('k', view);
    changeStoredList('k', isNamed, addB);
    stop();
    expect(view).toHaveBeenCalledTimes(told);
  });

  it('reads the rows it can, and none from text that holds no list', () => {
    localStorage.setItem('k', '[{"name":"a"},7]');
    expect(readStoredRows('k', isNamed)).toEqual([{ name: 'a' }]);
    localStorage.setItem('k', '{"name":"a"}');
    expect(readStoredRows('k', isNamed)).toEqual([]);
  });
});
