/** Time a finger must rest on a card before the delete confirmation opens. */
export const LONG_PRESS_MS = 500;

export interface LongPress {
  /** Cancels the pending press and starts a new one, which runs `fire` unless cancelled first. */
  start: (fire: () => void) => void;
  cancel: () => void;
  /** Whether the last press fired; a tap that ends such a press is not a tap. */
  fired: () => boolean;
}

/** One pending press, shared by every card that uses it. */
export function createLongPress(ms = LONG_PRESS_MS): LongPress {
  let timer: ReturnType<typeof setTimeout> | undefined;
  let hasFired = false;
  const cancel = () => {
    clearTimeout(timer);
    timer = undefined;
  };
  return {
    start: (fire) => {
      cancel();
      hasFired = false;
      // late: the finger lifting, or the next press, cancels it
      timer = setTimeout(() => {
        timer = undefined;
        hasFired = true;
        fire();
      }, ms);
    },
    cancel,
    fired: () => hasFired,
  };
}

/** The pending press of each list style, shared by all its instances on the page. */
export const LONG_PRESS_BY_STYLE = { 1: createLongPress(), 3: createLongPress() } as const;
