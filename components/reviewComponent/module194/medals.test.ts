/*
 * Checks which medal a luck total shows as current and next, and how configured medal rows are
 * cleaned before use.
 */
import { describe, expect, it } from 'vitest';
import { medalProgress, medalsOf } from './medals';

const MEDALS = ['初露锋芒', '步步高升', '蒸蒸日上', '平步青云', '如日中天', '鹏程万里', '星耀璀璨', '王者归来'].map((text, index) => ({
  path: `medal${index + 1}.webp`,
  text,
}));

describe('medals of a luck total', () => {
  // For 250 points, floor(250 / 100) gives 2 earned, so the second medal is current, the third is
  // next and 50 points remain. Below 100 the first medal is shown though none is earned. From 800
  // on the position stops at the eighth while the earned count goes on rising.
  it.each([
    [0, 0, '初露锋芒', 'medal1.webp', 0],
    [99, 0, '初露锋芒', 'medal1.webp', 99],
    [100, 1, '初露锋芒', 'medal2.webp', 0],
    [250, 2, '步步高升', 'medal3.webp', 50],
    [799, 7, '星耀璀璨', 'medal8.webp', 99],
    [800, 8, '王者归来', 'medal8.webp', 0],
    [830, 8, '王者归来', 'medal8.webp', 30],
    [1250, 12, '王者归来', 'medal8.webp', 50],
  ])('%i points: %i earned, current %s, next %s, %i towards the next', (total, earned, current, nextImage, progress) => {
    const medals = medalProgress(total, MEDALS);
    expect(medals).toEqual({ earned, current: MEDALS.find((medal) => medal.text === current), nextImage, progress });
  });

  it('an empty medal list shows no medal and keeps the progress', () => {
    expect(medalProgress(230, [])).toEqual({ earned: 2, current: {}, nextImage: '', progress: 30 });
  });
});

describe('configured medals', () => {
  it('keep their places; a field of the wrong kind reads as empty', () => {
    // Bad rows keep their places as empty medals. Dropping them would shift the third image away
    // from the position that 250 points look up as next.
    const list = [null, { path: { a: 1 }, text: { a: 1 } }, { path: 'medal3.webp', text: 3 }, 'x', { path: 'javascript:alert(1)', text: '' }];
    expect(medalsOf(list)).toEqual([{}, { path: '', text: '' }, { path: 'medal3.webp', text: '3' }, {}, { path: '', text: '' }]);
    expect(medalProgress(250, medalsOf(list))).toEqual({ earned: 2, current: { path: '', text: '' }, nextImage: 'medal3.webp', progress: 50 });
  });

  it.each([undefined, 'x', { path: 'a.webp' }])('a list of %j gives none', (list) => {
    expect(medalsOf(list)).toEqual([]);
  });
});
