/*
 * Prepares the canvas and its veil, then steps one screen-sized engine per display frame until the
 * run stops. The engine keeps this size for its whole life.
 */
import { initCanvasInfo, setVeil } from '../layer';
import type { AnimationRun } from '../run';
import { strengthOf } from '../settings';
import type { BgAnimationProps } from '../types';
import { canvasLightning } from './canvasLightning';

/** Lightning over a faint black veil. */
export function initCanvas(run: AnimationRun, props: BgAnimationProps): void {
  const { canvas, ctx } = initCanvasInfo(run);
  setVeil(canvas, strengthOf(props.aniOpactiy, 0.2));
  const engine = new canvasLightning(ctx, window.screen.width, window.screen.height);
  run.eachFrame(() => engine.loop());
}
