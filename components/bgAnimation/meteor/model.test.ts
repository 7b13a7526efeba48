// @vitest-environment jsdom
import { AnimationRun } from '../run';
import { createFakeContext } from '@/testing/animation/fakeContext';
import { createFrameDriver, seededRandom } from '@/testing/animation/drivers';
import { createMeteorDrop, meteorCanvasSize, moveMeteorDrop } from './model';
import { Raindrop } from './panel';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/**
 * Starts ten drops due at 0, 1000, ... 9000 ms, but returns before the fake clock has moved, so no
 * drop exists yet.
 */
function startPanel() {
  const canvas = document.createElement('canvas');
  document.body.appendChild(canvas);
  const ctx = createFakeContext();
  const run = new AnimationRun('meteor', createFrameDriver(), canvas);
  const panel = new Raindrop(ctx, 360, 640, seededRandom(5), run);
  panel.start(10, 1000);
  return { ctx, run, panel, canvas };
}

test('the first drop shows at once, one more each second, the tenth 9 s after the start', () => {
  const { panel, ctx } = startPanel();
  // Even the first drop waits for a timer of 0 ms, so the clock has to be run once.
  vi.advanceTimersByTime(0);
  expect(panel.rains).toHaveLength(1);
  // A drop is drawn as it joins, before the first tick at 16 ms, so this first rectangle is still
  // at y = 0.
  expect(ctx.callsOf('fillRect')[0]).toEqual([panel.rains[0].x, 0, 3, 10]);
  vi.advanceTimersByTime(8999);
  expect(panel.rains).toHaveLength(9);
  vi.advanceTimersByTime(1);
  expect(panel.rains).toHaveLength(10);
  vi.advanceTimersByTime(60_000);
  expect(panel.rains).toHaveLength(10);
});

test('each 16 ms tick lays the 7 % veil over the whole canvas, then moves the drops', () => {
  const { ctx } = startPanel();
  vi.advanceTimersByTime(0);
  ctx.reset();
  // 80 ms covers the ticks at 16, 32, 48, 64 and 80 ms, and the second drop is not due before 1000
  // ms.
  vi.advanceTimersByTime(16 * 5);
  const veils = ctx.calls.filter((call) => call.op === 'set fillStyle' && call.args[0] === 'rgba(0,0,0,0.07)');
  expect(veils).toHaveLength(5);
  // The size tells the veil's rectangle from the 3 × 10 ones of the drops.
  expect(ctx.callsOf('fillRect').filter((args) => args[2] === 360 && args[3] === 640)).toHaveLength(5);
});

test('ending the run cancels the interval and the drops still to come', () => {
  const { ctx, run, panel } = startPanel();
  // By 2500 ms the drops due at 0, 1000 and 2000 ms have joined; the 20 s after the end would
  // cover the other seven.
  vi.advanceTimersByTime(2500);
  run.end();
  ctx.reset();
  vi.advanceTimersByTime(20_000);
  expect(ctx.calls).toHaveLength(0);
  expect(panel.rains).toHaveLength(3);
});

test('a fresh drop starts at the top with its falls and rest drawn from their ranges', () => {
  const drop = createMeteorDrop(360, seededRandom(2));
  expect(drop).toMatchObject({ y: 0, w: 3, h: 10, color: '#3ff', radius: 2 });
  expect(drop.x >= 0 && drop.x < 360).toBe(true);
  expect(drop.vh >= 1 && drop.vh < 5).toBe(true);
  expect(drop.maxRadius >= 80 && drop.maxRadius < 150).toBe(true);
  expect(drop.maxY >= 0 && drop.maxY < 1).toBe(true);
});

test('past the bottom a drop rests unseen until its radius passes maxRadius, then falls again from the top', () => {
  // The floor line is 640 - 0.5 = 639.5, and a drop exactly on it still falls once more, by vh, to
  // 641.5.
  const drop = { ...createMeteorDrop(360, seededRandom(2)), y: 639.5, vh: 2, maxY: 0.5, maxRadius: 80.5 };
  expect(moveMeteorDrop(drop, 360, 640, seededRandom(1))).toBe(true);
  expect(drop.y).toBe(641.5);
  let restingTicks = 0;
  while (drop.y > 0) {
    // The tick that restarts the drop also answers false, so it is not drawn at y = 0 on its
    // return.
    expect(moveMeteorDrop(drop, 360, 640, seededRandom(1))).toBe(false);
    restingTicks += 1;
  }
  // Radius 2 counts up to 81 (79 ticks), and one more tick restarts it.
  expect(restingTicks).toBe(80);
  expect(drop.radius).toBe(2);
});

test.each([
  [393, 851, { w: 393, h: 851 }],
  [0, 0, { w: 360, h: 640 }],
])('a screen of %d × %d gives a %j pixel canvas', (width, height, size) => {
  expect(meteorCanvasSize(width, height)).toEqual(size);
});
