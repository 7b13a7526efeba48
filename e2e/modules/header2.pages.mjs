// Steps header test pages.
import { modulePageId } from '../support/pageIds.mjs';

/**
 * Settings are spread last, so a page can add fields or replace the shared ones: header(1, {
 * styleType: 5 }) yields id 1, name header2 and styleType 5.
 */
const header = (id, settings = {}) => ({ id, name: 'header2', desc: '头部/步数/步数头', ...settings });

export const PAGES = {
  header2Ring: {
    id: modulePageId('f002', 1),
    pageInfo: {},
    configs: [header(1, { styleType: 1, headerBackground: { type: 1, bgColor: '#F3A70A' } })],
  },
  header2Pair: {
    id: modulePageId('f002', 2),
    pageInfo: {},
    configs: [header(1, { styleType: 1 }), header(2, { styleType: 2 })],
  },
  header2Summary: {
    id: modulePageId('f002', 3),
    pageInfo: {},
    configs: [header(1, { styleType: 5 })],
  },
  header2Odd: {
    id: modulePageId('f002', 4),
    pageInfo: {},
    configs: [header(1, { styleType: 7 }), header(2, { styleType: 'x' }), header(3, { styleType: '2' })],
  },
};

PAGES.header2Cards = {
  id: modulePageId('f002', 5),
  pageInfo: {},
  configs: [header(1, { styleType: 3 })],
};

PAGES.header2Flip = {
  id: modulePageId('f002', 6),
  pageInfo: {},
  configs: [header(1, { styleType: 4 }), header(2, { styleType: 4 })],
};

// The mapped number serves as both id and type, so the configs run from id 1, type 1 to id 5, type
// 5, while styleType stays at 6.
PAGES.header2Green = {
  id: modulePageId('f002', 7),
  pageInfo: {},
  configs: [1, 2, 3, 4, 5].map((type) => header(type, { styleType: 6, type })),
};
