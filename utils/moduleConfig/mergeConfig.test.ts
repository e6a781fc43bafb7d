import { describe, expect, it } from 'vitest';
import { mergeConfig } from './mergeConfig';

const defaults = { styleType: 1, list: [{ a: 1 }], text: { text: '标题' } };

describe('a module configuration over its defaults', () => {
  it.each([
    ['a configured key replaces the default whole', { list: [], text: { color: 'red' } }, { styleType: 1, list: [], text: { color: 'red' } }],
    ['a key configured as null keeps its default', { styleType: null, list: null }, defaults],
    ['a value of another kind is kept for the module to read', { styleType: { a: 1 } }, { ...defaults, styleType: { a: 1 } }],
    ['no configuration keeps the defaults', null, defaults],
    ['a configuration that is a list keeps the defaults', [5], defaults],
  ])('%s', (_, configs, merged) => {
    expect(mergeConfig(defaults, configs)).toEqual(merged);
  });
});
