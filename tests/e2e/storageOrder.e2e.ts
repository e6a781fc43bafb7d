/*
 * Opens built pages in one shared browser, each in its own context, and checks that what the user
 * is told, what the page shows and what storage holds agree after writes. Tests in client storage
 * mode seed native tables through an init script, act on the page, then reload it to see what was
 * really stored. The other group takes web storage away and compares the modules shown with a
 * baseline gathered beforehand from the same pages with storage present. The configuration of each
 * page is read from the test build while the file loads, so that build must exist before the tests
 * are collected.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, it, type ExpectStatic } from 'vitest';
import type { Browser, Locator, Page } from 'playwright-core';
import { launchBrowser, openPage, pageAtRest, shownTexts, TEST_HOST_ORIGIN, USER_AGENTS, type OpenedPage } from './harness';
import { NATIVE_TABLE_PREFIX } from './fakeNative';
import { modeHtml, pageDataOf, styleOf, type PageData } from './world/configure';
import { cls, MODULES, type Step } from './world/controls';
import { WORLD_PAGE_PATH } from './world/everyModule';
import { moduleSlots, worldScript } from './world/inPage';

/**
 * Shared by concurrent tests, so a test closes only its own context; closing the browser would end
 * the others too.
 */
let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser.close();
});

const ANNIVERSARY = '/indexBuildLocal/e5b8a2c4d6f84e1a9b3c7d5e2f0a1b94.html';
const TRAVEL = '/indexBuildLocal/c7d2e9f14a3b4c6d8e0f1a2b3c4d5e6f.html';
/**
 * Resolved against the working directory, so the run has to start at the folder that holds
 * standin.
 */
const SHIPPED = readdirSync(join(process.cwd(), 'standin', 'pageConfigs'))
  .filter((name) => name.endsWith('.json'))
  .map((name) => `/indexBuildLocal/${name.slice(0, -'.json'.length)}.html`);
/**
 * The page of every module comes last on purpose of order: planActions takes an action from the
 * first page that offers it, so the shipped pages are preferred.
 */
const EVERY_PAGE = [...SHIPPED, WORLD_PAGE_PATH];

const MOMENTS = 'luckyMoment_db_page_data';
const LUCK = 'challenge_db_page_data';
const WISHES = 'target_page_data';
const LEDGER = 'AccountData_page_data';

/** The console line of a failure outside every module, which takes the whole page down. */
const PAGE_FAILED = /client-side exception has occurred/;

/** The texts the page has shown that tell of a write (toasts come and go). */
const WRITE_TOLD = /^(新增|保存|新建|编辑|记录|删除|修改|打卡|点亮|取消)(成功|失败)$/;
/**
 * The pattern is anchored at both ends, so 删除成功 counts while a button reading just 删除 does not.
 * Failures pass the filter too; a test that cares only about successes filters again.
 */
const told = async (page: Page) => (await shownTexts(page)).filter((text) => WRITE_TOLD.test(text));

/** Tables the native app holds before the first load of the tab; a reload finds what the page wrote. */
function seedNative(tables: Record<string, unknown[]>): () => void {
  // The rows are turned into text twice: here as the stored value of a table, and once more below
  // as a literal in the script's source.
  const texts = Object.fromEntries(Object.entries(tables).map(([key, rows]) => [NATIVE_TABLE_PREFIX + key, JSON.stringify(rows)]));
  // An init script runs in the page, where variables of this process do not exist, so the data is
  // written into the function's source. The script runs again on a reload; the seeded mark in
  // sessionStorage outlives that reload and stops the first rows from overwriting what the page
  // has written or deleted since.
  return new Function(`if (!sessionStorage.getItem('seeded')) {
    sessionStorage.setItem('seeded', '1');
    const texts = ${JSON.stringify(texts)};
    for (const key in texts) sessionStorage.setItem(key, texts[key]);
  }`) as () => void;
}
/**
 * Reads the table straight from sessionStorage, without going through the page's own code. A table
 * never written reads as an empty list.
 */
const nativeRows = (page: Page, key: string): Promise<Array<Record<string, unknown>>> =>
  page.evaluate((name) => JSON.parse(sessionStorage.getItem(name) ?? '[]'), NATIVE_TABLE_PREFIX + key);

