/*
 * Checks both directions of the spacer: a gap as height, or a pull as negative top margin.
 */
import { describe, expect, it } from 'vitest';
import { spacerStyle } from './spacerStyle';

describe('spacer', () => {
  // The last case differs in kind: the list [1] does not count as type 1, so the pulling branch
  // answers with the number 0, not '0px'.
  it.each([
    [1, 20, '20px'],
    ['1', 20, '20px'],
    [1, '140', '140px'],
    [1, -20, '0px'],
    [1, 'abc', '0px'],
    [1, '0x10', '0px'],
    [1, 1e308, '0px'],
    [1, { a: 1 }, '0px'],
    [1, [20], '0px'],
    [[1], 20, 0],
  ])('type %o with distance %o opens a gap of %s', (type, distance, height) => {
    expect(spacerStyle(type, distance).height).toBe(height);
  });

  it.each([
    [2, 30, '-30px'],
    [3, 30, '-30px'],
    ['2', '30', '-30px'],
    [2, -30, 0],
  ])('type %o with distance %o pulls what follows up by %o', (type, distance, marginTop) => {
    expect(spacerStyle(type, distance)).toEqual({ height: 0, marginTop, marginLeft: 0, marginRight: 0 });
  });
});
