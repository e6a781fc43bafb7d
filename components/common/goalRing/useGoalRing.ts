import { useCallback, useEffect, useRef } from 'react';
import { goalShare } from '@/utils/step/formulas';
import { drawRingBase, drawRingFrame } from './drawRing';
import { ringFrames } from './ringPath';
import type { RingStyle } from './ringStyle';

/** Wait between a call and the first frame of its animation. */
export const RING_DELAY_MS = 300;

export interface GoalRing {
  /** Goes on the view's own canvas, so two rings on one page never share one. */
  canvasRef: (canvas: HTMLCanvasElement | null) => void;
  /**
   * Animates the arc from `startShare` of the goal to the share of `step`. A new call stops the
   * animation still running, so the last call's picture stays; every frame is drawn on a cleared
   * canvas. `drawBg` lays the track down at once, unless an animation (which draws it) is under way.
   */
  drawing: (step: number, goal: number, startShare?: number, drawBg?: boolean) => void;
}

function loadIcon(src: string): HTMLImageElement {
  const image = new Image();
  image.src = src;
  return image;
}

function loaded(image: HTMLImageElement | null): HTMLImageElement | null {
  return image && image.complete && image.naturalWidth > 0 ? image : null;
}

/** A goal ring drawn on a 2-D canvas with the given style; `style` is read at each call. */
export function useGoalRing(style: RingStyle): GoalRing {
  const canvas = useRef<HTMLCanvasElement | null>(null);
  const styleRef = useRef(style);
  styleRef.current = style;
  const icon = useRef<HTMLImageElement | null>(null);
  const stopRunning = useRef<() => void>(() => undefined);
  const running = useRef(false);

  useEffect(() => () => stopRunning.current(), []);

  const canvasRef = useCallback((element: HTMLCanvasElement | null) => {
    canvas.current = element;
  }, []);

  const drawing = useCallback((step: number, goal: number, startShare = 0, drawBg = false) => {
    const context = canvas.current?.getContext('2d');
    if (!context) return;
    if (drawBg && running.current) return;
    const current = styleRef.current;
    stopRunning.current();
    if (current.icon && icon.current?.getAttribute('src') !== current.icon.src) icon.current = loadIcon(current.icon.src);
    if (drawBg) drawRingBase(context, current);
    const frames = ringFrames(startShare, goalShare(step, goal));
    let frameId = 0;
    let index = 0;
    const nextFrame = () => {
      drawRingFrame(context, current, frames[index], loaded(icon.current));
      index += 1;
      if (index < frames.length) frameId = requestAnimationFrame(nextFrame);
      else running.current = false;
    };
    // late: the next arc drawing and unmount stop it; a track drawing meanwhile is skipped, not run
    const timer = setTimeout(() => {
      frameId = requestAnimationFrame(nextFrame);
    }, RING_DELAY_MS);
    running.current = true;
    stopRunning.current = () => {
      running.current = false;
      clearTimeout(timer);
      cancelAnimationFrame(frameId);
    };
  }, []);

  return { canvasRef, drawing };
}
