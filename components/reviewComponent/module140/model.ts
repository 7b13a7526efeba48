/** The lottery's draws, as pure functions of a random source (values in [0, 1)). */

import type { RandomSource } from '@/utils/randomNumber';

export const CELLS = 9;
export const STEP_MS = 100;
export const OPEN_DELAY_MS = 500;
export const REDRAW_DELAY_MS = 500;

/** `count` items of a shuffled copy of `list` (Fisher–Yates); the list keeps its order. */
export function randomPick<T>(list: readonly T[], count: number, random: RandomSource): T[] {
  const copy = [...list];
  for (let i = copy.length - 1; i > 0; i -= 1) {
    const j = Math.floor(random() * (i + 1));
    [copy[i], copy[j]] = [copy[j], copy[i]];
  }
  return copy.slice(0, count);
}

export interface DrawPlan {
  /** The cell the highlight stops on. */
  index: number;
  laps: number;
  /** The firing (from 0) on which the highlight stops: laps × 9 + index. */
  target: number;
}

export function planDraw(random: RandomSource): DrawPlan {
  const index = Math.floor(random() * CELLS);
  const laps = Math.floor(random() * 3) + 1;
  return { index, laps, target: laps * CELLS + index };
}

/** The cell highlighted at firing k. */
export function highlightAt(k: number): number {
  return k % CELLS;
}
