import type { RandomSource } from '@/utils/randomNumber';

export const DEG_TO_RAD = 0.017453293;
export const DROP_COLOUR = 'rgba(223,223,223,0.6)';
export const DROP_LINE_WIDTH = 1.5;

export interface RainOptions {
  /** (base, spread): a drop's speed is base + r × spread, pixels per frame. */
  speed: [number, number];
  hasBounce: boolean;
  /** Degrees: 0 right, 90 up, 180 left, 270 straight down. */
  wind_direction: number;
  gravity: number;
  maxNum: number;
  numLevel: number;
  drop_chance: number;
}

export const RAIN_FALLBACK: RainOptions = {
  speed: [10, 100],
  hasBounce: true,
  wind_direction: 270,
  gravity: 0.163,
  maxNum: 1000,
  numLevel: 10,
  drop_chance: 0.1,
};

/** What the rain animation asks for; members it leaves out take the fallback. */
export const RAIN_OPTIONS: Partial<RainOptions> = {
  speed: [10, 100],
  hasBounce: true,
  wind_direction: 230,
  gravity: 0.163,
  maxNum: 1000,
  numLevel: 10,
  drop_chance: 0.4,
};

export function rainOptions(given: Partial<RainOptions>): RainOptions {
  const options = { ...RAIN_FALLBACK };
  for (const key of Object.keys(given) as Array<keyof RainOptions>) {
    if (given[key] !== undefined) Object.assign(options, { [key]: given[key] });
  }
  return options;
}

export class Vector {
  constructor(
    public x = 0,
    public y = 0,
  ) {}

  /** Adds a vector member by member, or a plain number to both members. */
  add(other: Vector | number): this {
    if (typeof other === 'number') {
      this.x += other;
      this.y += other;
    } else {
      this.x += other.x;
      this.y += other.y;
    }
    return this;
  }

  copy(): Vector {
    return new Vector(this.x, this.y);
  }
}

export interface Drop {
  /** Head of the streak. */
  pos: Vector;
  /** The head one frame earlier. */
  prev: Vector;
  speed: number;
  vel: Vector;
}

export interface Bounce {
  pos: Vector;
  radius: number;
  vel: Vector;
}

/**
 * Keeps the slant between the canvas's two diagonals, 270 ± atan(W / H), so slanted rain still
 * reaches every part of the canvas. Absent means straight down.
 */
export function clampWindDirection(direction: number | undefined, W: number, H: number): number {
  const value = direction ?? 270;
  const spread = Math.atan(W / H) / DEG_TO_RAD;
  const upper = 270 + spread;
  const lower = 270 - spread;
  if (value > upper) return upper;
  if (value < lower) return lower;
  return value;
}

/** Drops start along the top edge, over a stretch widened towards the side the wind comes from. */
export function createDrop(options: RainOptions, direction: number, W: number, H: number, random: RandomSource): Drop {
  const edge = Math.tan((270 - direction) * DEG_TO_RAD) * H;
  const x = edge >= 0 ? random() * (W + edge) : random() * (W - edge) + edge;
  const pos = new Vector(x, 0);
  const speed = (options.speed[0] + random() * options.speed[1]) * 1;
  const angle = direction * DEG_TO_RAD;
  return { pos, prev: pos.copy(), speed, vel: new Vector(speed * Math.cos(angle), -speed * Math.sin(angle)) };
}

/** A dot thrown upwards, left or right, from the floor point (x, H). */
export function createBounce(x: number, H: number, random: RandomSource): Bounce {
  const dist = random() * 7;
  const angle = Math.PI + random() * Math.PI;
  return {
    pos: new Vector(x, H),
    radius: 0.2 + random() * 0.8,
    vel: new Vector(Math.cos(angle) * dist, Math.sin(angle) * dist),
  };
}

/** 4 to 8 dots; the ends half as likely as 5, 6 and 7. */
export function bounceCount(random: RandomSource): number {
  return Math.round(4 + random() * 4);
}

export interface RainState {
  options: RainOptions;
  /** Fixed at the start; a later resize keeps it. */
  direction: number;
  drops: Drop[];
  bounces: Bounce[];
}

export function createRainState(options: RainOptions, W: number, H: number): RainState {
  return { options, direction: clampWindDirection(options.wind_direction, W, H), drops: [], bounces: [] };
}

export interface RainPainter {
  drop: (drop: Drop) => void;
  bounce: (bounce: Bounce) => void;
}

/** One frame of rain on a W × H canvas: move, burst and draw drops, then dots, then maybe spawn. */
export function rainFrame(state: RainState, W: number, H: number, random: RandomSource, paint: RainPainter): void {
  const { options, drops, bounces } = state;

  for (let i = drops.length - 1; i >= 0; i -= 1) {
    const drop = drops[i];
    drop.prev = drop.pos.copy();
    drop.vel.y += options.gravity;
    drop.pos.add(drop.vel);
    if (drop.pos.y >= H) {
      if (options.hasBounce) {
        const count = bounceCount(random);
        for (let n = 0; n < count; n += 1) bounces.push(createBounce(drop.pos.x, H, random));
      }
      drops.splice(i, 1);
    }
    // A drop that has just hit the floor is still drawn once.
    paint.drop(drop);
  }

  for (let i = bounces.length - 1; i >= 0; i -= 1) {
    const bounce = bounces[i];
    bounce.vel.y += options.gravity;
    bounce.vel.x *= 0.95;
    bounce.vel.y *= 0.95;
    bounce.pos.add(bounce.vel);
    paint.bounce(bounce);
    if (bounce.pos.y > H) bounces.splice(i, 1);
  }

  if (drops.length < options.maxNum && random() < options.drop_chance) {
    for (let n = 0; n < options.numLevel; n += 1) drops.push(createDrop(options, state.direction, W, H, random));
  }
}
