import { getRandomFloatNum, getRandomNum } from '../random';
import type { SpriteEnv, SpriteKind } from '../spriteScene';

export const RAIN2_COUNT = 50;

export interface Rain {
  index: number;
  x: number;
  y: number;
  speed: number;
}

/** Spread over the whole height at first; a replacement starts on the top edge. */
export function createRain(index: number, env: SpriteEnv, first: boolean): Rain {
  const { random } = env;
  return {
    index,
    x: getRandomFloatNum(0, env.W, random),
    y: first ? getRandomFloatNum(0, env.H, random) : 0,
    speed: getRandomNum(3, 5, random),
  };
}

export function updateRain(drop: Rain): void {
  drop.y += drop.speed;
}

export function rainOutOfScreen(drop: Rain, env: SpriteEnv): boolean {
  return drop.y - env.ih > env.H;
}

export const rain2Kind: SpriteKind<Rain> = {
  count: RAIN2_COUNT,
  create: createRain,
  move: updateRain,
  outOfScreen: rainOutOfScreen,
};
