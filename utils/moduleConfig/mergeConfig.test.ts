import { describe, expect, it } from 'vitest';
import { choiceOr, mergeConfig } from './mergeConfig';

const defaults = { styleType: 1, list: [{ a: 1 }], text: { text: '标题' } };

describe('a module configuration over its defaults', () => {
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
