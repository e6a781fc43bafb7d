import type { BoxConfig, TextConfig } from '@/components/common/types';
import { isRecord, recordsOf, textOr } from '@/utils/helpers/readers';
import type { BannerItem, InfoCardItem } from './defaults';

/** A configured record the primitives read field by field; anything else is none. */
const recordOr = <T extends object>(value: unknown): T | undefined => (isRecord(value) ? (value as T) : undefined);

/** A banner or card: text and box records, a method name only when it is a text, the link as it was. */
function bannerOf(row: Record<string, unknown>): InfoCardItem {
  return {
    title: recordOr<TextConfig>(row.title),
    title2: recordOr<TextConfig>(row.title2),
    link: row.link,
    clientMethod: textOr(row.clientMethod, ''),
    img: recordOr<BoxConfig>(row.img),
    box: recordOr<BoxConfig>(row.box),
    isNeedLoc: row.isNeedLoc,
  };
}

/** The configured banners or cards: the records of the list, each read through `bannerOf`. */
export function bannersOf(list: unknown): BannerItem[] & InfoCardItem[] {
  return recordsOf(list).map(bannerOf);
}
