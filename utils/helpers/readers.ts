/** Field readers for data from outside (storage, native answers, configurations), shared by the modules. */

/** A JSON object: not null and not a list. */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The value of a JSON text; nothing for no text or text that is not JSON (no JSON text reads as undefined). */
export function jsonOf(text: string | null): unknown {
  if (text === null) return undefined;
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

/** A text to show: texts as they are, finite numbers as their text, anything else as the empty text. */
export function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : '';
}

/** A finite number, or a text that reads as one; anything else, the empty text included, gives nothing. */
export function finiteNumber(value: unknown): number | undefined {
  if (typeof value === 'string' && value.trim() === '') return undefined;
  if (typeof value !== 'number' && typeof value !== 'string') return undefined;
  const number = Number(value);
  return Number.isFinite(number) ? number : undefined;
}

/** The rows of a stored list that `isRow` reads; a value that is no list has none. */
export function readableRows<T>(list: unknown, isRow: (row: unknown) => row is T): T[] {
  return Array.isArray(list) ? list.filter(isRow) : [];
}

/** The records of a configured or stored list, as the kind the caller reads them as; a value that is no list has none. */
export function recordRows<T extends object>(list: unknown): T[] {
  return readableRows(list, (row): row is T => isRecord(row));
}

/** The list to store: the module's own rows, then the stored rows it could not read, as they were. */
export function withPassedOver<T>(rows: readonly T[], stored: unknown, isRow: (row: unknown) => boolean): unknown[] {
  const passedOver = Array.isArray(stored) ? stored.filter((row) => !isRow(row)) : [];
  return [...rows, ...passedOver];
}
