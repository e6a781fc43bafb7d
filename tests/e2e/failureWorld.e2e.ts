/*
 * Drives a real browser through a table of user actions, makes the storage behind each one refuse
 * the write, and compares the page before and after. The actions are crossed with failure modes
 * into named cases when the module loads. beforeAll then runs every case through a pool and keeps
 * each list of problems under the case's name, so the tests at the end only look results up and
 * expect an empty list. Within a case the order matters: seed, preparing steps, snapshot, refusal,
 * tap, failure text, second snapshot.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { launchBrowser, NATIVE_WRITE_BOUND_MS, openPage, shownTexts, TEST_HOST_ORIGIN, textShown, USER_AGENTS } from './harness';
import { pageRecords, storageHashes } from './world/checks';
import { modeHtml } from './world/configure';
import { answered, css, fill, tap, text, type Step } from './world/controls';
import { worldScript, type NativeFailure } from './world/inPage';
import { inPool, WORLD_CONCURRENCY } from './world/pool';

/**
 * The world after a refused write: each main action of each module, once the native app refuses its
 * writes (in several ways) or web storage is full. After the refusal the stored texts, the native
 * tables and the screen are what they were before the tap, the module says it failed, and no success
 * is told.
 */

const DAY = 86_400_000;
/**
 * Read once at load, so ids and times in the seeded rows agree with each other in every case.
 */
const NOW = Date.now();
/**
 * The logout action seeds its items under this id (`61_wechatName`), and the device header reports
 * the same id, so the two have to change together.
 */
const PRD_ID = '61';
const DEVICE_HEADER = JSON.stringify({ prdid: PRD_ID, cversionname: '3.2.1' });
/**
 * Turns a table name into its storage key: `target` becomes `target_page_data`.
 */
const TABLE = (name: string) => `${name}_page_data`;
/**
 * Matched as the end of an image's `src`, so the host in front of it does not matter.
 */
const ASSETS = '/web_static_assets/zuvelle/module/module196/';

const page = (id: string) => `/indexBuildLocal/${id}.html`;
const PAGES = {
  countdowns: page('a0170000000000000000000000000001'),
  todos: page('a0170000000000000000000000000002'),
  footprints: page('a0220000000000000000000000000001'),
  settings: page('b0d1e500000000000000000000000007'),
  luck: page('a0180000000000000000000000000001'),
  ledger: page('a0220000000000000000000000000003'),
  moments: page('a0190000000000000000000000000001'),
  walk: page('a0150000000000000000000000000001'),
  checkIn: page('a0160000000000000000000000000002'),
  goals: page('a0160000000000000000000000000005'),
};

/** Where an action's writes go: web storage items, record tables (native in client storage mode), or both. */
type Writes = 'items' | 'tables' | 'both' | 'album';

/**
 * One row of the table: what the user has, the steps to the tap, and what the refusal must look
 * like. Fields left out mean nothing seeded, one tap, and a screen that must stay the same.
 */
interface Action {
  /**
   * Becomes the start of the case name. Results are kept by that name, so two actions sharing one
   * would overwrite each other's results.
   */
  name: string;
  path: string;
  /**
   * Decides both which cases are made and which native methods fail: 'items' gets no native
   * failure, and 'album' gets no full web storage.
   */
  writes: Writes;
  /** Web storage items and record tables (by table name) the user has before the action. */
  items?: Record<string, string>;
  /**
   * Keyed without the `_page_data` suffix, which tableSeed adds along with the place the rows go.
   */
  tables?: Record<string, unknown[]>;
  /** The steps up to the tap that writes, and that tap. */
  before: Step[];
  /**
   * Kept apart from `before` because the first snapshot is taken between them: whatever `before`
   * writes counts as the state to be preserved.
   */
  write: Step;
  /** What the module says when the write is refused: by web storage, and by the native app. */
  failure: string;
  /**
   * Moves the iOS case to Android instead of dropping it, so both storage modes are still run.
   */
  androidOnly?: boolean;
  /** Math.random of the page, where a draw decides what is written. */
  random?: number;
  /** Its writes only shrink the storage, which a full storage takes: here the storage refuses every write. */
  shrinks?: boolean;
  /** Room the storage has left, in characters, when not none; and how often the user taps. */
  room?: number;
  /**
   * Each tap has to bring its own failure text; storage and screen are compared once, after the
   * last.
   */
  taps?: number;
  /** The view closes on every outcome, so the screen after is not the one before. */
  closes?: boolean;
}

