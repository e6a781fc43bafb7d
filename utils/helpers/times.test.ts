/*
 * Checks how durations, dates and countdowns are turned into display parts. The duration and date
 * tests are plain calls with exact results. The countdown tests collect each reported tick in a
 * shared list that is emptied before every test, and move a fake clock forward by hand, so no test
 * waits in real time.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  formatTimes,
  formatTmp,
  formatTmpSeconds,
  formateDate,
  getStandardDate,
  getZHMonth,
  singleCountDown,
  type CountDownTick,
} from './times';

describe('clock parts of a duration', () => {
  // 90061 seconds are 25 hours, 1 minute and 1 second: the millisecond version wraps the hours to
  // 1, the seconds version keeps 25. Padding turns only values below 10 into text, so one result
  // can mix numbers and strings.
  it.each([
    ['ms', 90061000, true, { h: '01', m: '01', s: '01' }],
    ['ms', 90061000, false, { h: 1, m: 1, s: 1 }],
    ['ms', 3, true, { h: '00', m: '00', s: '00' }],
    ['ms', 11 * 3600000 + 59999, true, { h: 11, m: '00', s: 59 }],
    ['s', 0.003, true, { h: '00', m: '00', s: '00' }],
    ['s', 90061, true, { h: 25, m: '01', s: '01' }],
    ['s', 3725, false, { h: 1, m: 2, s: 5 }],
  ] as const)('%s %s with padding %s gives %o', (unit, value, rep, expected) => {
    const parts = unit === 'ms' ? formatTmp(value, rep) : formatTmpSeconds(value, rep);
    expect(parts).toEqual(expected);
  });
});

describe('durations as clock texts', () => {
  it.each([
    [3725, false, '62:05'],
    [65, false, '01:05'],
    [6000, false, '100:00'],
    [3725, true, '01:02:05'],
    [360061, true, '100:01:01'],
  ])('%s seconds (hours shown: %s) read %s', (seconds, showHour, expected) => {
    expect(formatTimes(seconds, showHour)).toBe(expected);
  });
});

describe('local dates', () => {
  it('writes a moment as local date and time', () => {
    expect(formateDate(new Date(2024, 2, 5, 9, 7, 2).getTime())).toBe('2024-03-05 09:07:02');
  });

  // The fields are formatted one by one and then joined; inside a single format pattern, the
  // separator "D" would be read as a day field.
  it.each([
    ['-', '2024-03-05'],
    ['/', '2024/03/05'],
    ['', '20240305'],
    ['D', '2024D03D05'],
  ])('joins year, month and day with "%s"', (letter, expected) => {
    expect(getStandardDate(new Date(2024, 2, 5, 23, 59), letter)).toBe(expected);
  });

  // Matching is case-sensitive: a word not in the list has index -1 and gives 0. Texts that are
  // not purely letters are returned as they came.
  it.each<[unknown, unknown]>([
    ['Jan', 1],
    ['Dec', 12],
    ['jan', 0],
    ['March', 0],
    ['3', '3'],
    [3, 3],
  ])('the month %s reads %s', (month, expected) => {
    expect(getZHMonth(month)).toBe(expected);
  });
});

describe('countdowns', () => {
  let ticks: CountDownTick[];
  const record = (tick: CountDownTick) => ticks.push(tick);

  beforeEach(() => {
    ticks = [];
    // The fake clock has to be in place before a countdown starts, or its interval would run on
    // the real one.
    vi.useFakeTimers();
    vi.spyOn(console, 'log').mockImplementation(() => {});
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  // Zero does not yet count as ended. The fifth tick reports 00 as an ordinary tick; the sixth
  // reaches -1000, reports the end record and clears the timer.
  it('counts five seconds down to 00, then ends with a single end record and stops', () => {
    singleCountDown(5000, record);
    vi.advanceTimersByTime(5000);
    expect(ticks.map((tick) => tick.countDownSecond)).toEqual(['04', '03', '02', '01', '00']);
    vi.advanceTimersByTime(1000);
    expect(ticks).toHaveLength(6);
    expect(ticks[5]).toEqual({
      countDownDay: '00',
      countDownHour: '00',
      countDownMinute: '00',
      countDownSecond: '00',
      countDownMillisecond: '00',
      isEnd: true,
      remainingTime: -1000,
    });
    vi.advanceTimersByTime(5000);
    expect(ticks).toHaveLength(6);
    expect(console.log).toHaveBeenCalledWith('倒计时结束了');
  });

  it('stops at the termination time with one call for that tick', () => {
    // The third tick reaches 7000 and stops the timer, but it is reported as an ordinary tick,
    // hence no `isEnd`.
    singleCountDown(10000, record, 7000);
    vi.advanceTimersByTime(10000);
    expect(ticks.map((tick) => tick.remainingTime)).toEqual([9000, 8000, 7000]);
    expect(ticks[2]).not.toHaveProperty('isEnd');
  });

  it('splits the remaining time into days, hours, minutes, seconds and hundredths', () => {
    // The first tick has already taken one second off, so 6780 ms beyond the minutes leaves 5780:
    // 05 seconds and 78 hundredths.
    singleCountDown(2 * 86400000 + 3 * 3600000 + 4 * 60000 + 6000 + 780, record);
    vi.advanceTimersByTime(1000);
    expect(ticks[0]).toEqual({
      countDownDay: '02',
      countDownHour: '03',
      countDownMinute: '04',
      countDownSecond: '05',
      countDownMillisecond: '78',
      remainingTime: 2 * 86400000 + 3 * 3600000 + 4 * 60000 + 5780,
    });
  });

  it('ticks at its own period but always takes one second off', () => {
    // A termination time of 0 counts as none, so only running below zero would stop this
    // countdown.
    singleCountDown(3000, record, 0, 100);
    vi.advanceTimersByTime(300);
    expect(ticks.map((tick) => tick.countDownSecond)).toEqual(['02', '01', '00']);
  });

  it('hands back the timer so the caller can stop it', () => {
    const timer = singleCountDown(5000, record);
    vi.advanceTimersByTime(2000);
    clearInterval(timer);
    vi.advanceTimersByTime(5000);
    expect(ticks).toHaveLength(2);
  });
});
