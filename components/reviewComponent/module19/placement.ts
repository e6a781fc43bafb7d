import { decimalOf } from '@/utils/helpers/readers';

export interface Point {
  left: number;
  top: number;
}

export interface Size {
  width: number;
  height: number;
}

function numberOf(value: unknown): number {
  return decimalOf(value) ?? 0;
}

/**
 * Where the ball first shows: `x` and `y` measured from the chosen corner of the screen, then any
 * distance that would put the ball past an edge is replaced by that edge.
 */
export function placeBall(corner: unknown, x: unknown, y: unknown, screen: Size, ball: Size): Point {
  const dx = numberOf(x);
  const dy = numberOf(y);
  const maxLeft = screen.width - ball.width;
  const maxTop = screen.height - ball.height;
  const fromRight = corner === 'rightTop' || corner === 'rightBot';
  const fromBottom = corner === 'leftBot' || corner === 'rightBot';
  let left = fromRight ? maxLeft - dx : dx;
  let top = fromBottom ? maxTop - dy : dy;
  if (dx > maxLeft) left = maxLeft;
  else if (dx < 0) left = 0;
  if (dy > maxTop) top = maxTop;
  else if (dy < 0) top = 0;
  return { left, top };
}

function bound(value: number, max: number): number {
  if (value < 0) return 0;
  return value > max ? max : value;
}

/** A dragged position kept within the screen. */
export function boundToScreen(point: Point, screen: Size, ball: Size): Point {
  return { left: bound(point.left, screen.width - ball.width), top: bound(point.top, screen.height - ball.height) };
}

/** A mouse press shorter than this counts as a tap. */
export const TAP_MS = 200;

/** The tap flag a mouse release leaves on the ball. */
export function tapFlag(pressedAt: number, releasedAt: number): 'true' | 'false' {
  return releasedAt - pressedAt < TAP_MS ? 'true' : 'false';
}

/** Taps follow the link until a mouse release has marked the last press as a drag. */
export function tapFollowsLink(flag: string | null): boolean {
  return flag === null || flag === 'true';
}
