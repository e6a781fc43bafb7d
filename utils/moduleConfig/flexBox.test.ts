/*
 * Checks how elements queued for a flex container are moved there by a delayed run. Fake timers
 * step through the 200 ms delay, so a test can look at the page just before and just after a run.
 * The containers, the queues and the pending timer live in module variables, so each test imports
 * the module anew and rebuilds the page.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

type FlexBox = typeof import('./flexBox');

let flexBox: FlexBox;
let content: HTMLElement;

/** A page content element holding module elements a, b and c, and a fresh registry. */
beforeEach(async () => {
  vi.useFakeTimers();
  // Must come before the import; otherwise the cached module would return with the previous test's
  // containers and queues.
  vi.resetModules();
  flexBox = await import('./flexBox');
  document.body.innerHTML = '<div id="content"><div id="a">a</div><div id="b">b</div><div id="c">c</div><div id="row"></div></div>';
  content = document.getElementById('content')!;
  // Registers the content as the root container, which lets a run recognise elements still lying
  // directly in it and hide them there.
  flexBox.initFlexBox(flexBox.PARENT_BOX_ID, content);
});

afterEach(() => {
  vi.useRealTimers();
  // Drops the query set by the debug test, since a leftover "debug" would make later runs place
  // copies.
  window.history.replaceState({}, '', '/');
});

const byId = (id: string) => document.getElementById(id)!;
const childIds = (element: Element) => Array.from(element.children).map((child) => child.id);

describe('flex-box placement', () => {
  it('with only the root container and nothing queued, a run changes nothing', () => {
    const before = content.innerHTML;
    flexBox.renderFlexBox();
    vi.advanceTimersByTime(200);
    expect(content.innerHTML).toBe(before);
  });

  it('places elements queued 50 ms apart in one run, in queue order, laid out by their order', () => {
    const row = byId('row');
    flexBox.initFlexBox('row', row);
    flexBox.setDomToFlexBox('row', { id: 'b', dom: byId('b'), order: 2 });
    vi.advanceTimersByTime(50);
    flexBox.setDomToFlexBox('row', { id: 'a', dom: byId('a') });
    // 50 + 149 = 199 ms after the first element was queued. The second did not restart the delay,
    // so the run comes at 200 ms and places both.
    vi.advanceTimersByTime(149);
    expect(childIds(row)).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(childIds(row)).toEqual(['b', 'a']);
    // The children stand in queue order, but the layout follows `order`: a, with the default 0, is
    // shown before b with 2.
    expect([byId('b').style.order, byId('a').style.order]).toEqual(['2', '0']);
    const { flexGrow, flexShrink, flexBasis } = byId('a').style;
    expect({ flexGrow, flexShrink, flexBasis }).toEqual({ flexGrow: '1', flexShrink: '0', flexBasis: '0px' });
  });

  it('moves a queued element out of the content into its container and shows it there', () => {
    const row = byId('row');
    flexBox.initFlexBox('row', row);
    flexBox.setDomToFlexBox('row', { id: 'c', dom: byId('c') });
    vi.advanceTimersByTime(200);
    expect(childIds(content)).toEqual(['a', 'b', 'row']);
    expect(byId('c').parentElement).toBe(row);
    // The run first hides the element because it lies in the content, then shows the container's
    // children once they are placed.
    expect(byId('c').style.display).toBe('block');
  });

  it('with "debug" in the address, hides the element in the content and shows a copy in the container', () => {
    window.history.replaceState({}, '', '/page.html?debug=1');
    const row = byId('row');
    flexBox.initFlexBox('row', row);
    flexBox.setDomToFlexBox('row', { id: 'c', dom: byId('c') });
    vi.advanceTimersByTime(200);
    // The copy carries the same id and lies deeper inside the content, so only a direct child is
    // certain to be the original.
    const original = content.querySelector(':scope > #c') as HTMLElement;
    expect(original.style.display).toBe('none');
    expect(row.children).toHaveLength(1);
    expect((row.children[0] as HTMLElement).textContent).toBe('c');
    expect((row.children[0] as HTMLElement).style.display).toBe('block');
  });

  it('keeps a record for an unregistered container queued until a run after it is registered', () => {
    flexBox.setDomToFlexBox('later', { id: 'a', dom: byId('a') });
    vi.advanceTimersByTime(200);
    // The run skips a queue without a container but keeps its records.
    expect(byId('a').parentElement).toBe(content);
    const later = document.createElement('section');
    document.body.appendChild(later);
    flexBox.initFlexBox('later', later);
    // Registering a container schedules nothing, so a run has to be requested.
    flexBox.renderFlexBox();
    vi.advanceTimersByTime(200);
    expect(byId('a').parentElement).toBe(later);
  });

  it('ignores an absent record', () => {
    flexBox.setDomToFlexBox('row', undefined);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('reset shows the element again, leaves it where it was placed and stops placing it', () => {
    const row = byId('row');
    flexBox.initFlexBox('row', row);
    flexBox.setDomToFlexBox('row', { id: 1, dom: byId('a') });
    flexBox.setDomToFlexBox('row', { id: 2, dom: byId('b') });
    vi.advanceTimersByTime(200);
    // Hidden by hand so that the check below proves that the reset itself shows the element,
    // before another run does. The text '1' matches the numeric id 1 because ids are compared as
    // texts.
    byId('a').style.display = 'none';
    flexBox.resetFlexBox('1');
    expect(byId('a').style.display).toBe('block');
    vi.advanceTimersByTime(200);
    expect(childIds(row)).toEqual(['a', 'b']);
    // Queues are not emptied by a run, so b is appended again here; being last already, it keeps
    // its place.
    flexBox.renderFlexBox();
    vi.advanceTimersByTime(200);
    expect(childIds(row)).toEqual(['a', 'b']);
    flexBox.setDomToFlexBox('row', { id: 3, dom: byId('c') });
    vi.advanceTimersByTime(200);
    expect(childIds(row)).toEqual(['a', 'b', 'c']);
  });
});
