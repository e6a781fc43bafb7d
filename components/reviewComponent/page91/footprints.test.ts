/*
 * Exercises the footprint map's logic without rendering it, from pure functions on plain lists up
 * to markings written to localStorage. A marking is computed by markRegion, which also says which
 * lists to write and in what order; storeMarking applies the same rule to whatever is stored at
 * that moment. The remaining cases fix how odd stored text, configuration rows and the rectangle
 * table are read. Categories are positions 0 to 2 throughout, shared by the lists, the keys and
 * the colours.
 */
import { describe, expect, it, vi } from 'vitest';
import { categories } from './defaults';
import { fillColor, FOOTPRINT_KEYS, linkedFootprints, markRegion, NO_SELECTION, readFootprintList, storeMarking, type Footprints } from './footprints';
import { positionList } from './regions';

const COLORS = ['#4eafff', '#4e83ff', '#ff804e'];
const SICHUAN = 15;

describe('marking a region', () => {
  // Columns are the lists before, the tapped category, the lists after, the categories to write in
  // order, and the toast. Moving 15 from category 0 to 1 changes both lists, and the grown one
  // leads, giving [1, 0]: stopping between the two writes would leave the region held twice rather
  // than lost. When the tapped category already holds the region no list grows, so the order is
  // simply ascending.
  it.each<[string, Footprints, number, Footprints, number[], string]>([
    ['lights a blank region in the tapped category', [[], [], []], 0, [[15], [], []], [0], '点亮成功'],
    ['a second tap on its category clears the mark', [[15], [], []], 0, [[], [], []], [0], '取消成功'],
    ['a tap on another category moves it there, the grown list written first', [[15], [], []], 1, [[], [15], []], [1, 0], '点亮成功'],
    ['keeps the others in marking order', [[3, 15, 7], [], [9]], 2, [[3, 7], [], [9, 15]], [2, 0], '点亮成功'],
    ['a region held twice leaves both lists, then joins an untouched category', [[15], [15], []], 2, [[], [], [15]], [2, 0, 1], '点亮成功'],
    ['a region held twice leaves both lists when its own category is tapped', [[15], [15], []], 1, [[], [], []], [0, 1], '取消成功'],
  ])('%s', (_, before, category, after, written, toast) => {
    const marking = markRegion(before, category, SICHUAN);
    expect(marking).toEqual({ lists: after, written, toast });
  });

  it('with no region chosen asks for one and changes nothing', () => {
    const lists: Footprints = [[1], [2], [3]];
    expect(markRegion(lists, 0, NO_SELECTION)).toEqual({ lists, written: [], toast: '请先选择地点~' });
  });
});

describe('fill of a region', () => {
  // Being held by a category is tested before being selected, so grey shows only on an unmarked
  // region. The text '15' falls through to blank because includes does not convert types.
  it.each<[string, Footprints, number, string]>([
    ['blank at first', [[], [], []], NO_SELECTION, '#f9f9f9'],
    ['grey while selected', [[], [], []], SICHUAN, '#d0d0d0'],
    ['travelled over selected', [[SICHUAN], [], []], SICHUAN, '#4eafff'],
    ['first category wins for an id held twice', [[], [SICHUAN], [SICHUAN]], NO_SELECTION, '#4e83ff'],
    ['ids compare as numbers, not texts', [['15' as unknown as number], [], []], NO_SELECTION, '#f9f9f9'],
  ])('%s', (_, lists, selected, color) => {
    expect(fillColor(SICHUAN, lists, selected, COLORS)).toBe(color);
  });
});

describe('linked mode', () => {
  it('lights the named rectangles in table order, matching names exactly', () => {
    // 四川 is stored first, yet 8 precedes 15, because the ids are taken by walking positionList
    // rather than the stored names. Only one of 京 and 北京 yields an id, since part of a name is no
    // match.
    expect(linkedFootprints(JSON.stringify(['四川', '京', '北京']))).toEqual([[8, 15], [], []]);
  });

  // The second rectangle of 内蒙古 has an empty name and id 2, so an empty stored name would light
  // region 2 if it were not filtered out first.
  it.each<[string, string | null, number[]]>([
    ['an empty name lights nothing, not the unnamed rectangle', '["","四川"]', [15]],
    ['rows that are no names light nothing', '[null,15,{"name":"京"},["津"],"四川"]', [15]],
    ['a list that is no list lights nothing', '{"0":"四川"}', []],
    ['text that is not JSON lights nothing', '四川', []],
    ['no stored list lights nothing', null, []],
  ])('%s', (_, text, travelled) => {
    expect(linkedFootprints(text)).toEqual([travelled, [], []]);
  });
});

