// Banner container test pages.
import { modulePageId } from '../support/pageIds.mjs';

const LINK = 'https://a.example/banner';
/**
 * Members are spread last, so a banner made with an empty object shows the module's defaults.
 */
const banner = (id, members) => ({ id, name: 'module3', desc: '卡片/容器/banner', ...members });
/**
 * Each such entry has a method and a link at once, so the style alone decides which of them a tap
 * runs.
 */
const both = (extra = {}) => ({
  title: { text: '横幅' },
  img: { type: 1, bgColor: '#5ec2a8' },
  clientMethod: 'openAboutUs',
  link: LINK,
  ...extra,
});

/**
 * In module3Taps the entry ids tell the containers apart, and the list member depends on the
 * style: imgArr for styles 1 and 2, card3List for 3 and card4List for 4. Entries 14 and 15 differ
 * only in isNeedLoc, which puts the permission check in front of the action.
 */
export const PAGES = {
  module3Defaults: { id: modulePageId('0003', 1), pageInfo: {}, configs: [banner(1, {})] },
  module3One: {
    id: modulePageId('0003', 2),
    pageInfo: {},
    configs: [banner(1, { speed: 0, imgArr: [{ title: { text: '只有一张' }, img: { type: 1, bgColor: '#5b8def' } }] })],
  },
  module3Slow: { id: modulePageId('0003', 3), pageInfo: {}, configs: [banner(1, { speed: '5000', height: 120 })] },
  module3Taps: {
    id: modulePageId('0003', 4),
    pageInfo: {},
    configs: [
      banner(11, { styleType: 1, imgArr: [both()] }),
      banner(12, { styleType: 2, imgArr: [both()] }),
      banner(13, { styleType: 3, card3List: [both()] }),
      banner(14, { styleType: 4, card4List: [both()] }),
      banner(15, { styleType: 4, card4List: [both({ isNeedLoc: true })] }),
    ],
  },
};
