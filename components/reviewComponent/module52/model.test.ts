import { parseDateText, type CalendarDay } from '@/utils/calendar';
import {
  buildMonthGrid,
  dayKind,
  isForecastMensesDay,
  isMensesDay,
  isOvulationDay,
  isPregnantDay,
  loadAfterMenseDay,
  markOptions,
  pageMonth,
  timeStamp,
  type DayKind,
  type PeriodState,
} from './model';

const day = (text: string) => parseDateText(text) as CalendarDay;
const at = (iso: string) => new Date(iso).getTime();
const CODE: Record<DayKind, string> = { menses: 'A', forecast: 'F', ovulation: 'O', pregnant: 'P' };

/**
 * The grid as weeks of cells: a month day with its kind code (A actual, F forecast, O ovulation,
 * P fertile) and * for a calorie mark; a neighbouring month's day in brackets.
 */
function weeks(state: PeriodState, reference: string, calorieDays?: Set<string>): string[] {
  const cells = buildMonthGrid(day(reference), calorieDays).map((cell) => {
    if (!cell.used) return `(${cell.sd})`;
    const kind = dayKind(state, cell.date);
    return `${cell.sd}${kind ? CODE[kind] : ''}${cell.hasCalorie ? '*' : ''}`;
  });
  const rows: string[] = [];
  for (let k = 0; k < cells.length; k += 7) rows.push(cells.slice(k, k + 7).join(' '));
  return rows;
}

const base: PeriodState = {
  mensesFirstDay: '2024-03-01',
  mensesDuration: '5',
  circadianCycle: '28',
  markStartDate: '',
  markEndDate: '',
  monthTemp: 0,
  now: at('2024-03-10T12:00:00Z'),
};

