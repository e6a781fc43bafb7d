/*
 * Checks that each reader either returns a value of its own kind or falls back to undefined, an
 * empty result or the caller's default, without throwing. Tables often run one input through
 * several readers at once, because these build on each other: countOf narrows decimalOf, codeOf
 * narrows countOf, and isDoneAnswer goes through answerRecordOf to isAcceptedCode. The later
 * groups cover JSON text, where numbers a double cannot hold arrive as KeptNumber and must still
 * suit the same readers. The cases share no mutable state.
 */
import { describe, expect, it } from 'vitest';
import {
  addressOf,
  answerOf,
  answerRecordOf,
  codeOf,
  colourOf,
  countOf,
  dateOf,
  decimalOf,
  durationOf,
  isAcceptedCode,
  isDoneAnswer,
  isRecord,
  jsonOf,
  KeptNumber,
  LONGEST_TIMER_MS,
  readableRows,
  recordsOf,
  storedListOf,
  textOf,
  textOr,
} from './readers';

describe('numbers from outside', () => {
  // The decimal column is the wider one: a count must also be whole and not negative, so '-1.5' is
  // a decimal but no count, and '2.' is both. Texts that Number would accept, such as ' 1.5 ',
  // '0x10' and '1e3', are refused because the pattern allows only a sign, digits and one point.
  it.each<[unknown, number | undefined, number | undefined]>([
    ['24', 24, 24],
    ['-1.5', -1.5, undefined],
    ['+3', 3, 3],
    ['.5', 0.5, undefined],
    ['2.', 2, 2],
    ['2.5', 2.5, undefined],
    [' 1.5 ', undefined, undefined],
    ['0x10', undefined, undefined],
    ['1e3', undefined, undefined],
    ['1,000', undefined, undefined],
    ['', undefined, undefined],
    ['abc', undefined, undefined],
    [0, 0, 0],
    [-0, 0, 0],
    [-3, -3, undefined],
    [1e21, undefined, undefined],
    [1e308, undefined, undefined],
    [-1e16, undefined, undefined],
    [2 ** 53 - 1, 2 ** 53 - 1, 2 ** 53 - 1],
    [NaN, undefined, undefined],
    [Infinity, undefined, undefined],
    [null, undefined, undefined],
    [true, undefined, undefined],
    [{ a: 1 }, undefined, undefined],
    [[1], undefined, undefined],
  ])('%j reads as the decimal %j and the count %j', (value, decimal, count) => {
    // toBe compares like Object.is, so the -0 row passes only because the readers add 0, which
    // turns -0 into 0.
    expect(decimalOf(value)).toBe(decimal);
    expect(countOf(value)).toBe(count);
  });
});

describe('texts, colours and addresses from outside', () => {
  // A number can be shown as text but is never taken as a colour, so 24 gives '24' in one column
  // and the default in the other. 0.1 + 0.2 is written at 10 places and loses its binary
  // remainder.
  it.each<[unknown, string, string]>([
    ['雪山', '雪山', '雪山'],
    ['', '', '#fff'],
    [24, '24', '#fff'],
    [0.1 + 0.2, '0.3', '#fff'],
    [1e21, '', '#fff'],
    [NaN, '', '#fff'],
    [null, '', '#fff'],
    [{ a: 1 }, '', '#fff'],
    [['x'], '', '#fff'],
  ])('%j shows as %j, as a colour %j', (value, text, colour) => {
    expect(textOf(value)).toBe(text);
    expect(colourOf(value, '#fff')).toBe(colour);
    // colourOf hands over to textOr, so both share the same expected column.
    expect(textOr(value, '#fff')).toBe(colour);
  });

  it.each<[unknown, string | undefined]>([
    ['https://example.test/a?b=1', 'https://example.test/a?b=1'],
    ['http://example.test', 'http://example.test'],
    ['/indexBuildLocal/a.html', '/indexBuildLocal/a.html'],
    ['images/a.png', 'images/a.png'],
    [' https://example.test/a \n', 'https://example.test/a'],
    ['\t/indexBuildLocal/a.html', '/indexBuildLocal/a.html'],
    ['HTTPS://EXAMPLE.TEST', 'HTTPS://EXAMPLE.TEST'],
    ['javascript:alert(1)', undefined],
    [' javascript:alert(1)', undefined],
    ['\n\tjavascript:alert(1)', undefined],
    ['java\tscript:alert(1)', undefined],
    ['java\nscript:alert(1)', undefined],
    ['\u0001javascript:alert(1)', undefined],
    ['/a\u0000b', undefined],
    ['//evil.test/a.png', undefined],
    ['/\\evil.test/a.png', undefined],
    ['\\\\evil.test/a.png', undefined],
    ['\\a.png', undefined],
    [' vbscript:x', undefined],
    ['JavaScript:alert(1)', undefined],
    ['data:text/html,x', undefined],
    ['http://[::1', undefined],
    ['https://', undefined],
    ['', undefined],
    ['  ', undefined],
    [5, undefined],
    [{ url: '/a' }, undefined],
  ])('%j is the address %j', (value, address) => {
    expect(addressOf(value)).toBe(address);
  });
});

