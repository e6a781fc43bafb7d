/*
 * Runs `writeWhole` on a logged store and checks both the order of its calls and the items left
 * over, with and without a refused write.
 */
import { describe, expect, it, vi } from 'vitest';
import { loggedItemStore } from '@/tests/loggedItemStore';
import { writeWhole } from './wholeWrite';

/** A storage that logs what it is asked and refuses the writes of the keys named. */
function fakeStore(items: Record<string, string>, refuses: string[]) {
  const events: string[] = [];
  const store = loggedItemStore(items, refuses, events);
  const writeOf = (key: string, text: string) => ({ key, write: () => store.write(key, text) });
  return { store, events, items, writeOf };
}

describe('an action over several items is written whole or not at all', () => {
  // The store starts with shrunk = "[1]" and no grown. In the last row grown is written before
  // shrunk is refused; it held null before, so undoing it is a removal, and shrunk itself needs
  // nothing.
  it.each<[string, string[], boolean, string[], Record<string, string>]>([
    ['every write taken', [], true, ['grown = "[1]"', 'shrunk = "[]"'], { grown: '[1]', shrunk: '[]' }],
    ['the first write refused', ['grown'], false, ['grown refused'], { shrunk: '[1]' }],
    ['the second write refused', ['shrunk'], false, ['grown = "[1]"', 'shrunk refused', 'grown removed'], { shrunk: '[1]' }],
  ])('%s', (_, refuses, whole, events, after) => {
    const app = fakeStore({ shrunk: '[1]' }, refuses);
    vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(writeWhole([app.writeOf('grown', '[1]'), app.writeOf('shrunk', '[]')], app.store)).toBe(whole);
    expect(app.events).toEqual(events);
    expect(app.items).toEqual(after);
  });

  it('a later refusal puts back the texts written before it, last first, and removes what the action added', () => {
    const app = fakeStore({ a: 'A', b: 'B' }, ['c']);
    // Writes a second item under a key its `ItemWrite` does not name; `writeWhole` finds it by
    // comparing the store's keys before and after.
    const keepsAside = { key: 'b', write: () => app.store.write('b_kept_1', 'B') && app.store.write('b', 'B2') };
    expect(writeWhole([app.writeOf('a', 'A2'), keepsAside, app.writeOf('c', 'C')], app.store)).toBe(false);
    // c is refused at index 2, so b and then a get back their held texts; the added key goes last.
    expect(app.events).toEqual(['a = "A2"', 'b_kept_1 = "B"', 'b = "B2"', 'c refused', 'b = "B"', 'a = "A"', 'b_kept_1 removed']);
    expect(app.items).toEqual({ a: 'A', b: 'B' });
  });
});
