// Settings list test pages.
import { modulePageId } from '../support/pageIds.mjs';

/**
 * `code` is passed on with its type unchanged, which the tests rely on: 2 opens the privacy page,
 * while the text '2' in the "文本码" entry is expected to send nothing.
 */
const tool = (code, text) => ({ icon: '', text: { text, color: '#333', fontSize: 16, lineHeight: 22 }, tool: code });

export const PAGES = {
  module7Taps: {
    id: modulePageId('0007', 1),
    pageInfo: {},
    configs: [
      {
        id: 1,
        name: 'module7',
        desc: '卡片/设置/列表',
        styleType: 1,
        toolsList: [
          tool(2, '隐私政策'),
          tool(3, '隐私安全'),
          tool(4, '用户协议'),
          tool(7, '注销账号'),
          tool(9, '关于我们'),
          tool(6, '用户反馈'),
          tool(5, '版本'),
          tool('2', '文本码'),
          tool(1, '推送'),
          tool(8, '退出登陆'),
        ],
      },
    ],
  },
};
