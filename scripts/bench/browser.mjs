import { chmodSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium } from 'playwright-core';
import { BROWSER_ARGS, chromiumPath } from '../browserLaunch.mjs';

export const VIEW = { width: 360, height: 780 };
export const CPU_SLOWDOWN = 4;

/** A launcher that starts chromium with every process it spawns held to `cores` (a `taskset` core list). */
function pinnedLauncher(executable, cores) {
  const launcher = join(mkdtempSync(join(tmpdir(), 'bench-')), 'chromium');
  writeFileSync(launcher, `#!/bin/sh\nexec taskset -c ${cores} ${JSON.stringify(executable)} "$@"\n`);
  chmodSync(launcher, 0o755);
  return launcher;
}

/** The bench's browser; with `cores`, the browser and all its processes run on those cores only. */
export function launchBenchBrowser({ cores } = {}) {
  const executable = chromiumPath();
  return chromium.launch({
    executablePath: cores === undefined ? executable : pinnedLauncher(executable, cores),
    headless: true,
    args: BROWSER_ARGS,
  });
}

/** A mobile-sized page with the CPU slowed down `slowdown` times (1: not slowed), and its devtools session. */
export async function openSlowPage(browser, slowdown = CPU_SLOWDOWN) {
  const context = await browser.newContext({ viewport: VIEW, isMobile: true, hasTouch: true, deviceScaleFactor: 2 });
  const page = await context.newPage();
  const session = await context.newCDPSession(page);
  if (slowdown > 1) await session.send('Emulation.setCPUThrottlingRate', { rate: slowdown });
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
