/*
 * Runs a slower snowfall than its sibling, with its own image and speed ranges. When the image has
 * loaded, the flakes are created, and each callback then draws, moves and, if needed, replaces one
 * of them in place.
 */
import { type FlakeKind, flakeOutOfScreen, moveFlake, newFlake } from '../flakes';
import { initCanvasInfo } from '../layer';
import { drawScaled, runParticles } from '../particles';
import { getRandomFloatNum } from '../random';
import type { AnimationRun } from '../run';
import { animationImage, strengthOf } from '../settings';
import type { BgAnimationProps } from '../types';

export const SNOW2_IMAGE = animationImage('snow4.png?v=2');
const FLAKES = 30;
export const SNOW: FlakeKind = { xSpeed: [0.1, 0.2], ySpeed: [0.5, 1] };

/** Thirty snowflakes sink slowly and drift; at first spread over the screen, later from the top edge. */
export function initCanvas(run: AnimationRun, props: BgAnimationProps): void {
  const { canvas, ratio, ctx } = initCanvasInfo(run);
  const { width, height } = canvas;
  run.loadImage(SNOW2_IMAGE, (image) => {
    // Start heights cover the whole canvas, so the first frame already shows a full snowfall.
    const flakes = Array.from({ length: FLAKES }, (_, index) => newFlake(SNOW, index, width, getRandomFloatNum(0, height), ratio));
    runParticles(run, ctx, flakes, (flake, index) => {
      drawScaled(ctx, image, flake.x, flake.y, flake.size);
      moveFlake(flake);
      // A replacement starts at y 0 rather than at a random height, so it doesn't pop up in
      // mid-screen.
      if (flakeOutOfScreen(flake, width, height)) flakes[index] = newFlake(SNOW, index, width, 0, ratio);
    });
  });
  canvas.style.opacity = String(strengthOf(props.aniOpactiy, 1));
}