describe('worked months', () => {
  test.each<[string, PeriodState, string, string[], [string, number][]]>([
    [
      'base case, March',
      base,
      '2024-03-10',
      [
        '(26) (27) (28) (29) 1A 2A 3A',
        '4A 5A 6 7 8 9 10P',
        '11P 12P 13O 14O 15O 16P 17P',
        '18P 19P 20 21 22 23 24',
        '25 26 27 28F 29F 30F 31F',
      ],
      [
        ['2024-03-03', 3],
        ['2024-03-10', 0],
        ['2024-03-29', 2],
        ['2024-03-20', 0],
      ],
    ],
    [
      'base case, its April page',
      { ...base, monthTemp: 1 },
      '2024-04-10',
      [
        '1F 2 3 4 5 6P 7P',
        '8P 9O 10O 11O 12P 13P 14P',
        '15P 16 17 18 19 20 21',
        '22 23 24F 25F 26F 27F 28F',
        '29 30 (1) (2) (3) (4) (5)',
      ],
      [
        ['2024-04-01', 5],
        ['2024-04-02', 0],
        ['2024-04-26', 3],
      ],
    ],
    [
      'marks inside cycle 1',
      { ...base, markStartDate: '2024-03-27', markEndDate: '2024-03-31', now: at('2024-03-29T12:00:00Z') },
      '2024-03-29',
      [
        '(26) (27) (28) (29) 1A 2A 3A',
        '4A 5A 6 7 8 9 10P',
        '11P 12P 13O 14O 15O 16P 17P',
        '18P 19P 20 21 22 23 24',
        '25 26 27A 28A 29A 30F 31F',
      ],
      [
        ['2024-03-30', 4],
        ['2024-03-27', 1],
        ['2024-03-03', 3],
      ],
    ],
    [
      'an end mark inside the first period keeps the forecast',
      { ...base, markEndDate: '2024-03-05' },
      '2024-03-10',
      [
        '(26) (27) (28) (29) 1A 2A 3A',
        '4A 5A 6 7 8 9 10P',
        '11P 12P 13O 14O 15O 16P 17P',
        '18P 19P 20 21 22 23 24',
        '25 26 27 28F 29F 30F 31F',
      ],
      [
        ['2024-03-29', 2],
        ['2024-03-03', 3],
        ['2024-03-10', 0],
      ],
    ],
    [
      'an end mark months after the start opens no window',
      { ...base, markEndDate: '2024-06-30' },
      '2024-03-10',
      [
        '(26) (27) (28) (29) 1A 2A 3A',
        '4A 5A 6 7 8 9 10P',
        '11P 12P 13O 14O 15O 16P 17P',
        '18P 19P 20 21 22 23 24',
        '25 26 27 28F 29F 30F 31F',
      ],
      [
        ['2024-03-20', 0],
        ['2024-03-29', 2],
      ],
    ],
    [
      'an old last start shows the coming period at first view',
      { ...base, mensesFirstDay: '2024-01-15', mensesDuration: '6', circadianCycle: '30' },
      '2024-03-10',
      [
        '(26) (27) (28) (29) 1P 2P 3',
        '4 5 6 7 8 9 10',
        '11 12 13F 14F 15F 16F 17F',
        '18F 19 20 21 22P 23P 24P',
        '25O 26O 27O 28P 29P 30P 31P',
      ],
      [
        ['2024-03-15', 3],
        ['2024-03-10', 0],
      ],
    ],
    [
      'a leap February',
      { ...base, mensesFirstDay: '2024-02-01', now: at('2024-02-20T12:00:00Z') },
      '2024-02-20',
      [
        '(29) (30) (31) 1A 2A 3A 4A',
        '5A 6 7 8 9 10P 11P',
        '12P 13O 14O 15O 16P 17P 18P',
        '19P 20 21 22 23 24 25',
        '26 27 28F 29F (1) (2) (3)',
      ],
      [
        ['2024-02-29', 2],
        ['2024-02-05', 5],
      ],
    ],
    [
      'a start mark after the last start counts no day below 0',
      { ...base, markStartDate: '2024-03-04', now: at('2024-03-01T12:00:00Z') },
      '2024-03-01',
      [
        '(26) (27) (28) (29) 1A 2F 3F',
        '4F 5F 6 7 8 9 10P',
        '11P 12P 13O 14O 15O 16P 17P',
        '18P 19P 20 21 22 23 24',
        '25 26 27 28F 29F 30F 31F',
      ],
      [
        ['2024-03-02', 0],
        ['2024-03-01', 1],
      ],
    ],
    [
      'no cycle length: every projection, cycle 0 included, is no instant, so no kinds and no number',
      { ...base, circadianCycle: undefined, markStartDate: '2024-03-02', markEndDate: '2024-03-05' },
      '2024-03-10',
      [
        '(26) (27) (28) (29) 1 2 3',
        '4 5 6 7 8 9 10',
        '11 12 13 14 15 16 17',
        '18 19 20 21 22 23 24',
        '25 26 27 28 29 30 31',
      ],
      [
        ['2024-03-03', 0],
        ['2024-03-29', 0],
      ],
    ],
    [
      'a cycle length that is no number counts as none',
      { ...base, circadianCycle: 'x' },
      '2024-03-10',
      [
        '(26) (27) (28) (29) 1 2 3',
        '4 5 6 7 8 9 10',
        '11 12 13 14 15 16 17',
        '18 19 20 21 22 23 24',
        '25 26 27 28 29 30 31',
      ],
      [['2024-03-03', 0]],
    ],
    [
      'no period length: the period tests fail, ovulation and fertile days stay',
      { ...base, mensesDuration: undefined },
      '2024-03-10',
      [
        '(26) (27) (28) (29) 1 2 3',
        '4 5 6 7 8 9 10P',
        '11P 12P 13O 14O 15O 16P 17P',
        '18P 19P 20 21 22 23 24',
        '25 26 27 28 29 30 31',
      ],
      [
        ['2024-03-03', 0],
        ['2024-03-29', 0],
      ],
    ],
    [
      'no period length with an end mark: the forecast up to the end mark stays, counted from F',
      { ...base, mensesDuration: undefined, markEndDate: '2024-03-05' },
      '2024-03-10',
      [
        '(26) (27) (28) (29) 1 2 3',
        '4 5 6 7 8 9 10P',
        '11P 12P 13O 14O 15O 16P 17P',
        '18P 19P 20 21 22 23 24',
        '25 26 27 28F 29F 30F 31F',
      ],
      [
        ['2024-03-03', 0],
        ['2024-03-29', 2],
      ],
    ],
    [
      'no last start: no kinds and no number',
      { ...base, mensesFirstDay: undefined, markStartDate: '2024-03-02' },
      '2024-03-10',
      [
        '(26) (27) (28) (29) 1 2 3',
        '4 5 6 7 8 9 10',
        '11 12 13 14 15 16 17',
        '18 19 20 21 22 23 24',
        '25 26 27 28 29 30 31',
      ],
      [['2024-03-03', 0]],
    ],
  ])('%s', (_case, state, reference, expected, numbers) => {
    expect(weeks(state, reference)).toEqual(expected);
    expect(numbers.map(([date]) => [date, loadAfterMenseDay(state, date)])).toEqual(numbers);
  });

  test.each([
    [
      'February 2021: no leading or trailing days',
      '2021-02-10',
      ['1 2 3 4 5 6 7', '8 9 10 11 12 13 14', '15 16 17 18 19 20 21', '22 23 24 25 26 27 28'],
    ],
    [
      'September 2024: six leading and six trailing days, calorie marks on the month only',
      '2024-09-01',
      [
        '(26) (27) (28) (29) (30) (31) 1',
        '2 3 4 5* 6 7 8',
        '9 10 11 12 13 14 15',
        '16 17 18 19 20 21 22',
        '23 24 25 26 27 28 29',
        '30 (1) (2) (3) (4) (5) (6)',
      ],
    ],
  ])('%s', (_case, reference, expected) => {
    const noSettings: PeriodState = { monthTemp: 0, now: at('2024-03-10T12:00:00Z') };
    expect(weeks(noSettings, reference, new Set(['2024-9-05', '2024-8-31', '2024-10-01']))).toEqual(expected);
  });
});

