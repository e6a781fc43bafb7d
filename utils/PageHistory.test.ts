/*
 * Exercises the overlay stack through its static pageList, judging removal and closing by what is
 * left there. That list outlives a test, so it is emptied before each one.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import PageHistory from './PageHistory';
import dsbUtils from './dsbUtils';

beforeEach(() => {
  PageHistory.pageList = [];
  vi.restoreAllMocks();
});

describe('overlay history', () => {
  it.each([
    ['5', [5, 6], [6]],
    [5, ['5', 5, 7], [7]],
    [9, [5, 6], [5, 6]],
  ])('removePage(%j) of overlays %j leaves %j', (id, ids, left) => {
    const history = PageHistory.init();
    for (const each of ids) history.addPage({ id: each, back: vi.fn() });
    history.removePage(id);
    expect(PageHistory.pageList.map((entry) => entry.id)).toEqual(left);
  });

  it('closes the topmost overlay first, then the next, then the web view', () => {
    const close = vi.spyOn(dsbUtils, 'close').mockImplementation(() => undefined);
    const history = PageHistory.init();
    const a = { id: 1, back: vi.fn() };
    // closePage has already popped b when this runs, so removePage(2) finds nothing and a must
    // stay.
    const b = { id: 2, back: vi.fn(() => history.removePage(2)) };
    history.addPage(a);
    history.addPage(b);
    history.closePage();
    expect([b.back.mock.calls.length, a.back.mock.calls.length, PageHistory.pageList]).toEqual([1, 0, [a]]);
    history.closePage();
    expect(a.back).toHaveBeenCalledTimes(1);
    expect(close).not.toHaveBeenCalled();
    // Popping alone emptied the list, as a.back removes nothing, so this call reaches
    // dsbUtils.close.
    history.closePage();
    expect(close).toHaveBeenCalledTimes(1);
  });

  it('is one stack for every module that asks', () => {
    PageHistory.init().addPage({ id: 3, back: vi.fn() });
    expect(PageHistory.init()).toBe(PageHistory.init());
    expect(PageHistory.pageList).toHaveLength(1);
  });
});
