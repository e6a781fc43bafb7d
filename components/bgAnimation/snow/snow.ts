/*
 * Fills a canvas with falling flakes that share one image. Nothing is created or drawn until the
 * image has loaded; then the per-flake callback draws a flake, moves it and, once it has left the
 * canvas, writes a new one into the same slot of the array.
 */
import { type FlakeKind, flakeOutOfScreen, moveFlake, newFlake } from '../flakes';
import { initCanvasInfo } from '../layer';
import { drawScaled, runParticles } from '../particles';
import { getRandomFloatNum } from '../random';
import type { AnimationRun } from '../run';
import { animationImage, strengthOf } from '../settings';
import type { BgAnimationProps } from '../types';

export const SNOW_IMAGE = animationImage('snow2.png?v=3');
const FLAKES = 40;
export const CIRCLE: FlakeKind = { xSpeed: [0.1, 1], ySpeed: [1, 2] };

/** A flake just above the top edge, up to 100 px up. */
export function newCircle(index: number, width: number, ratio: number) {
  // The start height scales with `ratio`: at 2, y lies between -200 and 0, so flakes enter
  // staggered, not in one row.
  return newFlake(CIRCLE, index, width, getRandomFloatNum(-100 * ratio, 0), ratio);
}

/** Forty snowflakes fall and drift sideways. */
export function initCanvas(run: AnimationRun, props: BgAnimationProps): void {
  const { canvas, ratio, ctx } = initCanvasInfo(run);
  canvas.style.opacity = String(strengthOf(props.aniOpactiy, 1));
  const { width, height } = canvas;
  run.loadImage(SNOW_IMAGE, (image) => {
    const flakes = Array.from({ length: FLAKES }, (_, index) => newCircle(index, width, ratio));
    runParticles(run, ctx, flakes, (flake, index) => {
      drawScaled(ctx, image, flake.x, flake.y, flake.size);
      moveFlake(flake);
      // Reusing `index` keeps the array at its first length.
      if (flakeOutOfScreen(flake, width, height)) flakes[index] = newCircle(index, width, ratio);
    });
  });
}
