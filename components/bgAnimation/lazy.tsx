import dynamic from 'next/dynamic';
import type { ComponentType } from 'react';
import { AnimationLayer, type AnimationMap } from './layerView';
import type { AnimationInput, AnimationViewProps } from './types';

const lazy = (load: () => Promise<{ default: ComponentType<AnimationViewProps> }>) => dynamic<AnimationViewProps>(load);

/** `aniType` to its animation, each its own chunk: a page fetches only the one its record names. */
export const LAZY_ANIMATIONS: AnimationMap = {
  1: lazy(() => import('./meteor')),
  2: lazy(() => import('./rain')),
  3: lazy(() => import('./snow')),
  4: lazy(() => import('./star')),
  5: lazy(() => import('./firework')),
  6: lazy(() => import('./birdFly')),
  7: lazy(() => import('./fog')),
  8: lazy(() => import('./rain2')),
  9: lazy(() => import('./snow2')),
  10: lazy(() => import('./lightning')),
  11: lazy(() => import('./fallenLeaf')),
};

/** The animation layer as pages use it: the layer at once, its animation's code on demand. */
export default function LazyBgAnimation(props: AnimationInput) {
  return <AnimationLayer animations={LAZY_ANIMATIONS} {...props} />;
}
