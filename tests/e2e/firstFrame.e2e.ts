/*
 * Opens built pages in a browser, with empty and with seeded localStorage, and checks that a
 * module's stored content is there in the first frame that shows the module, not filled in later.
 * `returningUser` supplies both the items to seed and the rows from which many expected texts are
 * taken. In the page, `recordFrames` collects snapshots and layout shifts on `window`; the test
 * reads them back once the final content is there and the shift window has passed, and
 * `missingInFirstFrame` compares first with last. A separate group checks, without a page, that
 * the seeded keys and rows are ones the modules' own readers accept.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { CURRENT_CITY_CODE } from '@/components/reviewComponent/module159/forecastLoader';
import { challengeList } from '@/components/reviewComponent/module194/challenges';
import { readLuckRecords } from '@/components/reviewComponent/module194/luckRecords';
import { CHALLENGE_DB, CHALLENGE_INDEX, WHEEL_QUOTA } from '@/components/reviewComponent/module194/storageKeys';
import { isMoment, LUCKY_MOMENT_TABLE } from '@/components/reviewComponent/module196/moments';
import { noticeKey } from '@/components/reviewComponent/module7/storageKeys';
import { EVENTS_KEY, isEvent } from '@/components/reviewComponent/module80/events';
import { isTodo, TODOS_KEY } from '@/components/reviewComponent/module80/todos';
import { depositsOf, isWish, LEDGER_TABLE, WISH_TABLE } from '@/components/reviewComponent/module105/records';
import { FOOTPRINT_KEYS, LINKED_CITY_KEY, readFootprintList } from '@/components/reviewComponent/page91/footprints';
import { isGreenEntry, recordKey } from '@/components/reviewComponent/header2/greenRecord';
import { daysBack, stepKey, targetKey } from '@/components/reviewComponent/header2/perDayTargets';
import { isMedalRecord, isSignInRecord, MEDAL_RECORD, SIGN_IN_RECORD } from '@/components/reviewComponent/header2/style7/tables';
import { getNewKey, type DbRecord } from '@/utils/db/localStorageDB';
import { dbName as STEP_HISTORY_TABLE } from '@/utils/stepUtils';
import { DAILY_GOALS, HEALTH_SINGIN_DAY, WEEK_LIST_STEP } from '@/utils/storage/storageKeys';
import { launchBrowser, openPage } from './harness';
import { APP_VERSION, PRD_ID, returningUser } from './returningUser.mjs';
import { everyModuleAndStyle, WORLD_PAGE_PATH } from './world/everyModule';

const PAGES = {
  personal: '5d0f3a8e2c6b4f19a7e3d2c1b0a98765',
  steps: 'a41e7c9d2b6f4e8a9c3d5b7f1e2a6c80',
  travel: 'c7d2e9f14a3b4c6d8e0f1a2b3c4d5e6f',
  anniversary: 'e5b8a2c4d6f84e1a9b3c7d5e2f0a1b94',
} as const;
type PageName = keyof typeof PAGES | 'world';

/**
 * The cast is needed because `Object.fromEntries` forgets which names went in. A name added to
 * `PAGES` gets its path here by itself, but `EXPECTED` must then list it for both storages.
 */
const PATHS: Record<PageName, string> = {
  ...(Object.fromEntries(Object.entries(PAGES).map(([name, id]) => [name, `/indexBuildLocal/${id}.html`])) as Record<keyof typeof PAGES, string>),
  world: WORLD_PAGE_PATH,
};

/**
 * Counted from the end of the load event. Shifts before that event count as well, as the window
 * has no lower bound.
 */
const SHIFT_WINDOW_MS = 4000;
const MOST_SHIFT = 0.05;

/** One module's stored content: texts its root holds, and regions of the map it fills. */
interface Expected {
  /**
   * Only a label for failure messages: a root is matched by its texts, regions and slot, never by
   * this name.
   */
  module: string;
  texts: string[];
  filledRegions?: number[];
  /** The module's slot in the content element, where the page holds the module more than once. */
  slot?: number;
}

