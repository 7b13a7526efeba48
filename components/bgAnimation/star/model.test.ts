import { SpriteScene } from '../spriteScene';
import { spriteEnv } from '@/testing/animation/env';
import { starKind, starOutOfScreen, updateStar, type Star } from './model';

const star = (fields: Partial<Star>): Star => ({
  index: 0,
  x: 100,
  y: 100,
  sizeRadio: 1,
  isExpand: false,
  xSpeed: 0,
  ySpeed: 0,
  xDirection: 1,
  yDirection: 1,
  ...fields,
});

test('50 stars, each starting by shrinking', () => {
  const scene = new SpriteScene(starKind, spriteEnv());
  scene.fill();
  expect(scene.sprites).toHaveLength(50);
  expect(scene.sprites.every((s) => !s.isExpand && s.sizeRadio >= 0.6 && s.sizeRadio < 1)).toBe(true);
});

test('a star shrinks for 20 frames, then grows for 20, pulsing about its centre', () => {
  const env = spriteEnv({ iw: 20, ih: 20 });
  const pulsing = star({});
  const centre = () => [pulsing.x + (env.iw * pulsing.sizeRadio) / 2, pulsing.y + (env.ih * pulsing.sizeRadio) / 2];
  const [cx, cy] = centre();
  const turns: number[] = [];
  for (let frame = 1; frame <= 40; frame += 1) {
    const wasExpanding = pulsing.isExpand;
    updateStar(pulsing, env);
    if (pulsing.isExpand !== wasExpanding) turns.push(frame);
    expect(centre()[0]).toBeCloseTo(cx, 9);
    expect(centre()[1]).toBeCloseTo(cy, 9);
  }
  expect(turns).toEqual([20, 40]);
  expect(pulsing.sizeRadio).toBe(1);
});

test('the drift adds to the pulse shift', () => {
  const drifting = star({ xSpeed: 0.015, ySpeed: 0.01, xDirection: -1, yDirection: 1 });
  updateStar(drifting, spriteEnv({ iw: 20 }));
  expect(drifting.x).toBeCloseTo(100 - 0.015 + 0.2, 12);
  expect(drifting.y).toBeCloseTo(100 + 0.01 + 0.2, 12);
});

test.each([
  [{ x: -10 }, true],
  [{ x: -9.9 }, false],
  [{ x: 360 }, true],
  [{ y: -10 }, true],
  [{ y: 780 }, true],
  [{ y: 779.9 }, false],
])('a star at %j leaves: %s', (fields, leaves) => {
  expect(starOutOfScreen(star(fields), spriteEnv())).toBe(leaves);
});