/** A page in client storage mode whose native app lands each write late, as the road's native app does. */
async function openClientPage(road: 'android' | 'ios', path: string, tables: Record<string, unknown[]>): Promise<OpenedPage> {
  return openPage(browser, {
    path,
    road,
    nativeStorage: true,
    initScripts: [seedNative(tables)],
    rewriteHtml: (html) => modeHtml(html, true),
  });
}

/** Loads the page again and waits for it to be set up. */
async function reload(page: Page): Promise<void> {
  await page.reload({ waitUntil: 'load' });
}

/** No uncaught error, no page-wide failure, no module that failed. */
function expectNoFailure(expect: ExpectStatic, opened: OpenedPage): void {
  expect(opened.pageErrors).toEqual([]);
  // Module failures are looked for in the console as well, because a failure that is caught and
  // logged there never reaches pageErrors.
  expect(opened.consoleLines.filter((line) => PAGE_FAILED.test(line) || /^module \S+ failed:/.test(line))).toEqual([]);
}

/** Clicks each match of `selector`, one right after the other (in one task of the page). */
function clickEach(page: Page, selector: string, count: number): Promise<void> {
  return page.evaluate(
    ([css, many]) => {
      // The targets are collected before the first click, so a list that redraws cannot shift the
      // second one. As the clicks run within one script, no promise callback or native answer gets
      // in between: the second action starts before the first write is answered. Too few matches
      // throw, since clicking fewer would let the test pass without any overlap.
      const targets = Array.from(document.querySelectorAll<HTMLElement>(css)).slice(0, many);
      if (targets.length < many) throw new Error(`only ${targets.length} of ${many} controls on the page`);
      targets.forEach((target) => target.click());
    },
    [selector, count] as const,
  );
}

/** Taps as a user would; on the page of every module, where modules cover each other, by a click sent to the element. */
function tap(path: string, target: Locator): Promise<void> {
  // A real click waits until the element itself would receive it, which would time out under a
  // covering module; a dispatched event skips that check.
  return path === WORLD_PAGE_PATH ? target.dispatchEvent('click') : target.click();
}

/**
 * The id serves as the time too, so ascending ids give the moments a known order in time.
 */
const moment = (id: number, content: string) => ({ id, content, time: id, imgUrl: '' });
const shownMoments = (page: Page) => page.locator(cls('momentText')).allTextContents();

const ROADS = ['android', 'ios'] as const;
const HOUR = 3_600_000;

