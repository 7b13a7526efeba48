// Title test pages.
import { modulePageId } from '../support/pageIds.mjs';

const title = (id, members) => ({ id, name: 'module1', desc: '基础/设计/标题', ...members });
/**
 * Fillers before and after a floating title give the tests fixed edges to measure it against.
 */
const filler = (id) => ({
  id,
  name: 'module2',
  desc: '基础/通用/间距',
  type: 1,
  distance: 60,
  bgConfig: { type: 1, bgColor: '#eeeeee' },
});

/**
 * The two floating titles differ in floatTop's type: the number 40 moves the title, while the text
 * '40' leaves it at column height.
 */
export const PAGES = {
  module1Float: {
    id: modulePageId('0001', 1),
    pageInfo: {},
    configs: [
      filler(1),
      title(2, { isFloat: true, align: 2, floatTop: 40, textConfig: { text: '浮动标题' } }),
      filler(3),
    ],
  },
  module1FloatText: {
    id: modulePageId('0001', 2),
    pageInfo: {},
    configs: [
      filler(1),
      title(2, { isFloat: true, align: 3, floatRight: 20, floatTop: '40' }),
      filler(3),
      title(4, { align: 3 }),
    ],
  },
};
