/*
 * Turns each entry of CASES into four tests, one for each pairing of storage mode and road, so the
 * seven entries give 28. A run seeds the entry's data, opens the first view, opens the second from
 * it, and calls `change` once in each, the view being brought to the front and resumed beforehand.
 * Both views are then reloaded, and `shows` is polled in each until it equals `expected`. The
 * tests run concurrently in one shared browser, and each closes its context when it ends.
 */
import { afterAll, beforeAll, describe, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { launchBrowser, openPage, openSecondView, resume, shownTexts, tapAtRest, fillAtRest, textShown, atRest, type OpenedPage } from './harness';
import { NATIVE_TABLE_PREFIX } from './fakeNative';
import { modeHtml } from './world/configure';
import { cls } from './world/controls';

/**
 * Two web views of the app on one store: a page and a second page of the same origin that the app
 * opened beside it, with the same web storage and, in native storage mode, the same native app. A
 * change is made in each, the view that comes back to the front is told so (onResume), and after a
 * reload of both each shows every change that was told as done.
 */

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser.close();
});

const page = (id: string) => `/indexBuildLocal/${id}.html`;
const PAGES = {
  countdowns: page('a0170000000000000000000000000001'),
  todos: page('a0170000000000000000000000000002'),
  footprints: page('a0220000000000000000000000000001'),
  luck: page('a0180000000000000000000000000001'),
  ledger: page('a0220000000000000000000000000003'),
  moments: page('a0190000000000000000000000000001'),
};
const DAY = 86_400_000;
/**
 * Read once at load, so that the ids and dates of seeded rows derived from it stay consistent
 * across the cases.
 */
const NOW = Date.now();
const ASSETS = '/web_static_assets/zuvelle/module/module196/';

type View = 'first' | 'second';

interface TwoViewCase {
  name: string;
  path: string;
  /** Web storage items and record tables (by storage key) the user has before the first view opens. */
  items?: Record<string, string>;
  /**
   * Rows are stored as JSON: under the bare key in web storage mode, under the prefixed key in
   * native storage mode.
   */
  tables?: Record<string, unknown[]>;
  /** Waits until the module shows what it read. */
  ready: (page: Page) => Promise<void>;
  /** The user's change in one view, up to what tells it is done. */
  change: (page: Page, view: View) => Promise<void>;
  /** What the view shows of the changes, after a reload. */
  shows: (page: Page) => Promise<unknown>;
  /** What it must show: both changes. */
  expected: unknown;
}

const exact = (page: Page, text: string) => page.getByText(text, { exact: true });
/** Taps and waits until the page has shown `told` since the tap. */
async function tapAndTold(page: Page, target: ReturnType<Page['locator']>, told: string): Promise<void> {
  // Counted before the tap. Counted after it, a message that came quickly would already be
  // included, and the wait would look past it.
  const since = (await shownTexts(page)).length;
  await tapAtRest(target);
  await textShown(page, told, { since });
}

/**
 * The two views enter different texts, so that a result with one of them absent tells which view's
 * change was lost.
 */
const COUNTDOWN = { first: '生日', second: '婚礼' };
const TODO = { first: '毕业', second: '搬家' };
const REGION = { first: '15', second: '3' };
const MOMENT = { first: '早上看到彩虹', second: '晚上看到流星' };
const WISH = { first: '古镇', second: '草原' };
const DEPOSIT = { first: '10', second: '20' };

/**
 * `id` and `targetId` differ by one, so a deposit filed under the wrong one of the two would not
 * match this wish.
 */
const SNOW = { id: NOW - 30 * DAY, targetId: NOW - 30 * DAY + 1, targetTitle: '雪山', targetBudget: 200, targetDate: null };
const wishCard = (page: Page, title: string) => page.locator('[data-wish]').filter({ has: exact(page, title) });
const momentsIcon = (page: Page, file: string) => page.locator(`img[src$="${ASSETS}${file}"]`);
const luckTotal = (page: Page) => page.getByText(/^当前好运值: /).first().textContent();
const luckMark = (page: Page) => page.getByRole('checkbox').first();

