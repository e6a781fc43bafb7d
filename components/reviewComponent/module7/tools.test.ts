/*
 * Pins down how configured entries are filtered and read, how the stored push flag is interpreted,
 * and which label and mark an entry gets. The inputs are deliberately malformed in places, since
 * the configuration is untyped data.
 */
import { describe, expect, it } from 'vitest';
import type { ToolItem } from './defaults';
import { gridLabel, pushIsOn, rowMark, shownTools } from './tools';

/**
 * Holds the logout tool both as a number and as text, because hiding must catch both.
 */
const list = [{ tool: 2 }, { tool: 8 }, { tool: '8' }, { tool: 5 }];

describe('entries shown', () => {
  it('a logged-out iOS user sees no logout entry, the text "8" included', () => {
    expect(shownTools(list, true)).toEqual([{ tool: 2 }, { tool: 5 }]);
  });

  it('everyone else sees the whole list; no list shows nothing', () => {
    // toEqual ignores properties that are undefined, so the icon and text fields added to an entry
    // do not break the match.
    expect(shownTools(list, false)).toEqual(list);
    expect(shownTools(null, false)).toEqual([]);
  });

  it.each([
    ['a list with entries that are no records', [null, 'x', 5, [1], ...list]],
    ['a record where the list belongs', { 0: { tool: 2 } }],
  ])('%s shows its record entries only', (_, stored) => {
    // A record with the key 0 is not taken for an array and gives an empty list.
    expect(shownTools(stored, false)).toEqual(Array.isArray(stored) ? list : []);
  });
});

describe('push flag', () => {
  it.each([
    [null, false],
    ['', false],
    ['0', false],
    ['1', true],
    ['yes', true],
  ])('stored %o is on: %s', (stored, on) => {
    expect(pushIsOn(stored)).toBe(on);
  });
});

describe('entry labels and marks', () => {
  const state = { pushOn: false, appVersion: '2.3.1' };
  // Tool "5" as text gets no version, as labels compare the tool strictly. A bare text in place of
  // the text record has no inner text, so only "v2.3.1" remains of that label.
  it.each([
    [{ tool: 1, text: { text: '推送' } }, '推送:关', '关'],
    [{ tool: 5, text: { text: '版本' } }, '版本v2.3.1', 'v2.3.1'],
    [{ tool: 2, text: { text: '隐私政策' } }, '隐私政策', null],
    [{ tool: '5', text: { text: '版本' } }, '版本', null],
    [{ tool: 1 }, ':关', '关'],
    [{ tool: 2, text: { text: 7 } }, '7', null],
    [{ tool: 2, text: { text: { a: 1 } } }, '', null],
    [{ tool: 5, text: '版本' }, 'v2.3.1', 'v2.3.1'],
  ])('%o shows the label %o and the mark %o', (item, label, mark) => {
    expect(gridLabel(item as ToolItem, state)).toBe(label);
    expect(rowMark(item as ToolItem, state)).toBe(mark);
  });

  it('a push entry that is on shows "开"', () => {
    expect(rowMark({ tool: 1 }, { pushOn: true, appVersion: '' })).toBe('开');
    expect(gridLabel({ tool: 1, text: { text: '推送' } }, { pushOn: true, appVersion: '' })).toBe('推送:开');
  });
});

describe('configured entries read field by field', () => {
  it.each([
    [{ icon: { a: 1 }, tool: 2 }, { icon: undefined, tool: 2 }],
    [{ icon: 'javascript:alert(1)', tool: 2 }, { icon: undefined, tool: 2 }],
    [{ icon: 'https://a.example/i.png', text: 'x', tool: 2 }, { icon: 'https://a.example/i.png', text: undefined, tool: 2 }],
  ])('%o is shown as %o', (row, shown) => {
    // A field of the wrong shape is dropped by itself while the entry stays: the script address
    // loses its icon but keeps tool 2.
    expect(shownTools([row], false)).toEqual([shown]);
  });
});
