/**
 * The shipped pages in a slowed mobile view: compressed script fetched and time from navigation
 * to the last configured module on screen, beside the same page's pre-rendered HTML without script.
 * Then each module alone: the script a page fetches for it beyond an empty page.
 */
import { readFile, readdir } from 'node:fs/promises';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { SHIPPED_CONFIGS } from '../common.mjs';
import { median, openSlowPage, printTable } from './browser.mjs';

const LOADS = 5;
const QUIET_MS = 1500;
const FIRST_LOAD_BUDGET_KB = 160;
const MODULE_BUDGET_KB = 20;
const CONTENT_ID = 'parentBox';

const kb = (bytes) => Math.round(bytes / 102.4) / 10;

/** Records when the content element last got a child: a module's first render on screen. */
function watchModules(contentId) {
  window.__lastModuleAt = 0;
  new MutationObserver((mutations) => {
    if (mutations.some((mutation) => mutation.target.id === contentId && mutation.addedNodes.length)) {
      window.__lastModuleAt = performance.now();
    }
  }).observe(document, { childList: true, subtree: true });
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

/** One load in a fresh context; `html` replaces the page's own document when given. */
async function measureLoad(browser, url, html) {
  const { context, page } = await openSlowPage(browser);
  const scripts = new Map();
  page.on('response', async (response) => {
    if (response.request().resourceType() !== 'script') return;
    try {
      scripts.set(response.url(), gzipSync(await response.body()).length);
    } catch {
      /* a redirect or an aborted body has none */
    }
  });
  if (html) await page.route(url, (route) => route.fulfill({ status: 200, contentType: 'text/html; charset=utf-8', body: html }));
  await page.addInitScript(watchModules, CONTENT_ID);
  await page.goto(url, { waitUntil: 'load' });
  const loadAt = await page.evaluate(() => performance.getEntriesByType('navigation')[0].loadEventEnd);
  await page.waitForLoadState('networkidle');
  await page.waitForTimeout(QUIET_MS);
  const lastModuleAt = await page.evaluate(() => window.__lastModuleAt);
  await context.close();
  return { scripts, loadAt, lastModuleAt };
}

const total = (scripts, urls = scripts.keys()) => [...urls].reduce((sum, url) => sum + (scripts.get(url) || 0), 0);

async function measurePage(browser, url, html) {
  const loads = [];
  for (let i = 0; i < LOADS; i++) loads.push(await measureLoad(browser, url, html));
  return { loads, first: loads[0] };
}

export default async function pages({ browser, origin }) {
  const shipped = await shippedPages();
  const rows = [];
  const lazyByPage = new Map();
  let empty = null;
  for (const { id, configs } of shipped) {
    const url = `${origin}/indexBuildLocal/${id}.html`;
    const html = await (await fetch(url)).text();
    const firstLoad = (await measureLoad(browser, url, withConfigs(html, []))).scripts;
    empty ??= { url, html, scripts: firstLoad };
    const configured = await measurePage(browser, url);
    const plain = await measurePage(browser, url, withoutScripts(html));
    const { scripts } = configured.first;
    lazyByPage.set(id, new Set([...scripts.keys()].filter((script) => !firstLoad.has(script))));
    const moduleMs = median(configured.loads.map((load) => load.lastModuleAt));
    const plainMs = median(plain.loads.map((load) => load.loadAt));
    rows.push({
      page: id.slice(0, 8),
      modules: configs.map((config) => config.name).join(' '),
      'first-load script KB': kb(total(firstLoad)),
      'with modules KB': kb(total(scripts)),
      'plain script KB': kb(total(plain.first.scripts)),
      'last module ms': Math.round(moduleMs),
      'plain load ms': Math.round(plainMs),
      ratio: plainMs ? Math.round((moduleMs / plainMs) * 100) / 100 : '-',
    });
  }
  printTable(`Shipped pages (median of ${LOADS} loads; budget ${FIRST_LOAD_BUDGET_KB} KB first-load script)`, rows);

  const byName = new Map(shipped.flatMap(({ configs }) => configs.map((config) => [config.name, config])));
  const ownByModule = new Map();
  const sizes = new Map();
  for (const [name, config] of byName) {
    const { scripts } = await measureLoad(browser, empty.url, withConfigs(empty.html, [config]));
    const fetched = [...scripts.keys()].filter((script) => !empty.scripts.has(script));
    ownByModule.set(name, new Set(fetched));
    for (const script of fetched) sizes.set(script, scripts.get(script));
  }
  const users = (script) => [...ownByModule.values()].filter((files) => files.has(script)).length;
  const moduleRows = [...ownByModule].map(([name, files]) => {
    const own = [...files].filter((script) => users(script) === 1);
    const ownBytes = total(sizes, own);
    return {
      module: name,
      'own script KB': kb(ownBytes),
      'shared with other modules KB': kb(total(sizes, [...files].filter((script) => users(script) > 1))),
      'within budget': ownBytes <= MODULE_BUDGET_KB * 1024,
    };
  });
  printTable(`Each module alone, beyond an empty page (budget ${MODULE_BUDGET_KB} KB of its own)`, moduleRows);

  const listing = shipped.map(({ id, configs }) => {
    const allowed = new Set(configs.flatMap((config) => [...(ownByModule.get(config.name) || [])]));
    const stray = [...lazyByPage.get(id)].filter((script) => !allowed.has(script));
    return { page: id.slice(0, 8), 'module files fetched': lazyByPage.get(id).size, 'of modules it does not list': stray.length };
  });
  printTable('Module code fetched only by pages that list the module', listing);
}
