import { useEffect, type ComponentType } from 'react';
import BirdFly from './birdFly';
import FallenLeaf from './fallenLeaf';
import Firework from './firework';
import Fog from './fog';
import { LAYER_ID, cancelRemoval, cancelStart, scheduleRemoval } from './layer';
import Lightning from './lightning';
import Meteor from './meteor';
import Rain from './rain';
import Rain2 from './rain2';
import Snow from './snow';
import Snow2 from './snow2';
import Star from './star';
import type { AnimationInput, AnimationViewProps } from './types';

export type { AnimationInput as BgAnimationProps } from './types';
export { getRandomFloatNum, getRandomNum } from './random';

/** `aniType` to its animation. */
export const ANIMATIONS: Readonly<Record<number, ComponentType<AnimationViewProps>>> = {
  1: Meteor,
  2: Rain,
  3: Snow,
  4: Star,
  5: Firework,
  6: BirdFly,
  7: Fog,
  8: Rain2,
  9: Snow2,
  10: Lightning,
  11: FallenLeaf,
};

/** The animation type a value names by numeric value ("3" as well as 3), or null. */
export function chooseAnimationType(type: unknown): number | null {
  if (typeof type !== 'number' && !(typeof type === 'string' && type.trim() !== '')) return null;
  const value = Number(type);
  return Number.isInteger(value) && Object.prototype.hasOwnProperty.call(ANIMATIONS, value) ? value : null;
}

function ChosenAnimation({ kind, props }: { kind: number } & AnimationViewProps) {
  const Animation = ANIMATIONS[kind];
  return <Animation props={props} />;
}

/**
 * The fixed, full-screen, touch-through layer behind (or, with a higher `aniZindex`, over) the
 * page content. Pre-rendering emits just the layer and the animation's own element; all canvas
 * work starts in effects.
 */
export default function BgAnimation(props: AnimationInput) {
  const { type, aniZindex = 0, aniDuration = -1 } = props;
  const kind = chooseAnimationType(type);

  useEffect(() => {
    // A start still pending when the layer goes must never run.
    return () => cancelStart();
  }, []);

  useEffect(() => {
    console.log('333333', aniDuration);
    if (aniDuration !== -1) scheduleRemoval(Number(aniDuration) * 1000);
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
        zIndex: aniZindex,
      }}
    >
      {kind === null ? null : <ChosenAnimation kind={kind} props={props} />}
    </div>
  );
}
