/*
 * Drives `useGoalRing` against a fake canvas whose log records clears and strokes, so the tests
 * read the order of drawing instead of pixels. Fake timers stand in for the start delay and the
 * animation frames, and advancing them plays an animation synchronously. `RING` has no icon, so no
 * image is loaded.
 */
import { renderHook } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { RingStyle } from './ringStyle';
import { RING_DELAY_MS, useGoalRing } from './useGoalRing';

const RING: RingStyle = { width: 440, height: 220, centre: { x: 220, y: 110 }, radius: 100, lineWidth: 20, colour: '#FF0000', track: '#EEEEEE' };

/** The arcs each stroke ends at, in units of π, with "clear" between frames. */
function canvasRecording() {
  const log: string[] = [];
  let arcEnd = 0;
  const context = {
    clearRect: () => log.push('clear'),
    beginPath: () => undefined,
    // An arc starting at angle 0 is taken for the track and marked -1; any other keeps its end
    // angle until `stroke` logs it.
    arc: (_x: number, _y: number, _r: number, from: number, to: number) => {
      arcEnd = from === 0 ? -1 : to / Math.PI;
    },
    stroke: () => log.push(arcEnd < 0 ? 'track' : `arc ${arcEnd.toFixed(2)}`),
    drawImage: () => undefined,
    createLinearGradient: () => ({ addColorStop: () => undefined }),
  };
  const canvas = { getContext: () => context } as unknown as HTMLCanvasElement;
  return { canvas, log };
}

const lastArc = (log: string[]) => log.filter((line) => line.startsWith('arc')).at(-1);

beforeEach(() => {
  // Both the timeout and the frame functions must be faked, since the hook waits on a timeout and
  // then chains frames.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'] });
});

afterEach(() => {
  vi.useRealTimers();
});

function ringOn(canvas: HTMLCanvasElement) {
  const { result } = renderHook(() => useGoalRing(RING));
  // Nothing is rendered, so the canvas is attached by hand; without it `drawing` returns at once.
  result.current.canvasRef(canvas);
  return result.current;
}

describe('a goal ring on its canvas', () => {
  it('waits before the first frame, then grows the arc on a cleared canvas each frame', () => {
    const { canvas, log } = canvasRecording();
    ringOn(canvas).drawing(3000, 6000);
    vi.advanceTimersByTime(RING_DELAY_MS - 1);
    expect(log).toEqual([]);
    vi.advanceTimersByTime(5000);
    expect(log.slice(0, 2)).toEqual(['clear', 'track']);
    expect(log.filter((line) => line === 'clear')).toHaveLength(log.filter((line) => line === 'track').length);
    // Half the goal ends near 2.49π; one digit of precision accepts a difference below 0.05.
    expect(Number(lastArc(log)!.split(' ')[1])).toBeCloseTo(2.49, 1);
  });

  it('after a lower count shows only the lower share, even while the earlier animation ran', () => {
    const { canvas, log } = canvasRecording();
    const ring = ringOn(canvas);
    ring.drawing(9000, 6000);
    vi.advanceTimersByTime(RING_DELAY_MS + 200);
    // The first animation's frames stay in the log, so only the last entries tell which call won.
    ring.drawing(1500, 6000);
    vi.advanceTimersByTime(5000);
    expect(Number(lastArc(log)!.split(' ')[1])).toBeLessThanOrEqual(2);
    expect(log.at(-1)).toBe(lastArc(log));
  });

  it('lays the track at once for the first call, and leaves a running animation alone', () => {
    const { canvas, log } = canvasRecording();
    const ring = ringOn(canvas);
    ring.drawing(0, 6000, 0, true);
    expect(log).toEqual(['clear', 'track']);
    vi.advanceTimersByTime(5000);
    ring.drawing(6000, 6000);
    // `running` is already true during the delay, so this call returns early and the full arc
    // still plays.
    ring.drawing(0, 6000, 0, true);
    vi.advanceTimersByTime(5000);
    expect(Number(lastArc(log)!.split(' ')[1])).toBeGreaterThan(3.48);
  });
});
