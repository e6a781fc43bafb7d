/**
 * Types the page bundler for TypeScript callers: `path` is a file's place below `_next/`, and
 * `bundlePages` resolves to how many pages it rewrote.
 */
export interface CodeFile {
  path: string;
  code: string;
}

export const BUNDLE_FOLDER: string;
export function joinedScript(chunks: CodeFile[], sheetPaths: string[]): string;
export function heldPaths(joined: string): string[];
export function joinedSheet(sheets: CodeFile[]): string;
export function bundlePages(root: string): Promise<number>;
