/*
 * Checks the writer from two sides: texts read by `jsonOf` and written again, and values built in
 * code. The first side expects kept numbers to keep their digits and plain numbers to take
 * JavaScript's own spelling, at depths up to 10^5. The second holds the writer to the rules of
 * JSON.stringify for omitted fields, null rows, dates and boxed values, and to undefined for a
 * value that cannot be written.
 */
import { describe, expect, it } from 'vitest';
import { jsonTextOf } from './jsonText';
import { jsonOf } from './readers';

const nested = (depth: number, inner: string, open = '[', close = ']') => open.repeat(depth) + inner + close.repeat(depth);

describe("another writer's text written back", () => {
  // The columns are name, input and expected text. The last two differ where a double holds the
  // number: 1e21 comes back as 1e+21 and 1.0 as 1, while 2.5E-400 keeps even its capital E. An
  // escaped U+2028 returns as the raw character, a lone surrogate as an escape.
  it.each<[string, string, string]>([
    ['[{"id":12345678901234567890}]', '[{"id":12345678901234567890}]', '[{"id":12345678901234567890}]'],
    ['{"a":9007199254740993,"b":-9007199254740993}', '{"a":9007199254740993,"b":-9007199254740993}', '{"a":9007199254740993,"b":-9007199254740993}'],
    ['[0.1,0.2,1.5,-3]', '[0.1,0.2,1.5,-3]', '[0.1,0.2,1.5,-3]'],
    ['[0.30000000000000000001,1e400,-1e400,1e-400,2.5E-400]', '[0.30000000000000000001,1e400,-1e400,1e-400,2.5E-400]', '[0.30000000000000000001,1e400,-1e400,1e-400,2.5E-400]'],
    ['[1e21,-1e16,1e308,5e-324]', '[1e21,-1e16,1e308,5e-324]', '[1e+21,-10000000000000000,1e+308,5e-324]'],
    ['[-0,1.0,1E2]', '[-0,1.0,1E2]', '[0,1,100]'],
    ['[123456789.1234567,0.1234567890123457,1234567890123456.5]', '[123456789.1234567,0.1234567890123457,1234567890123456.5]', '[123456789.1234567,0.1234567890123457,1234567890123456.5]'],
    ['{"at":1735689600000,"t":"0.1234567890123456789"}', '{"at":1735689600000,"t":"0.1234567890123456789"}', '{"at":1735689600000,"t":"0.1234567890123456789"}'],
    ['{"n":"12345678901234567890","t":"1e3"}', '{"n":"12345678901234567890","t":"1e3"}', '{"n":"12345678901234567890","t":"1e3"}'],
    ['{"a":1,"a":12345678901234567890}', '{"a":1,"a":12345678901234567890}', '{"a":12345678901234567890}'],
    ['[{},[],"",{"":[{}]},null,true,false]', '[{},[],"",{"":[{}]},null,true,false]', '[{},[],"",{"":[{}]},null,true,false]'],
    ['{"quote\\"d":"line\\nbreak \\u2028 \\ud800"}', '{"quote\\"d":"line\\nbreak \\u2028 \\ud800"}', '{"quote\\"d":"line\\nbreak \u2028 \\ud800"}'],
    ['objects 10^4 deep', nested(10_000, '1', '{"a":', '}'), nested(10_000, '1', '{"a":', '}')],
    ['lists 10^5 deep', nested(100_000, '{"id":1.5}'), nested(100_000, '{"id":1.5}')],
    ['a row 10^4 deep beside a record', `[${nested(10_000, '0')},{"id":1}]`, `[${nested(10_000, '0')},{"id":1}]`],
    ['a number past 2^53 at the bottom of lists 10^5 deep', nested(100_000, '{"id":12345678901234567890}'), nested(100_000, '{"id":12345678901234567890}')],
    ['a number past 2^53 at the bottom of records 10^4 deep', nested(10_000, '-9007199254740993', '{"a":', '}'), nested(10_000, '-9007199254740993', '{"a":', '}')],
  ])('%s is written back as it was read', (_, text, written) => {
    expect(jsonTextOf(jsonOf(text))).toBe(written);
    // A second round must change nothing: [-0,1.0,1E2] becomes [0,1,100] and then stays so.
    expect(jsonTextOf(jsonOf(written))).toBe(written);
  });

  it.each([10_000, 100_000])('a kept number %i lists deep keeps its digits', (depth) => {
    // Reads just the number and builds the lists around it in a loop, so the depth is put on the
    // writer alone.
    let value: unknown = { id: jsonOf('12345678901234567890') };
    for (let level = 0; level < depth; level += 1) value = [value];
    expect(jsonTextOf(value)).toBe(nested(depth, '{"id":12345678901234567890}'));
  });
});

describe('values of the page', () => {
  const cyclic: Record<string, unknown> = { a: 1 };
  cyclic.self = cyclic;
  // `begin` refuses an object only while it is open; this one is closed, and taken out of the set,
  // before it is met the second time.
  const shared = { n: 1 };

  it.each<[string, unknown, string | undefined]>([
    ['fields JSON leaves out', { a: undefined, f: () => 1, s: Symbol('s'), b: 2 }, '{"b":2}'],
    ['rows JSON writes as null', [undefined, () => 1, Number.NaN, Infinity], '[null,null,null,null]'],
    ['a date, by its toJSON', { at: new Date(Date.UTC(2024, 2, 5)) }, '{"at":"2024-03-05T00:00:00.000Z"}'],
    ['boxed values', [Object(1), Object('t'), Object(false)], '[1,"t",false]'],
    ['one value met twice, not inside itself', [shared, shared], '[{"n":1},{"n":1}]'],
    ['a value inside itself', cyclic, undefined],
    ['a bigint', { n: BigInt(1) }, undefined],
    ['nothing to write', undefined, undefined],
    ['a text', 'a"b', '"a\\"b"'],
  ])('%s: %s', (_, value, text) => {
    // An expected undefined covers both a value JSON leaves out and a cycle or bigint, where
    // `jsonTextOf` catches the error and JSON.stringify would throw.
    expect(jsonTextOf(value)).toBe(text);
  });

  it('writes what JSON.stringify writes for values without kept numbers', () => {
    const value = { list: [1, 'two', { three: [3.5, -0, null] }], empty: {}, flag: true, text: '\u0007\u00e9' };
    expect(jsonTextOf(value)).toBe(JSON.stringify(value));
  });
});