const CASES: TwoViewCase[] = [
  {
    name: 'countdowns: an event added in each',
    path: PAGES.countdowns,
    items: { module80_data: '[]' },
    ready: (page) => exact(page, '添加事件').first().waitFor(),
    change: async (page, view) => {
      await tapAtRest(exact(page, '添加事件').first());
      // the editor, titled as the button, fills its fields once it has opened
      await exact(page, '添加事件').nth(1).waitFor();
      await fillAtRest(page.getByPlaceholder('请输入事件'), COUNTDOWN[view]);
      // No date is chosen: 确定 is tapped with whatever is preselected, as the case is only about
      // the event's name.
      await tapAtRest(page.locator('img[alt="日期"]'));
      await tapAtRest(exact(page, '确定'));
      await atRest(exact(page, '保存'));
      await tapAtRest(exact(page, '保存'));
      // No message is awaited here; the name appearing on the page is the sign that the save is
      // done.
      await exact(page, COUNTDOWN[view]).first().waitFor();
    },
    shows: async (page) => {
      await exact(page, '添加事件').first().waitFor();
      // `count()` does not wait, so a list still being drawn can give 0. Counts of [1, 0] yield
      // just 生日, which differs from `expected`, and the caller's poll asks again.
      const shown = await Promise.all(Object.values(COUNTDOWN).map((matter) => exact(page, matter).count()));
      return Object.values(COUNTDOWN).filter((_, index) => shown[index] > 0);
    },
    expected: Object.values(COUNTDOWN),
  },
  {
    name: 'to-dos: a to-do added in each',
    path: PAGES.todos,
    items: { module80_2: '[]' },
    ready: (page) => exact(page, '添加事项').waitFor(),
    change: async (page, view) => {
      await tapAtRest(exact(page, '添加事项'));
      await fillAtRest(page.getByPlaceholder('请输入名称'), TODO[view]);
      await page.getByPlaceholder('请选择目标日').focus();
      await tapAtRest(exact(page, '确定'));
      await tapAndTold(page, exact(page, '保存'), '新增成功');
    },
    shows: async (page) => {
      await exact(page, '添加事项').waitFor();
      // A substring of the page's rendered text is enough here, so a name inside a longer line is
      // found too.
      const names = await page.evaluate(() => document.body.innerText);
      return Object.values(TODO).filter((name) => names.includes(name));
    },
    expected: Object.values(TODO),
  },
  {
    name: 'footprints: a region lit in each',
    path: PAGES.footprints,
    ready: (page) => page.locator('[data-region]').first().waitFor(),
    change: async (page, view) => {
      await tapAtRest(page.locator(`[data-region="${REGION[view]}"]`).first());
      await tapAndTold(page, page.locator('[data-swatch="0"]'), '点亮成功');
    },
    shows: async (page) => {
      await page.locator('[data-region]').first().waitFor();
      // The comparison is with the exact computed colour, so the case relies on swatch 0, tapped
      // in `change`, painting precisely this one.
      const lit = (region: string) =>
        page.locator(`[data-region="${region}"]`).first().evaluate((element) => getComputedStyle(element).backgroundColor === 'rgb(78, 175, 255)');
      // `filter` keeps the order of REGION, 15 before 3, which is also the order of `expected`; no
      // sorting is needed.
      const regions = Object.values(REGION);
      const shown = await Promise.all(regions.map(lit));
      return regions.filter((_, index) => shown[index]);
    },
    expected: Object.values(REGION),
  },
  {
    name: 'lucky moments: a moment added in each',
    path: PAGES.moments,
    ready: (page) => momentsIcon(page, 'btn_icon.webp').waitFor(),
    change: async (page, view) => {
      await tapAtRest(momentsIcon(page, 'btn_icon.webp'));
      await tapAtRest(momentsIcon(page, 'add_icon.webp'));
      await fillAtRest(page.locator('textarea'), MOMENT[view]);
      await tapAndTold(page, exact(page, '完成'), '新增成功');
    },
    shows: async (page) => {
      // A reload closes the list of moments, so it has to be opened again before its texts can be
      // read.
      await tapAtRest(momentsIcon(page, 'btn_icon.webp'));
      await momentsIcon(page, 'add_icon.webp').waitFor();
      // Both sides are sorted, so the order on the page is not tested. The whole list is compared,
      // so a moment stored twice fails the case.
      return (await page.locator(cls('momentText')).allTextContents()).sort();
    },
    expected: Object.values(MOMENT).sort(),
  },
  {
    name: 'wish ledger: a wish added in each',
    path: PAGES.ledger,
    ready: (page) => exact(page, '+ 新心愿').waitFor(),
    change: async (page, view) => {
      await tapAtRest(exact(page, '+ 新心愿'));
      await fillAtRest(page.locator('.adm-popup-body input[aria-label="目标"]'), WISH[view]);
      // 保存 is looked up inside the popup because a wish card can show a 保存 of its own, as in the
      // deposits case.
      await tapAndTold(page, page.locator('.adm-popup-body').getByText('保存', { exact: true }), '新建成功');
      // The message can come while the popup is still on the page; the change ends only once the
      // popup has been removed.
      await page.locator('.adm-popup-body').waitFor({ state: 'detached' });
    },
    shows: async (page) => {
      await exact(page, '+ 新心愿').waitFor();
      // Each card gives the titles found in its text, and a card with neither gives nothing. A
      // wish stored twice would give 古镇, 古镇, 草原 and fail.
      return (await page.locator('[data-wish]').allInnerTexts()).flatMap((text) => Object.values(WISH).filter((title) => text.includes(title))).sort();
    },
    expected: Object.values(WISH).sort(),
  },
  {
    name: 'deposits: a deposit recorded in each',
    path: PAGES.ledger,
    tables: { target_page_data: [SNOW] },
    ready: (page) => wishCard(page, '雪山').waitFor(),
    change: async (page, view) => {
      const wish = wishCard(page, '雪山');
      await tapAtRest(wish.getByText('记一笔', { exact: true }).first());
      await fillAtRest(wish.locator('input[aria-label="入账"]'), DEPOSIT[view]);
      await tapAndTold(page, wish.getByText('保存', { exact: true }), '记录成功');
    },
    shows: async (page) => {
      await wishCard(page, '雪山').waitFor();
      // The budget of 200 less 10 and 20 leaves 170. The amounts differ so that a loss can be told
      // apart: 180 means the first view's deposit is missing, 190 the second's.
      return wishCard(page, '雪山').locator('[data-figure="left"]').innerText();
    },
    expected: '170.00元',
  },
  {
    name: 'luck challenge: checked in in one, undone in the other',
    path: PAGES.luck,
    tables: { challenge_db_page_data: [{ id: NOW - 2 * DAY, score: 40, time: NOW - 2 * DAY, type: 2 }] },
    ready: async (page) => {
      await luckMark(page).waitFor();
      // The mark can be drawn before the total has been read, so a digit after the label is
      // awaited as well.
      await page.waitForFunction(() => /当前好运值: \d/.test(document.body.innerText));
    },
    change: async (page, view) => {
      // the second view, back at the front, shows the first one's check-in and takes it back
      const before = view === 'first' ? 'false' : 'true';
      // The second view was opened before the check-in and so started at `false`. It gets past
      // this wait only by picking up the first view's change. `wanted` is passed as an argument
      // because the function runs in the page, out of reach of the variables here.
      await page.waitForFunction(([wanted]) => document.querySelector('[role="checkbox"]')?.getAttribute('aria-checked') === wanted, [before]);
      await tapAtRest(luckMark(page));
      await page.waitForFunction(([wanted]) => document.querySelector('[role="checkbox"]')?.getAttribute('aria-checked') !== wanted, [before]);
    },
    // The seeded score is 40. Had the undo been lost, the mark would read `true` and the total
    // would still include the check-in.
    shows: async (page) => [await luckMark(page).getAttribute('aria-checked'), await luckTotal(page)],
    expected: ['false', '当前好运值: 40'],
  },
];

