import { colourOf, isRecord } from '@/utils/helpers/readers';

/**
 * A module's settings: its configuration laid over its defaults, key by key. A configured key
 * replaces the default whole, records, lists and null included; a configuration that is no record
 * keeps the defaults.
 */
export function mergeConfig<T extends object>(defaults: T, configs: object | null | undefined): T {
  return { ...defaults, ...(isRecord(configs) ? configs : {}) } as T;
}

/** The merged settings with the colours `keys` read as colours: one of another kind takes its default. */
export function withColours<T extends object>(merged: T, defaults: Partial<T>, keys: readonly (keyof T & string)[]): T {
  const read: Partial<Record<keyof T, string>> = {};
  for (const key of keys) {
    const fallback = defaults[key];
    if (merged[key] !== undefined || fallback !== undefined) read[key] = colourOf(merged[key], typeof fallback === 'string' ? fallback : '');
  }
  return { ...merged, ...read };
}

/** A choice setting (a style or type number): configured as null or empty, it takes the default. */
export function choiceOr(value: unknown, fallback: number): unknown {
  return value === null || value === undefined || value === '' ? fallback : value;
}
