/** Page ids the static export writes; read in Node while the pages are built. */
import { readdirSync } from 'node:fs';
import { configFolders } from '../../scripts/common.mjs';
import { settings } from '../settings';

const PAGE_ID = /^[0-9a-f]{32}$/i;

function idsInFolder(folder: string): string[] {
  try {
    return readdirSync(folder)
      .filter((name) => name.endsWith('.json'))
      .map((name) => name.slice(0, -'.json'.length))
      .filter((id) => PAGE_ID.test(id));
  } catch {
    return [];
  }
}

/** The ids the build setting names, else those of the configurations kept in the repository. */
export function exportedPageIds(): string[] {
  if (settings.pageIds.length) return settings.pageIds;
  return configFolders().flatMap(idsInFolder);
}
