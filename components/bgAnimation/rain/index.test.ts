// @vitest-environment jsdom
import { AnimationRun } from '../run';
import { createFakeContext } from '@/testing/animation/fakeContext';
import { createFrameDriver, seededRandom } from '@/testing/animation/drivers';
import { rainAnimation } from './index';

test('every streak is drawn through one shared gradient, mapped from prev to pos at width 1.5', () => {
  const canvas = document.createElement('canvas');
  canvas.width = 360;
  canvas.height = 780;
  document.body.appendChild(canvas);
  const ctx = createFakeContext();
  const gradients = vi.spyOn(ctx, 'createLinearGradient');
  const frames = createFrameDriver();
  const run = new AnimationRun('rain', frames, canvas);
  rainAnimation.start({ canvas, ctx, run, random: seededRandom(21) });
  frames.step(30);

  expect(gradients).toHaveBeenCalledTimes(1);
  expect(ctx.lineWidth).toBe(1.5);
  const transforms = ctx.callsOf('setTransform').filter((args) => !(args[0] === 1 && args[3] === 1 && args[4] === 0));
  expect(transforms.length).toBeGreaterThan(10);
  for (const [a, b, c, d] of transforms as number[][]) {
    // The segment's direction is the streak; the cross axis stays one pixel long.
    expect(Math.hypot(c, d)).toBeCloseTo(1, 9);
    expect(a * c + b * d).toBeCloseTo(0, 9);
    expect(b).toBeGreaterThan(0);
  }
  expect(ctx.callsOf('moveTo').every(([x, y]) => x === 0 && y === 0)).toBe(true);
  run.end();
});