describe('stored lists', () => {
  // Unfit rows are dropped one by one while their neighbours stay. 1e308 counts as an integer in
  // JavaScript and is still passed over; -0 is kept as it is, and toEqual tells it from 0.
  it.each<[string | null, number[]]>([
    [null, []],
    ['', []],
    ['[15,2]', [15, 2]],
    ['[15,"15",null,{"id":3},[7],2]', [15, 2]],
    ['[1.5,-1,1e308,-0,0]', [-0, 0]],
    ['{"0":15}', []],
    ['not json', []],
  ])('%j holds the ids %j', (text, ids) => {
    expect(readFootprintList(text)).toEqual(ids);
  });
});

describe('configured categories', () => {
  const DEFAULTS = ['#4eafff', '#4e83ff', '#ff804e'];
  // Rows are matched to defaults by position, so an unreadable first row must not shift the second
  // one forward.
  it.each<[string, unknown, string[]]>([
    ['no list keeps the three defaults', null, DEFAULTS],
    ['a list that is a record keeps the defaults', { 0: { matterColor: '#000' } }, DEFAULTS],
    ['a text keeps the defaults', 'abc', DEFAULTS],
    ['a colour that is a number keeps its default', [{ matterColor: 5 }], DEFAULTS],
    ['colours that are records, lists, null or empty keep theirs', [{ matterColor: { a: 1 } }, { matterColor: [1] }, { matterColor: '' }], DEFAULTS],
    ['a row that is no record keeps its place and its default', [null, { matterColor: '#111' }], ['#4eafff', '#111', '#ff804e']],
    ['a shorter list keeps the defaults of the rest', [{ matterColor: '#000' }], ['#000', '#4e83ff', '#ff804e']],
  ])('%s', (_, matterList, colours) => {
    expect(categories(matterList).map((matter) => matter.matterColor)).toEqual(colours);
  });

  it.each([5, 'x', null, ['旅游过']])('a name of %j keeps the default name', (name) => {
    expect(categories([{ name }])[0].name).toEqual({ text: '旅游过' });
  });
});

describe('the map table', () => {
  it('has 35 rectangles, ids 0 to 34 but 10, with 内蒙古 drawn twice', () => {
    expect(positionList).toHaveLength(35);
    // The set folds the two rectangles of id 2 into one, leaving 34 distinct ids for 35
    // rectangles.
    const ids = [...new Set(positionList.map((region) => region.id))].sort((a, b) => a - b);
    expect(ids).toEqual([...Array(35).keys()].filter((id) => id !== 10));
    expect(positionList.filter((region) => region.id === 2).map((region) => region.name)).toEqual(['内蒙古', '']);
  });
});

describe('a marking stored over what another view marked', () => {
  // Returns raw texts, so a key that was never written (null) differs from a list that was emptied
  // ('[]').
  const stored = () => FOOTPRINT_KEYS.map((key) => localStorage.getItem(key));

  it.each<[string, (string | null)[], number, number, (string | null)[], string]>([
    ['a region lit here keeps the region lit there', ['[1]', null, '[2]'], 0, 5, ['[1,5]', null, '[2]'], '点亮成功'],
    ['a region lit there is moved here', ['[5]', null, null], 1, 5, ['[]', '[5]', null], '点亮成功'],
    ['a region lit there in the tapped category is cleared', [null, '[3,5]', null], 1, 5, [null, '[3]', null], '取消成功'],
  ])('%s', (_, before, category, region, after, toast) => {
    localStorage.clear();
    before.forEach((text, index) => text !== null && localStorage.setItem(FOOTPRINT_KEYS[index], text));
    const { marking, stored: done } = storeMarking(category, region);
    expect([done, marking.toast]).toEqual([true, toast]);
    expect(stored()).toEqual(after);
  });

  it('a refused list puts back the lists written before it', () => {
    localStorage.clear();
    localStorage.setItem(FOOTPRINT_KEYS[0], '[5]');
    vi.spyOn(console, 'error').mockImplementation(() => {});
    // Taken before the spy replaces it; the replacement passes other writes on to it, and looking
    // it up there would call the spy again without end.
    const setItem = Storage.prototype.setItem;
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(function (this: Storage, key: string, value: string) {
      // Region 5 moves from category 0 to 1, so '[5]' goes into the second list first and then
      // emptying the first list is refused.
      if (key === FOOTPRINT_KEYS[0] && value === '[]') throw new DOMException('full', 'QuotaExceededError');
      setItem.call(this, key, value);
    });
    expect(storeMarking(1, 5).stored).toBe(false);
    // The second key is back to null, so undoing a write removes a key that did not exist before.
    expect(stored()).toEqual(['[5]', null, null]);
    vi.restoreAllMocks();
  });
});
