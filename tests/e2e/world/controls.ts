import type { Locator, Page } from 'playwright-core';
import { fillAtRest, pageAtRest, tapAtRest } from '../harness';

/** Elements carrying a module stylesheet's local class `name` (built class names end in `_<name>`). */
export const cls = (name: string) => `[class$="_${name}"], [class*="_${name} "]`;

/** What a user taps to add or open in one module instance: a stylesheet class or an exact text. */
export interface Control {
  css?: string;
  text?: string;
}

/** One step of a main action: what it taps or fills, said for the failure message. */
export interface Step {
  what: string;
  /** `direct`: clicks go to the element itself, not to what covers it (a page of full-page modules). */
  run: (page: Page, direct: boolean) => Promise<unknown>;
}

export interface ModuleWorld {
  /** The add or open control of an instance, by its style value; none for a style without one. */
  control?: (style: unknown) => Control | undefined;
  /** The module's main actions on its first instance on the page, by that instance's style; each from a fresh load. */
  actions?: (style: unknown) => Step[][];
  /** Settings that decide whether and how large the control shows (switches, the control's own box): kept as configured. */
  kept?: readonly string[];
  /** Configured lists whose rows are the module's content and its controls: configured as none, the module shows none. */
  contentLists?: readonly string[];
}

// a bound, not a pause: on a loaded machine a lazily loaded editor may take many seconds to open
const STEP_MS = 15000;
const popup = (page: Page) => page.locator('.adm-popup-body');

/** Taps the first match once it is at rest: as a user would or, `direct`, by a click sent to the element. */
export const tap = (what: string, locator: (page: Page) => Locator): Step => ({
  what: `tap ${what}`,
  run: (page, direct) => tapAtRest(locator(page), { reachable: !direct, timeoutMs: STEP_MS }),
});
export const fill = (what: string, locator: (page: Page) => Locator, text: string): Step => ({
  what: `type "${text}" into ${what}`,
  run: async (page, direct) => {
    const target = locator(page).first();
    await target.waitFor({ state: 'attached', timeout: STEP_MS }).catch(() => {
      throw new Error('it is not on the page: what the tap before should open did not open');
    });
    await fillAtRest(target, text, { reachable: !direct, timeoutMs: STEP_MS });
  },
});
/** The page has answered the action: what it asked for arrived, what it wrote was written, what it shows is drawn. */
export const answered: Step = { what: 'wait for the answer', run: (page) => pageAtRest(page) };

export const css = (selector: string) => (page: Page) => page.locator(selector);
export const text = (shown: string) => (page: Page) => page.getByText(shown, { exact: true });

/** Module 80: style 1 adds an event, style 2 a to-do, style 3 an event from its icon. */
const countdowns: ModuleWorld = {
  control: (style) => [{ text: '添加事件' }, { css: cls('add') }, { css: cls('addBtn') }][Number(style) - 1],
  actions: (style) => {
    const add = Number(style) === 2 ? tap('the to-do add button', css(cls('add'))) : Number(style) === 3 ? tap('the add icon', css(cls('addBtn'))) : tap('"添加事件"', text('添加事件'));
    if (Number(style) === 2) {
      return [[add, fill('the to-do name', (page) => page.getByPlaceholder('请输入名称'), '世界待办'), tap('save', css(cls('saveButton'))), answered]];
    }
    return [[add, fill('the event name', (page) => page.getByPlaceholder('请输入事件'), '世界事件'), tap('save', css(cls('save'))), answered]];
  },
};

const wishLedger: ModuleWorld = {
  control: () => ({ css: cls('addArea') }),
  actions: () => [
    [
      tap('"+ 新心愿"', css(cls('addArea'))),
      fill('the wish title', (page) => popup(page).locator('input[aria-label="目标"]'), '世界心愿'),
      tap('save', (page) => popup(page).locator(cls('saveBtn'))),
      answered,
    ],
  ],
};

const luckChallenge: ModuleWorld = {
  control: (style) => (Number(style) === 4 ? undefined : { css: cls('cardButton') }),
  actions: (style) => {
    if (Number(style) !== 1 && Number(style) !== 3) return [];
    return [
      [tap('the challenge mark', (page) => page.getByRole('checkbox')), answered],
      [tap('"看明细"', css(cls('cardButton'))), answered],
    ];
  },
};

const luckyMoments: ModuleWorld = {
  control: () => ({ css: cls('iconRight') }),
  kept: ['iconRight', 'addIcon', 'completeBtn'],
  actions: () => [
    [
      tap('the moments icon', css(cls('iconRight'))),
      tap('the add icon', css(cls('add'))),
      fill('the moment', (page) => page.locator('textarea'), '世界好运'),
      tap('done', css(cls('complete'))),
      answered,
    ],
  ],
};

const footprints: ModuleWorld = {
  control: () => ({ css: '[data-region]' }),
  actions: () => [[tap('a region', css('[data-region="15"]')), tap('the first swatch', css('[data-swatch="0"]')), answered]],
};

const settingsList: ModuleWorld = {
  control: () => ({ css: cls('toolItem') }),
  contentLists: ['toolsList'],
  actions: () => [[tap('the first entry', css(cls('toolItem'))), answered]],
};

const horoscope: ModuleWorld = {
  control: () => ({ css: cls('pick') }),
  actions: () => [[tap('the sign picker', css(cls('pick'))), tap('a sign', css(cls('signChoice'))), answered]],
};

const GUIDE_ENTRIES = ['card1Entry', 'card2Slide', 'card3Entry', 'card4Line', 'card5Tile', 'card6Tile'];
const guideEntry = GUIDE_ENTRIES.map(cls).join(', ');
const attractionGuide: ModuleWorld = {
  control: () => ({ css: guideEntry }),
  actions: () => [[tap('the first attraction', css(guideEntry)), answered]],
};

/** Step header: the goal or check-in control of each style; style 5 shows no control. */
const HEADER_CONTROLS: Record<number, Control> = {
  1: { css: cls('footer') },
  2: { css: '[role="button"]' },
  3: { css: cls('targetBtn') },
  4: { css: cls('button') },
  6: { css: cls('action') },
  7: { css: cls('walkButton') },
};
const stepHeader: ModuleWorld = {
  control: (style) => HEADER_CONTROLS[Number(style)],
  kept: ['isJump', 'isShowBtn'],
  actions: (style) => (Number(style) === 6 ? [[tap('check in', css(cls('action'))), answered]] : []),
};

const stepPanel: ModuleWorld = {
  actions: (style) => (Number(style) === 6 ? [[tap('check in', css(cls('button'))), answered]] : []),
};

const jumpCard: ModuleWorld = {
  control: () => ({ css: cls('card') }),
  actions: () => [[tap('the card', css(cls('card'))), answered]],
};

/** Every module key; a module the page registers and this table lacks fails the world test. */
export const MODULES: Readonly<Record<string, ModuleWorld>> = {
  header2: stepHeader,
  module1: {},
  module2: {},
  module3: {},
  module5: jumpCard,
  module7: settingsList,
  module19: {},
  module20: stepPanel,
  module80: countdowns,
  module105: wishLedger,
  module159: {},
  module180: horoscope,
  module194: luckChallenge,
  module196: luckyMoments,
  module225: attractionGuide,
  page91: footprints,
};
