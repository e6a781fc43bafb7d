const HEX_COLOR = /^#([0-9a-f]{3}|[0-9a-f]{6})$/;

/** "#abc" or "#aabbcc" as an rgba text of the given opacity; any other colour lower-cased. */
export function getRgbaColor(color: string, opacity = 0.2): string {
  const lower = color.toLowerCase();
  const match = HEX_COLOR.exec(lower);
  if (!match) return lower;
  const digits = match[1].length === 3 ? [...match[1]].map((digit) => digit + digit).join('') : match[1];
  const [red, green, blue] = [0, 2, 4].map((at) => parseInt(digits.slice(at, at + 2), 16));
  return `rgba(${red},${green},${blue},${opacity})`;
}
