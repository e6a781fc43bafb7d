import { countOf, storedListOf } from '@/utils/helpers/readers';
import { changeStoredList } from '@/utils/storage/plainItems';
import { readItem } from '@/utils/storage/webStorage';
import { writeWhole } from '@/utils/storage/wholeWrite';
import { positionList } from './regions';

/** Keys of the three footprint lists, in category order: travelled, lived, resided. */
export const FOOTPRINT_KEYS = ['page91_travelList', 'page91_lifeList', 'page91_liveList'] as const;
/** Province names kept by the scenic-spot page; read only, in linked mode. */
export const LINKED_CITY_KEY = 'page193_city';

export const NO_SELECTION = -1;
export const SELECTED_COLOR = '#d0d0d0';
export const BLANK_COLOR = '#f9f9f9';

/** Region ids per category, in the order the regions were marked. */
export type Footprints = [number[], number[], number[]];

/** A region id as the footprint lists hold it, a whole number; any other row is passed over and kept as stored. */
export function isRegionId(row: unknown): row is number {
  return typeof row === 'number' && countOf(row) !== undefined;
}

/** The ids of a stored footprint list; none for text that holds no list. */
export function readFootprintList(text: string | null): number[] {
  return storedListOf(text, isRegionId).rows;
}

/** The fill of a region: the colour of the first category holding it, else selected grey, else blank. */
export function fillColor(id: number, lists: Footprints, selected: number, colors: readonly string[]): string {
  const category = lists.findIndex((list) => list.includes(id));
  if (category >= 0) return colors[category];
  return id === selected ? SELECTED_COLOR : BLANK_COLOR;
}

export interface Marking {
  lists: Footprints;
  /** Categories whose list changed and is to be written back, in the order written: the one that grew first. */
  written: number[];
  toast: string;
}

/**
 * A tap on the swatch of `category` with region `selected` chosen: the region leaves every list;
 * it joins the tapped category unless that category held it already, which clears the mark.
 */
export function markRegion(lists: Footprints, category: number, selected: number): Marking {
  if (selected === NO_SELECTION) return { lists, written: [], toast: '请先选择地点~' };
  const held = lists[category].includes(selected);
  const marked = lists.map((list, index) => markedList(list, index === category && !held, selected)) as Footprints;
  const changed = marked.flatMap((list, index) => (list.length !== lists[index].length ? [index] : []));
  const written = held ? changed : [category, ...changed.filter((index) => index !== category)];
  return { lists: marked, written, toast: held ? '取消成功' : '点亮成功' };
}

/** One list after a marking: without the region, which joins it at the end when it is the tapped category's. */
function markedList(list: readonly number[], joins: boolean, selected: number): number[] {
  const cleared = list.filter((id) => id !== selected);
  return joins ? [...cleared, selected] : cleared;
}

export const readFootprints = (): Footprints => FOOTPRINT_KEYS.map((key) => readFootprintList(readItem(key))) as Footprints;

/**
 * A tap on the swatch of `category`, made over the lists as stored now (another web view may have
 * marked regions since this one read them) as one action: each list it changes is written, the one
 * that grows first, or none is. The marking, and whether it was stored.
 */
export function storeMarking(category: number, selected: number): { marking: Marking; stored: boolean } {
  const marking = markRegion(readFootprints(), category, selected);
  const joins = marking.lists[category]?.includes(selected) ?? false;
  const writes = marking.written.map((index) => ({
    key: FOOTPRINT_KEYS[index],
    write: () => changeStoredList(FOOTPRINT_KEYS[index], isRegionId, (rows) => markedList(rows, joins && index === category, selected)),
  }));
  return { marking, stored: writeWhole(writes) };
}

/** A province name of the linked list; the empty text names none, though a rectangle of 内蒙古 has no name. */
function isProvinceName(row: unknown): row is string {
  return typeof row === 'string' && row !== '';
}

/** Linked mode: the travelled list is the ids of the rectangles named in the stored list, in table order. */
export function linkedFootprints(text: string | null): Footprints {
  const names = new Set(storedListOf(text, isProvinceName).rows);
  const ids = positionList.filter((region) => names.has(region.name)).map((region) => region.id);
  return [ids, [], []];
}