const event = (key: number, matter: string, date: string, isToTop = false) => ({ key, matter, date, isToTop, repeat: 1 });
/**
 * The edit and delete actions work on 周会; 旅行 is there so that damage to a neighbouring event would
 * show in the stored text too.
 */
const EVENTS = JSON.stringify([event(1, '旅行', '2026-1-10', true), event(2, '周会', '2025-12-29')]);
const moment = { id: NOW - DAY, content: '雨后见到了双彩虹', time: NOW - DAY, imgUrl: '' };
const wish = { id: NOW - 30 * DAY, targetId: NOW - 30 * DAY, targetTitle: '雪山', targetBudget: 2000, targetDate: null };
const icon = (file: string) => css(`img[src$="${ASSETS}${file}"]`);
/**
 * Limits the match to the popup's body, leaving out elements of the page behind it.
 */
const popup = (selector: string) => css(`.adm-popup-body ${selector}`);
/**
 * Takes a function rather than a locator because the steps are built at load, before there is a
 * page.
 */
const waitFor = (what: string, shown: (page: Page) => ReturnType<Page['locator']>): Step => ({
  what: `wait for ${what}`,
  // A Playwright locator that matches several elements makes waitFor throw, hence `first()`.
  run: (page) => shown(page).first().waitFor({ timeout: 10_000 }),
});
const holdCard = (matter: string): Step => ({
  what: `hold the card "${matter}"`,
  run: async (page) => {
    // Only the start of the touch is sent, with no end, so the press lasts until the confirmation
    // appears.
    await page.getByText(matter, { exact: true }).dispatchEvent('touchstart');
    await page.getByText('确定删除此条事件内容吗？', { exact: true }).waitFor({ timeout: 10_000 });
  },
});
/**
 * Shared opening of the moment actions; the wait for the add icon keeps the next step from acting
 * before the list is there.
 */
const openMoments = [tap('the moments icon', icon('btn_icon.webp')), waitFor('the moment list', icon('add_icon.webp'))];

/**
 * The order has an effect: the position of an action among those not writing plain items picks its
 * native failures and roads in failureCases. Inserting or moving such an action shifts the pairing
 * for those after it.
 */
