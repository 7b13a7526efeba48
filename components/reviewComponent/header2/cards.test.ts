// @vitest-environment jsdom
import { dayKey, monthDay, monthDayTitle, rowLabel, daysBack, sameDay } from './days';
import {
  cardColour,
  cardPercent,
  cardTargets,
  cardValues,
  entryAmount,
  greenGrams,
  greenStars,
  historyPercent,
  hoursAndMinutes,
  monthTotal,
  roundHalfUp,
} from './model';
import { greenKey, readDayNumber, readGreenList } from './records';

/**
 * The offsets in the texts fix the instants, while the day functions under test read them in the
 * machine's local zone.
 */
const at = (text: string) => new Date(text).getTime();

describe('today and month cards', () => {
  // The rows fit 0.05 kcal and 0.0006 km a step, rounded to two decimals: 123 steps give 6.15 kcal
  // and 0.0738 km, shown as 0.07.
  test.each([
    [6000, [300, 6000, 3.6]],
    [3000, [150, 3000, 1.8]],
    [123, [6.15, 123, 0.07]],
    [250, [12.5, 250, 0.15]],
    [0, [0, 0, 0]],
  ])('%i steps give kcal, steps and km %j', (steps, values) => {
    expect(cardValues(steps)).toEqual(values);
  });

  // The order is kcal, steps, km, matching cardValues index by index. 2345 m is 2.345 km, rounded
  // to 2.35.
  test('targets from the goals, kilometres from metres', () => {
    expect(cardTargets({ steps: 6000, meter: 1500, kilocalorie: 200 })).toEqual([200, 6000, 1.5]);
    expect(cardTargets({ steps: 8000, meter: 2345, kilocalorie: 250 })).toEqual([250, 8000, 2.35]);
  });

  // The fill stops at 100, and a zero target gives 0 rather than a division by zero. The colour
  // turns deep once the value reaches the target, so 10 of 0 is deep although nothing is drawn.
  test.each([
    ['at the target: full and deep', 6000, 6000, 100, '#8A78F9'],
    ['over the target: still full', 300, 200, 100, '#8A78F9'],
    ['half way: half and pale', 3000, 6000, 50, '#C3BAFF'],
    ['a target of 0 draws nothing', 0, 0, 0, '#8A78F9'],
    ['a target of 0 with steps draws nothing', 10, 0, 0, '#8A78F9'],
  ])('%s', (_case, value, target, percent, colour) => {
    expect(cardPercent(value, target)).toBe(percent);
    expect(cardColour(value, target)).toBe(colour);
  });

  test('the month adds only its own days', () => {
    // Year and month must both match 202503: 1000 + 2500 = 3500, while February 2025 and March
    // 2024 stay out.
    const map = { 20250301: 1000, 20250315: 2500, 20250228: 9000, 20240310: 7000 };
    expect(monthTotal(map, '20250320')).toBe(3500);
    expect(monthTotal({}, '20250320')).toBe(0);
  });

  // These keys suit a run at UTC+8; in UTC the first moment is still 16:30 on 6 March.
  test('day keys are local dates', () => {
    expect(dayKey(at('2025-03-07T00:30:00+08:00'))).toBe('20250307');
    expect(dayKey(at('2025-03-06T23:59:00+08:00'))).toBe('20250306');
  });
});

describe('three-day flip card', () => {
  // Going back from 1 January crosses the year, and the MMDD part carries no year, so 31 December
  // 2025 is plain 1231.
  const newYear = at('2026-01-01T09:00:00+08:00');
  test.each([
    [1, '昨天', '1231'],
    [2, '12-30', '1230'],
    [3, '12-29', '1229'],
  ])('loaded on 1 January, day %i is %s under %s', (n, label, mmdd) => {
    expect(rowLabel(newYear, n)).toBe(label);
    expect(monthDay(daysBack(newYear, n))).toBe(mmdd);
  });

  test('labels and title pad only the day', () => {
    const march = at('2025-03-08T09:00:00+08:00');
    expect(rowLabel(march, 3)).toBe('3-05');
    expect(monthDayTitle(march)).toBe('3月08日');
  });

  // Unlike the card fill, this percentage is not capped: 9000 / 6000 gives 150. A zero target
  // again gives 0.
  test.each([
    [9000, 6000, 150],
    [3000, 6000, 50],
    [3000, 0, 0],
    [0, 0, 0],
  ])('%i steps of target %i pass %i to the ring', (count, target, percent) => {
    expect(historyPercent(count, target)).toBe(percent);
  });

  // 1e400 overflows to Infinity when read as a number, so a check for NaN alone would let it
  // through.
  test.each([
    ['absent', null, 0],
    ['a count', '6000', 6000],
    ['a word', 'abc', 0],
    ['empty', '', 0],
    ['1e400', '1e400', 0],
  ])('a stored day that is %s reads as %i', (_case, text, number) => {
    localStorage.clear();
    if (text !== null) localStorage.setItem('header22_0101_step', text);
    expect(readDayNumber('header22_0101_step')).toBe(number);
  });
});

