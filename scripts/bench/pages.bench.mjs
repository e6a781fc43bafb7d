/**
 * The shipped pages in a slowed mobile view: compressed script fetched, the time from navigation
 * to the last configured module's insertion and to the frame painted with it, beside the framework's
 * bare floor page (loads of the two alternate) and the same page's pre-rendered HTML without script;
 * then the insertion again with the whole browser held to one core, not slowed down.
 * With empty storage and with a returning user's records: how far the page moves (the layout
 * shifts no input caused, up to some seconds after load) and how long after the first module enters
 * the content element its content is complete (the last element other than a canvas added in it).
 * Then each module alone: the script a page fetches for it beyond an empty page.
 * A page's joined script counts as the chunk files it holds, so that module code is told apart
 * from the page's own in the same way on every page.
 */
import { readFile, readdir } from 'node:fs/promises';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { returningUser } from '../../tests/e2e/returningUser.mjs';
import { BUNDLE_FOLDER, heldPaths } from '../bundlePages.mjs';
import { SHIPPED_CONFIGS } from '../common.mjs';
import { CPU_SLOWDOWN, launchBenchBrowser, median, openSlowPage, printTable } from './browser.mjs';

const LOADS = Number(process.env.BENCH_LOADS || 9);
const QUIET_MS = 1500;
/** Compressed script a page fetches up to its load event, its modules' code apart. */
const FIRST_LOAD_BUDGET_KB = 140;
/** Compressed script a page fetches in all, its modules' code included, each file compressed as fetched. */
const FETCHED_BUDGET_KB = 210;
/** Budgets as ratios to the floor page: the last insertion, slowed and on one core, and its painted frame. */
const FLOOR_RATIO_BUDGET = 1.0;
const ONE_CORE_RATIO_BUDGET = 1.1;
const PAINTED_RATIO_BUDGET = 1.2;
/** The core the one-core run holds the browser to (a `taskset` core list). */
const ONE_CORE = process.env.BENCH_ONE_CORE || '0';
const FLOOR_PATH = '/fixtures/floor.html';
const MODULE_BUDGET_KB = 20;
const SHIFT_BUDGET = 0.001;
const CONTENT_BUDGET_MS = 50;
const CONTENT_ID = 'parentBox';
/** How long after the load event layout shifts and content still count. */
const SETTLE_MS = 4000;

const kb = (bytes) => Math.round(bytes / 102.4) / 10;

/**
 * Records when the content element last got a child (a module's first render on screen), when it
 * first got one, when an element other than a canvas was added inside it, and every layout shift.
 * The frame that shows the last child is taken as painted at the second animation frame after it:
 * the first runs before that frame's paint, the second once it has been painted.
 */
function watchModules(contentId) {
  window.__lastModuleAt = 0;
  window.__paintedAt = 0;
  window.__firstModuleAt = 0;
  window.__contentAddedAt = [];
  window.__shifts = [];
  const content = () => document.getElementById(contentId);
  const isShown = (node) => node.nodeType === Node.ELEMENT_NODE && node.localName !== 'canvas';
  const paintedAfter = (insertedAt) =>
    requestAnimationFrame(() =>
      requestAnimationFrame(() => {
        if (window.__lastModuleAt === insertedAt) window.__paintedAt = performance.now();
      }),
    );
  new MutationObserver((mutations) => {
    const now = performance.now();
    for (const mutation of mutations) {
      if (mutation.target.id === contentId && mutation.addedNodes.length) {
        if (window.__lastModuleAt !== now) paintedAfter(now);
        window.__lastModuleAt = now;
        window.__firstModuleAt ||= now;
      }
      const box = content();
      if (box && box.contains(mutation.target) && [...mutation.addedNodes].some(isShown)) window.__contentAddedAt.push(now);
    }
  }).observe(document, { childList: true, subtree: true });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      if (!entry.hadRecentInput) window.__shifts.push({ at: entry.startTime, value: entry.value });
    }
  }).observe({ type: 'layout-shift', buffered: true });
}

/** Puts the items into web storage before the page's own scripts run. */
function seedItems(items) {
  for (const [key, text] of Object.entries(items)) localStorage.setItem(key, text);
}

