import { execFileSync } from 'node:child_process';

/** The chromium that tests and benches drive: `CHROMIUM_PATH`, else the one on `PATH`. */
export function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execFileSync('sh', ['-c', 'command -v chromium || command -v chromium-browser'], { encoding: 'utf8' }).trim();
}

/**
 * Flags of every driven browser: no GPU, no background traffic, and no omnibox popup pages, which a
 * headless window otherwise renders in a process of their own beside each new context's first page.
 */
export const BROWSER_ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--disable-features=WebUIOmniboxPopup,WebUIOmniboxAimPopup',
];
