import schema, { defaultConfig } from './index';

const styleOfRow = (row: (typeof schema.config)[number]) => {
  const conditions = Array.isArray(row.show) ? row.show : row.show ? [row.show] : [];
  return conditions.find((condition) => condition.key === 'styleType')?.value;
};

describe('steps header editor description', () => {
  test('the style choice comes first with six styles; every other row names exactly one style', () => {
    const [first, ...rest] = schema.config;
    expect(first).toMatchObject({ key: 'styleType', type: 'styleSel', styleSelect: true });
    expect(first.opt?.map((option) => [option.value, option.name])).toEqual(
      [1, 2, 3, 4, 5, 6].map((n) => [n, `样式${n}`]),
    );
    for (const row of rest) expect(styleOfRow(row)).toHaveLength(1);
  });

  test.each([1, 2, 3, 4, 5, 6])(
    'style %i has one row for each of its defaults and rows appear in style order',
    (style) => {
      const keys = schema.config.filter((row) => styleOfRow(row)?.[0] === style).map((row) => row.key);
      expect([...keys].sort()).toEqual(Object.keys(defaultConfig[style as 1]).sort());
      const styles = schema.config.slice(1).map((row) => styleOfRow(row)![0]);
      expect(styles).toEqual([...styles].sort());
    },
  );

  test('the goals page rows of style 1 show only with the jump on; those of style 3 only with the button on', () => {
    const row = (style: number, key: string) =>
      schema.config.find((item) => item.key === key && styleOfRow(item)?.[0] === style)!;
    expect(row(1, 'savebtn')).toMatchObject({
      grade: 2,
      show: [
        { key: 'styleType', value: [1] },
        { key: 'isJump', value: [true] },
      ],
    });
    expect(row(3, 'pageBackground')).toMatchObject({
      grade: 2,
      show: [
        { key: 'styleType', value: [3] },
        { key: 'isShowBtn', value: [true] },
      ],
    });
    expect(row(2, 'savebtn')).toMatchObject({ grade: 2, show: { key: 'styleType', value: [2] } });
  });
});
