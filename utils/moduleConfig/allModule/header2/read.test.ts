/*
 * Pins how `readHeader2Config` treats stored values of the wrong kind or range. Each case passes a
 * single setting with nothing merged beneath it, so an expected `undefined` or 20 comes from the
 * reader itself and not from the default configs.
 */
import { readHeader2Config } from './read';

describe('reading the steps header settings', () => {
  // Columns are the case name, the merged input, the key to look at and the expected value.
  // Neighbouring cases mark the boundaries: a ring width of 0 is kept, while -1 and the empty text
  // both give 20.
  test.each([
    ['a style as numeric text', { styleType: '3' }, 'styleType', 1],
    ['a style out of range', { styleType: 7 }, 'styleType', 1],
    ['style 4', { styleType: 4 }, 'styleType', 4],
    ['a ring width as numeric text', { barLineWidth: '12' }, 'barLineWidth', 12],
    ['a ring width of 0', { barLineWidth: 0 }, 'barLineWidth', 0],
    ['a negative ring width', { barLineWidth: -1 }, 'barLineWidth', 20],
    ['a ring width as the empty text', { barLineWidth: '' }, 'barLineWidth', 20],
    ['a colour that closes its declaration', { barColor: 'red); x:(' }, 'barColor', undefined],
    ['a colour as a number', { themCol: 5 }, 'themCol', undefined],
    ['a colour with spaces', { progressBarColor: ' #fff ' }, 'progressBarColor', '#fff'],
    ['a switch tested for truth: the text "0"', { isJump: '0' }, 'isJump', true],
    ['a switch tested for truth: null', { isShowBtn: null }, 'isShowBtn', false],
    ['a figure as the empty text', { personIcon: '' }, 'personIcon', undefined],
    ['a heading picture as a number', { headerImg: 5 }, 'headerImg', undefined],
    ['a picture top of 60', { headerImgTop: 60 }, 'headerImgTop', 60],
    ['a picture top as a length text', { headerImgTop: '3rem' }, 'headerImgTop', '3rem'],
    ['a picture top of Infinity', { headerImgTop: Infinity }, 'headerImgTop', undefined],
    ['an icon as an address', { distanceIcon: '/a.png' }, 'distanceIcon', '/a.png'],
    ['an icon as a list', { calorieIcon: [1] }, 'calorieIcon', undefined],
    ['a button as a text', { savebtn: '保存' }, 'savebtn', undefined],
    ['a habit keeps its kind: it names stored records', { type: '2' }, 'type', '2'],
  ])('%s', (_case, merged, key, expected) => {
    const config = readHeader2Config(merged);
    // The table types `key` as a plain string, hence the cast before indexing the config.
    expect(config[key as keyof typeof config]).toEqual(expected);
  });
});
