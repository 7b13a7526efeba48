import { getRandomFloatNum } from '../random';
import type { RandomSource } from '@/utils/randomNumber';

export const METEOR_COLOUR = '#3ff';
export const METEOR_VEIL = 'rgba(0,0,0,0.07)';
export const METEOR_DROPS = 10;
/** Drop i joins i × this many milliseconds after the start. */
export const METEOR_DROP_GAP_MS = 1000;
/** 1000/60 ms, which timers take as 16 whole milliseconds. */
export const METEOR_TICK_MS = Math.floor(1000 / 60);
export const FALLBACK_WIDTH = 360;
export const FALLBACK_HEIGHT = 640;

export interface Rain {
  x: number;
  y: number;
  w: number;
  h: number;
  color: string;
  /** Fall per tick. */
  vh: number;
  radius: number;
  maxRadius: number;
  maxY: number;
}

/** Pixel size of the meteor canvas: the screen's CSS size, 360 × 640 where the web view reports 0. */
export function meteorCanvasSize(screenWidth: number, screenHeight: number): { w: number; h: number } {
  return { w: screenWidth || FALLBACK_WIDTH, h: screenHeight || FALLBACK_HEIGHT };
}

/** (Re)starts a drop at the top, at a random place along the width. */
export function initMeteorDrop(drop: Rain, w: number, random: RandomSource): Rain {
  drop.x = random() * w;
  drop.y = 0;
  drop.w = 3;
  drop.h = 10;
  drop.color = METEOR_COLOUR;
  drop.vh = getRandomFloatNum(1, 5, random);
  drop.radius = 2;
  drop.maxRadius = getRandomFloatNum(80, 150, random);
  drop.maxY = getRandomFloatNum(0, 1, random);
  return drop;
}

export function createMeteorDrop(w: number, random: RandomSource): Rain {
  return initMeteorDrop(
    { x: 0, y: 0, w: 3, h: 10, color: METEOR_COLOUR, vh: 0, radius: 2, maxRadius: 0, maxY: 0 },
    w,
    random,
  );
}

/**
 * One tick of a drop. It falls while above the floor line; past it, it rests unseen while its
 * radius counts up to `maxRadius`, then starts again from the top. Answers whether the drop is
 * to be drawn at its new place.
 */
export function moveMeteorDrop(drop: Rain, w: number, h: number, random: RandomSource): boolean {
  if (drop.y <= h - drop.maxY) {
    drop.y += drop.vh;
    return true;
  }
  if (drop.radius > drop.maxRadius) initMeteorDrop(drop, w, random);
  // The resting circle was stroked fully transparent and never showed, so only its count is kept.
  else drop.radius += 1;
  return false;
}
