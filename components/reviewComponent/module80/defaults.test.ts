/*
 * Checks how page settings combine with the defaults of the chosen style, including a style given
 * as text.
 */
import { describe, expect, it } from 'vitest';
import { mergeSettings } from './defaults';

describe('settings of the countdown module', () => {
  it.each([
    [{ style: 1 }, { themeColor: '#5367fa', warnColor: '#ff6d62' }],
    [{ style: '3' }, { themeColor: '#1F1808', warnColor: 'rgba(31, 24, 8, 0.50)' }],
    [{ style: 3, themeColor: '#123456' }, { themeColor: '#123456', warnColor: 'rgba(31, 24, 8, 0.50)' }],
  ])('%j takes the chosen style defaults under the page settings', (configs, expected) => {
    // A partial match, because the result also carries the style's other defaults, such as its
    // card box.
    expect(mergeSettings(configs)).toMatchObject(expected);
  });

  it('a configured top card box replaces the default box whole', () => {
    // Exact equality matters here: a box merged field by field would still carry the default
    // radius of 16.
    expect(mergeSettings({ style: 1, topCardBox: { type: 1, bgColor: '#000' } }).topCardBox).toEqual({ type: 1, bgColor: '#000' });
  });

  it('style 2 carries none of the event lists defaults, and merging again changes nothing', () => {
    const merged = mergeSettings({ style: 2 });
    expect(merged.themeColor).toBeUndefined();
    expect(merged.btn?.text).toBe('添加事项');
    expect(mergeSettings(merged)).toEqual(merged);
  });
});
