/**
 * Page-wide placement of elements into registered flex containers, where they share the
 * container's main axis in a given order.
 */

/** Id of the root container, the configured page's content element. */
export const PARENT_BOX_ID = 'parentBox';

export interface FlexBoxChild {
  id: string | number;
  dom: HTMLElement;
  order?: number;
}

const PLACEMENT_DELAY_MS = 200;

const containers = new Map<string, HTMLElement>();
const queues = new Map<string, FlexBoxChild[]>();
let pendingRun: ReturnType<typeof setTimeout> | undefined;

/** Registers `element` as the container `id`, replacing an earlier one of that id. */
export function initFlexBox(id: string, element: HTMLElement): void {
  containers.set(id, element);
}

/** Queues an element for the container `id` and asks for a placement run. */
export function setDomToFlexBox(id: string, child: FlexBoxChild | null | undefined): void {
  if (!child) return;
  const queue = queues.get(id);
  if (queue) queue.push(child);
  else queues.set(id, [child]);
  renderFlexBox();
}

/** Schedules a placement run, unless one is already scheduled. */
export function renderFlexBox(): void {
  if (pendingRun !== undefined) return;
  // late: places the queued children of the containers registered by then; the rest wait for a later run
  pendingRun = setTimeout(placeQueuedChildren, PLACEMENT_DELAY_MS);
}

/** Shows the element queued as `domId` again and takes it out of every queue; it stays where it was placed. */
export function resetFlexBox(domId: string | number): void {
  for (const [id, queue] of queues) {
    const sameId = (child: FlexBoxChild) => String(child.id) === String(domId);
    const first = queue.find(sameId);
    if (first) first.dom.style.display = 'block';
    queues.set(id, queue.filter((child) => !sameId(child)));
  }
  renderFlexBox();
}

function placeChild(container: HTMLElement, child: FlexBoxChild, copy: boolean): void {
  const element = copy ? (child.dom.cloneNode(true) as HTMLElement) : child.dom;
  if (child.dom.parentElement === containers.get(PARENT_BOX_ID)) child.dom.style.display = 'none';
  element.style.flexGrow = '1';
  element.style.flexShrink = '0';
  element.style.flexBasis = '0';
  element.style.order = String(child.order ?? 0);
  container.appendChild(element);
}

function placeQueuedChildren(): void {
  const copy = window.location.href.includes('debug');
  for (const [id, queue] of queues) {
    const container = containers.get(id);
    if (!container) continue;
    for (const child of queue) placeChild(container, child, copy);
    for (const element of Array.from(container.children)) (element as HTMLElement).style.display = 'block';
  }
  pendingRun = undefined;
}
