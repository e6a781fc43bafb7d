/*
 * Exercises the named storage items through their public getters and setters, with the clock held
 * at a fixed local time. Values go into an envelope in localStorage holding the write time, the
 * data and sometimes an expiry; tests read that envelope directly where the stored form matters
 * and use the getters elsewhere. Expiry is checked by moving the clock across the limit. Refused
 * writes are simulated by making `setItem` throw for one key, which shows what is put back.
 * Storage is emptied before each test, so none depends on another.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import DataStorage from './dataStorage';
import Storage from './storage';
import { SINGIN_STAR_DAY } from './storageKeys';

/**
 * Takes the month from 1 to 12, unlike the Date constructor, and builds local time, so day limits
 * fall at the same clock time in whatever zone the tests run.
 */
const at = (y: number, mo: number, d: number, h = 0, mi = 0, s = 0, ms = 0) =>
  new Date(y, mo - 1, d, h, mi, s, ms).getTime();
const NOW = at(2024, 3, 5, 10, 0, 0);
const HOUR = 3_600_000;

/**
 * Gives null for a missing key: the text 'null' stands in so that `JSON.parse` has something valid
 * to read.
 */
const envelope = (key: string) => JSON.parse(localStorage.getItem(key) ?? 'null');

beforeEach(() => {
  localStorage.clear();
  vi.useFakeTimers();
  // The writes stamp `Date.now()`, so a fixed clock makes the `operateTime` of an envelope
  // predictable.
  vi.setSystemTime(NOW);
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  // Tests assign the toast by hand, and restoring mocks does not undo a plain assignment, so it is
  // deleted here.
  delete window.showToast;
});

describe('with nothing stored', () => {
  // The getters are handed over as bare functions, so they must work without `this`; a getter that
  // relied on it would throw here. The day counter's `today: 5` is the day of the fixed clock, not
  // a constant.
  it.each<[string, () => unknown, unknown]>([
    ['daily goals', DataStorage.getDailyGoals, { steps: 6000, meter: 1500, kilocalorie: 200 }],
    ['sign-in count', DataStorage.healthSingIn, 0],
    ['last sign-in date', DataStorage.getDate, { year: 0, month: 0, date: 0 }],
    ['withdraw dialog', DataStorage.getIsNeedShowWithdrawDialog, true],
    ['lottery card guide', DataStorage.getLotteryCardGuide, true],
    ['withdraw animation', DataStorage.getWithdrawAnimShow, true],
    ['push switch', DataStorage.getPushOpenStatus, true],
    ['detail guide', DataStorage.getLotteryDetailGuide, false],
    ['cash modal today', DataStorage.getIsAutoShowCashModalToday, false],
    ['ad video count', DataStorage.getTodayAdVideoCount, 0],
    ['exchanged steps', DataStorage.getTodayHasExchangeStep, 0],
    ['first red dot', DataStorage.getChargeFirstShowRed, 0],
    ['last packet time', DataStorage.getLastPacketRewardTime, 0],
    ['sign modal info', DataStorage.getChargeSignModalInfo, { a: 0, b: 0 }],
    ['start time', DataStorage.getStartTime, undefined],
    ['recommend flag', DataStorage.getRecommendGoods, undefined],
    ['lottery list', DataStorage.getTodayLotteryCount, []],
    ['star balance', DataStorage.getStarData, { star: 0 }],
    ['drinks', DataStorage.getDrinkData, { count: 0, ml: 0 }],
    ['star sign-in', DataStorage.getSingToday, { countDay: 0, continuouDay: 0, time: '' }],
    ['lucky box', DataStorage.getSecondDayUsers, { date: 0, hasSecond: 0 }],
    ['day counter', DataStorage.getLogDays, { today: 5, logDays: 0 }],
    ['module data', DataStorage.getModule186Data, { totalTime: 0, taskItem: {} }],
    ['withdraw info', DataStorage.getChargeWidthdrawInfo, {}],
  ])('%s reads its default', (_, read, expected) => {
    expect(read()).toEqual(expected);
  });
});

