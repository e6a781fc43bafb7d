/** The one random draw of the luck modules, uniform in [0, 1). */
export function drawRandom(): number {
  return Math.random();
}

/** A whole number from `min` to `max`, both included, each with equal chance. */
export function drawWhole(min: number, max: number): number {
  return Math.floor(drawRandom() * (max - min + 1)) + min;
}
