// Wardrobe month card test pages.
import { modulePageId } from '../support/pageIds.mjs';

const stage = (text) => ({ tabName: { fontSize: 14, lineHeight: 20, fontWeight: 500, color: '#333333', text } });

export const PAGES = {
  // The month card above a life-progress card, which re-reads its record on every refresh-bus event.
  module138Bus: {
    id: modulePageId('0138', 1),
    pageInfo: {},
    configs: [
      { id: 1, name: 'module138', desc: '卡片/记录/清单/衣柜统计' },
      { id: 2, name: 'module134', desc: '卡片/记录/打卡/人生进度', tabList: [stage('一'), stage('二')] },
    ],
  },
};
