/**
 * Everything one animation keeps running: its display-frame loop, timers, listeners and image loads.
 * `stop` ends them all at once, so a removed or unmounted animation neither draws nor holds memory.
 */
export class AnimationRun {
  /** The canvas the animation draws on, once it has one. */
  canvas: HTMLCanvasElement | null = null;
  private stopped = false;
  private frameId = 0;
  private readonly timeouts = new Set<ReturnType<typeof setTimeout>>();
  private readonly intervals = new Set<ReturnType<typeof setInterval>>();
  private readonly cleanups: Array<() => void> = [];

  get active(): boolean {
    return !this.stopped;
  }

  /** Draws a first frame now, then one per display frame until the run stops. */
  eachFrame(draw: () => void): void {
    const frame = () => {
      if (this.stopped) return;
      draw();
      if (!this.stopped) this.frameId = requestAnimationFrame(frame);
    };
    frame();
  }

  after(ms: number, action: () => void): void {
    const id = setTimeout(() => {
      this.timeouts.delete(id);
      if (!this.stopped) action();
    }, ms);
    this.timeouts.add(id);
  }

  every(ms: number, action: () => void): void {
    // late: cleared when the run stops
    this.intervals.add(setInterval(action, ms));
  }

  listen<K extends keyof WindowEventMap>(target: Window, type: K, handler: (event: WindowEventMap[K]) => void): void {
    target.addEventListener(type, handler);
    this.cleanups.push(() => target.removeEventListener(type, handler));
  }

  /** Loads an image; `onLoad` runs only if the run is still going. A failed load calls nothing. */
  loadImage(src: string, onLoad: (image: HTMLImageElement) => void): void {
    const image = new Image();
    image.onload = () => {
      if (!this.stopped) onLoad(image);
    };
    image.src = src;
    this.cleanups.push(() => {
      image.onload = null;
    });
  }

  stop(): void {
    if (this.stopped) return;
    this.stopped = true;
    cancelAnimationFrame(this.frameId);
    this.timeouts.forEach(clearTimeout);
    this.intervals.forEach(clearInterval);
    this.timeouts.clear();
    this.intervals.clear();
    this.cleanups.splice(0).forEach((cleanup) => cleanup());
  }
}
