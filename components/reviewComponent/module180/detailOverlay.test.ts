/*
 * Checks that the detail page and its entry on the overlay stack appear and vanish together,
 * whether it is closed directly or through the entry's back action. A fake stack and clock stand
 * behind the overlay, and one log records the order of the calls.
 */
import { describe, expect, it } from 'vitest';
import type { PageHistoryEntry } from '@/utils/PageHistory';
import { createDetailOverlay } from './detailOverlay';

function harness() {
  const stack: PageHistoryEntry[] = [];
  const log: string[] = [];
  let clock = 1_700_000_000_000;
  const overlay = createDetailOverlay({
    // Moves on by one at each reading, so two openings never share an id.
    now: () => clock++,
    addPage: (entry) => {
      stack.push(entry);
      log.push(`add ${entry.id}`);
    },
    removePage: (id) => {
      // Changes the array in place, because the tests hold a reference to this same `stack`.
      stack.splice(0, stack.length, ...stack.filter((entry) => entry.id != id));
      log.push(`remove ${id}`);
    },
    setOpen: (open) => log.push(open ? 'shown' : 'hidden'),
  });
  return { overlay, stack, log };
}

describe('detail page on the overlay stack', () => {
  it('opening pushes an entry keyed by the opening time and closing removes that entry', () => {
    const { overlay, stack, log } = harness();
    overlay.open();
    expect(stack.map((entry) => entry.id)).toEqual([1_700_000_000_000]);
    overlay.close();
    expect(stack).toEqual([]);
    expect(log).toEqual(['add 1700000000000', 'shown', 'remove 1700000000000', 'hidden']);
  });

  // `back` is the overlay's own close, so it removes the entry itself; the caller need not do so.
  it("the entry's back action closes the page and leaves no entry behind", () => {
    const { overlay, stack, log } = harness();
    overlay.open();
    stack[0].back();
    expect(stack).toEqual([]);
    expect(log.slice(-2)).toEqual(['remove 1700000000000', 'hidden']);
  });

  // The ignored second `open` returns before reading the clock, so the reopening gets the very
  // next id, ending in 001.
  it('a second open or close in a row changes nothing, and a reopening gets a new id', () => {
    const { overlay, stack, log } = harness();
    overlay.open();
    overlay.open();
    overlay.close();
    overlay.close();
    overlay.open();
    expect(stack.map((entry) => entry.id)).toEqual([1_700_000_000_001]);
    expect(log).toEqual(['add 1700000000000', 'shown', 'remove 1700000000000', 'hidden', 'add 1700000000001', 'shown']);
  });
});
