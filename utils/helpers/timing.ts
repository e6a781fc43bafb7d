type Callable<This, Args extends unknown[]> = (this: This, ...args: Args) => unknown;

/**
 * Without `immediate`: calls `func` `wait` ms after the last call, with that call's receiver and
 * arguments. With `immediate`: calls at once unless a call came within the last `wait` ms.
 */
export function debounce<This, Args extends unknown[]>(func: Callable<This, Args>, wait: number, immediate = false) {
  let timer: ReturnType<typeof setTimeout> | undefined;
  return function (this: This, ...args: Args): void {
    const quiet = timer === undefined;
    clearTimeout(timer);
    if (immediate) {
      // late: ends the quiet time, which each call starts again
      timer = setTimeout(() => (timer = undefined), wait);
      if (quiet) func.apply(this, args);
      return;
    }
    // late: each call replaces the pending one
    timer = setTimeout(() => {
      timer = undefined;
      func.apply(this, args);
    }, wait);
  };
}

/** Calls `func` when more than `wait` ms passed since its last call; other calls are dropped. */
export function throttle<This, Args extends unknown[]>(func: Callable<This, Args>, wait: number) {
  let last: number | undefined;
  return function (this: This, ...args: Args): void {
    const now = Date.now();
    if (last !== undefined && now - last <= wait) return;
    last = now;
    func.apply(this, args);
  };
}