describe.concurrent('writes to one native table in quick succession land in order', () => {
  const momentPages = [ANNIVERSARY, WORLD_PAGE_PATH];

  it.for(ROADS.flatMap((road) => momentPages.map((path) => [road, path] as const)))(
    'on %s, two lucky moments deleted at once on %s both stay deleted',
    async ([road, path], { expect, onTestFinished }) => {
      const rows = [moment(1767000000001, '第一'), moment(1767000000002, '第二'), moment(1767000000003, '第三')];
      const opened = await openClientPage(road, path, { [MOMENTS]: rows });
      const { page, context } = opened;
      onTestFinished(() => context.close());
      await tap(path, page.locator(cls('iconRight')).first());
      await expect.poll(() => shownMoments(page)).toEqual(['第一', '第二', '第三']);
      // Both deletions start from the same three rows. If each wrote back its own copy, the first
      // would leave 第二 and 第三, the second 第一 and 第三, and the later write would bring 第一 back. Only
      // when the second builds on the result of the first does 第三 remain alone.
      await clickEach(page, '[class$="_controls"] > :first-child', 2);
      await expect.poll(() => told(page)).toEqual(['删除成功', '删除成功']);
      await expect.poll(() => shownMoments(page)).toEqual(['第三']);
      await reload(page);
      // The stored rows are checked apart from the list on screen, which could look right while
      // the table is not.
      expect((await nativeRows(page, MOMENTS)).map((row) => row.content)).toEqual(['第三']);
      await tap(path, page.locator(cls('iconRight')).first());
      await expect.poll(() => shownMoments(page)).toEqual(['第三']);
      expectNoFailure(expect, opened);
    },
  );

  it.for(ROADS.flatMap((road) => momentPages.map((path) => [road, path] as const)))(
    "on %s, undoing two of today's check-ins on %s in one tap leaves none",
    async ([road, path], { expect, onTestFinished }) => {
      const now = Date.now();
      // One record from two days ago and two from just now: 20 + 10 + 10 gives the 40 expected
      // first. Undoing today's two leaves 20 and a table of one row.
      const rows = [
        { id: now - 2 * 24 * HOUR, score: 20, time: now - 2 * 24 * HOUR, type: 2 },
        { id: now - 2000, score: 10, time: now - 2000, type: 1 },
        { id: now - 1000, score: 10, time: now - 1000, type: 1 },
      ];
      const opened = await openClientPage(road, path, { [LUCK]: rows });
      const { page, context } = opened;
      onTestFinished(() => context.close());
      const mark = page.getByRole('checkbox').first();
      await expect.poll(() => mark.getAttribute('aria-checked')).toBe('true');
      await expect.poll(() => page.getByText(/^当前好运值: /).first().textContent()).toBe('当前好运值: 40');
      await tap(path, mark);
      await expect.poll(() => mark.getAttribute('aria-checked')).toBe('false');
      await expect.poll(async () => (await nativeRows(page, LUCK)).length).toBe(1);
      // Undoing a check-in shows no message about a write. This is asked after the table has come
      // down to one row, when both removals have landed.
      expect(await told(page)).toEqual([]);
      await reload(page);
      await expect.poll(() => page.getByText(/^当前好运值: /).first().textContent()).toBe('当前好运值: 20');
      expect(await page.getByRole('checkbox').first().getAttribute('aria-checked')).toBe('false');
      expectNoFailure(expect, opened);
    },
  );

  it.for(ROADS)('on %s, two deposits removed at once on the travel page both stay removed', async (road, { expect, onTestFinished }) => {
    // Deposits point to the wish by targetId, not by id, which is why the two differ here. With a
    // budget of 200 and deposits of 100 and 50, 50 is left; once both are removed the full 200 is
    // left again.
    const wish = { id: 1767600000000, targetId: 1767600000123, targetTitle: '雪山', targetBudget: 200, targetDate: Date.now() + 30 * 24 * HOUR };
    const deposit = (id: number, amount: number) => ({ id, detailListId: id, targetId: wish.targetId, date: Date.now() - 24 * HOUR, amount, type: 1, entry: 4 });
    const opened = await openClientPage(road, TRAVEL, { [WISHES]: [wish], [LEDGER]: [deposit(1, 100), deposit(2, 50)] });
    const { page, context } = opened;
    onTestFinished(() => context.close());
    const card = page.locator('[data-wish]').filter({ has: page.getByText('雪山', { exact: true }) });
    const left = () => card.locator('[data-figure="left"]').innerText();
    await expect.poll(left).toBe('50.00元');
    await card.getByText('编辑', { exact: true }).click();
    const removals = page.locator('.adm-popup-body').getByRole('button', { name: '删除' });
    // Both buttons must be there first, as clickEach does not wait but throws when it finds fewer
    // than two.
    await expect.poll(() => removals.count()).toBe(2);
    await clickEach(page, '.adm-popup-body [aria-label="删除"]', 2);
    // the list is read again after each removal told as done; the kit shows a repeated toast in place
    await expect.poll(() => removals.count()).toBe(0);
    // Compared as a set because the number of messages seen may be one or two; a 删除失败 among them
    // would still fail the test.
    await expect.poll(async () => new Set(await told(page))).toEqual(new Set(['删除成功']));
    await reload(page);
    await expect.poll(left).toBe('200.00元');
    expectNoFailure(expect, opened);
  });
});

