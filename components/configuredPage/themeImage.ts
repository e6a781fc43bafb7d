/** The theme image a user chose for the app, from the record table `themeImg`. */
import LocalStorageDB from '@/utils/db/localStorageDB';
import { reportError } from '@/utils/monitor';
import { settings } from '@/utils/settings';
import { themeImageAddress } from './pageSettings';

export const THEME_IMG_TABLE = 'themeImg';

/**
 * The address of the first stored theme record, or null to keep what the page shows. A table that
 * cannot be read is reported and leaves the page as it is.
 */
export function readThemeImage(): string | null {
  try {
    const [first] = LocalStorageDB.queryAllData<{ id: number; imgPath?: unknown }>(THEME_IMG_TABLE);
    return first ? themeImageAddress(first.imgPath, settings.staticCdnHost, settings.assetPrefix) : null;
  } catch (error) {
    console.error('themeImg:', error);
    reportError(error);
    return null;
  }
}