/** Once `settleMs` after the load event have passed: the shifts up to then, and the content's completion after the first module. */
function settledLayout(settleMs) {
  return new Promise((done) => {
    const end = performance.getEntriesByType('navigation')[0].loadEventEnd + settleMs;
    const measure = () => {
      const added = window.__contentAddedAt.filter((at) => at <= end);
      done({
        shift: window.__shifts.filter((shift) => shift.at <= end).reduce((sum, shift) => sum + shift.value, 0),
        contentMs: window.__firstModuleAt && added.length ? Math.max(0, added[added.length - 1] - window.__firstModuleAt) : 0,
      });
    };
    const check = () => (performance.now() > end ? measure() : setTimeout(check, 100));
    check();
  });
}

async function shippedPages() {
  const names = (await readdir(SHIPPED_CONFIGS)).filter((name) => name.endsWith('.json')).sort();
  return Promise.all(
    names.map(async (name) => {
      const answer = JSON.parse(await readFile(join(SHIPPED_CONFIGS, name), 'utf8'));
      return { id: name.slice(0, -5), configs: JSON.parse(decodeURIComponent(answer.data.urlInfo)) };
    }),
  );
}

function withoutScripts(html) {
  return html.replace(/<script\b[^>]*>[\s\S]*?<\/script>/gi, '').replace(/<link[^>]+rel="preload"[^>]*as="script"[^>]*>/gi, '');
}

function withConfigs(html, configs) {
  return html.replace(/(<script id="__NEXT_DATA__" type="application\/json">)([\s\S]*?)(<\/script>)/, (_all, open, json, close) => {
    const data = JSON.parse(json);
    data.props.pageProps.configs = configs;
    return open + JSON.stringify(data).replace(/</g, '\\u003c') + close;
  });
}

/** Script addresses the page asked for before its load event ended. */
function scriptsBeforeLoad() {
  const loadEnd = performance.getEntriesByType('navigation')[0].loadEventEnd;
  return performance
    .getEntriesByType('resource')
    .filter((entry) => new URL(entry.name).pathname.endsWith('.js') && entry.startTime <= loadEnd)
    .map((entry) => entry.name);
}

const compressedSize = (body) => gzipSync(body).length;

/** The chunk files a joined script holds, by address. */
function joinedChunks(url, code) {
  const base = url.slice(0, url.indexOf('/_next/') + '/_next/'.length);
  return heldPaths(code)
    .filter((path) => path.endsWith('.js'))
    .map((path) => base + path);
}

/** Compressed size by address of what a fetched script holds: itself, or the chunks it joins. */
async function scriptSizes(url, body) {
  if (!url.includes(`/_next/${BUNDLE_FOLDER}/`)) return [[url, compressedSize(body)]];
  const chunks = joinedChunks(url, body.toString('utf8'));
  return Promise.all(chunks.map(async (chunk) => [chunk, compressedSize(Buffer.from(await (await fetch(chunk)).arrayBuffer()))]));
}

/**
 * One load in a fresh context; `html` replaces the page's own document when given, `items` are in web
 * storage before it starts, and with `settles` it is measured up to `SETTLE_MS` after its load event.
 * `firstLoad` is what the page asked for up to its load event; `scripts` all it fetched until it was quiet.
 */
async function measureLoad(browser, url, { html, items, settles = false, slowdown } = {}) {
  const { context, page } = await openSlowPage(browser, slowdown);
  const responses = [];
  page.on('response', (response) => {
    if (response.request().resourceType() === 'script') responses.push(response);
  });
  if (html) await page.route(url, (route) => route.fulfill({ status: 200, contentType: 'text/html; charset=utf-8', body: html }));
  if (items) await page.addInitScript(seedItems, items);
  await page.addInitScript(watchModules, CONTENT_ID);
  await page.goto(url, { waitUntil: 'load' });
  // nothing is asked of the page until it is quiet: an evaluation would run inside the measured frames
  await page.waitForLoadState('networkidle');
  await page.waitForTimeout(QUIET_MS);
  const layout = settles ? await page.evaluate(settledLayout, SETTLE_MS) : undefined;
  const { loadAt, lastModuleAt, paintedAt } = await page.evaluate(() => ({
    loadAt: performance.getEntriesByType('navigation')[0].loadEventEnd,
    lastModuleAt: window.__lastModuleAt,
    paintedAt: window.__paintedAt,
  }));
  const fetchedBeforeLoad = await page.evaluate(scriptsBeforeLoad);
  // read and sized once the page is quiet, so that none of it takes time from the load
  const bodies = responses.map((response) =>
    response.body().then(
      (body) => [response.url(), body],
      () => null, // a redirect or an aborted body has none
    ),
  );
  const fetched = (await Promise.all(bodies)).filter(Boolean);
  await context.close();
  const scripts = new Map();
  const held = new Map();
  const fetchedBytes = fetched.reduce((sum, [, body]) => sum + compressedSize(body), 0);
  for (const [script, body] of fetched) {
    const sizes = await scriptSizes(script, body);
    held.set(script, sizes.map(([part]) => part));
    for (const [part, size] of sizes) scripts.set(part, size);
  }
  const beforeLoad = new Set(fetchedBeforeLoad.flatMap((script) => held.get(script) ?? [script]));
  const firstLoad = new Map([...scripts].filter(([script]) => beforeLoad.has(script)));
  return { scripts, fetchedBytes, firstLoad, loadAt, lastModuleAt, paintedAt, layout };
}