describe('dates and durations from outside', () => {
  // Day texts are read in local time, so the expected times are built the same way and hold in any
  // time zone. Months count from 0 here: 1 is February.
  const local = (...parts: [number, number, number, number?, number?]) => new Date(parts[0], parts[1], parts[2], parts[3] ?? 0, parts[4] ?? 0).getTime();

  // Date rolls impossible days over, turning 2025-02-30 into 2 March, so the reader compares the
  // parts again and refuses a mismatch. A text of digits alone is taken as milliseconds before any
  // day pattern is tried.
  it.each<[unknown, number | undefined]>([
    ['2025-02-28', local(2025, 1, 28)],
    ['2024-2-29', local(2024, 1, 29)],
    ['2025/3/1 08:30', local(2025, 2, 1, 8, 30)],
    ['2025.12.31', local(2025, 11, 31)],
    ['2025-02-30', undefined],
    ['2025-13-01', undefined],
    ['2025-1-1 24:00', undefined],
    ['0000-01-01', undefined],
    ['2025-02', undefined],
    ['yesterday', undefined],
    [1735689600000, 1735689600000],
    ['1735689600000', 1735689600000],
    [-1e16, undefined],
    [1e308, undefined],
    [NaN, undefined],
    [null, undefined],
    [{ time: 1 }, undefined],
  ])('%j is the time %j', (value, time) => {
    expect(dateOf(value)?.getTime()).toBe(time);
  });

  // 0 is a real delay and does not fall back. 1e308 is too large for decimalOf, but durationOf
  // looks at plain numbers first and so caps it at the longest timer; the text '1e3' is no decimal
  // and gives the default.
  it.each<[unknown, number]>([
    [3000, 3000],
    ['250', 250],
    [0, 0],
    [-1, 500],
    [1e308, LONGEST_TIMER_MS],
    [2 ** 31, LONGEST_TIMER_MS],
    ['1e3', 500],
    [null, 500],
    [{ ms: 1 }, 500],
  ])('%j waits %j ms', (value, ms) => {
    expect(durationOf(value, 500)).toBe(ms);
  });
});

