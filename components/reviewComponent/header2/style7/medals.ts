import type { DbRecord } from '@/utils/db/localStorageDB';
import { countOf } from '@/utils/helpers/readers';
import { STYLE7_IMAGES } from './images';

export interface Medal {
  id: number;
  name: string;
  image: string;
}

/** The four walking medals, in wall order. */
export const medalList: readonly Medal[] = [
  { id: 1, name: '10万步', image: STYLE7_IMAGES.medal('medal_icon1.webp') },
  { id: 2, name: '7天坚持', image: STYLE7_IMAGES.medal('medal_icon2.webp') },
  { id: 3, name: '周末挑战', image: STYLE7_IMAGES.medal('medal_icon3.webp') },
  { id: 4, name: '50万步', image: STYLE7_IMAGES.medal('medal_icon4.webp') },
];

/** The ids of the earned medals; ids stored as decimal text count too. */
export function earnedMedalIds(records: readonly DbRecord[]): Set<number> {
  return new Set(records.map((record) => countOf(record.id)).filter((id) => id !== undefined));
}

/** The share earned, in percent: 25 for every earned-medal record. */
export function medalProgress(records: readonly DbRecord[]): number {
  return records.length * 25;
}
