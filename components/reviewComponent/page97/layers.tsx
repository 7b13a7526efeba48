import { useEffect, type ReactNode } from 'react';
import { createPortal } from 'react-dom';
import { useInBrowser } from '@/components/common/clientOnly';

/** Stacking levels of the wardrobe's views, bottom to top. */
export const LAYER = { list: 100, delete: 1000, sheet: 2000 } as const;

export type WardrobeView = keyof typeof LAYER;

interface LayerProps {
  view: WardrobeView;
  className?: string;
  children?: ReactNode;
}

/**
 * A full-screen layer attached to the document body, so that its level counts against the page's
 * other layers and no positioned container of the page can trap it.
 */
export function Layer({ view, className, children }: LayerProps) {
  const inBrowser = useInBrowser();
  if (!inBrowser) return null;
  return createPortal(
    <div className={className} style={{ zIndex: LAYER[view] }} data-wardrobe-view={view}>
      {children}
    </div>,
    document.body,
  );
}

// Views that hold the lock; the body scrolls again once the last one lets go.
let locks = 0;

/** Keeps the document body from scrolling while the calling view is mounted. */
export function useBodyScrollLock(): void {
  useEffect(() => {
    locks += 1;
    document.body.style.overflow = 'hidden';
    return () => {
      locks -= 1;
      if (locks <= 0) {
        locks = 0;
        document.body.style.overflow = '';
      }
    };
  }, []);
}
