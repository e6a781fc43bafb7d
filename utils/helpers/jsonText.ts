import { LosslessNumber } from 'lossless-json';

/** A list or an object being written: its members still to come, and whether one was written. */
interface OpenValue {
  value: object;
  isList: boolean;
  members: Array<[string, unknown]>;
  next: number;
  wroteOne: boolean;
}

type Written = string | OpenValue | undefined;

/** The value JSON writes in place of `value`: `toJSON` applied, boxed texts, numbers and booleans unboxed. */
function writable(value: unknown, key: string): unknown {
  if (value instanceof LosslessNumber || typeof value !== 'object' || value === null) return value;
  const toJSON = (value as { toJSON?: unknown }).toJSON;
  if (typeof toJSON === 'function') return toJSON.call(value, key);
  if (value instanceof Number || value instanceof String || value instanceof Boolean) return value.valueOf();
  return value;
}

/**
 * The text of a plain value, or the list or object opened for writing; nothing for a value JSON
 * leaves out (a function, a symbol, undefined). A value met again inside itself cannot be written.
 */
function begin(raw: unknown, key: string, open: Set<object>): Written {
  const value = writable(raw, key);
  // a number another writer wrote past what a double holds keeps its digits
  if (value instanceof LosslessNumber) return value.value;
  if (typeof value === 'bigint') throw new TypeError('a bigint has no JSON text');
  if (typeof value !== 'object' || value === null) return JSON.stringify(value);
  if (open.has(value)) throw new TypeError('a value holds itself');
  open.add(value);
  const isList = Array.isArray(value);
  const members: Array<[string, unknown]> = isList
    ? value.map((item, index) => [String(index), item])
    : Object.keys(value).map((name) => [name, (value as Record<string, unknown>)[name]]);
  return { value, isList, members, next: 0, wroteOne: false };
}

function opening(open: OpenValue): string {
  return open.isList ? '[' : '{';
}

/**
 * The JSON text of a value, as JSON.stringify writes it but for kept numbers (`KeptNumber` of the
 * readers), which give the digits they were read from. Written without recursion, so that any depth
 * the reader takes is written back. Nothing when it cannot be written (a cycle, a bigint).
 */
export function jsonTextOf(root: unknown): string | undefined {
  const open = new Set<object>();
  try {
    const first = begin(root, '', open);
    if (typeof first !== 'object') return first;
    const out = [opening(first)];
    const stack = [first];
    while (stack.length > 0) {
      const current = stack[stack.length - 1];
      if (current.next === current.members.length) {
        out.push(current.isList ? ']' : '}');
        open.delete(current.value);
        stack.pop();
        continue;
      }
      const [key, member] = current.members[current.next++];
      const written = begin(member, key, open);
      if (written === undefined && !current.isList) continue;
      if (current.wroteOne) out.push(',');
      current.wroteOne = true;
      if (!current.isList) out.push(JSON.stringify(key), ':');
      if (written === undefined) out.push('null');
      else if (typeof written === 'string') out.push(written);
      else {
        out.push(opening(written));
        stack.push(written);
      }
    }
    return out.join('');
  } catch {
    return undefined;
  }
}
