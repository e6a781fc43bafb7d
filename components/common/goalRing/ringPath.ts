/** Angles are in units of π, growing clockwise: 1.5 is twelve o'clock, 3.5 the top after a full turn. */
export const RING_TOP = 1.5;

/** Where an arc showing `share` (0 to 1) of the goal ends. */
export function ringAngle(share: number): number {
  return RING_TOP + 2 * Math.min(Math.max(share, 0), 1);
}

/** The angle after one frame: the step shrinks as the arc nears its end `end`. */
export function nextAngle(angle: number, end: number): number {
  return angle + 0.03 + 0.015 * Math.cos((0.8 * Math.PI * angle) / end);
}

export interface RingFrame {
  /** The arc of this frame runs from the top to here. */
  arcEnd: number;
  /** The angle after this frame, where a riding icon sits. */
  advanced: number;
}

/** Every frame of one animation from `startShare` to `endShare`; the last arc stops short of the end. */
export function ringFrames(startShare: number, endShare: number): RingFrame[] {
  const end = ringAngle(endShare);
  const frames: RingFrame[] = [];
  let angle = ringAngle(startShare);
  for (;;) {
    const advanced = nextAngle(angle, end);
    frames.push({ arcEnd: angle, advanced });
    if (advanced > end) return frames;
    angle = advanced;
  }
}

/** The point on a circle at `angle`. */
export function pointAt(angle: number, centre: { x: number; y: number }, radius: number): { x: number; y: number } {
  const turn = (angle - RING_TOP) * Math.PI;
  return { x: centre.x + radius * Math.sin(turn), y: centre.y - radius * Math.cos(turn) };
}
