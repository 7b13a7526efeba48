// Spacing block test pages.
import { modulePageId } from '../support/pageIds.mjs';

/**
 * Type and distance are passed on unconverted, so '2', '12', '-5' and 'abc' reach the module as
 * text.
 */
const spacer = (id, type, distance, bgConfig = {}) => ({
  id,
  name: 'module2',
  desc: '基础/通用/间距',
  type,
  distance,
  bgConfig,
});

export const PAGES = {
  module2Pull: {
    id: modulePageId('0002', 1),
    pageInfo: {},
    configs: [
      spacer(1, 1, 30, { type: 1, bgColor: '#ff0000' }),
      spacer(2, '2', 10),
      spacer(3, 1, 30),
      spacer(4, 1, '-5'),
      spacer(5, 1, 'abc'),
      spacer(6, 1, '12'),
    ],
  },
};