type Road = 'android' | 'ios';
type Mode = 'web storage' | 'native storage';
const ROADS: Road[] = ['android', 'ios'];
const MODES: Mode[] = ['web storage', 'native storage'];

/** Seeds items and tables once per tab; a view opened by another starts with a copy of its session storage, seeded already. */
function seed(items: Record<string, string>, tables: Record<string, unknown[]>, native: boolean): () => void {
  // Rows become JSON text here; that text is stringified once more below, which makes it a quoted
  // literal in the generated script.
  const texts = [
    ...Object.entries(items),
    ...Object.entries(tables).map(([key, rows]) => [native ? NATIVE_TABLE_PREFIX + key : key, JSON.stringify(rows)]),
  ];
  // In native storage mode `target_page_data` goes to session storage under its prefixed key, in
  // web storage mode to local storage under the bare key. Plain items go to local storage in both.
  const where = (key: string) => (native && key.startsWith(NATIVE_TABLE_PREFIX) ? 'sessionStorage' : 'localStorage');
  // Built from text so that the function's own source carries the data; a closure over `texts`
  // would find nothing once run in the page. Without the mark, the script would run again on
  // reload and put the starting data back over the changes being checked.
  return new Function(`if (!sessionStorage.getItem('twoViews:seeded')) {
    sessionStorage.setItem('twoViews:seeded', '1');
    ${texts.map(([key, text]) => `${where(key)}.setItem(${JSON.stringify(key)}, ${JSON.stringify(text)});`).join('\n')}
  }`) as () => void;
}

