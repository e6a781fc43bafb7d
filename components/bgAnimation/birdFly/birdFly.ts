/*
 * Draws birds cut from one sprite strip. The canvas is ready at once, but the flock is made in the
 * load callback, because start positions and frame sizes derive from the picture's dimensions.
 * From then on a bird is drawn, advanced, and replaced once it has left the screen.
 */
import { initCanvasInfo } from '../layer';
import { runParticles } from '../particles';
import type { AnimationRun } from '../run';
import { animationImage, strengthOf } from '../settings';
import type { BgAnimationProps } from '../types';
import { birdLen, birdOutOfScreen, maxBird, newBird, spriteFrame, updateBird } from './birds';

export const BIRD_IMAGE = animationImage('bird.png');

/** Five birds beat their wings as they fly slowly across the top of the screen. */
export function initCanvas(run: AnimationRun, props: BgAnimationProps): void {
  const { canvas, ctx } = initCanvasInfo(run);
  canvas.style.opacity = String(strengthOf(props.aniOpactiy, 1));
  const { width } = canvas;
  run.loadImage(BIRD_IMAGE, (image) => {
    const { width: imageWidth, height: imageHeight } = image;
    const birds = Array.from({ length: birdLen }, (_, index) => newBird(index, imageWidth));
    runParticles(run, ctx, birds, (bird, index) => {
      // Half the sprite's size: a 60 × 600 strip holds 40 px high frames, drawn here as 30 × 20.
      ctx.drawImage(image, ...spriteFrame(bird, imageWidth, imageHeight), bird.x, bird.y, imageWidth / 2, imageHeight / maxBird / 2);
      updateBird(bird);
      // The replacement takes the same slot, so the flock's size stays constant.
      if (birdOutOfScreen(bird, imageWidth, width)) birds[index] = newBird(index, imageWidth);
    });
  });
}