const total = (scripts, urls = scripts.keys()) => [...urls].reduce((sum, url) => sum + (scripts.get(url) || 0), 0);

async function measurePage(browser, url, options) {
  const loads = [];
  for (let i = 0; i < LOADS; i++) loads.push(await measureLoad(browser, url, options));
  return { loads, first: loads[0] };
}

/** Loads of the page and of the floor page in turn, so that both meet the same machine load. */
async function measureBesideFloor(browser, url, floorUrl, options = {}) {
  const loads = [];
  const floorLoads = [];
  for (let i = 0; i < LOADS; i++) {
    loads.push(await measureLoad(browser, url, options));
    floorLoads.push(await measureLoad(browser, floorUrl, { slowdown: options.slowdown }));
  }
  const medianOf = (set, key) => median(set.map((load) => load[key]));
  return {
    loads,
    first: loads[0],
    moduleMs: medianOf(loads, 'lastModuleAt'),
    paintedMs: medianOf(loads, 'paintedAt'),
    floorMs: medianOf(floorLoads, 'lastModuleAt'),
    floorPaintedMs: medianOf(floorLoads, 'paintedAt'),
  };
}

/** Layout shift and content completion of a set of loads: median and largest, and whether the largest shift and the median completion are within budget. */
function layoutColumns(storage, loads) {
  const shifts = loads.map((load) => load.layout.shift);
  const contentMs = loads.map((load) => load.layout.contentMs);
  const round = (value) => Math.round(value * 1000) / 1000;
  return {
    [`shift ${storage}`]: round(median(shifts)),
    [`shift ${storage} max`]: round(Math.max(...shifts)),
    [`content ms ${storage}`]: Math.round(median(contentMs)),
    [`content ms ${storage} max`]: Math.round(Math.max(...contentMs)),
    [`${storage} within budgets`]: Math.max(...shifts) <= SHIFT_BUDGET && median(contentMs) <= CONTENT_BUDGET_MS,
  };
}

const ratio = (value, base) => (base ? Math.round((value / base) * 100) / 100 : '-');

const EMPTY_PAGE = '/indexBuildLocal/00000000000000000000000000000000.html';

/** What each module fetches when it is the only one on the empty page, and each script's size. */
async function moduleCode(browser, origin, configsByName) {
  const url = origin + EMPTY_PAGE;
  const html = await (await fetch(url)).text();
  const empty = await measureLoad(browser, url);
  const filesByModule = new Map();
  const sizes = new Map();
  for (const [name, config] of configsByName) {
    const { scripts } = await measureLoad(browser, url, { html: withConfigs(html, [config]) });
    const fetched = [...scripts.keys()].filter((script) => !empty.scripts.has(script));
    filesByModule.set(name, new Set(fetched));
    for (const script of fetched) sizes.set(script, scripts.get(script));
  }
  return { filesByModule, sizes };
}

function moduleRows({ filesByModule, sizes }) {
  const users = (script) => [...filesByModule.values()].filter((files) => files.has(script)).length;
  return [...filesByModule].map(([name, files]) => {
    const ownBytes = total(sizes, [...files].filter((script) => users(script) === 1));
    return {
      module: name,
      'own script KB': kb(ownBytes),
      'shared with other modules KB': kb(total(sizes, [...files].filter((script) => users(script) > 1))),
      'within budget': ownBytes <= MODULE_BUDGET_KB * 1024,
    };
  });
}

export default async function pages({ browser, origin }) {
  const oneCore = await launchBenchBrowser({ cores: ONE_CORE });
  try {
    await measurePages(browser, oneCore, origin);
  } finally {
    await oneCore.close();
  }
}

