import { getRandomFloatNum } from '../random';
import type { SpriteEnv, SpriteKind } from '../spriteScene';

export const BIRD_COUNT = 5;
/** Frames in the picture's vertical strip, frame 1 at the top. */
export const BIRD_FRAMES = 15;
export const BIRD_SPEED = 0.6;

export interface Bird {
  index: number;
  x: number;
  y: number;
  /** Current strip frame, 1 to 15. */
  position: number;
}

/** Between six and one picture widths left of the screen, in a band along the top. */
export function createBird(index: number, env: SpriteEnv): Bird {
  const { random } = env;
  return {
    index,
    x: getRandomFloatNum(-6 * env.iw, -env.iw, random),
    y: getRandomFloatNum(0, 150, random),
    position: 1,
  };
}

export function updateBird(bird: Bird): void {
  bird.position = (bird.position % BIRD_FRAMES) + 1;
  bird.x += BIRD_SPEED;
}

export function birdOutOfScreen(bird: Bird, env: SpriteEnv): boolean {
  return bird.x - env.iw > env.W;
}

/** Source rectangle of each strip frame (index 0 is frame 1), worked out once per picture. */
export function birdFrameRects(iw: number, ih: number): Array<[sx: number, sy: number, sw: number, sh: number]> {
  const frameHeight = ih / BIRD_FRAMES;
  return Array.from({ length: BIRD_FRAMES }, (_, i) => [0, frameHeight * i, iw, frameHeight]);
}

export const birdKind: SpriteKind<Bird> = {
  count: BIRD_COUNT,
  create: (index, env) => createBird(index, env),
  move: updateBird,
  outOfScreen: birdOutOfScreen,
};
