import type { PageHistoryEntry } from '@/utils/PageHistory';

export interface OverlayRoutes {
  now: () => number;
  addPage: (entry: PageHistoryEntry) => void;
  removePage: (id: number) => void;
  /** Shows or hides the detail page. */
  setOpen: (open: boolean) => void;
}

export interface DetailOverlay {
  open: () => void;
  close: () => void;
}

/**
 * The detail page's place on the page-wide overlay stack: an entry, keyed by the opening time,
 * exists exactly while the page is open, whichever way it is closed.
 */
export function createDetailOverlay(routes: OverlayRoutes): DetailOverlay {
  let openId: number | undefined;
  const close = () => {
    if (openId === undefined) return;
    routes.removePage(openId);
    openId = undefined;
    routes.setOpen(false);
  };
  const open = () => {
    if (openId !== undefined) return;
    openId = routes.now();
    routes.addPage({ id: openId, back: close });
    routes.setOpen(true);
  };
  return { open, close };
}
