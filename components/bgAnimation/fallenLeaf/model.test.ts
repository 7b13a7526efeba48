import { createFakeContext } from '@/testing/animation/fakeContext';
import { seededRandom } from '@/testing/animation/drivers';
import { drawPetal } from './index';
import { createPetal, createPetals, petalTransform, updateParams, wrapPosition, type Petal } from './model';

const leaf = (fields: Partial<Petal>): Petal => ({ ...createPetal(100, 100, seededRandom(1)), ...fields });

test('twenty warm-brown leaves, scattered over the screen, drifting right and falling 1 or 2 pixels a frame', () => {
  const petals = createPetals(360, 780, seededRandom(6));
  expect(petals).toHaveLength(20);
  for (const petal of petals) {
    expect(Number.isInteger(petal.x) && petal.x >= 0 && petal.x <= 360).toBe(true);
    expect(Number.isInteger(petal.y) && petal.y >= 0 && petal.y <= 780).toBe(true);
    expect(petal.r >= 3 && petal.r <= 6).toBe(true);
    expect(
      petal.c.r >= 160 &&
        petal.c.r <= 190 &&
        petal.c.g >= 120 &&
        petal.c.g <= 140 &&
        petal.c.b >= 60 &&
        petal.c.b <= 90,
    ).toBe(true);
    expect(petal.colour).toBe(`rgb(${petal.c.r}, ${petal.c.g}, ${petal.c.b})`);
    expect(petal.v.x >= 0 && petal.v.x < 3).toBe(true);
    expect([1, 2]).toContain(petal.v.y);
    expect(petal.rs >= 0 && petal.rs < 1).toBe(true);
  }
});

test.each([
  ['leaving the bottom comes back just above the top, same x', { x: 50, y: 785.5, r: 5 }, { x: 50, y: -5 }],
  ['leaving the right comes back just left of the screen', { x: 366, y: 50, r: 5 }, { x: -5, y: 50 }],
  ['leaving the left comes back at the right', { x: -5.5, y: 50, r: 5 }, { x: 365, y: 50 }],
  ['leaving the top comes back at the bottom', { x: 50, y: -6, r: 5 }, { x: 50, y: 785 }],
  ['on the edge stays', { x: 365, y: 785, r: 5 }, { x: 365, y: 785 }],
])('wrap: a leaf %s', (_, fields, expected) => {
  const petal = leaf(fields);
  wrapPosition(petal, 360, 780);
  expect({ x: petal.x, y: petal.y }).toEqual(expected);
});

test('leaves at even places turn one way and at odd places the other', () => {
  const even = leaf({ angle: 30, rs: 0.25 });
  const odd = leaf({ angle: 30, rs: 0.25 });
  updateParams(even, 4);
  updateParams(odd, 7);
  expect([even.angle, odd.angle]).toEqual([30.25, 29.75]);
  expect(even.radian).toBeCloseTo((30.25 * Math.PI) / 180, 12);
});

test.each([0, 90, 180, 270, 360])('a leaf turned %d° is squashed to a line', (angle) => {
  const [a, b, c, d] = petalTransform(leaf({ angle, radian: (angle * Math.PI) / 180 }));
  expect(a * d - b * c).toBeCloseTo(0, 12);
});

test('the transform turns about the pivot 50 pixels out along the angle', () => {
  const petal = leaf({ x: 100, y: 100, angle: 30, radian: Math.PI / 6 });
  const [a, b, c, d, e, f] = petalTransform(petal);
  const px = 100 + 50 * Math.cos(Math.PI / 6);
  const py = 100 + 50 * Math.sin(Math.PI / 6);
  expect(a * px + c * py + e).toBeCloseTo(px, 9);
  expect(b * px + d * py + f).toBeCloseTo(py, 9);
});

test('a leaf is drawn as two mirrored halves, each filled and stroked, in a restored state', () => {
  const ctx = createFakeContext();
  drawPetal(ctx, leaf({ x: 100, y: 100, r: 6, radian: 1 }));
  expect(ctx.calls[0].op).toBe('save');
  expect(ctx.calls.at(-1)!.op).toBe('restore');
  expect(ctx.callsOf('moveTo')).toEqual([
    [98, 94],
    [102, 94],
  ]);
  expect(ctx.callsOf('quadraticCurveTo')).toEqual([
    [94, 100, 100, 106],
    [106, 100, 100, 106],
  ]);
  expect(ctx.callsOf('fill')).toHaveLength(2);
  expect(ctx.callsOf('stroke')).toHaveLength(2);
});
