type Handler = (...args: any[]) => unknown;

/**
 * Chains `func` onto the window function `eventName`, after whatever stood there.
 * Handlers run in registration order and are never removed; a throwing handler ends
 * the chain for that event and the error goes back to the native caller.
 */
export function addWindowEvent(eventName: string, func: Handler): void {
  if (typeof window === 'undefined') return;
  const slots = window as unknown as Record<string, unknown>;
  const previous = slots[eventName];
  if (typeof previous === 'function') {
    slots[eventName] = function chained(this: unknown, ...args: unknown[]) {
      (previous as Handler).apply(this, args);
      func.apply(this, args);
    };
  } else {
    slots[eventName] = function first(this: unknown, ...args: unknown[]) {
      func.apply(this, args);
    };
  }
}
