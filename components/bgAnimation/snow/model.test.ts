import { SpriteScene } from '../spriteScene';
import { spriteEnv } from '@/testing/animation/env';
import { flakeOutOfScreen, moveFlake, snowKind, type Circle } from './model';

const flake = (fields: Partial<Circle>): Circle => ({
  index: 0,
  x: 100,
  y: 100,
  xSpeed: 0.5,
  ySpeed: 1.5,
  xDirection: 1,
  size: 0.5,
  ...fields,
});

test('40 flakes start above the top edge at whole-number x', () => {
  const scene = new SpriteScene(snowKind, spriteEnv());
  scene.fill();
  expect(scene.sprites).toHaveLength(40);
  scene.sprites.forEach((sprite, slot) => {
    expect(sprite.index).toBe(slot);
    expect(Number.isInteger(sprite.x) && sprite.x >= 0 && sprite.x <= 360).toBe(true);
    expect(sprite.y >= -100 && sprite.y < 0).toBe(true);
    expect(sprite.xSpeed >= 0.1 && sprite.xSpeed < 1).toBe(true);
    expect(sprite.ySpeed >= 1 && sprite.ySpeed < 2).toBe(true);
    expect(sprite.size >= 0.5 && sprite.size < 1).toBe(true);
  });
});

test('a move drifts by xSpeed in its direction and falls by ySpeed', () => {
  const moving = flake({ xDirection: -1 });
  moveFlake(moving);
  expect([moving.x, moving.y]).toEqual([99.5, 101.5]);
});

test.each([
  ['drifting left, left edge just past the margin', { x: -0.6 }, true],
  ['drifting left, still mostly on screen', { x: -0.4 }, false],
  ['right edge: within the margin beyond W', { x: 360.4 }, false],
  ['right edge: beyond W plus the margin', { x: 360.6 }, true],
  ['bottom: beyond H plus the margin', { y: 780.6 }, true],
  ['bottom: within the margin', { y: 780.4 }, false],
])('leaving test, %s', (_, fields, leaves) => {
  expect(flakeOutOfScreen(flake(fields), spriteEnv())).toBe(leaves);
});

test('a flake that leaves is replaced in its own slot by one above the top edge, drawn from the next frame', () => {
  const scene = new SpriteScene(snowKind, spriteEnv());
  scene.fill();
  const leaving = scene.sprites[3];
  leaving.y = 800;
  const drawn: Circle[] = [];
  scene.step((sprite) => drawn.push(sprite));
  expect(drawn[3]).toBe(leaving);
  expect(scene.sprites[3]).not.toBe(leaving);
  expect(scene.sprites[3].index).toBe(3);
  expect(scene.sprites[3].y).toBeLessThan(0);
  expect(scene.sprites).toHaveLength(40);
});
