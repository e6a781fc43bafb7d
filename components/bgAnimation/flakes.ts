import { getRandomFloatNum, getRandomNum, randomSign } from './random';

/** A snowflake image that sinks and drifts sideways. */
export interface Flake {
  index: number;
  x: number;
  y: number;
  xSpeed: number;
  ySpeed: number;
  xDirection: 1 | -1;
  /** Image scale. */
  size: number;
}

export interface FlakeKind {
  /** Sideways step per frame. */
  xSpeed: [number, number];
  /** Fall per frame, before the pixel ratio. */
  ySpeed: [number, number];
}

export function newFlake(kind: FlakeKind, index: number, width: number, y: number, ratio: number): Flake {
  return {
    index,
    x: getRandomNum(0, width),
    y,
    xSpeed: getRandomFloatNum(kind.xSpeed[0], kind.xSpeed[1]),
    ySpeed: getRandomFloatNum(kind.ySpeed[0], kind.ySpeed[1]) * ratio,
    xDirection: randomSign(),
    size: getRandomFloatNum(0.5, 1),
  };
}

export function moveFlake(flake: Flake): void {
  flake.x += flake.xSpeed * flake.xDirection;
  flake.y += flake.ySpeed;
}

/** Past the left, right or bottom edge, with the scale factor as the margin. */
export function flakeOutOfScreen(flake: Flake, width: number, height: number): boolean {
  return flake.x + flake.size < 0 || flake.x > width + flake.size || flake.y > height + flake.size;
}
