import { getRandomFloatNum, randomSign } from '../random';
import type { SpriteEnv, SpriteKind } from '../spriteScene';

export const STAR_COUNT = 50;
export const STAR_MIN_SCALE = 0.6;
export const STAR_MAX_SCALE = 1;
const PULSE_STEP = 0.02;

export interface Star {
  index: number;
  x: number;
  y: number;
  sizeRadio: number;
  /** True while growing; a star starts by shrinking. */
  isExpand: boolean;
  xSpeed: number;
  ySpeed: number;
  xDirection: 1 | -1;
  yDirection: 1 | -1;
}

/** Anywhere on the canvas; needs only the canvas size. */
export function createStar(index: number, env: SpriteEnv): Star {
  const { random } = env;
  return {
    index,
    x: getRandomFloatNum(0, env.W, random),
    y: getRandomFloatNum(0, env.H, random),
    sizeRadio: getRandomFloatNum(STAR_MIN_SCALE, STAR_MAX_SCALE, random),
    isExpand: false,
    xSpeed: getRandomFloatNum(0.01, 0.02, random),
    ySpeed: getRandomFloatNum(0.01, 0.02, random),
    xDirection: randomSign(random),
    yDirection: randomSign(random),
  };
}

/** Pulses the scale and shifts the corner by half the change so the star stays centred as it drifts. */
export function updateStar(star: Star, env: SpriteEnv): void {
  const before = star.sizeRadio;
  if (star.isExpand) {
    star.sizeRadio += PULSE_STEP;
    if (star.sizeRadio >= STAR_MAX_SCALE) {
      star.sizeRadio = STAR_MAX_SCALE;
      star.isExpand = false;
    }
  } else {
    star.sizeRadio -= PULSE_STEP;
    if (star.sizeRadio <= STAR_MIN_SCALE) {
      star.sizeRadio = STAR_MIN_SCALE;
      star.isExpand = true;
    }
  }
  // The vertical shift uses the width too: a square picture keeps the pulse centred.
  const offset = ((before - star.sizeRadio) * env.iw) / 2;
  star.x += star.xSpeed * star.xDirection + offset;
  star.y += star.ySpeed * star.yDirection + offset;
}

export function starOutOfScreen(star: Star, env: SpriteEnv): boolean {
  return star.x <= -10 || star.x >= env.W || star.y <= -10 || star.y >= env.H;
}

export const starKind: SpriteKind<Star> = {
  count: STAR_COUNT,
  create: (index, env) => createStar(index, env),
  move: updateStar,
  outOfScreen: starOutOfScreen,
};
