import { jsonOf } from '../helpers/readers';
import { jsonTextOf } from '../helpers/jsonText';
import { writeOverKeptAside } from './plainItems';
import Storage, { isSet } from './storage';

/** One named item: its key, the names of its operations and how they read and write it. */
export interface ItemRow {
  readonly key: string;
  readonly get: string;
  readonly set: string;
  readonly remove?: string;
  /** Expiry passed on every write. */
  readonly expires?: string;
  /** What the getter gives while the item holds no set value. */
  readonly fallback?: () => unknown;
  /** The setter takes no argument and stores this. */
  readonly stores?: () => unknown;
  /** The setter hands back the store's result. */
  readonly givesResult?: boolean;
}

export interface FlagRow extends Omit<ItemRow, 'remove' | 'fallback'> {
  /** `always`: the getter gives true without reading; `unheld`: it gives true while nothing is held. */
  readonly reads?: 'always' | 'unheld';
}

export interface ListRow extends Omit<ItemRow, 'remove' | 'fallback' | 'stores'> {
  /** The list after the setter's argument is added to it. */
  readonly add: (list: unknown[], item: unknown) => unknown[];
}

type SetResult<R> = R extends { givesResult: true } ? boolean : void;
type Setter<R> = R extends { stores: () => unknown } ? () => SetResult<R> : (value: unknown) => SetResult<R>;
type Operation = (...args: never[]) => unknown;

export type ItemOperations<R extends ItemRow> = { [P in R as P['get']]: () => unknown } & {
  [P in R as P['set']]: Setter<P>;
} & { [P in R as P extends { remove: infer N extends string } ? N : never]: () => void };

export type FlagOperations<R extends FlagRow> = { [P in R as P['get']]: () => boolean } & {
  [P in R as P['set']]: () => SetResult<P>;
};

export type ListOperations<R extends ListRow> = { [P in R as P['get']]: () => unknown[] } & {
  [P in R as P['set']]: (item: unknown) => SetResult<P>;
};

export function write(row: Pick<ItemRow, 'key' | 'expires'>, value: unknown): boolean {
  return Storage.set(row.key, value, row.expires ? { expires: row.expires } : undefined);
}

function setter(row: Pick<ItemRow, 'key' | 'expires' | 'givesResult'>, value: (arg: unknown) => unknown) {
  return (arg?: unknown) => {
    const written = write(row, value(arg));
    return row.givesResult ? written : undefined;
  };
}

/** The JSON text held by an item, parsed when it is set and `accept`s it, else nothing. */
export function parsedText<T>(key: string, accept: (value: unknown) => value is T): T | undefined {
  return parsedOf(Storage.get(key), accept);
}

function parsedOf<T>(stored: unknown, accept: (value: unknown) => value is T): T | undefined {
  if (typeof stored !== 'string') return undefined;
  const value = jsonOf(stored);
  return accept(value) ? value : undefined;
}

/**
 * Writes the JSON text `written` makes of the value the item holds, as `accept` reads it; a held value
 * it cannot read (another writer's) is first kept aside. False when nothing was written.
 */
export function writeOverParsed<T>(
  row: Pick<ItemRow, 'key' | 'expires'>,
  accept: (value: unknown) => value is T,
  written: (held: T | undefined) => string | undefined,
): boolean {
  const stored = Storage.get(row.key);
  const held = parsedOf(stored, accept);
  const text = written(held);
  if (text === undefined) return false;
  if (stored != null && held === undefined) return writeOverKeptAside(row.key, 'readable value', () => write(row, text));
  return write(row, text);
}

/** Items whose setter stores its argument (or a fixed value) and whose getter gives it back. */
export function itemOperations<const Rows extends readonly ItemRow[]>(rows: Rows) {
  const operations: Record<string, Operation> = {};
  for (const row of rows) {
    operations[row.get] = () => {
      const value = Storage.get(row.key);
      return row.fallback && !isSet(value) ? row.fallback() : value;
    };
    operations[row.set] = setter(row, (arg) => (row.stores ? row.stores() : arg));
    if (row.remove) operations[row.remove] = () => Storage.remove(row.key);
  }
  return operations as unknown as ItemOperations<Rows[number]>;
}

/** Flags whose setter stores their own key text (or a fixed value) and whose getter tells if one is held. */
export function flagOperations<const Rows extends readonly FlagRow[]>(rows: Rows) {
  const operations: Record<string, Operation> = {};
  for (const row of rows) {
    operations[row.get] = () => {
      if (row.reads === 'always') return true;
      const held = Storage.get(row.key) != null;
      return row.reads === 'unheld' ? !held : held;
    };
    operations[row.set] = setter(row, () => (row.stores ? row.stores() : row.key));
  }
  return operations as unknown as FlagOperations<Rows[number]>;
}

/** Lists kept as JSON text: the getter parses them, the setter adds one item and stores the text. */
export function listOperations<const Rows extends readonly ListRow[]>(rows: Rows) {
  const operations: Record<string, Operation> = {};
  for (const row of rows) {
    operations[row.get] = () => parsedText(row.key, Array.isArray) ?? [];
    operations[row.set] = (item?: unknown) => {
      const written = writeOverParsed(row, Array.isArray, (held) => jsonTextOf(row.add(held ?? [], item)));
      return row.givesResult ? written : undefined;
    };
  }
  return operations as unknown as ListOperations<Rows[number]>;
}
