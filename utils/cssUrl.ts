/**
 * A CSS `url(...)` value for an image address from a configuration. The address is quoted and
 * escaped, so it can neither end the value nor add layers or declarations of its own.
 */
export function cssUrl(address: string | null | undefined): string {
  const escaped = String(address ?? '').replace(/[\\"\n\r\f]/g, (char) =>
    char === '\\' || char === '"' ? '\\' + char : '\\' + char.charCodeAt(0).toString(16) + ' ',
  );
  return `url("${escaped}")`;
}
