/*
 * Checks date texts and the limits of today and yesterday against a fixed clock, with dates built
 * from local parts to follow the machine's time zone.
 */
import { describe, expect, it } from 'vitest';
import { dayLabel, dayText, todayMidnight } from './luckDay';

const NOW = new Date(2026, 0, 5, 9, 30).getTime();
const MIDNIGHT = new Date(2026, 0, 5).getTime();

describe('luck day texts', () => {
  it('writes local dates without leading zeros, joined by "/"', () => {
    expect(dayText(new Date(2026, 0, 5, 23, 59))).toBe('2026/1/5');
    expect(dayText(new Date(2024, 11, 31))).toBe('2024/12/31');
    expect(todayMidnight(NOW)).toBe(MIDNIGHT);
  });

  // Both limits are strict: midnight itself is not later than midnight, so it counts as yesterday,
  // and exactly 86400000 ms before falls through to the full date.
  it.each([
    ['one ms after midnight', MIDNIGHT + 1, '今日'],
    ['at midnight exactly', MIDNIGHT, '昨日'],
    ['one ms after yesterday began', MIDNIGHT - 86400000 + 1, '昨日'],
    ['when yesterday began, to the ms', MIDNIGHT - 86400000, '2026年1月4日'],
    ['on an earlier year', new Date(2024, 11, 9, 12).getTime(), '2024年12月9日'],
  ])('a record made %s is labelled %s', (_, time, label) => {
    expect(dayLabel(time, NOW)).toBe(label);
  });
});
