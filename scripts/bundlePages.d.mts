export interface PageAsset {
  path: string;
  prefix: string;
}
export interface CodeFile {
  path: string;
  code: string;
}

export const BUNDLE_FOLDER: string;
export function pageAssets(html: string): { scripts: PageAsset[]; sheets: PageAsset[] };
export function sharedPaths(pages: { scripts: PageAsset[]; sheets: PageAsset[] }[]): Set<string>;
export function registeringByPath(path: string, code: string): string;
export function joinedScript(chunks: CodeFile[], sheetPaths: string[]): string;
export function joinedSheet(sheets: CodeFile[]): string;
export function rewrittenPage(html: string, own: Set<string>, joined: { script: string | null; sheet: string | null }): string;
export function bundlePages(root: string): Promise<number>;
