/*
 * Starts a meteor shower on a stretched canvas. One-shot timers add bars to a shared list, while a
 * 60-per-second interval fades the canvas and moves and draws whatever bars the list holds so far.
 */
import { initStretchedCanvas } from '../layer';
import type { AnimationRun } from '../run';
import { strengthOf } from '../settings';
import type { BgAnimationProps } from '../types';
import { moveBar, newBar, type Rain } from './bars';

const BARS = 10;
const BAR_INTERVAL_MS = 1000;
const TICK_MS = 1000 / 60;
const TRAIL_FADE = 'rgba(0,0,0,0.07)';
const FALLBACK_WIDTH = 360;
const FALLBACK_HEIGHT = 640;

function drawBar(ctx: CanvasRenderingContext2D, bar: Rain): void {
  ctx.fillStyle = bar.color;
  ctx.fillRect(bar.x, bar.y, bar.w, bar.h);
}

/** Ten cyan bars fall one after another over a canvas that darkens to black, each leaving a fading trail. */
export function loadRain(run: AnimationRun, props: BgAnimationProps): void {
  const width = window.screen.width || FALLBACK_WIDTH;
  const height = window.screen.height || FALLBACK_HEIGHT;
  const { canvas, ctx } = initStretchedCanvas(run, 'rainCan', width, height);
  canvas.style.opacity = String(strengthOf(props.aniOpactiy, 0.5));

  const rains: Rain[] = [];
  for (let i = 0; i < BARS; i++) {
    // The first bar is due after 0 ms and the tenth after 9 seconds.
    run.after(i * BAR_INTERVAL_MS, () => {
      const bar = newBar(width);
      drawBar(ctx, bar);
      rains.push(bar);
    });
  }
  run.every(TICK_MS, () => {
    // The fade comes before the bars, so new positions show in full colour while older ones darken
    // a little more each tick.
    ctx.fillStyle = TRAIL_FADE;
    ctx.fillRect(0, 0, width, height);
    for (const bar of rains) {
      // Null while the bar waits after landing, so only its trail remains, fading.
      const falling = moveBar(bar, width, height);
      if (falling) drawBar(ctx, falling);
    }
  });
}
