/*
 * Compares the reader with JSON.parse as the reference: where a double holds the numbers the two
 * must give the same values, and a text JSON.parse refuses must read as undefined. Where they
 * part, on numbers no double holds, the digits are checked on the KeptNumber itself or by writing
 * the value back with `jsonTextOf`, so those cases depend on the writer too. Fixed tables cover
 * the grammar, and a seeded generator adds mixed values.
 */
import { describe, expect, it } from 'vitest';
import { exactJsonOf, KeptNumber } from './jsonRead';
import { jsonTextOf } from './jsonText';

/**
 * Past 2^53: as a double it would be written back as 12345678901234567000, another value, so the
 * reader must keep the token.
 */
const BIG = '12345678901234567890';
const nested = (depth: number, inner: string, open = '[', close = ']') => open.repeat(depth) + inner + close.repeat(depth);

/** The value and its field order, as JSON.stringify writes them, and whether it holds no other kind than JSON.parse gives. */
function expectSameAsPlainParse(text: string): void {
  const read = exactJsonOf(text);
  const plain: unknown = JSON.parse(text);
  expect(read).toStrictEqual(plain);
  // Strict equality ignores the order of fields, so {"a":1,"b":2} and {"b":2,"a":1} differ only
  // here; -0 and 0 differ only above, as JSON.stringify writes both as 0.
  expect(JSON.stringify(read)).toBe(JSON.stringify(plain));
}

describe('texts another writer left, nested deep and holding numbers past what a double holds', () => {
  it.each<[string, string]>([
    ['a number at the bottom of lists 10^4 deep', nested(10_000, BIG)],
    ['a record at the bottom of lists 10^5 deep', nested(100_000, `{"id":${BIG}}`)],
    ['records 10^4 deep', nested(10_000, BIG, '{"a":', '}')],
    ['records 10^5 deep', nested(100_000, `[-${BIG},1e400,0.30000000000000000001]`, '{"a":', '}')],
    ['lists and records by turns 10^5 deep', nested(50_000, `{"id":${BIG}}`, '[{"a":', '}]')],
    ['a deep row beside a kept number', `[${nested(100_000, '0')},${BIG}]`],
    ['a string of 1 MB beside a kept number', `["${'x'.repeat(2 ** 20)}\\n\\"${'y'.repeat(2 ** 20)}",${BIG}]`],
  ])('%s is written back with the same digits', (_, text) => {
    // Reader and writer both keep their open lists in arrays, since a recursive walk could run out
    // of call stack at 10^5 levels; a failure in either ends as undefined here.
    expect(jsonTextOf(exactJsonOf(text))).toBe(text);
  });

  it('the number at the bottom of lists 10^5 deep is kept, not rounded', () => {
    let value = exactJsonOf(nested(100_000, BIG));
    for (let level = 0; level < 100_000; level += 1) value = (value as unknown[])[0];
    expect(value).toBeInstanceOf(KeptNumber);
    expect((value as KeptNumber).value).toBe(BIG);
  });

  it('a string of 1 MB reads whole', () => {
    // JSON.stringify escapes the quote and the backslash of each group, so 2 * 2^18 = 524,288
    // escapes cut the text into short runs before one unbroken run of 2^20.
    const long = 'é"\\'.repeat(2 ** 18) + 'x'.repeat(2 ** 20);
    expect(exactJsonOf(JSON.stringify(long))).toBe(long);
  });
});

describe('numbers', () => {
  // A token counts as held when the text of its double has the same value, not the same spelling:
  // 100e-2 gives 1, and 0.1 passes though its binary value is not exactly a tenth.
  it.each<[string, number]>([
    ['0', 0],
    ['-0', -0],
    ['1.0', 1],
    ['2.50', 2.5],
    ['1E2', 100],
    ['-1.25E+2', -125],
    ['100e-2', 1],
    ['0.1', 0.1],
    ['1e21', 1e21],
    ['1e308', 1e308],
    ['5e-324', 5e-324],
    ['9007199254740991', 9007199254740991],
    ['9007199254740992', 2 ** 53],
    ['-1e16', -1e16],
    ['123456789.1234567', 123456789.1234567],
  ])('%s, which a double holds, reads as the number %d', (text, number) => {
    expect(Object.is(exactJsonOf(text), number)).toBe(true);
  });

  // In `numberOfToken` 9007199254740993 (2^53 + 1) rounds to 9007199254740992, 1e-400 to 0, and
  // 1e400 becomes Infinity. The long token starting 0.1000 has more digits than 0.1, the text its
  // double gives back.
  it.each([BIG, `-${BIG}`, '9007199254740993', '0.30000000000000000001', '0.1000000000000000055511151231257827', '1e400', '-1e400', '1e-400', '2.5E-400'])(
    '%s, which no double holds, is kept as its digits',
    (text) => {
      const kept = exactJsonOf(`[${text}]`) as unknown[];
      expect(kept[0]).toBeInstanceOf(KeptNumber);
      expect((kept[0] as KeptNumber).value).toBe(text);
    },
  );
});

