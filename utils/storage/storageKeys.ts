/** Every key of the web view's storage that the runtime names, in one place. */

// Named keys of the step tracking modules and the native call catalogue.
export const DAILY_GOALS = 'dailyGoals';
/**
 * The string on the right, not the constant's name, is what the browser stores. Renaming a
 * constant keeps saved values reachable, but changing its string leaves them under the old key,
 * where a read through the new one finds nothing.
 */
export const WEEK_LIST_STEP = 'WEEK_LIST_STEP';
/**
 * The stored key differs from the constant's name here, so look for `sportDay` when inspecting the
 * web view's storage.
 */
export const HEALTH_SINGIN_DAY = 'sportDay';
/**
 * `year`, `month` and `date` are plain words in a key space shared by the whole origin. Any script
 * there that writes one of these strings overwrites the same entry.
 */
export const YEAR = 'year';
export const MONTH = 'month';
export const DATE = 'date';
export const CALVARO_WITHDRAW_DIALOG_TIME = 'CALVARO_WITHDRAW_DIALOG_TIME';

// Named keys of other features.
export const DRINK_TODAY_LIST = 'todayDrinkList';
export const DRINK_TODAY_DATA = 'todayData';
export const SINGIN_STAR_DAY = 'singInStarDay';
/**
 * Keys match exactly and by case, so `startTime` and the `ExerciseStatusStartTime` below are
 * separate entries.
 */
export const START_TIME = 'startTime';
export const CURRENT_SPORT = 'currentSport';
export const SPORT_STATUS = 'SportsStatus';
export const EXERCISE_STATUS = 'ExerciseStatus';
export const EXERCISE_TIMES = 'ExerciseTimes';
export const EXERCISE_STATUS_START_TIME = 'ExerciseStatusStartTime';
export const EXERCISE_STATUS_CURRENT = 'ExerciseStatusCurrent';
/**
 * A total of 0 written by `Storage.set` is read back as 0, because `Storage.get` tests the entry's
 * write time and not its data. A missing key gives undefined, so compare with undefined to tell
 * the two apart.
 */
export const SPORTS_TOTAL_TIME = 'totalTime';
export const SPORTS_TOTAL_DAYS = 'totalDays';
export const SPORTS_TOTAL_CALORISE = 'totalCalorie';
export const STAR_IFNO = 'StarInfo';
export const MY_PUSH_STATUS = 'MY_PUSH_STATUS';
export const RECOMMEND_GOODS = 'RecommendGoods';
export const LOTTERY_SHOW_CARD_GUIDE = 'LOTTERY_SHOW_CARD_GUIDE';
export const LOTTERY_SHOW_DETAIL_GUIDE = 'LOTTERY_SHOW_DETAIL_GUIDE';
/**
 * The stored key ends in `_TIME`, which the constant's name lacks.
 */
export const FRIST_HOMEPAGE_MODAL = 'FRIST_HOMEPAGE_MODAL_TIME';
/**
 * From here through `MODULE186_DATA` each string repeats its constant's name, unusual spellings
 * included, so a rename that touches both sides also changes the stored key.
 */
export const REVIEW_TODAY_LOTTERY_COUNT = 'REVIEW_TODAY_LOTTERY_COUNT';
/**
 * An object kept through `Storage.set` passes through `JSON.stringify`: function and undefined
 * fields are dropped, and a Date is written as text.
 */
export const NOOd_MODAL_PROPS = 'NOOd_MODAL_PROPS';
export const SUN_TO_SINGLE = 'SUN_TO_SINGLE';
export const BASK_IN_THE_BILL = 'BASK_IN_THE_BILL';
export const PARTICIPATION_RECORD = 'PARTICIPATION_RECORD';
export const PREVIOUS_PAGE = 'PREVIOUS_PAGE';
export const DRAW_STARTEGY = 'DRAW_STARTEGY';
export const SECOND_DAY_USERS = 'SECOND_DAY_USERS';
export const SHOP_CARD = 'SHOP_CARD';
export const IS_FIRST_REFRES = 'IS_FIRST_REFRES';
export const FIRST_WATCH = 'FIRST_WATCH';
export const UPPER_LIMIT = 'UPPER_LIMIT';
export const LAST_PACKET_TIME = 'LAST_PACKET_TIME';
export const LOG_DAYS = 'LOG_DAYS';
export const IS_FIRST_STEP_EARN = 'IS_FIRST_STEP_EARN';
export const TAG_NUM = 'TAG_NUM';
/**
 * This key is the beginning of the next one, but lookups compare whole keys, so removing one
 * leaves the other in place.
 */