describe('green-travel record', () => {
  const today = at('2025-03-07T10:00:00+08:00');
  const entries = (...values: number[]) => values.map((value) => ({ date: today, value }));
  // The stars match the whole hundreds of grams: 387 gives 3 and 845 gives 8. Without a type both
  // results are 0.
  test.each([
    ['type 1: 3.6 and 2.5 km', 1, entries(3.6, 2.5), 387, 3],
    ['type 2: 6000 steps', 2, entries(6000), 634, 6],
    ['type 3: 80 minutes', 3, entries(80), 845, 8],
    ['type 4: 5 stops', 4, entries(5), 159, 1],
    ['type 5: three check-ins', 5, entries(1, 1, 1), 300, 3],
    ['no type', undefined, entries(5), 0, 0],
  ])('%s', (_case, kind, list, grams, stars) => {
    expect(greenGrams(list, kind)).toBe(grams);
    expect(greenStars(grams)).toBe(stars);
  });

  test.each([
    [80, { hours: 1, minutes: 20 }],
    [135, { hours: 2, minutes: 15 }],
    [0, { hours: 0, minutes: 0 }],
  ])('%i minutes', (minutes, split) => {
    expect(hoursAndMinutes(minutes)).toEqual(split);
  });

  test.each([
    ['', undefined],
    ['0', undefined],
    ['-2', undefined],
    ['abc', undefined],
    ['1e400', undefined],
    ['2.5', 2.5],
    ['12', 12],
  ])('entry %j gives %s', (text, amount) => {
    expect(entryAmount(text)).toBe(amount);
  });

  // A missing list reads as undefined and an unreadable one as an empty list, so a caller can tell
  // the two apart. One bad entry does not cost the good ones around it.
  test.each([
    ['nothing stored', null, undefined],
    ['a text that is no JSON', '{oops', []],
    ['"null"', 'null', []],
    ['a record, not a list', '{"date":1,"value":2}', []],
    [
      'broken entries dropped',
      '[{"date":1,"value":2},{"date":"x","value":1},null,{"value":3,"date":2}]',
      [
        { date: 1, value: 2 },
        { value: 3, date: 2 },
      ],
    ],
  ])('%s', (_case, text, list) => {
    localStorage.clear();
    if (text !== null) localStorage.setItem('module190_data_1', text);
    expect(readGreenList(1)).toEqual(list);
  });

  // The type goes into the key unchanged, even null or a leading space; normalising it would look
  // for existing lists under another key.
  test.each([
    [1, 'module190_data_1'],
    ['3', 'module190_data_3'],
    [null, 'module190_data_null'],
    [' 2', 'module190_data_ 2'],
  ])('type %j keeps its list under %s', (type, key) => {
    expect(greenKey(type)).toBe(key);
  });

  // The calendar date decides, not the elapsed time: 23:59:00 and 00:00:01 are 61 seconds apart
  // yet on different days.
  test('a record at 23:59 is today until midnight', () => {
    const late = at('2025-03-07T23:59:00+08:00');
    expect(sameDay(late, at('2025-03-07T23:59:59+08:00'))).toBe(true);
    expect(sameDay(late, at('2025-03-08T00:00:01+08:00'))).toBe(false);
  });

  // In floating point 1.005 * 100 is 100.49999999999999, so a bare Math.round would end at 1
  // instead of 1.01.
  test.each([
    [1.005, 2, 1.01],
    [386.73999999999995, 0, 387],
    [158.5, 0, 159],
    [0.0738, 2, 0.07],
  ])('%d rounded half up to %i digits is %d', (value, digits, result) => {
    expect(roundHalfUp(value, digits)).toBe(result);
  });
});