/**
 * An index in this list is compared with the module index read from the page, so the page must
 * hold its modules in this same order.
 */
const WORLD_CONFIGS = everyModuleAndStyle();
/** The world page's slot of a module in one style. */
function worldSlot(module: string, style?: number): number {
  // The style is looked for among all values of a config, whichever property holds it. Without a
  // style, the first config of that name is taken.
  const slot = WORLD_CONFIGS.findIndex((config) => config.name === module && (style === undefined || Object.values(config).includes(style)));
  // Fails while the expectations are built. A slot of -1 would match no root, and the test would
  // only run into its poll timeout without saying why.
  if (slot < 0) throw new Error(`the world page holds no ${module} in style ${style}`);
  return slot;
}
const inWorld = (module: string, style: number | undefined, texts: string[]): Expected => ({ module: style === undefined ? module : `${module} style ${style}`, slot: worldSlot(module, style), texts });

/**
 * Read once, so that the seeded records and the keys worked out below, such as yesterday's step
 * key, count their days from the same moment.
 */
const NOW = Date.now();
const { items, rows } = returningUser(NOW, PRD_ID);
/**
 * The region ids of all footprint lists together, since the one map is expected to fill the
 * regions of each list.
 */
const footprintIds = Object.values(rows.footprints).flat();
const luckTotal = rows.luck.reduce((sum, record) => sum + record.score, 0);
/** The ledger rows under the wishes: the deposits, not the other writers' bookings. */
const depositTexts = rows.ledger.filter((booking) => booking.targetId !== undefined).map((deposit) => `+${deposit.amount}元`);

/** The stored counts of the days before today, as the week map holds them. */
const weekCounts = Object.values((JSON.parse(items.WEEK_LIST_STEP) as { data: Record<string, number> }).data).map(String);
/**
 * Read back from the stored items under the key for one day before `NOW`, so it is the very string
 * the page finds.
 */
const yesterdaySteps = items[stepKey(daysBack(NOW, 1))];

const SETTINGS: Expected = { module: 'module7', texts: ['隐私政策', '隐私安全', '用户协议', `版本v${APP_VERSION}`] };

/**
 * Texts are matched as parts of a root's text. Those built from `rows` or `items` follow a change
 * of the stored records; the literal ones, such as `X13` or the 12 days of check-ins, have to be
 * changed by hand along with them.
 */
const EXPECTED: Record<'empty' | 'returning', Record<PageName, Expected[]>> = {
  empty: {
    personal: [SETTINGS],
    steps: [{ module: 'header2', texts: ['目标6000'] }],
    travel: [{ module: 'module105', texts: ['+ 新心愿'] }],
    anniversary: [
      { module: 'module80', texts: ['我的生日', '爸爸生日', '妈妈生日', '添加事件'] },
      { module: 'module194', texts: ['当前好运值: 0'] },
    ],
    world: [inWorld('header2', 6, ['X0']), inWorld('module105', undefined, ['+ 新心愿']), inWorld('module194', 4, ['当前好运值: 0'])],
  },
  returning: {
    personal: [SETTINGS],
    steps: [{ module: 'header2', texts: [`目标${rows.goals.steps}`] }],
    travel: [
      { module: 'module105', texts: [...rows.wishes.map((wish) => wish.targetTitle), ...depositTexts] },
      { module: 'page91', texts: ['足迹点亮'], filledRegions: footprintIds },
    ],
    anniversary: [
      { module: 'module80', texts: rows.events.map((event) => event.matter) },
      { module: 'module196', texts: [rows.moments[0].content] },
      { module: 'module194', texts: [`当前好运值: ${luckTotal}`, challengeList[rows.challengeIndex]] },
    ],
    world: [
      inWorld('header2', 4, [`昨天${yesterdaySteps}`]),
      inWorld('header2', 6, ['X13']),
      inWorld('header2', 7, [`/${rows.goals.steps}`]),
      inWorld('module20', 6, ['已坚持打卡12天']),
      inWorld('module20', 15, weekCounts),
      inWorld('module194', 4, ['当前勋章：初露锋芒', `好运累积值：${luckTotal}/100`]),
      inWorld('module105', undefined, rows.wishes.map((wish) => wish.targetTitle)),
    ],
  },
};

