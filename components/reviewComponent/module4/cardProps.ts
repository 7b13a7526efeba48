import type { MouseEvent } from 'react';
import type { Module4Config, VenueItem } from '@/utils/moduleConfig/allModule/module4';
import type { PopupName } from './model';

/** What a style's view may ask of the card. */
export interface CardActions {
  /** Opens one of the card's detail popups, after choosing the item it shows. */
  open: (popup: PopupName, choice?: { detailIdx?: number; curItem?: VenueItem }) => void;
  /** Opens the picture dialog for one picture. */
  down: (event: MouseEvent, imageUrl: string) => void;
  /** Starts navigation to a place by its name. */
  navigate: (name: string) => void;
}

export interface CardProps {
  config: Module4Config;
  actions: CardActions;
}
