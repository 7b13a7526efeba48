import { getRandomFloatNum, getRandomNum, randomSign } from '../random';
import type { SpriteEnv, SpriteKind } from '../spriteScene';
import { flakeOutOfScreen, moveFlake, type Circle } from '../snow/model';

export const SNOW2_COUNT = 30;

/** Same record as the model flake; slower, and placed over the whole height at first. */
export type Snow = Circle;

export function createSnow(index: number, env: SpriteEnv, first: boolean): Snow {
  const { random } = env;
  return {
    index,
    x: getRandomNum(0, env.W, random),
    y: first ? getRandomFloatNum(0, env.H, random) : 0,
    xSpeed: getRandomFloatNum(0.1, 0.2, random),
    ySpeed: getRandomFloatNum(0.5, 1, random),
    xDirection: randomSign(random),
    size: getRandomFloatNum(0.5, 1, random),
  };
}

export const snow2Kind: SpriteKind<Snow> = {
  count: SNOW2_COUNT,
  create: createSnow,
  move: moveFlake,
  outOfScreen: flakeOutOfScreen,
};
