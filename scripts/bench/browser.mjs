/*
 * Shared setup and arithmetic for the benchmark scenarios: one headless Chromium is launched,
 * pages open in fresh phone-sized contexts with a slowed CPU, and the samples taken there are
 * reduced to a median or percentile and printed. Closing contexts and browser is left to the
 * callers.
 */
import { execFileSync } from 'node:child_process';
import { chromium } from 'playwright-core';

export const VIEW = { width: 360, height: 780 };
export const CPU_SLOWDOWN = 4;

export function launchBenchBrowser() {
  // CHROMIUM_PATH wins; otherwise the shell looks chromium up, and execFileSync throws if it finds
  // none.
  const executablePath =
    process.env.CHROMIUM_PATH || execFileSync('sh', ['-c', 'command -v chromium'], { encoding: 'utf8' }).trim();
  return chromium.launch({
    executablePath,
    headless: true,
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  });
}

/** A mobile-sized page with the CPU slowed down, and its devtools session. */
export async function openSlowPage(browser) {
  const context = await browser.newContext({ viewport: VIEW, isMobile: true, hasTouch: true, deviceScaleFactor: 2 });
  const page = await context.newPage();
  const session = await context.newCDPSession(page);
  await session.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  return { context, page, session };
}

/**
 * Takes the lower middle value for an even count: [1, 2, 3, 4] gives 2. An empty list gives NaN.
 */
export function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted.length ? sorted[Math.floor((sorted.length - 1) / 2)] : NaN;
}

/**
 * Nearest rank, without interpolation: for 10 values and 0.95, ceil(9.5) - 1 = 9 picks the
 * largest.
 */
export function percentile(values, fraction) {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted.length ? sorted[Math.min(sorted.length - 1, Math.ceil(fraction * sorted.length) - 1)] : NaN;
}

/** Prints rows of equal keys as an aligned table. */
export function printTable(title, rows) {
  console.log(`\n${title}`);
  console.table(rows);
}
