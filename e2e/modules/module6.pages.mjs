// Carousel card test pages.
import { modulePageId } from '../support/pageIds.mjs';

/**
 * `members` is spread last, so it can add to or override the base entry. `card({})` sets neither
 * speed nor tips, which leaves the module to show its own defaults.
 */
const card = (members) => ({ id: 1, name: 'module6', desc: '卡片/通用/轮播', ...members });
const tip = (n) => ({ title: { text: `第${n}条` }, info: { text: `第${n}条的说明` } });

export const PAGES = {
  module6Defaults: { id: modulePageId('0006', 1), pageInfo: {}, configs: [card({})] },
  module6Slow: {
    id: modulePageId('0006', 2),
    pageInfo: {},
    configs: [card({ speed: 4000, information: [tip(1), tip(2), tip(3)] })],
  },
  module6One: { id: modulePageId('0006', 3), pageInfo: {}, configs: [card({ speed: -1, information: [tip(1)] })] },
};
