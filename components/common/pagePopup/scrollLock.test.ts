/*
 * Exercises `lockBodyScroll` through the overflow style it sets on the body. The holds live in
 * module state shared by these tests, so each test releases every hold it takes.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { lockBodyScroll } from './scrollLock';

afterEach(() => {
  document.body.style.overflow = '';
});

describe('page scroll lock of the popups', () => {
  it('holds while any popup holds it, and releases when the last one lets go', () => {
    const first = lockBodyScroll();
    // The second hold must not save the overflow again, or `hidden` would be restored at the end.
    const second = lockBodyScroll();
    expect(document.body.style.overflow).toBe('hidden');
    first();
    expect(document.body.style.overflow).toBe('hidden');
    second();
    expect(document.body.style.overflow).toBe('');
  });

  it('a hold released twice does not release another popup', () => {
    const first = lockBodyScroll();
    const second = lockBodyScroll();
    first();
    // The hold is already gone from the set, so this call does nothing.
    first();
    expect(document.body.style.overflow).toBe('hidden');
    second();
    expect(document.body.style.overflow).toBe('');
  });

  it('gives the body back the overflow it had before', () => {
    document.body.style.overflow = 'scroll';
    const release = lockBodyScroll();
    release();
    expect(document.body.style.overflow).toBe('scroll');
  });
});
