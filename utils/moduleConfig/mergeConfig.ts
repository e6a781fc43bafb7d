import { isRecord } from '@/utils/helpers/readers';

/**
 * A module's settings: its configuration laid over its defaults, key by key. A configured key
 * replaces the default whole, records and lists included; a key configured as null keeps its default,
 * as does a configuration that is no record.
 */
export function mergeConfig<T extends object>(defaults: T, configs: object | null | undefined): T {
  const given = isRecord(configs) ? Object.entries(configs).filter(([, value]) => value !== null) : [];
  return { ...defaults, ...Object.fromEntries(given) } as T;
}
