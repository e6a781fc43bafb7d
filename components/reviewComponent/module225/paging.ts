/** Records on one page of the style-4 card. */
export const PAGE_SIZE = 4;

export function pageCount(length: number): number {
  return Math.ceil(length / PAGE_SIZE);
}

/** The records of a page, counted from 1. */
export function pageSlice<T>(list: readonly T[], page: number): T[] {
  return list.slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE);
}

/**
 * The page after a swipe from `startX` to `endX`: ending further right shows the previous page,
 * further left the next one, each wrapping round; ending where it began keeps the page.
 */
export function turnPage(page: number, pages: number, startX: number, endX: number): number {
  if (endX > startX) return page <= 1 ? pages : page - 1;
  if (endX < startX) return page >= pages ? 1 : page + 1;
  return page;
}
