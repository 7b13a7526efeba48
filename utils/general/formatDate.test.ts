/*
 * Pins the exact date and duration texts reached through `utils`, with tables of inputs and
 * expected results. The first group covers calendar dates and month names, the second clock parts,
 * where a part's type counts as well as its value.
 */
import utils from '@/utils/utils';

describe('calendar dates', () => {
  test.each([
    ['-', '2024-05-07'],
    ['/', '2024/05/07'],
    ['', '20240507'],
  ])('getStandardDate with separator "%s"', (letter, expected) => {
    expect(utils.getStandardDate(new Date(2024, 4, 7), letter)).toBe(expected);
  });

  test('getStandardDate leaves two-digit months and days whole', () => {
    expect(utils.getStandardDate(new Date(2023, 11, 25))).toBe('2023-12-25');
  });

  // Stamps built from local parts hold in any time zone; the epoch row needs a local time eight
  // hours ahead of UTC. Milliseconds are cut, so 23:59:59.999 stays in its year.
  test.each([
    [new Date(2024, 4, 7, 9, 5, 3).getTime(), '2024-05-07 09:05:03'],
    [new Date(2023, 11, 31, 23, 59, 59, 999).getTime(), '2023-12-31 23:59:59'],
    // The epoch is 08:00 in Asia/Shanghai: local time, not UTC.
    [0, '1970-01-01 08:00:00'],
    [Number.NaN, ''],
  ])('formateDate(%s) is %s', (stamp, expected) => {
    expect(utils.formateDate(stamp)).toBe(expected);
  });

  // A letters-only word outside the case-sensitive list gives -1 + 1 = 0; other input comes back
  // unchanged.
  test.each<[unknown, unknown]>([
    ['Jan', 1],
    ['May', 5],
    ['Dec', 12],
    ['jan', 0],
    ['JAN', 0],
    ['January', 0],
    ['Foo', 0],
    ['5', '5'],
    ['Jan.', 'Jan.'],
    ['', ''],
    [7, 7],
    [null, null],
  ])('getZHMonth(%j) gives %j', (month, expected) => {
    expect(utils.getZHMonth(month)).toBe(expected);
  });
});

describe('durations', () => {
  test.each([
    [3_725_000, true, { h: '01', m: '02', s: '05' }],
    [3_725_000, false, { h: 1, m: 2, s: 5 }],
    [45_296_000, true, { h: 12, m: 34, s: 56 }],
    // A day and more wraps to the time of day.
    [86_400_000 + 61_000, true, { h: '00', m: '01', s: '01' }],
    [999, true, { h: '00', m: '00', s: '00' }],
  ])('formatTmp(%s, %s)', (ms, rep, expected) => {
    expect(utils.formatTmp(ms, rep)).toEqual(expected);
  });

  // `toEqual` tells '01' from 1: the fill turns only parts below 10 into text. Hours run past 24,
  // so 90,061 s gives 25, and 59.9 s is cut to 59.
  test.each([
    [3725, true, { h: '01', m: '02', s: '05' }],
    [3725, false, { h: 1, m: 2, s: 5 }],
    [90_061, true, { h: 25, m: '01', s: '01' }],
    [59.9, true, { h: '00', m: '00', s: 59 }],
  ])('formatTmpSeconds(%s, %s)', (seconds, rep, expected) => {
    expect(utils.formatTmpSeconds(seconds, rep)).toEqual(expected);
  });

  test.each([
    [0, false, '00:00'],
    [59, false, '00:59'],
    [75, false, '01:15'],
    [4500, false, '75:00'],
    [3600, true, '01:00:00'],
    [3725, true, '01:02:05'],
    [360_000, true, '100:00:00'],
    [59, true, '00:00:59'],
    // Only values below 10 are filled: a count that is no number shows as such.
    [Number.NaN, false, 'NaN:NaN'],
    [Number.NaN, true, 'NaN:NaN:NaN'],
  ])('formatTimes(%s, %s) is %s', (seconds, showHour, expected) => {
    expect(utils.formatTimes(seconds, showHour)).toBe(expected);
  });
});
