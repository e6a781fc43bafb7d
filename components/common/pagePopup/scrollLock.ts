/** Page scrolling stays locked while any holder of the lock is open. */
const holders = new Set<symbol>();
let overflowBefore = '';

/** Locks the document body's scrolling; the returned function releases this hold. */
export function lockBodyScroll(): () => void {
  const hold = Symbol('scroll lock');
  if (holders.size === 0) overflowBefore = document.body.style.overflow;
  holders.add(hold);
  document.body.style.overflow = 'hidden';
  return () => {
    if (!holders.delete(hold) || holders.size > 0) return;
    document.body.style.overflow = overflowBefore;
  };
}