const ACTIONS: Action[] = [
  {
    name: 'countdown add',
    path: PAGES.countdowns,
    writes: 'items',
    items: { module80_data: EVENTS },
    before: [
      tap('"添加事件"', text('添加事件')),
      fill('the event', (page) => page.getByPlaceholder('请输入事件'), '世界事件'),
      tap('the date row', css('img[alt="日期"]')),
      tap('the picker\'s "确定"', text('确定')),
    ],
    write: tap('save', css('[class*="_save"]')),
    failure: '保存失败',
  },
  {
    name: 'countdown add, three taps, over another writer\'s text',
    path: PAGES.countdowns,
    writes: 'items',
    items: { module80_data: '{"events":"another writer"}' },
    room: 80,
    taps: 3,
    before: [
      tap('"添加事件"', text('添加事件')),
      fill('the event', (page) => page.getByPlaceholder('请输入事件'), '世界事件'),
      tap('the date row', css('img[alt="日期"]')),
      tap('the picker\'s "确定"', text('确定')),
    ],
    write: tap('save', css('[class*="_save"]')),
    failure: '保存失败',
  },
  {
    name: 'countdown edit',
    path: PAGES.countdowns,
    writes: 'items',
    items: { module80_data: EVENTS },
    before: [tap('the card "周会"', text('周会')), waitFor('the editor', text('编辑事件'))],
    write: tap('save', css('[class*="_save"]')),
    failure: '保存失败',
  },
  {
    name: 'countdown delete',
    shrinks: true,
    path: PAGES.countdowns,
    writes: 'items',
    items: { module80_data: EVENTS },
    before: [holdCard('周会')],
    write: tap('"删除"', text('删除')),
    failure: '删除失败',
  },
  {
    name: 'to-do delete',
    shrinks: true,
    path: PAGES.todos,
    writes: 'items',
    items: { module80_2: JSON.stringify([{ id: 1, date: '2027-3-1', name: '毕业' }]) },
    before: [tap('the delete picture', css('img[alt="删除"]')), waitFor('the dialog', text('确定删除吗？'))],
    write: tap('"删除"', text('删除')),
    failure: '删除失败',
  },
  {
    name: 'footprint mark',
    path: PAGES.footprints,
    writes: 'items',
    before: [tap('四川', css('[data-region="15"]'))],
    write: tap('the travelled swatch', css('[data-swatch="0"]')),
    failure: '保存失败',
  },
  {
    name: 'footprint move',
    path: PAGES.footprints,
    writes: 'items',
    items: { page91_travelList: '[15]' },
    before: [tap('四川', css('[data-region="15"]'))],
    write: tap('the lived swatch', css('[data-swatch="1"]')),
    failure: '保存失败',
  },
  {
    name: 'push switch',
    path: PAGES.settings,
    writes: 'items',
    before: [waitFor('the push entry', text('工具1:关'))],
    write: tap('the push entry', text('工具1:关')),
    failure: '保存失败',
  },
  {
    name: 'logout',
    shrinks: true,
    path: PAGES.settings,
    writes: 'items',
    androidOnly: true,
    items: { [`${PRD_ID}_wechatName`]: 'Li', [`${PRD_ID}_wechatIcon`]: 'https://a.example/avatar.png' },
    before: [tap('the logout entry', text('工具8')), waitFor('the dialog', text('确认退出登陆？'))],
    write: tap('"确定"', text('确定')),
    failure: '退出登陆失败',
  },
  {
    name: 'step check-in',
    path: PAGES.checkIn,
    writes: 'items',
    before: [waitFor('the button', text('去打卡'))],
    write: tap('"去打卡"', text('去打卡')),
    failure: '打卡失败，请稍后再试',
  },
  {
    name: 'goal save',
    path: PAGES.goals,
    writes: 'items',
    before: [tap('"设目标"', text('设目标')), waitFor('the goal page', text('存目标'))],
    write: tap('"存目标"', text('存目标')),
    failure: '保存失败',
  },
  {
    name: 'luck check-in',
    path: PAGES.luck,
    writes: 'tables',
    before: [waitFor('the mark', (page) => page.getByRole('checkbox'))],
    write: tap('the challenge mark', (page) => page.getByRole('checkbox')),
    failure: '新增失败',
  },
  {
    name: 'luck undo',
    shrinks: true,
    path: PAGES.luck,
    writes: 'tables',
    tables: { challenge_db: [{ id: NOW, score: 10, time: NOW, type: 1 }] },
    before: [waitFor('the mark', (page) => page.getByRole('checkbox'))],
    write: tap('the challenge mark', (page) => page.getByRole('checkbox')),
    failure: '删除失败',
  },
  {
    name: 'wheel spin',
    path: PAGES.luck,
    writes: 'both',
    random: 0.3,
    before: [tap('"去看看"', text('去看看')), waitFor('the wheel', text('点击滚动'))],
    write: tap('"点击滚动"', text('点击滚动')),
    // the spins left take the room of what they held; the win's record is what the storage refuses
    failure: '运气值保存失败,请稍后再试',
  },
  {
    name: 'deposit',
    path: PAGES.ledger,
    writes: 'tables',
    tables: { target: [wish] },
    before: [tap('"记一笔"', text('记一笔')), fill('the amount', css('input[aria-label="入账"]'), '10')],
    write: tap('"保存"', text('保存')),
    failure: '新增失败',
  },
  {
    name: 'wish add',
    path: PAGES.ledger,
    writes: 'tables',
    before: [tap('"+ 新心愿"', text('+ 新心愿')), fill('the title', popup('input[aria-label="目标"]'), '古镇')],
    write: tap('"保存"', (page) => page.locator('.adm-popup-body').getByText('保存', { exact: true })),
    failure: '新增失败',
  },
  {
    name: 'wish edit',
    path: PAGES.ledger,
    writes: 'tables',
    tables: { target: [wish] },
    before: [tap('"编辑"', text('编辑')), fill('the budget', popup('input[aria-label="目标预算"]'), '3000000')],
    write: tap('"保存"', (page) => page.locator('.adm-popup-body').getByText('保存', { exact: true })),
    failure: '修改失败',
  },
  {
    name: 'moment add',
    path: PAGES.moments,
    writes: 'tables',
    before: [...openMoments, tap('the add icon', icon('add_icon.webp')), fill('the moment', css('textarea'), '世界好运')],
    write: tap('"完成"', text('完成')),
    failure: '新增失败',
  },
  {
    name: 'moment edit',
    path: PAGES.moments,
    writes: 'tables',
    tables: { luckyMoment_db: [moment] },
    before: [...openMoments, tap('the edit icon', icon('edit_icon.webp')), fill('the moment', css('textarea'), '雨后见到了双彩虹，又见到了流星')],
    write: tap('"完成"', text('完成')),
    failure: '修改失败',
  },
  {
    name: 'moment delete',
    shrinks: true,
    path: PAGES.moments,
    writes: 'tables',
    tables: { luckyMoment_db: [moment] },
    before: openMoments,
    write: tap('the delete icon', icon('delete_icon.webp')),
    failure: '删除失败',
  },
  {
    name: 'share',
    closes: true,
    path: PAGES.moments,
    writes: 'album',
    tables: { luckyMoment_db: [moment] },
    before: [...openMoments, tap('the share icon', icon('download_icon.webp')), waitFor('the card', css('#luckycard'))],
    write: tap('"下载"', text('下载')),
    failure: '保存失败',
  },
  {
    name: 'sign-in',
    path: PAGES.walk,
    writes: 'tables',
    before: [
      tap('"勋章墙"', text('勋章墙')),
      tap('"日历"', text('日历')),
      waitFor('the calendar', (page) => page.getByTestId('calendar-grid')),
    ],
    write: tap('"打卡"', text('打卡')),
    failure: '打卡失败，请稍后再试',
  },
];

