import { SpriteScene } from '../spriteScene';
import { spriteEnv } from '@/testing/animation/env';
import { createSnow, snow2Kind } from './model';

test('30 slow flakes cover the whole height at first', () => {
  const scene = new SpriteScene(snow2Kind, spriteEnv());
  scene.fill();
  expect(scene.sprites).toHaveLength(30);
  const ys = scene.sprites.map((sprite) => sprite.y);
  expect(ys.every((y) => y >= 0 && y < 780)).toBe(true);
  expect(Math.max(...ys)).toBeGreaterThan(390);
  for (const sprite of scene.sprites) {
    expect(sprite.xSpeed >= 0.1 && sprite.xSpeed < 0.2).toBe(true);
    expect(sprite.ySpeed >= 0.5 && sprite.ySpeed < 1).toBe(true);
  }
});

test('a replacement flake starts on the top edge', () => {
  expect(createSnow(4, spriteEnv(), false)).toMatchObject({ index: 4, y: 0 });
});