describe('fields', () => {
  // A repeated name keeps its first place and takes the last value, so the first text gives
  // {"a":3,"b":2}. Names that are whole numbers come first in ascending order: the third gives
  // {"1":2,"2":5,"b":3,"a":4}.
  it.each([
    '{"a":1,"b":2,"a":3}',
    '{"a":{"x":1},"b":null,"a":{"y":2}}',
    '{"2":1,"1":2,"b":3,"a":4,"2":5}',
    '{"__proto__":{"polluted":1}}',
    '{"__proto__":1,"__proto__":[2]}',
    '[{"constructor":1,"toString":"x","hasOwnProperty":null}]',
  ])('%s reads as JSON.parse reads it', (text) => {
    expectSameAsPlainParse(text);
  });

  it('a later kept or plain number of the same name wins', () => {
    expect(jsonTextOf(exactJsonOf(`{"a":1,"b":2,"a":${BIG}}`))).toBe(`{"a":${BIG},"b":2}`);
    expect(exactJsonOf(`{"a":${BIG},"a":1}`)).toStrictEqual({ a: 1 });
  });

  it('a __proto__ field is data of the record, not its prototype', () => {
    // A plain assignment to `__proto__` would replace the prototype and leave no own key, so
    // `setField` defines the property; the checks below catch either effect.
    const read = exactJsonOf(`{"__proto__":{"polluted":${BIG}}}`) as Record<string, unknown>;
    expect(Object.getPrototypeOf(read)).toBe(Object.prototype);
    expect(Object.keys(read)).toEqual(['__proto__']);
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
    expect(jsonTextOf(read)).toBe(`{"__proto__":{"polluted":${BIG}}}`);
  });
});

describe('texts that are not JSON', () => {
  // Number() alone would accept 0x10, +1, .5 and 1., so the reader has to check the grammar before
  // it converts. Around values it skips just space, tab, line feed and return, so a no-break space
  // or a byte order mark is refused.
  it.each([
    ['nothing', ''],
    ['only spaces', ' \n\t\r'],
    ['a comma after the last row', `[${BIG},]`],
    ['a comma after the last field', `{"a":${BIG},}`],
    ['a comma before the first row', '[,1]'],
    ['a lone comma in a record', '{,}'],
    ['rows without a comma', '[1 2]'],
    ['fields without a comma', '{"a":1 "b":2}'],
    ['a field without a colon', '{"a" 1}'],
    ['a field without a value', '{"a":}'],
    ['a name without quotes', '{a:1}'],
    ['single quotes', "{'a':1}"],
    ['a name that is no string', '{1:1}'],
    ['a line comment', `[${BIG}]//`],
    ['a block comment', `/**/[${BIG}]`],
    ['a leading zero', '[01]'],
    ['a leading zero after a minus', '-01'],
    ['a minus alone', '-'],
    ['a point without digits after it', '1.'],
    ['a point without digits before it', '.5'],
    ['a plus sign', '+1'],
    ['an exponent without digits', '1e'],
    ['an exponent sign without digits', '1e+'],
    ['a hex number', '0x10'],
    ['NaN', 'NaN'],
    ['Infinity', '-Infinity'],
    ['a cut word', 'tru'],
    ['a word in capitals', 'True'],
    ['a word and more', 'nullx'],
    ['two values', '1 2'],
    ['a value after a list', `[${BIG}] x`],
    ['a closing bracket too many', '[1]]'],
    ['a closing brace too many', '{}}'],
    ['a list not closed', `[${BIG}`],
    ['a record not closed', `{"a":${BIG}`],
    ['brackets that do not pair', '[1}'],
    ['lists 10^5 deep, one not closed', `${'['.repeat(100_000)}${BIG}${']'.repeat(99_999)}`],
    ['a string not closed', '"abc'],
    ['a backslash at the end', '"\\'],
    ['a tab in a string', '"a\tb"'],
    ['a line break in a string', '"a\nb"'],
    ['a control character in a string', '"\u0001"'],
    ['an unknown escape', '"\\x41"'],
    ['a short \\u escape', '"\\u12"'],
    ['a \\u escape with a letter past F', '"\\u12G4"'],
    ['an escaped single quote', `"\\'"`],
    ['a no-break space around', '\u00a01'],
    ['a byte order mark', '\ufeff1'],
    ['a line separator around', '\u20281'],
    ['a vertical tab around', '\u000b1'],
    ['a form feed around', '\f1'],
  ])('%s: %j reads as nothing, as JSON.parse refuses it', (_, text) => {
    expect(exactJsonOf(text)).toBeUndefined();
    expect(() => JSON.parse(text)).toThrow(SyntaxError);
  });
});

