import { useEffect, type ComponentType } from 'react';
import { arithmetic, strictNumber } from '@/utils/general/numbers';
import { valueText } from '@/utils/general/safeJson';
import { LAYER_ID, cancelRemoval, cancelStart, scheduleRemoval } from './layer';
import type { AnimationInput, AnimationViewProps } from './types';

export type AnimationMap = Readonly<Record<number, ComponentType<AnimationViewProps>>>;

/** The `aniType` values that name an animation. */
export const ANIMATION_TYPES: readonly number[] = [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11];

/** The animation type a value names by numeric value ("3" as well as 3), or null. */
export function chooseAnimationType(type: unknown): number | null {
  if (typeof type !== 'number' && !(typeof type === 'string' && type.trim() !== '')) return null;
  const value = Number(type);
  return Number.isInteger(value) && ANIMATION_TYPES.includes(value) ? value : null;
}

/**
 * The layer's z-index: a number, or numeric text read as its number; anything else counts as absent.
 * Only a number reaches the style, so a text cannot add declarations to the pre-rendered layer.
 */
function layerZIndex(value: unknown): number {
  return strictNumber(value) ?? 0;
}

/**
 * The fixed, full-screen, touch-through layer behind (or, with a higher `aniZindex`, over) the
 * page content, showing the animation `animations` holds for its type. Pre-rendering emits just
 * the layer and the animation's own element; all canvas work starts in effects.
 */
export function AnimationLayer({ animations, ...props }: AnimationInput & { animations: AnimationMap }) {
  const { type, aniZindex, aniDuration = -1 } = props;
  const kind = chooseAnimationType(type);
  const Animation = kind === null ? undefined : animations[kind];

  useEffect(() => {
    // A start still pending when the layer goes must never run.
    return () => cancelStart();
  }, []);

  useEffect(() => {
    console.log('333333', valueText(aniDuration));
    // Anything but a number or numeric text fires at once, as a non-numeric delay does.
    if (aniDuration !== -1) scheduleRemoval((arithmetic(aniDuration) ?? Number.NaN) * 1000);
    return () => cancelRemoval();
  }, [aniDuration]);

  return (
    <div
      id={LAYER_ID}
      style={{
        position: 'fixed',
        top: 0,
        left: 0,
        width: '100vw',
        height: '100vh',
        pointerEvents: 'none',
        zIndex: layerZIndex(aniZindex),
      }}
    >
      {Animation ? <Animation props={props} /> : null}
    </div>
  );
}
