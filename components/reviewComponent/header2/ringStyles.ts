import type { RingStyle } from '@/components/common/goalRing';
import type { NumLike } from '@/components/common/types';
import type { Style1Config, Style2Config } from './defaults';

const BITMAP = { width: 440, height: 220, centre: { x: 220, y: 110 } };
const DEFAULT_LINE_WIDTH = 20;

/** The configured line width in bitmap pixels; 20 when it is no number. */
export function lineWidthOf(value: NumLike | undefined): number {
  const width = Number(value);
  return value !== '' && Number.isFinite(width) && width >= 0 ? width : DEFAULT_LINE_WIDTH;
}

/** Style 1: a solid arc of radius 80 with the walking icon riding its end. */
export function style1Ring(config: Style1Config): RingStyle {
  return {
    ...BITMAP,
    radius: 80,
    lineWidth: lineWidthOf(config.barLineWidth),
    colour: config.barColor ?? '',
    icon: config.personIcon ? { src: config.personIcon, size: 54 } : undefined,
  };
}

/** Style 2: a gradient arc over a translucent white track, its radius growing with the line. */
export function style2Ring(config: Style2Config): RingStyle {
  const lineWidth = lineWidthOf(config.barLineWidth);
  return {
    ...BITMAP,
    radius: 90 + lineWidth / 2,
    lineWidth,
    colour: { start: config.barStartColor ?? '', end: config.barEndColor ?? '' },
    track: 'rgba(255, 255, 255, 0.4)',
  };
}
