import type { ComponentType } from 'react';
import Five from './Five';
import Four from './Four';
import One from './One';
import type { ViewProps } from './parts';
import Three from './Three';
import Two from './Two';
import Type11 from './Type11';
import Type12 from './Type12';
import Type13 from './Type13';
import Type16 from './Type16';
import Type6 from './Type6';
import Type7 from './Type7';
import Type8 from './Type8';

const VIEWS: Readonly<Record<number, ComponentType<ViewProps>>> = {
  1: One,
  2: Two,
  3: Three,
  4: Four,
  5: Five,
  6: Type6,
  7: Type7,
  8: Type8,
  9: Type8,
  10: Type8,
  11: Type11,
  12: Type12,
  13: Type13,
  14: Type13,
  15: Type13,
  16: Type16,
};

/** The view of a style number; anything that is not one of the numbers 1 to 16 (a text too) draws style 5. */
export function viewOf(type: unknown): ComponentType<ViewProps> {
  return (typeof type === 'number' && Object.prototype.hasOwnProperty.call(VIEWS, type) && VIEWS[type]) || Five;
}
