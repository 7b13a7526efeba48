import { mergeByStyleType, mergeByType, mergeConfig, pickStyle } from './mergeConfig';

const title = { text: '标题', fontSize: 16, color: '#58585a' };
const typed = {
  type: 1,
  '1': { textConfig: title, showIcon: false, link: '' },
  '2': { textConfig: title, themeColor: '#00FFA8', link: '' },
};
const styled = {
  styleType: 1,
  '1': { headerTite: { text: '今日步数', fontSize: 16 }, barColor: '#FFFFFF', isJump: true },
  '2': { headerTite: { text: '步数', fontSize: 14 }, barStartColor: '#FD634A' },
};

describe('shallow merge', () => {
  test.each([
    [
      'an entry key replaces a whole record',
      { bgConfig: { bgColor: 'red' } },
      { type: 1, distance: 12, bgConfig: { bgColor: 'red' } },
    ],
    ['null stays', { bgConfig: null }, { type: 1, distance: 12, bgConfig: null }],
    ['the empty text stays', { distance: '' }, { type: 1, distance: '', bgConfig: {} }],
    ['an empty list stays', { bgConfig: [] }, { type: 1, distance: 12, bgConfig: [] }],
    ['no entry gives the defaults', undefined, { type: 1, distance: 12, bgConfig: {} }],
  ])('%s', (_case, entry, expected) => {
    expect(mergeConfig({ type: 1, distance: 12, bgConfig: {} }, entry)).toEqual(expected);
  });

  test('the defaults are never changed', () => {
    const defaults = { list: [1] };
    mergeConfig(defaults, { list: [] });
    expect(defaults).toEqual({ list: [1] });
  });
});

describe('merge by type', () => {
  test.each([
    ['no type: style 1', {}, { ...typed, ...typed['1'], type: 1 }],
    ['numeric text finds the same record', { type: '2' }, { ...typed, ...typed['2'], type: '2' }],
    [
      'a partial record wins whole',
      { type: 2, textConfig: { text: 'x' } },
      { ...typed, ...typed['2'], type: 2, textConfig: { text: 'x' } },
    ],
    ['a type without a record gets no style defaults', { type: 12 }, { ...typed, type: 12 }],
    ['an inherited name is no style', { type: 'constructor' }, { ...typed, type: 'constructor' }],
    [
      'keys of other styles stay',
      { type: 1, themeColor: 'red' },
      { ...typed, ...typed['1'], type: 1, themeColor: 'red' },
    ],
  ])('%s', (_case, entry, expected) => {
    expect(mergeByType(typed, entry)).toEqual(expected);
  });
});

describe('merge by styleType', () => {
  const rule = { initial: 1, fallback: 1 };
  test.each([
    ['no styleType: style 1 defaults', {}, { ...styled['1'], styleType: 1 }],
    [
      'style 2 with one colour set',
      { styleType: 2, barStartColor: '#000' },
      { ...styled['2'], styleType: 2, barStartColor: '#000' },
    ],
    [
      'a partial title wins whole',
      { headerTite: { text: 'x' } },
      { ...styled['1'], styleType: 1, headerTite: { text: 'x' } },
    ],
    ['an unknown number falls back to style 1 defaults', { styleType: 7 }, { ...styled['1'], styleType: 7 }],
    ['a word falls back to style 1 defaults', { styleType: 'x' }, { ...styled['1'], styleType: 'x' }],
    [
      'numeric text: its record over style 1 defaults',
      { styleType: '2' },
      { ...styled['1'], ...styled['2'], styleType: '2' },
    ],
  ])('%s', (_case, entry, expected) => {
    expect(mergeByStyleType(styled, entry, rule)).toEqual(expected);
  });

  test.each([
    [2, 2],
    ['2', 1],
    [7, 1],
    [undefined, 1],
  ])('style %j is shown by view %i', (value, view) => {
    expect(pickStyle(value, [1, 2, 3, 4, 5, 6], 1)).toBe(view);
  });
});