describe('daily goals', () => {
  it('are stored as JSON text inside the envelope and read back', () => {
    DataStorage.setDailyGoals({ steps: 8000, meter: 2000, kilocalorie: 300 });
    // The data is JSON text inside the JSON envelope, so it is encoded twice. An exact match also
    // shows that goals carry no expiry.
    expect(envelope('dailyGoals')).toEqual({ operateTime: NOW, data: '{"steps":8000,"meter":2000,"kilocalorie":300}' });
    expect(DataStorage.getDailyGoals()).toEqual({ steps: 8000, meter: 2000, kilocalorie: 300 });
  });

  it('a stored record keeps its zeros and gaps; the defaults are not merged in', () => {
    // An empty object is still a record, so it counts as stored goals and the defaults stay out.
    DataStorage.setDailyGoals({} as never);
    expect(DataStorage.getDailyGoals()).toEqual({});
    DataStorage.setDailyGoals({ steps: 0 } as never);
    expect(DataStorage.getDailyGoals()).toEqual({ steps: 0 });
  });

  it('fields another writer put in the stored record stay when goals are saved', () => {
    // Plain JSON text without an envelope is read as well: `a` survives from it, while `steps`
    // goes from 10 to 8000.
    localStorage.setItem('dailyGoals', '{"a":1,"steps":10}');
    DataStorage.setDailyGoals({ steps: 8000, meter: 2000, kilocalorie: 300 });
    expect(DataStorage.getDailyGoals()).toEqual({ a: 1, steps: 8000, meter: 2000, kilocalorie: 300 });
  });

  // One text does not parse; the other two parse, but to null and a number, neither of which has
  // fields to read.
  it.each(['{oops', 'null', '5'])('a stored text %s that is not a record reads as the defaults', (text) => {
    localStorage.setItem('dailyGoals', JSON.stringify({ operateTime: NOW, data: text }));
    expect(DataStorage.getDailyGoals()).toEqual({ steps: 6000, meter: 1500, kilocalorie: 200 });
  });
});

describe('steps and sign-ins', () => {
  it('a sign-in count stored as text counts on as a number', () => {
    localStorage.setItem('sportDay', JSON.stringify({ operateTime: NOW, data: '3' }));
    expect(DataStorage.healthSingIn()).toBe(3);
    expect(DataStorage.setHealthSingIn()).toBe(true);
    // The text '3' is turned into a number before 1 is added; joined as text it would have become
    // '31'.
    expect(envelope('sportDay').data).toBe(4);
  });

  it('the last sign-in date goes under three keys', () => {
    DataStorage.setDate({ year: 2024, month: 3, date: 5 });
    expect([envelope('year').data, envelope('month').data, envelope('date').data]).toEqual([2024, 3, 5]);
    expect(DataStorage.getDate()).toEqual({ year: 2024, month: 3, date: 5 });
  });

  it('the withdraw dialog shows again from 1500 ms after it was stamped', () => {
    DataStorage.setWithdrawDialogShowTime();
    // The gap is inclusive: after 1499 ms the dialog is still held back, at exactly 1500 ms it may
    // show.
    vi.setSystemTime(NOW + 1499);
    expect(DataStorage.getIsNeedShowWithdrawDialog()).toBe(false);
    vi.setSystemTime(NOW + 1500);
    expect(DataStorage.getIsNeedShowWithdrawDialog()).toBe(true);
  });
});

describe('formatting', () => {
  // Longer values keep their last two characters, which is how 2024 turns into '24'.
  it.each<[number | string, string]>([
    [7, '07'],
    [12, '12'],
    [2024, '24'],
  ])('%s padded to two characters is %s', (value, expected) => {
    expect(DataStorage.setIntPrefix(value)).toBe(expected);
  });

  // A timestamp or a date text is refused even if it names a real moment; the formatter takes Date
  // objects and nothing else.
  it.each<[unknown, string]>([
    [new Date(2024, 2, 5, 9, 4, 7), '2024-03-05 09:04:07'],
    [new Date(NaN), ''],
    [NOW, ''],
    ['2024-03-05', ''],
  ])('%j is written as %j', (value, expected) => {
    expect(DataStorage.dateFormat(value)).toBe(expected);
  });
});