async function openFirstView(world: TwoViewCase, road: Road, mode: Mode): Promise<OpenedPage> {
  // `nativeStorage` is true in both modes. What differs is the flag given to `modeHtml` and the
  // place where `seed` puts the tables.
  const native = mode === 'native storage';
  return openPage(browser, {
    path: world.path,
    road,
    nativeStorage: true,
    native: { getPheadString: '{"prdid":"61"}' },
    initScripts: [seed(world.items ?? {}, world.tables ?? {}, native)],
    rewriteHtml: (html) => modeHtml(html, native),
  });
}

describe.concurrent('two web views on one store: after a change in each, a reload of both shows both', () => {
  // The name, mode and road come first in each tuple because they fill the three `%s` of the
  // title, in that order.
  const cases = CASES.flatMap((world) => MODES.flatMap((mode) => ROADS.map((road) => [world.name, mode, road, world] as const)));
  // `expect` is taken from the test context, as Vitest requires for concurrent tests, so that a
  // failure is credited to the right one.
  it.for(cases)('%s · %s on %s', async ([, mode, road, world], { expect }) => {
    const first = await openFirstView(world, road, mode);
    try {
      await world.ready(first.page);
      // Opened before any change is made, so the second view holds the starting state and is out
      // of date once the first has written.
      const second = await openSecondView(first);
      await world.ready(second.page);

      await first.page.bringToFront();
      await resume(first.page);
      await world.change(first.page, 'first');

      await second.page.bringToFront();
      await resume(second.page);
      await world.change(second.page, 'second');

      // The first view is resumed once more without a change of its own. If it wrote its older
      // state back at this point, the checks below would show the second view's change missing.
      await first.page.bringToFront();
      await resume(first.page);

      for (const [name, view] of [['first', first], ['second', second]] as const) {
        await view.page.reload({ waitUntil: 'load' });
        await world.ready(view.page);
        const message = `what the ${name} view shows after a reload`;
        // `ready` can pass before all rows are drawn, so the reading is repeated for up to ten
        // seconds.
        await expect.poll(() => world.shows(view.page), { timeout: 10_000, message }).toEqual(world.expected);
        expect(view.pageErrors).toEqual([]);
      }
    } finally {
      // Runs after a failure too. A page opened by another belongs to the same context, so this
      // closes both views.
      await first.context.close();
    }
  });
});
