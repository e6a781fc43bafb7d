import hostUtils from '../hostUtils';
import { monitorConfig } from './monitorConfig';

interface MonitorClient {
  error(error: unknown, meta?: unknown): void;
}

let started: Promise<MonitorClient> | null = null;

/** Starts the error monitor once per page, off test hosts; returns the empty script text. */
export function saARMS(): string {
  if (typeof window === 'undefined' || started || hostUtils.isTest()) return '';
  started = import('alife-logger').then((module) => module.default.singleton(monitorConfig()) as MonitorClient);
  return '';
}

/** Reports an error caught by the page to the monitor, when one is running. */
export function reportError(error: unknown): void {
  started?.then((client) => client.error(error)).catch(() => undefined);
}
