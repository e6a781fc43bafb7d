/*
 * Checks the sign table, the rating icons and how fortune values become text. Date ranges are
 * walked day by day through a leap year, ratings of many types go through both icon functions, and
 * lit icons are recognised by the end of their image path.
 */
import dayjs from 'dayjs';
import { describe, expect, it } from 'vitest';
import { textOf } from '@/utils/helpers/readers';
import { detailStar, judgeIcon, xzList } from './signs';

const LIT_STAR = /page106\/star_actived\.png$/;
const LIT_HEART = /page106\/heart_actived\.png$/;

/** How many of the five icons of a row are lit for a rating. */
const litIcons = (row: number, value: unknown) =>
  [1, 2, 3, 4, 5].filter((n) => (row === 2 ? LIT_HEART : LIT_STAR).test(judgeIcon(row, n, value))).length;
/**
 * Fractions light different counts in the two functions. Card icons count n from 1 and need n <=
 * rating, detail stars count i from 0 and need i < rating, so 3.5 lights 1, 2, 3 on the card but
 * 0, 1, 2, 3 here.
 */
const goldStars = (value: unknown) => [0, 1, 2, 3, 4].filter((i) => detailStar(i, value).endsWith('module119_star_gold.png')).length;

describe('the twelve signs', () => {
  it('run from 白羊座 to 双鱼座, each with its own icon', () => {
    expect(xzList.map((sign) => sign.name).join('')).toBe('白羊座金牛座双子座巨蟹座狮子座处女座天秤座天蝎座射手座摩羯座水瓶座双鱼座');
    expect(xzList[0]).toMatchObject({ pinyin: 'baiyang', date: '03.21-04.19' });
    expect(xzList[11].icon).toMatch(/\/web_static_assets\/zuvelle\/module\/module180\/bg12\.png$/);
  });

  it('cover every day of a leap year exactly once, each range starting the day after the previous one ends', () => {
    const signOfDay = new Map<string, string>();
    for (const sign of xzList) {
      const [first, last] = sign.date.split('-').map((day) => dayjs(`2024-${day.replace('.', '-')}`));
      // For 12.22-01.19 both days parse in 2024 and the end comes before the start, so it moves to
      // 2025-01-19. The keys carry no year, so those January days still count towards the same
      // 366.
      const end = last.isBefore(first) ? last.add(1, 'year') : last;
      for (let day = first; !day.isAfter(end); day = day.add(1, 'day')) {
        const key = day.format('MM.DD');
        // Catches overlaps, with the day as the failure message; the size check after the loop
        // catches gaps.
        expect(signOfDay.get(key), key).toBeUndefined();
        signOfDay.set(key, sign.name);
      }
    }
    expect(signOfDay.size).toBe(366);
  });
});

describe('rating icons', () => {
  it.each<[string, unknown, number, number]>([
    ['none', 0, 0, 0],
    ['all', 5, 5, 5],
    ['all five above five', 7, 5, 5],
    ['three on the card and four gold stars for 3.5', 3.5, 3, 4],
    ['as many as a numeric text says', '4', 4, 4],
    ['none for a missing rating', undefined, 0, 0],
    ['none for a non-numeric text', '高', 0, 0],
    ['none for a blank text', ' ', 0, 0],
    ['none for a record', { value: 3 }, 0, 0],
    ['none for hex text', '0x10', 0, 0],
    ['none for exponent text', '1e3', 0, 0],
    ['none for 1e308', 1e308, 0, 0],
    ['none for a list', [3], 0, 0],
  ])('light %s', (_, value, card, detail) => {
    for (const row of [0, 1, 2, 3]) expect(litIcons(row, value)).toBe(card);
    expect(goldStars(value)).toBe(detail);
  });

  it('show hearts on the love row and stars on the other three', () => {
    expect([0, 1, 2, 3].map((row) => judgeIcon(row, 1, 1).split('/').pop())).toEqual([
      'star_actived.png',
      'star_actived.png',
      'heart_actived.png',
      'star_actived.png',
    ]);
    expect([0, 1, 2, 3].map((row) => judgeIcon(row, 2, 1).split('/').pop())).toEqual(['star.png', 'star.png', 'heart.png', 'star.png']);
  });
});

describe('fortune texts', () => {
  // As a double, 0.1 + 0.2 is 0.30000000000000004, so that row pins rounding; 1e21 is where
  // JavaScript's own number text switches to exponent form.
  it.each<[unknown, string]>([
    ['金色', '金色'],
    [7, '7'],
    [0.1 + 0.2, '0.3'],
    [1e21, ''],
    [-0, '0'],
    [{ a: 1 }, ''],
    [['红'], ''],
    [null, ''],
  ])('%j shows %j', (value, shown) => {
    expect(textOf(value)).toBe(shown);
  });
});
