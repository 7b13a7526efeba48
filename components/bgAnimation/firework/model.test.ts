import { createFakeContext } from '@/testing/animation/fakeContext';
import { seededRandom } from '@/testing/animation/drivers';
import { drawLine } from './index';
import {
  FIREWORK_COLOURS,
  createFireworkState,
  createSpark,
  fireworkFrame,
  updateSpark,
  type FireworkState,
  type Line,
} from './model';

const noPaint = { line: () => {} };

test('two rockets start on the bottom edge, leaning near vertical, in one of the three colours', () => {
  const state = createFireworkState(360, 780, seededRandom(4));
  expect(state.rockets.map((rocket) => rocket.index)).toEqual([0, 1]);
  for (const rocket of state.rockets) {
    expect(rocket.y).toBe(780);
    expect(rocket.x >= 100 && rocket.x < 260).toBe(true);
    expect(rocket.angle >= Math.PI / 2 - 0.2 && rocket.angle < Math.PI / 2 + 0.1).toBe(true);
    expect(rocket.explodeY >= 130 && rocket.explodeY < 390).toBe(true);
    expect(FIREWORK_COLOURS).toContain(rocket.lineCol);
  }
});

describe('a burst', () => {
  function rocketAbout(state: FireworkState, y: number, explodeY: number) {
    Object.assign(state.rockets[0], { x: 180, y, angle: Math.PI / 2, explodeY });
    return state.rockets[0];
  }

  test('comes in the frame the tail climbs to explodeY, its 80 sparks centred on the head as drawn then', () => {
    const state = createFireworkState(360, 780, seededRandom(4));
    const rocket = rocketAbout(state, 308, 300);
    fireworkFrame(state, seededRandom(1), noPaint);
    expect(state.sparks).toHaveLength(80);
    expect(state.sparks[0].centerX).toBeCloseTo(180, 9);
    expect(state.sparks[0].centerY).toBeCloseTo(308 - 80, 9);
    expect(state.rockets[0]).not.toBe(rocket);
    expect(state.rockets[0]).toMatchObject({ index: 0, y: 780 });
  });

  test('does not come while the tail is still below explodeY', () => {
    const state = createFireworkState(360, 780, seededRandom(4));
    rocketAbout(state, 309, 300);
    fireworkFrame(state, seededRandom(1), noPaint);
    expect(state.sparks).toHaveLength(0);
    expect(state.rockets[0].y).toBe(301);
  });

  test('sparks are first drawn in the next frame', () => {
    const state = createFireworkState(360, 780, seededRandom(4));
    rocketAbout(state, 308, 300);
    const lines = vi.fn();
    fireworkFrame(state, seededRandom(1), { line: lines });
    expect(lines).toHaveBeenCalledTimes(2);
    lines.mockClear();
    fireworkFrame(state, seededRandom(1), { line: lines });
    expect(lines).toHaveBeenCalledTimes(82);
  });
});

test.each([
  [30, 15],
  [31, 16],
  [69.9, 35],
])('a spark of length %d is drawn in %d frames', (len, frames) => {
  const spark: Line = { ...createSpark(0, 0, seededRandom(1)), len };
  let drawn = 1;
  while (!updateSpark(spark)) drawn += 1;
  expect(drawn).toBe(frames);
});

test('each spark leaves only when itself spent: overlapping bursts do not cut each other short', () => {
  const state: FireworkState = { W: 360, H: 780, rockets: [], sparks: [] };
  const spark = (len: number) => ({ ...createSpark(100, 100, seededRandom(len)), len });
  state.sparks.push(spark(2), spark(30), spark(2), spark(2), spark(40));
  const drawn: number[] = [];
  const lengths = () => state.sparks.map((s) => s.len);
  fireworkFrame(state, seededRandom(1), { line: () => drawn.push(1) });
  expect(drawn).toHaveLength(5);
  expect(lengths()).toEqual([28, 38]);
});

test('a spark bends downwards on its own side', () => {
  const right = { ...createSpark(0, 0, seededRandom(1)), angle: 0.3 };
  const left = { ...createSpark(0, 0, seededRandom(1)), angle: Math.PI - 0.3 };
  updateSpark(right);
  updateSpark(left);
  expect(right.angle).toBeCloseTo(0.292, 9);
  expect(left.angle).toBeCloseTo(Math.PI - 0.292, 9);
});

test('a rocket is stroked tail to head in pieces of 1/5, 1/5, 2/5, 1/5 with widths 0.5, 1, 2, 1', () => {
  const ctx = createFakeContext();
  drawLine(ctx, 0, 100, 0, 0);
  const widths = ctx.calls.filter((call) => call.op === 'set lineWidth').map((call) => call.args[0]);
  expect(widths).toEqual([0.5, 1, 2, 1]);
  expect(ctx.callsOf('moveTo')).toEqual([
    [0, 100],
    [0, 80],
    [0, 60],
    [0, 20],
  ]);
  expect(ctx.callsOf('lineTo')).toEqual([
    [0, 80],
    [0, 60],
    [0, 20],
    [0, 0],
  ]);
  expect(ctx.callsOf('stroke')).toHaveLength(4);
});

test('sparks twinkle: each draw picks its colour anew from the three', () => {
  const state: FireworkState = { W: 360, H: 780, rockets: [], sparks: [createSpark(0, 0, seededRandom(1))] };
  state.sparks[0].len = 60;
  const colours = new Set<string>();
  for (let n = 0; n < 20; n += 1) fireworkFrame(state, seededRandom(n), { line: (...args) => colours.add(args[4]) });
  expect(colours).toEqual(new Set(FIREWORK_COLOURS));
});
