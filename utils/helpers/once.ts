/** `run`, taken at its first call only. The bridge wraps every native callback in it: a native app may answer one call more than once. */
export function once<A extends unknown[]>(run: (...args: A) => void): (...args: A) => void {
  let done = false;
  return (...args) => {
    if (done) return;
    done = true;
    run(...args);
  };
}
