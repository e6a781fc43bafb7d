import type { RingStyle } from '@/components/common';
import type { Style7Config } from '../defaults';
import { colourOf } from '@/utils/helpers/readers';
import { lineWidthOf } from '../ringStyles';

const GREEN = '#46A38F';

/** The walk's ring: a gradient arc, green at both ends unless configured, over an invisible track. */
export function style7Ring(config: Style7Config): RingStyle {
  const lineWidth = lineWidthOf(config.barLineWidth);
  return {
    width: 440,
    height: 260,
    centre: { x: 220, y: 130 },
    radius: 108 + lineWidth / 2,
    lineWidth,
    colour: { start: colourOf(config.barStartColor, GREEN), end: colourOf(config.barEndColor, GREEN) },
    track: 'rgba(255, 255, 255, 0)',
  };
}