describe.concurrent('client storage mode holds while the page is open', () => {
  it.for(ROADS)('on %s, web storage cleared, then onResume and an add: the luck card and the new moment come from the native tables', async (road, { expect, onTestFinished }) => {
    const now = Date.now();
    const opened = await openClientPage(road, ANNIVERSARY, { [LUCK]: [{ id: now - 48 * HOUR, score: 40, time: now - 48 * HOUR, type: 2 }] });
    const { page, context } = opened;
    onTestFinished(() => context.close());
    const total = () => page.getByText(/^当前好运值: /).first().textContent();
    await expect.poll(total).toBe('当前好运值: 40');
    // Clearing and resuming happen in one task, so no other page code runs in between. Only
    // localStorage is emptied; the native tables sit in sessionStorage and stay.
    await page.evaluate(() => {
      localStorage.clear();
      (window as unknown as { onResume: () => void }).onResume();
    });
    expect(await total()).toBe('当前好运值: 40');
    await page.locator(cls('iconRight')).click();
    await page.locator(cls('add')).click();
    await page.locator('textarea').fill('清空之后');
    await page.locator(cls('complete')).click();
    await expect.poll(() => told(page)).toEqual(['新增成功']);
    // The key has no native prefix here: it is where the moment would be found had the add gone to
    // web storage.
    expect(await page.evaluate((key) => localStorage.getItem(key), MOMENTS)).toBeNull();
    await reload(page);
    await expect.poll(total).toBe('当前好运值: 40');
    await page.locator(cls('iconRight')).click();
    await expect.poll(() => shownMoments(page)).toEqual(['清空之后']);
    expectNoFailure(expect, opened);
  });
});

/** Web views without a usable web storage: `window.localStorage` throws when asked for, or is null. */
const NO_STORAGE = {
  throwing: `Object.defineProperty(window, 'localStorage', { configurable: true, get() { throw new DOMException('The operation is insecure.', 'SecurityError'); } });`,
  null: `Object.defineProperty(window, 'localStorage', { configurable: true, get() { return null; } });`,
} as const;
type NoStorage = keyof typeof NO_STORAGE;
const KINDS = Object.keys(NO_STORAGE) as NoStorage[];

const NO_INPUTS = { road: 'android' as const, answer: '', storageReply: '', items: [], longMark: '', longLength: 0 };
const SUCCESS = /成功$/;

/** How long the page of every module may take to show its first one, loaded beside many other pages. */
const FIRST_MODULE_MS = 45_000;

/** A page in local mode with nothing stored, without web storage of the kind given (none: with it). */
async function openWithoutStorage(path: string, kind: NoStorage | undefined) {
  // Without a kind the page keeps its web storage, which gives the baseline the other runs are
  // compared with.
  const scripts = [worldScript(NO_INPUTS), ...(kind ? [new Function(NO_STORAGE[kind]) as () => void] : [])];
  const opened = await openPage(browser, {
    path,
    road: 'browser',
    userAgent: USER_AGENTS.android,
    initScripts: scripts,
    rewriteHtml: (html) => modeHtml(html, false),
  });
  await opened.page
    .waitForFunction(() => document.querySelectorAll('#parentBox > *').length > 0, undefined, { timeout: FIRST_MODULE_MS })
    .catch((error: unknown) => {
      // A bare timeout would not say why nothing appeared, so the page's errors go into the
      // message and the timeout is kept as the cause.
      throw new Error(`no module was shown in ${FIRST_MODULE_MS} ms; page errors: ${opened.pageErrors.join(' | ') || 'none'}`, { cause: error });
    });
  return opened;
}

/** Configuration indices of the modules on the page: those with a size, or, without a control, with an element. */
async function modulesShown(page: Page, data: PageData): Promise<number[]> {
  const slots = await page.evaluate(moduleSlots);
  // A module without a control for its style counts as soon as it has a slot, even with no size;
  // one with a control must be shown. Sorting by number matters, as the default order would put 10
  // before 2.
  return slots
    .filter((slot) => slot.shown || !MODULES[String(data.configs[slot.index]?.name)]?.control?.(styleOf(data.configs[slot.index])))
    .map((slot) => slot.index)
    .sort((a, b) => a - b);
}

interface PlannedAction {
  path: string;
  label: string;
  steps: Step[];
}

/** Each module's main actions, on the first page that has the module. */
function planActions(pages: Map<string, PageData>): PlannedAction[] {
  // Shared across the pages, so an action is planned once for the whole run and not once per page.
  const done = new Set<string>();
  return EVERY_PAGE.flatMap((path) =>
    (pages.get(path) as PageData).configs.flatMap((config, index) =>
      (MODULES[String(config.name)]?.actions?.(styleOf(config)) ?? []).flatMap((steps) => {
        // The key joins the module's name with what its steps do. The same module in another style
        // is planned again only if that style leads to different steps.
        const id = `${String(config.name)}:${JSON.stringify(steps.map((step) => step.what))}`;
        if (done.has(id)) return [];
        done.add(id);
        return [{ path, label: `${String(config.name)} #${index} ${steps[0].what}`, steps }];
      }),
    ),
  );
}