interface FailureMode {
  name: string;
  /** How the native app answers the failed methods; none: web storage is full. */
  native?: Omit<NativeFailure, 'methods'>;
}
/**
 * Having no `native` part is what marks this mode: runCase then fills the storage instead of
 * arming a native failure.
 */
const FULL: FailureMode = { name: 'web storage full' };

/** What a full storage refuses for `action`: what grows it beyond its room, or every write. */
function fullStorage(action: Action): { room: number; everyWrite: boolean; name: string } {
  // Tested first because a delete writes a shorter text, which a storage with no room left would
  // still accept; only refusing every write makes it fail.
  if (action.shrinks) return { room: 0, everyWrite: true, name: 'web storage refusing every write' };
  // With a room of 80 the storage is nearly full rather than full: small writes can still land,
  // and only growth beyond 80 characters is refused.
  if (action.room) return { room: action.room, everyWrite: false, name: `web storage with ${action.room} characters of room` };
  return { room: 0, everyWrite: false, name: FULL.name };
}
/** Time past the bound for the read back and the message, on a loaded machine. */
const UNANSWERED_TELLING_MS = 10_000;
/**
 * `times` is also the number of failed calls runCase waits for before it looks for the message; 0
 * selects its branch for a write that gets no answer.
 */
const NATIVE_MODES: FailureMode[] = [
  { name: 'native write refused (code -1)', native: { answer: '{"code":-1}', delayMs: 30, times: 1 } },
  { name: 'native write answered ""', native: { answer: '', delayMs: 30, times: 1 } },
  { name: 'native write answered "0x0"', native: { answer: '0x0', delayMs: 30, times: 1 } },
  { name: 'native write answered {}', native: { answer: '{}', delayMs: 30, times: 1 } },
  { name: 'native write refused 2 s late', native: { answer: '{"code":-1}', delayMs: 2000, times: 1 } },
  { name: 'native write refused twice', native: { answer: '{"code":-1}', delayMs: 30, times: 2 } },
  { name: 'native write never answered', native: { answer: '', delayMs: 0, times: 0 } },
];
/**
 * The list for 'items' is empty because failureCases gives those actions no native mode. 'both'
 * fails only the table methods, so an item written alongside goes through and must be back to its
 * old value by the second snapshot.
 */
