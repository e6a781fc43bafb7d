import { isRecord, readableRows } from '@/utils/helpers/readers';
import type { BannerItem } from './defaults';

/** The banners or cards of a configured list: its records; a value that is no list has none. */
export function itemsOf<T extends BannerItem>(list: unknown): T[] {
  return readableRows(list, (row): row is T => isRecord(row));
}