describe('items of other features', () => {
  it('a plain value is stored unchanged, read back and removed', () => {
    DataStorage.setStartTime({ at: 1 });
    expect(DataStorage.getStartTime()).toEqual({ at: 1 });
    DataStorage.removeStartTime();
    // Checks the raw key, since a getter giving undefined would not tell a removed item from one
    // stored without data.
    expect(localStorage.getItem('startTime')).toBeNull();
  });

  // `setTabNum` is declared with `givesResult` and `setBreatheData` is not, so the latter gives
  // undefined even when its write succeeds.
  it('only the setters that promise it hand back the store result', () => {
    expect(DataStorage.setTabNum(2)).toBe(true);
    expect(DataStorage.setBreatheData(2)).toBeUndefined();
  });

  it('a value of the day is gone after 23:59:59', () => {
    DataStorage.setTodayJokeDataIndex(4);
    // 23:59:59.000 is the last instant at which the value is still readable; by midnight it has
    // lapsed.
    vi.setSystemTime(at(2024, 3, 5, 23, 59, 59));
    expect(DataStorage.getTodayJokeDataIndex()).toBe(4);
    vi.setSystemTime(at(2024, 3, 6, 0, 0, 0));
    expect(DataStorage.getTodayJokeDataIndex()).toBeUndefined();
  });

  it('the packet time stamps the current time', () => {
    // Called without an argument: the item's `stores` function supplies the time.
    expect(DataStorage.setLastPacketRewardTime()).toBe(true);
    expect(DataStorage.getLastPacketRewardTime()).toBe(NOW);
  });

  it('a flag holds its own key text, or 1 where it says so', () => {
    DataStorage.setWithdrawShowMask();
    DataStorage.setIsAutoShowCashModalToday();
    // A flag without a `stores` function holds its own key as data; the getter answers true for
    // that as well as for 1.
    expect(envelope('IS_SHOW_WITHDRAW_MASK').data).toBe('IS_SHOW_WITHDRAW_MASK');
    expect(envelope('IS_AUTO_SHOW_CASH_MODAL_TODAY').data).toBe(1);
    expect(DataStorage.getWithdrawShowMask()).toBe(true);
  });

  // This flag is read the other way round: holding a value means the animation has been shown, so
  // the getter turns false.
  it('the withdraw animation reads false once it has been shown', () => {
    DataStorage.setWithdrawAnimShow();
    expect(DataStorage.getWithdrawAnimShow()).toBe(false);
  });

  it('a flag for a day lasts 24 hours from the write', () => {
    DataStorage.setIsAutoShowSignToday();
    // '1d' means 24 hours and not the calendar day: written at 10:00, the flag is still held at
    // 10:00 the next morning and lapses one millisecond later.
    vi.setSystemTime(NOW + 24 * HOUR);
    expect(DataStorage.getIsAutoShowSignToday()).toBe(true);
    vi.setSystemTime(NOW + 24 * HOUR + 1);
    expect(DataStorage.getIsAutoShowSignToday()).toBe(false);
  });

  it('true flags hold true or 1 and expire with their expiry', () => {
    DataStorage.setView1();
    DataStorage.setChargeFirstShowRed();
    expect([DataStorage.getView1(), DataStorage.getChargeFirstShowRed()]).toEqual([true, 1]);
    // The two flags differ in expiry: the first lasts two hours, the second to the end of the day,
    // so only the first is looked at again.
    vi.setSystemTime(NOW + 2 * HOUR + 1);
    expect(DataStorage.getView1()).toBeUndefined();
  });

  it('the push switch is on for 1 and off for 0', () => {
    DataStorage.setPushOpenStatus(1);
    expect(DataStorage.getPushOpenStatus()).toBe(true);
    // The text '1' counts as on too, so the switch can be stored in the form the caller received
    // it.
    DataStorage.setPushOpenStatus('1');
    expect(DataStorage.getPushOpenStatus()).toBe(true);
    DataStorage.setPushOpenStatus(0);
    expect(DataStorage.getPushOpenStatus()).toBe(false);
  });
});

