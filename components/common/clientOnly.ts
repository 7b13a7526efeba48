import { useSyncExternalStore } from 'react';

function subscribeNever(): () => void {
  return () => {};
}

/**
 * False while pre-rendering and hydrating, true once the page runs in the browser: layers that
 * attach to document.body render only then, so the server markup and the first client render agree.
 */
export function useInBrowser(): boolean {
  return useSyncExternalStore(
    subscribeNever,
    () => true,
    () => false,
  );
}