async function measurePages(browser, oneCore, origin) {
  const shipped = await shippedPages();
  const configsByName = new Map(shipped.flatMap(({ configs }) => configs.map((config) => [config.name, config])));
  const code = await moduleCode(browser, origin, configsByName);
  const anyModuleFile = new Set([...code.filesByModule.values()].flatMap((files) => [...files]));
  const rows = [];
  const layoutRows = [];
  const listing = [];
  for (const { id, configs } of shipped) {
    const url = `${origin}/indexBuildLocal/${id}.html`;
    const html = await (await fetch(url)).text();
    const configured = await measureBesideFloor(browser, url, origin + FLOOR_PATH, { settles: true });
    const single = await measureBesideFloor(oneCore, url, origin + FLOOR_PATH, { slowdown: 1 });
    const plain = await measurePage(browser, url, { html: withoutScripts(html) });
    // no native app answers in the bench: the product id the page reads is empty
    const returning = await measurePage(browser, url, { items: returningUser(Date.now(), '').items, settles: true });
    const { scripts, fetchedBytes, firstLoad } = configured.first;
    const shell = [...firstLoad.keys()].filter((script) => !anyModuleFile.has(script));
    const { moduleMs, paintedMs, floorMs, floorPaintedMs } = configured;
    const plainMs = median(plain.loads.map((load) => load.loadAt));
    rows.push({
      page: id.slice(0, 8),
      modules: configs.map((config) => config.name).join(' '),
      'first-load script KB': kb(total(firstLoad, shell)),
      'with modules KB': kb(total(scripts)),
      'fetched KB': kb(fetchedBytes),
      'plain script KB': kb(total(plain.first.scripts)),
      'last module ms': Math.round(moduleMs),
      'floor ms': Math.round(floorMs),
      'vs floor': ratio(moduleMs, floorMs),
      'painted ms': Math.round(paintedMs),
      'floor painted ms': Math.round(floorPaintedMs),
      'painted vs floor': ratio(paintedMs, floorPaintedMs),
      'one core ms': Math.round(single.moduleMs),
      'one core floor ms': Math.round(single.floorMs),
      'one core vs floor': ratio(single.moduleMs, single.floorMs),
      'plain load ms': Math.round(plainMs),
      'vs plain': ratio(moduleMs, plainMs),
      'within budgets':
        total(firstLoad, shell) <= FIRST_LOAD_BUDGET_KB * 1024 &&
        fetchedBytes <= FETCHED_BUDGET_KB * 1024 &&
        moduleMs <= FLOOR_RATIO_BUDGET * floorMs &&
        paintedMs <= PAINTED_RATIO_BUDGET * floorPaintedMs &&
        single.moduleMs <= ONE_CORE_RATIO_BUDGET * single.floorMs,
    });
    layoutRows.push({ page: id.slice(0, 8), ...layoutColumns('empty', configured.loads), ...layoutColumns('returning', returning.loads) });
    const allowed = new Set(configs.flatMap((config) => [...(code.filesByModule.get(config.name) || [])]));
    const moduleFiles = [...scripts.keys()].filter((script) => anyModuleFile.has(script));
    listing.push({
      page: id.slice(0, 8),
      'module files fetched': moduleFiles.length,
      'of modules it does not list': moduleFiles.filter((script) => !allowed.has(script)).length,
    });
  }
  printTable(
    `Shipped pages (median of ${LOADS} loads; budgets ${FIRST_LOAD_BUDGET_KB} KB first-load script, ${FETCHED_BUDGET_KB} KB fetched, ` +
      `last module ${FLOOR_RATIO_BUDGET}x the floor page slowed ${CPU_SLOWDOWN}x and ${ONE_CORE_RATIO_BUDGET}x on core ${ONE_CORE}, painted ${PAINTED_RATIO_BUDGET}x)`,
    rows,
  );
  printTable(
    `Shipped pages holding still (median and largest of ${LOADS} loads; up to ${SETTLE_MS / 1000} s after load; budgets ${SHIFT_BUDGET} layout shift in every load, content complete ${CONTENT_BUDGET_MS} ms after the first module)`,
    layoutRows,
  );
  printTable(`Each module alone, beyond an empty page (budget ${MODULE_BUDGET_KB} KB of its own)`, moduleRows(code));
  printTable('Module code fetched only by pages that list the module', listing);
}
