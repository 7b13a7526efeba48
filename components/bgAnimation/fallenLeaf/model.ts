import type { RandomSource } from '@/utils/randomNumber';

export const LEAF_COUNT = 20;
/** Distance of the turning pivot from a leaf's reference point. */
export const PIVOT_DISTANCE = 50;

/** A whole number from min to max; rounded down (unlike the lightning's, which cuts towards zero). */
export function rand(min: number, max: number, random: RandomSource): number {
  return Math.floor(random() * (max - min + 1) + min);
}

export interface Petal {
  x: number;
  y: number;
  r: number;
  c: { r: number; g: number; b: number; a: number };
  /** Stroke and fill colour, written once since the colour never changes. */
  colour: string;
  v: { x: number; y: number };
  /** Degrees. */
  angle: number;
  radian: number;
  /** Turn per frame, degrees; mostly small, being the product of two random numbers. */
  rs: number;
}

export function createPetal(x: number, y: number, random: RandomSource): Petal {
  const r = rand(3, 6, random);
  const c = { r: rand(160, 190, random), g: rand(120, 140, random), b: rand(60, 90, random), a: 1 };
  const v = { x: rand(2, 3, random) * random(), y: rand(1, 2, random) };
  const angle = rand(0, 360, random);
  const rs = random() * random();
  return { x, y, r, c, colour: `rgb(${c.r}, ${c.g}, ${c.b})`, v, angle, radian: (angle * Math.PI) / 180, rs };
}

/** Twenty leaves scattered over the X × Y screen; they are never replaced. */
export function createPetals(X: number, Y: number, random: RandomSource): Petal[] {
  const petals: Petal[] = [];
  for (let n = 0; n < LEAF_COUNT; n += 1) {
    const x = rand(0, X, random);
    const y = rand(0, Y, random);
    petals.push(createPetal(x, y, random));
  }
  return petals;
}

/** Even places turn one way, odd places the other. */
export function updateParams(petal: Petal, i: number): void {
  petal.angle += i % 2 === 0 ? petal.rs : -petal.rs;
  petal.radian = (petal.angle * Math.PI) / 180;
}

export function updatePosition(petal: Petal): void {
  petal.x += petal.v.x;
  petal.y += petal.v.y;
}

/** A leaf that leaves one side comes back on the opposite side. */
export function wrapPosition(petal: Petal, X: number, Y: number): void {
  if (petal.x - petal.r > X) petal.x = -petal.r;
  if (petal.x + petal.r < 0) petal.x = X + petal.r;
  if (petal.y - petal.r > Y) petal.y = -petal.r;
  if (petal.y + petal.r < 0) petal.y = Y + petal.r;
}

/**
 * The leaf's transform about its pivot, as [a, b, c, d, e, f]: rotate by the angle, then scale
 * by its cosine across and its sine down, so the leaf squashes and flips as it turns.
 */
export function petalTransform(petal: Petal): [number, number, number, number, number, number] {
  const cos = Math.cos(petal.radian);
  const sin = Math.sin(petal.radian);
  const px = petal.x + PIVOT_DISTANCE * cos;
  const py = petal.y + PIVOT_DISTANCE * sin;
  // translate(P) · rotate(θ) · scale(cos, sin) · translate(−P)
  const a = cos * cos;
  const b = sin * cos;
  const c = -sin * sin;
  const d = cos * sin;
  return [a, b, c, d, px - (a * px + c * py), py - (b * px + d * py)];
}