/** Small random values of every JSON kind, the same on every run. */
function ordinaryValues(count: number): unknown[] {
  let seed = 7;
  const random = () => {
    // Stays a whole number below 2^31, so `random` is below 1 and the indexes made from it stay in
    // range. From 7 the first result is 1282168116 / 2^31, about 0.597, and 0.597 * 7 floors to
    // pick 4.
    seed = (seed * 1103515245 + 12345) % 2 ** 31;
    return seed / 2 ** 31;
  };
  const texts = ['', 'a', 'é', '雪山', '😀', '"', '\\', '\n', '\u0000', '\u2028', '\ud800', '__proto__', '0'];
  const numbers = () => [0, -0, 1, -1, 0.1, 1e21, 1e-7, 2 ** 53, -(2 ** 31), random() * 1e6, (random() - 0.5) * 1e-300];
  const value = (depth: number): unknown => {
    // Past depth 3 only the plain kinds 0 to 4 are left, so at most four lists or records nest.
    const pick = Math.floor(random() * (depth > 3 ? 5 : 7));
    if (pick === 0) return texts[Math.floor(random() * texts.length)];
    // The 11 is the length of the `numbers` list and must change with it: a larger factor could
    // pick undefined.
    if (pick === 1) return numbers()[Math.floor(random() * 11)];
    if (pick === 2) return [true, false, null][Math.floor(random() * 3)];
    if (pick === 3 || pick === 4) return texts[Math.floor(random() * texts.length)] + String(Math.floor(random() * 100));
    if (pick === 5) return Array.from({ length: Math.floor(random() * 4) }, () => value(depth + 1));
    return Object.fromEntries(Array.from({ length: Math.floor(random() * 4) }, () => [texts[Math.floor(random() * texts.length)], value(depth + 1)]));
  };
  return Array.from({ length: count }, () => value(0));
}

describe('ordinary texts', () => {
  it.each([
    '{"code":0,"data":{"steps":1234,"goal":8000,"name":"walk"}}',
    ' \t\n\r[ 1 , { "a" : [ ] , "b" : { } } , "x" ] \r\n',
    '"\\" \\\\ \\/ \\b \\f \\n \\r \\t \\u00e9 \\uD83D\\uDE00 \\ud800 \\uDC00x \\u0000"',
    '"雪山 😀 \u2028 \u007f"',
    '"\\u0065\\u0301 e\u0301"',
    '[true,false,null,-0,0.5,-1.5e-7,1E+2]',
  ])('%j reads as JSON.parse reads it', (text) => {
    expectSameAsPlainParse(text);
  });

  it('random texts of every kind read as JSON.parse reads them, compact and spaced out', () => {
    for (const value of ordinaryValues(300)) {
      expectSameAsPlainParse(JSON.stringify(value));
      // The indent puts line feeds, tabs and spaces between tokens, where the compact text has
      // none.
      expectSameAsPlainParse(JSON.stringify(value, null, '\t'));
    }
  });
});
