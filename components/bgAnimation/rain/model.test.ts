import { sequenceRandom, seededRandom } from '@/testing/animation/drivers';
import {
  DEG_TO_RAD,
  RAIN_FALLBACK,
  RAIN_OPTIONS,
  Vector,
  bounceCount,
  clampWindDirection,
  createBounce,
  createDrop,
  createRainState,
  rainFrame,
  rainOptions,
  type Bounce,
  type Drop,
} from './model';

const options = rainOptions(RAIN_OPTIONS);
const noPaint = { drop: () => {}, bounce: () => {} };

describe('wind direction', () => {
  test.each([
    ['a phone held upright, 360 × 780: the top-right to bottom-left diagonal', 230, 360, 780, 245.2249],
    ['800 × 600: 230 is within the diagonals', 230, 800, 600, 230],
    ['absent: straight down', undefined, 360, 780, 270],
    ['beyond the upper bound', 330, 800, 600, 323.1301],
  ])('%s', (_, direction, W, H, expected) => {
    expect(clampWindDirection(direction, W, H)).toBeCloseTo(expected, 4);
  });

  test.each([
    [360, 780, 24.8],
    [800, 600, 40],
  ])('on %d × %d the rain falls %d° from the vertical, down and to the left', (W, H, fromVertical) => {
    const state = createRainState(options, W, H);
    const drop = createDrop(options, state.direction, W, H, seededRandom(3));
    expect(drop.vel.x).toBeLessThan(0);
    expect(drop.vel.y).toBeGreaterThan(0);
    expect(Math.atan2(-drop.vel.x, drop.vel.y) / DEG_TO_RAD).toBeCloseTo(fromVertical, 1);
  });
});

test('the rain asks for its options and falls back for what it leaves out', () => {
  expect(options).toMatchObject({
    wind_direction: 230,
    drop_chance: 0.4,
    maxNum: 1000,
    numLevel: 10,
    gravity: 0.163,
    hasBounce: true,
  });
  expect(rainOptions({ wind_direction: 200 })).toEqual({ ...RAIN_FALLBACK, wind_direction: 200 });
});

test.each([
  [0, 0],
  [1, 360 + Math.tan(40 * DEG_TO_RAD) * 600],
])('with wind from the right, drops start along a top edge widened by the slant (r = %d)', (r, x) => {
  const drop = createDrop(options, 230, 360, 600, () => r);
  expect(drop.pos.y).toBe(0);
  expect(drop.pos.x).toBeCloseTo(x, 6);
  expect(drop.prev).toEqual(drop.pos);
  expect(drop.prev).not.toBe(drop.pos);
});

test("a drop's speed is base plus r times the spread", () => {
  expect(createDrop(options, 270, 360, 780, sequenceRandom([0.5, 0.25])).speed).toBe(35);
});

describe('rain frame', () => {
  test('the first frame draws nothing and, with r under 0.4, adds the first 10 drops', () => {
    const state = createRainState(options, 360, 780);
    const paint = { drop: vi.fn(), bounce: vi.fn() };
    rainFrame(state, 360, 780, () => 0.39, paint);
    expect(paint.drop).not.toHaveBeenCalled();
    expect(state.drops).toHaveLength(10);
    rainFrame(state, 360, 780, () => 0.4, paint);
    expect(paint.drop).toHaveBeenCalledTimes(10);
    expect(state.drops).toHaveLength(10);
  });

  test('no drops are added once 1000 exist', () => {
    const state = createRainState(options, 360, 780);
    state.drops = Array.from({ length: 1000 }, () => createDrop(options, state.direction, 360, 100_000, () => 0.5));
    rainFrame(state, 360, 100_000, () => 0, noPaint);
    expect(state.drops).toHaveLength(1000);
  });

  test('gravity speeds a drop up and prev trails one frame behind', () => {
    const state = createRainState(options, 360, 780);
    const drop: Drop = { pos: new Vector(100, 10), prev: new Vector(100, 10), speed: 20, vel: new Vector(-1, 20) };
    state.drops.push(drop);
    rainFrame(state, 360, 780, () => 0.9, noPaint);
    expect(drop.prev).toEqual(new Vector(100, 10));
    expect(drop.pos.x).toBeCloseTo(99, 9);
    expect(drop.pos.y).toBeCloseTo(30.163, 9);
  });

  test('a drop reaching the floor is drawn once more and leaves 4 to 8 dots there', () => {
    const state = createRainState(options, 360, 780);
    const drop: Drop = { pos: new Vector(50, 770), prev: new Vector(50, 760), speed: 20, vel: new Vector(0, 20) };
    state.drops.push(drop);
    const drawn: Drop[] = [];
    const dots: Bounce[] = [];
    rainFrame(state, 360, 780, sequenceRandom([0.5, 0.5]), { drop: (d) => drawn.push(d), bounce: (b) => dots.push(b) });
    expect(drawn).toEqual([drop]);
    expect(state.drops).toHaveLength(0);
    expect(state.bounces).toHaveLength(6);
    expect(dots).toHaveLength(6);
  });

  test('a dot is drawn in the frame in which it sinks below the floor, then leaves', () => {
    const state = createRainState(options, 360, 780);
    state.bounces.push({ pos: new Vector(10, 779), radius: 0.5, vel: new Vector(0, 2) });
    const paint = { drop: vi.fn(), bounce: vi.fn() };
    rainFrame(state, 360, 780, () => 0.9, paint);
    expect(paint.bounce).toHaveBeenCalledTimes(1);
    expect(state.bounces).toHaveLength(0);
  });
});

test.each([
  [0, 4],
  [0.12, 4],
  [0.13, 5],
  [0.5, 6],
  [0.87, 7],
  [0.88, 8],
])('with r = %d a drop bursts into %d dots', (r, count) => {
  expect(bounceCount(() => r)).toBe(count);
});

test.each([
  ['left', 0, -7, 0],
  ['up', 0.5, 0, -7],
  ['right', 0.999999, 7, 0],
])('a dot is thrown %s from the floor point', (_, angleR, vx, vy) => {
  const dot = createBounce(50, 780, sequenceRandom([0.999999, angleR, 0]));
  expect(dot.pos).toEqual(new Vector(50, 780));
  expect(dot.radius).toBe(0.2);
  expect(dot.vel.x).toBeCloseTo(vx, 3);
  expect(dot.vel.y).toBeCloseTo(vy, 3);
});
