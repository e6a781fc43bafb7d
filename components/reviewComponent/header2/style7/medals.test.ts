/*
 * Checks that stored records give the right earned medals and share, with an id stored as the text
 * '2' counting as medal 2.
 */
import { describe, expect, it } from 'vitest';
import { earnedMedalIds, medalList, medalProgress } from './medals';

describe('the medal wall', () => {
  it.each<[string, Array<{ id: number | string }>, number[], number]>([
    ['no earned medal', [], [], 0],
    ['medals 1 and 3', [{ id: 1 }, { id: 3 }], [1, 3], 50],
    ['every medal, one stored as text', [{ id: 1 }, { id: '2' }, { id: 3 }, { id: 4 }], [1, 2, 3, 4], 100],
  ])('with %s', (_, records, earned, progress) => {
    const ids = earnedMedalIds(records);
    // Filtering the wall's own list compares the ids in wall order, whatever the order of the
    // records.
    expect(medalList.filter((medal) => ids.has(medal.id)).map((medal) => medal.id)).toEqual(earned);
    expect(medalProgress(records)).toBe(progress);
  });
});
