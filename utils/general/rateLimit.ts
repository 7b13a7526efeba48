// The constraint any function meets: with unknown parameters, one that takes a number would not.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyFunction = (...args: any[]) => unknown;

/**
 * A wrapper that runs `func` once per burst of calls: with `immediate` at the burst's first call,
 * otherwise `wait` ms after its last call, with that call's arguments.
 */
export function debounce<F extends AnyFunction>(func: F, wait: number, immediate?: boolean) {
  let timer: ReturnType<typeof setTimeout> | null = null;
  return function debounced(this: unknown, ...args: Parameters<F>): void {
    console.log('='.repeat(19), args);
    const wasIdle = timer === null;
    if (timer !== null) clearTimeout(timer);
    if (immediate) {
      timer = setTimeout(() => {
        timer = null;
      }, wait);
      if (wasIdle) func.apply(this, args);
    } else {
      timer = setTimeout(() => {
        timer = null;
        func.apply(this, args);
      }, wait);
    }
  };
}

/** A wrapper that runs `func` only when more than `wait` ms have passed since its last run; other calls are dropped. */
export function throttle<F extends AnyFunction>(func: F, wait: number) {
  let lastRun = 0;
  return function throttled(this: unknown, ...args: Parameters<F>): void {
    const now = Date.now();
    if (now - lastRun > wait) {
      lastRun = now;
      func.apply(this, args);
    }
  };
}
