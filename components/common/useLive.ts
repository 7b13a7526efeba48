import { useEffect, useRef, type RefObject } from 'react';

/** What code that outlives a render reads: the latest render's value, and whether the view is still mounted. */
export interface Live<T> {
  value: T;
  mounted: boolean;
}

/**
 * Native callbacks, bus listeners, timers and replies outlive the render that set them up, and the
 * chained ones are never removed: they read the view's latest value through this and do nothing once
 * the view has gone. One ref for the whole life of the view; read it in callbacks, not while rendering.
 */
export function useLive<T = undefined>(value?: T): Readonly<RefObject<Readonly<Live<T>>>> {
  const live = useRef<Live<T>>({ value: value as T, mounted: false });
  useEffect(() => {
    live.current.value = value as T;
  });
  useEffect(() => {
    const current = live.current;
    current.mounted = true;
    return () => {
      current.mounted = false;
    };
  }, []);
  return live;
}