describe('stored lists with rows another writer left', () => {
  // The check takes unknown and tests for null first, since stored rows can be anything and
  // reading name from null would throw.
  const isNamed = (row: unknown): row is { name: string } =>
    typeof row === 'object' && row !== null && typeof (row as { name?: unknown }).name === 'string';

  // A stored 'null' reads as null, which keeps it apart from undefined, the result for text that
  // is not JSON.
  it.each<[string | null, unknown]>([
    ['[1,{"a":null}]', [1, { a: null }]],
    ['null', null],
    ['"x"', 'x'],
    ['{oops', undefined],
    ['', undefined],
    [null, undefined],
  ])('the JSON text %j reads as %j', (text, value) => {
    expect(jsonOf(text)).toEqual(value);
  });

  it.each<[unknown, unknown[]]>([
    [[null, { name: 'a' }, 5, { name: 1 }], [{ name: 'a' }]],
    [{ name: 'a' }, []],
    ['x', []],
    [null, []],
  ])('%j has the readable rows %j', (stored, rows) => {
    expect(readableRows(stored, isNamed)).toEqual(rows);
  });

  it('configured lists give their records only', () => {
    // [2] is dropped as well: a list is an object to typeof, but not a record.
    expect(recordsOf([{ a: 1 }, null, [2], 'x', { b: 2 }])).toEqual([{ a: 1 }, { b: 2 }]);
    expect(recordsOf({ a: 1 })).toEqual([]);
  });

  // Missing or empty text is a readable empty list, while text holding something other than a list
  // is unreadable, so a caller can tell nothing stored from unknown content. Rows failing the
  // check are handed back in passedOver instead of being lost.
  it.each<[string | null, boolean, unknown[], unknown[]]>([
    [null, true, [], []],
    ['', true, [], []],
    ['[{"name":"a"},null,{"name":2}]', true, [{ name: 'a' }], [null, { name: 2 }]],
    ['{"events":[]}', false, [], []],
    ['<html>busy</html>', false, [], []],
    ['"text"', false, [], []],
    ['null', false, [], []],
  ])('the stored text %j: readable %j, rows %j, passed over %j', (text, readable, rows, passedOver) => {
    expect(storedListOf(text, isNamed)).toEqual({ readable, rows, passedOver });
  });
});

describe('dates as JSON writes them', () => {
  // These texts name UTC moments, hence Date.UTC instead of the local helper. The parsed date must
  // print back as the same text, so 24:00, which Date moves to the next day, is refused. Without
  // milliseconds, or with an offset, a text fits neither this pattern nor the day pattern.
  it.each<[unknown, number | undefined]>([
    ['2025-03-07T16:00:00.000Z', Date.UTC(2025, 2, 7, 16)],
    ['2024-02-29T00:00:00.000Z', Date.UTC(2024, 1, 29)],
    ['2025-02-30T00:00:00.000Z', undefined],
    ['2025-03-07T24:00:00.000Z', undefined],
    ['2025-03-07T16:00:00Z', undefined],
    ['2025-03-07T16:00:00.000+08:00', undefined],
    [' 2025-03-07T16:00:00.000Z', undefined],
    [{ time: '2025-03-07T16:00:00.000Z' }, undefined],
  ])('%j reads as %j', (value, time) => {
    expect(dateOf(value)?.getTime()).toBe(time);
  });
});

describe('answer codes', () => {
  // Several refused values, such as '', false, ' 0 ', '0x0' and [0], would become 0 under Number
  // and pass for an accepted code; the digit pattern and the type checks keep them out.
  it.each<[unknown, number | undefined]>([
    [0, 0],
    ['0', 0],
    [-0, 0],
    [1, 1],
    ['1', 1],
    ['12', 12],
    ['', undefined],
    [false, undefined],
    [true, undefined],
    ['0x0', undefined],
    [' 0 ', undefined],
    ['00', undefined],
    ['+0', undefined],
    ['-0', undefined],
    ['0.0', undefined],
    ['0e0', undefined],
    [0.5, undefined],
    [-1, undefined],
    ['-1', undefined],
    [null, undefined],
    [undefined, undefined],
    [[0], undefined],
    [{ code: 0 }, undefined],
    [new KeptNumber('1e400'), undefined],
  ])('%j reads as the code %j', (value, code) => {
    expect(codeOf(value)).toBe(code);
    // 1 and 12 are valid codes but not accepted ones; acceptance needs exactly 0.
    expect(isAcceptedCode(value)).toBe(code === 0);
  });
});

