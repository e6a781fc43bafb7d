/*
 * Gives the app's features named getters and setters over one expiring key/value store. Simple
 * items are described in three tables (values, flags and lists) from which their functions are
 * generated; items with rules of their own are static methods of a class, and the last step joins
 * both into one object. Stored data is checked again on reading, because the store may hold text
 * or shapes this code did not write, and what fails the check reads as a default. Items that
 * belong together are written all or none, and goals and star balance go through a writer that
 * keeps unreadable old text aside.
 */
import FormatCheck from '../formatCheck';
import { countOf, isRecord, jsonOf, recordOr, textOf, timeOf } from '../helpers/readers';
import { jsonTextOf } from '../helpers/jsonText';
import Storage, { endOfDay, isSet, type StorageExtra } from './storage';
import { flagOperations, itemOperations, listOperations, parsedText, write, writeOverParsed } from './namedItems';
import * as K from './storageKeys';
import { writeWhole, type ItemWrite } from './wholeWrite';

export * from './storageKeys';

declare global {
  interface Window {
    /** The plain-script toast, installed before the framework runs. */
    showToast?: (props: {
      text?: string | string[];
      duration?: number;
      coverToast?: boolean;
      borderRadius?: string;
      top?: string;
    }) => void;
  }
}

export interface DailyGoalsRecord {
  steps: number;
  meter: number;
  kilocalorie: number;
}

/** Step count per local day, keyed by eight digits YYYYMMDD. */
export type WeekStepMap = Record<string, number>;

/**
 * Parts of a local day, with 0 in a part that has nothing usable stored; the test data counts
 * months from 1.
 */
export interface SignDate {
  year: number;
  month: number;
  date: number;
}

/**
 * `countDay` is the total of sign-ins, `continuouDay` the present run, and `time` the day of the
 * last sign-in in the form of `dayKey`.
 */
export interface StarSignRecord {
  countDay: number;
  continuouDay: number;
  time: string;
}

export interface LogDaysRecord {
  today: number;
  logDays: number;
}

/**
 * `date` is month and day joined as text, or the number 0 while no first day is stored.
 */
export interface SecondDayUsers {
  date: number | string;
  hasSecond: number;
}

/**
 * Numbers while nothing is stored, texts cut from the stored item otherwise; convert them before
 * doing sums.
 */
export interface DrinkData {
  count: number | string;
  ml: number | string;
}

const DEFAULT_GOALS: DailyGoalsRecord = { steps: 6000, meter: 1500, kilocalorie: 200 };
const DEFAULT_DRINK = 300;
/**
 * Milliseconds that must pass after the dialog was stamped before it may show again.
 */
const WITHDRAW_DIALOG_GAP = 1500;
const MODULE186_HOURS_AFTER_MIDNIGHT = 6;

const yes = () => true;
const one = () => 1;
const zero = () => 0;

/** A stored count: a whole number, zero or more; anything else counts as none yet. */
function countOr0(value: unknown): number {
  // For example '3' gives 3, while -5, 2.5 and an object give 0, so adding 1 to the result can
  // neither join texts nor yield NaN.
  return countOf(value) ?? 0;
}

/** A stored record whose fields are still to be read; anything else is an empty record. */
function storedRecord(key: string): Record<string, unknown> {
  // The empty record lets callers read fields straight away: each is undefined and falls to its
  // own default.
  const value = Storage.get(key);
  return isRecord(value) ? value : {};
}

/** The local day as eight digits, YYYYMMDD. */
export function dayKey(day: Date): string {
  // Relies on the padded parts being text: the year is then joined, not added, and 5 March 2024
  // gives '20240305'. Days are compared in this form, so the padding must stay.
  return day.getFullYear() + FormatCheck.formatPrefix(day.getMonth() + 1) + FormatCheck.formatPrefix(day.getDate());
}

/**
 * Each row names the functions to generate for a key. `stores` supplies the data in place of an
 * argument, `fallback` what the getter gives when nothing is held, and `givesResult` lets the
 * setter return whether the store took the value. Without a fallback an absent item reads
 * undefined. On expiry, '2h' and '3h' run from the write, while '0n' ends at 23:59:59 of the same
 * day.
 */
