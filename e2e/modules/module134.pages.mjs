// Life-progress card test pages.
import { modulePageId } from '../support/pageIds.mjs';

const stage = (text) => ({ tabName: { fontSize: 14, lineHeight: 20, fontWeight: 500, color: '#333333', text } });
const card = (id) => ({
  id,
  name: 'module134',
  desc: '卡片/记录/打卡/人生进度',
  title: { text: `进度${id}`, color: '#333333', fontSize: 16, fontWeight: 500, lineHeight: 18 },
  tabList: [stage('初期'), stage('中期'), stage('远期')],
});

export const PAGES = {
  // Two cards share the one stored record and meet only on the refresh bus.
  module134Pair: { id: modulePageId('0134', 1), pageInfo: {}, configs: [card(1), card(2)] },
};
