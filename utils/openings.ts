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
  /** Whether an opening is open now. */
  shown: () => boolean;
  /** Runs `run` after `ms`, unless the open opening has closed by then. */
  later: (run: () => void, ms: number) => void;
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
    shown: () => open,
    later: (run, ms) => {
      const asked = token;
      const handle = timers.set(() => {
        pending.delete(handle);
        if (isOpen(asked)) run();
      }, ms);
      pending.add(handle);
    },
  };
}

/**
 * The openings of a popup that follows a `shown` flag: one opening while it is shown, closed (and its
 * timers cleared) when it hides, and at unmount. `useOpenings(true)` is the one opening of a view's
 * life: what completes after the view has gone finds it closed.
 */
export function useOpenings(shown: boolean): Openings {
  const [openings] = useState(createOpenings);
  useEffect(() => {
    if (!shown) return undefined;
    openings.open();
    return () => openings.close();
  }, [shown]);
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

/**
 * The answer of `fetch`, asked now with a ticket of `order`: nothing when it gives nothing, or when
 * the answer of a later request of the same order has been taken first.
 */
export async function latestOf<T>(order: AnswerOrder, fetch: () => Promise<T | undefined>): Promise<T | undefined> {
  const ticket = order.ask();
  const answer = await fetch();
  return answer !== undefined && order.take(ticket) ? answer : undefined;
}

/**
 * Saves under way, by what they save (a record's key, an opening): a second save of the same thing
 * while one is in flight is refused; a save of anything else goes through.
 */
export interface SaveGuard {
  /** Holds `key` for a save and gives what lets it go; none while a save of `key` is in flight. */
  hold: (key: string) => (() => void) | undefined;
}

export function createSaveGuard(): SaveGuard {
  const held = new Set<string>();
  return {
    hold: (key) => {
      if (held.has(key)) return undefined;
      held.add(key);
      let released = false;
      return () => {
        if (released) return;
        released = true;
        held.delete(key);
      };
    },
  };
}
