/*
 * Runs the firework show on one canvas. In a frame the surviving sparks are drawn and aged first,
 * then the rockets are aimed, drawn and moved. A rocket reaching its burst height adds its sparks
 * to the shared list and is replaced in its slot, so those sparks first appear a frame later.
 */
import { clearCanvas, initCanvasInfo } from '../layer';
import type { AnimationRun } from '../run';
import { strengthOf } from '../settings';
import type { BgAnimationProps } from '../types';
import { aimHead, burst, climb, fireWorkLen, newFireWork, randomColor, sparkEnds, updateSpark, type Line } from './fireworks';

/** Pieces of every streak: from and to (fractions of its length) and line width, thin at both ends. */
const PIECES: Array<[number, number, number]> = [
  [0, 0.2, 0.5],
  [0.2, 0.4, 1],
  [0.4, 0.8, 2],
  [0.8, 1, 1],
];

function drawLine(ctx: CanvasRenderingContext2D, startX: number, startY: number, endX: number, endY: number): void {
  const dx = endX - startX;
  const dy = endY - startY;
  for (const [from, to, width] of PIECES) {
    // A 100 px streak gets 20 px at width 0.5, 20 px at 1, 40 px at 2 and 20 px at 1.
    ctx.lineWidth = width;
    // Without a new path, each stroke would also repaint the earlier, thinner pieces at the
    // current width.
    ctx.beginPath();
    ctx.moveTo(startX + dx * from, startY + dy * from);
    ctx.lineTo(startX + dx * to, startY + dy * to);
    ctx.stroke();
  }
}

/** Two rockets climb from the bottom edge and burst into flickering sparks that bend down and fade. */
export function initCanvas(run: AnimationRun, props: BgAnimationProps): void {
  const { canvas, ratio, ctx } = initCanvasInfo(run);
  canvas.style.opacity = String(strengthOf(props.aniOpactiy, 1));
  const { width, height } = canvas;
  const rockets = Array.from({ length: fireWorkLen }, (_, index) => newFireWork(index, width, height, ratio));
  let sparks: Line[] = [];

  run.eachFrame(() => {
    clearCanvas(ctx);
    sparks = sparks.filter((spark) => {
      // A fresh colour per spark and frame makes the flicker.
      ctx.strokeStyle = randomColor();
      drawLine(ctx, ...sparkEnds(spark));
      return updateSpark(spark);
    });
    rockets.forEach((rocket, index) => {
      // Must precede both drawing and bursting, as each uses the head position set here.
      aimHead(rocket);
      ctx.strokeStyle = rocket.lineCol;
      drawLine(ctx, rocket.x, rocket.y, rocket.endX, rocket.endY);
      if (climb(rocket)) {
        sparks.push(...burst(rocket));
        rockets[index] = newFireWork(index, width, height, ratio);
      }
    });
  });
}
