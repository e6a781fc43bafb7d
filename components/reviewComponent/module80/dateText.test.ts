/*
 * Checks the text printed for a stored date: the text unchanged plus its weekday, or nothing for
 * impossible days, bare digits and words.
 */
import { describe, expect, it } from 'vitest';
import { shownDate, weekdaySuffix } from './dateText';

describe('a stored date as the lists show it', () => {
  it.each([
    ['2024-5-15', '2024-5-15 星期三'],
    ['2024-2-29', '2024-2-29 星期四'],
    ['2023-2-29', ''],
    ['2024-13-1', ''],
    ['2024/5/15', '2024/5/15 星期三'],
    ['20240515', ''],
    ['1715731200000', ''],
    ['soon', ''],
    ['', ''],
  ])('%j shows %j', (date, shown) => {
    expect(`${shownDate(date)}${weekdaySuffix(date)}`).toBe(shown);
  });
});
