/** Scroll offset remembered while the body is locked. */
let lockedOffset: number | undefined;
let locked = false;

function pageOffset(): number {
  return Math.max(document.body.scrollTop, document.documentElement.scrollTop);
}

function styleBody(overflow: string, position: string): CSSStyleDeclaration {
  const style = document.body.style;
  style.overflow = overflow;
  style.position = position;
  style.width = '100%';
  style.height = '100%';
  return style;
}

/** Fixes the body so the page cannot scroll; with `needRestore`, keeps the view where it was. */
export function disableBodyScroll(needRestore = false): void {
  // A second lock would read the fixed body's offset of 0 and lose the real one.
  if (!locked) lockedOffset = pageOffset();
  locked = true;
  const style = styleBody('hidden', 'fixed');
  if (needRestore) style.top = -(lockedOffset ?? 0) + 'px';
}

/** Releases the body; with `needRestore`, scrolls back to the offset remembered by the lock. */
export function enableBodyScroll(needRestore = false): void {
  locked = false;
  const style = styleBody('scroll', 'static');
  if (!needRestore) return;
  style.top = '0';
  if (lockedOffset === undefined) return;
  // At once, even under a smooth scroll-behavior: the page must not glide back from its top.
  for (const element of [document.body, document.documentElement]) {
    element.scrollTo({ top: lockedOffset, behavior: 'instant' });
  }
}

export function setViewZindexWithId(id: string, zindex: number | string): void {
  if (!id) return;
  const element = document.getElementById(id);
  if (!element) {
    console.log(id, '节点不存在');
    return;
  }
  element.style.zIndex = String(zindex);
}

/** Rem to pixels at the root element's current font size. */
export function remToPx(rem: number): number {
  return rem * parseFloat(getComputedStyle(document.documentElement).fontSize);
}
