/*
 * Checks that writing a module's list never costs another writer its data. Text is put straight
 * into localStorage, the list is written over it, and both the new text and any copy kept aside
 * are compared. The clock is fixed so that the name of the copy, which contains the time, is known
 * beforehand.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { readStoredRows, writeStoredList } from './plainItems';

const isNamed = (row: unknown): row is { name: string } =>
  typeof row === 'object' && row !== null && typeof (row as { name?: unknown }).name === 'string';

const AT = new Date(2025, 0, 2, 3, 4, 5).getTime();

beforeEach(() => {
  localStorage.clear();
  vi.restoreAllMocks();
  // Only Date is faked; real timers keep running.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(AT);
});

describe('a module list written over what another writer left', () => {
  // Columns: stored text, expected list text, expected copies. In the second case {"name":"a"}
  // disappears because the module can read it and so replaces it, while null and {"name":1} are
  // carried over behind the new row.
  it.each<[string, string | null, string, Record<string, string>]>([
    ['nothing stored', null, '[{"name":"b"}]', {}],
    ['a list with rows it cannot read', '[null,{"name":"a"},{"name":1}]', '[{"name":"b"},null,{"name":1}]', {}],
    ['JSON that is no list', '{"events":[]}', '[{"name":"b"}]', { [`k_kept_${AT}`]: '{"events":[]}' }],
    ['text that is not JSON', '<html>busy</html>', '[{"name":"b"}]', { [`k_kept_${AT}`]: '<html>busy</html>' }],
  ])('%s: the list is written and nothing stored is lost', (_, stored, written, aside) => {
    if (stored !== null) localStorage.setItem('k', stored);
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    expect(writeStoredList('k', [{ name: 'b' }], isNamed)).toBe(true);
    expect(localStorage.getItem('k')).toBe(written);
    const kept = Object.fromEntries(Object.keys(localStorage).filter((key) => key !== 'k').map((key) => [key, localStorage.getItem(key)]));
    expect(kept).toEqual(aside);
    // One warning for each copy, and none when nothing had to be kept aside.
    expect(warn).toHaveBeenCalledTimes(Object.keys(aside).length);
  });

  it('when the text cannot be kept aside, the list is not written over it', () => {
    localStorage.setItem('k', 'busy');
    vi.spyOn(console, 'error').mockImplementation(() => {});
    // Each write fails, so the copy fails first and the list must not be attempted.
    const setItem = vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new Error('quota');
    });
    expect(writeStoredList('k', [{ name: 'b' }], isNamed)).toBe(false);
    setItem.mockRestore();
    expect(localStorage.getItem('k')).toBe('busy');
  });

  it('a passed-over row nested too deep to be written again leaves the stored text as it was', () => {
    // Parsing copes with this depth, but turning the row back into text does not, so the write has
    // to stop before it touches the key.
    const text = `[${'['.repeat(10000)}${']'.repeat(10000)}]`;
    localStorage.setItem('k', text);
    expect(writeStoredList('k', [{ name: 'b' }], isNamed)).toBe(false);
    expect(localStorage.getItem('k')).toBe(text);
  });

  it('reads the rows it can, and none from text that holds no list', () => {
    localStorage.setItem('k', '[{"name":"a"},7]');
    expect(readStoredRows('k', isNamed)).toEqual([{ name: 'a' }]);
    localStorage.setItem('k', '{"name":"a"}');
    expect(readStoredRows('k', isNamed)).toEqual([]);
  });
});
