/**
 * A module's settings: its configuration laid over its defaults, key by key. A configured key
 * replaces the default whole, records and lists included; a missing configuration keeps the defaults.
 */
export function mergeConfig<T extends object>(defaults: T, configs: object | null | undefined): T {
  return { ...defaults, ...(configs ?? {}) } as T;
}
