// @vitest-environment jsdom
import DataStorage from './dataStorage';
import { STORAGE_KEYS } from './keys';
import { forbidStorage, refuseStorageWrites } from '@/testing/storage';

/**
 * The text has no zone offset, so it is read as local time; the expected record texts embed the
 * resulting number, which keeps them right in any time zone.
 */
const NOW = new Date('2024-02-02T10:00:00').getTime();

beforeEach(() => {
  // jsdom's storage outlives a single test, so it is emptied first; the check that
  // `localStorage.length` is 0 would otherwise see records of an earlier test.
  localStorage.clear();
  vi.useFakeTimers();
  // With the clock standing still, `operateTime` in a saved record equals `NOW` exactly and whole
  // raw texts can be compared.
  vi.setSystemTime(NOW);
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('key registry', () => {
  test('holds 81 distinct keys, the named ones with their odd texts', () => {
    const texts = Object.values(STORAGE_KEYS);
    expect(texts).toHaveLength(81);
    // A set drops duplicates, so its size reaches 81 only if no two names share a text. Two names
    // with one text would overwrite each other's record.
    expect(new Set(texts).size).toBe(81);
    // 60 names equal their text, which leaves 21 whose text differs. Tidying up one of those texts
    // would change this count and lose track of records already saved under it.
    expect(Object.entries(STORAGE_KEYS).filter(([name, text]) => name === text)).toHaveLength(60);
    // `Object.values` follows the order of definition for names like these, so the first and last
    // positions pin the order of the registry.
    expect(texts[0]).toBe('todayDrinkList');
    expect(texts[80]).toBe('MODULE186_DATA');
    expect(DataStorage.keys).toMatchObject({
      DAILY_GOALS: 'dailyGoals',
      DRINK_TODAY_LIST: 'todayDrinkList',
      STAR_IFNO: 'StarInfo',
      FRIST_HOMEPAGE_MODAL: 'FRIST_HOMEPAGE_MODAL_TIME',
      MY_PUSH_STATUS: 'MY_PUSH_STATUS',
      WEEK_LIST_STEP: 'WEEK_LIST_STEP',
    });
  });
});

describe('daily goals', () => {
  test('with nothing stored the defaults come back and nothing is written', () => {
    expect(DataStorage.getDailyGoals()).toEqual({ steps: 6000, meter: 1500, kilocalorie: 200 });
    expect(DataStorage.getWeekListStep()).toEqual({});
    expect(localStorage.length).toBe(0);
  });

  test('a save stores the goals as JSON text inside the record', () => {
    expect(DataStorage.setDailyGoals({ steps: 8000, meter: 2000, kilocalorie: 300 })).toBe(true);
    // The goals are turned into JSON twice, first alone and then inside the record, hence the
    // escaped quotes. The comparison is by text, so the order of members counts too.
    expect(localStorage.getItem('dailyGoals')).toBe(
      `{"operateTime":${NOW},"data":"{\\"steps\\":8000,\\"meter\\":2000,\\"kilocalorie\\":300}"}`,
    );
    expect(DataStorage.getDailyGoals()).toEqual({ steps: 8000, meter: 2000, kilocalorie: 300 });
  });

  test.each([
    [
      'a record without kilocalorie comes back without it',
      `{"operateTime":1,"data":"{\\"steps\\":7000,\\"meter\\":1000}"}`,
      { steps: 7000, meter: 1000 },
    ],
    [
      'a bare JSON text of the goals',
      '{"steps":9000,"meter":3000,"kilocalorie":100}',
      { steps: 9000, meter: 3000, kilocalorie: 100 },
    ],
    [
      'members come back as saved, numeric texts included',
      `{"operateTime":1,"data":"{\\"steps\\":\\"7000\\"}"}`,
      { steps: '7000' },
    ],
    [
      'members of another kind come back too',
      `{"operateTime":1,"data":"{\\"steps\\":{},\\"meter\\":500}"}`,
      { steps: {}, meter: 500 },
    ],
    ['a record without any usable member', `{"operateTime":1,"data":"{\\"steps\\":\\"many\\"}"}`, { steps: 'many' }],
  ])('%s', (_name, raw, expected) => {
    // Writing straight to `localStorage` allows shapes the setter would not produce. The first row
    // shows that a missing member is not filled in: no `kilocalorie` comes back, not 200.
    localStorage.setItem('dailyGoals', raw);
    expect(DataStorage.getDailyGoals()).toEqual(expected);
  });

  test.each([
    ['a text that is not JSON', 'hello'],
    ['null', 'null'],
    ['a record whose data is not JSON', '{"operateTime":1,"data":"oops"}'],
    ['a record whose data is a list', '{"operateTime":1,"data":"[1,2]"}'],
    ['a record holding "null"', '{"operateTime":1,"data":"null"}'],
    ['a record without data', '{"operateTime":1}'],
  ])('%s gives the defaults and stays stored', (_name, raw) => {
    localStorage.setItem('dailyGoals', raw);
    expect(DataStorage.getDailyGoals()).toEqual({ steps: 6000, meter: 1500, kilocalorie: 200 });
    // Reading must not repair or delete what it cannot use; the raw text has to be unchanged
    // afterwards.
    expect(localStorage.getItem('dailyGoals')).toBe(raw);
  });

  test('each read is a fresh default record', () => {
    const first = DataStorage.getDailyGoals();
    // Changing the returned object would leak into the next read if the getter handed out one
    // shared default; 6000 must come back, not 1.
    first.steps = 1;
    expect(DataStorage.getDailyGoals().steps).toBe(6000);
  });

  test('a refused save neither throws nor touches the saved goals', () => {
    DataStorage.setDailyGoals({ steps: 8000, meter: 2000, kilocalorie: 300 });
    const saved = localStorage.getItem('dailyGoals');
    // Writes are refused only after the first save, so there is an earlier record that the failed
    // save could damage.
    refuseStorageWrites();
    expect(DataStorage.setDailyGoals({ steps: 1, meter: 1, kilocalorie: 1 })).toBe(false);
    expect(localStorage.getItem('dailyGoals')).toBe(saved);
  });
});

describe('week step map', () => {
  test('two writes on one day keep one member with the later count', () => {
    // The setter replaces the whole map, so the earlier days are spread in first. The same day key
    // then overrides its old member: 100 becomes 250, not 350.
    DataStorage.setWeekListStep({ ...DataStorage.getWeekListStep(), 20240202: 100 });
    DataStorage.setWeekListStep({ ...DataStorage.getWeekListStep(), 20240202: 250 });
    expect(DataStorage.getWeekListStep()).toEqual({ 20240202: 250 });
  });

  test('the raw record lists the days in ascending order', () => {
    // JavaScript lists integer-like keys in ascending order, whatever the order of the literal, so
    // 20240131 precedes 20240202 in the stored text.
    DataStorage.setWeekListStep({ 20240202: 300, 20240131: 200 });
    expect(localStorage.getItem('WEEK_LIST_STEP')).toBe(
      `{"operateTime":${NOW},"data":{"20240131":200,"20240202":300}}`,
    );
  });

  test.each([
    ['not JSON', 'hello', {}],
    ['a record holding a list', '{"operateTime":1,"data":[1,2]}', {}],
    ['a record holding a text', '{"operateTime":1,"data":"{}"}', {}],
    ['a bare map without the record', '{"20240101":5}', { 20240101: 5 }],
    [
      'members of the wrong kind are left out',
      '{"operateTime":1,"data":{"20240101":5,"20240102":"7","x":{}}}',
      { 20240101: 5, 20240102: 7 },
    ],
  ])('%s', (_name, raw, expected) => {
    // Unlike the goals, the step map is checked member by member: "7" comes back as the number 7,
    // and the member holding a record is dropped.
    localStorage.setItem('WEEK_LIST_STEP', raw);
    expect(DataStorage.getWeekListStep()).toEqual(expected);
  });
});

describe('date formatting', () => {
  // Months count from zero, so 2 stands for March. A timestamp and a date text are refused even
  // though both could be turned into a date.
  test.each<[unknown, string]>([
    [new Date(2024, 2, 5, 7, 8, 9), '2024-03-05 07:08:09'],
    [new Date(2024, 11, 31, 23, 59, 59), '2024-12-31 23:59:59'],
    [NOW, ''],
    ['2024-03-05', ''],
    [new Date(Number.NaN), ''],
    [undefined, ''],
  ])('dateFormat(%s) → %s', (date, expected) => {
    expect(DataStorage.dateFormat(date)).toBe(expected);
  });

  // The result is cut as well as padded: 5 gains a zero, while 123 keeps its last two digits.
  test.each([
    [5, '05'],
    [12, '12'],
    [123, '23'],
    ['7', '07'],
  ])('setIntPrefix(%s) → %s', (t, expected) => {
    expect(DataStorage.setIntPrefix(t)).toBe(expected);
  });
});

describe('an unusable storage', () => {
  test('gives the defaults and the setters neither write nor throw', () => {
    // Storage is made unusable before the first call, so getters and setters alike meet the
    // failure; the setters report it as false.
    forbidStorage();
    expect(DataStorage.getDailyGoals()).toEqual({ steps: 6000, meter: 1500, kilocalorie: 200 });
    expect(DataStorage.getWeekListStep()).toEqual({});
    expect(DataStorage.setDailyGoals({ steps: 1, meter: 1, kilocalorie: 1 })).toBe(false);
    expect(DataStorage.setWeekListStep({ 20240101: 1 })).toBe(false);
  });
});