const NATIVE_METHODS: Record<Writes, string[]> = {
  items: [],
  tables: ['setStorage', 'updateStorage'],
  both: ['setStorage', 'updateStorage'],
  album: ['downloadImageInPhotoByBase64'],
};

type Road = 'android' | 'ios';
interface FailureCase {
  name: string;
  action: Action;
  mode: FailureMode;
  road: Road;
  /**
   * Selects the storage mode put into the page's HTML and where tableSeed places the rows. Web
   * storage items are seeded the same way in both modes.
   */
  clientStorage: boolean;
}

/**
 * The table: every action with web storage full in each storage mode its writes go through, and the
 * actions that reach the native app with two native failures each, one per road, taken in turn so that
 * every native failure runs on both roads.
 */
function failureCases(): FailureCase[] {
  const cases: FailureCase[] = [];
  // Builds the name from all the parts that vary. For example, 'luck undo' with full storage at
  // turn 1 becomes "luck undo · web storage refusing every write · web storage on ios".
  const add = (action: Action, mode: FailureMode, road: Road, clientStorage: boolean) => {
    // Both logout cases end up on Android; their names still differ by the storage part.
    const on = action.androidOnly ? 'android' : road;
    const storage = clientStorage ? 'native storage' : 'web storage';
    const modeName = mode.native ? mode.name : fullStorage(action).name;
    cases.push({ name: `${action.name} · ${modeName} · ${storage} on ${on}`, action, mode, road: on, clientStorage });
  };
  // Counts only the actions that reach the native app, since the `continue` below skips the
  // increment. At least seven of them are needed for each of the seven native modes to run on both
  // roads.
  let turn = 0;
  for (const action of ACTIONS) {
    if (action.writes === 'items') {
      // Items stay in web storage in either mode, so a full storage has to be refused in both; one
      // road for each mode is enough to touch both roads.
      add(action, FULL, 'android', false);
      add(action, FULL, 'ios', true);
      continue;
    }
    // Skipped for the album, which writes no web storage. The road alternates: even turns run on
    // Android, odd ones on iOS.
    if (action.writes !== 'album') add(action, FULL, turn % 2 ? 'ios' : 'android', false);
    // The album action runs in web storage mode, so its seeded rows go to localStorage while the
    // download is what fails.
    const clientStorage = action.writes !== 'album';
    add(action, NATIVE_MODES[turn % NATIVE_MODES.length], 'android', clientStorage);
    // The offset of 3 gives one action two different failures: turn 0 takes modes 0 and 3, turn 5
    // takes modes 5 and 1 (8 % 7).
    add(action, NATIVE_MODES[(turn + 3) % NATIVE_MODES.length], 'ios', clientStorage);
    turn += 1;
  }
  return cases;
}

const ONLY = process.env.WORLD_ONLY ? new RegExp(process.env.WORLD_ONLY) : undefined;
/**
 * Filters after the table is built, so a chosen case keeps its failure and road. With
 * WORLD_ONLY=wheel, turn 2 still gives full storage and "0x0" on Android and the double refusal on
 * iOS.
 */
const CASES = failureCases().filter((world) => !ONLY || ONLY.test(world.name));

/** Seeds the record tables once per tab: into web storage, or into the world's native storage. */
function tableSeed(tables: Record<string, unknown[]>, clientStorage: boolean): () => void {
  // In native mode `target` is stored under `world:native:target_page_data`, the prefix
  // nativeTables reads back.
  const items = Object.entries(tables).map(([name, rows]) => [clientStorage ? `world:native:${TABLE(name)}` : TABLE(name), JSON.stringify(rows)]);
  const where = clientStorage ? 'sessionStorage' : 'localStorage';
  // Built from text because the function runs in the page, where variables of the test process do
  // not exist; the rows are written into its source. The flag in sessionStorage stops a reload
  // from seeding again, which would hide what the action did to the rows.
  return new Function(`if (!sessionStorage.getItem('failure:seeded')) {
    sessionStorage.setItem('failure:seeded', '1');
    for (const [key, text] of ${JSON.stringify(items)}) ${where}.setItem(key, text);
  }`) as () => void;
}

