import { getRandomFloatNum, getRandomNum } from '../random';
import type { RandomSource } from '@/utils/randomNumber';

export const FIREWORK_COLOURS = ['rgba(126, 77, 255,0.8)', 'rgba(247, 212, 72, 0.8)', 'rgba(237, 84, 63,0.8)'] as const;
export const ROCKET_COUNT = 2;
export const ROCKET_LENGTH = 80;
export const ROCKET_CLIMB = 8;
export const SPARKS_PER_BURST = 80;

/** The pieces a segment is stroked in: [from, to] as shares of its length, and the line width. */
export const LINE_PIECES: ReadonlyArray<readonly [from: number, to: number, width: number]> = [
  [0, 0.2, 0.5],
  [0.2, 0.4, 1],
  [0.4, 0.8, 2],
  [0.8, 1, 1],
];

export interface FireWork {
  index: number;
  /** The tail. */
  x: number;
  y: number;
  length: number;
  /** Radians; π/2 points straight up. */
  angle: number;
  explodeY: number;
  /** The head as last drawn. */
  endX: number;
  endY: number;
  lineCol: string;
}

export interface Line {
  centerX: number;
  centerY: number;
  len: number;
  angle: number;
  distance: number;
  speed: number;
}

export interface FireworkState {
  W: number;
  H: number;
  rockets: FireWork[];
  /** Every live spark of every burst, oldest first. */
  sparks: Line[];
}

export function pickColour(random: RandomSource): string {
  return FIREWORK_COLOURS[getRandomNum(0, FIREWORK_COLOURS.length - 1, random)];
}

/** A rocket on the bottom edge, leaning up to ~11.5° right or ~5.7° left of vertical. */
export function createRocket(index: number, W: number, H: number, random: RandomSource): FireWork {
  const x = getRandomFloatNum(100, W - 100, random);
  return {
    index,
    x,
    y: H,
    length: ROCKET_LENGTH * 1,
    angle: getRandomFloatNum(Math.PI / 2 - 0.2, Math.PI / 2 + 0.1, random),
    explodeY: getRandomFloatNum(H / 6, H / 2, random),
    endX: x,
    endY: H,
    lineCol: pickColour(random),
  };
}

export function createSpark(centerX: number, centerY: number, random: RandomSource): Line {
  return {
    centerX,
    centerY,
    len: getRandomFloatNum(30, 70, random),
    angle: getRandomFloatNum(0, Math.PI * 2, random),
    distance: 0,
    speed: getRandomFloatNum(3, 7, random),
  };
}

export function createFireworkState(W: number, H: number, random: RandomSource): FireworkState {
  const rockets: FireWork[] = [];
  for (let index = 0; index < ROCKET_COUNT; index += 1) rockets.push(createRocket(index, W, H, random));
  return { W, H, rockets, sparks: [] };
}

/** Works out and stores the head from the tail, the slant and the length. */
export function rocketHead(rocket: FireWork): void {
  rocket.endX = rocket.x + Math.cos(rocket.angle) * rocket.length;
  rocket.endY = rocket.y - Math.sin(rocket.angle) * rocket.length;
}

/** Climbs 8 pixels along the slant; answers whether the rocket has reached its burst height. */
export function updateRocket(rocket: FireWork): boolean {
  rocket.y -= ROCKET_CLIMB;
  rocket.x += ROCKET_CLIMB / Math.tan(rocket.angle);
  return rocket.y <= rocket.explodeY;
}

export function sparkEnds(spark: Line): [innerX: number, innerY: number, outerX: number, outerY: number] {
  const cos = Math.cos(spark.angle);
  const sin = Math.sin(spark.angle);
  const innerX = spark.centerX + spark.distance * cos;
  const innerY = spark.centerY - spark.distance * sin;
  return [innerX, innerY, innerX + spark.len * cos, innerY - spark.len * sin];
}

/** Bends the path downwards on its own side, slows, lengthens the flight; answers whether it is spent. */
export function updateSpark(spark: Line): boolean {
  if (spark.angle >= Math.PI / 2 && spark.angle <= (3 * Math.PI) / 2) spark.angle += 0.008;
  else spark.angle -= 0.008;
  spark.speed -= 0.08;
  spark.distance += spark.speed;
  if (spark.len - 2 <= 0) return true;
  spark.len -= 2;
  return false;
}

export interface FireworkPainter {
  /** Stroke the segment in its pieces in `colour`. */
  line: (startX: number, startY: number, endX: number, endY: number, colour: string) => void;
}

/** One frame after clearing: sparks (each its own life), then rockets, whose bursts show next frame. */
export function fireworkFrame(state: FireworkState, random: RandomSource, paint: FireworkPainter): void {
  const { sparks, rockets } = state;
  // Compact in place so that only a spent spark leaves and no other is skipped.
  let kept = 0;
  for (let i = 0; i < sparks.length; i += 1) {
    const spark = sparks[i];
    const [ix, iy, ox, oy] = sparkEnds(spark);
    paint.line(ix, iy, ox, oy, pickColour(random));
    if (!updateSpark(spark)) sparks[kept++] = spark;
  }
  sparks.length = kept;

  for (let index = 0; index < rockets.length; index += 1) {
    const rocket = rockets[index];
    rocketHead(rocket);
    paint.line(rocket.x, rocket.y, rocket.endX, rocket.endY, rocket.lineCol);
    if (updateRocket(rocket)) {
      for (let n = 0; n < SPARKS_PER_BURST; n += 1) sparks.push(createSpark(rocket.endX, rocket.endY, random));
      rockets[index] = createRocket(index, state.W, state.H, random);
    }
  }
}