const values = itemOperations([
  { key: K.START_TIME, get: 'getStartTime', set: 'setStartTime', remove: 'removeStartTime' },
  { key: K.CURRENT_SPORT, get: 'getCurrentSport', set: 'setCurrentSport', remove: 'removeCurrentSport' },
  { key: K.SPORT_STATUS, get: 'getSportsStatus', set: 'setSportsStatus' },
  { key: K.EXERCISE_STATUS, get: 'getExerciseStatus', set: 'setExerciseStatus' },
  { key: K.EXERCISE_TIMES, get: 'getExerciseTimes', set: 'setExerciseTimes' },
  {
    key: K.EXERCISE_STATUS_START_TIME,
    get: 'getExerciseStartTime',
    set: 'setExerciseStartTime',
    remove: 'removeExerciseStartTime',
  },
  {
    key: K.EXERCISE_STATUS_CURRENT,
    get: 'getExerciseCurrentSport',
    set: 'setExerciseCurrentSport',
    remove: 'removeExerciseCurrentSport',
  },
  { key: K.SPORTS_TOTAL_TIME, get: 'getSportsTime', set: 'setSportsTime', givesResult: true },
  { key: K.SPORTS_TOTAL_DAYS, get: 'getToTalTime', set: 'setToTalTime' },
  { key: K.SPORTS_TOTAL_CALORISE, get: 'getTotalCalorie', set: 'setTotalCalorie' },
  { key: K.FRIST_HOMEPAGE_MODAL, get: 'getFristHomePageModal', set: 'setFristHomePageModal' },
  { key: K.NOOd_MODAL_PROPS, get: 'getNoodModalProps', set: 'setNoodModalProps', givesResult: true },
  { key: K.UPPER_LIMIT, get: 'getIsUpperLimit', set: 'setIsUpperLimit' },
  {
    key: K.LAST_PACKET_TIME,
    get: 'getLastPacketRewardTime',
    set: 'setLastPacketRewardTime',
    // A function and not a value, so the time is taken at the write and not once when the module
    // loads.
    stores: () => Date.now(),
    fallback: zero,
    givesResult: true,
  },
  { key: K.TAG_NUM, get: 'getTabNum', set: 'setTabNum', givesResult: true },
  { key: K.ALARM_CLOCK_COUNT_DOWN, get: 'getAlarmClockCountDown', set: 'setAlarmClockCountDown' },
  { key: K.DETAIL_ALARM_CLOCK_COUNT_DOWN, get: 'getDetailAlarmClockCountDown', set: 'setDetailAlarmClockCountDown' },
  { key: K.IS_SHOW_SHIPPING_ADDRESS, get: 'getIsShowShippingAddress', set: 'setIsShowShippingAddress' },
  { key: K.TODAY_AD_VIDEO_COUNT, get: 'getTodayAdVideoCount', set: 'setTodayAdVideoCount', fallback: zero, givesResult: true },
  { key: K.BREATHE_DATA, get: 'getBreatheData', set: 'setBreatheData' },
  { key: K.BREATHE_CONFIG_DATA, get: 'getBreatheConfigData', set: 'setBreatheConfigData' },
  { key: K.CHARGE_IS_SEVEN_NEW_USER, get: 'getChargeIsSevenNewUser', set: 'setChargeIsSevenNewUser' },
  { key: K.HAVE_OPEN_CHARGE_MODAL, get: 'getHaveOpenChargeModal', set: 'setHaveOpenChargeModal' },
  { key: K.SHOP_CARD, get: 'getChangeShopCard', set: 'setChangeShopCard', expires: '3h', givesResult: true },
  { key: K.TODAY_JOKE_DATA_INDEX, get: 'getTodayJokeDataIndex', set: 'setTodayJokeDataIndex', expires: '0n' },
  { key: K.CHARGE_CASH_TIME_TO_FREEZE, get: 'getChargeCashTimeToFreeze', set: 'setChargeCashTimeToFreeze', expires: '0n' },
  {
    key: K.CHARGE_SIGN_MODAL_INFO,
    get: 'getChargeSignModalInfo',
    set: 'setChargeSignModalInfo',
    expires: '0n',
    // Builds a new object when called, so a caller changing the default does not change it for
    // others.
    fallback: () => ({ a: 0, b: 0 }),
  },
  { key: K.TODAY_HAS_EXCHANGE_STEP, get: 'getTodayHasExchangeStep', set: 'setTodayHasExchangeStep', expires: '0n', fallback: zero },

  // Flags that hold true (or 1).
  { key: K.RECOMMEND_GOODS, get: 'getRecommendGoods', set: 'setRecommendGoods', remove: 'removeRecommendGoods', expires: '3h', stores: yes },
  { key: K.SUN_TO_SINGLE, get: 'getView1', set: 'setView1', expires: '2h', stores: yes },
  { key: K.BASK_IN_THE_BILL, get: 'getView2', set: 'setView2', expires: '2h', stores: yes },
  { key: K.PARTICIPATION_RECORD, get: 'getView3', set: 'setView3', expires: '2h', stores: yes },
  { key: K.PREVIOUS_PAGE, get: 'getView4', set: 'setView4', expires: '2h', stores: yes },
  { key: K.DRAW_STARTEGY, get: 'getView5', set: 'setView5', expires: '2h', stores: yes },
  { key: K.IS_FIRST_REFRES, get: 'getIsFirstRefresh', set: 'setIsFirstRefresh', stores: yes },
  { key: K.FIRST_INTO_INDEX, get: 'getFirstIntoIndex', set: 'setFirstIntoIndex', expires: '0n', stores: yes },
  { key: K.FIRST_WATCH, get: 'getFirstWatch', set: 'setFirstWatch', stores: yes, givesResult: true },
  { key: K.IS_ARRIVE_TWENTY, get: 'getIsArriveTwenty', set: 'setIsArriveTwenty', stores: yes },
  { key: K.IS_ARRIVE_TWENTY_FIVE, get: 'getIsArriveTwentyFive', set: 'setIsArriveTwentyFive', stores: yes },
  { key: K.IS_SIGN_BY_SUSPENSION, get: 'getIsSignBySuspension', set: 'setIsSignBySuspension', expires: '1h', stores: yes },
  { key: K.IS_INIT_FALSE_PAGE, get: 'getIsInitFalsePage', set: 'setIsInitFalsePage', stores: yes },
  { key: K.IS_FIRST_INTO_PLAN, get: 'getIsFirstIntoPlan', set: 'setIsFirstIntoPlan', stores: yes },
  { key: K.IS_FIRST_BRAVOLET, get: 'getfirstBravolet', set: 'setfirstBravolet', stores: yes },
  { key: K.CHARGE_FIRST_SHOW_RED, get: 'getChargeFirstShowRed', set: 'setChargeFirstShowRed', expires: '0n', stores: one, fallback: zero },
  { key: K.DRAMA_MEMBER_SHOW_LIMIT, get: 'getDramaMemberShowLimit', set: 'setDramaMemberShowLimit', expires: '0n', stores: one },
]);

