import { isRecord } from '@/utils/helpers/readers';

/**
 * A module's settings: its configuration laid over its defaults, key by key. A configured key
 * replaces the default whole, records, lists and null included; a configuration that is no record
 * keeps the defaults.
 */
export function mergeConfig<T extends object>(defaults: T, configs: object | null | undefined): T {
  return { ...defaults, ...(isRecord(configs) ? configs : {}) } as T;
}

/** A choice setting (a style or type number): configured as null or empty, it takes the default. */
export function choiceOr(value: unknown, fallback: number): unknown {
  return value === null || value === undefined || value === '' ? fallback : value;
}
