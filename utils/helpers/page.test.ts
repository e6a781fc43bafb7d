/*
 * Checks stacking order and rem conversion on the test environment's document, which the tests
 * share and so reset after each one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { remToPx, setViewZindexWithId } from './page';

afterEach(() => {
  document.body.innerHTML = '';
  document.documentElement.style.fontSize = '';
  vi.restoreAllMocks();
});

describe('stacking order by element id', () => {
  it('sets the z-index of the element', () => {
    document.body.innerHTML = '<div id="ad"></div>';
    setViewZindexWithId('ad', 10000);
    expect(document.getElementById('ad')!.style.zIndex).toBe('10000');
  });

  it.each([
    ['missing', ['missing', '节点不存在']],
    ['', undefined],
  ])('id "%s" changes nothing and logs %o', (id, logged) => {
    // Records the message and keeps it out of the test output; the `undefined` row expects a
    // return before anything is logged.
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    setViewZindexWithId(id, 5);
    if (logged) expect(log).toHaveBeenCalledWith(...logged);
    else expect(log).not.toHaveBeenCalled();
  });
});

describe('rem to pixels', () => {
  it.each([
    ['10px', 1.5, 15],
    ['20px', 2, 40],
  ])('at a root size of %s, %s rem is %s px', (size, rem, expected) => {
    // Must precede the call, which reads the computed size: 1.5 * 10 is 15.
    document.documentElement.style.fontSize = size;
    expect(remToPx(rem)).toBe(expected);
  });
});
