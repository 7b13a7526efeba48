import FormatCheck from './formatCheck';

describe('FormatCheck.formatPrefix', () => {
  test.each([
    [7, undefined, '07'],
    [12, undefined, '12'],
    [0, undefined, '00'],
    [123, undefined, '23'],
    [7, 3, '007'],
    [7, 4, '007'],
    ['5', 2, '05'],
  ])('%s with length %s gives %s', (number, length, expected) => {
    expect(FormatCheck.formatPrefix(number, length)).toBe(expected);
  });
});

describe('FormatCheck.checkPhoneFormat', () => {
  test.each([
    ['13812345678', true],
    ['013812345678', true],
    [13812345678, true],
    ['19912345678', true],
    ['12812345678', false],
    ['1381234567', false],
    ['+8613812345678', false],
    ['138123456789', false],
    ['1381234567a', false],
    [' 13812345678', false],
    [null, false],
    [{}, false],
  ])('%s → %s', (phone, expected) => {
    expect(FormatCheck.checkPhoneFormat(phone)).toBe(expected);
  });
});

describe('FormatCheck.formatTimes', () => {
  test.each([
    [5, false, '00:05'],
    [600, false, '10:00'],
    [75, false, '1:15'],
    [3725, false, '62:05'],
    [3725, true, '01:02:05'],
    [100 * 3600, true, '00:00:00'],
    [Number.NaN, false, '00:00'],
  ])('%s seconds (showHour %s) give %s', (t, showHour, expected) => {
    expect(FormatCheck.formatTimes(t, showHour)).toBe(expected);
  });

  test('showDay gives whole days unfilled and the rest filled', () => {
    expect(FormatCheck.formatTimes(86400 + 3600 + 60 + 1, false, true)).toEqual({ d: 1, h: '01', m: '01', s: '01' });
    expect(FormatCheck.formatTimes(12 * 86400 + 59, true, true)).toEqual({ d: 12, h: '00', m: '00', s: '59' });
  });
});

describe('FormatCheck.formateDate', () => {
  test.each([
    [new Date(2024, 4, 7, 9, 5, 3).getTime(), '2024-05-07 09:05:03'],
    [new Date(1999, 11, 31, 23, 59, 59).getTime(), '1999-12-31 23:59:59'],
    [Number.NaN, ''],
  ])('%s → %s', (timeStamp, expected) => {
    expect(FormatCheck.formateDate(timeStamp)).toBe(expected);
  });
});