export const IS_ARRIVE_TWENTY = 'IS_ARRIVE_TWENTY';
export const IS_ARRIVE_TWENTY_FIVE = 'IS_ARRIVE_TWENTY_FIVE';
export const IS_SIGN_BY_SUSPENSION = 'IS_SIGN_BY_SUSPENSION';
export const IS_SHOW_WITHDRAW_MASK = 'IS_SHOW_WITHDRAW_MASK';
export const IS_AUTO_WITHDRAW = 'IS_AUTO_WITHDRAW';
export const IS_SHOW_NEWUSER_MASK = 'IS_SHOW_NEWUSER_MASK';
export const IS_INIT_FALSE_PAGE = 'IS_INIT_FALSE_PAGE';
export const FIRST_INTO_INDEX = 'FIRST_INTO_INDEX';
export const IS_AUTO_SHOW_NEWUSER_GUIDE = 'IS_AUTO_SHOW_NEWUSER_GUIDE';
/**
 * A key with TODAY in it does not expire by itself. The entry ends with the day only if the write
 * passes an expiry such as "0n", which `Storage` turns into 23:59:59 local time.
 */
export const TODAY_AUTO_JUMP_TAB_FENHONG = 'TODAY_AUTO_JUMP_TAB_FENHONG';
export const TODAY_DAILY_TASK_CLICK = 'TODAY_DAILY_TASK_CLICK';
export const TODAY_JOKE_DATA_INDEX = 'TODAY_JOKE_DATA_INDEX';
export const IS_FIRST_INTO_PLAN = 'IS_FIRST_INTO_PLAN';
export const IS_FIRST_BRAVOLET = 'IS_FIRST_BRAVOLET';
export const ALARM_CLOCK_COUNT_DOWN = 'ALARM_CLOCK_COUNT_DOWN';
export const DETAIL_ALARM_CLOCK_COUNT_DOWN = 'DETAIL_ALARM_CLOCK_COUNT_DOWN';
export const IS_SHOW_SHIPPING_ADDRESS = 'IS_SHOW_SHIPPING_ADDRESS';
export const IS_SHOW_GUIDE_ALL = 'IS_SHOW_GUIDE_ALL';
export const IS_AUTO_SHOW_SIGN_TODAY = 'IS_AUTO_SHOW_SIGN_TODAY';
export const TODAY_AD_VIDEO_COUNT = 'TODAY_AD_VIDEO_COUNT';
export const IS_AUTO_SHOW_CASH_MODAL_TODAY = 'IS_AUTO_SHOW_CASH_MODAL_TODAY';
export const SHOW_WITHDRAW_GUIDE_STEP = 'SHOW_WITHDRAW_GUIDE_STEP';
export const SHOW_SNATCHBOX_GUIDE = 'SHOW_SNATCHBOX_GUIDE';
export const SHOW_CHECK_RESULT_ENTER = 'SHOW_CHECK_RESULT_ENTER';
export const BREATHE_DATA = 'BREATHE_DATA';
export const BREATHE_CONFIG_DATA = 'BREATHE_CONFIG_DATA';
export const NEWUSER_ACTIVITY_ENTER_SHOW = 'NEWUSER_ACTIVITY_ENTER_SHOW';
export const CALVARO_WITHDRAW_ANIM_SHOW = 'CALVARO_WITHDRAW_ANIM_SHOW';
export const CALVARO_WITHDRAW_CURRENT_BOUBLE = 'CALVARO_WITHDRAW_CURRENT_BOUBLE';
export const CALVARO_IS_REPORT_OUTSIDE_CONDITION = 'CALVARO_IS_REPORT_OUTSIDE_CONDITION';
export const CHARGE_IS_SEVEN_NEW_USER = 'CHARGE_IS_SEVEN_NEW_USER';
export const CHARGE_CASH_TIME_TO_FREEZE = 'CHARGE_CASH_TIME_TO_FREEZE';
export const HAVE_OPEN_CHARGE_MODAL = 'HAVE_OPEN_CHARGE_MODAL';
export const CHARGE_WIDTHDRAW_INFO = 'CHARGE_WIDTHDRAW_INFO';
export const CHARGE_SIGN_MODAL_INFO = 'CHARGE_SIGN_MODAL_INFO';
export const TODAY_HAS_EXCHANGE_STEP = 'TODAY_HAS_EXCHANGE_STEP';
export const CHARGE_FIRST_SHOW_RED = 'CHARGE_FIRST_SHOW_RED';
export const DRAMA_MEMBER_SHOW_LIMIT = 'DRAMA_MEMBER_SHOW_LIMIT';
export const MODULE186_DATA = 'MODULE186_DATA';

// Items that modules and the configured page write through `Storage` or directly.
/** The day's exchanged-step count, written with expiry "0n". */
export const STEP_INFO_EXCHANGE_NUM = 'StepInfoExchangeNum';
/** Present with a non-empty value while the record tables live in the native app's storage. */
export const USE_CLIENT_STORAGE = 'useClientStorage';
/** Follows a table name to make its storage key. */
export const PAGE_DATA_SUFFIX = '_page_data';
