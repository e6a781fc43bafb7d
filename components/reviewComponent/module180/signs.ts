import { decimalOf } from '@/utils/helpers/readers';
import { settings } from '@/utils/settings';

const ASSETS = `${settings.staticCdnHost}/web_static_assets/zuvelle/module`;
const SIGN_ICONS = `${ASSETS}/module180`;
const RATING_ICONS = `${ASSETS}/page106`;
const DETAIL_STARS = `${ASSETS}/module119`;

export const MORE_ICON = `${RATING_ICONS}/moreIcon.png`;
export const COVER_IMAGE = `${SIGN_ICONS}/module180.jpg`;

export interface ZodiacSign {
  name: string;
  /** Sent to the horoscope service. */
  pinyin: string;
  /** First and last day, "MM.DD-MM.DD". */
  date: string;
  icon: string;
}

/** Name, pinyin, first day and last day of each sign; 白羊座 fills the gap between 双鱼座 and 金牛座. */
const SIGN_ROWS: [string, string, string, string][] = [
  ['白羊座', 'baiyang', '03.21', '04.19'],
  ['金牛座', 'jinniu', '04.20', '05.20'],
  ['双子座', 'shuangzi', '05.21', '06.21'],
  ['巨蟹座', 'juxie', '06.22', '07.22'],
  ['狮子座', 'shizi', '07.23', '08.22'],
  ['处女座', 'chunv', '08.23', '09.22'],
  ['天秤座', 'tiancheng', '09.23', '10.23'],
  ['天蝎座', 'tianxie', '10.24', '11.22'],
  ['射手座', 'sheshou', '11.23', '12.21'],
  ['摩羯座', 'mojie', '12.22', '01.19'],
  ['水瓶座', 'shuiping', '01.20', '02.18'],
  ['双鱼座', 'shuangyu', '02.19', '03.20'],
];

/** The twelve signs; a sign's index is its place here. */
export const xzList: readonly ZodiacSign[] = SIGN_ROWS.map(([name, pinyin, first, last], index) => ({
  name,
  pinyin,
  date: `${first}-${last}`,
  icon: `${SIGN_ICONS}/bg${index + 1}.png`,
}));

/** Today's fortune of one sign, as the service reports it; every field may be missing. */
export interface ZodiacFortune {
  summary_star?: unknown;
  money_star?: unknown;
  love_star?: unknown;
  work_star?: unknown;
  lucky_color?: unknown;
  lucky_num?: unknown;
  general_txt?: unknown;
  love_txt?: unknown;
}

export interface FortuneRow {
  id: number;
  name: string;
  field: keyof ZodiacFortune;
}

export const fortuneList: readonly FortuneRow[] = [
  { id: 1, name: '综合运势', field: 'summary_star' },
  { id: 2, name: '财富运势', field: 'money_star' },
  { id: 3, name: '爱情运势', field: 'love_star' },
  { id: 4, name: '事业学业', field: 'work_star' },
];

/** Positions of the five icons of a rating. */
export const ICON_POSITIONS = [1, 2, 3, 4, 5] as const;

/** The row drawn with hearts; the others use stars. */
const LOVE_ROW = 2;

/** A rating as a number: a decimal number or its text; anything else lights nothing. */
const ratingOf = (value: unknown): number => decimalOf(value) ?? 0;

/** Image of the n-th icon (1 to 5) of rating row `row` (0 to 3): lit while n is within the rating. */
export function judgeIcon(row: number, n: number, value: unknown): string {
  const lit = n <= ratingOf(value);
  const shape = row === LOVE_ROW ? 'heart' : 'star';
  return `${RATING_ICONS}/${shape}${lit ? '_actived' : ''}.png`;
}

/** Star i (0 to 4) of the detail page: gold while i is below the overall rating. */
export function detailStar(i: number, value: unknown): string {
  return `${DETAIL_STARS}/module119_star_${i < ratingOf(value) ? 'gold' : 'gray'}.png`;
}
