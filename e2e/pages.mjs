// Page descriptions made for the browser tests, written as page-configuration replies before the test build.
import { mkdir, rm, writeFile } from 'node:fs/promises';
import { join } from 'node:path';

const id = (n) => `e2e${String(n).padStart(29, '0')}`;

// ---- Background animations (e2e/animations.e2e.ts) ----
// a0e…01 to a0e…11 run aniType 1 to 11 for the page's life; a0e…21 to a0e…31 run the same types with
// a one-second aniDuration, so the timed removal can be watched.
const aniId = (n) => `a0e${String(n).padStart(29, '0')}`;
const ANIMATION_TYPES = [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11];
const TIMED_ANIMATION_SECONDS = 1;
const ANIMATION_PAGES = Object.fromEntries(
  ANIMATION_TYPES.flatMap((type) => [
    [`aniType${type}`, { id: aniId(type), pageInfo: { aniType: type }, configs: [] }],
    [`aniTimed${type}`, { id: aniId(20 + type), pageInfo: { aniType: type, aniDuration: TIMED_ANIMATION_SECONDS }, configs: [] }],
  ]),
);
// ---- end of background animations ----

export const TEST_PAGES = {
  ...ANIMATION_PAGES,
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
};

/** The service reply for a page: URL-encoded JSON texts, as the page-configuration service answers. */
export function toReply(page) {
  return {
    result: { status: 1, errorcode: 0 },
    data: {
      pageConfig: encodeURIComponent(JSON.stringify(page.pageInfo)),
      urlInfo: encodeURIComponent(JSON.stringify(page.configs)),
    },
  };
}

export async function writeTestPages(dir) {
  await rm(dir, { recursive: true, force: true });
  await mkdir(dir, { recursive: true });
  for (const page of Object.values(TEST_PAGES)) {
    const file = { reply: toReply(page), ...(page.query ? { query: page.query } : {}), ...(page.headers ? { headers: page.headers } : {}) };
    await writeFile(join(dir, `${page.id}.json`), JSON.stringify(file, null, 2));
  }
}