describe('lists kept as JSON text', () => {
  it('a prize id is counted once a day', () => {
    DataStorage.setTodayLotteryCount(7);
    DataStorage.setTodayLotteryCount(7);
    DataStorage.setTodayLotteryCount('7');
    // The repeated 7 is dropped, but the text '7' is a separate entry, because `includes` compares
    // without converting.
    expect(envelope('REVIEW_TODAY_LOTTERY_COUNT').data).toBe('[7,"7"]');
    vi.setSystemTime(NOW + 24 * HOUR + 1);
    expect(DataStorage.getTodayLotteryCount()).toEqual([]);
  });

  it('task clicks are kept as texts without repeats', () => {
    DataStorage.setTodayDailyTaskClick(3);
    DataStorage.setTodayDailyTaskClick('3');
    // Here the index is made text before the comparison, so 3 and '3' are the same click and one
    // entry remains.
    expect(DataStorage.getTodayDayilTaskClick()).toEqual(['3']);
  });

  it('guide steps keep their repeats', () => {
    expect(DataStorage.setShowWithdrawGuideStep(2)).toBe(true);
    DataStorage.setShowWithdrawGuideStep(2);
    expect(DataStorage.getShowWithdrawGuideStep()).toEqual([2, 2]);
  });

  // An unreadable list must not block the setter: it starts again from an empty one, and the new
  // click becomes its first entry.
  it.each(['{oops', '{"a":1}', '5'])('a list text %s that is not a list reads empty and takes new items', (text) => {
    localStorage.setItem('TODAY_DAILY_TASK_CLICK', JSON.stringify({ operateTime: NOW, data: text }));
    expect(DataStorage.getTodayDayilTaskClick()).toEqual([]);
    DataStorage.setTodayDailyTaskClick(1);
    expect(DataStorage.getTodayDayilTaskClick()).toEqual(['1']);
  });

  it('the star balance is kept as JSON text; an empty balance is not stored', () => {
    DataStorage.setStarData(null);
    // Null is turned away before the write, so no key appears and an existing balance would not be
    // replaced by nothing.
    expect(localStorage.getItem('StarInfo')).toBeNull();
    DataStorage.setStarData({ star: 12 });
    expect(envelope('StarInfo').data).toBe('{"star":12}');
    expect(DataStorage.getStarData()).toEqual({ star: 12 });
  });

  it('the current bubble reads back as its JSON text', () => {
    DataStorage.setWithdrawCurrentBouble({ id: 1 });
    // The getter does not parse what the setter turned into text, so a caller has to parse it to
    // get the object back.
    expect(DataStorage.getWithdrawCurrentBouble()).toBe('{"id":1}');
    DataStorage.delWithdrawCurrentBouble();
    expect(DataStorage.getWithdrawCurrentBouble()).toBeUndefined();
  });
});

describe('a held text the writer cannot read', () => {
  it.each<[string, string, () => unknown]>([
    ['daily goals', 'dailyGoals', () => DataStorage.setDailyGoals({ steps: 8000, meter: 2000, kilocalorie: 300 })],
    ['a list kept as JSON text', 'TODAY_DAILY_TASK_CLICK', () => DataStorage.setTodayDailyTaskClick(1)],
    ['the star balance', 'StarInfo', () => DataStorage.setStarData({ star: 12 })],
  ])('%s: is kept aside before the write, whatever its kind', (_, key, store) => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    // Four ways to be unreadable: text that is no JSON, a bare number, an envelope whose inner
    // text is cut off, and an envelope holding a number where text is expected.
    for (const held of ['<html>busy</html>', '7', JSON.stringify({ operateTime: NOW, data: '[1' }), JSON.stringify({ operateTime: NOW, data: 5 })]) {
      // The clock stands still, so the copies of all four rounds would share one key; clearing
      // keeps a round from passing on the copy of the one before.
      localStorage.clear();
      localStorage.setItem(key, held);
      store();
      // The copy is the raw text, character for character, under the item's key plus the write
      // time; the second argument names the failing case.
      expect(localStorage.getItem(`${key}_kept_${NOW}`), held).toBe(held);
      expect(envelope(key).operateTime).toBe(NOW);
    }
  });

  it('refused goal saves over it, tapped three times, leave it as it was and keep no copy', () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    localStorage.setItem('dailyGoals', '<html>busy</html>');
    // Taken before the spy replaces it, so writes to the other keys still reach the real storage.
    const setItem = window.Storage.prototype.setItem;
    // The spy sits on the prototype, where `localStorage` finds its methods. The type is spelled
    // `globalThis.Storage` because the imported `Storage` hides the browser's.
    vi.spyOn(window.Storage.prototype, 'setItem').mockImplementation(function (this: globalThis.Storage, key: string, value: string) {
      if (key === 'dailyGoals') throw new DOMException('full', 'QuotaExceededError');
      setItem.call(this, key, value);
    });
    for (let tap = 0; tap < 3; tap += 1) expect(DataStorage.setDailyGoals({ steps: 8000, meter: 2000, kilocalorie: 300 })).toBe(false);
    // Compares the whole storage, so a `_kept_` copy left over from one of the three attempts
    // would show up as an extra key.
    expect({ ...localStorage }).toEqual({ dailyGoals: '<html>busy</html>' });
  });

  it('a readable text is written over with nothing kept aside', () => {
    DataStorage.setDailyGoals({ steps: 1, meter: 1, kilocalorie: 1 });
    DataStorage.setDailyGoals({ steps: 2, meter: 2, kilocalorie: 2 });
    // The second save meets goals it can read, so there is nothing to rescue and the item's own
    // key stays the sole one.
    expect(Object.keys(localStorage)).toEqual(['dailyGoals']);
  });
});

