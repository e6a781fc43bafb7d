/** Runs inside the page: the module instances (by configuration index) whose control is missing. */
export function missingControls(wanted: Array<{ index: number; css?: string; text?: string }>): number[] {
  const content = document.getElementById('parentBox');
  // One instance may render several top-level elements, so all are gathered under its index.
  const roots = new Map<number, Element[]>();
  for (const element of Array.from(content?.children ?? [])) {
    const index = window.__moduleOf(element)?.index;
    if (index !== undefined) roots.set(index, [...(roots.get(index) ?? []), element]);
  }
  const holds = (element: Element, control: { css?: string; text?: string }) => {
    // `querySelector` looks only at descendants; `matches` covers a root that is itself the
    // control.
    if (control.css) return element.matches(control.css) || element.querySelector(control.css) !== null;
    const text = control.text ?? '';
    const all = [element, ...Array.from(element.querySelectorAll('*'))];
    // Each text node is compared alone, so a label split between nodes does not match.
    return all.some((node) => Array.from(node.childNodes).some((child) => child.nodeType === 3 && child.textContent?.trim() === text));
  };
  // An instance with no element on the page counts as missing too.
  return wanted.filter((control) => !(roots.get(control.index) ?? []).some((root) => holds(root, control))).map((control) => control.index);
}
