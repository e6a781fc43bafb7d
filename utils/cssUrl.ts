import { addressOf } from './helpers/readers';

/**
 * A CSS `url(...)` value for an image address from a configuration; what is no address is the empty
 * one. The address (which holds no line break) is quoted and escaped, so it can neither end the value
 * nor add layers or declarations of its own.
 */
export function cssUrl(value: unknown): string {
  const escaped = (addressOf(value) ?? '').replace(/[\\"]/g, (char) => '\\' + char);
  return `url("${escaped}")`;
}
