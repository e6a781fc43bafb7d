import { randomUUID } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { chromium, type Browser, type BrowserContext, type Locator, type Page, type Request } from 'playwright-core';
import { BROWSER_ARGS, chromiumPath } from '../../scripts/browserLaunch.mjs';
import { installFakeNative, type NativeAnswers, type NativeCall, type Road } from './fakeNative';
import { installModuleOf } from './reactTree';

export const PORT = Number(process.env.E2E_PORT || 4399);
/**
 * How long the test build lets a native table write go unanswered before it reads the table back, in
 * page time: its setting in the test build's settings, else the default.
 */
export const NATIVE_WRITE_BOUND_MS = Number(
  /^NEXT_PUBLIC_NATIVE_WRITE_BOUND_MS=(\d+)$/m.exec(readFileSync(join(process.cwd(), 'tests', 'test.env'), 'utf8'))?.[1] ?? 5000,
);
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

export async function launchBrowser(): Promise<Browser> {
  return chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: BROWSER_ARGS,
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

/** Pages whose clock a test moves, and the requests each open page has in flight. */
const pausedPages = new WeakSet<Page>();
const requestsInFlight = new WeakMap<Page, Set<Request>>();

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
  await context.addInitScript(recordShownTexts);
  await context.addInitScript(installModuleOf);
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
  if (options.pausedClock) pausedPages.add(page);
  const opened = watchedPage(page, context, standIn);
  const origin = options.testHost === false ? API_ORIGIN : TEST_HOST_ORIGIN;
  await page.goto(origin + options.path, { waitUntil: options.waitUntil ?? 'load' });
  return opened;
}

/** Keeps the requests in flight, console lines and errors of a page from now on. */
function watchedPage(page: Page, context: BrowserContext, standIn: StandIn): OpenedPage {
  const inFlight = new Set<Request>();
  requestsInFlight.set(page, inFlight);
  page.on('request', (request) => inFlight.add(request));
  page.on('requestfinished', (request) => inFlight.delete(request));
  page.on('requestfailed', (request) => inFlight.delete(request));
  const consoleLines: string[] = [];
  const pageErrors: string[] = [];
  page.on('console', (message) => consoleLines.push(message.text()));
  page.on('pageerror', (error) => pageErrors.push(error.message));
  return {
    page,
    context,
    standIn,
    consoleLines,
    pageErrors,
    nativeCalls: () => page.evaluate(() => window.__fakeNative?.calls ?? []),
  };
}

/**
 * Opens another web view of the same app beside `first`: a page of the same origin that `first` opens,
 * in the same context (the same web storage, the same stand-in scope, the same fake native app, whose
 * record tables both views share). Its page address is `first`'s unless `path` is given.
 */
export async function openSecondView(first: OpenedPage, path?: string): Promise<OpenedPage> {
  const address = new URL(path ?? first.page.url(), first.page.url()).href;
  const [page] = await Promise.all([
    first.context.waitForEvent('page'),
    first.page.evaluate((url) => void window.open(url), address),
  ]);
  if (pausedPages.has(first.page)) pausedPages.add(page);
  const opened = watchedPage(page, first.context, first.standIn);
  await page.waitForLoadState('load');
  return opened;
}

/** The native app brings the page's web view to the front again. */
export function resume(page: Page): Promise<void> {
  return page.evaluate(() => (window as unknown as { onResume: () => void }).onResume());
}

