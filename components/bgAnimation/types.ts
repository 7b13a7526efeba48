import type { RandomSource } from '@/utils/randomNumber';

/** What the builder page passes from its page record. */
export interface LayerInput {
  /** Which animation, 1 to 11, as a number or numeric text. */
  type?: unknown;
  /** A number; numeric text reads as its number, anything else as 0. */
  aniZindex?: unknown;
  /** Strength of the animation, 0 to 1 (spelled as the page record spells it). */
  aniOpactiy?: unknown;
  /** Seconds after mount at which the canvas is removed; -1 keeps it for the page's life. */
  aniDuration?: unknown;
}

/** Clock and randomness, replaceable so tests can step frames and seed the sprites. */
export interface AnimationDrivers {
  requestFrame?: (callback: FrameRequestCallback) => number;
  cancelFrame?: (handle: number) => void;
  random?: RandomSource;
}

export type AnimationInput = LayerInput & AnimationDrivers;

/** Every animation view takes the layer's whole input record. */
export interface AnimationViewProps {
  props: AnimationInput;
}
