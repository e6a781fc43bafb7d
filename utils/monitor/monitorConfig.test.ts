/*
 * Runs sample messages through `isIgnoredError` to pin both sides of its patterns: noise that must
 * match, and near misses, such as `dscb` without digits, that must not.
 */
import { describe, expect, it } from 'vitest';
import { isIgnoredError } from './monitorConfig';

describe('errors the monitor leaves out', () => {
  it.each([
    ['Script error', true],
    ['Script error.', true],
    ['_dsbridge.call is not a function', true],
    ['dscb3 is not defined', true],
    ['Uncaught ReferenceError: onResume is not defined', true],
    ['c35 is not defined', true],
    ['dscb is not defined', false],
    ['myHandler is not defined', false],
    ['Script error in module', false],
  ])('%s: ignored %s', (message, ignored) => {
    expect(isIgnoredError(message)).toBe(ignored);
  });
});
