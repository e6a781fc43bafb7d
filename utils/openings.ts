import { useEffect, useState } from 'react';

/** The timer functions an opening uses; the page's own by default. */
export interface OpeningTimers {
  set: (run: () => void, ms: number) => unknown;
  clear: (handle: unknown) => void;
}

const pageTimers: OpeningTimers = {
  set: (run, ms) => setTimeout(run, ms),
  clear: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
};

/**
 * The openings of one popup, page or box. Each opening has a token of its own: what an action started
 * in one opening (a write's answer, a close after a save) checks its token when it completes and acts
 * only while that opening is still the open one. Timers set through `later` die with their opening.
 */
export interface Openings {
  /** Starts a new opening and gives its token. */
  open: () => number;
  /** Ends the open opening; its timers are cleared. */
  close: () => void;
  /** The token of the open opening; taken when an action starts. */
  current: () => number;
  /** Whether the opening of `token` is still the open one. */
  isOpen: (token: number) => boolean;
  /** Runs `run` after `ms`, unless the open opening has closed by then. */
  later: (run: () => void, ms: number) => void;
  /** Clears every timer: the owner is gone. */
  dispose: () => void;
}

export function createOpenings(timers: OpeningTimers = pageTimers): Openings {
  let token = 0;
  let open = false;
  const pending = new Set<unknown>();
  const clearAll = () => {
    pending.forEach(timers.clear);
    pending.clear();
  };
  const isOpen = (asked: number) => open && asked === token;
  return {
    open: () => {
      clearAll();
      token += 1;
      open = true;
      return token;
    },
    close: () => {
      if (!open) return;
      clearAll();
      token += 1;
      open = false;
    },
    current: () => token,
    isOpen,
    later: (run, ms) => {
      const asked = token;
      const handle = timers.set(() => {
        pending.delete(handle);
        if (isOpen(asked)) run();
      }, ms);
      pending.add(handle);
    },
    dispose: clearAll,
  };
}

/**
 * The openings of a popup that follows a `shown` flag: one opening while it is shown, closed (and its
 * timers cleared) when it hides, and at unmount.
 */
export function useOpenings(shown: boolean): Openings {
  const [openings] = useState(createOpenings);
  useEffect(() => {
    if (shown) openings.open();
    else openings.close();
  }, [shown]);
  useEffect(() => () => openings.dispose(), []);
  return openings;
}

/**
 * Tickets of repeated requests of one view, so that answers show in the order they were asked: an
 * answer shows unless the answer to a later request has shown already. A request that fails leaves what
 * is shown, and an earlier answer that comes after it still shows.
 */
export interface AnswerOrder {
  /** A ticket for a request sent now. */
  ask: () => number;
  /** True, and the ticket counts as shown, when no later request's answer has shown. */
  take: (ticket: number) => boolean;
}

export function createAnswerOrder(): AnswerOrder {
  let asked = 0;
  let shown = 0;
  return {
    ask: () => (asked += 1),
    take: (ticket) => {
      if (ticket <= shown) return false;
      shown = ticket;
      return true;
    },
  };
}
