// Period card test pages.
import { modulePageId } from '../support/pageIds.mjs';

export const PAGES = {
  module52Card: {
    id: modulePageId('0052', 1),
    pageInfo: {},
    configs: [{ id: 1, name: 'module52', desc: '卡片/健康/经期管理', themeColor: '#a6c1ee' }],
  },
};
