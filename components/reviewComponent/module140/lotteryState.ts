import { menuList, type DishRecord } from './const';
import { CELLS, randomPick } from './model';
import type { RandomSource } from '@/utils/randomNumber';

/**
 * What every lottery on the page shares for the page's life: the nine dishes behind the cells and
 * the busy flag of the draw that is running, with the instance that holds it.
 */
interface LotteryState {
  random: RandomSource;
  prizeList: DishRecord[];
  isLotteryIng: boolean;
  owner: symbol | null;
}

// Read through at each draw, so a source swapped in later (a seeded one in tests) takes effect.
const pageRandom: RandomSource = () => Math.random();

const state: LotteryState = {
  random: pageRandom,
  prizeList: randomPick(menuList, CELLS, pageRandom),
  isLotteryIng: false,
  owner: null,
};

export function lotteryState(): LotteryState {
  return state;
}

/** A fresh page load's state, drawn with `random` (tests pass a seeded source). */
export function resetLotteryState(random: RandomSource = pageRandom): void {
  state.random = random;
  state.prizeList = randomPick(menuList, CELLS, random);
  state.isLotteryIng = false;
  state.owner = null;
}
