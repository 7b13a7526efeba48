/*
 * Checks the lightning model without a canvas: a scripted or seeded random source goes in, and the
 * painter callbacks collect what would be drawn. Strike timing is tested through whole frames,
 * while growth, branching and looks are tested by calling createL, updateL and renderL directly.
 * The expected values rest on the frame's order (grow, count towards a strike, draw) and on the
 * order in which the model takes its random numbers.
 */
import { rand as leafRand } from '../fallenLeaf/model';
import { seededRandom, sequenceRandom } from '@/testing/animation/drivers';
import {
  createL,
  createLightningState,
  hitTest,
  lightningFrame,
  rand,
  renderL,
  updateL,
  type BoltPaint,
  type CanvasLightning,
} from './model';

/**
 * Returns one array per frame, empty when no bolt was painted, so looks[n] belongs to frame n + 1.
 */
function runFrames(state: CanvasLightning, frames: number, random = seededRandom(11)) {
  const looks: BoltPaint[][] = [];
  for (let n = 0; n < frames; n += 1) {
    const frame: BoltPaint[] = [];
    lightningFrame(state, random, { fade: () => {}, bolt: (look) => frame.push(look) });
    looks.push(frame);
  }
  return looks;
}

// The last row worked through: 0.2 × 11 - 5 = -2.8, which truncation turns into -2 and rounding
// down into -3.
test.each([
  ['whole non-negative bounds agree', 1, 3, 0.5, 2, 2],
  ['negative results part: cut towards zero vs rounded down', -3, -1, 0.5, -1, -2],
  ['a negative start', -5, 5, 0.2, -2, -3],
])('the two whole-number helpers, %s', (_, min, max, r, lightning, leaf) => {
  expect(rand(min, max, () => r)).toBe(lightning);
  expect(leafRand(min, max, () => r)).toBe(leaf);
});

test('the first strike comes in the 50th frame and flashes once per bolt', () => {
  const state = createLightningState(360, 780);
  const looks = runFrames(state, 50);
  // The counter is raised before it is compared with 50, so frame 49 still returns early and frame
  // 50, at index 49, strikes.
  expect(looks.slice(0, 49).every((frame) => frame.length === 0)).toBe(true);
  const strike = looks[49];
  expect(strike.length).toBeGreaterThanOrEqual(1);
  // A branch made in this very frame is not painted yet, so the upper bound stays at the 3 main
  // bolts.
  expect(strike.length).toBeLessThanOrEqual(3);
  // New bolts are added after updateL has run, so hasFired is still false when they are drawn.
  expect(strike.every((look) => look.flash !== null && look.flash >= 0.04 && look.flash <= 0.12)).toBe(true);
  expect(state.lightTimeCurrent).toBe(0);
  expect(state.lightTimeTotal >= 30 && state.lightTimeTotal <= 100).toBe(true);
  const origin = state.lightning[0];
  expect(origin.x >= 100 && origin.x <= 260 && origin.y >= 0 && origin.y <= 390).toBe(true);
});

test('later strikes come after 30 to 100 frames', () => {
  const state = createLightningState(360, 780);
  const strikes: number[] = [];
  const random = seededRandom(3);
  for (let frame = 1; frame <= 2000; frame += 1) {
    lightningFrame(state, random, { fade: () => {}, bolt: () => {} });
    // The counter is 0 after a frame only if that frame struck; otherwise it has just been raised
    // to at least 1.
    if (state.lightTimeCurrent === 0) strikes.push(frame);
  }
  const gaps = strikes.slice(1).map((frame, i) => frame - strikes[i]);
  expect(strikes[0]).toBe(50);
  expect(gaps.every((gap) => gap >= 30 && gap <= 100)).toBe(true);
});

