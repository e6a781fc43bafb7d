/*
 * Turns a table of unusable stored texts, from broken JSON to rows whose path is a record, number
 * or script link, into cases that all expect the same page to show 我的.
 */
import type { HostileCase } from './types';

const PERSONAL = '5d0f3a8e2c6b4f19a7e3d2c1b0a98765';

/** The configured page's own table: the theme image. */
export const CASES: HostileCase[] = [
  ['not JSON', '{oops'],
  ['JSON of the wrong kind', '{"imgPath":"a.png"}'],
  ['a null row and a record-valued path', '[null,{"id":1,"imgPath":{"a":1}}]'],
  ['a path with the secure scheme in it that is no address', '[{"id":1,"imgPath":"javascript:https"}]'],
  ['an empty path and a number', '[{"id":1,"imgPath":""},{"id":2,"imgPath":5}]'],
].map(([what, text]) => ({ name: `theme image table: ${what}`, page: PERSONAL, items: { themeImg_page_data: text }, shows: ['我的'] }));
