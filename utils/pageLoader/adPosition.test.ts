import { getPosition, parseAdPositionRanges } from './adPosition';

describe('getPosition', () => {
  test.each([
    ['channel 1, a product inside a row with a position', 100150, 1, 1002],
    ['the row bounds are inclusive', 100001, 1, 1001],
    ['the upper bound too', 100499, 1, 1005],
    ['numeric texts count as numbers', '100350', '1', 1004],
    ['a row that gives no position', 100750, 1, null],
    ['a product in no row', 200000, 1, null],
    ['an empty product id counts as 0', '', 1, null],
    ['any channel other than 1', 100150, 2, null],
    ['channel text other than 1', 100150, '17', null],
    ['no channel', 100150, undefined, null],
    ['a product id that is no number', 'abc', 1, null],
  ])('%s', (_case, productId, channel, position) => {
    expect(getPosition(productId, channel)).toBe(position);
  });
});

describe('parseAdPositionRanges', () => {
  test('keeps the rows in order', () => {
    expect(
      parseAdPositionRanges(
        '[{"minProductId":1,"maxProductId":5,"position":7},{"minProductId":6,"maxProductId":9,"position":null}]',
      ),
    ).toEqual([
      { minProductId: 1, maxProductId: 5, position: 7 },
      { minProductId: 6, maxProductId: 9, position: null },
    ]);
  });

  test.each([
    ['not JSON', '[{', /AD_POSITION_RANGES is not a JSON list/],
    ['not a list', '{"minProductId":1}', /AD_POSITION_RANGES is not a JSON list/],
    ['a row with text bounds', '[{"minProductId":"1","maxProductId":5,"position":7}]', /AD_POSITION_RANGES row 0/],
    [
      'a row without a position',
      '[{"minProductId":1,"maxProductId":5,"position":7},{"minProductId":6,"maxProductId":9}]',
      /AD_POSITION_RANGES row 1/,
    ],
  ])('%s is a build error', (_case, text, message) => {
    expect(() => parseAdPositionRanges(text)).toThrow(message);
  });
});
