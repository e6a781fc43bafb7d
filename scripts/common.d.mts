/**
 * Types the configuration folders, stock page list, export folder and loopback check.
 */
export const SHIPPED_CONFIGS: string;
export const FIXTURE_CONFIGS: string;
export function configFolders(): string[];
export const STOCK_PAGES: string[];
export function exportFolder(): string;
export function isLoopback(hostname: string): boolean;
