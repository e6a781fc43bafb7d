/*
 * Sets the veil and creates the stars at once, then starts the drawing when the image has loaded.
 * The star array is shared with the frame callback, which replaces stars in it by index.
 */
import { initCanvasInfo, setVeil } from '../layer';
import { drawScaled, runParticles } from '../particles';
import type { AnimationRun } from '../run';
import { animationImage, strengthOf } from '../settings';
import type { BgAnimationProps } from '../types';
import { newStar, starOutOfScreen, updateStar } from './stars';

export const STAR_IMAGE = animationImage('star2.png');
const num = 50;

/** Fifty pulsing stars over a faint black veil. */
export function initCanvas(run: AnimationRun, props: BgAnimationProps): void {
  const { canvas, ctx } = initCanvasInfo(run);
  setVeil(canvas, strengthOf(props.aniOpactiy, 0.05));
  const { width, height } = canvas;
  const stars = Array.from({ length: num }, (_, index) => newStar(index, width, height));
  run.loadImage(STAR_IMAGE, (image) => {
    runParticles(run, ctx, stars, (star, index) => {
      drawScaled(ctx, image, star.x, star.y, star.sizeRadio);
      // Comes after drawing, so a star's first frame shows its initial state. The pulse needs the
      // image's width to hold the centre.
      updateStar(star, image.width);
      if (starOutOfScreen(star, width, height)) stars[index] = newStar(index, width, height);
    });
  });
}
