/*
 * Checks the pure placement rules of the floating ball: where it first sits for a corner and
 * distances, how a drag is held within the screen, and when a press counts as a tap.
 */
import { describe, expect, it } from 'vitest';
import { boundToScreen, placeBall, tapFlag, tapFollowsLink } from './placement';

/**
 * With the ball below, the largest left is 360 - 50 = 310 and the largest top is 780 - 50 = 730.
 * So rightTop with x 10 gives 310 - 10 = 300, and leftBot with y 20 gives 730 - 20 = 710.
 */
const screen = { width: 360, height: 780 };
const ball = { width: 50, height: 50 };

describe('floating ball placement', () => {
  it.each([
    ['leftTop', 10, 20, { left: 10, top: 20 }],
    ['rightTop', 10, 20, { left: 300, top: 20 }],
    ['leftBot', 10, 20, { left: 10, top: 710 }],
    ['rightBot', 10, 10, { left: 300, top: 720 }],
    ['middle', 10, 20, { left: 10, top: 20 }],
    ['rightTop', 400, 0, { left: 310, top: 0 }],
    ['rightTop', -20, 0, { left: 0, top: 0 }],
    ['leftTop', 0, -5, { left: 0, top: 0 }],
    ['leftBot', '5', 900, { left: 5, top: 730 }],
    ['leftTop', { a: 1 }, [40], { left: 0, top: 0 }],
    ['rightTop', '0x10', 1e308, { left: 310, top: 0 }],
  ])('at %s with x %o and y %o it sits at %o', (corner, x, y, expected) => {
    expect(placeBall(corner, x, y, screen, ball)).toEqual(expected);
  });
});

describe('floating ball drag bounds', () => {
  it.each([
    [{ left: -40, top: 100 }, { left: 0, top: 100 }],
    [{ left: 500, top: 100 }, { left: 310, top: 100 }],
    [{ left: 100, top: -1 }, { left: 100, top: 0 }],
    [{ left: 100, top: 2000 }, { left: 100, top: 730 }],
    [{ left: 310, top: 730 }, { left: 310, top: 730 }],
  ])('a drag to %o stops at %o', (point, expected) => {
    // The limits themselves are allowed positions: 310, 730 comes back unchanged.
    expect(boundToScreen(point, screen, ball)).toEqual(expected);
  });
});

describe('floating ball tap gate', () => {
  it.each([
    [199, 'true'],
    [200, 'false'],
    [1500, 'false'],
  ])('a mouse press released after %i ms leaves the flag %s', (held, flag) => {
    // The press starts at 1000, so a hold of 200 equals TAP_MS; the comparison is strict, which
    // makes it a drag.
    expect(tapFlag(1000, 1000 + held)).toBe(flag);
  });

  it.each([
    [null, true],
    ['true', true],
    ['false', false],
    ['', false],
  ])('with the flag %o a tap follows the link: %s', (flag, follows) => {
    expect(tapFollowsLink(flag)).toBe(follows);
  });
});
