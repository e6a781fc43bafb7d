/*
 * Fixes how one forecast day becomes the text, colour and icon of half the card. The first three
 * groups check the single conversions for sky code, grade and temperature; the last checks
 * `dayView`, which combines them and must survive any shape of answer.
 */
import { describe, expect, it } from 'vitest';
import { dayView, degrees, gradeColour, skyIcon, TODAY, TOMORROW } from './weather';

/**
 * Reads the icon number back out of the picture's address. An address of another form gives NaN,
 * which equals none of the expected numbers.
 */
const iconOf = (url: string) => Number(/weather(\d+)\.png$/.exec(url)?.[1]);

describe('sky icon', () => {
  // Codes match by exact case, so 'clear_day' falls to icon 13 just like an unknown code or a
  // value that is not text.
  it.each([
    ['CLEAR_DAY', 1],
    ['CLEAR_NIGHT', 2],
    ['PARTLY_CLOUDY_NIGHT', 4],
    ['STORM_RAIN', 8],
    ['HEAVY_HAZE', 9],
    ['WIND', 10],
    ['DUST', 11],
    ['STORM_SNOW', 12],
    ['clear_day', 13],
    ['TORNADO', 13],
    [undefined, 13],
    [7, 13],
  ])('%s shows icon %i', (code, icon) => {
    expect(skyIcon(code)).toBe(icon);
  });
});

describe('air-quality bar', () => {
  // Grades outside the table share the colour of '优'. 'constructor' is there because a plain
  // object used as the table would find an inherited member under that name; a Map does not.
  it.each([
    ['优', '#48C852'],
    ['良', '#FFC300'],
    ['轻度', '#FFAF05'],
    ['中度', '#FF7D00'],
    ['重度', '#D23C0A'],
    ['严重', '#48C852'],
    ['', '#48C852'],
    ['constructor', '#48C852'],
  ])('grade %s is %s', (grade, colour) => {
    expect(gradeColour(grade)).toBe(colour);
  });
});

describe('temperature', () => {
  // Fractions are cut toward zero, so -2.4 shows -2 where rounding down would give -3, and -0.4
  // shows 0 without a minus sign. Hexadecimal and exponent texts count as no number, as do values
  // beyond the safe integer range; its lower end, -9007199254740991, is still shown in full.
  it.each([
    [23.6, '23'],
    [-2.4, '-2'],
    [-0.4, '0'],
    ['18', '18'],
    ['12.9', '12'],
    [undefined, '--'],
    [null, '--'],
    ['', '--'],
    ['warm', '--'],
    [{}, '--'],
    [true, '--'],
    [1e21, '--'],
    [-1e16, '--'],
    [Infinity, '--'],
    ['0x10', '--'],
    ['1e3', '--'],
    [-0, '0'],
    [-Number.MAX_SAFE_INTEGER, '-9007199254740991'],
  ])('%s shows %s', (value, shown) => {
    expect(degrees(value)).toBe(shown);
  });
});

describe('one half of the card', () => {
  // A complete day. `extra` is spread last, so a test can replace a field or blank it with
  // undefined.
  const day = (extra: object) => ({ temperature: { min: 12.7, max: '20' }, aqi: { avgDesc: '良' }, skyconValue: 'LIGHT_RAIN', skyconDesc: '小雨', ...extra });
  // What a half shows when its day is missing altogether; the icon is checked separately through
  // `iconOf`.
  const placeholder = (label: string) => ({ label, temperature: '--°~--°', barColor: '#48C852', grade: '无', sky: '' });

  // Element 0 carries the sky text '昨天' so that a shift by one place would be noticed.
  it('shows element 1 as today and element 2 as tomorrow, never element 0', () => {
    const list = [day({ skyconDesc: '昨天' }), day({}), day({ skyconValue: 'CLOUDY', skyconDesc: '阴', aqi: { avgDesc: '优' } })];
    expect(dayView(list, TODAY)).toMatchObject({ label: '今天', temperature: '12°~20°', barColor: '#FFC300', grade: '良', sky: '小雨' });
    expect(iconOf(dayView(list, TODAY).icon)).toBe(6);
    expect(dayView(list, TOMORROW)).toMatchObject({ label: '明天', grade: '优', sky: '阴' });
    expect(iconOf(dayView(list, TOMORROW).icon)).toBe(5);
  });

  // Covers answers that are no list, lists too short to hold today, and a list whose today is
  // null; all end in the same placeholders and icon 13.
  it.each([
    ['an empty list', []],
    ['a list of one day', [day({})]],
    ['a failed reply body', { result: { status: 0, errorcode: 500 } }],
    ['nothing', undefined],
    ['a list holding null', [null, null, null]],
  ])('is in its placeholder state for %s', (_, list) => {
    expect(dayView(list, TODAY)).toMatchObject(placeholder('今天'));
    expect(iconOf(dayView(list, TODAY).icon)).toBe(13);
  });

  it('a list of two days shows today and leaves tomorrow in its placeholder state', () => {
    const list = [day({}), day({})];
    expect(dayView(list, TODAY).temperature).toBe('12°~20°');
    expect(dayView(list, TOMORROW)).toMatchObject(placeholder('明天'));
  });

  // Parts fail independently: a day with only `min` 3 shows '3°~--°', and a missing air quality
  // leaves the temperature as it was.
  it.each([
    ['without a temperature', { temperature: undefined }, { temperature: '--°~--°', grade: '良' }],
    ['with a temperature of text', { temperature: 'hot' }, { temperature: '--°~--°' }],
    ['with only a minimum', { temperature: { min: 3 } }, { temperature: '3°~--°' }],
    ['without an air quality', { aqi: undefined }, { barColor: '#48C852', grade: '无', temperature: '12°~20°' }],
    ['with an empty grade', { aqi: { avgDesc: '' } }, { barColor: '#48C852', grade: '无' }],
    ['with a grade outside the table', { aqi: { avgDesc: '严重污染' } }, { barColor: '#48C852', grade: '严重污染' }],
    ['without a sky text', { skyconDesc: undefined }, { sky: '' }],
    ['with records and lists in its fields', { temperature: [1, 2], aqi: { avgDesc: { a: 1 } }, skyconDesc: ['阴'] }, { temperature: '--°~--°', grade: '无', sky: '' }],
    ['with a temperature of records', { temperature: { min: { a: 1 }, max: [3] } }, { temperature: '--°~--°' }],
    ['with a grade given as a number', { aqi: { avgDesc: 5 } }, { grade: '5', barColor: '#48C852' }],
  ])('a day %s shows the placeholder of that part only', (_, extra, shown) => {
    const view = dayView([{}, day(extra)], TODAY);
    expect(view).toMatchObject(shown);
    // Looks over the whole view, not just the listed fields, for raw values that leaked into text,
    // such as 'NaN' or '[object Object]'.
    expect(JSON.stringify(view)).not.toMatch(/undefined|NaN|Infinity|object/);
  });
});
