import { join } from 'node:path';

export const SHIPPED_CONFIGS = join(process.cwd(), 'standin', 'pageConfigs');
export const FIXTURE_CONFIGS = join(process.cwd(), 'tests', 'fixtures', 'pageConfigs');

/** Folders of page configurations the build and the stand-in know. */
export function configFolders() {
  return process.env.BUILD_FIXTURES === '1' ? [SHIPPED_CONFIGS, FIXTURE_CONFIGS] : [SHIPPED_CONFIGS];
}

/** Pages that load the framework's chunks as it writes them: the test build's bare framework page, the bench's base. */
export const STOCK_PAGES = ['fixtures/floor.html'];

/** Where `next build` writes the exported pages. */
export function exportFolder() {
  return join(process.cwd(), process.env.NEXT_DIST_DIR || 'out');
}

export function isLoopback(hostname) {
  return hostname === 'localhost' || hostname.startsWith('127.') || hostname === '[::1]';
}
