/*
 * Checks that stopping a run ends its frames, timers, listeners and image callbacks. Fake timers
 * drive the clock, so each test starts work, stops the run and then advances time or sends an
 * event to see that nothing more happens.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AnimationRun } from './run';

beforeEach(() => {
  // Animation frames are faked as well, so advancing the clock also drives the `eachFrame` loop.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'requestAnimationFrame', 'cancelAnimationFrame'] });
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('a stopped animation', () => {
  it('draws no further frame and runs none of its timers', () => {
    const run = new AnimationRun();
    const frame = vi.fn();
    const tick = vi.fn();
    const later = vi.fn();
    run.eachFrame(frame);
    run.every(16, tick);
    run.after(1000, later);
    vi.advanceTimersByTime(100);
    const frames = frame.mock.calls.length;
    const ticks = tick.mock.calls.length;
    // The first frame is drawn at once inside `eachFrame`, so only a count above 1 proves that the
    // loop goes on.
    expect(frames).toBeGreaterThan(1);
    run.stop();
    vi.advanceTimersByTime(2000);
    expect(frame).toHaveBeenCalledTimes(frames);
    expect(tick).toHaveBeenCalledTimes(ticks);
    expect(later).not.toHaveBeenCalled();
    // Pending work must be cancelled, not just ignored when it fires.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('no longer listens to the window', () => {
    const run = new AnimationRun();
    const onResize = vi.fn();
    run.listen(window, 'resize', onResize);
    window.dispatchEvent(new Event('resize'));
    run.stop();
    window.dispatchEvent(new Event('resize'));
    expect(onResize).toHaveBeenCalledOnce();
  });

  it('ignores an image that arrives after the stop', () => {
    const run = new AnimationRun();
    const onLoad = vi.fn();
    const images: HTMLImageElement[] = [];
    // Taken before the spy replaces the constructor; calling `window.Image` inside the mock would
    // call the mock again.
    const RealImage = window.Image;
    vi.spyOn(window, 'Image').mockImplementation(function () {
      const image = new RealImage();
      images.push(image);
      return image;
    });
    run.loadImage('http://cdn.example/bird.png', onLoad);
    run.stop();
    images[0].dispatchEvent(new Event('load'));
    expect(onLoad).not.toHaveBeenCalled();
  });

  it('stops a loop that stops its own run while drawing', () => {
    const run = new AnimationRun();
    // The stop comes while no next frame is pending, so the loop must check again after drawing
    // before it requests one.
    const frame = vi.fn(() => run.stop());
    run.eachFrame(frame);
    vi.advanceTimersByTime(100);
    expect(frame).toHaveBeenCalledOnce();
  });
});
