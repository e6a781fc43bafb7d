/**
 * Background animations: for each type, the script time the page spends per display frame (median and
 * 95th percentile over ten seconds), the frames in which the animation drew, per second, and the main
 * thread's whole busy time per frame (script, canvas painting and the rest), with the CPU slowed down.
 */
import { median, openSlowPage, percentile, printTable } from './browser.mjs';

const TYPES = 11;
const WARM_UP_MS = 1000;
const MEASURE_MS = 10000;
const GOAL_MS = 8;
/** The animation of each type, 1 to 11. */
const NAMES = ['meteor', 'rain', 'snow', 'star', 'firework', 'birdFly', 'fog', 'rain2', 'snow2', 'lightning', 'fallenLeaf'];

/**
 * Runs in the page before its own scripts: times every animation-frame and timer callback, and closes
 * one bucket of script time per display frame with a probe of its own on the animation frames.
 */
function timeCallbacks() {
  const state = { measuring: false, current: 0, ran: false, frames: [], drawnFrames: 0 };
  window.__animationBench = state;
  const timed = (callback) =>
    function (...args) {
      const start = performance.now();
      try {
        return callback.apply(this, args);
      } finally {
        state.current += performance.now() - start;
        state.ran = true;
      }
    };
  const requestFrame = window.requestAnimationFrame.bind(window);
  const setTimer = window.setTimeout.bind(window);
  const setRepeating = window.setInterval.bind(window);
  window.requestAnimationFrame = (callback) => requestFrame(timed(callback));
  window.setTimeout = (callback, ms, ...args) => setTimer(typeof callback === 'function' ? timed(callback) : callback, ms, ...args);
  window.setInterval = (callback, ms, ...args) => setRepeating(typeof callback === 'function' ? timed(callback) : callback, ms, ...args);
  const probe = () => {
    if (state.measuring) {
      state.frames.push(state.current);
      if (state.ran) state.drawnFrames++;
    }
    state.current = 0;
    state.ran = false;
    requestFrame(probe);
  };
  requestFrame(probe);
}

async function taskDuration(session) {
  const { metrics } = await session.send('Performance.getMetrics');
  return metrics.find((metric) => metric.name === 'TaskDuration').value * 1000;
}

async function measureType(browser, origin, type) {
  const { context, page, session } = await openSlowPage(browser);
  try {
    await page.addInitScript(timeCallbacks);
    await session.send('Performance.enable');
    await page.goto(`${origin}/fixtures/animation.html?type=${type}`, { waitUntil: 'load' });
    await page.waitForSelector('#bgAnimation canvas', { state: 'attached', timeout: 20000 });
    await page.waitForTimeout(WARM_UP_MS);
    const busyBefore = await taskDuration(session);
    await page.evaluate(() => {
      window.__animationBench.measuring = true;
    });
    await page.waitForTimeout(MEASURE_MS);
    const { frames, drawnFrames } = await page.evaluate(() => {
      const state = window.__animationBench;
      state.measuring = false;
      return { frames: state.frames, drawnFrames: state.drawnFrames };
    });
    const busy = (await taskDuration(session)) - busyBefore;
    const p95 = percentile(frames, 0.95);
    return {
      type,
      animation: NAMES[type - 1],
      'median ms/frame': +median(frames).toFixed(2),
      'p95 ms/frame': +p95.toFixed(2),
      'frames drawn/s': +(drawnFrames / (MEASURE_MS / 1000)).toFixed(1),
      'main thread ms/frame': +(busy / Math.max(1, frames.length)).toFixed(2),
      goal: p95 <= GOAL_MS ? 'met' : 'missed',
    };
  } finally {
    await context.close();
  }
}

export default async function animations({ browser, origin }) {
  // A test host, so that the error monitor's own timers stay out of the figures.
  const testOrigin = origin.replace('127.0.0.1', 'localhost');
  const rows = [];
  for (let type = 1; type <= TYPES; type++) rows.push(await measureType(browser, testOrigin, type));
  printTable(
    `Background animations: script time per display frame over ${MEASURE_MS / 1000} s, CPU slowed down, goal p95 ≤ ${GOAL_MS} ms`,
    rows,
  );
}
