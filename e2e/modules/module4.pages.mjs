// Image-text card test pages.
import { modulePageId } from '../support/pageIds.mjs';

const card = (id, settings) => ({ id, name: 'module4', desc: '卡片/通用/图文', ...settings });

// Pictures of different heights, so the column order shows in their positions.
const picture = (n, height) => ({
  id: 1700000200000 + n,
  bgImg: `data:image/svg+xml,${encodeURIComponent(`<svg xmlns="http://www.w3.org/2000/svg" width="160" height="${height}"><rect width="160" height="${height}" fill="#9fd3c7"/></svg>`)}`,
  showCardTitle: true,
  cardTitle: { text: `卡片${n}`, fontSize: 16, color: '#333', lineHeight: 16 },
  title: { text: `第${n}张`, fontSize: 13, color: '#1a1a1a', lineHeight: 22 },
  link: '',
  linkOrDetail: 1,
});

const place = (name) => ({
  cover: { type: 1, bgColor: '#9fc2f0' },
  name: { type: 1, text: name, color: '#333', fontSize: 16, fontWeight: 600 },
  position: { type: 1, text: '杭州', color: '#666', fontSize: 14 },
  content: { type: 1, text: '湖边的步道', color: '#666', fontSize: 12 },
});

export const PAGES = {
  module4Wall: {
    id: modulePageId('0004', 1),
    pageInfo: {},
    configs: [
      card(1, { type: 1, list: [picture(1, 200), picture(2, 120), picture(3, 160), picture(4, 100), picture(5, 140)] }),
    ],
  },
  // Two and three pictures: few enough that a wall made of lines would keep them in one column.
  module4ShortWalls: {
    id: modulePageId('0004', 8),
    pageInfo: {},
    configs: [
      card(1, { type: 1, list: [picture(1, 200), picture(2, 120)] }),
      card(2, { type: 1, list: [picture(3, 160), picture(4, 100), picture(5, 140)] }),
    ],
  },
  module4Carousel: {
    id: modulePageId('0004', 2),
    pageInfo: {},
    configs: [card(1, { type: 2 })],
  },
  module4Plants: {
    id: modulePageId('0004', 3),
    pageInfo: {},
    configs: [card(1, { type: 10, bgConfig: { type: 1, bgColor: '#000' } })],
  },
  module4PlaceCarousel: {
    id: modulePageId('0004', 4),
    pageInfo: {},
    configs: [card(1, { type: 9 })],
  },
  module4Places: {
    id: modulePageId('0004', 5),
    pageInfo: {},
    configs: [
      card(1, { type: 7, placeList: [place('西湖'), { ...place('') }, place('   ')] }),
      card(2, { type: '8', placeList: [place('灵隐寺')] }),
    ],
  },
  module4Venues: {
    id: modulePageId('0004', 6),
    pageInfo: {},
    configs: [card(1, { type: 11, detailType: 2 })],
  },
  // Style 5 as shipped, and one whose text record sets no size, so its popup shows the sheet's own type.
  module4BigPicture: {
    id: modulePageId('0004', 9),
    pageInfo: {},
    configs: [
      card(1, { type: 5 }),
      card(2, { type: 5, cardText: { text: '井水里浸过的西瓜，半个时辰后捞起切开，清凉解暑。' } }),
    ],
  },
  module4BadInput: {
    id: modulePageId('0004', 7),
    pageInfo: {},
    configs: [
      card(1, { type: 12 }),
      card(2, { type: 0 }),
      card(3, { type: 'x' }),
      card(4, { type: 1, list: [null, null] }),
      card(5, { type: 2, list: [] }),
      card(6, { type: 9, placeList: null, cardBg: null }),
      card(7, { type: 11, venueList: [null], navBtn: null }),
      card(8, { type: 6, list: 'not a list' }),
      card(9, { type: 3, title: null, cardText: { text: '只有文字' } }),
    ],
  },
};
