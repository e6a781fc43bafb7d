/** The theme image a user chose for the app, from the record table `themeImg`. */
import LocalStorageDB from '@/utils/db/localStorageDB';
import { settings } from '@/utils/settings';
import { themeImageAddress } from './pageSettings';

export const THEME_IMG_TABLE = 'themeImg';

/** The address of the first stored theme record, or null to keep what the page shows. */
export function readThemeImage(): string | null {
  const [first] = LocalStorageDB.queryAllData(THEME_IMG_TABLE);
  return first ? themeImageAddress(first.imgPath, settings.staticCdnHost, settings.assetPrefix) : null;
}
