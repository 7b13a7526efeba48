import { SpriteScene } from '../spriteScene';
import { spriteEnv } from '@/testing/animation/env';
import { rain2Kind, rainOutOfScreen, type Rain } from './model';

test('50 drops over the whole canvas, each falling 3, 4 or 5 pixels a frame', () => {
  const scene = new SpriteScene(rain2Kind, spriteEnv());
  scene.fill();
  expect(scene.sprites).toHaveLength(50);
  expect(new Set(scene.sprites.map((drop) => drop.speed))).toEqual(new Set([3, 4, 5]));
  expect(scene.sprites.every((drop) => drop.y >= 0 && drop.y < 780 && drop.x >= 0 && drop.x < 360)).toBe(true);
});

test.each([
  [810, false],
  [810.5, true],
])('a drop at y %d with a 30-pixel picture leaves: %s', (y, leaves) => {
  const drop: Rain = { index: 0, x: 10, y, speed: 3 };
  expect(rainOutOfScreen(drop, spriteEnv())).toBe(leaves);
});

test('a drop falls straight down and is replaced whole on the top edge', () => {
  const scene = new SpriteScene(rain2Kind, spriteEnv());
  scene.fill();
  const drop = scene.sprites[0];
  const { x } = drop;
  drop.y = 100;
  scene.step(() => {});
  expect(drop.x).toBe(x);
  expect(drop.y).toBe(100 + drop.speed);
  scene.sprites[1].y = 809;
  scene.step(() => {});
  expect(scene.sprites[1]).toMatchObject({ index: 1, y: 0 });
});