/**
 * A flag stores its own key text unless `stores` says otherwise, and by default it reads true
 * while held. With 'unheld' the answer is turned round: true until set. The lottery card guide,
 * marked 'always', reads true with nothing stored.
 */
const flags = flagOperations([
  { key: K.LOTTERY_SHOW_CARD_GUIDE, get: 'getLotteryCardGuide', set: 'setLotteryCardGuide', reads: 'always', givesResult: true },
  { key: K.LOTTERY_SHOW_DETAIL_GUIDE, get: 'getLotteryDetailGuide', set: 'setLotteryDetailGuide', givesResult: true },
  { key: K.IS_FIRST_STEP_EARN, get: 'getIsFirstStepEarn', set: 'setIsFirstStepEarn', givesResult: true },
  { key: K.IS_SHOW_WITHDRAW_MASK, get: 'getWithdrawShowMask', set: 'setWithdrawShowMask' },
  { key: K.IS_AUTO_WITHDRAW, get: 'getAutoWithdraw', set: 'setAutoWithdraw' },
  { key: K.IS_SHOW_NEWUSER_MASK, get: 'getHomeShowNewUserMask', set: 'setHomeShowNewUserMask' },
  { key: K.IS_AUTO_SHOW_NEWUSER_GUIDE, get: 'getIsAutoShowNewUserGuide', set: 'setIsAutoShowNewUserGuide' },
  { key: K.TODAY_AUTO_JUMP_TAB_FENHONG, get: 'getTodayAutoJumpFenhong', set: 'setTodayAutoJumpFenhong', expires: '0n' },
  { key: K.IS_SHOW_GUIDE_ALL, get: 'getIsShowGuideAll', set: 'setIsShowGuideAll', givesResult: true },
  { key: K.IS_AUTO_SHOW_SIGN_TODAY, get: 'getIsAutoShowSignToday', set: 'setIsAutoShowSignToday', expires: '1d', givesResult: true },
  {
    key: K.IS_AUTO_SHOW_CASH_MODAL_TODAY,
    get: 'getIsAutoShowCashModalToday',
    set: 'setIsAutoShowCashModalToday',
    expires: '1d',
    stores: one,
    givesResult: true,
  },
  { key: K.SHOW_SNATCHBOX_GUIDE, get: 'getShowSnatchBoxGuide', set: 'setShowSnatchBoxGuide' },
  { key: K.SHOW_CHECK_RESULT_ENTER, get: 'getShowCheckResultEnter', set: 'setShowCheckResultEnter' },
  { key: K.NEWUSER_ACTIVITY_ENTER_SHOW, get: 'getIsNewUserEnterShow', set: 'setIsNewUserEnterShow' },
  { key: K.CALVARO_WITHDRAW_ANIM_SHOW, get: 'getWithdrawAnimShow', set: 'setWithdrawAnimShow', reads: 'unheld' },
  { key: K.CALVARO_IS_REPORT_OUTSIDE_CONDITION, get: 'getIsReportOutSideCondition', set: 'setIsReportOutSideCondition' },
]);

