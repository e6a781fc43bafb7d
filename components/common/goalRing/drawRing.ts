import { pointAt, RING_TOP, type RingFrame } from './ringPath';
import type { RingContext, RingStyle } from './ringStyle';

/** The arc's colour; a gradient with a configured colour the canvas cannot read is drawn in its start colour. */
function strokeStyleOf(context: RingContext, style: RingStyle): string | CanvasGradient {
  if (typeof style.colour === 'string') return style.colour;
  const { centre, radius } = style;
  const gradient = context.createLinearGradient(centre.x - radius, centre.y, centre.x + radius, centre.y);
  try {
    gradient.addColorStop(0, style.colour.start);
    gradient.addColorStop(1, style.colour.end);
  } catch {
    return style.colour.start;
  }
  return gradient;
}

function strokeArc(context: RingContext, style: RingStyle, from: number, to: number, colour: string | CanvasGradient): void {
  context.beginPath();
  context.lineWidth = style.lineWidth;
  context.strokeStyle = colour;
  context.lineCap = 'round';
  context.arc(style.centre.x, style.centre.y, style.radius, from * Math.PI, to * Math.PI, false);
  context.stroke();
}

/** Clears the canvas and lays down the track, if the ring has one. */
export function drawRingBase(context: RingContext, style: RingStyle): void {
  context.clearRect(0, 0, style.width, style.height);
  if (style.track) strokeArc(context, style, 0, 2, style.track);
}

/**
 * One frame drawn from scratch: the track, the arc from the top (a zero-length arc draws nothing)
 * and the riding icon, when it has loaded.
 */
export function drawRingFrame(context: RingContext, style: RingStyle, frame: RingFrame, icon?: CanvasImageSource | null): void {
  drawRingBase(context, style);
  if (frame.arcEnd > RING_TOP) strokeArc(context, style, RING_TOP, frame.arcEnd, strokeStyleOf(context, style));
  if (style.icon && icon) {
    const { x, y } = pointAt(frame.advanced, style.centre, style.radius);
    const half = style.icon.size / 2;
    context.drawImage(icon, x - half, y - half, style.icon.size, style.icon.size);
  }
}
