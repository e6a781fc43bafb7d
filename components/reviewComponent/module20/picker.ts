/** Entries stay below 50 thousand when the list is built, and grow to 49 or 50 thousand at most. */
const MAX_BUILT = 49;
const MAX_GROWN_LAST = 48000;

/** Whole thousands from 1000 up to two thousands above the goal, at most 49 thousand. */
export function stepList(goal: number): number[] {
  const list: number[] = [];
  for (let k = 1; k <= goal / 1000 + 2 && k <= MAX_BUILT; k += 1) list.push(k * 1000);
  return list;
}

/** The entry the picker opens at: the goal's whole thousands, never before the first entry. */
export function startIndex(list: number[]): number {
  return Math.max(list.length - 3, 0);
}

/** The list after `centred` became the centred entry: two more near its end, up to 50 thousand. */
export function grownList(list: number[], centred: number): number[] {
  const last = list[list.length - 1];
  if (last === undefined || last > list[centred] + 1000 || last > MAX_GROWN_LAST) return list;
  return [...list, last + 1000, last + 2000];
}
