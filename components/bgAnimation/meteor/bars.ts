import { getRandomFloatNum } from '../random';

export const BAR_COLOR = '#3ff';

/** One falling bar of the meteor shower. */
export interface Rain {
  x: number;
  y: number;
  w: number;
  h: number;
  color: string;
  /** Fall per tick. */
  vh: number;
  /** Ticks counted since landing, from 2. */
  radius: number;
  maxRadius: number;
  /** Landing height above the bottom edge. */
  maxY: number;
}

export function newBar(width: number): Rain {
  return {
    x: getRandomFloatNum(0, width),
    y: 0,
    w: 3,
    h: 10,
    color: BAR_COLOR,
    vh: getRandomFloatNum(1, 5),
    radius: 2,
    maxRadius: getRandomFloatNum(80, 150),
    maxY: getRandomFloatNum(0, 1),
  };
}

/**
 * One tick of a bar: it falls until it lands, then waits `maxRadius` ticks and starts again from the top.
 * Returns the bar to draw this tick, or null while it is landed.
 */
export function moveBar(bar: Rain, width: number, height: number): Rain | null {
  if (bar.y <= height - bar.maxY) {
    bar.y += bar.vh;
    return bar;
  }
  if (bar.radius <= bar.maxRadius) bar.radius += 1;
  else Object.assign(bar, newBar(width));
  return null;
}
