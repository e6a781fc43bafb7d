/**
 * Types the browser executable lookup and launch flags for TypeScript callers.
 */
export function chromiumPath(): string;
export const BROWSER_ARGS: string[];
