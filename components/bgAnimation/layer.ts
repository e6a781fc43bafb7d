/**
 * The layer's page-wide state and canvas handling, shared by every layer the page mounts:
 * the pending start, the last canvas made and the removal timer.
 */
import type { AnimationRun } from './run';

export const LAYER_ID = 'bgAnimation';
const START_DELAY_MS = 400;
/** Pixel ratio of every animation canvas: one canvas pixel per device-independent pixel. */
const RATIO = 1;

let pendingStart: ReturnType<typeof setTimeout> | null = null;
let lastCanvas: HTMLCanvasElement | null = null;
let removalTimer: ReturnType<typeof setTimeout> | null = null;
const runOfCanvas = new WeakMap<HTMLCanvasElement, AnimationRun>();

export interface CanvasInfo {
  canvas: HTMLCanvasElement;
  ratio: number;
  ctx: CanvasRenderingContext2D;
}

/** Starts `fun` 400 ms from now, in place of any start still pending. */
export function throttle(fun: () => void, _time?: number): void {
  cancelPendingStart();
  // late: cancelled by a newer start, the removal timer and the layer's unmount
  pendingStart = setTimeout(() => {
    pendingStart = null;
    fun();
  }, START_DELAY_MS);
}

export function cancelPendingStart(): void {
  if (pendingStart !== null) clearTimeout(pendingStart);
  pendingStart = null;
}

/** Makes a canvas in the layer for `run`; removing the canvas stops the run. */
function attachCanvas(run: AnimationRun, style: Partial<CSSStyleDeclaration>): HTMLCanvasElement {
  const canvas = document.createElement('canvas');
  lastCanvas = canvas;
  runOfCanvas.set(canvas, run);
  run.canvas = canvas;
  document.getElementById(LAYER_ID)?.appendChild(canvas);
  Object.assign(canvas.style, style);
  return canvas;
}

function context2d(canvas: HTMLCanvasElement): CanvasRenderingContext2D {
  const ctx = canvas.getContext('2d');
  if (!ctx) throw new Error('No 2D canvas context');
  return ctx;
}

/** The shared canvas: the screen's size in device-independent pixels, fixed at the top left corner. */
export function initCanvasInfo(run: AnimationRun): CanvasInfo {
  const width = window.screen.width + 'px';
  const height = window.screen.height + 'px';
  const canvas = attachCanvas(run, { position: 'fixed', top: '0', left: '0', pointerEvents: 'none', width, height });
  console.log('ffff', width, height);
  const ctx = context2d(canvas);
  canvas.width = canvas.clientWidth * RATIO;
  canvas.height = canvas.clientHeight * RATIO;
  return { canvas, ratio: RATIO, ctx };
}

/** A canvas covering the layer whose pixel buffer has the given size, stretched to the viewport. */
export function initStretchedCanvas(run: AnimationRun, id: string, width: number, height: number): CanvasInfo {
  const canvas = attachCanvas(run, { position: 'absolute', top: '0', left: '0', pointerEvents: 'none', width: '100%', height: '100%' });
  canvas.id = id;
  const ctx = context2d(canvas);
  canvas.width = width;
  canvas.height = height;
  return { canvas, ratio: RATIO, ctx };
}

/** Takes `target` out of the layer and stops the animation drawing on it. */
export function removeCanvas(target: HTMLCanvasElement | null | undefined): void {
  console.log('销毁');
  if (!target) return;
  runOfCanvas.get(target)?.stop();
  const layer = document.getElementById(LAYER_ID);
  if (layer && layer !== target && layer.contains(target)) {
    target.remove();
    console.log('销毁成功');
  }
}

/** Ends the layer's animation `ms` from now: a start still pending is dropped, the last canvas removed. */
export function startRemovalTimer(ms: number): void {
  cancelRemovalTimer();
  // late: a newer removal timer replaces it, the layer's unmount clears it; it takes whichever canvas was made last
  removalTimer = setTimeout(() => {
    removalTimer = null;
    cancelPendingStart();
    removeCanvas(lastCanvas);
  }, ms);
}

export function cancelRemovalTimer(): void {
  if (removalTimer !== null) clearTimeout(removalTimer);
  removalTimer = null;
}

/** Clears the whole canvas. */
export function clearCanvas(ctx: CanvasRenderingContext2D): void {
  ctx.clearRect(0, 0, ctx.canvas.width, ctx.canvas.height);
}

/** Shows the animation's strength as a black veil behind its drawing. */
export function setVeil(canvas: HTMLCanvasElement, alpha: number): void {
  canvas.style.backgroundColor = `rgba(0, 0, 0, ${alpha})`;
}
