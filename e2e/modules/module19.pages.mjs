// Floating link ball test pages.
import { modulePageId } from '../support/pageIds.mjs';

/**
 * The settings are spread last, so they can add to or replace the common members. An empty object
 * leaves position and size to the module's defaults.
 */
const ball = (settings) => ({ id: 1, name: 'module19', desc: '基础/通用/悬浮球/链接', ...settings });
/**
 * At 2000 px the spacer is far taller than the 780 px view, which gives a page something to
 * scroll.
 */
const filler = { id: 2, name: 'module2', desc: '基础/通用/间距', type: 1, distance: 2000, bgConfig: {} };

/**
 * ballTextOffsets repeats the numbers of ballRightBottom as text and must land on the same spot.
 * ballLink and ballNoDrag share position and link, so they differ in the drag and radius settings
 * alone.
 */
export const PAGES = {
  ballDefaults: { id: modulePageId('0019', 1), pageInfo: {}, configs: [ball({}), filler] },
  ballRightBottom: {
    id: modulePageId('0019', 2),
    pageInfo: {},
    configs: [ball({ originPis: 'rightBot', x: 10, y: 20, wt: 60, ht: 60 })],
  },
  ballRightTopPast: {
    id: modulePageId('0019', 3),
    pageInfo: {},
    configs: [ball({ originPis: 'rightTop', x: 400, y: 0 })],
  },
  ballNegative: { id: modulePageId('0019', 4), pageInfo: {}, configs: [ball({ originPis: 'leftTop', x: -20, y: 30 })] },
  ballTextOffsets: {
    id: modulePageId('0019', 5),
    pageInfo: {},
    configs: [ball({ originPis: 'rightBot', x: '10', y: '20', wt: '60', ht: '60' })],
  },
  ballLink: {
    id: modulePageId('0019', 6),
    pageInfo: {},
    configs: [ball({ x: 100, y: 100, link: 'https://a.example/ball' })],
  },
  ballNoDrag: {
    id: modulePageId('0019', 7),
    pageInfo: {},
    configs: [ball({ x: 100, y: 100, isDrag: 0, isRadius: false, link: 'https://a.example/ball' })],
  },
  ballAbsolute: {
    id: modulePageId('0019', 8),
    pageInfo: {},
    configs: [filler, ball({ positionType: 'absolute', x: 20, y: 300 })],
  },
};
