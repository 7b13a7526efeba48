// Food blind-box lottery test pages.
import { modulePageId } from '../support/pageIds.mjs';

/**
 * The two lotteries on the page differ in id alone, 1 and 2.
 */
const lottery = (id) => ({ id, name: 'module140', desc: '卡片/转盘/美食盲盒' });

export const PAGES = {
  lotteryTwo: { id: modulePageId('0140', 1), pageInfo: {}, configs: [lottery(1), lottery(2)] },
};
