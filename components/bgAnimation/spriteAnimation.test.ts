// @vitest-environment jsdom
import { fogAnimation } from './fog';
import { snowAnimation } from './snow';
import { starAnimation } from './star';
import { AnimationRun } from './run';
import { createFakeContext } from '@/testing/animation/fakeContext';
import { createFrameDriver, seededRandom, stubPictures } from '@/testing/animation/drivers';
import type { LayerAnimation } from './useLayerAnimation';

let pictures: ReturnType<typeof stubPictures>;
beforeEach(() => {
  pictures = stubPictures(30, 40);
});
afterEach(() => pictures.restore());

function start(animation: LayerAnimation) {
  const canvas = document.createElement('canvas');
  canvas.width = 360;
  canvas.height = 780;
  document.body.appendChild(canvas);
  const ctx = createFakeContext();
  const frames = createFrameDriver();
  const run = new AnimationRun(animation.name, frames, canvas);
  animation.start({ canvas, ctx, run, random: seededRandom(7) });
  return { canvas, ctx, frames, run };
}

describe('sprite start order', () => {
  test('snow waits for its picture, then draws all 40 flakes every frame', () => {
    const { ctx, frames } = start(snowAnimation);
    expect(ctx.calls).toHaveLength(0);
    expect(frames.pending).toBe(0);
    pictures.loadAll();
    expect(ctx.callsOf('clearRect')).toEqual([[0, 0, 360, 780]]);
    expect(ctx.callsOf('drawImage')).toHaveLength(40);
    frames.step();
    expect(ctx.callsOf('drawImage')).toHaveLength(80);
  });

  test('a picture that never loads means nothing is ever drawn', () => {
    const { ctx, frames } = start(snowAnimation);
    frames.step(10);
    expect(ctx.calls).toHaveLength(0);
  });

  test('fog clears its empty canvas from the start and adds its two tiles on load', () => {
    const { ctx, frames } = start(fogAnimation);
    frames.step(3);
    expect(ctx.callsOf('clearRect')).toHaveLength(4);
    expect(ctx.callsOf('drawImage')).toHaveLength(0);
    pictures.loadAll();
    frames.step();
    expect(ctx.callsOf('drawImage')).toEqual([
      [pictures.made[0], 0, 0, 30, 40, 0, 0, 30, 40],
      [pictures.made[0], 0, 0, 30, 40, 0, 40, 30, 40],
    ]);
  });

  test('star runs its first frame when the picture arrives', () => {
    const { ctx, frames } = start(starAnimation);
    frames.step();
    expect(ctx.calls).toHaveLength(0);
    pictures.loadAll();
    expect(ctx.callsOf('drawImage')).toHaveLength(50);
  });

  test('a picture arriving after the run ended draws nothing', () => {
    const { ctx, run } = start(snowAnimation);
    run.end();
    pictures.loadAll();
    expect(ctx.calls).toHaveLength(0);
  });
});
