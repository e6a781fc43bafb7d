import { isValue, type StyleRecord } from '@/components/common/styleParts';
import { decimalOf } from '@/utils/helpers/readers';

/** The gap in view pixels; a negative or unreadable distance gives none. */
function amountOf(distance: unknown): number {
  const amount = decimalOf(distance) ?? 0;
  return amount > 0 ? amount : 0;
}

/** Type 1 opens a gap of `distance`; any other type pulls the box and what follows up by it. */
export function spacerStyle(type: unknown, distance: unknown): StyleRecord {
  const amount = amountOf(distance);
  if (isValue(type, 1)) return { height: `${amount}px` };
  return { height: 0, marginTop: amount ? `-${amount}px` : 0, marginLeft: 0, marginRight: 0 };
}
