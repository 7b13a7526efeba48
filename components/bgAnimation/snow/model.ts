import { getRandomFloatNum, getRandomNum, randomSign } from '../random';
import type { SpriteEnv, SpriteKind } from '../spriteScene';

export const SNOW_COUNT = 40;

export interface Circle {
  index: number;
  /** Top-left corner of the drawn picture. */
  x: number;
  y: number;
  xSpeed: number;
  ySpeed: number;
  xDirection: 1 | -1;
  /** Scale factor of the picture. */
  size: number;
}

/** A flake somewhere above the top edge, so it slides in. */
export function createCircle(index: number, env: SpriteEnv): Circle {
  const { random } = env;
  return {
    index,
    x: getRandomNum(0, env.W, random),
    y: getRandomFloatNum(-100, 0, random),
    xSpeed: getRandomFloatNum(0.1, 1, random),
    ySpeed: getRandomFloatNum(1, 2, random),
    xDirection: randomSign(random),
    size: getRandomFloatNum(0.5, 1, random),
  };
}

export function moveFlake(flake: Circle): void {
  flake.x += flake.xSpeed * flake.xDirection;
  flake.y += flake.ySpeed;
}

/**
 * The margin is the scale factor itself (under a pixel), so a flake drifting left leaves while
 * most of it still shows, and one drifting right or falling leaves only once wholly out.
 */
export function flakeOutOfScreen(flake: Circle, env: SpriteEnv): boolean {
  return flake.x + flake.size < 0 || flake.x > env.W + flake.size || flake.y > env.H + flake.size;
}

export const snowKind: SpriteKind<Circle> = {
  count: SNOW_COUNT,
  create: (index, env) => createCircle(index, env),
  move: moveFlake,
  outOfScreen: flakeOutOfScreen,
};
