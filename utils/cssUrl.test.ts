/*
 * Runs cssUrl over a table of inputs: plain addresses come back quoted, inner quotes and
 * backslashes escaped and outer white space trimmed, while what is no address, such as 5 or a
 * javascript: text, gives url("").
 */
import { describe, expect, it } from 'vitest';
import { cssUrl } from './cssUrl';

describe('configured image addresses in CSS', () => {
  it.each([
    ['https://cdn.example/a.png', 'url("https://cdn.example/a.png")'],
    ['a b(1).png', 'url("a b(1).png")'],
    ['x"), url("https://evil/y.png', 'url("x\\"), url(\\"https://evil/y.png")'],
    ['x");color:red;a:("', 'url("x\\");color:red;a:(\\"")'],
    ['a\\"b', 'url("a\\\\\\"b")'],
    ['line\nbreak', 'url("")'],
    [' https://cdn.example/a.png\n', 'url("https://cdn.example/a.png")'],
    ['', 'url("")'],
    [undefined, 'url("")'],
    [{ a: 1 }, 'url("")'],
    [5, 'url("")'],
    ['javascript:alert(1)', 'url("")'],
  ])('%j becomes %s', (address, value) => {
    expect(cssUrl(address)).toBe(value);
  });

});
