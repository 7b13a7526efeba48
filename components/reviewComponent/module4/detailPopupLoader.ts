import type { ComponentType } from 'react';
import { onDemand } from '@/utils/general/onDemand';
import type { DetailPopupProps } from './DetailPopup';

export type DetailPopupView = ComponentType<DetailPopupProps>;

// The kit popup and its animation code come only with the first opening, once for every card.
const popup = onDemand<DetailPopupView>(() => import('./DetailPopup').then((module) => module.default));

/** The popup view, if its code has already arrived. */
export const loadedDetailPopup = popup.loaded;

/** Fetches the popup view; a failed fetch is forgotten so the next tap tries again. */
export const loadDetailPopup = popup.load;
