import { initCanvasInfo } from '../layer';
import { runParticles } from '../particles';
import type { AnimationRun } from '../run';
import { strengthOf } from '../settings';
import type { BgAnimationProps } from '../types';
import { drawPetal, newPetal, petalNum, updateParams, updatePosition, wrapPosition } from './petal';

/** Twenty leaves drift down and to the right, turning as they go, and wrap round the screen's edges. */
export function initCanvas(run: AnimationRun, props: BgAnimationProps): void {
  const { canvas, ctx } = initCanvasInfo(run);
  canvas.style.opacity = String(strengthOf(props.aniOpactiy, 1));
  const width = window.screen.width;
  const height = window.screen.height;
  const petals = Array.from({ length: petalNum }, () => newPetal(width, height));
  runParticles(run, ctx, petals, (petal, index) => {
    updateParams(petal, index);
    updatePosition(petal);
    wrapPosition(petal, width, height);
    drawPetal(ctx, petal);
  });
}
