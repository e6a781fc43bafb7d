/*
 * Checks how stored diary moments are filtered, dated and illustrated. The day-label cases chain
 * getTimeType into presentTime, as both work on the same intermediate value, and pass a fixed NOW
 * so that elapsed hours do not depend on the clock. Rows of doubtful shape go through readMoments,
 * and unreadable dates must end as empty text instead of throwing.
 */
import { describe, expect, it } from 'vitest';
import { dateText, getTimeInfo, getTimeType, photoOf, presentTime, readMoments } from './moments';

const HOUR = 60 * 60 * 1000;
const MINUTE = 60 * 1000;
/**
 * Built from local date parts because the labels are read back with local getters; a UTC instant
 * could land on another calendar day in some time zones.
 */
const NOW = new Date(2025, 2, 10, 10, 0).getTime();

describe('day label of a moment', () => {
  // Each limit is exclusive: at exactly 24 h the test `elapsed < 24 h` fails and the 48 h entry
  // answers. Elapsed hours decide, not midnight, so 20:00 seen at 10:00 is 14 h back and still
  // counts as today.
  it.each([
    ['23 h 59 min back', NOW - 23 * HOUR - 59 * MINUTE, '今天'],
    ['exactly 24 h back', NOW - 24 * HOUR, '昨天'],
    ['30 h back', NOW - 30 * HOUR, '昨天'],
    ['71 h 59 min back', NOW - 71 * HOUR - 59 * MINUTE, '前天'],
    ['exactly 72 h back', NOW - 72 * HOUR, '2025.03.07'],
    ['four days back', NOW - 96 * HOUR, '2025.03.06'],
    ['20:00 of the day before, seen at 10:00', new Date(2025, 2, 9, 20, 0).getTime(), '今天'],
    ['in the future', NOW + 5 * HOUR, '今天'],
  ])('%s shows %s', (_, time, label) => {
    expect(presentTime(getTimeType(time, NOW))).toBe(label);
  });

  it('a date stored as ISO text reads as the same instant as its milliseconds', () => {
    // 80 h is past the 72 h limit, so getTimeType returns the form carrying year, month and day,
    // and both spellings must agree on them.
    const time = NOW - 80 * HOUR;
    const iso = new Date(time).toISOString();
    expect([getTimeType(iso, NOW), getTimeInfo(iso)]).toEqual([getTimeType(time, NOW), getTimeInfo(time)]);
    expect(presentTime(getTimeType(NOW - 2 * HOUR, NOW))).toBe(presentTime(getTimeType(new Date(NOW - 2 * HOUR).toISOString(), NOW)));
  });
});

describe('a moment another writer left', () => {
  const moment = { id: 1, content: '捡到四叶草', time: NOW, imgUrl: '' };

  it.each<[string, unknown, boolean]>([
    ['a moment of ms', moment, true],
    ['a moment of ISO text and a text id', { ...moment, id: '1', time: new Date(NOW).toISOString() }, true],
    ['null', null, false],
    ['a number', 5, false],
    ['a list', [moment], false],
    ['record-valued text', { ...moment, content: { a: 1 } }, false],
    ['a number for the text', { ...moment, content: 5 }, false],
    ['a record for the date', { ...moment, time: {} }, false],
    ['no photo field', { id: 1, content: 'x', time: NOW }, true],
    ['a record id', { ...moment, id: {} }, false],
  ])('%s is shown: %s', (_, row, shown) => {
    expect(readMoments([row]).length).toBe(shown ? 1 : 0);
  });

  // 8.64e15 is the largest millisecond count a Date can hold, so one more names no instant.
  // February 30 must be refused, not rolled over into March.
  it.each(['x', '', NaN, 8.64e15 + 1, -1e16, 1e308, '2025-02-30T00:00:00.000Z', '2025-2-30', '0x10'])('dated %j shows no day label and no date text', (time) => {
    expect([presentTime(getTimeType(time, NOW)), dateText(getTimeInfo(time))]).toEqual(['', '']);
  });
});

describe('photo of a moment', () => {
  it.each([
    ['https://cdn.example/zuvelle_module194/1.jpeg', 'https://cdn.example/zuvelle_module194/1.jpeg'],
    ['/photos/1.jpeg', '/photos/1.jpeg'],
    ['', ''],
    ['javascript:alert(1)', ''],
  ])('%j shows %j', (imgUrl, shown) => {
    expect(photoOf({ id: 1, content: 'x', time: NOW, imgUrl })).toBe(shown);
  });
});

describe('date text', () => {
  it.each([
    [new Date(2024, 11, 5), '2024.12.05'],
    [new Date(2025, 2, 7), '2025.03.07'],
    [new Date(2025, 10, 21), '2025.11.21'],
  ])('%s shows %s', (date, text) => {
    expect(dateText(getTimeInfo(date))).toBe(text);
  });
});
