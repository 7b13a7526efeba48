import { SpriteScene } from '../spriteScene';
import { spriteEnv } from '@/testing/animation/env';
import { birdFrameRects, birdKind, birdOutOfScreen, createBird, updateBird } from './model';

test('five birds start left of the screen, in the top band, at frame 1', () => {
  const env = spriteEnv({ iw: 60 });
  const scene = new SpriteScene(birdKind, env);
  scene.fill();
  expect(scene.sprites).toHaveLength(5);
  for (const bird of scene.sprites) {
    expect(bird.x >= -360 && bird.x < -60).toBe(true);
    expect(bird.y >= 0 && bird.y < 150).toBe(true);
    expect(bird.position).toBe(1);
  }
});

test('the strip frames run 1 to 15 and round again, one per display frame, as the bird moves 0.6', () => {
  const bird = createBird(0, spriteEnv());
  const x0 = bird.x;
  const seen = [bird.position];
  for (let n = 0; n < 16; n += 1) {
    updateBird(bird);
    seen.push(bird.position);
  }
  expect(seen).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13, 14, 15, 1, 2]);
  expect(bird.x).toBeCloseTo(x0 + 16 * 0.6, 9);
});

test('frame n is the nth band of the strip', () => {
  expect(birdFrameRects(60, 600)[0]).toEqual([0, 0, 60, 40]);
  expect(birdFrameRects(60, 600)[14]).toEqual([0, 560, 60, 40]);
});

test('a bird leaves once a picture width past the right edge, within (W + 7 iw) / 0.6 frames', () => {
  const env = spriteEnv({ iw: 60 });
  expect(birdOutOfScreen({ index: 0, x: 420, y: 0, position: 1 }, env)).toBe(false);
  expect(birdOutOfScreen({ index: 0, x: 420.1, y: 0, position: 1 }, env)).toBe(true);

  const scene = new SpriteScene({ ...birdKind, count: 1 }, env);
  scene.fill();
  const first = scene.sprites[0];
  let frames = 0;
  while (scene.sprites[0] === first) {
    scene.step(() => {});
    frames += 1;
  }
  expect(frames).toBeLessThanOrEqual((360 + 7 * 60) / 0.6);
  expect(scene.sprites[0]).toMatchObject({ index: 0, position: 1 });
  expect(scene.sprites[0].x).toBeLessThan(-60);
});
