/*
 * Loads the raindrop image and only then creates the drops and starts the frame loop, so nothing
 * is drawn if the load fails. Each frame draws a drop, moves it and replaces it once it has left
 * the screen.
 */
import { initCanvasInfo } from '../layer';
import { runParticles } from '../particles';
import { getRandomFloatNum } from '../random';
import type { AnimationRun } from '../run';
import { animationImage, strengthOf } from '../settings';
import type { BgAnimationProps } from '../types';
import { newRain, rainNums, rainOutOfScreen, updateRain } from './drops';

export const RAIN_IMAGE = animationImage('rain3.png?v=3');

/** Fifty raindrop images fall straight down at three speeds; at first spread over the whole screen. */
export function loadAnimation(run: AnimationRun, props: BgAnimationProps): void {
  const { canvas, ctx } = initCanvasInfo(run);
  canvas.style.opacity = String(strengthOf(props.aniOpactiy, 1));
  const { width, height } = canvas;
  run.loadImage(RAIN_IMAGE, (image) => {
    const drops = Array.from({ length: rainNums }, (_, index) => newRain(index, width, getRandomFloatNum(0, height)));
    runParticles(run, ctx, drops, (drop, index) => {
      ctx.drawImage(image, drop.x, drop.y);
      updateRain(drop);
      // The new drop takes over the same slot, so the count stays at fifty and the running loop
      // skips nothing.
      if (rainOutOfScreen(drop, image.height, height)) drops[index] = newRain(index, width, 0);
    });
  });
}
