/*
 * Compares FormatCheck's results for phone numbers, padding, durations and timestamps with exact
 * expected values. The methods are static and keep no state, so the cases depend on neither order
 * nor setup.
 */
import { describe, expect, it } from 'vitest';
import FormatCheck from './formatCheck';

describe('phone numbers', () => {
  it.each([
    ['13812345678', true],
    ['013812345678', true],
    ['12812345678', false],
    ['1381234567', false],
    [13812345678, true],
  ])('%s is a mobile number: %s', (phone, expected) => {
    expect(FormatCheck.checkPhoneFormat(phone)).toBe(expected);
  });
});

describe('zero padding', () => {
  it.each([
    [7, 2, '07'],
    [123, 2, '23'],
    [5, 4, '005'],
  ])('%s at width %s gives %s', (value, width, expected) => {
    expect(FormatCheck.formatPrefix(value, width)).toBe(expected);
  });
});

describe('durations', () => {
  it.each([
    [65, '1:05'],
    [30, '00:30'],
    [3700, '61:40'],
  ])('%s seconds as minutes give %s', (seconds, expected) => {
    expect(FormatCheck.formatTimes(seconds)).toBe(expected);
  });

  it('with hours pads each part and keeps the last two digits of the hours', () => {
    expect(FormatCheck.formatTimes(3725, true)).toBe('01:02:05');
    expect(FormatCheck.formatTimes(360000 + 61, true)).toBe('00:01:01');
  });

  it('with days gives a record of days and padded parts', () => {
    expect(FormatCheck.formatTimes(2 * 86400 + 3 * 3600 + 4 * 60 + 5, false, true)).toEqual({ d: 2, h: '03', m: '04', s: '05' });
  });
});

describe('local date and time', () => {
  it('writes every part padded', () => {
    // Built from local parts, with month 2 meaning March, then turned into a timestamp, so
    // formateDate reads the same parts back whatever time zone the machine uses.
    const local = new Date(2024, 2, 5, 9, 7, 2).getTime();
    expect(FormatCheck.formateDate(local)).toBe('2024-03-05 09:07:02');
  });
});