/** One direct child of the content element as a frame showed it. */
interface Root {
  /** The slot of the module it belongs to ("slot 3"), whatever its class; "child 3" for an element of no module. */
  key: string;
  /**
   * The `textContent` of the whole root, which joins neighbouring elements without a space. A
   * label 目标 and a number 6000 in two elements therefore still match 目标6000. Text hidden by styles
   * is included.
   */
  text: string;
  /** Map regions with a fill of their own, as "id:fill". */
  fills: string[];
}

interface Frame {
  at: number;
  roots: Root[];
}

declare global {
  interface Window {
    __frames: Frame[];
    __shifts: Array<{ value: number; startTime: number; hadRecentInput: boolean }>;
  }
}

/**
 * In the page: before each frame in which the content element changed, what each of its children
 * holds; and every layout shift. Runs before the page's own scripts.
 */
function recordFrames(): void {
  // The function is sent to the page as source text, so it can use nothing from this module's
  // scope; its results leave the page only through these two globals.
  window.__frames = [];
  window.__shifts = [];
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries() as Array<PerformanceEntry & { value: number; hadRecentInput: boolean }>) {
      window.__shifts.push({ value: entry.value, startTime: entry.startTime, hadRecentInput: entry.hadRecentInput });
    }
  }).observe({ type: 'layout-shift', buffered: true });
  // Inline backgrounds that count as not filled. Browsers give back inline colours in `rgb()`
  // form, so a region set to `#f9f9f9` is caught by the second entry.
  const blank = ['', 'rgb(249, 249, 249)'];
  /** The slot of the module that holds the element. */
  const slotOf = (element: Element) => window.__moduleOf(element)?.index;
  // Passed straight to `Array.from`, which supplies the index. The key has to stay the same from
  // frame to frame, because it is how a root in the last frame is found again in earlier ones;
  // text and fills may change.
  const rootOf = (element: Element, index: number) => ({
    key: slotOf(element) === undefined ? `child ${index}` : `slot ${slotOf(element)}`,
    text: element.textContent ?? '',
    fills: Array.from(element.querySelectorAll<HTMLElement>('[data-region]'))
      .filter((region) => !blank.includes(region.style.backgroundColor))
      .map((region) => `${region.dataset.region}:${region.style.backgroundColor}`),
  });
  // Starts true so that content already there before any observed mutation is recorded as well.
  let changed = true;
  let last = '';
  // Only sets a flag. Several mutations between two frames thus cost one snapshot, and states that
  // were never due to be painted are not recorded.
  new MutationObserver(() => {
    changed = true;
  }).observe(document, { childList: true, subtree: true, characterData: true, attributes: true });
  const beforeFrame = () => {
    const box = document.getElementById('parentBox');
    // The flag is cleared only once the content element exists, so changes made before then still
    // lead to a snapshot in the first frame that has it.
    if (changed && box) {
      changed = false;
      const roots = Array.from(box.children, rootOf);
      const seen = JSON.stringify(roots);
      // Many mutations, such as a changed class, alter no key, text or fill. Comparing with the
      // last snapshot keeps them from adding equal frames.
      if (seen !== last) window.__frames.push({ at: performance.now(), roots });
      last = seen;
    }
    // Asks for the next frame even when nothing was recorded; otherwise the recording would end at
    // the first quiet frame.
    requestAnimationFrame(beforeFrame);
  };
  requestAnimationFrame(beforeFrame);
}