/** Runs in the page: keeps each text it shows as it is added or changed, so a check still finds a toast that has gone. */
function recordShownTexts(): void {
  const shown: string[] = [];
  window.__shownTexts = shown;
  // a node added inside a node added in the same task is reported twice: each text is kept once per change
  const kept = new WeakMap<Node, string>();
  const noteText = (node: Node) => {
    const text = (node.textContent ?? '').trim();
    if (!text || text.length >= 200 || kept.get(node) === text) return;
    kept.set(node, text);
    shown.push(text);
  };
  const note = (node: Node) => {
    if (node.nodeType === Node.TEXT_NODE) return noteText(node);
    const walker = document.createTreeWalker(node, NodeFilter.SHOW_TEXT);
    for (let text = walker.nextNode(); text; text = walker.nextNode()) noteText(text);
  };
  new MutationObserver((mutations) => {
    for (const mutation of mutations) {
      if (mutation.type === 'characterData') noteText(mutation.target);
      mutation.addedNodes.forEach(note);
    }
  }).observe(document, { childList: true, subtree: true, characterData: true });
}

/** The texts the page has shown since it loaded, in order, toasts that have gone again among them. */
export function shownTexts(page: Page): Promise<string[]> {
  return page.evaluate(() => window.__shownTexts ?? []);
}

/**
 * Waits until the page shows `text` as a whole text: shown after the first `since` texts of `shownTexts`,
 * or on screen now (a toast shown again in place adds no text).
 */
export async function textShown(page: Page, text: string, { since = 0, timeoutMs = REST_TIMEOUT_MS } = {}): Promise<void> {
  await page.waitForFunction(
    ([wanted, skip]) => {
      if ((window.__shownTexts ?? []).slice(skip).includes(wanted)) return true;
      const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        if (node.textContent?.trim() === wanted && (node.parentElement?.checkVisibility() ?? false)) return true;
      }
      return false;
    },
    [text, since] as const,
    { timeout: timeoutMs },
  );
}

/** How long a clock step waits for one request in flight before it moves on without that request. */
const REQUEST_WAIT_MS = 3000;
const requestsWaitedOut = new WeakSet<Request>();

/** Resolves once the page has no request in flight but those already waited for up to `REQUEST_WAIT_MS`. */
function requestsAnswered(page: Page): Promise<void> {
  const waitedFor = () => [...(requestsInFlight.get(page) ?? [])].filter((request) => !requestsWaitedOut.has(request));
  if (waitedFor().length === 0) return Promise.resolve();
  return new Promise((done) => {
    const finish = () => {
      clearTimeout(limit);
      page.off('requestfinished', check);
      page.off('requestfailed', check);
      done();
    };
    const check = () => {
      if (waitedFor().length === 0) finish();
    };
    const limit = setTimeout(() => {
      for (const request of waitedFor()) requestsWaitedOut.add(request);
      finish();
    }, REQUEST_WAIT_MS);
    page.on('requestfinished', check);
    page.on('requestfailed', check);
  });
}

/**
 * Moves a paused page clock on `ms` once its requests have their answers, so that a load that takes
 * real time on a busy machine (a script chunk, a back-end answer) does not turn into page time.
 */
export async function stepClock(page: Page, ms: number): Promise<void> {
  await requestsAnswered(page);
  await page.clock.runFor(ms);
}

/**
 * On a page opened with a paused clock: moves its clock on `stepMs` at a time until `ready` holds.
 * Gives up once `pageTimeMs` of page time and `REST_TIMEOUT_MS` of real time have both gone: a loaded
 * machine slows every step, and a network answer comes in real time whatever the page clock says.
 */
export async function runClockUntil(page: Page, ready: () => Promise<boolean>, stepMs = 50, pageTimeMs = 10000): Promise<void> {
  const deadline = Date.now() + REST_TIMEOUT_MS;
  let stepped = 0;
  while (!(await ready())) {
    if (stepped >= pageTimeMs && Date.now() > deadline) throw new Error(`Not ready after ${stepped} ms of page time`);
    await stepClock(page, stepMs);
    stepped += stepMs;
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
      const fake = window.__fakeNative;
      fake.pending += 1;
      setTimeout(() => {
        fake.pending -= 1;
        (page[args._dscbstub as string] as (reply: string) => void)(JSON.stringify({ code: refused ? -1 : 0 }));
      }, 30);
    }
    return answer;
  };
}

