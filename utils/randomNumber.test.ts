import { getRandomMapKey, getRandomNumber } from './randomNumber';
import { settings } from './settings';

test.each([
  [0, 1, 6, 1],
  [0.999999, 1, 6, 6],
  [0.5, 0, 5, 3],
  [0, -2, 2, -2],
])('r = %s over [%s, %s] gives %s', (r, min, max, expected) => {
  expect(getRandomNumber(min, max, () => r)).toBe(expected);
});

test('getRandomMapKey picks one of the six credentials', () => {
  expect(settings.mapKeys).toHaveLength(6);
  for (const key of settings.mapKeys) {
    expect(key.securityJsCode).toMatch(/^[0-9a-f]{32}$/);
    expect(key.key).toMatch(/^[0-9a-f]{32}$/);
  }
  expect(getRandomMapKey(() => 0)).toBe(settings.mapKeys[0]);
  expect(getRandomMapKey(() => 0.99)).toBe(settings.mapKeys[5]);
});