/**
 * Kept as JSON text. `add` gets the list held so far and returns the one to store; returning the
 * same list drops a repeat. Text that is no list counts as empty, so `add` can rely on having one.
 */
const lists = listOperations([
  {
    key: K.REVIEW_TODAY_LOTTERY_COUNT,
    get: 'getTodayLotteryCount',
    set: 'setTodayLotteryCount',
    expires: '1d',
    // Compared without conversion: 7 and '7' are two entries, so callers should pass an id in one
    // form.
    add: (list, shopId) => (list.includes(shopId) ? list : [...list, shopId]),
  },
  {
    key: K.TODAY_DAILY_TASK_CLICK,
    get: 'getTodayDayilTaskClick',
    set: 'setTodayDailyTaskClick',
    // Converted on both sides of the check, so 3 and '3' are one click; the stored entries are
    // texts.
    add: (list, index) => (list.includes(String(index)) ? list : [...list, String(index)]),
  },
  {
    key: K.SHOW_WITHDRAW_GUIDE_STEP,
    get: 'getShowWithdrawGuideStep',
    set: 'setShowWithdrawGuideStep',
    givesResult: true,
    // Repeats are kept on purpose of the rule here: adding step 2 twice gives [2, 2].
    add: (list, step) => [...list, step],
  },
]);

/** One item of a whole write through the expiring store. */
function setting(key: string, value: unknown, extra?: StorageExtra): ItemWrite {
  // The write is wrapped in a function, so nothing is stored until the whole write runs it.
  return { key, write: () => Storage.set(key, value, extra) };
}

