import type { Page } from 'playwright-core';
import type { StubAnswer } from '../harness';

/** One hostile value loaded into the page that shows the module that reads it. */
export interface HostileCase {
  /** What is stored or configured, as a reader of the test list would say it. */
  name: string;
  /** Page id under `/indexBuildLocal/`. */
  page: string;
  /** Where the stored items live: web storage (the default) or the native app's storage. */
  storage?: 'local' | 'native';
  /** Stored items, key to the exact text stored; each must still hold that text after the load. */
  items?: Record<string, string>;
  /** Texts (exact) or patterns the page must show once loaded: the readable rows and the add or open control. */
  shows: Array<string | RegExp>;
  /** Stand-in answers in force from the page's first request on, such as a step answer. */
  answers?: StubAnswer[];
  /** Changes the page's HTML before the browser reads it. */
  html?: (html: string) => string;
  /** Whether the page's clock stands still but when `then` moves it. */
  pausedClock?: boolean;
  /** What a user then does on the page; it must make nothing fail. */
  then?: (page: Page) => Promise<void>;
}

/** A list of `count` rows as stored text, built without holding the rows twice. */
export function manyRows(count: number, row: unknown, tail: unknown[] = []): string {
  const one = JSON.stringify(row);
  const rest = tail.map((item) => JSON.stringify(item));
  return `[${[...Array<string>(count).fill(one), ...rest].join(',')}]`;
}
