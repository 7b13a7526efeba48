// @vitest-environment jsdom
import Storage from './storage';
import { forbidStorage, refuseStorageWrites } from '@/testing/storage';

/** A local wall-clock moment in milliseconds. */
const at = (text: string) => new Date(text).getTime();
/**
 * A date-and-time text without a zone is read as local time, and so are the moments Storage
 * builds, so the expected values hold in whatever zone the tests run.
 */
const NOW = at('2024-03-05T10:00:00');

/**
 * Reads the texts straight from localStorage, because Storage.get unwraps records and may itself
 * remove or rewrite an expired one.
 */
function rawItems(): Record<string, string | null> {
  return Object.fromEntries(Object.keys(localStorage).map((key) => [key, localStorage.getItem(key)]));
}

beforeEach(() => {
  localStorage.clear();
  // With the clock frozen, Date.now() gives NOW at each write, which lets the tests compare whole
  // record texts, operateTime included.
  vi.useFakeTimers();
  vi.setSystemTime(NOW);
  // Reading an expired record logs a line. The spy keeps the test output quiet and is also what
  // the "0n" test asserts on.
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('Storage.formatExpires', () => {
  // The cases follow the order of the parser: "n" first, then a single word with a positive
  // leading number, then a date. "2.7n" is cut to 2 days and lands on 7 March. "10ms" is one word
  // holding an "m", which is looked for before "s", hence ten minutes. "2019-1" has a hyphen, so
  // it falls through to the date branch and fails there with two pieces. "99999999999n" would be
  // about 8.64e18 ms, beyond the 8.64e15 a Date can hold. A result of 0 stands for no moment.
  test.each<[string, unknown, number]>([
    ['natural day 0n ends tonight', '0n', at('2024-03-05T23:59:59')],
    ['natural day 1n ends tomorrow night', '1n', at('2024-03-06T23:59:59')],
    ['natural days keep the whole part', '2.7n', at('2024-03-07T23:59:59')],
    ['a bare number text is days', '1', NOW + 86_400_000],
    ['1d', '1d', NOW + 86_400_000],
    ['7d', '7d', NOW + 7 * 86_400_000],
    ['2h', '2h', NOW + 2 * 3_600_000],
    ['30m', '30m', NOW + 30 * 60_000],
    ['45s', '45s', NOW + 45_000],
    ['10ms counts as minutes', '10ms', NOW + 10 * 60_000],
    ['a date ends at 23:59:59', '2019-1-14', at('2019-01-14T23:59:59')],
    ['a date and time', '2019-1-14 21:38:00', at('2019-01-14T21:38:00')],
    ['midnight keeps its zeros', '2019-1-14 00:00:00', at('2019-01-14T00:00:00')],
    ['an hour alone fills minute and second', '2019/1/14 8', at('2019-01-14T08:59:59')],
    ['an empty time piece takes its fill', '2019-1-14T', at('2019-01-14T23:59:59')],
    ['milliseconds as a number', 5000, NOW + 5000],
    ['"0" gives no moment', '0', 0],
    ['-5 gives no moment', -5, 0],
    ['true gives no moment', true, 0],
    ['NaN gives no moment', Number.NaN, 0],
    ['Infinity gives no moment', Number.POSITIVE_INFINITY, 0],
    ['a word gives no moment', 'soon', 0],
    ['negative natural days give no moment', '-1n', 0],
    ['two pieces give no moment', '2019-1', 0],
    ['an empty year gives no moment', '/2019/1/14', 0],
    ['an empty day gives no moment', '2019-1-', 0],
    ['month 13 gives no moment', '2019-13-1', 0],
    ['month 0 gives no moment', '2019-0-10', 0],
    ['day 0 gives no moment', '2019-1-0', 0],
    ['31 February gives no moment', '2019-2-31', 0],
    ['a two-digit year gives no moment', '19-1-14', 0],
    ['hour 24 gives no moment', '2019-1-14 24:00:00', 0],
    ['minute 60 gives no moment', '2019-1-14 10:60', 0],
    ['a huge day count gives no moment', '99999999999n', 0],
  ])('%s', (_name, expires, expected) => {
    expect(Storage.formatExpires(expires)).toBe(expected);
  });
});

describe('Storage.set writes the exact record text', () => {
  // The comparison is on text, so member order counts as well as content. JSON.stringify leaves
  // out members that are undefined, which is why a write without a value has no "data" at all.
  // Reset data is kept only when it is truthy and an expiry is given, so 0, "" and null vanish
  // from the text.
  test.each<[string, unknown, unknown, string]>([
    ['a number', 5, undefined, `{"operateTime":${NOW},"data":5}`],
    ['no value', undefined, undefined, `{"operateTime":${NOW}}`],
    ['a JSON text is encoded twice', '{"a":1}', undefined, `{"operateTime":${NOW},"data":"{\\"a\\":1}"}`],
    ['reset data without expiry is ignored', 1, { resetData: 2 }, `{"operateTime":${NOW},"data":1}`],
    ['expiry 0 writes no expiry', 1, { expires: 0 }, `{"operateTime":${NOW},"data":1}`],
    ['an empty expiry writes no expiry', 1, { expires: '' }, `{"operateTime":${NOW},"data":1}`],
    ['options that are not a record are none', 1, 'expires', `{"operateTime":${NOW},"data":1}`],
    [
      'expiry and reset data, in member order',
      { a: 1 },
      { expires: '2h', resetData: { a: 0 } },
      `{"operateTime":${NOW},"expires":${NOW + 7_200_000},"data":{"a":1},"resetData":{"a":0}}`,
    ],
    [
      'reset data 0 is dropped',
      1,
      { expires: '2h', resetData: 0 },
      `{"operateTime":${NOW},"expires":${NOW + 7_200_000},"data":1}`,
    ],
    [
      'reset data "" is dropped',
      1,
      { expires: '2h', resetData: '' },
      `{"operateTime":${NOW},"expires":${NOW + 7_200_000},"data":1}`,
    ],
    [
      'reset data null is dropped',
      1,
      { expires: '2h', resetData: null },
      `{"operateTime":${NOW},"expires":${NOW + 7_200_000},"data":1}`,
    ],
  ])('%s', (_name, data, extra, expected) => {
    expect(Storage.set('k', data, extra)).toBe(true);
    expect(localStorage.getItem('k')).toBe(expected);
  });

  // The record is built afresh on each write without reading the old one, so an expiry has to be
  // passed again to survive an update.
  test('a new write replaces the record and drops its earlier expiry', () => {
    Storage.set('k', 1, { expires: '1n' });
    Storage.set('k', 2);
    expect(localStorage.getItem('k')).toBe(`{"operateTime":${NOW},"data":2}`);
  });
});

describe('Storage.set refuses and keeps what the key held', () => {
  const before = `{"operateTime":1,"data":"old"}`;
  const circular: Record<string, unknown> = {};
  circular.self = circular;

  // The text "0" is truthy, so it counts as a given expiry, yields no moment and refuses the
  // write, whereas the number 0 is falsy and means no expiry. The cycle and the big integer fail
  // inside JSON.stringify, before setItem is reached, so the old text is untouched.
  test.each<[string, unknown, unknown, unknown]>([
    ['expiry "0"', 'k', 1, { expires: '0' }],
    ['expiry -5', 'k', 1, { expires: -5 }],
    ['expiry true', 'k', 1, { expires: true }],
    ['a malformed date', 'k', 1, { expires: '2019-13-40' }],
    ['a value with a cycle', 'k', circular, undefined],
    ['a big integer', 'k', BigInt(1), undefined],
  ])('%s', (_name, key, data, extra) => {
    localStorage.setItem('k', before);
    expect(Storage.set(key, data, extra)).toBe(false);
    expect(localStorage.getItem('k')).toBe(before);
  });

  // A key must be a non-empty string. The number 5 is refused rather than turned into "5", as
  // localStorage would do by itself.
  test.each([[''], [undefined], [5]])('key %s writes nothing', (key) => {
    expect(Storage.set(key, 1)).toBe(false);
    expect(localStorage.length).toBe(0);
  });

  test('a storage that refuses writes gives false and leaves every item as it was', () => {
    // Both items are seeded before writes are refused, so the final comparison also shows that
    // "fresh" was never created.
    localStorage.setItem('k', before);
    localStorage.setItem('other', 'keep');
    refuseStorageWrites();
    expect(Storage.set('k', 'new')).toBe(false);
    expect(Storage.set('fresh', 'new', { expires: '1d' })).toBe(false);
    expect(rawItems()).toEqual({ k: before, other: 'keep' });
  });
});

describe('Storage.get', () => {
  // "none" is stored without a data member, yet its operateTime still marks it as a record, so the
  // read gives undefined and not the raw text.
  test('a record gives its data, also when it holds no value', () => {
    Storage.set('n', 5);
    Storage.set('none');
    expect(Storage.get('n')).toBe(5);
    expect(Storage.get('none')).toBeUndefined();
  });

  // A text counts as a record only when it parses to an object with a non-zero numeric
  // operateTime. Without that, even an "expires" of 1 is ignored and the item is neither unwrapped
  // nor removed.
  test.each([
    ['a word', 'hello'],
    ['a JSON number', '123'],
    ['a JSON truth value', 'true'],
    ['a JSON list', '[1,2]'],
    ['an object without operateTime', '{"a":1}'],
    ['null', 'null'],
    ['an empty text', ''],
    ['a text operateTime', '{"operateTime":"1","data":1}'],
    ['a foreign object with an expiry long past', '{"expires":1,"data":1}'],
    ['a cut-off record', '{"operateTime":1700000000000,"data":'],
  ])('%s comes back as raw text and stays stored', (_name, text) => {
    localStorage.setItem('raw', text);
    expect(Storage.get('raw')).toBe(text);
    expect(localStorage.getItem('raw')).toBe(text);
  });

  test('an oversized record reads whole and leaves other items alone', () => {
    const big = 'x'.repeat(1_000_000);
    Storage.set('big', big);
    localStorage.setItem('other', 'keep');
    expect(Storage.get('big')).toBe(big);
    expect(localStorage.getItem('other')).toBe('keep');
  });

  // The first three keys are refused before storage is asked; "absent" is a valid key for which
  // getItem gives null.
  test.each([[''], [undefined], [null], ['absent']])('key %s gives no value', (key) => {
    expect(Storage.get(key)).toBeUndefined();
  });

  // Expiry is tested with now > expires, so the exact moment still counts as live. The end of day
  // is set with zero milliseconds, which leaves the last 999 ms of the day already expired.
  test('"0n" holds until 23:59:59.000 and is removed one millisecond later', () => {
    localStorage.setItem('other', 'keep');
    Storage.set('k', 'v', { expires: '0n' });
    vi.setSystemTime(at('2024-03-05T23:59:59'));
    expect(Storage.get('k')).toBe('v');
    vi.setSystemTime(at('2024-03-05T23:59:59') + 1);
    expect(Storage.get('k')).toBeUndefined();
    expect(localStorage.getItem('k')).toBeNull();
    expect(localStorage.getItem('other')).toBe('keep');
    expect(console.log).toHaveBeenCalledWith(expect.stringMatching(/^获取，已过期时间:/));
  });

  test('an expired record with reset data becomes a fresh record of it without expiry', () => {
    Storage.set('k', { a: 1 }, { expires: '2h', resetData: { a: 0 } });
    // One millisecond past the two hours, the first instant at which the record counts as expired.
    const later = NOW + 7_200_000 + 1;
    vi.setSystemTime(later);
    expect(Storage.get('k')).toEqual({ a: 0 });
    expect(localStorage.getItem('k')).toBe(`{"operateTime":${later},"data":{"a":0}}`);
    // The reset is written without options, so the new record carries neither expiry nor reset
    // data and still reads a year later.
    vi.setSystemTime(later + 365 * 86_400_000);
    expect(Storage.get('k')).toEqual({ a: 0 });
  });

  // The reset value comes from the record already read, not from a second read, so a failed
  // rewrite does not change the answer. The expired text stays, and a later read goes through the
  // same reset again.
  test('an expired reset still reads when the storage refuses the rewrite', () => {
    Storage.set('k', 1, { expires: '2h', resetData: 9 });
    const stored = localStorage.getItem('k');
    vi.setSystemTime(NOW + 7_200_001);
    refuseStorageWrites();
    expect(Storage.get('k')).toBe(9);
    expect(localStorage.getItem('k')).toBe(stored);
  });

  // An expiry is not compared with the clock when it is written; any non-zero moment is accepted.
  // The next read finds it passed and removes the item.
  test.each([['2019-1-14 00:00:00'], ['2019-1-14']])(
    'a moment in the past (%s) is written, then removed by the next read',
    (expires) => {
      expect(Storage.set('k', 1, { expires })).toBe(true);
      expect(Storage.get('k')).toBeUndefined();
      expect(localStorage.getItem('k')).toBeNull();
    },
  );
});

describe('Storage.getOperateTime', () => {
  // The result is operateTime divided by 1000 with the fraction kept: 1700000000123 gives
  // 1700000000.123. Expiry plays no part here, and texts that are not records give 0.
  test.each([
    ['a record', '{"operateTime":1700000000123,"data":1}', 1_700_000_000.123],
    ['a record without data', '{"operateTime":1700000000000}', 1_700_000_000],
    ['an empty text', '', 0],
    ['not JSON', 'hello', 0],
    ['operateTime 0', '{"operateTime":0,"data":1}', 0],
    ['no operateTime', '{"data":1}', 0],
    ['a text operateTime', '{"operateTime":"1700000000000"}', 0],
  ])('%s', (_name, text, expected) => {
    localStorage.setItem('k', text);
    expect(Storage.getOperateTime('k')).toBe(expected);
  });

  test('absent key or no key gives 0', () => {
    expect(Storage.getOperateTime('absent')).toBe(0);
    expect(Storage.getOperateTime('')).toBe(0);
  });
});

describe('Storage listing, removal and clearing', () => {
  // Names are collected by index until key() gives null. The expected order relies on the test
  // storage listing items as they were inserted.
  test('getkeys and getAll follow the storage index order', () => {
    expect(Storage.getkeys()).toEqual([]);
    expect(Storage.getAll()).toEqual([]);
    Storage.set('a', 1);
    localStorage.setItem('b', 'raw');
    expect(Storage.getkeys()).toEqual(['a', 'b']);
    expect(Storage.getAll()).toEqual([
      { key: 'a', data: 1 },
      { key: 'b', data: 'raw' },
    ]);
  });

  test('remove deletes one item and ignores keys that are not texts', () => {
    Storage.set('a', 1);
    Storage.set('b', 2);
    Storage.remove('a');
    Storage.remove('');
    Storage.remove(undefined);
    expect(Storage.getkeys()).toEqual(['b']);
  });

  // The purge just reads each key, so expired records meet their usual fate: "expired" is removed,
  // while "reset" is rewritten with 2 and survives. The names are gathered before the first read,
  // so removals cannot shift the index and skip a key.
  test('clear(true) purges only expired records; clear() empties everything', () => {
    Storage.set('expired', 1, { expires: '1h' });
    Storage.set('reset', 1, { expires: '1h', resetData: 2 });
    Storage.set('lasting', 3);
    localStorage.setItem('foreign', 'raw');
    vi.setSystemTime(NOW + 3_600_001);
    Storage.clear(true);
    expect(Storage.getkeys().sort()).toEqual(['foreign', 'lasting', 'reset']);
    expect(Storage.get('reset')).toBe(2);
    Storage.clear();
    expect(localStorage.length).toBe(0);
  });
});

describe('Storage.isEnabled', () => {
  // The key matters only when needKey is true; an undefined needKey takes the default false, so
  // even an empty key passes.
  test.each<[unknown, boolean | undefined, boolean]>([
    ['k', undefined, true],
    ['', undefined, true],
    ['k', true, true],
    ['', true, false],
    [5, true, false],
  ])('key %s with needKey %s → %s', (key, needKey, expected) => {
    expect(Storage.isEnabled(key, needKey)).toBe(expected);
  });
});

describe('an unusable storage', () => {
  test('every operation answers its empty result and none throws', () => {
    forbidStorage();
    expect(Storage.isEnabled('k')).toBe(false);
    expect(Storage.set('k', 1)).toBe(false);
    expect(Storage.get('k')).toBeUndefined();
    expect(Storage.getOperateTime('k')).toBe(0);
    expect(Storage.getkeys()).toEqual([]);
    expect(Storage.getAll()).toEqual([]);
    expect(() => Storage.remove('k')).not.toThrow();
    expect(() => Storage.clear()).not.toThrow();
    // With no store, clear returns before it looks at the flag, so no keys are listed or read.
    expect(() => Storage.clear(true)).not.toThrow();
  });
});
