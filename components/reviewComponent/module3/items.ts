import type { BoxConfig, TextConfig } from '@/components/common/types';
import { recordOr, recordsOf, textOr } from '@/utils/helpers/readers';
import type { BannerItem, InfoCardItem } from './defaults';

/** A banner or card: text and box records, a method name only when it is a text, the link as it was. */
function bannerOf(row: Record<string, unknown>): InfoCardItem {
  return {
    title: recordOr<TextConfig | undefined>(row.title, undefined),
    title2: recordOr<TextConfig | undefined>(row.title2, undefined),
    link: row.link,
    clientMethod: textOr(row.clientMethod, ''),
    img: recordOr<BoxConfig | undefined>(row.img, undefined),
    box: recordOr<BoxConfig | undefined>(row.box, undefined),
    isNeedLoc: row.isNeedLoc,
  };
}

/** The configured banners or cards: the records of the list, each read through `bannerOf`. */
export function bannersOf(list: unknown): BannerItem[] & InfoCardItem[] {
  return recordsOf(list).map(bannerOf);
}
