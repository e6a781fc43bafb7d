import dayjs from 'dayjs';
import FormatCheck from '../formatCheck';

const SECOND = 1000;
const MINUTE = 60 * SECOND;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

/** Two characters at least: a one-character text gets a leading zero. */
function pad(value: number): string {
  return String(value).padStart(2, '0');
}

function padBelowTen(value: number, rep: boolean): number | string {
  return rep && value < 10 ? pad(value) : value;
}

export interface ClockParts {
  h: number | string;
  m: number | string;
  s: number | string;
}

/** Milliseconds to hours within the day, minutes and seconds; with `rep`, values below 10 padded. */
export function formatTmp(timestr: number, rep = true): ClockParts {
  return {
    h: padBelowTen(Math.trunc(timestr / HOUR) % 24, rep),
    m: padBelowTen(Math.trunc(timestr / MINUTE) % 60, rep),
    s: padBelowTen(Math.trunc(timestr / SECOND) % 60, rep),
  };
}

/** Seconds to all hours, minutes and seconds; with `rep`, values below 10 padded. */
export function formatTmpSeconds(timestr: number, rep = true): ClockParts {
  return {
    h: padBelowTen(Math.trunc(timestr / 3600), rep),
    m: padBelowTen(Math.trunc(timestr / 60) % 60, rep),
    s: padBelowTen(Math.trunc(timestr) % 60, rep),
  };
}

/** Seconds to "hh:mm:ss", or to "mm:ss" with all minutes (3725 gives 62:05). */
export function formatTimes(time: number, showHour = false): string {
  const seconds = pad(Math.trunc(time) % 60);
  if (!showHour) return pad(Math.trunc(time / 60)) + ':' + seconds;
  return [Math.trunc(time / 3600), Math.trunc(time / 60) % 60].map(pad).join(':') + ':' + seconds;
}

/** Milliseconds to local "YYYY-MM-DD HH:mm:ss". */
export function formateDate(timeStamp: number): string {
  return FormatCheck.formateDate(timeStamp);
}

/** A date to year, month and day joined by `letter`. */
export function getStandardDate(dateObj: Date | number | string, letter = '-'): string {
  const day = dayjs(dateObj);
  return ['YYYY', 'MM', 'DD'].map((field) => day.format(field)).join(letter);
}

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** An English month abbreviation to 1-12 (0 when unknown); any other value unchanged. */
export function getZHMonth<T>(month: T): T | number {
  if (typeof month !== 'string' || !/^[A-Za-z]+$/.test(month)) return month;
  return MONTHS.indexOf(month) + 1;
}

export interface CountDownTick {
  countDownDay: string;
  countDownHour: string;
  countDownMinute: string;
  countDownSecond: string;
  countDownMillisecond: string;
  remainingTime: number;
  isEnd?: true;
}

function countDownParts(remaining: number): CountDownTick {
  return {
    countDownDay: pad(Math.trunc(remaining / DAY)),
    countDownHour: pad(Math.trunc(remaining / HOUR) % 24),
    countDownMinute: pad(Math.trunc(remaining / MINUTE) % 60),
    countDownSecond: pad(Math.trunc(remaining / SECOND) % 60),
    countDownMillisecond: pad(Math.trunc((remaining % SECOND) / 10)),
    remainingTime: remaining,
  };
}

function endedParts(remaining: number): CountDownTick {
  return {
    countDownDay: '00',
    countDownHour: '00',
    countDownMinute: '00',
    countDownSecond: '00',
    countDownMillisecond: '00',
    isEnd: true,
    remainingTime: remaining,
  };
}

/**
 * Counts `timeInterval` ms down by one second per tick of `countDownTime` ms (default 1000) and reports
 * each tick. It stops once the time runs out (reporting the end record) or reaches `terminationTime`
 * (reporting that tick); either way the last tick makes one call. Returns the timer.
 */
export function singleCountDown(
  timeInterval: number,
  callBack?: (tick: CountDownTick) => void,
  terminationTime?: number,
  countDownTime?: number,
): ReturnType<typeof setInterval> {
  let remaining = timeInterval;
  // late: clears itself at the end; the caller holds the timer to stop it
  const timer = setInterval(() => {
    remaining -= SECOND;
    const ended = remaining < 0;
    const terminated = !ended && Boolean(terminationTime) && remaining <= Number(terminationTime);
    if (ended || terminated) {
      clearInterval(timer);
      console.log('倒计时结束了');
    }
    callBack?.(ended ? endedParts(remaining) : countDownParts(remaining));
  }, countDownTime || SECOND);
  return timer;
}