function seed(stored: Record<string, string>): () => void {
  // An init script here takes no arguments and loses its closure on the way to the page, so the
  // items are written into the source of the function itself.
  return new Function(`const items = ${JSON.stringify(stored)}; for (const key in items) localStorage.setItem(key, items[key]);`) as () => void;
}

/**
 * One root must hold everything. The colon after the id keeps region 1 from matching a fill
 * recorded as `11:`.
 */
const holds = (root: Root, expected: Expected) =>
  (expected.slot === undefined || root.key === `slot ${expected.slot}`) &&
  expected.texts.every((text) => root.text.includes(text)) &&
  (expected.filledRegions ?? []).every((id) => root.fills.some((fill) => fill.startsWith(`${id}:`)));

/** What the first frame with the module's root lacked of its content; the root is the one holding it at the end. */
function missingInFirstFrame(frames: Frame[], expected: Expected): string[] {
  // With no frames recorded this is an empty list, and the result says that the module never shows
  // its texts.
  const final = frames[frames.length - 1]?.roots ?? [];
  const root = final.find((candidate) => holds(candidate, expected));
  if (!root) return [`${expected.module} never shows ${expected.texts.join(', ')}`];
  const first = frames.find((frame) => frame.roots.some((candidate) => candidate.key === root.key));
  // One module can have several roots under the same key. Here each text or region may be found in
  // any of them, whereas `holds` wants them all in one.
  const shown = first?.roots.filter((candidate) => candidate.key === root.key) ?? [];
  const lacks = (check: (candidate: Root) => boolean) => !shown.some(check);
  // An empty list means nothing was missing. If header2 first appeared without its goal, the list
  // would hold `header2: 目标6000`.
  return [
    ...expected.texts.filter((text) => lacks((candidate) => candidate.text.includes(text))),
    ...(expected.filledRegions ?? []).filter((id) => lacks((candidate) => candidate.fills.some((fill) => fill.startsWith(`${id}:`)))).map((id) => `region ${id} filled`),
  ].map((what) => `${expected.module}: ${what}`);
}

/** Once the window after the load event has passed: the sum of the shifts in it that no input caused. */
function layoutShift(page: Page): Promise<number> {
  // The window length goes in as an argument because the callback runs in the page, where this
  // module's constants do not exist.
  return page.evaluate(
    (windowMs) =>
      new Promise<number>((done) => {
        const end = (performance.getEntriesByType('navigation')[0] as PerformanceNavigationTiming).loadEventEnd + windowMs;
        const sum = () => window.__shifts.filter((shift) => !shift.hadRecentInput && shift.startTime <= end).reduce((total, shift) => total + shift.value, 0);
        // Looks again every 100 ms. If the window has already passed while the test waited for
        // content, the sum is returned at once.
        const check = () => (performance.now() > end ? done(sum()) : setTimeout(check, 100));
        check();
      }),
    SHIFT_WINDOW_MS,
  );
}

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser.close();
});

