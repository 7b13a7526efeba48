import BirdFly from './birdFly';
import FallenLeaf from './fallenLeaf';
import Firework from './firework';
import Fog from './fog';
import Lightning from './lightning';
import Meteor from './meteor';
import Rain from './rain';
import Rain2 from './rain2';
import Snow from './snow';
import Snow2 from './snow2';
import Star from './star';
import { AnimationLayer, type AnimationMap } from './layerView';
import type { AnimationInput } from './types';

export type { AnimationInput as BgAnimationProps } from './types';
export { getRandomFloatNum, getRandomNum } from './random';
export { chooseAnimationType } from './layerView';

// No page uses this eager map or the layer below: the pages import ./lazy, which loads one animation.
/** `aniType` to its animation, every one bundled together. */
export const ANIMATIONS: AnimationMap = {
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

/** The animation layer with every animation at hand. */
export default function BgAnimation(props: AnimationInput) {
  return <AnimationLayer animations={ANIMATIONS} {...props} />;
}