/** How long a wait for rest may take on a loaded machine before it fails; it ends as soon as rest comes. */
const REST_TIMEOUT_MS = 15000;

/** One display frame of the page: the page's own, or on a paused clock a frame's worth of its time. */
export async function nextFrame(page: Page): Promise<void> {
  if (pausedPages.has(page)) await page.clock.runFor(16);
  else await page.evaluate(() => new Promise<void>((done) => requestAnimationFrame(() => done())));
}

interface RestReading {
  /** Box and opacity as drawn: the same over two frames while the element does not move. */
  look: string;
  /** Why a user could not act on it now; null when they could. */
  why: string | null;
}

/** Runs inside the page: where the element is drawn, and why a user could not tap or type into it now. */
function restReading(element: Element, reachable: boolean): RestReading {
  const box = element.getBoundingClientRect();
  let opacity = 1;
  for (let node: Element | null = element; node; node = node.parentElement) opacity *= Number(getComputedStyle(node).opacity);
  const look = [box.left, box.top, box.width, box.height, opacity].join();
  const why = (): string | null => {
    const moving = document.getAnimations().some((animation) => {
      const target = (animation.effect as KeyframeEffect | null)?.target;
      return animation.playState === 'running' && !!target?.contains(element) && Number.isFinite(animation.effect?.getComputedTiming().endTime);
    });
    if (moving) return 'it is still moving in';
    if (!reachable) return null;
    if (box.width === 0 || box.height === 0) return `it has no size (${box.width}×${box.height})`;
    if (!element.checkVisibility({ visibilityProperty: true })) return 'it is hidden';
    if (element.matches(':disabled') || element.closest('[aria-disabled="true"]')) return 'it is disabled';
    const x = box.left + box.width / 2;
    const y = box.top + box.height / 2;
    if (x < 0 || y < 0 || x > innerWidth || y > innerHeight) return `it is out of the view, at ${Math.round(x)},${Math.round(y)}`;
    const top = document.elementFromPoint(x, y);
    if (!top) return 'nothing takes a tap at its centre';
    if (element.contains(top) || top.contains(element)) return null;
    return `it is covered by <${top.tagName.toLowerCase()} class="${String(top.getAttribute('class') ?? '').slice(0, 60)}">`;
  };
  return { look, why: why() };
}

export interface RestOptions {
  /**
   * Whether a user must be able to reach it: false when the action goes to the element itself (a click
   * sent to it), which then need only have come to rest, whatever its size or what lies over it.
   */
  reachable?: boolean;
  timeoutMs?: number;
}

/**
 * Waits until a user could act on the first match: it has come to rest (no transition runs on it or
 * around it, its box and opacity stay the same over a display frame), it is shown with a size and enabled,
 * it is in the view and nothing lies over its centre. Fails saying what kept it from that.
 */
export async function atRest(target: Locator, { reachable = true, timeoutMs = REST_TIMEOUT_MS }: RestOptions = {}): Promise<void> {
  const element = target.first();
  const deadline = Date.now() + timeoutMs;
  await element.waitFor({ state: 'attached', timeout: timeoutMs });
  let before: string | undefined;
  for (;;) {
    const reading = await element.evaluate(restReading, reachable).catch(() => ({ look: '', why: 'it went away' }));
    if (reading.why === null && reading.look === before) return;
    if (Date.now() > deadline) throw new Error(reading.why ?? 'it is still moving');
    before = reading.why === null ? reading.look : undefined;
    if (reading.why?.startsWith('it is out of the view')) await element.scrollIntoViewIfNeeded({ timeout: timeoutMs }).catch(() => undefined);
    await nextFrame(element.page());
  }
}

/** Taps the first match once it is at rest and within reach; not `reachable`: a click sent to it. */
export async function tapAtRest(target: Locator, options: RestOptions = {}): Promise<void> {
  await atRest(target, options);
  if (options.reachable === false) await target.first().dispatchEvent('click');
  else await target.first().click();
}

