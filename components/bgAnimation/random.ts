/** A whole number from min to max inclusive, each with equal chance. */
export function getRandomNum(min: number, max: number): number {
  return Math.floor(Math.random() * (max - min + 1) + min);
}

/** A real number in [min, max). */
export function getRandomFloatNum(min: number, max: number): number {
  return Math.min(Math.random() * (max - min) + min, max);
}

/** 1 or -1 with equal chance. */
export function randomSign(): 1 | -1 {
  return getRandomNum(0, 1) === 0 ? -1 : 1;
}
