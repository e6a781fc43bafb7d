import { getRandomFloatNum, getRandomNum } from '../random';

export const colorList = ['rgba(126, 77, 255,0.8)', 'rgba(247, 212, 72, 0.8)', 'rgba(237, 84, 63,0.8)'];
export const fireWorkLen = 2;
export const SPARKS_PER_BURST = 80;
const CLIMB_PER_FRAME = 8;
const BEND_PER_FRAME = 0.008;
const SLOWDOWN_PER_FRAME = 0.08;
const SHRINK_PER_FRAME = 2;

export function randomColor(): string {
  return colorList[getRandomNum(0, 2)];
}

/** A rocket climbing from the bottom edge; (x, y) is its tail. Angles are radians, up positive. */
export interface FireWork {
  index: number;
  x: number;
  y: number;
  length: number;
  angle: number;
  explodeY: number;
  endX: number;
  endY: number;
  lineCol: string;
}

/** A spark of a burst: a streak moving out from the burst point. */
export interface Line {
  centerX: number;
  centerY: number;
  len: number;
  angle: number;
  /** Distance of the streak's inner end from the burst point. */
  distance: number;
  speed: number;
}

export function newFireWork(index: number, width: number, height: number, ratio: number): FireWork {
  const x = getRandomFloatNum(100, width - 100);
  return {
    index,
    x,
    y: height,
    length: 80 * ratio,
    angle: getRandomFloatNum(Math.PI / 2 - 0.2, Math.PI / 2 + 0.1),
    explodeY: getRandomFloatNum(height / 6, height / 2),
    endX: x,
    endY: height,
    lineCol: randomColor(),
  };
}

/** Places the rocket's head along its angle, as it is drawn. */
export function aimHead(rocket: FireWork): void {
  rocket.endX = rocket.x + Math.cos(rocket.angle) * rocket.length;
  rocket.endY = rocket.y - Math.sin(rocket.angle) * rocket.length;
}

/** Climbs 8 px along the rocket's angle; true once it has reached its burst height. */
export function climb(rocket: FireWork): boolean {
  rocket.y -= CLIMB_PER_FRAME;
  rocket.x += CLIMB_PER_FRAME / Math.tan(rocket.angle);
  return rocket.y <= rocket.explodeY;
}

export function burst(rocket: FireWork): Line[] {
  return Array.from({ length: SPARKS_PER_BURST }, () => ({
    centerX: rocket.endX,
    centerY: rocket.endY,
    len: getRandomFloatNum(30, 70),
    angle: getRandomFloatNum(0, Math.PI * 2),
    distance: 0,
    speed: getRandomFloatNum(3, 7),
  }));
}

/** Inner and outer end of a spark's streak. */
export function sparkEnds(line: Line): [number, number, number, number] {
  const cos = Math.cos(line.angle);
  const sin = Math.sin(line.angle);
  const innerX = line.centerX + line.distance * cos;
  const innerY = line.centerY - line.distance * sin;
  return [innerX, innerY, innerX + line.len * cos, innerY - line.len * sin];
}

/** One frame of a spark: it bends downward, slows and shortens; false once its length is spent. */
export function updateSpark(line: Line): boolean {
  if (line.angle >= Math.PI / 2 && line.angle <= (3 * Math.PI) / 2) line.angle += BEND_PER_FRAME;
  else line.angle -= BEND_PER_FRAME;
  line.speed -= SLOWDOWN_PER_FRAME;
  line.distance += line.speed;
  const spent = line.len - SHRINK_PER_FRAME <= 0;
  line.len -= SHRINK_PER_FRAME;
  return !spent;
}
