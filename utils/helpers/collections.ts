import { isRecord } from './readers';

type Row = Record<string, unknown>;

/** Sets an own key, "__proto__" included, without touching the prototype. */
function setOwn(target: Row, key: string, value: unknown): void {
  Object.defineProperty(target, key, { value, writable: true, enumerable: true, configurable: true });
}

function compareField(a: unknown, b: unknown): number {
  if ((a as number) < (b as number)) return -1;
  if ((a as number) > (b as number)) return 1;
  return 0;
}

/** A sorted copy: field by field in the order of `props`; field i descends when `orders[i]` is "desc". */
export function orderBy<T extends Row>(arr: T[], props: string[], orders: string[] = []): T[] {
  return [...arr].sort((a, b) => {
    for (const [index, prop] of props.entries()) {
      const order = compareField(a[prop], b[prop]);
      if (order !== 0) return orders[index] === 'desc' ? -order : order;
    }
    return 0;
  });
}

/** Fills `a` in place with the keys it lacks from `b`, deeply through plain objects; `a`'s own values stay. */
export function merge<A extends Row>(a: A, b: Row): A {
  for (const key of Object.keys(b)) {
    const mine = a[key];
    const theirs = b[key];
    if (!Object.prototype.hasOwnProperty.call(a, key)) setOwn(a, key, theirs);
    else if (isRecord(mine) && isRecord(theirs)) merge(mine, theirs);
  }
  return a;
}

/** Merges two lists sorted highest `key` first into one; on a tie the right record goes first. Empties both. */
export function mergeLR<T extends Row>(left: T[], right: T[], key: string): T[] {
  const merged: T[] = [];
  let l = 0;
  let r = 0;
  while (l < left.length && r < right.length) {
    merged.push(Number(left[l][key]) > Number(right[r][key]) ? left[l++] : right[r++]);
  }
  merged.push(...left.slice(l), ...right.slice(r));
  left.length = 0;
  right.length = 0;
  return merged;
}

/** The list sorted by the numeric value of `key`, highest first; equal values end up in reverse input order. */
export function mergeSort<T extends Row>(arr: T[], key: string): T[] {
  if (arr.length < 2) return arr;
  const middle = Math.floor(arr.length / 2);
  return mergeLR(mergeSort(arr.slice(0, middle), key), mergeSort(arr.slice(middle), key), key);
}

/** A deep copy of dates, arrays and ordinary objects; other values are returned as they are. */
export function deepClone<T>(values: T): T {
  if (values === null || typeof values !== 'object') return values;
  if (values instanceof Date) return new Date(values.getTime()) as T;
  if (Array.isArray(values)) return values.map((item) => deepClone(item)) as T;
  if (!(values instanceof Object)) throw new Error("Unable to copy values! Its type isn't supported.");
  const copy: Row = {};
  for (const key of Object.keys(values)) setOwn(copy, key, deepClone((values as Row)[key]));
  return copy as T;
}
