/**
 * The hostile kinds of value. Each kind says, as exact JSON or raw texts, what every stored item,
 * every table, every native answer and every configured field holds in a world made of that kind.
 */

/** Stands for the 1 MB text, which the page builds itself rather than carrying it in its scripts. */
export const LONG_MARK = '\u0001LONG';
export const LONG_TEXT_LENGTH = 1 << 20;

/** One value of a kind, as the raw JSON token every field of a row or a setting holds. */
interface ValueKind {
  name: string;
  /** JSON tokens, used in turn from field to field and row to row. */
  tokens: string[];
  /** Raw text of a plain item holding one value. */
  item: string;
}

/** A kind that makes whole texts of the wrong kind: every stored text, answer and setting is it. */
interface WholeKind {
  name: string;
  /** Raw stored text and native answer. */
  text: string;
  /** JSON of every configured field and list. */
  field: string;
  /** JSON of every configured list, when it differs from `field`. */
  list?: string;
}

export interface HostileKind {
  name: string;
  /** Stored text of a table or a plain list item. */
  rows: (fields: readonly string[]) => string;
  /** Stored text of a plain item that holds one value. */
  item: string;
  /** Answer of every native method but the storage ones. */
  answer: (fields: readonly string[]) => string;
  /** The native app's reply to a read of a table it never had written, for each platform. */
  storageReply: (fields: readonly string[], road: 'android' | 'ios') => string;
  /** JSON of a configured field of a plain kind (text, number, switch, link, colour). */
  field: (index: number) => string;
  /** JSON of a configured record (box, text, icon, button settings). */
  record: (index: number) => string;
  /** JSON of a configured list whose records have the keys given. */
  list: (keys: readonly string[], index: number) => string;
}

const nested = (depth: number) => '['.repeat(depth) + ']'.repeat(depth);
const LONG_FIELD = JSON.stringify('长文本 long text '.repeat(128));
/** Sub-settings of the configured records (box, text, icon, button). */
const RECORD_KEYS = ['text', 'color', 'fontSize', 'lineHeight', 'bgColor', 'bgImage', 'iconSrc', 'img', 'imgPath', 'link', 'width', 'height', 'radius', 'lineNum', 'svgString', 'gradient1Color', 'rate1', 'angle'];

function recordOf(keys: readonly string[], token: string, extra = ''): string {
  return `{${extra}${keys.map((key) => `${JSON.stringify(key)}:${token}`).join(',')}}`;
}

function rowsOf(fields: readonly string[], tokens: readonly string[]): string {
  const others = fields.filter((field) => field !== 'id');
  return `[${tokens.map((token, index) => recordOf(others, token, `"id":${index + 1},`)).join(',')}]`;
}

function valueKind({ name, tokens, item }: ValueKind): HostileKind {
  const token = (index: number) => tokens[index % tokens.length];
  const rows = (fields: readonly string[]) => rowsOf(fields, tokens.length > 1 ? tokens : [tokens[0], tokens[0]]);
  return {
    name,
    rows,
    item,
    answer: (fields) => recordOf(fields, tokens[0]),
    storageReply: (fields, road) => (road === 'android' ? `{"code":0,"data":${JSON.stringify(rows(fields))}}` : `{"code":0,"data":${rows(fields)}}`),
    field: token,
    record: (index) => recordOf(RECORD_KEYS, token(index), '"type":1,'),
    list: (keys, index) => `[${recordOf(keys, token(index))},${recordOf(keys, token(index + 1))}]`,
  };
}

function wholeKind({ name, text, field, list }: WholeKind): HostileKind {
  return {
    name,
    rows: () => text,
    item: text,
    answer: () => text,
    storageReply: () => text,
    field: () => field,
    record: () => field,
    list: () => list ?? field,
  };
}

/** A kind whose tables hold rows of one shape, stored and answered through a readable reply. */
function rowKind(name: string, rows: string, field: string, list: string): HostileKind {
  return {
    name,
    rows: () => rows,
    item: rows,
    answer: () => rows,
    storageReply: (_, road) => (road === 'android' ? `{"code":0,"data":${JSON.stringify(rows)}}` : `{"code":0,"data":${rows}}`),
    field: () => field,
    record: () => field,
    list: () => list,
  };
}

function fieldKind(name: string, token: string): HostileKind {
  const kind = valueKind({ name, tokens: [token], item: token });
  return { ...kind, record: () => token, list: (keys) => `[${recordOf(keys, token)}]` };
}

export const KINDS: readonly HostileKind[] = [
  wholeKind({ name: 'not JSON', text: '<html>busy</html>', field: '"<html>busy</html>"' }),
  wholeKind({ name: 'JSON number', text: '7', field: '7' }),
  wholeKind({ name: 'JSON text', text: '"x"', field: '"x"' }),
  wholeKind({ name: 'JSON boolean', text: 'true', field: 'true' }),
  wholeKind({ name: 'JSON null', text: 'null', field: 'null' }),
  wholeKind({ name: 'JSON record', text: '{"a":1}', field: '{"a":1}' }),
  wholeKind({ name: 'JSON list of no records', text: '[1,"x"]', field: '[1,"x"]' }),
  rowKind('null rows', '[null,null]', 'null', '[null,null]'),
  fieldKind('records in fields', '{"a":1}'),
  fieldKind('lists in fields', '[1]'),
  valueKind({ name: '-1e16', tokens: ['-1e16'], item: '-1e16' }),
  valueKind({ name: '1e308', tokens: ['1e308'], item: '1e308' }),
  valueKind({ name: '1e21', tokens: ['1e21'], item: '1e21' }),
  valueKind({ name: 'past 2^53 12345678901234567890', tokens: ['12345678901234567890'], item: '12345678901234567890' }),
  valueKind({ name: '-0', tokens: ['-0'], item: '-0' }),
  valueKind({ name: '0.1 with 0.2', tokens: ['0.1', '0.2'], item: '0.1' }),
  valueKind({ name: 'hex text "0x10"', tokens: ['"0x10"'], item: '0x10' }),
  valueKind({ name: 'exponent text "1e3"', tokens: ['"1e3"'], item: '1e3' }),
  valueKind({ name: 'date naming no day "2025-02-30"', tokens: ['"2025-02-30"'], item: '2025-02-30' }),
  valueKind({ name: 'script address "javascript:alert(1)"', tokens: ['"javascript:alert(1)"'], item: 'javascript:alert(1)' }),
  valueKind({ name: 'broken address "http://[::1"', tokens: ['"http://[::1"'], item: 'http://[::1' }),
  { ...wholeKind({ name: '1 MB text', text: LONG_MARK, field: LONG_FIELD }) },
  wholeKind({ name: 'list nested 10^4 deep', text: nested(10_000), field: nested(10_000) }),
];
