/*
 * Checks how a module's configuration is laid over its defaults and how single settings are read
 * afterwards. Merging works key by key and keeps configured values of an unexpected kind, so the
 * fallback to a default is left to the readers: one for a style or type, one for colours.
 */
import { describe, expect, it } from 'vitest';
import { choiceOr, mergeConfig, withColours } from './mergeConfig';

const defaults = { styleType: 1, list: [{ a: 1 }], text: { text: '标题' } };

describe('a module configuration over its defaults', () => {
  // Nested records are not merged: a configured `text` with only a colour loses the default's own
  // text. A null list also replaces the default.
  it.each([
    ['a configured key replaces the default whole', { list: [], text: { color: 'red' } }, { styleType: 1, list: [], text: { color: 'red' } }],
    ['a list configured as null replaces the default list', { list: null }, { ...defaults, list: null }],
    ['a value of another kind is kept for the module to read', { styleType: { a: 1 } }, { ...defaults, styleType: { a: 1 } }],
    ['no configuration keeps the defaults', null, defaults],
    ['a configuration that is a list keeps the defaults', [5], defaults],
  ])('%s', (_, configs, merged) => {
    expect(mergeConfig(defaults, configs)).toEqual(merged);
  });
});

describe('a style or type configured as null or empty', () => {
  // Only null, undefined and the empty text fall back to 1; other values pass unchanged, even a
  // record.
  it.each([
    [null, 1],
    ['', 1],
    [undefined, 1],
    [3, 3],
    ['2', '2'],
    [{ a: 1 }, { a: 1 }],
  ])('%j selects %j', (value, chosen) => {
    expect(choiceOr(value, 1)).toEqual(chosen);
  });
});

describe('colour settings read after the merge', () => {
  const colours = { themeColor: '#111', warnColor: '#f00', note: 1 };
  // Anything but a text takes the default of its own key; the unlisted `note` stays a number.
  it.each<[string, unknown, unknown]>([
    ['a colour text is kept', '#222', '#222'],
    ['a number takes the default', 7, '#111'],
    ['a list nested deep takes the default', JSON.parse('['.repeat(10000) + ']'.repeat(10000)), '#111'],
    ['null takes the default', null, '#111'],
  ])('%s', (_, value, read) => {
    const merged = withColours({ ...colours, themeColor: value }, colours, ['themeColor', 'warnColor']);
    expect(merged).toEqual({ ...colours, themeColor: read });
  });

  it('a colour with no default and none configured stays absent', () => {
    // The type is given explicitly because 'a' would not be a key of the type inferred from {}.
    expect(withColours<{ a?: string }>({}, {}, ['a'])).toEqual({});
  });
});
