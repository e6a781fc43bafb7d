/*
 * Moves a ball by finger or mouse by writing left and top to its element, so a drag causes no
 * React render. The start handlers remember where the press began, the move handlers turn the
 * pointer's position into a new top-left corner, and the mouse release ends the drag and leaves
 * the tap flag.
 */
import { useRef, type MouseEvent, type RefObject, type TouchEvent } from 'react';
import { boundToScreen, tapFlag, type Point, type Size } from './placement';

function moveTo(ball: HTMLElement, point: Point, screen: Size) {
  // The size is read on each move, so the limits follow the element's current size.
  const bounded = boundToScreen(point, screen, { width: ball.offsetWidth, height: ball.offsetHeight });
  ball.style.left = `${bounded.left}px`;
  ball.style.top = `${bounded.top}px`;
}

/**
 * Touch and mouse handlers that move the ball within the screen, writing its position straight onto
 * the element; each mouse release marks whether the press was short enough to count as a tap.
 */
export function useBallDrag(ballRef: RefObject<HTMLElement | null>, screenRef: RefObject<Size | null>) {
  const touchStart = useRef({ x: 0, y: 0, left: 0, top: 0 });
  const mouseStart = useRef<{ dx: number; dy: number; at: number } | null>(null);

  const drag = (point: Point) => {
    if (ballRef.current && screenRef.current) moveTo(ballRef.current, point, screenRef.current);
  };

  return {
    onTouchStart(event: TouchEvent) {
      const ball = ballRef.current;
      const touch = event.touches[0];
      if (!ball || !touch) return;
      touchStart.current = { x: touch.pageX, y: touch.pageY, left: ball.offsetLeft, top: ball.offsetTop };
    },
    onTouchMove(event: TouchEvent) {
      const touch = event.touches[0];
      if (!touch) return;
      const start = touchStart.current;
      // The ball travels as far as the finger: a touch starting at pageX 100 with left 20 and
      // moving to 130 gives 130 - 100 + 20 = 50, before bounding.
      drag({ left: touch.pageX - start.x + start.left, top: touch.pageY - start.y + start.top });
    },
    onMouseDown(event: MouseEvent) {
      const ball = ballRef.current;
      if (!ball) return;
      mouseStart.current = { dx: event.clientX - ball.offsetLeft, dy: event.clientY - ball.offsetTop, at: Date.now() };
    },
    onMouseMove(event: MouseEvent) {
      const start = mouseStart.current;
      // `mouseStart` is null before a press and after its release on the ball, so plain hovering
      // moves nothing.
      if (start) drag({ left: event.clientX - start.dx, top: event.clientY - start.dy });
    },
    onMouseUp() {
      const start = mouseStart.current;
      if (!start) return;
      ballRef.current?.setAttribute('data-flag', tapFlag(start.at, Date.now()));
      mouseStart.current = null;
    },
  };
}
