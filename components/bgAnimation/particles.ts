import { clearCanvas } from './layer';
import type { AnimationRun } from './run';

/** The common frame: clear the canvas, then draw and move every particle in list order. */
export function runParticles<T>(
  run: AnimationRun,
  ctx: CanvasRenderingContext2D,
  particles: T[],
  drawAndMove: (particle: T, index: number) => void,
): void {
  run.eachFrame(() => {
    clearCanvas(ctx);
    for (let i = 0; i < particles.length; i++) drawAndMove(particles[i], i);
  });
}

/** Draws `image` with its top left corner at (x, y), scaled by `scale`. */
export function drawScaled(ctx: CanvasRenderingContext2D, image: HTMLImageElement, x: number, y: number, scale: number): void {
  ctx.drawImage(image, x, y, image.width * scale, image.height * scale);
}
