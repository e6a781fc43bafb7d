/** Rounded to `digits` decimals, halves up on the double-precision product (1.005 gives 1). */
export function roundTo(value: number, digits: number): number {
  const scale = 10 ** digits;
  return Math.round(value * scale) / scale;
}
