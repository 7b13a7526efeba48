// Jump card test pages.
import { modulePageId } from '../support/pageIds.mjs';

/** A callback name from settings: the Android side would run `<name>(<answer>)` with it. */
export const SETTINGS_STUB = '(function(){window.__ranFromSettings=(window.__ranFromSettings||0)+1})();void';

const card = (id, members) => ({ id, name: 'module5', desc: '卡片/通用/跳转', ...members });

export const PAGES = {
  module5Cards: {
    id: modulePageId('0005', 1),
    pageInfo: {},
    configs: [
      card(1, {}),
      card(2, { webLink: 'https://a.example/focus', iconTag: 'https://a.example/none.png' }),
      card(3, { showIcon: 0, showGo: 0, title: { text: '只有文字' } }),
    ],
  },
  module5StubLink: {
    id: modulePageId('0005', 2),
    pageInfo: {},
    configs: [
      card(1, {
        webLink: JSON.stringify({ type: 'updateLocation', param: { from: 'card', _dscbstub: SETTINGS_STUB } }),
      }),
    ],
  },
};
