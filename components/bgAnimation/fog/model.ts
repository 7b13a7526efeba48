import type { SpriteEnv, SpriteKind } from '../spriteScene';

export interface Fog {
  /** Top edge of the tile. */
  y: number;
}

/** Two tiles one picture height apart, so the band scrolls up without a seam. */
export function createFog(index: number, env: SpriteEnv): Fog {
  return { y: index * env.ih };
}

export function moveFog(tile: Fog, env: SpriteEnv): void {
  tile.y -= 1;
  if (tile.y <= -env.ih) tile.y = env.ih;
}

/** Width of the picture's left part that is drawn: the canvas width, or the whole picture when narrower. */
export function fogDrawWidth(env: SpriteEnv): number {
  return Math.min(env.iw, env.W);
}

export const fogKind: SpriteKind<Fog> = {
  count: 2,
  create: createFog,
  move: moveFog,
};
