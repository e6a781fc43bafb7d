export const EAGER_MIN_BYTES: number;
export function compiledAhead(code: string): string;
export function compileSharedChunksAhead(root: string, options?: { stockPages?: string[]; minBytes?: number }): Promise<string[]>;
