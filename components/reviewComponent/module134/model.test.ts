import { cutName, trackPositions } from './model';

describe('track positions', () => {
  test.each([
    ['stage 1 of 3', 1, 3, { marker: 2, fill: 10 }],
    ['stage 2 of 3', 2, 3, { marker: 42, fill: 50 }],
    ['stage 3 of 3', 3, 3, { marker: 82, fill: 90 }],
    ['stage 2 of 5', 2, 5, { marker: 22, fill: 30 }],
    ['the only stage', 1, 1, { marker: 2, fill: 10 }],
    ['a stage past the last', 6, 3, { marker: 82, fill: 90 }],
    ['a fractional stage', 2.7, 3, { marker: 42, fill: 50 }],
    ['no stage', 0, 3, undefined],
    ['a negative stage', -1, 3, undefined],
    ['no stages at all', 1, 0, undefined],
  ])('%s', (_case, current, count, expected) => {
    expect(trackPositions(current, count)).toEqual(expected);
  });
});

describe('name cut', () => {
  test.each([
    ['eight characters stay', '一二三四五六七八', '一二三四五六七八'],
    ['a ninth goes', '一二三四五六七八九', '一二三四五六七八'],
    ['a pair across the limit goes whole', 'abcdefg😀x', 'abcdefg'],
    ['a pair ending at the limit stays', 'abcdef😀x', 'abcdef😀'],
    ['a short name is untouched', '', ''],
  ])('%s', (_case, name, expected) => {
    expect(cutName(name)).toBe(expected);
  });
});
