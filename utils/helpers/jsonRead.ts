import { compareNumber, LosslessNumber } from 'lossless-json';

/**
 * A number of a JSON text that no double holds exactly (a whole number past 2^53, or more digits than
 * a double keeps): written out again, it gives its own text back. Anywhere else it counts as the
 * nearest double, as a plain parse would have read it.
 */
export class KeptNumber extends LosslessNumber {
  valueOf(): number {
    return Number(this.value);
  }

  toJSON(): number {
    return this.valueOf();
  }
}

/** The plain number of a number token, when that number writes back the same value; else the token kept as it is. */
function numberOfToken(token: string): number | KeptNumber {
  const number = Number(token);
  return Number.isFinite(number) && compareNumber(token, String(number)) === 0 ? number : new KeptNumber(token);
}

const TAB = 0x09;
const LINE_FEED = 0x0a;
const RETURN = 0x0d;
const SPACE = 0x20;
const QUOTE = 0x22;
const PLUS = 0x2b;
const COMMA = 0x2c;
const MINUS = 0x2d;
const DOT = 0x2e;
const ZERO = 0x30;
const NINE = 0x39;
const COLON = 0x3a;
const OPEN_LIST = 0x5b;
const BACKSLASH = 0x5c;
const CLOSE_LIST = 0x5d;
const SMALL_E = 0x65;
const CAPITAL_E = 0x45;
const OPEN_RECORD = 0x7b;
const CLOSE_RECORD = 0x7d;

/** What a backslash and the letter after it stand for in a JSON string (`\u` aside). */
const ESCAPED = new Map([
  ['"', '"'],
  ['\\', '\\'],
  ['/', '/'],
  ['b', '\b'],
  ['f', '\f'],
  ['n', '\n'],
  ['r', '\r'],
  ['t', '\t'],
]);

const FOUR_HEX_DIGITS = /^[\da-fA-F]{4}$/;

/** A list or a record being read; for a record, the name of the field whose value is read next. */
interface Open {
  value: unknown[] | Record<string, unknown>;
  isList: boolean;
  field: string;
}

/** Stands for "a list or record was opened, its members come next" where a value is read. */
const OPENED = Symbol('opened');

function notJson(): never {
  throw new SyntaxError('not JSON');
}

function isDigit(code: number): boolean {
  return code >= ZERO && code <= NINE;
}

/** A field set as JSON.parse sets it: the last of a name wins, `__proto__` is a field like any other. */
function setField(record: Record<string, unknown>, name: string, value: unknown): void {
  if (name === '__proto__') Object.defineProperty(record, name, { value, writable: true, enumerable: true, configurable: true });
  else record[name] = value;
}

/** Reads one JSON text from the start, keeping the lists and records it is inside on a stack of its own. */
class ExactReader {
  private at = 0;

  constructor(private readonly text: string) {}

  read(): unknown {
    const open: Open[] = [];
    for (;;) {
      let value = this.valueOrOpening(open);
      if (value === OPENED) continue;
      // a whole value: put it where it belongs, then close every list and record it ends
      for (;;) {
        this.skipSpace();
        const inside = open[open.length - 1];
        if (inside === undefined) return this.atEnd(value);
        if (inside.isList) (inside.value as unknown[]).push(value);
        else setField(inside.value as Record<string, unknown>, inside.field, value);
        const next = this.text.charCodeAt(this.at++);
        if (next === COMMA) {
          if (!inside.isList) inside.field = this.fieldName();
          break;
        }
        if (next !== (inside.isList ? CLOSE_LIST : CLOSE_RECORD)) notJson();
        open.pop();
        value = inside.value;
      }
    }
  }

