import type { RandomSource } from '@/utils/randomNumber';

/** A whole number from `min` to `max`, both included, each with equal chance. */
export function getRandomNum(min: number, max: number, random: RandomSource = Math.random): number {
  return Math.floor(random() * (max - min + 1) + min);
}

/** A real number in [min, max); the cap keeps float rounding from carrying it past `max`. */
export function getRandomFloatNum(min: number, max: number, random: RandomSource = Math.random): number {
  return Math.min(random() * (max - min) + min, max);
}

/** +1 or -1 with equal chance. */
export function randomSign(random: RandomSource): 1 | -1 {
  return random() < 0.5 ? 1 : -1;
}
