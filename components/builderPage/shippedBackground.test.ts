/*
 * Loads four shipped pages through getServerSideProps1 and hands the background record of each to
 * boxStyle, so the stored data and the style rules are checked together.
 */
import { settings } from '@/utils/settings';
import { getServerSideProps1 } from '@/utils/pageLoader';
import { boxStyle } from '@/components/common/box/Box';

// Vitest hoists this call above the imports, so the mock is already in place when the page loader
// is first evaluated.
vi.mock('@/utils/request', () => ({
  default: () => {
    throw new Error('shipped pages never ask the service');
  },
  MethodType: { GET: 'GET', POST: 'POST' },
}));

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  vi.restoreAllMocks();
});

test.each([
  ['wardrobe', settings.wardrobePageId],
  ['health', settings.healthPageId],
  ['lifestyle', settings.lifestylePageId],
  ['settings', settings.settingsPageId],
])('the shipped %s page draws its background as the page record holds it', async (_page, pageId) => {
  // The query carries only the page id.
  const { props } = await getServerSideProps1({ query: { infoId: pageId } });
  // The image over a flat gradient at the default 90 degrees, full width; bgColor is not drawn.
  expect(boxStyle(props.pageInfo.pageBg)).toEqual({
    backgroundImage: `url("${props.pageInfo.pageBg?.bgImage}"), linear-gradient(90deg, rgba(234,113,106,1) 0%, rgba(234,113,106,1) 100%)`,
    backgroundSize: '100% auto',
    backgroundRepeat: 'no-repeat',
  });
});
