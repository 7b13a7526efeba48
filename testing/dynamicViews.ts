type Preloadable = { render?: { preload?: () => Promise<unknown> }; preload?: () => Promise<unknown> };

/**
 * Loads the code of views made with `next/dynamic`, so a test renders them in its first pass as a
 * page does (the export has the views an entry names loaded before hydration). The framework keeps
 * each view's loader on the component behind its ref forwarding.
 */
export async function loadDynamicViews(views: Record<string, unknown>): Promise<void> {
  await Promise.all(
    Object.values(views).map((view) => {
      const loadable = view as Preloadable;
      const preload = loadable.render?.preload ?? loadable.preload;
      if (!preload) throw new Error('not a view made with next/dynamic');
      return preload();
    }),
  );
}
