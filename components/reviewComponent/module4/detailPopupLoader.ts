import type { ComponentType } from 'react';
import { onDemand } from '@/utils/general/onDemand';
import type { DetailPopupProps } from './DetailPopup';

export type DetailPopupView = ComponentType<DetailPopupProps>;

// The kit popup and its animation code come only with the first opening, once for every card.
export const detailPopupCode = onDemand<DetailPopupView>(() =>
  import('./DetailPopup').then((module) => module.default),
);
