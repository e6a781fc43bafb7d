import { countOf, isRecord, jsonOf, textOf } from '@/utils/helpers/readers';
import { newRecord, WHEEL_WIN, type LuckRecord } from './luckRecords';

export interface WheelSlot {
  id: number;
  name: string;
  luck: number;
  /** 1 or 2: which of the two slot colours. */
  bgCol: 1 | 2;
}

/** The slots, positions 1 to 8 clockwise. */
export const turntableList: readonly WheelSlot[] = [
  { id: 1, name: '运气值', luck: 10, bgCol: 1 },
  { id: 2, name: '天天开心', luck: 0, bgCol: 2 },
  { id: 3, name: '运气值', luck: 20, bgCol: 1 },
  { id: 4, name: '好运多多', luck: 0, bgCol: 2 },
  { id: 5, name: '运气值', luck: 10, bgCol: 1 },
  { id: 6, name: '顺顺利利', luck: 0, bgCol: 2 },
  { id: 51, name: '运气值', luck: 30, bgCol: 1 },
  { id: 61, name: '平安喜乐', luck: 0, bgCol: 2 },
];

export const SLOT_DEGREES = 360 / turntableList.length;
export const DAILY_SPINS = 3;
export const SPIN_MS = 2000;
export const POPUP_MS = 2000;
export const NO_SPINS_LEFT = '今日次数已用完,明天再来吧';
export const WIN_NOT_SAVED = '运气值保存失败,请稍后再试';
/** Said when the spins left could not be stored: the spin counts for nothing. */
export const SPIN_NOT_SAVED = '保存失败';

/** The spins left on a day, as stored. */
export interface WheelQuota {
  date: string;
  count: number;
}

/**
 * The face's angle that brings slot `drawn` under the pointer, from the angle that has slot `last`
 * there: three full turns and more, four when it is the same slot.
 */
export function nextAngle(angle: number, last: number, drawn: number): number {
  return angle + (turntableList.length - drawn + last) * SLOT_DEGREES + 1080;
}

/** The stored quota: a record with its date and a count of spins; nothing for any other. */
function storedQuota(text: string | null): WheelQuota | undefined {
  const value = jsonOf(text);
  const count = isRecord(value) ? countOf(value.count) : undefined;
  return isRecord(value) && count !== undefined ? { date: textOf(value.date), count } : undefined;
}

/**
 * The spins left on `day`, and the quota to store when the stored one is missing, unreadable or
 * of another day.
 */
export function quotaOfDay(text: string | null, day: string): { count: number; store?: WheelQuota } {
  const stored = storedQuota(text);
  if (stored && stored.date === day) return { count: stored.count };
  return { count: DAILY_SPINS, store: { date: day, count: DAILY_SPINS } };
}

export interface WheelView {
  angle: number;
  count: number;
  /** Points shown in the win popup, while it shows. */
  popup: number | null;
}

export interface WheelRoutes {
  /** A slot position from 1 to 8. */
  draw: () => number;
  toast: (message: string) => void;
  later: (run: () => void, ms: number) => void;
  /** False when the storage refused it. */
  saveQuota: (quota: WheelQuota) => boolean;
  /** Writes a row; `done` receives whether the storage kept it. */
  insert: (record: LuckRecord, done: (kept: boolean) => void) => void;
  /** The page-wide refresh. */
  refresh: () => void;
  now: () => number;
  show: (view: WheelView) => void;
}

/**
 * The wheel of one page load: its angle, the slot under the pointer and the spins left on `day`.
 * Spins run one at a time; a spin is paid for when it settles, and counts only once the spins left
 * are stored. A win shows once its record is stored; a refused record gives the spin back.
 */
export function createWheel(routes: WheelRoutes, day: string, count: number) {
  const view: WheelView = { angle: 1, count, popup: null };
  let last = 1;
  let busy = false;
  const show = () => routes.show({ ...view });

  /** The spin a refused win took is given back. */
  const giveBack = () => {
    const count = view.count + 1;
    if (!routes.saveQuota({ date: day, count })) return;
    view.count = count;
    show();
  };

  let wins = 0;
  const award = (luck: number) => {
    const reported = (kept: boolean) => {
      if (kept) {
        const win = (wins += 1);
        view.popup = luck;
        show();
        // late: the timer hides only this win's popup, not a later win's
        routes.later(() => {
          if (win !== wins) return;
          view.popup = null;
          show();
        }, POPUP_MS);
      } else {
        giveBack();
        routes.toast(WIN_NOT_SAVED);
      }
      routes.refresh();
    };
    // late: the answer shows its win, or gives its spin back, whether or not the wheel has left the screen
    routes.insert(newRecord(WHEEL_WIN, luck, routes.now()), reported);
  };

  const settle = (drawn: number) => {
    busy = false;
    const count = Math.max(0, view.count - 1);
    if (!routes.saveQuota({ date: day, count })) {
      routes.toast(SPIN_NOT_SAVED);
      return;
    }
    view.count = count;
    show();
    const { luck } = turntableList[drawn - 1];
    if (luck > 0) award(luck);
  };

  const start = () => {
    if (busy) return;
    if (view.count <= 0) {
      routes.toast(NO_SPINS_LEFT);
      return;
    }
    busy = true;
    const drawn = routes.draw();
    view.angle = nextAngle(view.angle, last, drawn);
    last = drawn;
    show();
    // late: the spin settles and is paid for even when the wheel has left the screen
    routes.later(() => settle(drawn), SPIN_MS);
  };

  return { start, view: () => ({ ...view }) };
}
