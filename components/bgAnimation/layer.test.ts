/*
 * Exercises the layer's delayed start, canvas removal and removal timer against a fake clock and a
 * bare layer element. The module keeps its pending start, last canvas and timer between calls, so
 * the tests share that state and cancel both timers after each case. Console output is captured,
 * as the log lines are the visible sign of which path a removal took.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { cancelPendingStart, cancelRemovalTimer, initCanvasInfo, LAYER_ID, removeCanvas, startRemovalTimer, throttle } from './layer';
import { AnimationRun } from './run';

let logs: string[];

beforeEach(() => {
  // Animation frames are faked along with the timers, so advancing the clock also drives the frame
  // loops.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'requestAnimationFrame', 'cancelAnimationFrame'] });
  // An empty object is enough: setup throws when no context is returned, but calls nothing on it.
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue({} as RenderingContext);
  logs = [];
  // Parts are joined with spaces, so a call with several arguments is compared as one line.
  vi.spyOn(console, 'log').mockImplementation((...parts: unknown[]) => void logs.push(parts.join(' ')));
  document.body.innerHTML = `<div id="${LAYER_ID}"></div>`;
});

afterEach(() => {
  // Cancelled while the fake clock is still installed, since the handles belong to it.
  cancelPendingStart();
  cancelRemovalTimer();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

const layerCanvases = () => document.querySelectorAll(`#${LAYER_ID} canvas`).length;

describe('start delay', () => {
  it('starts an animation 400 ms after it is asked to', () => {
    const start = vi.fn();
    // The 500 has no effect; the delay is fixed at 400 ms, which the 399 + 1 steps pin down.
    throttle(start, 500);
    vi.advanceTimersByTime(399);
    expect(start).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(start).toHaveBeenCalledOnce();
  });

  it('starts only the last of two animations asked within 400 ms', () => {
    const first = vi.fn();
    const second = vi.fn();
    throttle(first, 500);
    vi.advanceTimersByTime(200);
    // Asked at 200 ms, the second start replaces the first and falls due at 600 ms.
    throttle(second, 500);
    vi.advanceTimersByTime(1000);
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledOnce();
  });
});

describe('removing a canvas', () => {
  it('takes the canvas out of the layer and ends its animation', () => {
    const run = new AnimationRun();
    const frame = vi.fn();
    const { canvas } = initCanvasInfo(run);
    run.eachFrame(frame);
    removeCanvas(canvas);
    vi.advanceTimersByTime(1000);
    expect(layerCanvases()).toBe(0);
    // The count must stay at one through the second that has just passed, which shows that removal
    // ended the frame loop.
    expect(frame).toHaveBeenCalledOnce();
    expect(run.active).toBe(false);
    // Other lines are allowed, because making the canvas logs its size as well.
    expect(logs).toEqual(expect.arrayContaining(['销毁', '销毁成功']));
  });

  // Targets are functions so that the canvas is created inside the test, after the body has been
  // reset.
  it.each([
    ['no canvas', () => null],
    ['a canvas outside the layer', () => document.body.appendChild(document.createElement('canvas'))],
  ])('with %s only notes the attempt', (_, target) => {
    const canvas = target();
    removeCanvas(canvas);
    // The success message begins with the same characters, so this filter would catch it too; a
    // single entry means nothing was removed.
    expect(logs.filter((line) => line.startsWith('销毁'))).toEqual(['销毁']);
    if (canvas) expect(canvas.isConnected).toBe(true);
  });
});

describe('removal timer', () => {
  it('removes the most recent canvas when it fires', () => {
    const older = initCanvasInfo(new AnimationRun()).canvas;
    const newer = initCanvasInfo(new AnimationRun()).canvas;
    // The timer looks up the last canvas when it fires, not when it is set, and leaves older ones
    // alone.
    startRemovalTimer(5000);
    vi.advanceTimersByTime(4999);
    expect(newer.isConnected).toBe(true);
    vi.advanceTimersByTime(1);
    expect(newer.isConnected).toBe(false);
    expect(older.isConnected).toBe(true);
  });

  it('due before the start, keeps the animation from starting', () => {
    const start = vi.fn();
    throttle(start, 500);
    // Due at 200 ms, the removal cancels the start that was waiting for 400 ms.
    startRemovalTimer(200);
    vi.advanceTimersByTime(1000);
    expect(start).not.toHaveBeenCalled();
  });
});

describe('shared canvas', () => {
  it('is sized to the screen, one canvas pixel per device-independent pixel', () => {
    // The size comes from the screen, not the window, so the screen's getters are replaced before
    // the canvas is made.
    vi.spyOn(window.screen, 'width', 'get').mockReturnValue(390);
    vi.spyOn(window.screen, 'height', 'get').mockReturnValue(844);
    const { canvas, ratio } = initCanvasInfo(new AnimationRun());
    expect(ratio).toBe(1);
    expect(canvas.style.width).toBe('390px');
    expect(canvas.style.height).toBe('844px');
    expect(canvas.style.position).toBe('fixed');
    expect(canvas.style.pointerEvents).toBe('none');
    expect(canvas.parentElement?.id).toBe(LAYER_ID);
    expect(logs).toContain('ffff 390px 844px');
  });
});
