import type { ComponentType } from 'react';
import type { DetailPopupProps } from './DetailPopup';

export type DetailPopupView = ComponentType<DetailPopupProps>;

// The kit popup and its animation code come only with the first opening, once for every card.
let loaded: DetailPopupView | undefined;
let pending: Promise<DetailPopupView> | undefined;

/** The popup view, if its code has already arrived. */
export function loadedDetailPopup(): DetailPopupView | undefined {
  return loaded;
}

/** Fetches the popup view; a failed fetch is forgotten so the next tap tries again. */
export function loadDetailPopup(): Promise<DetailPopupView> {
  if (loaded) return Promise.resolve(loaded);
  pending ??= import('./DetailPopup').then(
    (module) => (loaded = module.default),
    (error: unknown) => {
      pending = undefined;
      throw error;
    },
  );
  return pending;
}
