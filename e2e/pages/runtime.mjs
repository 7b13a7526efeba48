// Builder page, shell and request tests: frame, module order, theme, ad slot.
const id = (n) => `e2e${String(n).padStart(29, '0')}`;

const OUT_OF_RANGE_RECORD =
  '{"aniType":1e309,"showBack":1e309,"backIcon":{"type":2,"size":24,"svgString":"<svg viewBox=\\"0 0 10 10\\"><rect width=\\"10\\" height=\\"10\\"/></svg>"}}';

export const PAGES = {
  order: {
    id: id(1),
    pageInfo: { title: '顺序测试', showBack: true },
    configs: [
      { id: 1700000000001, name: 'module2', type: 1, distance: 30 },
      { id: 1700000000002 },
      { id: 1700000000003, name: 'module999' },
      { id: 1700000000004, name: 'module1' },
    ],
  },
  twoOfOne: {
    id: id(2),
    pageInfo: {},
    configs: [
      { id: 1, name: 'module2', type: 1, distance: 10 },
      { id: 2, name: 'module2', type: 1, distance: 20 },
    ],
  },
  oneOfOne: {
    id: id(3),
    pageInfo: {},
    configs: [{ id: 1, name: 'module2', type: 1, distance: 10 }],
  },
  theme: {
    id: id(4),
    pageInfo: { pageBg: { type: 1, bgColor: 'rgb(1, 2, 3)' } },
    configs: [],
  },
  nativeTheme: {
    id: id(5),
    pageInfo: { useClientStorage: true, pageBg: { type: 1, bgColor: 'rgb(1, 2, 3)' } },
    configs: [],
  },
  debug: {
    id: id(6),
    pageInfo: { showBack: true, backIconLeft: 100 },
    configs: [{ id: 1, name: 'module2', type: 1, distance: 10 }],
    query: { debug: '1' },
  },
  animation: {
    id: id(7),
    pageInfo: { aniType: 2, aniDuration: 2 },
    configs: [],
  },
  empty: {
    id: id(8),
    pageInfo: {},
    configs: [],
  },
  // A banner carousel more than two screens down: a tall spacer above it.
  farCarousel: {
    id: id(11),
    pageInfo: {},
    configs: [
      { id: 1, name: 'module2', type: 1, distance: 2000 },
      { id: 2, name: 'module3', desc: '卡片/容器/banner' },
    ],
  },
  // Exported as if asked for by an app whose product and channel give ad positions.
  largeAd: {
    id: id(9),
    pageInfo: {},
    configs: [],
    headers: { phead: JSON.stringify({ prdId: '100301', activityChannel: '1' }) },
  },
  smallAd: {
    id: id(10),
    pageInfo: {},
    configs: [],
    headers: { phead: JSON.stringify({ prdId: '100401', activityChannel: '1' }) },
  },
  // An operator's over-long numbers: JSON.stringify cannot write 1e309, so the record goes as its text.
  outOfRange: {
    id: id(12),
    pageInfo: JSON.parse(OUT_OF_RANGE_RECORD),
    pageInfoText: OUT_OF_RANGE_RECORD,
    configs: [
      { id: 1, name: 'module5', desc: '卡片/通用/跳转', webLink: 'https://a.example/one', title: { text: '一' } },
      { id: 2, name: 'module5', desc: '卡片/通用/跳转', webLink: 'https://a.example/two', title: { text: '二' } },
    ],
  },
};
