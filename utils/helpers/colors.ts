import { getRgbaColor } from '../hexColor';

function hexByte(value: number): string {
  const byte = Math.min(255, Math.max(0, Math.trunc(value) || 0));
  return byte.toString(16).padStart(2, '0');
}

/** An rgb or rgba colour to "#rrggbb", composed over white (rgba(255, 0, 0, 0.5) gives #ff7f7f). */
export function colorHex(rgba: string): string {
  const values = rgba
    .replace(/^\s*rgba?/i, '')
    .replace(/[()\s+]/g, '')
    .split(',')
    .map(Number);
  const [red, green, blue] = values;
  const alpha = values.length > 3 ? values[3] : 1;
  const over = (channel: number) => hexByte(alpha * channel + (1 - alpha) * 255);
  return '#' + [red, green, blue].map(over).join('');
}

/** "#abc" or "#aabbcc" as rgba of the given opacity (default opaque); any other colour lower-cased. */
export function colorRgb(sColor: string, opacity = 1): string {
  return getRgbaColor(sColor, opacity);
}
