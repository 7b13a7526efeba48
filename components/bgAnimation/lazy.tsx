import dynamic from 'next/dynamic';
import { AnimationLayer, type AnimationMap } from './layerView';
import type { AnimationInput, AnimationViewProps } from './types';

/**
 * `aniType` to its animation, each its own chunk: a page fetches only the one its record names.
 * Each import is written out inside its `dynamic` call: that is how the build learns of it, so a
 * pre-rendered animation's chunk is loaded before the page hydrates.
 */
export const LAZY_ANIMATIONS: AnimationMap = {
  1: dynamic<AnimationViewProps>(() => import('./meteor')),
  2: dynamic<AnimationViewProps>(() => import('./rain')),
  3: dynamic<AnimationViewProps>(() => import('./snow')),
  4: dynamic<AnimationViewProps>(() => import('./star')),
  5: dynamic<AnimationViewProps>(() => import('./firework')),
  6: dynamic<AnimationViewProps>(() => import('./birdFly')),
  7: dynamic<AnimationViewProps>(() => import('./fog')),
  8: dynamic<AnimationViewProps>(() => import('./rain2')),
  9: dynamic<AnimationViewProps>(() => import('./snow2')),
  10: dynamic<AnimationViewProps>(() => import('./lightning')),
  11: dynamic<AnimationViewProps>(() => import('./fallenLeaf')),
};

/** The animation layer as pages use it: the layer at once, its animation's code on demand. */
export default function LazyBgAnimation(props: AnimationInput) {
  return <AnimationLayer animations={LAZY_ANIMATIONS} {...props} />;
}
