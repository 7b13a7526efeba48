import { addDays, addMonthsClamped, dateText, localDay, parseDateText, weekdayOf } from './calendar';

const day = (text: string) => parseDateText(text)!;

// Zones whose clocks jump over a day's midnight or lose an hour in the night: a day is still one day.
describe.each(['Asia/Shanghai', 'America/Santiago', 'America/Sao_Paulo', 'Europe/London'])(
  'calendar days in %s',
  (zone) => {
    const before = process.env.TZ;
    beforeAll(() => {
      process.env.TZ = zone;
    });
    afterAll(() => {
      process.env.TZ = before;
    });

    test.each([
      ['2024-09-07', 1, '2024-09-08'],
      ['2024-09-08', 1, '2024-09-09'],
      ['2018-11-03', 2, '2018-11-05'],
      ['2024-03-31', -1, '2024-03-30'],
      ['2024-02-26', 4, '2024-03-01'],
      ['2024-12-31', 1, '2025-01-01'],
    ])('%s and %i days is %s', (from, count, expected) => {
      expect(dateText(addDays(day(from), count))).toBe(expected);
    });

    test.each([
      ['2024-01-31', 1, '2024-02-29'],
      ['2024-03-31', -1, '2024-02-29'],
      ['2024-12-31', 1, '2025-01-31'],
      ['2024-07-31', 1, '2024-08-31'],
    ])('%s paged by %i months lands on %s', (from, count, expected) => {
      expect(dateText(addMonthsClamped(day(from), count))).toBe(expected);
    });

    test.each([
      ['2024-09-08', 7],
      ['2024-09-09', 1],
      ['2024-03-01', 5],
    ])('%s is weekday %i', (text, weekday) => {
      expect(weekdayOf(day(text))).toBe(weekday);
    });

    test('the local day of an instant and the calorie form of a day', () => {
      expect(dateText(localDay(new Date(2024, 8, 8, 0, 30)))).toBe('2024-09-08');
      expect(dateText(day('2024-03-05'), 'YYYY-M-DD')).toBe('2024-3-05');
    });
  },
);

test.each(['2024-02-30', '2024-13-01', '2024-3-05', '', undefined])('%j names no day', (text) => {
  expect(parseDateText(text)).toBeUndefined();
});
