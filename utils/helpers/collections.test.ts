/*
 * Pins down the ordering, identity and mutation rules of the collection helpers. orderBy and
 * deepClone leave their input alone, merge writes into its first argument, and mergeLR empties the
 * lists it is given. Several checks use toBe, because whether a result is the same object or a
 * copy matters here as much as its content.
 */
import { describe, expect, it } from 'vitest';
import { deepClone, merge, mergeLR, mergeSort, orderBy } from './collections';

describe('sorting records by several fields', () => {
  const people = [
    { name: 'li', age: 30 },
    { name: 'wang', age: 25 },
    { name: 'chen', age: 30 },
    { name: 'zhao', age: 25 },
  ];

  // Orders pair with fields by position, and a missing one means ascending. In the first row age
  // descends, so the two aged 30 lead, and name ascends within them: chen before li. In the last
  // row ties keep their input order because the sort is stable.
  it.each([
    [['age', 'name'], ['desc'], ['chen', 'li', 'wang', 'zhao']],
    [['age', 'name'], ['asc', 'desc'], ['zhao', 'wang', 'li', 'chen']],
    [['age'], [], ['wang', 'zhao', 'li', 'chen']],
  ])('by %o in orders %o', (props, orders, expected) => {
    expect(orderBy(people, props, orders).map((person) => person.name)).toEqual(expected);
  });

  it('leaves the given list as it was', () => {
    const before = [...people];
    orderBy(people, ['name'], []);
    expect(people).toEqual(before);
  });
});

describe('filling a record from another', () => {
  it('adds missing keys deeply and keeps its own values', () => {
    const shared = { deep: true };
    // The null counts as a value of its own: merge tests whether the key is present, not whether
    // it holds something.
    const target = { a: 1, o: { x: 1 }, n: null as unknown };
    const result = merge(target, { a: 2, b: 3, o: { y: 2 }, n: { z: 1 }, s: shared });
    expect(result).toBe(target);
    expect(result).toEqual({ a: 1, o: { x: 1, y: 2 }, n: null, b: 3, s: shared });
    // A missing key is filled with the very same object, not a copy, so later changes to it show
    // on both sides.
    expect((result as Record<string, unknown>).s).toBe(shared);
  });

  it('a "__proto__" key from JSON becomes data, not a prototype', () => {
    const target: Record<string, unknown> = {};
    // JSON.parse makes "__proto__" an own key. Plain assignment would replace the target's
    // prototype, whereas merge defines the property.
    merge(target, JSON.parse('{"__proto__": {"polluted": true}}'));
    expect(Object.getPrototypeOf(target)).toBe(Object.prototype);
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
    expect(Object.keys(target)).toEqual(['__proto__']);
  });
});

describe('merge sort, highest first', () => {
  const scores = (list: Array<{ score: number | string; id?: string }>) => list.map((row) => row.id ?? row.score);

  // Scores are compared through Number, so the text "10" ranks above "9", which string comparison
  // would reverse.
  it.each([
    [[2, 5, 1, 9, 3], [9, 5, 3, 2, 1]],
    [['10', '9', 11], [11, '10', '9']],
    [[], []],
  ])('sorts %o by numeric value to %o', (input, expected) => {
    expect(scores(mergeSort(input.map((score) => ({ score })), 'score'))).toEqual(expected);
  });

  it('puts equal values in reverse input order', () => {
    const rows = [{ score: 2 }, { score: 5, id: 'a' }, { score: 5, id: 'b' }, { score: 1 }];
    // The halves become [a, 2] and [b, 1]. 5 > 5 is false, so the right record b goes first, then
    // a, 2 and 1.
    expect(scores(mergeSort(rows, 'score'))).toEqual(['b', 'a', 2, 1]);
  });

  it('returns a one-record list itself', () => {
    const rows = [{ score: 1 }];
    // Lists shorter than two come back uncopied, so changing the result changes the input.
    expect(mergeSort(rows, 'score')).toBe(rows);
  });

  it('the merge step empties both halves', () => {
    const left = [{ score: 3 }, { score: 1 }];
    const right = [{ score: 2 }];
    expect(scores(mergeLR(left, right, 'score'))).toEqual([3, 2, 1]);
    // mergeSort passes slices to mergeLR, which is why the caller's own list survives this
    // emptying.
    expect([left, right]).toEqual([[], []]);
  });
});

describe('deep copies', () => {
  it('copies dates, arrays and objects all the way down', () => {
    const original = { when: new Date(2024, 0, 1), list: [{ n: 1 }], fn: () => 1 };
    const copy = deepClone(original);
    expect(copy).toEqual(original);
    expect(copy.when).not.toBe(original.when);
    expect(copy.list[0]).not.toBe(original.list[0]);
    // A function is not of type "object", so the copy shares it with the original.
    expect(copy.fn).toBe(original.fn);
  });

  it.each([null, undefined, 3, 'text'])('returns %o as it is', (value) => {
    expect(deepClone(value)).toBe(value);
  });

  it('refuses an object without the ordinary prototype', () => {
    // Such an object fails instanceof Object, the check that comes after dates and arrays.
    expect(() => deepClone(Object.create(null))).toThrow("Unable to copy values! Its type isn't supported.");
  });
});