/** Stores the drink list, the day's count and total, and the count under today's date, all or none. */
function storeDrinks(list: string[], amount: number): boolean {
  const count = list.length;
  // The part before the space, such as '2024-03-05', is itself the storage key, so each local day
  // has its own item.
  const today = NamedKeys.dateFormat(new Date()).split(' ')[0];
  // If one of the three is refused, the others are put back, so the list and the counts cannot
  // drift apart. They also lapse differently: the day's item tonight, the dated one after seven
  // days.
  return writeWhole([
    setting(K.DRINK_TODAY_LIST, list),
    setting(K.DRINK_TODAY_DATA, `${count}_${count * amount}`, { expires: '0n' }),
    setting(today, `${count}_${amount}`, { expires: '7d' }),
  ]);
}

/** Named items of the app's features over the expiring key/value store. */
class NamedKeys {
  /** The goals as stored (a stored record may lack fields), or the defaults while none is stored. */
  static getDailyGoals(): Partial<DailyGoalsRecord> {
    // A copy of the defaults is returned, so a caller that edits the result leaves the shared
    // constant alone.
    return parsedText(K.DAILY_GOALS, isRecord) ?? { ...DEFAULT_GOALS };
  }

  /** True when the storage took the record; fields another writer put in the stored record stay. */
  static setDailyGoals(goals: DailyGoalsRecord): boolean {
    // The order of the spreads matters: given goals win over held ones, and fields that goals do
    // not have survive. Held {a: 1, steps: 10} saved with 8000 steps keeps `a` and takes 8000.
    return writeOverParsed({ key: K.DAILY_GOALS }, isRecord, (held) => jsonTextOf({ ...held, ...goals }));
  }

  static healthSingIn(): number {
    return countOr0(Storage.get(K.HEALTH_SINGIN_DAY));
  }

  static setHealthSingIn(): boolean {
    // Reads through the getter, which yields a number even for a count stored as text: '3' becomes
    // 4.
    return Storage.set(K.HEALTH_SINGIN_DAY, NamedKeys.healthSingIn() + 1);
  }

  static getDate(): SignDate {
    return {
      year: countOr0(Storage.get(K.YEAR)),
      month: countOr0(Storage.get(K.MONTH)),
      date: countOr0(Storage.get(K.DATE)),
    };
  }

  /** The three parts of the day, stored all or none; false when refused. */
  static setDate({ year, month, date }: SignDate): boolean {
    // Written together, because a new day next to an old month would read as a date that never
    // occurred.
    return writeWhole([setting(K.YEAR, year), setting(K.MONTH, month), setting(K.DATE, date)]);
  }

  static setWithdrawDialogShowTime(): void {
    Storage.set(K.CALVARO_WITHDRAW_DIALOG_TIME, Date.now());
  }

  static getIsNeedShowWithdrawDialog(): boolean {
    // Without a stamp the time counts as 0, which lies far in the past, so the dialog may show.
    // With one, 1499 ms later gives false and 1500 ms gives true.
    return Date.now() - (timeOf(Storage.get(K.CALVARO_WITHDRAW_DIALOG_TIME)) ?? 0) >= WITHDRAW_DIALOG_GAP;
  }

  static setIntPrefix(value: number | string): string {
    return FormatCheck.formatPrefix(value);
  }

  /** Local "YYYY-MM-DD hh:mm:ss", or the empty text for anything but a valid date. */
  static dateFormat(date: unknown): string {
    // The type is checked first, since `getTime` exists only on dates; the NaN check then turns
    // away invalid ones before they reach the formatter.
    return date instanceof Date && !Number.isNaN(date.getTime()) ? FormatCheck.formateDate(date.getTime()) : '';
  }

  /**
   * Tells when the item behind `getToTalTime` was last written, not the total it holds.
   */
  static getToTalTimeOperateTime(): number {
    return Storage.getOperateTime(K.SPORTS_TOTAL_DAYS);
  }

  static getStarData(): Record<string, unknown> {
    return parsedText(K.STAR_IFNO, isRecord) ?? { star: 0 };
  }

  static setStarData(info: unknown): void {
    // Replaces the held balance instead of merging into it; `isRecord` serves to judge whether the
    // old text is readable. Null and undefined are skipped, so they cannot erase a balance.
    if (isSet(info)) writeOverParsed({ key: K.STAR_IFNO }, isRecord, () => jsonTextOf(info));
  }

