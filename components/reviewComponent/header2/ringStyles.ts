import type { RingStyle } from '@/components/common';
import type { NumLike } from '@/components/common/types';
import { addressOf, colourOf, decimalOf } from '@/utils/helpers/readers';
import { defaultConfig1, defaultConfig2, type Style1Config, type Style2Config } from './defaults';

const BITMAP = { width: 440, height: 220, centre: { x: 220, y: 110 } };
const DEFAULT_LINE_WIDTH = 20;

/** The configured line width in bitmap pixels; 20 when it is no number. */
export function lineWidthOf(value: NumLike | undefined): number {
  const width = decimalOf(value);
  return width !== undefined && width >= 0 ? width : DEFAULT_LINE_WIDTH;
}

/** A configured picture: none for the empty text, the default for anything else that is no address. */
export function pictureOf(value: unknown, fallback: string | undefined): string | undefined {
  return value === '' ? undefined : (addressOf(value) ?? fallback);
}

/** Style 1's arc colour, the default's where the configured one is no text. */
export const style1Colour = (config: Style1Config) => colourOf(config.barColor, defaultConfig1.barColor ?? '');

/** Style 1: a solid arc of radius 80 with the walking icon riding its end. */
export function style1Ring(config: Style1Config): RingStyle {
  const icon = pictureOf(config.personIcon, defaultConfig1.personIcon);
  return {
    ...BITMAP,
    radius: 80,
    lineWidth: lineWidthOf(config.barLineWidth),
    colour: style1Colour(config),
    icon: icon ? { src: icon, size: 54 } : undefined,
  };
}

/** Style 2: a gradient arc over a translucent white track, its radius growing with the line. */
export function style2Ring(config: Style2Config): RingStyle {
  const lineWidth = lineWidthOf(config.barLineWidth);
  return {
    ...BITMAP,
    radius: 90 + lineWidth / 2,
    lineWidth,
    colour: {
      start: colourOf(config.barStartColor, defaultConfig2.barStartColor ?? ''),
      end: colourOf(config.barEndColor, defaultConfig2.barEndColor ?? ''),
    },
    track: 'rgba(255, 255, 255, 0.4)',
  };
}
