/** Global callbacks the native app calls; handlers are chained onto them, never assigned. */
export type WindowEventName = 'onResume' | 'onRefresh' | 'onNotifyWebMessage';

type Handler = (...args: any[]) => unknown;

/**
 * Chains `func` after whatever handler the global slot already holds. Handlers run in the order
 * added, with the native app's arguments; one that throws stops those after it for that call.
 */
export function addWindowEvent(eventName: WindowEventName | string, func: Handler): void {
  if (typeof window === 'undefined') return;
  const slots = window as unknown as Record<string, unknown>;
  const previous = slots[eventName];
  slots[eventName] =
    typeof previous === 'function'
      ? function chained(this: unknown, ...args: unknown[]) {
          previous.apply(this, args);
          func.apply(this, args);
        }
      : function first(this: unknown, ...args: unknown[]) {
          func.apply(this, args);
        };
}