describe('native answers of both roads', () => {
  // Text answers are parsed and other values pass through unchanged, so both roads meet in one
  // value. Only a record can be done: the list [{ code: 0 }] is a readable value, yet it gives no
  // record and therefore no code.
  it.each<[string, unknown, unknown, boolean]>([
    ['Android JSON text of a done write', '{"code":0,"data":"x"}', { code: 0, data: 'x' }, true],
    ['an iOS record of a done write', { code: 0 }, { code: 0 }, true],
    ['an iOS record with the code "0"', { code: '0' }, { code: '0' }, true],
    ['a code "0x0"', '{"code":"0x0"}', { code: '0x0' }, false],
    ['a code " 0 "', { code: ' 0 ' }, { code: ' 0 ' }, false],
    ['a refused write', '{"code":-1}', { code: -1 }, false],
    ['a record with no code', '{}', {}, false],
    ['a text that is not JSON', 'ok', undefined, false],
    ['the empty text of a plain browser', '', undefined, false],
    ['no answer', undefined, undefined, false],
    ['the JSON text null', 'null', null, false],
    ['JSON of another kind', '[{"code":0}]', [{ code: 0 }], false],
    ['an iOS answer of another kind', 12, 12, false],
  ])('%s: the value %j, done %j', (_, answer, value, done) => {
    expect(answerOf(answer)).toEqual(value);
    expect(answerRecordOf(answer)).toEqual(isRecord(value) ? value : undefined);
    expect(isDoneAnswer(answer)).toBe(done);
  });
});

describe("another writer's numbers", () => {
  it('numbers a double holds read as plain numbers, the others are kept', () => {
    // The 16 digits of 9007199254740991 send this whole text through the exact reader, which must
    // still give plain numbers where a double loses nothing.
    expect(jsonOf('[0.1,-0,1e21,9007199254740991]')).toEqual([0.1, -0, 1e21, 9007199254740991]);
    const [big, lossy, huge] = jsonOf('[12345678901234567890,0.30000000000000000001,1e400]') as unknown[];
    expect([big, lossy, huge].every((number) => number instanceof KeptNumber)).toBe(true);
    expect(String(big)).toBe('12345678901234567890');
  });

  // Readers use the nearest double of a kept number. 9007199254740993 becomes 2^53, just past the
  // limit, so it is no decimal, yet as a delay it is finite and gets capped. 1e400 becomes
  // Infinity and falls back to 500; 0.3 as a time is cut to 0 whole milliseconds.
  it.each<[string, number | undefined, number | undefined, string, number | undefined, number]>([
    ['12345678901234567890', undefined, undefined, '', undefined, LONGEST_TIMER_MS],
    ['9007199254740993', undefined, undefined, '', undefined, LONGEST_TIMER_MS],
    ['0.30000000000000000001', 0.3, undefined, '0.3', 0, 0.3],
    ['1e400', undefined, undefined, '', undefined, 500],
    ['1e-400', 0, 0, '0', 0, 0],
  ])('the kept number %s reads as the decimal %j, the count %j, the text %j, the time %j, the delay %j', (text, decimal, count, shown, time, delay) => {
    const kept = jsonOf(text);
    expect(kept).toBeInstanceOf(KeptNumber);
    expect(decimalOf(kept)).toBe(decimal);
    expect(countOf(kept)).toBe(count);
    expect(textOf(kept)).toBe(shown);
    expect(dateOf(kept)?.getTime()).toBe(time);
    expect(durationOf(kept, 500)).toBe(delay);
    // A kept number is an object to typeof, so isRecord has to exclude it by class.
    expect(isRecord(kept)).toBe(false);
  });

  it('a kept number compares and converts as its nearest double, and a plain writer rounds it', () => {
    const kept = jsonOf('12345678901234567890');
    expect(Number(kept)).toBe(12345678901234567000);
    // Loose equality is needed here: it converts the object to its number, while === between an
    // object and a number is false.
    expect(kept == 12345678901234567000).toBe(true);
    expect((kept as number) > 1).toBe(true);
    expect(JSON.stringify({ kept })).toBe('{"kept":12345678901234567000}');
  });

  it.each([10_000, 100_000])('a number past 2^53 at the bottom of lists %i deep is kept', (depth) => {
    let value = jsonOf('['.repeat(depth) + '12345678901234567890' + ']'.repeat(depth));
    // Unwraps one list per step in a loop, so the check itself adds no call depth even at 100,000
    // levels.
    for (let level = 0; level < depth; level += 1) value = (value as unknown[])[0];
    expect(value).toBeInstanceOf(KeptNumber);
    expect(String(value)).toBe('12345678901234567890');
  });
});
