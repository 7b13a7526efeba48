/*
 * Checks the money, size and count texts through the `utils` object. The functions round
 * differently, so many rows sit on a rounding edge: numberFormat rounds up when it keeps decimals,
 * exchangeLiuLiang takes halves away from zero, and digitUppercase cuts digits after the second
 * decimal. Other rows hold values such as 1.1 or 1.005, whose binary form would give a wrong last
 * digit if the rounding used products.
 */
import utils from '@/utils/utils';

describe('numberFormat', () => {
  // Rounding with decimals goes towards positive infinity: 1234567.891 rises to .90, while
  // -1234.561 falls back to -1,234.56. With 0 decimals halves go up, so -2.5 gives -2. A result of
  // zero loses its minus sign, a negative decimal count is used as its absolute value, and text
  // that is no number after cleaning counts as 0.
  test.each<[number | string, number | undefined, string]>([
    [1234567.891, undefined, '1,234,567.90'],
    [-1234.561, undefined, '-1,234.56'],
    [0.001, undefined, '0.01'],
    [1234.5, 0, '1,235'],
    ['¥1,234.5', undefined, '1,234.50'],
    [999.999, undefined, '1,000.00'],
    [0, undefined, '0.00'],
    // Binary floating point must not push an exact value up a cent.
    [1.1, undefined, '1.10'],
    [0.07, undefined, '0.07'],
    [4.35, 2, '4.35'],
    [1.005, 2, '1.01'],
    [-0.001, undefined, '0.00'],
    [-2.5, 0, '-2'],
    [2.5, 0, '3'],
    [123, -1, '123.0'],
    [1e21, 0, '1,000,000,000,000,000,000,000'],
    [1.5e-7, 3, '0.001'],
    ['abc', undefined, '0.00'],
    ['1.2.3', undefined, '0.00'],
    [Infinity, undefined, '0.00'],
    [999999.5, 0, '1,000,000'],
  ])('numberFormat(%j, %j) is %s', (value, decimals, expected) => {
    expect(utils.numberFormat(value, decimals)).toBe(expected);
  });

  test('decimal point and separator can be chosen', () => {
    expect(utils.numberFormat(1234567.5, 2, ',', ' ')).toBe('1 234 567,50');
    // A decimal count that is not finite means no decimals.
    expect(utils.numberFormat(1234, Number.NaN)).toBe('1,234');
  });
});

describe('digitUppercase', () => {
  // 整 appears only when both decimals are zero, so 0.5 ends in 角. A run of zeros inside the number
  // shrinks to one 零, as in 10001, and 1.999 keeps its first two decimals unrounded.
  test.each([
    [0, '零元整'],
    [1, '壹元整'],
    [10001, '壹万零壹元整'],
    [100000, '壹拾万元整'],
    [1.07, '壹元柒分'],
    [0.5, '伍角'],
    [123.45, '壹佰贰拾叁元肆角伍分'],
    [-123.45, '欠壹佰贰拾叁元肆角伍分'],
    [100000000, '壹亿元整'],
    [0.47, '肆角柒分'],
    [1.1, '壹元壹角'],
    [0.29, '贰角玖分'],
    [1.999, '壹元玖角玖分'],
    [1010, '壹仟零壹拾元整'],
    [100010000, '壹亿零壹万元整'],
    [999999999999.99, '玖仟玖佰玖拾玖亿玖仟玖佰玖拾玖万玖仟玖佰玖拾玖元玖角玖分'],
  ])('digitUppercase(%s) is %s', (amount, expected) => {
    expect(utils.digitUppercase(amount)).toBe(expected);
  });

  test('an amount that is not a number gives no text', () => {
    expect(utils.digitUppercase(Number.NaN)).toBe('');
  });
});

describe('exchangeLiuLiang', () => {
  // The unit changes at exactly 1024, so 1023 is still B. GB is the largest unit, so 5000.125 GB
  // stays in GB and its half rounds to 5000.13.
  test.each([
    [0, '0.00', 'B'],
    [512, '512.00', 'B'],
    [1023, '1023.00', 'B'],
    [1024, '1.00', 'KB'],
    [1536, '1.50', 'KB'],
    [1024 * 1024 * 2.5, '2.50', 'MB'],
    [1024 * 1024 * 1024, '1.00', 'GB'],
    // 1029 / 1024 = 1.0048828125 rounds down; 1034.24 B is exactly 1.01 KB.
    [1029, '1.00', 'KB'],
    [1.005, '1.01', 'B'],
    [1024 ** 3 * 5000.125, '5000.13', 'GB'],
  ])('%s bytes give %s %s', (bytes, value, unit) => {
    expect(utils.exchangeLiuLiang(bytes)).toEqual({ value, unit });
  });

  test('no size is 0 bytes', () => {
    expect(utils.exchangeLiuLiang()).toEqual({ value: '0.00', unit: 'B' });
  });
});

describe('millionFormat', () => {
  // Values below 10,000, negative ones included, come back as numbers without a unit. 10050 /
  // 10,000 = 1.005 rounds to 1.01, and 19999 rounds to 2.00, which is shortened to 2. An empty
  // unit is used as given and does not bring back the default.
  test.each<[number, string | undefined, number | string]>([
    [9999, undefined, 9999],
    [-50000, undefined, -50000],
    [12345, undefined, '1.23万'],
    [15000, undefined, '1.5万'],
    [10000, undefined, '1万'],
    [12345, '', '1.23'],
    [12345, 'w', '1.23w'],
    [10050, undefined, '1.01万'],
    [19999, undefined, '2万'],
    [123456789, undefined, '12345.68万'],
  ])('millionFormat(%s, %j) is %j', (value, unit, expected) => {
    expect(utils.millionFormat(value, unit)).toBe(expected);
  });
});