test('a bolt with pathLimit 10 is drawn in 10 frames, growing a point each, then only fades', () => {
  const state = createLightningState(360, 780);
  // xRange 5, yRange 5, pathLimit 10 for the one bolt; no branches.
  const bolt = createL(state, 150, 40, false, sequenceRandom([0, 0, 0]));
  const pointsDrawn: number[] = [];
  const random = sequenceRandom([0.5]);
  renderL(state, random, (look) => pointsDrawn.push(look.bolt.path.length));
  // Nine updates reach 10 points; the tenth makes 11, past the limit, and removes the bolt before
  // it can be drawn. The last two rounds run on an empty list.
  for (let n = 0; n < 12; n += 1) {
    updateL(state, random);
    renderL(state, random, (look) => pointsDrawn.push(look.bolt.path.length));
  }
  expect(bolt.pathLimit).toBe(10);
  expect(pointsDrawn).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);
  expect(state.lightning).toHaveLength(0);
});

test('each step goes down by up to yRange and sideways by up to xRange / 2 each way', () => {
  const state = createLightningState(360, 780);
  const bolt = createL(state, 150, 40, false, sequenceRandom([0.999, 0.999, 0.999]));
  // x is drawn before y: 0 gives 0 - 30 / 2 = -15, then 0.999 gives trunc(25.974) = 25.
  updateL(state, sequenceRandom([0, 0.999]));
  expect(bolt.path[1]).toEqual({ x: 150 - 15, y: 40 + 25 });
  updateL(state, sequenceRandom([0.999, 0]));
  expect(bolt.path[2]).toEqual({ x: 150, y: 65 });
});

test('a main bolt branches at most once, and its branch never, the branch showing from the next frame', () => {
  const state = createLightningState(360, 780);
  // The third draw sets pathLimit to 35, so the two updates leave the bolt alive with 3 points to
  // test.
  createL(state, 150, 40, true, sequenceRandom([0.5, 0.5, 0.999]));
  updateL(state, seededRandom(1));
  updateL(state, seededRandom(2));
  // r = 0 makes every test hit, so the first point branches; nothing else may.
  const drawn: BoltPaint[] = [];
  renderL(
    state,
    () => 0,
    (look) => drawn.push(look),
  );
  // renderL walks down from the index that was last when it began, so the appended branch is not
  // visited.
  expect(drawn).toHaveLength(1);
  expect(state.lightning).toHaveLength(2);
  const [main, branch] = state.lightning;
  expect(main.canSpawn).toBe(false);
  expect(branch).toMatchObject({ x: 150, y: 40, canSpawn: false });
  renderL(
    state,
    () => 0,
    () => {},
  );
  expect(state.lightning).toHaveLength(2);
});

test("a bolt's look: alpha 0.1 to 1, width overridden by the last of five hitting tests, flash only before it grew", () => {
  const state = createLightningState(360, 780);
  const bolt = createL(state, 150, 40, false, sequenceRandom([0.5]));
  const looks: BoltPaint[] = [];
  renderL(
    state,
    () => 0,
    (look) => looks.push(look),
  );
  expect(looks[0]).toMatchObject({ alpha: 0.1, lineWidth: 6, flash: 0.04, flicker: 0.01 });
  // Set by hand, as updateL would, to end the flash without growing the path.
  bolt.hasFired = true;
  renderL(
    state,
    () => 0.999,
    (look) => looks.push(look),
  );
  expect(looks[1]).toMatchObject({ alpha: 1, lineWidth: 1, flash: null, flicker: null });
});

// The comparisons are strict: 10 < 10 is false, so touching edges hit, while 10 < 11 separates the
// last two rows.
test.each([
  ['overlapping', [0, 0, 10, 10, 5, 5, 10, 10], true],
  ['touching edges', [0, 0, 10, 10, 10, 0, 10, 10], true],
  ['wholly to the right', [0, 0, 10, 10, 11, 0, 5, 5], false],
  ['wholly below', [0, 0, 10, 10, 0, 11, 5, 5], false],
])('hitTest: %s', (_, args, hit) => {
  const [x1, y1, w1, h1, x2, y2, w2, h2] = args;
  expect(hitTest(x1, y1, w1, h1, x2, y2, w2, h2)).toBe(hit);
});
