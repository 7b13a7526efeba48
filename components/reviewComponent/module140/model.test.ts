import { highlightAt, planDraw, randomPick } from './model';

const sequence = (...values: number[]) => {
  let at = 0;
  return () => values[at++ % values.length];
};

describe('lottery draws', () => {
  test.each([
    ['one lap on cell 0', [0, 0], { index: 0, laps: 1, target: 9 }, 10],
    ['three laps on cell 8', [0.999, 0.999], { index: 8, laps: 3, target: 35 }, 36],
    ['two laps on cell 4', [0.5, 0.5], { index: 4, laps: 2, target: 22 }, 23],
  ])('%s', (_case, values, plan, firings) => {
    const drawn = planDraw(sequence(...values));
    expect(drawn).toEqual(plan);
    expect(drawn.target + 1).toBe(firings);
    expect(highlightAt(0)).toBe(0);
    expect(highlightAt(drawn.target)).toBe(drawn.index);
  });

  test('nine distinct dishes of the table; the table keeps its order', () => {
    const table = Array.from({ length: 15 }, (_, n) => n + 1);
    const picked = randomPick(table, 9, sequence(0.3, 0.7, 0.1, 0.9, 0.5));
    expect(picked).toHaveLength(9);
    expect(new Set(picked).size).toBe(9);
    expect(table).toEqual(Array.from({ length: 15 }, (_, n) => n + 1));
  });
});
