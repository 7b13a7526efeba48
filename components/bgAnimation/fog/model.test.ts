import { SpriteScene } from '../spriteScene';
import { spriteEnv } from '@/testing/animation/env';
import { fogDrawWidth, fogKind } from './model';

test('the two tiles scroll up a pixel a frame and stay one picture height apart', () => {
  const scene = new SpriteScene(fogKind, spriteEnv({ ih: 100 }));
  scene.fill();
  expect(scene.sprites.map((tile) => tile.y)).toEqual([0, 100]);
  for (let n = 0; n < 99; n += 1) scene.step(() => {});
  expect(scene.sprites.map((tile) => tile.y)).toEqual([-99, 1]);
  scene.step(() => {});
  expect(scene.sprites.map((tile) => tile.y)).toEqual([100, 0]);
  for (let n = 0; n < 250; n += 1) {
    scene.step(() => {});
    const [a, b] = scene.sprites.map((tile) => tile.y);
    expect(Math.abs(a - b)).toBe(100);
  }
});

test.each([
  [300, 360, 300],
  [800, 360, 360],
])('a %d-pixel picture on a %d-pixel canvas is drawn %d pixels wide', (iw, W, width) => {
  expect(fogDrawWidth(spriteEnv({ iw, W }))).toBe(width);
});
