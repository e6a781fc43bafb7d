import { describe, expect, it } from 'vitest';
import {
  fillColor,
  footprintListText,
  linkedFootprints,
  markRegion,
  NO_SELECTION,
  parseList,
  readFootprintList,
  type Footprints,
} from './footprints';
import { positionList } from './regions';

const COLORS = ['#4eafff', '#4e83ff', '#ff804e'];
const SICHUAN = 15;

describe('marking a region', () => {
  it.each<[string, Footprints, number, Footprints, number[], string]>([
    ['lights a blank region in the tapped category', [[], [], []], 0, [[15], [], []], [0], '点亮成功'],
    ['a second tap on its category clears the mark', [[15], [], []], 0, [[], [], []], [0], '取消成功'],
    ['a tap on another category moves it there', [[15], [], []], 1, [[], [15], []], [0, 1], '点亮成功'],
    ['keeps the others in marking order', [[3, 15, 7], [], [9]], 2, [[3, 7], [], [9, 15]], [0, 2], '点亮成功'],
    ['a region held twice leaves both lists, then joins an untouched category', [[15], [15], []], 2, [[], [], [15]], [0, 1, 2], '点亮成功'],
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
    expect(linkedFootprints(['四川', '京', '北京'])).toEqual([[8, 15], [], []]);
  });

  it.each<[string, unknown, number[]]>([
    ['an empty name lights nothing, not the unnamed rectangle', ['', '四川'], [15]],
    ['rows that are no names light nothing', [null, 15, { name: '京' }, ['津'], '四川'], [15]],
    ['a list that is no list lights nothing', { 0: '四川' }, []],
  ])('%s', (_, list, travelled) => {
    expect(linkedFootprints(list)).toEqual([travelled, [], []]);
  });
});

describe('stored lists', () => {
  it.each([
    [null, []],
    ['', []],
    ['[15,2]', [15, 2]],
    ['{"a":1}', []],
    ['not json', []],
  ])('%j reads as %j', (text, list) => {
    expect(parseList(text)).toEqual(list);
  });

  it.each<[string | null, number[]]>([
    ['[15,"15",null,{"id":3},[7],2]', [15, 2]],
    ['{"0":15}', []],
    ['not json', []],
  ])('%j holds the ids %j', (text, ids) => {
    expect(readFootprintList(text)).toEqual(ids);
  });

  it.each<[string, number[], string | null, string]>([
    ['the ids alone when nothing else was stored', [15], '[]', '[15]'],
    ['the rows that are no ids after the ids, as they were', [3, 15], '[3,"15",null,{"id":3}]', '[3,15,"15",null,{"id":3}]'],
    ['the ids alone over a text that holds no list', [15], 'not json', '[15]'],
  ])('a marking stores %s', (_, ids, stored, text) => {
    expect(footprintListText(ids, stored)).toBe(text);
  });
});

describe('the map table', () => {
  it('has 35 rectangles, ids 0 to 34 but 10, with 内蒙古 drawn twice', () => {
    expect(positionList).toHaveLength(35);
    const ids = [...new Set(positionList.map((region) => region.id))].sort((a, b) => a - b);
    expect(ids).toEqual([...Array(35).keys()].filter((id) => id !== 10));
    expect(positionList.filter((region) => region.id === 2).map((region) => region.name)).toEqual(['内蒙古', '']);
  });
});
