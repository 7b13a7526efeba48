// Background animations (e2e/animations.e2e.ts): a0e…01 to a0e…11 run aniType 1 to 11 for the page's
// life; a0e…21 to a0e…31 run the same types with a one-second aniDuration, so the timed removal can be watched.
const aniId = (n) => `a0e${String(n).padStart(29, '0')}`;
const ANIMATION_TYPES = [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11];
const TIMED_ANIMATION_SECONDS = 1;

export const PAGES = Object.fromEntries(
  ANIMATION_TYPES.flatMap((type) => [
    [`aniType${type}`, { id: aniId(type), pageInfo: { aniType: type }, configs: [] }],
    [
      `aniTimed${type}`,
      { id: aniId(20 + type), pageInfo: { aniType: type, aniDuration: TIMED_ANIMATION_SECONDS }, configs: [] },
    ],
  ]),
);
