// Intro bubble test pages.
import { modulePageId } from '../support/pageIds.mjs';

const bubble = (id, members) => ({ id, name: 'module75', desc: '卡片/通用/介绍', ...members });

/**
 * The first bubble sets no text and so shows the module's default; the second repeats a sentence
 * 30 times to force many lines.
 */
export const PAGES = {
  module75Bubbles: {
    id: modulePageId('0075', 1),
    pageInfo: {},
    configs: [
      bubble(1, {}),
      bubble(2, { text: { text: '一句很长的介绍。'.repeat(30), color: '#fff', fontSize: 14, lineHeight: 20 } }),
    ],
  },
};
