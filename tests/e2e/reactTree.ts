/** The module configuration a page element belongs to: the slot index and module name of its boundary. */
export interface ModuleOfElement {
  index: number;
  name: string;
}

declare global {
  interface Window {
    /** Set before the page's scripts run, for the functions a test runs inside the page. */
    __moduleOf: (element: Element) => ModuleOfElement | undefined;
  }
}

/**
 * Runs inside the page, before its scripts: reads React's component tree from an element up to the
 * module boundary around it (a class component keyed by its slot and named by its module).
 */
export function installModuleOf(): void {
  interface Fiber {
    tag: number;
    key: string | null;
    memoizedProps?: { name?: unknown };
    return: Fiber | undefined;
  }
  const CLASS_COMPONENT = 1;
  const fiberOf = (element: Element) => {
    const field = Object.keys(element).find((name) => name.startsWith('__reactFiber$'));
    return field ? ((element as unknown as Record<string, unknown>)[field] as Fiber) : undefined;
  };
  window.__moduleOf = (element) => {
    for (let fiber = fiberOf(element); fiber; fiber = fiber.return) {
      const name = fiber.memoizedProps?.name;
      if (fiber.tag === CLASS_COMPONENT && typeof name === 'string' && fiber.key !== null) return { index: Number(fiber.key), name };
    }
    return undefined;
  };
}
