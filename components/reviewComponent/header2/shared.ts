/** Values every steps header on a page shares, from the moment this code is loaded. */

export const ONE_DAY = 86_400_000;

interface HeaderState {
  /** Load time of this code: the day the page belongs to for day-keyed records. */
  time: number;
  /** The goals page now shown, if any. */
  goalsPageId: number | undefined;
}

const state: HeaderState = { time: Date.now(), goalsPageId: undefined };

export const headerState: Readonly<HeaderState> = state;

export function setGoalsPageId(id: number | undefined): void {
  state.goalsPageId = id;
}

/** Tests start each case as a fresh page load. */
export function resetHeaderState(now = Date.now()): void {
  state.time = now;
  state.goalsPageId = undefined;
}

/** Two digits for a month or day: the value itself from 10 on. */
export { formatZero } from '@/utils/general/formatZero';