/** Types `text` into the first match once it is at rest and within reach. */
export async function fillAtRest(target: Locator, text: string, options: RestOptions = {}): Promise<void> {
  await atRest(target, options);
  await target.first().fill(text, { force: options.reachable === false });
}

declare global {
  interface Window {
    __restWatch?: { changes: number; observer: MutationObserver };
    __shownTexts?: string[];
  }
}

/** Runs inside the page: starts counting the changes to the document. */
function watchChanges(): void {
  window.__restWatch?.observer.disconnect();
  const watch = { changes: 0, observer: new MutationObserver((records) => void (watch.changes += records.length)) };
  // content only: a carousel that keeps sliding changes styles and classes without end
  watch.observer.observe(document, { subtree: true, childList: true, characterData: true });
  window.__restWatch = watch;
}

/** Runs inside the page: what still moves since `watchChanges`, or null when nothing does. */
function stillMoving(): string | null {
  const changes = window.__restWatch?.changes ?? 0;
  window.__restWatch?.observer.disconnect();
  const pending = window.__fakeNative?.pending ?? 0;
  const moving = document.getAnimations().some((animation) => animation.playState === 'running' && Number.isFinite(animation.effect?.getComputedTiming().endTime));
  if (pending > 0) return `${pending} native answers are on their way`;
  if (changes > 0) return 'its content is still changing';
  if (moving) return 'a transition is running';
  return null;
}

/**
 * What moved over two display frames. On a running clock the page counts them itself, so the window is
 * two of its frames however long the calls to it take on a loaded machine; a paused clock is moved by hand.
 */
async function changesOverTwoFrames(page: Page): Promise<string | null> {
  if (!pausedPages.has(page)) {
    return page.evaluate(`new Promise((done) => {
      (${watchChanges.toString()})();
      requestAnimationFrame(() => requestAnimationFrame(() => done((${stillMoving.toString()})())));
    })`);
  }
  await page.evaluate(watchChanges);
  await nextFrame(page);
  await nextFrame(page);
  return page.evaluate(stillMoving);
}

/** What requests the page still waits for, naming the first few, or null. */
function requestsWaitedFor(page: Page): string | null {
  const requests = [...(requestsInFlight.get(page) ?? [])];
  if (requests.length === 0) return null;
  const named = requests.slice(0, 3).map((request) => new URL(request.url()).pathname);
  return `${requests.length} requests are in flight (${named.join(', ')}${requests.length > 3 ? ', …' : ''})`;
}

/**
 * Waits until the page has come to rest after a load or an action: no request in flight, no native answer
 * on its way, no transition running, and nothing added, removed or retyped in the document over two display
 * frames (on a paused clock, two frames' worth of its time). A popup that slides by its styles is not seen
 * here: wait for what is acted on next with `atRest`. Fails saying what still moved.
 */
export async function pageAtRest(page: Page, timeoutMs = REST_TIMEOUT_MS): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  for (;;) {
    let why = requestsWaitedFor(page);
    if (!why) why = await changesOverTwoFrames(page).catch(() => 'it is going to another document');
    else await requestsAnswered(page).then(() => nextFrame(page)).catch(() => undefined);
    if (why === null) return;
    if (Date.now() > deadline) throw new Error(`the page did not come to rest: ${why}`);
  }
}

/** Resolves once the first request from now on to an address that `matches` has had its answer or has failed. */
export function requestSettled(page: Page, matches: (address: URL) => boolean): Promise<void> {
  return new Promise((done) => {
    const settled = (request: Request) => {
      if (!matches(new URL(request.url()))) return;
      page.off('requestfinished', settled);
      page.off('requestfailed', settled);
      done();
    };
    page.on('requestfinished', settled);
    page.on('requestfailed', settled);
  });
}