/** Each page's configuration, as the test build's HTML carries it. */
const PAGE_DATA = new Map(EVERY_PAGE.map((path) => [path, pageDataOf(readFileSync(join(process.cwd(), 'out-test', path), 'utf8'))]));

describe('a web view without web storage', () => {
  // Page path to the indices of the modules shown with storage present. It is filled before the
  // tests below start, and they only read it.
  const clean = new Map<string, number[]>();

  beforeAll(async () => {
    await Promise.all(
      EVERY_PAGE.map(async (path) => {
        const opened = await openWithoutStorage(path, undefined);
        try {
          await pageAtRest(opened.page);
          clean.set(path, await modulesShown(opened.page, PAGE_DATA.get(path) as PageData));
        } finally {
          // Closed even when the page fails to load, so a failed baseline leaves no context open.
          await opened.context.close();
        }
      }),
    );
  });

  describe.concurrent('every page renders every module', () => {
    it.for(KINDS.flatMap((kind) => EVERY_PAGE.map((path) => [kind, path] as const)))('web storage %s: %s', async ([kind, path], { expect, onTestFinished }) => {
      const opened = await openWithoutStorage(path, kind);
      onTestFinished(() => opened.context.close());
      // Polled, because the opening waits for the first module only and others may still follow.
      // The measure is the baseline, not the configuration.
      await expect.poll(() => modulesShown(opened.page, PAGE_DATA.get(path) as PageData)).toEqual(clean.get(path));
      expectNoFailure(expect, opened);
    });
  });

  describe.concurrent('every main action tells no write as done', () => {
    // Built while tests are collected, before any hook runs, so it can rest on the page data read
    // at load but not on the baseline.
    const cases = KINDS.flatMap((kind) => planActions(PAGE_DATA).map((action) => [kind, action.label, action] as const));
    it.for(cases)('web storage %s: %s', async ([kind, , action], { expect, onTestFinished }) => {
      const opened = await openWithoutStorage(action.path, kind);
      onTestFinished(() => opened.context.close());
      const { page } = opened;
      // Steps run one after another, as a later one may need what an earlier one opened.
      for (const step of action.steps) await step.run(page, action.path === WORLD_PAGE_PATH);
      // A message of failure is allowed here; what must not appear is a success, since nothing can
      // have been stored.
      expect((await told(page)).filter((text) => SUCCESS.test(text))).toEqual([]);
      expectNoFailure(expect, opened);
    });
  });

  it.for(KINDS)('web storage %s, client storage mode: the luck card shows the native table, and a moment added stays', async (kind, { expect, onTestFinished }) => {
    const now = Date.now();
    const seed = seedNative({ [LUCK]: [{ id: now - 48 * HOUR, score: 40, time: now - 48 * HOUR, type: 2 }] });
    // Only localStorage is taken away. The native tables remain in sessionStorage, so reads and
    // writes can still succeed in this mode.
    const opened = await openPage(browser, {
      path: ANNIVERSARY,
      road: 'android',
      nativeStorage: true,
      initScripts: [seed, new Function(NO_STORAGE[kind]) as () => void],
      rewriteHtml: (html) => modeHtml(html, true),
    });
    const { page, context } = opened;
    onTestFinished(() => context.close());
    const total = () => page.getByText(/^当前好运值: /).first().textContent();
    await expect.poll(total).toBe('当前好运值: 40');
    await page.locator(cls('iconRight')).click();
    await page.locator(cls('add')).click();
    await page.locator('textarea').fill('没有存储');
    await page.locator(cls('complete')).click();
    await expect.poll(() => told(page)).toEqual(['新增成功']);
    // Both init scripts run again on this load: web storage is missing once more, while the seeded
    // mark keeps the added moment in its table.
    await reload(page);
    await page.locator(cls('iconRight')).click();
    await expect.poll(() => shownMoments(page)).toEqual(['没有存储']);
    expectNoFailure(expect, opened);
  });
});