/**
 * Every call on the page gives the same number, so the draw, and with it what gets written, is the
 * same in each run.
 */
const randomAt = (value: number) => new Function(`Math.random = () => ${value};`) as () => void;

/** Texts of the screen but the toasts and the kit's dialogs, which come and go with every tap. */
function screenText(): string {
  // Works on a copy, so removing nodes does not touch the live page.
  const copy = document.body.cloneNode(true) as HTMLElement;
  // The failure message itself is a toast and would otherwise count as a change. Scripts and
  // styles go too, because innerText of a detached copy is its plain text content, which includes
  // them.
  copy.querySelectorAll('.adm-toast-mask, .only_toast_element, .adm-dialog, .adm-center-popup-wrap, .adm-mask, script, style').forEach((node) => node.remove());
  return copy.innerText.replace(/\s+/g, ' ').trim();
}

/** The world's native storage, table by table. */
function nativeTables(): Record<string, string> {
  const tables: Record<string, string> = {};
  for (let index = 0; index < sessionStorage.length; index += 1) {
    const key = sessionStorage.key(index) as string;
    // The seeding flag shares this storage but lacks the prefix, so it stays out of the
    // comparison.
    if (key.startsWith('world:native:')) tables[key] = sessionStorage.getItem(key) ?? '';
  }
  return tables;
}

/**
 * Both page functions are sent to the browser as source, so they must not use anything declared
 * outside themselves.
 */
async function snapshot(page: Page) {
  return {
    stored: await storageHashes(page),
    native: await page.evaluate(nativeTables),
    screen: await page.evaluate(screenText),
  };
}

const htmlOf = new Map<string, string>();
let browser: Browser;
/**
 * Filled in beforeAll and read by the tests, by case name.
 */
const results = new Map<string, string[]>();

/**
 * Returns the problems found, empty when the refusal was handled; a failing step becomes an entry
 * in the list rather than a rejection, so the other cases in the pool carry on.
 */