  /** A whole value (a plain one, an empty list or record), or OPENED once a list or record with members is opened. */
  private valueOrOpening(open: Open[]): unknown {
    this.skipSpace();
    const code = this.text.charCodeAt(this.at);
    if (code === OPEN_LIST || code === OPEN_RECORD) {
      const isList = code === OPEN_LIST;
      this.at += 1;
      this.skipSpace();
      if (this.text.charCodeAt(this.at) === (isList ? CLOSE_LIST : CLOSE_RECORD)) {
        this.at += 1;
        return isList ? [] : {};
      }
      open.push({ value: isList ? [] : {}, isList, field: isList ? '' : this.fieldName() });
      return OPENED;
    }
    if (code === QUOTE) return this.string();
    if (this.word('true')) return true;
    if (this.word('false')) return false;
    if (this.word('null')) return null;
    return this.number();
  }

  private atEnd(value: unknown): unknown {
    if (this.at !== this.text.length) notJson();
    return value;
  }

  private skipSpace(): void {
    const { text } = this;
    let code = text.charCodeAt(this.at);
    while (code === SPACE || code === LINE_FEED || code === RETURN || code === TAB) code = text.charCodeAt(++this.at);
  }

  /** The name of a field and the colon after it. */
  private fieldName(): string {
    this.skipSpace();
    if (this.text.charCodeAt(this.at) !== QUOTE) notJson();
    const name = this.string();
    this.skipSpace();
    if (this.text.charCodeAt(this.at++) !== COLON) notJson();
    return name;
  }

  private word(word: string): boolean {
    if (!this.text.startsWith(word, this.at)) return false;
    this.at += word.length;
    return true;
  }

  /** The string that starts at the quote here; runs without a backslash are taken whole. */
  private string(): string {
    const { text } = this;
    let at = this.at + 1;
    let runStart = at;
    let read = '';
    for (;;) {
      const code = text.charCodeAt(at);
      if (code === QUOTE) {
        this.at = at + 1;
        return read + text.slice(runStart, at);
      }
      if (code === BACKSLASH) {
        const [character, length] = this.escape(at);
        read += text.slice(runStart, at) + character;
        at += length;
        runStart = at;
      } else if (code >= SPACE) at += 1;
      else notJson(); // a control character, or the text ends inside the string
    }
  }

  /** The character an escape at `at` stands for, and the length of the escape. */
  private escape(at: number): [string, number] {
    const letter = this.text.charAt(at + 1);
    const escaped = ESCAPED.get(letter);
    if (escaped !== undefined) return [escaped, 2];
    if (letter !== 'u') notJson();
    const hex = this.text.slice(at + 2, at + 6);
    if (!FOUR_HEX_DIGITS.test(hex)) notJson();
    // one UTF-16 unit: a pair of escapes makes a pair of surrogates, a lone one stays lone
    return [String.fromCharCode(Number.parseInt(hex, 16)), 6];
  }

  /** A number: "-", then "0" or digits without a leading zero, then a fraction and an exponent, each if any. */
  private number(): number | KeptNumber {
    const { text } = this;
    const start = this.at;
    let at = start;
    if (text.charCodeAt(at) === MINUS) at += 1;
    at = text.charCodeAt(at) === ZERO ? at + 1 : this.digitsFrom(at);
    if (text.charCodeAt(at) === DOT) at = this.digitsFrom(at + 1);
    const exponent = text.charCodeAt(at);
    if (exponent === SMALL_E || exponent === CAPITAL_E) {
      at += 1;
      const sign = text.charCodeAt(at);
      if (sign === PLUS || sign === MINUS) at += 1;
      at = this.digitsFrom(at);
    }
    this.at = at;
    return numberOfToken(text.slice(start, at));
  }

  /** Where a run of one digit or more that starts at `at` ends. */
  private digitsFrom(at: number): number {
    let end = at;
    while (isDigit(this.text.charCodeAt(end))) end += 1;
    if (end === at) notJson();
    return end;
  }
}

/**
 * The value of a JSON text as JSON.parse reads it, but for the numbers no double holds exactly, which
 * are kept (see `KeptNumber`); nothing for a text that is not JSON. Reads without recursion, so that
 * a text nested to any depth is read.
 */
export function exactJsonOf(text: string): unknown {
  try {
    return new ExactReader(text).read();
  } catch {
    return undefined;
  }
}