describe('day tests', () => {
  // 13 March is an ovulation and a fertile day; the fill is the first kind that holds.
  test.each<[string, [boolean, boolean, boolean, boolean], DayKind | undefined]>([
    ['2024-03-03', [true, false, false, false], 'menses'],
    ['2024-03-13', [false, false, true, true], 'ovulation'],
    ['2024-03-14', [false, false, true, false], 'ovulation'],
    ['2024-03-16', [false, false, false, true], 'pregnant'],
    ['2024-03-29', [false, true, false, false], 'forecast'],
    ['2024-03-22', [false, false, false, false], undefined],
  ])('%s: actual, forecast, ovulation, fertile %j; the fill %s', (date, expected, kind) => {
    expect([isMensesDay, isForecastMensesDay, isOvulationDay, isPregnantDay].map((holds) => holds(base, date))).toEqual(
      expected,
    );
    expect(dayKind(base, date)).toBe(kind);
  });
});

describe('time base', () => {
  test.each([
    ['07:59 local on 2 March: still ahead, a forecast day', '2024-03-01T23:59:59Z', 'forecast'],
    ['08:00 local on 2 March: reached, an actual day', '2024-03-02T00:00:00Z', 'menses'],
    ['08:00 plus a fraction of a second is still 08:00', '2024-03-02T00:00:00.900Z', 'menses'],
  ])('%s', (_case, now, kind) => {
    expect(dayKind({ ...base, now: at(now) }, '2024-03-02')).toBe(kind);
  });

  test.each(['', '2024-02-30', '2024-3-05', 'yesterday'])('"%s" names no day', (text) => {
    expect(timeStamp(text)).toBeNaN();
  });
});

describe('mark options', () => {
  test.each<[string, Partial<PeriodState>, string, { start: boolean; end: boolean }]>([
    ['a projected start within the coming week', {}, '2024-03-25', { start: true, end: false }],
    ['just after the first period', {}, '2024-03-07', { start: false, end: true }],
    ['the last period day itself', {}, '2024-03-05', { start: false, end: true }],
    ['a week after the period ended', {}, '2024-03-12', { start: false, end: false }],
    [
      'an end mark 19 days on hides the start',
      { markEndDate: '2024-04-10' },
      '2024-03-22',
      { start: false, end: false },
    ],
    ['an end mark 13 days on keeps it', { markEndDate: '2024-04-10' }, '2024-03-28', { start: true, end: false }],
    [
      'an end mark before the day never hides the start',
      { markEndDate: '2024-03-01' },
      '2024-03-25',
      { start: true, end: false },
    ],
    [
      'a start mark after the day never hides the end',
      { markStartDate: '2024-03-25' },
      '2024-03-07',
      { start: false, end: true },
    ],
    [
      'a start mark 14 days back hides the end',
      { markStartDate: '2024-02-29' },
      '2024-03-14',
      { start: false, end: false },
    ],
    [
      'an old last start still offers the coming start',
      { mensesFirstDay: '2023-06-01' },
      '2024-03-20',
      { start: true, end: false },
    ],
    [
      'no cycle length: no start is projected, F included',
      { circadianCycle: undefined },
      '2024-02-27',
      { start: false, end: false },
    ],
    ['no cycle length: no end either', { circadianCycle: undefined }, '2024-03-07', { start: false, end: false }],
    ['no period length: the start stays', { mensesDuration: undefined }, '2024-03-25', { start: true, end: false }],
    ['no period length: the end needs it', { mensesDuration: undefined }, '2024-03-07', { start: false, end: false }],
  ])('%s', (_case, change, date, expected) => {
    expect(markOptions({ ...base, ...change }, date)).toEqual(expected);
  });
});

describe('month paging', () => {
  test.each<[string, string, (1 | -1)[], string, number]>([
    ['the clamp carries over', '2024-01-31', [1, 1], '2024-03-29', 2],
    ['31 July to 31 August', '2024-07-31', [1], '2024-08-31', 1],
    ['31 December to 31 January', '2024-12-31', [1], '2025-01-31', 1],
    ['back from 31 March to 29 February, counter held at 0', '2024-03-31', [-1], '2024-02-29', 0],
    ['back, back, forward: counter 1 on the month before', '2024-03-10', [-1, -1, 1], '2024-02-10', 1],
  ])('%s', (_case, start, steps, reference, monthTemp) => {
    const end = steps.reduce((paging, step) => pageMonth(paging, step), { reference: day(start), monthTemp: 0 });
    expect(end).toEqual({ reference: day(reference), monthTemp });
  });
});
