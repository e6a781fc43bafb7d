/*
 * Loads the shipped pages and the every-module page under hostile stored and native data in three
 * storage modes, and once each with nothing stored. The work happens in `beforeAll`: it gathers
 * keys and fields, fetches the HTML, plans the main actions, measures clean loads and then runs
 * the cases in a pool. `runCase` reads the maps those earlier steps fill, so their order counts. A
 * `Watch` per case turns what the page shows, logs and writes into fault lines, kept in `results`
 * under the case name. The tests at the end mostly just assert that these lists are empty.
 */
import { existsSync, readdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { launchBrowser, nextFrame, openPage, pageAtRest, TEST_HOST_ORIGIN, USER_AGENTS, type OpenedPage } from './harness';
import { jsonTextOf } from '@/utils/helpers/jsonText';
import { hashText, keepsRecord, keepsRows, pageRecords, replyTable, storageHashes, storedText, UNREADABLE, unreadableIn, writeOf } from './world/checks';
import { hostileHtml, modeHtml, pageDataOf, showsContent, styleOf, type PageData } from './world/configure';
import { MODULES, type Step } from './world/controls';
import { missingControls } from './world/controlsInPage';
import { DESCRIPTORS, WORLD_PAGE_PATH } from './world/everyModule';
import { moduleSlots, shownMatches, worldScript, type WorldInputs } from './world/inPage';
import { fieldNames, holdsRows, registeredModules, storedKeys, unknownKeyMakers, type StoredKey } from './world/inventory';
import { KINDS, LONG_MARK, LONG_TEXT_LENGTH, type HostileKind } from './world/kinds';
import { inPool, WORLD_CONCURRENCY } from './world/pool';

/** The shipped pages, by the names the README gives them, and the page of every module and style. */
const PAGE_NAMES: Record<string, string> = {
  '5d0f3a8e2c6b4f19a7e3d2c1b0a98765': 'personal',
  a41e7c9d2b6f4e8a9c3d5b7f1e2a6c80: 'steps',
  c7d2e9f14a3b4c6d8e0f1a2b3c4d5e6f: 'travel',
  e5b8a2c4d6f84e1a9b3c7d5e2f0a1b94: 'anniversary',
};
/**
 * Read from the folder, so a new page configuration joins the world by itself; without an entry in
 * `PAGE_NAMES` it is named `shipped page` and its id.
 */
const SHIPPED = readdirSync(join(process.cwd(), 'standin', 'pageConfigs'))
  .filter((name) => name.endsWith('.json'))
  .map((name) => name.slice(0, -'.json'.length));
const PAGES = [
  ...SHIPPED.map((id) => ({ name: `${PAGE_NAMES[id] ?? 'shipped'} page ${id}`, path: `/indexBuildLocal/${id}.html` })),
  { name: 'every-module page', path: WORLD_PAGE_PATH },
];

interface Mode {
  name: string;
  /**
   * Chooses the user agent and goes into the world script and the storage reply; `openPage` itself
   * is given the road `browser`.
   */
  road: 'android' | 'ios';
  clientStorage: boolean;
}
const MODES: Mode[] = [
  { name: 'local storage', road: 'android', clientStorage: false },
  { name: 'native storage on Android', road: 'android', clientStorage: true },
  { name: 'native storage on iOS', road: 'ios', clientStorage: true },
];

interface WorldCase {
  name: string;
  page: (typeof PAGES)[number];
  /** None: the world of nothing, nothing stored and the page as configured. */
  kind?: HostileKind;
  mode: Mode;
}
/** `WORLD_ONLY` (a pattern over case names) runs a part of the world, e.g. "travel.*iOS". */
const ONLY = process.env.WORLD_ONLY ? new RegExp(process.env.WORLD_ONLY) : undefined;
/**
 * The name is also the key into `results`, so two cases must not share one. With 2 kinds a page
 * would give 2 × 3 = 6 cases, before `WORLD_ONLY` thins them out.
 */
const CASES: WorldCase[] = PAGES.flatMap((page) =>
  KINDS.flatMap((kind) => MODES.map((mode) => ({ name: `${page.name} · ${kind.name} · ${mode.name}`, page, kind, mode }))),
).filter((world) => !ONLY || ONLY.test(world.name));
/** Each page with nothing stored: every main action can be done there, so the action table holds. */
const EMPTY_CASES: WorldCase[] = PAGES.map((page) => ({ name: `${page.name} · nothing stored`, page, mode: MODES[0] })).filter(
  (world) => !ONLY || ONLY.test(world.name),
);

const MODULES_IN_MS = 3000;
/** How long a page load may take to come to rest: the page of every module asks for about a hundred files. */
const LOAD_REST_MS = 30_000;
const PREVIEW = 60;
/** The console line of a failure outside every module, which takes the whole page down. */
const PAGE_FAILED = /client-side exception has occurred/;
/** A folder for a screenshot of each main action that could not be done. */
const SHOTS = process.env.WORLD_SHOTS;

/**
 * A text of up to 60 characters is quoted whole; one of 70 shows its first 60 followed by `…(70)`.
 * The quotes set an empty text apart from a missing one, which reads `nothing`.
 */
const preview = (text: string | null | undefined) => (text === null || text === undefined ? 'nothing' : JSON.stringify(text.length > PREVIEW ? `${text.slice(0, PREVIEW)}…(${text.length})` : text));
/**
 * The repeated piece is ten characters long, so rounding up covers the length and the slice trims
 * the excess: a length of 25 takes three pieces, cut from 30 to 25.
 */
const longText = () => 'long text '.repeat(Math.ceil(LONG_TEXT_LENGTH / 10)).slice(0, LONG_TEXT_LENGTH);
/**
 * Inputs carry the short mark in place of the long text. Whatever is compared with the page's
 * storage or parsed as a reply must be expanded first; a text that merely contains the mark stays
 * as it is.
 */
const expanded = (text: string) => (text === LONG_MARK ? longText() : text);
/**
 * Keys go into a pattern in `checkStored`; unescaped, a dot in a key would match any character and
 * accept another key's copy.
 */
const escaped = (key: string) => key.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

let browser: Browser;
const htmlOf = new Map<string, string>();
const pageDataByPath = new Map<string, PageData>();
/** Configuration indices of the modules each page shows with nothing stored and nothing configured wrong. */
const shownClean = new Map<string, Set<number>>();
/** How many elements the content element holds then, once every module is in. */
const rootsClean = new Map<string, number>();
/**
 * Fault lines by case name. A name with no entry reads as undefined, which does not equal an empty
 * list, so a case that never ran fails its test.
 */
const results = new Map<string, string[]>();
let inventory: { keys: StoredKey[]; fields: string[] };
let elapsedMs = 0;

/**
 * A time-out is swallowed on purpose: the case goes on, and `checkModules` can then name the
 * module that is absent instead of the whole case ending in a bare time-out.
 */
function modulesIn(page: Page, expected: number): Promise<unknown> {
  return page
    .waitForFunction((count) => document.querySelectorAll('#parentBox > *').length >= count, expected, { timeout: MODULES_IN_MS })
    .catch(() => undefined);
}

function moduleLabel(data: PageData, index: number): string {
  const config = data.configs[index];
  const style = styleOf(config);
  return `module ${String(config?.name)} (#${index}${style === undefined ? '' : `, style ${String(style)}`})`;
}

/** The add or open control of the module configured at `index`, by its style. */
function controlOf(data: PageData, index: number) {
  return MODULES[String(data.configs[index]?.name)]?.control?.(styleOf(data.configs[index]));
}

/** Watches one loaded page and its later steps; every fault it sees becomes a precise line. */
class Watch {
  readonly problems: string[] = [];
  private readonly seen = new Set<string>();
  /**
   * These counters mark how far the growing record lists have been read, so that what `check`
   * finds past them belongs to the step just done.
   */
  private callsSeen = 0;
  private consoleSeen = 0;
  private errorsSeen = 0;
  private successSeen = 0;
  private alertsSeen = 0;
  /**
   * Storage hashes as of the latest check, the baseline for telling whether the next step wrote
   * anything.
   */
  private hashes: Record<string, string> = {};
  private readonly nativeWritten = new Set<string>();
  /**
   * Stored keys already reported. `seen` alone would not hold them back, since the fault text
   * quotes the current value and changes with it.
   */
  private readonly reportedKeys = new Set<string>();

  constructor(
    private readonly opened: OpenedPage,
    private readonly world: {
      case: WorldCase;
      seeded: Map<string, string>;
      owners: Map<string, string>;
      storageReply: string;
      /** Modules whose configured content lists hold nothing they could show. */
      noContent: Set<number>;
    },
  ) {}

  /** Reports a fault once, at the first step it shows in. */
  report(fault: string, step: string) {
    // The step is not part of the comparison: the same fault met again after a later action adds
    // no second line.
    if (this.seen.has(fault)) return;
    this.seen.add(fault);
    this.problems.push(`${fault} — ${step}`);
  }

  /** A new load of the page: its records start again, what it stored stays. */
  reloaded() {
    // Calls, success texts and alerts are read from the page, so their counters go back to zero
    // with it. Console lines and page errors are collected outside the page across loads;
    // resetting their counters would report old lines under a new step.
    this.callsSeen = 0;
    this.successSeen = 0;
    this.alertsSeen = 0;
  }

  /**
   * `userAction` loosens the rule for stored text from unchanged to not lost; `onLoad` adds the
   * check that modules and their controls are there. The records are read once at the start, so
   * the checks of titles, alerts, calls and success texts share one snapshot.
   */
  async check(step: string, userAction: boolean, onLoad: boolean) {
    const { page, consoleLines, pageErrors } = this.opened;
    const data = pageDataByPath.get(this.world.case.page.path) as PageData;
    const records = await pageRecords(page);

    for (const shown of await page.evaluate(shownMatches, UNREADABLE.source)) {
      const where = shown.index === null ? 'the page' : moduleLabel(data, shown.index);
      this.report(`${where} shows "${shown.text}"`, step);
    }
    for (const shown of unreadableIn(records.title)) this.report(`the title shows ${shown}`, step);
    consoleLines.slice(this.consoleSeen).forEach((line, at, lines) => {
      if (/^module \S+ failed:/.test(line)) this.report(`${line.split('\n')[0].slice(0, 200)}`, step);
      if (!PAGE_FAILED.test(line)) return;
      // The line about the whole page does not name the cause, so the nearest earlier line of this
      // batch that starts with an error name, such as `TypeError`, is reported instead. Without
      // one the line itself serves.
      const cause = lines.slice(0, at).reverse().find((earlier) => /^\w*Error\b/.test(earlier)) ?? line;
      this.report(`the page failed as a whole: ${cause.split('\n')[0].slice(0, 200)}`, step);
    });
    this.consoleSeen = consoleLines.length;
    for (const error of pageErrors.slice(this.errorsSeen)) this.report(`uncaught error: ${error.split('\n')[0].slice(0, 200)}`, step);
    this.errorsSeen = pageErrors.length;
    for (const alert of records.alerts.slice(this.alertsSeen)) this.report(`an alert ran with "${alert}": an address ran as script`, step);
    this.alertsSeen = records.alerts.length;

    if (onLoad) await this.checkModules(page, data, step);

    const before = this.hashes;
    this.hashes = await storageHashes(page);
    // A new key or a changed hash counts as a write. A key that has gone does not, because the
    // loop runs over the keys present now.
    const localWrite = Object.keys(this.hashes).some((key) => before[key] !== this.hashes[key]);
    await this.checkStored(page, step, userAction);
    const nativeWrite = this.checkNative(records.calls.slice(this.callsSeen), step);
    this.callsSeen = records.calls.length;

    const success = records.success.slice(this.successSeen);
    this.successSeen = records.success.length;
    // Both kinds of write are measured over the same stretch as the success texts, from the
    // previous check to this one. The set gives one report per distinct text, however often it was
    // drawn.
    if (success.length && !localWrite && !nativeWrite) {
      for (const text of new Set(success.map((seen) => seen.text))) this.report(`shows "${text}" but nothing was written`, step);
    }
  }

  /** The modules on the page, and those a world of nothing shows that the page must show too. */
  private async modulesOnPage(page: Page, data: PageData): Promise<{ onPage: Set<number>; expected: number[] }> {
    const slots = await page.evaluate(moduleSlots);
    // a module without a control may be configured to no size (a gap of 0): it is on the page while it has an element
    const onPage = new Set(slots.filter((slot) => slot.shown || !controlOf(data, slot.index)).map((slot) => slot.index));
    // Indices from the clean load, less those whose configuration leaves nothing to show; such a
    // module may rightly be absent.
    const expected = [...(shownClean.get(this.world.case.page.path) ?? [])].filter((index) => !this.world.noContent.has(index));
    return { onPage, expected };
  }

  /** Waits, up to the time modules have to come in, for every module whose code comes later. */
  async modulesArrived(page: Page) {
    const data = pageDataByPath.get(this.world.case.page.path) as PageData;
    const until = Date.now() + MODULES_IN_MS;
    // Looks at least once, then frame by frame until the expected modules are in or the time is
    // up. It returns quietly in both cases and leaves the reporting to `check`.
    for (;;) {
      const { onPage, expected } = await this.modulesOnPage(page, data);
      if (expected.every((index) => onPage.has(index)) || Date.now() > until) return;
      await nextFrame(page);
    }
  }

  private async checkModules(page: Page, data: PageData, step: string) {
    const { onPage, expected } = await this.modulesOnPage(page, data);
    for (const index of expected) {
      if (!onPage.has(index)) this.report(`${moduleLabel(data, index)} is no longer on the page (nothing of it has a size)`, step);
    }
    // Modules without a control in the table drop out here; for them being on the page is enough.
    const wanted = expected.flatMap((index) => {
      const control = controlOf(data, index);
      return control ? [{ index, ...control }] : [];
    });
    for (const index of await page.evaluate(missingControls, wanted)) {
      const control = wanted.find((item) => item.index === index);
      this.report(`${moduleLabel(data, index)} shows no add or open control (${control?.css ?? `"${control?.text}"`})`, step);
    }
  }

  private async checkStored(page: Page, step: string, userAction: boolean) {
    for (const [key, text] of this.world.seeded) {
      // A removed key has no hash, so it never equals the seeded text's hash and goes on to be
      // examined like a changed one.
      if (this.reportedKeys.has(key) || this.hashes[key] === hashText(text)) continue;
      const owner = this.world.owners.get(key);
      const now = await storedText(page, key);
      // With no user action behind it a rewrite is a fault even if it keeps the rows, so this
      // comes before the looser tests below.
      if (!userAction) {
        this.reportedKeys.add(key);
        this.report(`stored "${key}" (${owner}) was written over with no user action: ${preview(text)} → ${preview(now)}`, step);
        continue;
      }
      // A copy counts when it sits under the key plus `_kept_` and digits, such as `list_kept_12`
      // for `list`, and its hash equals that of the full original text.
      const keptAside = Object.keys(this.hashes).some((name) => new RegExp(`^${escaped(key)}_kept_\\d+$`).test(name) && this.hashes[name] === hashText(text));
      // After a user action a change is fine if the old text survives in one of three ways: as a
      // copy set aside, as rows still in the list, or as the record still held.
      if (keptAside || keepsRows(text, now) || keepsRecord(text, now)) continue;
      this.reportedKeys.add(key);
      this.report(`stored "${key}" (${owner}) was written over, its text neither kept in the list nor kept aside: ${preview(text)} → ${preview(now)}`, `first seen ${step}`);
    }
  }

  /** Checks the native writes among the calls; says whether one went out. */
  private checkNative(calls: Awaited<ReturnType<typeof pageRecords>>['calls'], step: string): boolean {
    let wrote = false;
    for (const call of calls) {
      const write = writeOf(call);
      if (!write) continue;
      wrote = true;
      const mode = this.world.case.mode;
      // Just the first native write of a key in a case is held against the reply the app gave. The
      // set outlives reloads, so writes by later actions are not measured against that first
      // reply.
      if (!this.nativeWritten.has(write.key)) {
        // A reply that cannot be read gives a falsy table and its own fault below. An empty list
        // is truthy, so a readable but empty table passes on to the row comparison, where there
        // are no rows to lose.
        const table = mode.clientStorage ? replyTable(expanded(this.world.storageReply)) : [];
        const owner = this.world.owners.get(write.key) ?? 'no owner found';
        if (!mode.clientStorage) this.report(`native ${call.method} "${write.key}" (${owner}) went out in local storage mode`, step);
        else if (!table) this.report(`native ${call.method} "${write.key}" (${owner}) went out over a table whose read could not be read (reply ${preview(expanded(this.world.storageReply))})`, step);
        else if (!keepsRows(jsonTextOf(table) ?? '', write.data)) this.report(`native ${call.method} "${write.key}" (${owner}) dropped rows the app held: ${preview(write.data)}`, step);
      }
      this.nativeWritten.add(write.key);
    }
    return wrote;
  }
}

const NO_INPUTS = { answer: '', storageReply: '', items: [], longMark: LONG_MARK, longLength: 0 };

function worldInputs(kind: HostileKind | undefined, mode: Mode): { inputs: WorldInputs; seeded: Map<string, string> } {
  // No kind means the world of nothing: empty answers, no items, and no stored text to watch.
  if (!kind) return { inputs: { ...NO_INPUTS, road: mode.road }, seeded: new Map() };
  // tables and module items first: with a 1 MB text the origin's quota holds only the first keys
  const keys = [...inventory.keys].sort((a, b) => Number(b.table) - Number(a.table) || Number(a.owner.startsWith('utils')) - Number(b.owner.startsWith('utils')));
  // Keys that hold rows get the kind's list of rows and the others its single item, so a hostile
  // value arrives in the shape its reader expects to find.
  const items = keys.map((stored): [string, string] => [stored.key, holdsRows(stored) ? kind.rows(inventory.fields) : kind.item]);
  return {
    inputs: {
      road: mode.road,
      answer: kind.answer(inventory.fields),
      storageReply: kind.storageReply(inventory.fields, mode.road),
      items,
      longMark: LONG_MARK,
      longLength: LONG_TEXT_LENGTH,
    },
    seeded: new Map(items),
  };
}

interface PageAction {
  label: string;
  /** The configuration index of the module acted on. */
  index: number;
  steps: Step[];
}
/** Main actions by page: each module's (each style's, when its styles act apart) on the first page that has it. */
const actionsByPath = new Map<string, PageAction[]>();

function planActions() {
  // Shared by all pages, so an action planned on an earlier page is left out on later ones. The
  // order of `PAGES` therefore decides where it runs: shipped pages first, the every-module page
  // for what remains.
  const done = new Set<string>();
  for (const page of PAGES) {
    const data = pageDataByPath.get(page.path) as PageData;
    actionsByPath.set(
      page.path,
      data.configs.flatMap((config, index) => {
        const name = String(config.name);
        return (MODULES[name]?.actions?.(styleOf(config)) ?? []).flatMap((steps) => {
          // Built from the module name and the step descriptions: two styles with the same
          // descriptions count as one action, and differing descriptions give each style its own.
          const id = `${name}:${JSON.stringify(steps.map((step) => step.what))}`;
          if (done.has(id)) return [];
          done.add(id);
          return [{ label: `${moduleLabel(data, index)} main action (${steps[0].what})`, index, steps }];
        });
      }),
    );
  }
}

async function runCase(world: WorldCase): Promise<string[]> {
  const { inputs, seeded } = worldInputs(world.kind, world.mode);
  const html = htmlOf.get(world.page.path) as string;
  // The rewrite is done before the page opens, because `noContent` below has to be worked out from
  // the same HTML the browser receives.
  const rewritten = world.kind ? hostileHtml(html, world.kind, world.mode.clientStorage) : modeHtml(html, world.mode.clientStorage);
  const opened = await openPage(browser, {
    path: world.page.path,
    road: 'browser',
    userAgent: USER_AGENTS[world.mode.road],
    initScripts: [worldScript(inputs)],
    rewriteHtml: () => rewritten,
  });
  const { page, context } = opened;
  try {
    const data = pageDataByPath.get(world.page.path) as PageData;
    const expected = rootsClean.get(world.page.path) ?? 1;
    // The page itself says which keys it managed to store. A key that did not fit the quota must
    // not be watched, or its absence would be reported as lost text.
    const actuallySeeded = new Set(await page.evaluate(() => window.__world?.seeded ?? []));
    const seededTexts = new Map([...seeded].filter(([key]) => actuallySeeded.has(key)).map(([key, text]) => [key, expanded(text)]));
    const owners = new Map(inventory.keys.map((stored) => [stored.key, stored.owner]));
    const configured = world.kind ? pageDataOf(rewritten) : data;
    // These indices are matched with those of the clean load and of the planned actions, which
    // relies on the rewritten configuration keeping the modules in the same order.
    const noContent = new Set(configured.configs.flatMap((config, index) => (showsContent(config) ? [] : [index])));
    const watch = new Watch(opened, { case: world, seeded: seededTexts, owners, storageReply: inputs.storageReply, noContent });
    // Elements first, then a page at rest, then the modules whose code comes late. Checking sooner
    // would report a module as gone while it is still loading.
    await modulesIn(page, expected);
    await pageAtRest(page, LOAD_REST_MS);
    await watch.modulesArrived(page);
    await watch.check('on load', false, true);
    const direct = world.page.path === WORLD_PAGE_PATH;
    for (const action of (actionsByPath.get(world.page.path) ?? []).filter((planned) => !noContent.has(planned.index))) {
      // Each action starts from a fresh load in the same context, so a popup left open is gone
      // while the stored data, including what earlier actions wrote, is still there.
      await page.goto(TEST_HOST_ORIGIN + world.page.path, { waitUntil: 'domcontentloaded' });
      watch.reloaded();
      await modulesIn(page, expected);
      await pageAtRest(page, LOAD_REST_MS);
      // Counted as a user action, since earlier actions in this context may have changed the
      // stored texts. The module check is left out, as it was made on the first load.
      await watch.check(`on load before the ${action.label}`, true, false);
      for (const step of action.steps) {
        try {
          await step.run(page, direct);
        } catch (error) {
          // A step that fails ends its action, since later steps build on it. The page is still
          // checked below, and the next action starts with its own load.
          watch.report(`${action.label}: could not ${step.what}: ${String((error as Error).message).split('\n')[0]}`, 'main action');
          if (SHOTS) await page.screenshot({ path: join(SHOTS, `${world.name}-${action.label}.png`.replace(/[^\w.-]+/g, '_')) });
          break;
        }
      }
      // An action may lead away from the page; what another address shows is not judged by this
      // page's configuration.
      if (!page.url().startsWith(TEST_HOST_ORIGIN + world.page.path)) continue;
      await watch.check(`after the ${action.label}`, true, false);
    }
    return watch.problems;
  } finally {
    await context.close();
  }
}

/** Which modules a page shows in a world of nothing (nothing stored, every native answer empty), and its element count. */
async function cleanSlots(path: string): Promise<{ shown: Set<number>; roots: number }> {
  const opened = await openPage(browser, {
    path,
    road: 'browser',
    userAgent: USER_AGENTS.android,
    initScripts: [worldScript({ ...NO_INPUTS, road: 'android' })],
    rewriteHtml: (html) => modeHtml(html, false),
  });
  try {
    // The element count is what this function is measuring, so there is no number to wait for yet:
    // one element is enough, and the rest at the next line lets the others come in.
    await modulesIn(opened.page, 1);
    await pageAtRest(opened.page, LOAD_REST_MS);
    const slots = await opened.page.evaluate(moduleSlots);
    const roots = await opened.page.evaluate(() => document.querySelectorAll('#parentBox > *').length);
    return { shown: new Set(slots.filter((slot) => slot.shown).map((slot) => slot.index)), roots };
  } finally {
    await opened.context.close();
  }
}

beforeAll(async () => {
  const started = Date.now();
  browser = await launchBrowser();
  inventory = { keys: storedKeys(new Date()), fields: fieldNames() };
  for (const page of PAGES) {
    // Has to come before `planActions`, which reads the parsed page data of each page.
    const html = await (await fetch(TEST_HOST_ORIGIN + page.path)).text();
    htmlOf.set(page.path, html);
    pageDataByPath.set(page.path, pageDataOf(html));
  }
  planActions();
  // The clean measurements must be complete before the pool starts, since every case compares its
  // page with them.
  await Promise.all(
    PAGES.map(async (page) => {
      const clean = await cleanSlots(page.path);
      shownClean.set(page.path, clean.shown);
      rootsClean.set(page.path, clean.roots);
    }),
  );
  await inPool([...EMPTY_CASES, ...CASES], WORLD_CONCURRENCY, async (world) => {
    try {
      // A case that throws becomes a line in its own result, so the rest of the pool runs on and
      // just that test fails.
      results.set(world.name, await runCase(world));
    } catch (error) {
      results.set(world.name, [`the case could not run: ${String((error as Error).message).split('\n')[0]}`]);
    }
  });
  elapsedMs = Date.now() - started;
  console.log(`the world: ${CASES.length + EMPTY_CASES.length} cases in ${Math.round(elapsedMs / 1000)} s, ${WORLD_CONCURRENCY} pages at once`);
}, 30 * 60_000);

afterAll(async () => {
  // The browser is missing when `beforeAll` failed before the launch finished; the optional call
  // keeps that first error from being joined by another.
  await browser?.close();
  const report = process.env.WORLD_FINDINGS;
  if (report) {
    const rows = [...EMPTY_CASES, ...CASES].map((world) => ({
      page: world.page.name,
      kind: world.kind?.name ?? 'nothing stored',
      mode: world.mode.name,
      problems: results.get(world.name) ?? [],
    }));
    writeFileSync(report, JSON.stringify({ elapsedMs, concurrency: WORLD_CONCURRENCY, rows }, null, 1));
  }
});

describe('the world test knows every input', () => {
  it('has every module, with its styles, on the every-module page and in the module table', () => {
    const folders = readdirSync(join(process.cwd(), 'components', 'reviewComponent')).filter((name) =>
      existsSync(join(process.cwd(), 'components', 'reviewComponent', name, 'descriptor.ts')),
    );
    // The union of folders and registry: a module found in just one of the two must still have a
    // descriptor, an entry in the module table and a place on the page.
    const names = new Set([...folders, ...registeredModules()]);
    expect([...names].filter((name) => !DESCRIPTORS[name])).toEqual([]);
    expect([...names].filter((name) => !MODULES[name])).toEqual([]);
    const onPage = new Set(pageDataByPath.get(WORLD_PAGE_PATH)?.configs.map((config) => config.name));
    expect([...names].filter((name) => !onPage.has(name))).toEqual([]);
  });

  it('has values for every key a key function makes', () => {
    expect(unknownKeyMakers()).toEqual([]);
  });
});

describe('with nothing stored', () => {
  it.each(EMPTY_CASES.map((world) => [world.name]))('%s: every main action can be done and nothing fails', (name) => {
    expect(results.get(name), name).toEqual([]);
  });
});

describe('a hostile world takes no module down, loses no stored text and tells no false success', () => {
  it.each(CASES.map((world) => [world.name]))('%s', (name) => {
    expect(results.get(name), name).toEqual([]);
  });
});
