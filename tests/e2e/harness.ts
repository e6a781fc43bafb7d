import { execFileSync } from 'node:child_process';
import { randomUUID } from 'node:crypto';
import { chromium, type Browser, type BrowserContext, type Locator, type Page } from 'playwright-core';
import { installFakeNative, type NativeAnswers, type NativeCall, type Road } from './fakeNative';

export const PORT = Number(process.env.E2E_PORT || 4399);
/** Origin that the test build's API host names; not a test host. */
export const API_ORIGIN = `http://127.0.0.1:${PORT}`;
/** The same server under a name that counts as a test host. */
export const TEST_HOST_ORIGIN = `http://localhost:${PORT}`;

export const USER_AGENTS: Record<'android' | 'ios' | 'desktop', string> = {
  android:
    'Mozilla/5.0 (Linux; Android 13; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Mobile Safari/537.36',
  ios: 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Mobile/15E148',
  desktop: 'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Safari/537.36',
};

function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execFileSync('sh', ['-c', 'command -v chromium || command -v chromium-browser'], { encoding: 'utf8' }).trim();
}

export async function launchBrowser(): Promise<Browser> {
  return chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  });
}

export interface RecordedRequest {
  method: string;
  path: string;
  query: Record<string, string>;
  headers: Record<string, string>;
  body: string;
  at: number;
}

/** One put the stand-in object store received. */
export interface RecordedPut {
  /** Object name: the path without its leading "/". */
  name: string;
  /** User metadata, by name without its header prefix. */
  meta: Record<string, string>;
  headers: Record<string, string>;
  size: number;
  at: number;
}

export interface StubAnswer {
  path: string;
  method?: string;
  status?: number;
  body?: unknown;
  raw?: string;
  contentType?: string;
  delayMs?: number;
  destroy?: boolean;
}

/** The stand-in's answers and records for one test's scope. */
export class StandIn {
  constructor(readonly scope: string) {}

  async answer(answer: StubAnswer): Promise<void> {
    await fetch(`${API_ORIGIN}/__stub/answer?scope=${this.scope}`, { method: 'POST', body: JSON.stringify(answer) });
  }

  async requests(path?: string): Promise<RecordedRequest[]> {
    const all = (await (await fetch(`${API_ORIGIN}/__stub/requests?scope=${this.scope}`)).json()) as RecordedRequest[];
    return path ? all.filter((request) => request.path === path) : all;
  }

  async puts(): Promise<RecordedPut[]> {
    return (await (await fetch(`${API_ORIGIN}/__stub/puts?scope=${this.scope}`)).json()) as RecordedPut[];
  }
}

export interface OpenOptions {
  /** Path of the page under the server, e.g. "/404.html". */
  path: string;
  road?: Road;
  native?: NativeAnswers;
  /** The fake native app keeps the record tables, landing each write late as the road's native app does. */
  nativeStorage?: boolean;
  /** Serve from a test host (localhost) or from the API host's own name (127.0.0.1). */
  testHost?: boolean;
  width?: number;
  height?: number;
  /** Device screen size, when it differs from the view. */
  screen?: { width: number; height: number };
  userAgent?: string;
  waitUntil?: 'load' | 'domcontentloaded' | 'networkidle';
  /** Scripts run in the page before its own, after the fake native app. */
  initScripts?: Array<() => void>;
  /**
   * Starts the page with its clock stopped at `CLOCK_START`: timers, display frames and `Date` move only
   * with `page.clock.runFor`, so a test steps through time exactly, whatever the machine's load.
   */
  pausedClock?: boolean;
  /** Where a paused clock starts, when not at `CLOCK_START`. */
  clockStart?: number;
  /** Time zone of the page, when not the machine's, e.g. "America/New_York". */
  timezoneId?: string;
  /** Stand-in answers in force from the page's first request on. */
  answers?: StubAnswer[];
  /** Changes the page's HTML before the browser reads it. */
  rewriteHtml?: (html: string) => string;
}

/** Time at which a paused page clock starts. */
export const CLOCK_START = Date.UTC(2026, 0, 5, 9, 0, 0);