describe('drinking water', () => {
  it('each drink adds to the list, the day total and the item of the date, with a toast', () => {
    window.showToast = vi.fn();
    DataStorage.setDrinkData();
    // Amounts are kept in the list as text, and the default drink is 300.
    expect(envelope('todayDrinkList').data).toEqual(['300']);
    expect(envelope('todayData').data).toBe('1_300');
    expect(envelope('2024-03-05').data).toBe('1_300');
    expect(window.showToast).toHaveBeenCalledWith({ text: '喝水300ml~' });
    // Both parts come back as text, since they are cut out of '1_300'; numbers appear only when
    // nothing is stored.
    expect(DataStorage.getDrinkData()).toEqual({ count: '1', ml: '300' });

    DataStorage.setDrinkData(500);
    expect(envelope('todayDrinkList').data).toEqual(['300', '500']);
    expect(envelope('todayData').data).toBe('2_1000');
    expect(envelope('2024-03-05')).toMatchObject({ data: '2_500', expires: NOW + 7 * 24 * HOUR });
  });

  it('a drink whose item of the date is refused stores nothing and says nothing', () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    window.showToast = vi.fn();
    DataStorage.setDrinkData();
    // Taken after one successful drink, so there is earlier data to put back and not merely new
    // keys to delete.
    const before = { ...localStorage };
    const setItem = window.Storage.prototype.setItem;
    vi.spyOn(window.Storage.prototype, 'setItem').mockImplementation(function (this: globalThis.Storage, key: string, value: string) {
      // The item of the date is the last of the three listed writes, so refusing it tests that the
      // list and the day total are undone.
      if (key === '2024-03-05') throw new DOMException('full', 'QuotaExceededError');
      setItem.call(this, key, value);
    });
    expect(DataStorage.setDrinkData(500)).toBe(false);
    expect({ ...localStorage }).toEqual(before);
    // The single call belongs to the first drink; the refused one must not announce itself.
    expect(window.showToast).toHaveBeenCalledTimes(1);
  });

  it('removing a drink from an empty list stores zero counts', () => {
    // Cutting the last entry off an empty list leaves it empty, so the count is 0 and does not go
    // below.
    DataStorage.removeDrink();
    expect(envelope('todayDrinkList').data).toEqual([]);
    expect(envelope('todayData').data).toBe('0_0');
    expect(envelope('2024-03-05').data).toBe('0_300');
  });

  it('the drink list reports its write time in seconds', () => {
    DataStorage.setDrinkData();
    expect(DataStorage.getOperateTime()).toBe(NOW / 1000);
  });
});

