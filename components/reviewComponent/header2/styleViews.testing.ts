import { STYLE_VIEWS } from './index';

type Preloadable = { render?: { preload?: () => Promise<unknown> }; preload?: () => Promise<unknown> };

/**
 * Loads every style view's code, so a test renders any style in its first pass as a page does (the
 * page has the named style loaded before it hydrates). The framework keeps each view's loader on the
 * component behind its ref forwarding.
 */
export async function loadStyleViews(): Promise<void> {
  await Promise.all(
    Object.values(STYLE_VIEWS).map((view) => {
      const loadable = view as unknown as Preloadable;
      const preload = loadable.render?.preload ?? loadable.preload;
      if (!preload) throw new Error('style view without a loader');
      return preload();
    }),
  );
}