export interface OpenedPage {
  page: Page;
  context: BrowserContext;
  standIn: StandIn;
  consoleLines: string[];
  pageErrors: string[];
  nativeCalls(): Promise<NativeCall[]>;
}

function defaultAgent(road: Road): string {
  if (road === 'ios') return USER_AGENTS.ios;
  if (road === 'browser') return USER_AGENTS.desktop;
  return USER_AGENTS.android;
}

/** Opens a page in a fresh context with the fake native app and a scope of its own at the stand-in. */
export async function openPage(browser: Browser, options: OpenOptions): Promise<OpenedPage> {
  const road = options.road ?? 'android';
  const scope = randomUUID();
  const context = await browser.newContext({
    viewport: { width: options.width ?? 360, height: options.height ?? 780 },
    ...(options.screen ? { screen: options.screen } : {}),
    userAgent: options.userAgent ?? defaultAgent(road),
    extraHTTPHeaders: { 'x-stub-scope': scope },
    hasTouch: true,
    ...(options.timezoneId ? { timezoneId: options.timezoneId } : {}),
  });
  if (options.pausedClock) {
    const start = options.clockStart ?? CLOCK_START;
    await context.clock.install({ time: start });
    await context.clock.pauseAt(start);
  }
  if (road !== 'browser') await context.addInitScript(installFakeNative, { road, answers: options.native ?? {}, storage: options.nativeStorage });
  for (const script of options.initScripts ?? []) await context.addInitScript(script);
  const standIn = new StandIn(scope);
  for (const answer of options.answers ?? []) await standIn.answer(answer);
  const rewriteHtml = options.rewriteHtml;
  if (rewriteHtml) {
    await context.route(`**${options.path}`, async (route) => {
      const response = await route.fetch();
      await route.fulfill({ response, body: rewriteHtml(await response.text()) });
    });
  }
  const page = await context.newPage();
  const consoleLines: string[] = [];
  const pageErrors: string[] = [];
  page.on('console', (message) => consoleLines.push(message.text()));
  page.on('pageerror', (error) => pageErrors.push(error.message));
  const origin = options.testHost === false ? API_ORIGIN : TEST_HOST_ORIGIN;
  await page.goto(origin + options.path, { waitUntil: options.waitUntil ?? 'load' });
  return {
    page,
    context,
    standIn,
    consoleLines,
    pageErrors,
    nativeCalls: () => page.evaluate(() => window.__fakeNative?.calls ?? []),
  };
}

/** On a page opened with a paused clock: moves its clock on `stepMs` at a time until `ready` holds. */
export async function runClockUntil(page: Page, ready: () => Promise<boolean>, stepMs = 50, timeoutMs = 10000): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  while (!(await ready())) {
    if (Date.now() > deadline) throw new Error(`Not ready after ${timeoutMs} ms of stepping the page clock`);
    await page.clock.runFor(stepMs);
  }
}

/** A carousel's slider starts after the first paint; it has started once it sizes its first slide. */
export function sliderStarted(track: Locator): Promise<boolean> {
  return track.evaluate((slider) => (slider.firstElementChild as HTMLElement | null)?.style.minWidth !== '');
}

/**
 * The native app's storage, kept per tab: reads answer at once, writes answer 30 ms later, refused
 * while `__refuseNativeWrites` is set. Wraps the fake native app, which still records every call.
 */
export function nativeStorage(): void {
  const bridge = (window as unknown as { _dsbridge: { call(method: string, text: string): unknown } })._dsbridge;
  const record = bridge.call.bind(bridge);
  const page = window as unknown as Record<string, unknown>;
  bridge.call = (method, text) => {
    const answer = record(method, text);
    const args = JSON.parse(text) as { key: string; data: string; _dscbstub?: string };
    if (method === 'getStorage') return JSON.stringify({ code: 0, data: sessionStorage.getItem(`native:${args.key}`) ?? '' });
    if (method === 'setStorage' || method === 'updateStorage') {
      const refused = page.__refuseNativeWrites === true;
      if (!refused) sessionStorage.setItem(`native:${args.key}`, args.data);
      setTimeout(() => (page[args._dscbstub as string] as (reply: string) => void)(JSON.stringify({ code: refused ? -1 : 0 })), 30);
    }
    return answer;
  };
}
