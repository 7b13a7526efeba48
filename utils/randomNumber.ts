import { settings, type MapKey } from './settings';

/** A source of uniform fractions in [0, 1); tests pass their own. */
export type RandomSource = () => number;

/** A whole number from `min` to `max`, both included, when both are whole. */
export function getRandomNumber(min: number, max: number, random: RandomSource = Math.random): number {
  return Math.floor(random() * (max - min + 1) + min);
}

/** One map-service credential, picked at random. */
export function getRandomMapKey(random: RandomSource = Math.random): MapKey {
  const keys = settings.mapKeys;
  return keys[getRandomNumber(0, keys.length - 1, random)];
}
