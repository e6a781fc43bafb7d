import hostUtils from '../hostUtils';
import { monitorConfig } from './monitorConfig';

interface MonitorClient {
  error(error: unknown, meta?: unknown): void;
}

let started: Promise<MonitorClient> | null = null;

/** Resolves once the page has loaded and the browser is idle: after the modules are on screen. */
function pageSettled(): Promise<void> {
  return new Promise((settled) => {
    const whenIdle = () => (window.requestIdleCallback ? window.requestIdleCallback(() => settled(), { timeout: 2000 }) : settled());
    if (document.readyState === 'complete') whenIdle();
    else window.addEventListener('load', whenIdle, { once: true });
  });
}

/**
 * Starts the error monitor once per page, off test hosts, when the page has settled, so that its
 * client is not on the way of the first render; returns the empty script text.
 */
export function saARMS(): string {
  if (typeof window === 'undefined' || started || hostUtils.isTest()) return '';
  started = pageSettled()
    .then(() => import('alife-logger'))
    .then((module) => module.default.singleton(monitorConfig()) as MonitorClient);
  return '';
}

/** Reports an error caught by the page to the monitor, once it runs. */
export function reportError(error: unknown): void {
  started?.then((client) => client.error(error)).catch(() => undefined);
}
