/**
 * Types the compile hint for one script or a whole export.
 */
export function compiledAhead(code: string): string;
export function compileSharedChunksAhead(root: string, options?: { stockPages?: string[] }): Promise<string[]>;
