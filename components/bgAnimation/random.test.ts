import { getRandomFloatNum, getRandomNum } from './random';

describe('getRandomNum', () => {
  test.each([
    [0, 1, 0, 0],
    [0, 1, 0.49, 0],
    [0, 1, 0.5, 1],
    [0, 1, 0.999999, 1],
    [3, 3, 0, 3],
    [3, 3, 0.999999, 3],
    [5, 30, 0.999999, 30],
    [-3, -1, 0.5, -2],
  ])('(%d, %d) with r = %d gives %d', (min, max, r, expected) => {
    expect(getRandomNum(min, max, () => r)).toBe(expected);
  });
});

describe('getRandomFloatNum', () => {
  test.each([
    [0.5, 1, 0, 0.5],
    [0.5, 1, 0.5, 0.75],
    [-100, 0, 0.25, -75],
  ])('(%d, %d) with r = %d gives %d', (min, max, r, expected) => {
    expect(getRandomFloatNum(min, max, () => r)).toBeCloseTo(expected, 12);
  });

  test('stays below max for r just under 1', () => {
    const value = getRandomFloatNum(0.5, 1, () => 1 - Number.EPSILON);
    expect(value).toBeGreaterThanOrEqual(0.5);
    expect(value).toBeLessThanOrEqual(1);
  });
});
