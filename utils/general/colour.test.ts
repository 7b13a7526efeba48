import { colorHex, colorRgb, getRgbaColor } from './colour';

describe('colorRgb and getRgbaColor', () => {
  test.each([
    [colorRgb('#FFF'), 'rgba(255,255,255,1)'],
    [colorRgb('#fd634a', 0.5), 'rgba(253,99,74,0.5)'],
    [getRgbaColor('#FFFFFF', 0.3), 'rgba(255,255,255,0.3)'],
    [getRgbaColor('#abc'), 'rgba(170,187,204,0.2)'],
    [colorRgb('#000000', 0), 'rgba(0,0,0,0)'],
    [colorRgb('#abcd'), '#abcd'],
    [colorRgb('#abcde'), '#abcde'],
    [colorRgb('#ggg'), '#ggg'],
    [colorRgb('White'), 'white'],
    [colorRgb('RED', 0.5), 'red'],
    [colorRgb('RGBA(0,0,0,0.5)'), 'rgba(0,0,0,0.5)'],
    [colorRgb(''), ''],
  ])('%s', (actual, expected) => {
    expect(actual).toBe(expected);
  });

  test('a value that is not a text raises', () => {
    expect(() => colorRgb(undefined as unknown as string)).toThrow(TypeError);
  });
});

describe('colorHex', () => {
  test.each([
    ['rgb(255, 0, 0)', '#ff0000'],
    ['rgba(0,0,0,1)', '#000000'],
    ['rgba(0,0,0,0.5)', '#7f7f7f'],
    ['rgba(10, 20, 30, )', '#0a141e'],
    ['rgba(253,99,74,0)', '#ffffff'],
    ['rgb(1.9,+2,3)', '#010203'],
  ])('%s gives %s', (input, expected) => {
    expect(colorHex(input)).toBe(expected);
  });
});