async function runCase(world: FailureCase): Promise<string[]> {
  const { action, mode } = world;
  const problems: string[] = [];
  // A native failure is in place from page load, unlike the full storage below, so the steps in
  // `before` must not call the failing methods themselves.
  const failure = mode.native ? { ...mode.native, methods: NATIVE_METHODS[action.writes] } : undefined;
  const html = htmlOf.get(action.path) as string;
  // The case's road reaches the page through the user agent and worldScript; openPage itself is
  // given 'browser'.
  const opened = await openPage(browser, {
    path: action.path,
    road: 'browser',
    userAgent: USER_AGENTS[world.road],
    initScripts: [
      worldScript({ road: world.road, answer: DEVICE_HEADER, storageReply: '', items: Object.entries(action.items ?? {}), longMark: '', longLength: 0, failure }),
      tableSeed(action.tables ?? {}, world.clientStorage),
      ...(action.random === undefined ? [] : [randomAt(action.random)]),
    ],
    rewriteHtml: () => modeHtml(html, world.clientStorage),
  });
  const { page, context, pageErrors } = opened;
  try {
    page.setDefaultTimeout(10_000);
    for (const step of action.before) await step.run(page, false);
    const before = await snapshot(page);
    // Success messages shown while preparing are counted here and cut off later, so only those
    // after the tap are held against the action.
    const told = (await pageRecords(page)).success.length;
    if (!mode.native) {
      const full = fullStorage(action);
      // Comes after the preparing steps and the snapshot, so writes made on the way to the tap
      // still succeed.
      await page.evaluate(([room, everyWrite]) => window.__world?.fillStorage(room, everyWrite), [full.room, full.everyWrite] as const);
    }
    // Runs all taps but the last: with `taps` at 3 it loops twice, and the tap below is the third.
    // A missing message here ends the case through the catch.
    for (let tapped = 1; tapped < (action.taps ?? 1); tapped += 1) {
      const since = (await shownTexts(page)).length;
      await action.write.run(page, false);
      await textShown(page, action.failure, { since });
    }
    // Only texts after this count are accepted, so the message of an earlier tap cannot pass for
    // this one.
    const since = (await shownTexts(page)).length;
    await action.write.run(page, false);

    const expected = action.failure;
    // A full storage counts as 1, which leads to the plain wait for the message.
    const answers = mode.native?.times ?? 1;
    if (answers === 0) {
      // a write never answered is settled within the bound by reading the table back, which does not hold it
      await textShown(page, expected, { since, timeoutMs: NATIVE_WRITE_BOUND_MS + UNANSWERED_TELLING_MS }).catch(() =>
        problems.push(`"${expected}" was not shown within ${NATIVE_WRITE_BOUND_MS + UNANSWERED_TELLING_MS} ms of a write never answered`),
      );
      await answered.run(page, false);
    } else {
      // Waits until the native app has failed as often as the mode says. For the double refusal
      // this means the second failure has happened before the message is looked for; fewer
      // failures within 10 s end the case as "could not act".
      if (mode.native) await page.waitForFunction((times) => (window.__world?.failed ?? 0) >= times, answers, { timeout: 10_000 });
      await textShown(page, expected, { since }).catch(() => problems.push(`"${expected}" was not shown`));
      if (answers > 1) await answered.run(page, false);
    }

    const after = await snapshot(page);
    const success = (await pageRecords(page)).success.slice(told).map((seen) => seen.text);
    if (success.length) problems.push(`told ${JSON.stringify(success)}`);
    if (JSON.stringify(after.stored) !== JSON.stringify(before.stored)) problems.push(`web storage changed: ${changed(before.stored, after.stored)}`);
    if (JSON.stringify(after.native) !== JSON.stringify(before.native)) problems.push(`native tables changed: ${changed(before.native, after.native)}`);
    // Cut to 300 characters a side to keep the report readable; the comparison itself uses the
    // whole text.
    if (!action.closes && after.screen !== before.screen) problems.push(`the screen changed:\n  before ${before.screen.slice(0, 300)}\n  after  ${after.screen.slice(0, 300)}`);
    for (const error of pageErrors) problems.push(`uncaught error: ${error.split('\n')[0]}`);
  } catch (error) {
    // Playwright errors carry a long call log after the first line, which is dropped.
    problems.push(`could not act: ${String((error as Error).message).split('\n')[0]}`);
  } finally {
    await context.close();
  }
  return problems;
}

/**
 * Goes through the keys of both sides, so added and removed entries show as well: {a: '1'} against
 * {a: '1', b: '2'} gives "b none → 2".
 */
function changed(before: Record<string, string>, after: Record<string, string>): string {
  const keys = new Set([...Object.keys(before), ...Object.keys(after)]);
  return [...keys].filter((key) => before[key] !== after[key]).map((key) => `${key} ${before[key] ?? 'none'} → ${after[key] ?? 'none'}`).join(', ');
}

beforeAll(async () => {
  browser = await launchBrowser();
  // Several actions share a page, so each path is fetched once; the storage mode is put into the
  // text later, for each case.
  for (const path of new Set(ACTIONS.map((action) => action.path))) htmlOf.set(path, await (await fetch(TEST_HOST_ORIGIN + path)).text());
  // The cases run here rather than in the tests so that several can run at once; the hook's ten
  // minutes therefore have to cover them all.
  await inPool(CASES, WORLD_CONCURRENCY, async (world) => {
    results.set(world.name, await runCase(world));
  });
}, 10 * 60_000);

afterAll(async () => {
  // The browser is unset when launching failed, and closing must not add a second error to that
  // one.
  await browser?.close();
});

describe('a refused write leaves storage and screen as they were and tells no success', () => {
  it.each(CASES.map((world) => [world.name]))('%s', (name) => {
    // A case that left no result gives undefined, which does not equal an empty list, so it fails
    // instead of passing unnoticed.
    expect(results.get(name), name).toEqual([]);
  });
});

