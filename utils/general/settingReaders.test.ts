/*
 * Pins how lenient readers treat odd setting values: a wrong shape yields false, an empty list,
 * undefined or empty text.
 */
import { listOf, looseIs, recordOf, textOf } from './settingReaders';

describe('setting readers', () => {
  // Not plain `==`: that would make '' equal to 0, while the table expects false.
  test.each([
    [1, 1, true],
    ['1', 1, true],
    [' 1 ', 1, true],
    [true, 1, true],
    [false, 0, true],
    [0, 0, true],
    [null, 0, false],
    ['', 0, false],
    ['x', 1, false],
    [{}, 1, false],
  ])('looseIs(%j, %j) is %j', (value, number, expected) => {
    expect(looseIs(value, number)).toBe(expected);
  });

  // Bad items become {} instead of being dropped, so the four-item list keeps its length.
  test.each([
    ['a list keeps its records', [{ a: 1 }], [{ a: 1 }]],
    ['holes and non-records become empty items', [null, 3, 'x', [1]], [{}, {}, {}, {}]],
    ['a record is no list', { 0: { a: 1 } }, []],
    ['a text is no list', 'x', []],
    ['none', undefined, []],
  ])('listOf: %s', (_case, value, expected) => {
    expect(listOf(value)).toEqual(expected);
  });

  test.each([
    [{ a: 1 }, { a: 1 }],
    [[1], undefined],
    ['x', undefined],
    [null, undefined],
  ])('recordOf(%j) is %j', (value, expected) => {
    expect(recordOf(value)).toEqual(expected);
  });

  // The number 5 becomes '5', but NaN gives '' and never the text "NaN".
  test.each([
    [{ text: '标题' }, '标题'],
    [{ text: 5 }, '5'],
    [{ text: Number.NaN }, ''],
    [{ text: { a: 1 } }, ''],
    [{}, ''],
    ['标题', ''],
    [null, ''],
  ])('textOf(%j) is %j', (record, expected) => {
    expect(textOf(record)).toBe(expected);
  });
});