  static setWithdrawCurrentBouble(item: unknown): void {
    // Stored as text, and its getter hands that text back unparsed: {id: 1} returns as '{"id":1}'.
    Storage.set(K.CALVARO_WITHDRAW_CURRENT_BOUBLE, jsonTextOf(item));
  }

  static getWithdrawCurrentBouble(): unknown {
    return Storage.get(K.CALVARO_WITHDRAW_CURRENT_BOUBLE);
  }

  static delWithdrawCurrentBouble(): void {
    Storage.remove(K.CALVARO_WITHDRAW_CURRENT_BOUBLE);
  }

  static getDrinkTodayList(): string[] {
    const list = Storage.get(K.DRINK_TODAY_LIST);
    // The list as a whole is checked, its entries are not.
    return Array.isArray(list) ? list : [];
  }

  /** Write time of the drink list, in seconds. */
  static getOperateTime(): number {
    return Storage.getOperateTime(K.DRINK_TODAY_LIST);
  }

  /** Stores one more drink and says so; false, and nothing said, when the storage refused it. */
  static setDrinkData(amount: number = DEFAULT_DRINK): boolean {
    // The amount joins the list as text. The write comes first, so the toast below cannot announce
    // a drink that was not stored.
    if (!storeDrinks([...NamedKeys.getDrinkTodayList(), String(amount)], amount)) return false;
    // The toast comes from a separate script and may be absent; the drink is stored either way.
    window.showToast?.({ text: '喝水' + amount + 'ml~' });
    return true;
  }

  static removeDrink(amount: number = DEFAULT_DRINK): boolean {
    // `slice` makes a shortened copy and leaves an empty list empty, so removing from nothing
    // stores a count of 0.
    return storeDrinks(NamedKeys.getDrinkTodayList().slice(0, -1), amount);
  }

  static getDrinkData(): DrinkData {
    const today = Storage.get(K.DRINK_TODAY_DATA);
    if (!isSet(today)) return { count: 0, ml: 0 };
    // Undoes the joined form: '1_300' gives the texts '1' and '300'.
    const [count, ml] = String(today).split('_');
    return { count, ml };
  }

  static getSingToday(): StarSignRecord {
    const stored = storedRecord(K.SINGIN_STAR_DAY);
    // The stored fields come first and the checked ones override them, so unknown fields are
    // carried along while the known three have the promised types.
    return { ...stored, countDay: countOr0(stored.countDay), continuouDay: countOr0(stored.continuouDay), time: textOf(stored.time) };
  }

  /** Counts a sign-in; the run grows when the last one was on the calendar day before. */
  static signToday(): void {
    const record = NamedKeys.getSingToday();
    const now = new Date();
    // Day 0 of a month rolls back to the last day of the month before, so 1 March 2024 gives 29
    // February. Calendar parts are used because a day with a clock change is not 24 hours long.
    const yesterday = new Date(now.getFullYear(), now.getMonth(), now.getDate() - 1);
    const today = dayKey(now);
    // After 28 and 29 February, a sign-in on 1 March finds '20240229' stored and makes the run 3.
    // After a missed day the texts differ and the run is 1, while the total still grows.
    Storage.set(K.SINGIN_STAR_DAY, {
      ...record,
      countDay: record.countDay + 1,
      continuouDay: record.time === dayKey(yesterday) ? record.continuouDay + 1 : 1,
      time: today,
    });
  }

  static getPushOpenStatus(): boolean {
    const status = Storage.get(K.MY_PUSH_STATUS);
    // A switch that was never set is on. The loose comparison covers both null and undefined;
    // after that 1, '1' and true are on, and other values such as 0 are off.
    return status == null || status === 1 || status === '1' || status === true;
  }

  static setPushOpenStatus(status: unknown): void {
    Storage.set(K.MY_PUSH_STATUS, status);
  }

