// Each hook reads the arguments the native side passes to it as its own; this chain only forwards them.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Handler = (...args: any[]) => unknown;

/**
 * Chains `func` onto the window function `eventName`, after whatever stood there.
 * Handlers run in registration order and are never removed; a throwing handler ends
 * the chain for that event and the error goes back to the native caller.
 */
export function addWindowEvent(eventName: string, func: Handler): void {
  if (typeof window === 'undefined') return;
  // The native side calls its hooks by name.
  const previous: unknown = Reflect.get(window, eventName);
  if (typeof previous === 'function') {
    Reflect.set(window, eventName, function chained(this: unknown, ...args: unknown[]) {
      (previous as Handler).apply(this, args);
      func.apply(this, args);
    });
  } else {
    Reflect.set(window, eventName, function first(this: unknown, ...args: unknown[]) {
      func.apply(this, args);
    });
  }
}
