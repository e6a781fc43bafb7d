/*
 * Checks the built-in attraction table and the helpers that turn it into displayed text, column
 * order and swiped pages. The paging cases feed on the table's reordered ids, so a change in the
 * number of rows affects them too.
 */
import { describe, expect, it } from 'vitest';
import { dataList, openingLines, runningText, tranList } from './attractions';
import { pageCount, pageSlice, turnPage } from './paging';

describe('built-in guide', () => {
  it('holds the eight attractions in table order, each with a dated guide of two to seven paragraphs', () => {
    expect(dataList.map((row) => `${row.id}.${row.name}`)).toEqual([
      '1.九塞沟',
      '2.八达岭长城',
      '3.上海迪士尼',
      '4.杭州西湖',
      '5.陕西华山',
      '6.北京故宫',
      '7.大理洱海',
      '8.北京颐和园',
    ]);
    for (const row of dataList) {
      // Spreading the string counts whole characters rather than UTF-16 units; the limits include
      // the line breaks.
      expect([...row.content].length).toBeGreaterThanOrEqual(126);
      expect([...row.content].length).toBeLessThanOrEqual(439);
      expect(row.content.split('\n').length).toBeGreaterThanOrEqual(2);
      expect(row.content.split('\n').length).toBeLessThanOrEqual(7);
      expect(row.openTime).not.toMatch(/\n/);
      expect(row.date).toMatch(/^\d{4}-\d{2}-\d{2}$/);
    }
  });

  it.each([
    [1, ['jsg.jpg', 'jsg2.jpg', 'jsg3.jpg']],
    [2, ['bdl.jpg', 'bdl2.jpg', 'bdl3.jpg', 'bdl4.jpg']],
    [8, ['yhy.jpg', 'yhy2.jpg', 'yhy3.jpg']],
  ])('row %i shows its pictures in order, the cover first', (id, files) => {
    // Ids start at 1 and follow table order, so the record with a given id sits at index id - 1.
    const imgs = dataList[id - 1].imgs;
    expect(imgs.map((src) => src.slice(src.lastIndexOf('/') + 1))).toEqual(files);
    expect(imgs[0]).toMatch(/\/web_static_assets\/zuvelle\/module\/module225\/img\/[a-z]+\.jpg$/);
  });

  it.each([
    ['a reopening date and an open area', 1, 3],
    ['a reopening date only', 3, 2],
    ['an open area only', 6, 2],
    ['the opening hours alone', 5, 1],
  ])('a place with %s lists its opening-hours lines in order', (_, id, count) => {
    const row = dataList[id - 1];
    const lines = openingLines(row);
    expect(lines).toHaveLength(count);
    expect(lines[0]).toBe(`开放时间为：${row.openTime}`);
    if (row.openDate) expect(lines[1]).toBe(`自${row.openDate}起恢复对外开放`);
    // With no reopening date the open area moves up to the second line, so it is looked up from
    // the end.
    if (row.openArea) expect(lines.at(-1)).toBe(`景区实行限区域开放。开放区域为：${row.openArea}`);
  });

  it('reads the paragraphs as one text, a break and a space after it becoming one space', () => {
    // Only one space after a break is absorbed, so both "\n" and "\n " end up as a single space.
    expect(runningText('第一段。\n第二段。\n 第三段。')).toBe('第一段。 第二段。 第三段。');
  });
});

describe('two-column order', () => {
  it.each([
    [8, [1, 5, 2, 6, 3, 7, 4, 8]],
    [7, [1, 5, 2, 6, 3, 7, 4]],
    [1, [1]],
    [0, []],
  ])('%i records fill the left column first', (n, order) => {
    // Seven records make four rows: 1 to 4 go left, 5 to 7 go right, and the last row holds 4
    // alone.
    expect(tranList(Array.from({ length: n }, (_, i) => i + 1))).toEqual(order);
  });
});

describe('style-4 pages', () => {
  // Gives 1, 5, 2, 6, 3, 7, 4, 8, so each page of four covers two rows of the two-column order.
  const order = tranList(dataList).map((row) => row.id);

  it('splits the eight records into two pages of four', () => {
    expect(pageCount(order.length)).toBe(2);
    expect(pageSlice(order, 1)).toEqual([1, 5, 2, 6]);
    expect(pageSlice(order, 2)).toEqual([3, 7, 4, 8]);
    expect(pageCount(9)).toBe(3);
  });

  it.each([
    ['a swipe to the left on page 2 wraps to page 1', 2, 200, 100, 1],
    ['a swipe to the left on page 1 shows page 2', 1, 200, 100, 2],
    ['a swipe to the right on page 1 wraps to the last page', 1, 100, 200, 2],
    ['a swipe to the right on page 2 shows page 1', 2, 100, 200, 1],
    ['a touch that ends where it began keeps the page', 2, 150, 150, 2],
    ['a move of one pixel turns it', 1, 150, 149, 2],
  ])('%s', (_, page, startX, endX, shown) => {
    // The total is fixed at two pages, so turning past either end wraps to the other one.
    expect(turnPage(page, 2, startX, endX)).toBe(shown);
  });
});