describe('sign-in stars', () => {
  // Moves the clock to 09:00 of the given day, signs in once and returns the record, so a list of
  // calls reads as a list of days.
  const signOn = (day: number[]) => {
    vi.setSystemTime(at(day[0], day[1], day[2], 9));
    DataStorage.signToday();
    return DataStorage.getSingToday();
  };

  it('the run grows on consecutive days, across a month end too', () => {
    // 2024 is a leap year, so the day before 1 March is 29 February; a fixed month length would
    // break the run there.
    signOn([2024, 2, 28]);
    signOn([2024, 2, 29]);
    expect(signOn([2024, 3, 1])).toEqual({ countDay: 3, continuouDay: 3, time: '20240301' });
  });

  // Negative, fractional, huge, hexadecimal, object and list values are all refused as counts, so
  // the total starts from 0 and the next sign-in makes it 1.
  it.each([
    [{ countDay: -5, continuouDay: 2.5, time: '20240229' }],
    [{ countDay: 1e308, continuouDay: '0x10', time: { a: 1 } }],
    [{ countDay: { a: 1 }, continuouDay: [3], time: 20240229 }],
  ])('a stored record of %j counts as no sign-in yet, never as a number of another kind', (stored) => {
    vi.setSystemTime(at(2024, 3, 1, 9));
    Storage.set(SINGIN_STAR_DAY, stored);
    expect(DataStorage.getSingToday()).toMatchObject({ countDay: 0 });
    expect(signOn([2024, 3, 1])).toMatchObject({ countDay: 1, time: '20240301' });
  });

  it('a missed day restarts the run; a second sign-in the same day counts but restarts it', () => {
    signOn([2024, 3, 1]);
    // On 3 March the stored day is 1 March and not 2 March, so the run is back to 1 while the
    // total goes on to 2.
    expect(signOn([2024, 3, 3])).toEqual({ countDay: 2, continuouDay: 1, time: '20240303' });
    signOn([2024, 3, 4]);
    expect(signOn([2024, 3, 4])).toEqual({ countDay: 4, continuouDay: 1, time: '20240304' });
  });
});

describe('records with their own rules', () => {
  it('the lucky box keeps its first day until a second-day visit is reported', () => {
    vi.setSystemTime(at(2024, 1, 5, 9));
    DataStorage.setSecondDayUsers();
    // '15' is month 1 followed by day 5, written without padding; 1 November gives '111' by the
    // same rule.
    expect(DataStorage.getSecondDayUsers()).toEqual({ date: '15', hasSecond: 0 });
    vi.setSystemTime(at(2024, 11, 1, 9));
    // State 0 on a later day changes nothing, because a first day is already stored; state 1
    // replaces both the day and the flag.
    DataStorage.setSecondDayUsers(0);
    expect(DataStorage.getSecondDayUsers()).toEqual({ date: '15', hasSecond: 0 });
    DataStorage.setSecondDayUsers(1);
    expect(DataStorage.getSecondDayUsers()).toEqual({ date: '111', hasSecond: 1 });
  });

  it.each([
    [at(2024, 3, 5, 3), 1619],
    [at(2024, 3, 5, 22), 479],
  ])('module data written at %s ends at 05:59:00 of the next morning', (now, minutes) => {
    vi.setSystemTime(now);
    DataStorage.setModule186Data({ totalTime: 5 });
    expect(envelope('MODULE186_DATA')).toMatchObject({ expires: at(2024, 3, 6, 5, 59, 0), data: { totalTime: 5 } });
    // Checks the table itself: the minutes listed must span exactly the time from the write to
    // 05:59.
    expect(minutes * 60_000).toBe(at(2024, 3, 6, 5, 59) - now);
  });

  // An amount of 5, as number or text, is replaced by the condition's result value. In the third
  // row the given `amount` of 1 gives way to 20; in the last there is no condition, so the amount
  // is undefined.
  it.each<[Record<string, unknown>, unknown]>([
    [{ withdrawAmount: 5, withdrawCondition: { resultValue: 0.3 } }, 0.3],
    [{ withdrawAmount: '5', withdrawCondition: { resultValue: 0.3 } }, 0.3],
    [{ withdrawAmount: 20, amount: 1 }, 20],
    [{ withdrawAmount: 5 }, undefined],
  ])('the withdraw amount of %j is %j', (item, amount) => {
    DataStorage.setChargeWidthdrawInfo(item, 2);
    expect(DataStorage.getChargeWidthdrawInfo()).toEqual({ ...item, amount, index: 2 });
  });

  it('the day counter starts at 1 and grows once per new day', () => {
    DataStorage.setLogDays();
    // A second call on the same day must leave the count at 1.
    DataStorage.setLogDays();
    expect(DataStorage.getLogDays()).toEqual({ today: 5, logDays: 1 });
    vi.setSystemTime(at(2024, 3, 6, 8));
    DataStorage.setLogDays();
    expect(DataStorage.getLogDays()).toEqual({ today: 6, logDays: 2 });
  });
});