  static getLogDays(): LogDaysRecord {
    const stored = storedRecord(K.LOG_DAYS);
    // With no usable day stored, today's day of the month is filled in; nothing is written by
    // reading.
    return { ...stored, today: countOf(stored.today) ?? new Date().getDate(), logDays: countOr0(stored.logDays) };
  }

  /** Counts one more day of use; the first day of use counts as 1. */
  static setLogDays(): void {
    const today = new Date().getDate();
    const stored = Storage.get(K.LOG_DAYS);
    // Without a record the count starts at 1. With one, a call on the stored day writes nothing,
    // so this may run at each start of a page without counting twice.
    if (!isRecord(stored)) {
      Storage.set(K.LOG_DAYS, { today, logDays: 1 });
    } else if (countOf(stored.today) !== today) {
      Storage.set(K.LOG_DAYS, { today, logDays: countOr0(stored.logDays) + 1 });
    }
  }

  static getChargeWidthdrawInfo(): Record<string, unknown> {
    return storedRecord(K.CHARGE_WIDTHDRAW_INFO);
  }

  static setChargeWidthdrawInfo(item: Record<string, unknown>, index: unknown): void {
    // The trip through JSON makes a separate copy, so the caller's item is not changed by the
    // lines below. A missing item becomes an empty record.
    const copy = recordOr<Record<string, unknown>>(jsonOf(jsonTextOf(item ?? {})), {});
    const condition = copy.withdrawCondition as { resultValue?: unknown } | undefined;
    // Compared as text so that 5 and '5' are treated alike: with a result value of 0.3 the amount
    // is 0.3. For 20 the amount is 20, whatever `amount` the item brought along; for 5 without a
    // condition it is undefined.
    copy.amount = String(copy.withdrawAmount) === '5' ? condition?.resultValue : copy.withdrawAmount;
    copy.index = index;
    Storage.set(K.CHARGE_WIDTHDRAW_INFO, copy);
  }

  static getSecondDayUsers(): SecondDayUsers {
    const stored = storedRecord(K.SECOND_DAY_USERS);
    // An empty or unreadable day becomes 0, the mark that no first day has been stored.
    return { ...stored, date: textOf(stored.date) || 0, hasSecond: countOr0(stored.hasSecond) };
  }

  static setSecondDayUsers(state: number = 0): void {
    const now = new Date();
    const today = `${now.getMonth() + 1}${now.getDate()}`;
    // The first call stores the day whatever the state is. Later calls matter only with state 1,
    // which replaces the day and sets the flag; with 0 the first day stays.
    if (countOr0(NamedKeys.getSecondDayUsers().date) === 0) {
      Storage.set(K.SECOND_DAY_USERS, { date: today, hasSecond: state });
    } else if (Number(state) === 1) {
      Storage.set(K.SECOND_DAY_USERS, { date: today, hasSecond: 1 });
    }
  }

  static getModule186Data(): unknown {
    const value = Storage.get(K.MODULE186_DATA);
    // A stored value is passed on unchecked, so its fields may be missing; the default is built
    // anew for each call.
    return isSet(value) ? value : { totalTime: 0, taskItem: {} };
  }

  /** Kept until shortly before 06:00 of the next morning. */
  static setModule186Data(data: unknown): void {
    const now = Date.now();
    // The day ends at 23:59:59, so six hours more make 05:59:59. A write at 03:00 also lasts to
    // the following morning, not to 06:00 of the same day.
    const limit = endOfDay(now) + MODULE186_HOURS_AFTER_MIDNIGHT * 3_600_000;
    // The expiry is given in whole minutes, rounded down so that it cannot pass the limit. At
    // 22:00 there are 7 h 59 min 59 s left, which gives '479m' and an end at 05:59:00.
    write({ key: K.MODULE186_DATA, expires: Math.floor((limit - now) / 60_000) + 'm' }, data);
  }
}

/**
 * `Object.assign` adds the generated functions to the class itself and returns it. A name used
 * twice is taken by the later source without an error, even over a static method, so names must
 * stay distinct across the tables and the class.
 */
const DataStorage = Object.assign(NamedKeys, values, flags, lists);

export default DataStorage;