describe("a returning user's records", () => {
  it('are stored under the keys the modules read', () => {
    const yesterday = daysBack(NOW, 1);
    const named = [
      EVENTS_KEY,
      TODOS_KEY,
      getNewKey(LUCKY_MOMENT_TABLE),
      getNewKey(CHALLENGE_DB),
      CHALLENGE_INDEX,
      WHEEL_QUOTA,
      getNewKey(WISH_TABLE),
      getNewKey(LEDGER_TABLE),
      ...FOOTPRINT_KEYS,
      LINKED_CITY_KEY,
      DAILY_GOALS,
      WEEK_LIST_STEP,
      getNewKey(STEP_HISTORY_TABLE),
      getNewKey(SIGN_IN_RECORD),
      getNewKey(MEDAL_RECORD),
      recordKey(1),
      recordKey(5),
      stepKey(yesterday),
      targetKey(yesterday),
      HEALTH_SINGIN_DAY,
      CURRENT_CITY_CODE,
      noticeKey(PRD_ID),
    ];
    // Compares the sorted names both ways: a key that no module constant names fails the test just
    // as a missing one does.
    expect(Object.keys(items).sort()).toEqual(named.sort());
  });

  const stored = (key: string) => JSON.parse(items[key]) as DbRecord[];
  it.each([
    ['countdown events', EVENTS_KEY, isEvent],
    ['to-dos', TODOS_KEY, isTodo],
    ['lucky moments', getNewKey(LUCKY_MOMENT_TABLE), isMoment],
    ['luck records', getNewKey(CHALLENGE_DB), (row: unknown) => readLuckRecords([row]).length === 1],
    ['wishes', getNewKey(WISH_TABLE), isWish],
    ['green trips', recordKey(1), isGreenEntry],
    ['green check-ins', recordKey(5), isGreenEntry],
    ['earned medals', getNewKey(MEDAL_RECORD), isMedalRecord],
    ['sign-ins', getNewKey(SIGN_IN_RECORD), isSignInRecord],
  ] as const)('hold %s that the module reads, every row of them', (_, key, reads: (row: DbRecord) => boolean) => {
    // Keeps the refused rows rather than a count, so a failure prints the rows themselves.
    expect(stored(key).filter((row) => !reads(row))).toEqual([]);
  });

  it('hold deposits of each wish, region ids in each footprint list', () => {
    const ledger = stored(getNewKey(LEDGER_TABLE));
    // In the order of the wishes: two deposits for the first, one for the second. Other bookings
    // in the ledger must not be counted.
    expect(rows.wishes.map((wish) => depositsOf(ledger, wish.targetId).length)).toEqual([2, 1]);
    expect(FOOTPRINT_KEYS.map((key) => readFootprintList(items[key]))).toEqual(FOOTPRINT_KEYS.map((key) => rows.footprints[key]));
  });
});

/**
 * Two storages times five pages give ten cases. The title comes first because `%s` in the test
 * name takes the first value.
 */
const CASES = (['empty', 'returning'] as const).flatMap((storage) =>
  (Object.keys(PATHS) as PageName[]).map((name) => [`${name} page, ${storage} storage`, name, storage] as const),
);

describe('each module shows its stored content in the first frame it is on screen, and the page holds still', () => {
  it.each(CASES)('%s', async (_, name, storage) => {
    // The native answer carries the same `PRD_ID` that the records were made with. Both init
    // scripts run before the page's own, so the modules find the seeded storage on their first
    // read.
    const { page, context, pageErrors } = await openPage(browser, {
      path: PATHS[name],
      native: { getPheadString: JSON.stringify({ prdid: PRD_ID, cversionname: APP_VERSION }) },
      initScripts: storage === 'returning' ? [seed(items), recordFrames] : [recordFrames],
    });
    const expected = EXPECTED[storage][name];
    const frames = () => page.evaluate(() => window.__frames);
    await expect
      .poll(async () => {
        // Frames are pushed only on a change, so the last one is the current state, however long
        // ago it was recorded.
        const last = (await frames()).at(-1)?.roots ?? [];
        return expected.filter((module) => !last.some((root) => holds(root, module))).map((module) => module.module);
      }, { message: 'every module shows its content' })
      .toEqual([]);
    const shift = await layoutShift(page);
    // Read again after the shift window, so that changes made during the wait are part of the
    // comparison.
    const recorded = await frames();
    // Soft, so that a failure here still lets the layout shift and the page errors be checked in
    // the same run.
    expect.soft(expected.flatMap((module) => missingInFirstFrame(recorded, module)), 'content missing from the first frame').toEqual([]);
    // the page of every module and style is there for their first frames; only the shipped pages must hold still
    if (name !== 'world') expect.soft(shift, 'layout shift').toBeLessThanOrEqual(MOST_SHIFT);
    expect(pageErrors).toEqual([]);
    await context.close();
  });
});
