// @vitest-environment jsdom
import LocalStorageDB, { type DbResult } from './localStorageDB';
import { refuseStorageRemovals, refuseStorageWrites } from '@/testing/storage';

const TABLE = 'themeImg';
/**
 * The table name plus the suffix that `getNewKey` appends. The tests reach storage directly under
 * this key, so they can plant and inspect text without going through the class.
 */
const KEY = 'themeImg_page_data';
// 2024-05-07 09:05:03.456 in Asia/Shanghai; inserts cut it down to the whole second.
const NOW = new Date(2024, 4, 7, 9, 5, 3, 456);
/**
 * Built from local date parts just like `NOW`, so the two differ by exactly 456 ms whatever time
 * zone the tests run in. Inserted records are expected to carry ids counted up from this value.
 */
const T = new Date(2024, 4, 7, 9, 5, 3, 0).getTime();

type Win = Window & Record<string, any>;
const win = window as unknown as Win;

const STORAGE_METHODS = ['getStorage', 'setStorage', 'updateStorage', 'removeStorage'];

/**
 * One recorded bridge call with its argument text already parsed. For a write, `args` also holds
 * `_dscbstub`, the name of the window function that takes the answer.
 */
interface NativeCall {
  method: string;
  args: Record<string, any>;
}

/**
 * A stand-in for the Android native store behind the prompt-channel bridge: keeps texts per key,
 * answers `getStorage` at once and leaves write answers to the test (`answer`).
 */
function installNativeStore(initial: Record<string, string> = {}) {
  // A copy, so writes do not change the caller's object; tests look at the outcome through the
  // returned `texts`.
  const texts = { ...initial };
  const calls: NativeCall[] = [];
  win._dsbridge = (method: string, argText: string) => {
    // The identity reads that precede a page's first call are not the store's business.
    if (!STORAGE_METHODS.includes(method)) return '';
    const args = JSON.parse(argText);
    calls.push({ method, args });
    // The answer is JSON text whose `data` is itself JSON text, so a read parses twice. A key that
    // was never set answers with empty data, which the class takes as an empty table that may be
    // written.
    if (method === 'getStorage') return JSON.stringify({ code: 0, data: texts[args.key] ?? '' });
    // The text changes as soon as the call arrives, before any answer is delivered. Both methods
    // replace the whole text, because the class sends complete tables.
    if (method === 'setStorage' || method === 'updateStorage') texts[args.key] = args.data;
    if (method === 'removeStorage') delete texts[args.key];
    return '';
  };
  return {
    texts,
    calls,
    writes: () => calls.filter((call) => call.method !== 'getStorage'),
    /** Delivers the native answer of the last write through the callback function the bridge installed. */
    answer(answer: unknown) {
      // Reads are skipped, so a query made after the write does not hide it. At least one write
      // must have happened, or the next line fails on an undefined call.
      const last = calls.filter((call) => call.method !== 'getStorage').at(-1);
      (win[last!.args._dscbstub] as unknown as (answer: unknown) => void)(answer);
    },
  };
}

/**
 * Gives null for an absent key, which keeps a removed table apart from an empty list. It throws on
 * broken JSON, so tests that plant such text compare the raw string instead.
 */
function stored(): unknown {
  const text = localStorage.getItem(KEY);
  return text === null ? null : JSON.parse(text);
}

function store(value: unknown) {
  localStorage.setItem(KEY, JSON.stringify(value));
}

/**
 * Shared by the whole suite because the class reports refused input and failed sorts only through
 * `console.log`; the random sort test also counts and clears its calls.
 */
let log: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  // Fake timers hold `Date.now()` still, which makes insert ids predictable, and let a test move
  // the clock by an exact number of milliseconds.
  vi.useFakeTimers();
  vi.setSystemTime(NOW);
  // This also drops the `useClientStorage` flag, so a test starts in local mode unless its own
  // setup sets the flag afterwards.
  localStorage.clear();
  log = vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  // The bridge globals live on the shared window and are not mocks, so restoring mocks would leave
  // them in place. A leftover bridge would break the test that expects none, and the write tests
  // count on the callback name `dscb0` every time.
  delete win._dsbridge;
  delete win.dscb;
});

describe('local mode', () => {
  describe('reading', () => {
    test('a table that was never written is empty', () => {
      expect(LocalStorageDB.queryAllData(TABLE)).toEqual([]);
      expect(LocalStorageDB.getNewKey(TABLE)).toBe(KEY);
    });

    // None of these texts yields an array, so the read marks the table unreadable and hands out an
    // empty list. Valid JSON is not enough: a lone record or `null` is turned away just as broken
    // text is.
    test.each([
      ['corrupted JSON', '[{"id":1,'],
      ['a record', '{"id":1,"imgPath":"a.png"}'],
      ['a text', '"a.png"'],
      ['a number', '42'],
      ['null', 'null'],
      ['blank', '   '],
    ])('%s under the key reads as an empty table', (_name, text) => {
      localStorage.setItem(KEY, text);
      expect(LocalStorageDB.queryAllData(TABLE)).toEqual([]);
      expect(LocalStorageDB.queryDataOrderBy(TABLE, 'id')).toEqual([]);
      // Reading must not repair or erase what it cannot understand; the text stays as it was.
      expect(localStorage.getItem(KEY)).toBe(text);
    });

    test('entries that are not records are left out of queries but kept by writes', () => {
      store([null, 7, { id: 1, imgPath: 'a.png' }, 'x']);
      expect(LocalStorageDB.queryAllData(TABLE)).toEqual([{ id: 1, imgPath: 'a.png' }]);
      LocalStorageDB.insertData(TABLE, { imgPath: 'b.png' });
      // The write starts from the raw entries, not from the filtered records a query returns, so
      // foreign entries keep their places and the new record goes to the end.
      expect(stored()).toEqual([null, 7, { id: 1, imgPath: 'a.png' }, 'x', { id: T, imgPath: 'b.png' }]);
    });

    // Each query parses the stored text again and filters it into a new array, so a caller may
    // change the list it got without touching the table.
    test('queries give fresh lists', () => {
      store([{ id: 1 }]);
      LocalStorageDB.queryAllData(TABLE).push({ id: 2 });
      expect(LocalStorageDB.queryAllData(TABLE)).toEqual([{ id: 1 }]);
    });
  });

  describe('insert', () => {
    // Ids are the base second plus the position in the list. The third record would get T + 2, but
    // its own fields are spread after the generated id, so 9 replaces it.
    test('a list gets ids t, t + 1 in order, after the existing records; a given id wins', () => {
      store([{ id: 1, imgPath: 'old.png' }]);
      const callBack = vi.fn();
      LocalStorageDB.insertData(
        TABLE,
        [{ imgPath: 'a.png' }, { imgPath: 'b.png' }, { id: 9, imgPath: 'c.png' }],
        callBack,
      );
      // Comparing the raw text also pins the order of the fields, with `id` first, which `toEqual`
      // on parsed records would not notice.
      expect(localStorage.getItem(KEY)).toBe(
        `[{"id":1,"imgPath":"old.png"},{"id":${T},"imgPath":"a.png"},{"id":${T + 1},"imgPath":"b.png"},{"id":9,"imgPath":"c.png"}]`,
      );
      // An insert reports an empty list even on success; the new ids have to be read back with a
      // query.
      expect(callBack).toHaveBeenCalledExactlyOnceWith({ code: 0, data: [], msg: '新增成功' });
    });

    test('one record gets the insert second as its id', () => {
      LocalStorageDB.insertData(TABLE, { imgPath: 'a.png' });
      expect(localStorage.getItem(KEY)).toBe(`[{"id":${T},"imgPath":"a.png"}]`);
    });

    // An empty list counts as blank because its text form is the empty string, the same test that
    // catches a text of blanks. The method returns before it reads the table, so a caller waiting
    // for the callback hears nothing.
    test.each([
      ['an empty list', []],
      ['a text of blanks', '   '],
      ['nothing', undefined],
      ['null', null],
    ])('%s is refused with a console line and no callback', (_name, data) => {
      store([{ id: 1 }]);
      const callBack = vi.fn();
      LocalStorageDB.insertData(TABLE, data as any, callBack);
      expect(log).toHaveBeenCalledWith('数据不能为空');
      expect(callBack).not.toHaveBeenCalled();
      expect(stored()).toEqual([{ id: 1 }]);
    });
  });

  describe('ids within one second', () => {
    beforeEach(() => {
      LocalStorageDB.insertData(TABLE, { name: 'first' });
      // The clock goes from .456 to .756 within the same second, so both inserts round down to the
      // same base id.
      vi.advanceTimersByTime(300);
      LocalStorageDB.insertData(TABLE, { name: 'second' });
    });

    test('two single inserts share one id', () => {
      expect(LocalStorageDB.queryAllData(TABLE)).toEqual([
        { id: T, name: 'first' },
        { id: T, name: 'second' },
      ]);
    });

    // The update looks for the first matching entry and merges into that one alone, so a duplicate
    // further down keeps its old fields.
    test('an update by that id changes only the first', () => {
      LocalStorageDB.updateData(TABLE, { id: T, name: 'changed', extra: 1 });
      expect(stored()).toEqual([
        { id: T, name: 'changed', extra: 1 },
        { id: T, name: 'second' },
      ]);
    });

    // The delete filters the whole table rather than stopping at the first match, unlike the
    // update above.
    test('a delete by that id removes both', () => {
      LocalStorageDB.deleteDataByIDs(TABLE, T);
      expect(stored()).toEqual([]);
    });
  });

  describe('update', () => {
    const table = [
      { id: 5, name: 'five' },
      { id: 6, name: 'six' },
    ];

    // The id `'6'` finds the number 6 by loose comparison, and the merge then stores the text form
    // as the record's id. A blank id needs its own row because `Number('')` is 0 and could
    // otherwise match a record with id 0. An id that matches nothing still rewrites the table and
    // reports success.
    test.each([
      ['a matching id', { id: 5, name: 'FIVE' }, [{ id: 5, name: 'FIVE' }, table[1]]],
      ['the id as numeric text', { id: '6', tag: 'x' }, [table[0], { id: '6', name: 'six', tag: 'x' }]],
      ['an id that matches nothing', { id: 7, name: 'seven' }, table],
      ['a blank text id', { id: '', name: 'none' }, table],
      ['no id', { name: 'none' }, table],
    ])('%s', (_name, data, expected) => {
      store(table);
      const callBack = vi.fn();
      LocalStorageDB.updateData(TABLE, data as any, callBack);
      expect(stored()).toEqual(expected);
      expect(callBack).toHaveBeenCalledExactlyOnceWith({ code: 0, data: expected, msg: '修改成功' });
    });
  });

  describe('delete by ids', () => {
    const table = [{ id: 5 }, { id: 6 }, { id: '7' }];

    // A single id matches loosely, so `'5'` removes 5 and 7 removes `'7'`. Ids in a list are
    // compared with `includes`, where `'5'` does not equal 5 and the table stays whole.
    test.each([
      ['the single id 5 as numeric text', '5', [{ id: 6 }, { id: '7' }]],
      ['the single id 7 as a number', 7, [{ id: 5 }, { id: 6 }]],
      ['a list holding the numeric text 5', ['5'], table],
      ['a list holding the number 5', [5], [{ id: 6 }, { id: '7' }]],
      ['a list of several', [5, 6, '7'], []],
      ['an id that matches nothing', 8, table],
    ])('%s', (_name, ids, expected) => {
      store(table);
      const callBack = vi.fn();
      LocalStorageDB.deleteDataByIDs(TABLE, ids, callBack);
      expect(stored()).toEqual(expected);
      expect(callBack).toHaveBeenCalledExactlyOnceWith({ code: 0, data: expected, msg: '删除成功' });
    });

    test.each([
      ['an empty list', []],
      ['nothing', undefined],
      ['a blank text', ' '],
    ])('%s is refused with a console line and no callback', (_name, ids) => {
      store(table);
      const callBack = vi.fn();
      LocalStorageDB.deleteDataByIDs(TABLE, ids as any, callBack);
      expect(log).toHaveBeenCalledWith('id不能为空');
      expect(callBack).not.toHaveBeenCalled();
      expect(stored()).toEqual(table);
    });
  });

  describe('removing a table', () => {
    // Removing an absent key from local storage does not throw, so the callback cannot tell
    // whether the table existed.
    test.each([
      ['an existing table', true],
      ['a table that does not exist', false],
    ])('%s reports success', (_name, exists) => {
      if (exists) store([{ id: 1 }]);
      localStorage.setItem('other', 'kept');
      const callBack = vi.fn();
      LocalStorageDB.deleteDb(TABLE, callBack);
      expect(localStorage.getItem(KEY)).toBeNull();
      expect(localStorage.getItem('other')).toBe('kept');
      expect(callBack).toHaveBeenCalledExactlyOnceWith({ code: 0, data: true, msg: '删除成功' });
    });

    // `deleteDb` does not read the table first, so the refusal that protects unreadable text from
    // other writes does not apply here.
    test('a table that is not a list can still be removed', () => {
      localStorage.setItem(KEY, '{broken');
      LocalStorageDB.deleteDb(TABLE);
      expect(localStorage.getItem(KEY)).toBeNull();
    });
  });

  describe('a storage that refuses the write', () => {
    const table = [{ id: 5, name: 'five' }];
    const before = JSON.stringify(table);

    beforeEach(() => {
      // The table has to be stored before writes are refused, or the setup itself would fail.
      store(table);
      refuseStorageWrites();
      refuseStorageRemovals();
    });

    // On failure, update and delete still report the list they tried to store: the callback shows
    // `FIVE` while storage keeps `five`. Only the code and the message tell that nothing was
    // saved.
    test.each<[string, (cb: (r: DbResult) => void) => void, DbResult]>([
      [
        'insert',
        (cb) => LocalStorageDB.insertData(TABLE, { name: 'new' }, cb),
        { code: -1, data: [], msg: '新增失败' },
      ],
      [
        'update',
        (cb) => LocalStorageDB.updateData(TABLE, { id: 5, name: 'FIVE' }, cb),
        { code: -1, data: [{ id: 5, name: 'FIVE' }], msg: '修改失败' },
      ],
      ['delete', (cb) => LocalStorageDB.deleteDataByIDs(TABLE, 5, cb), { code: -1, data: [], msg: '删除失败' }],
      ['remove table', (cb) => LocalStorageDB.deleteDb(TABLE, cb), { code: -1, data: false, msg: '删除失败' }],
    ])('%s calls back with the failure and keeps the old table', (_name, run, expected) => {
      const callBack = vi.fn();
      expect(() => run(callBack)).not.toThrow();
      expect(callBack).toHaveBeenCalledExactlyOnceWith(expected);
      expect(localStorage.getItem(KEY)).toBe(before);
    });
  });

  // Here the refusal comes before any new table is built, so all three report an empty list,
  // unlike a write that fails in storage.
  test.each([
    ['insert', (cb: (r: DbResult) => void) => LocalStorageDB.insertData(TABLE, { name: 'new' }, cb), '新增失败'],
    ['update', (cb: (r: DbResult) => void) => LocalStorageDB.updateData(TABLE, { id: 1 }, cb), '修改失败'],
    ['delete', (cb: (r: DbResult) => void) => LocalStorageDB.deleteDataByIDs(TABLE, 1, cb), '删除失败'],
  ])('%s over a stored value that is not a table reports failure and leaves it as stored', (_name, run, msg) => {
    localStorage.setItem(KEY, '{"id":1,"imgPath":"a.png"');
    const callBack = vi.fn();
    run(callBack);
    expect(callBack).toHaveBeenCalledExactlyOnceWith({ code: -1, data: [], msg });
    expect(localStorage.getItem(KEY)).toBe('{"id":1,"imgPath":"a.png"');
  });
});

/** Small deterministic source of numbers in [0, 1). */
function seeded(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    // `Math.imul` keeps the low 32 bits of the product, which plain multiplication would lose to
    // rounding, and `>>> 0` makes the sum unsigned. From state 0 the first state is 1013904223,
    // which gives about 0.236.
    state = (Math.imul(state, 1664525) + 1013904223) >>> 0;
    return state / 2 ** 32;
  };
}

/** The ordered query's sort, step by step and recursive, as the table store's procedure states it. */
function stepwiseSort(list: Record<string, any>[]): { order: Record<string, any>[]; fails: number } {
  let fails = 0;
  const missing = (record: Record<string, any>) => record.n === null || record.n === undefined;
  const sort = (begin: number, end: number): void => {
    // A range of one record goes on to the check below, so a lone record without the field counts
    // as a failure. `quick_sort` matches this with its check for `low === high` after the loop.
    if (begin > end) return;
    const pivot = list[begin];
    if (missing(pivot)) {
      fails += 1;
      return;
    }
    let i = begin;
    let j = end;
    while (i !== j) {
      // Only the right end is checked, at the start of each round. Missing records met later,
      // inside the scans, are passed over without a failure.
      if (missing(list[j])) {
        fails += 1;
        return;
      }
      // The right scan goes first because the pivot sits at the left end, so the meeting place
      // holds a record that may move there. With 3, 1, 2 the pivot is 3, `j` stops at once on 2,
      // `i` runs up to meet it, and the exchange below gives 2, 1, 3.
      while (!(!missing(list[j]) && list[j].n < pivot.n) && j > i) j--;
      while (!(!missing(list[i]) && list[i].n > pivot.n) && j > i) i++;
      if (j > i) [list[i], list[j]] = [list[j], list[i]];
    }
    list[begin] = list[i];
    list[i] = pivot;
    sort(begin, i - 1);
    sort(i + 1, end);
  };
  sort(0, list.length - 1);
  return { order: list, fails };
}

describe('ordered query', () => {
  // Descending order is the ascending result reversed. `'B'` comes before `'a'` because texts
  // compare by code unit, 66 against 97, not by alphabet.
  test.each([
    ['numbers ascending', [{ n: 3 }, { n: 1 }, { n: 2 }, { n: 1 }], 'n', false, [1, 1, 2, 3]],
    ['numbers descending', [{ n: 3 }, { n: 1 }, { n: 2 }], 'n', true, [3, 2, 1]],
    ['texts by code unit', [{ n: 'b' }, { n: 'B' }, { n: 'a' }, { n: 'ab' }], 'n', false, ['B', 'a', 'ab', 'b']],
    ['negative and fractional numbers', [{ n: 0.5 }, { n: -2 }, { n: 10 }, { n: 0 }], 'n', false, [-2, 0, 0.5, 10]],
    ['a single record', [{ n: 1 }], 'n', true, [1]],
  ])('%s', (_name, table, key, desc, expected) => {
    store(table);
    expect(LocalStorageDB.queryDataOrderBy(TABLE, key, desc).map((r) => r[key])).toEqual(expected);
    expect(log).not.toHaveBeenCalledWith('---------排序失败');
  });

  // The first record is the first pivot, so the sort stops before it moves anything. The
  // descending query still reverses the list, which is why the ids come out as 3, 2, 1.
  test.each([
    ['ascending', false, [1, 2, 3]],
    ['descending', true, [3, 2, 1]],
  ])('a first record without the field leaves the stored order (%s)', (_name, desc, expectedIds) => {
    store([
      { id: 1, name: 'b' },
      { id: 2, n: 5 },
      { id: 3, n: 4 },
    ]);
    expect(LocalStorageDB.queryDataOrderBy(TABLE, 'n', desc).map((r) => r.id)).toEqual(expectedIds);
    expect(log).toHaveBeenCalledWith('---------排序失败');
  });

  // The first partition moves the pivot 3 to the end, giving ids 5, 2, 3, 4, 1. The remaining
  // range ends in a record without the field and stops there. The test checks that no record is
  // lost or doubled, not this partial order.
  test('a later record without the field stops only its own range and every record stays', () => {
    const table = [{ id: 1, n: 3 }, { id: 2 }, { id: 3, n: 1 }, { id: 4, n: null }, { id: 5, n: 2 }];
    store(table);
    const sorted = LocalStorageDB.queryDataOrderBy(TABLE, 'n');
    expect(log).toHaveBeenCalledWith('---------排序失败');
    expect(sorted.map((r) => r.id).sort()).toEqual([1, 2, 3, 4, 5]);
  });

  // The pivot is 1; the right scan stops at 0 and the left scan walks past the null record to meet
  // it. Swapping the ends gives 2, 1, 0, with the null record still in the middle.
  test('a record without the field is passed over by both scans', () => {
    store([
      { id: 0, n: 1 },
      { id: 1, n: null },
      { id: 2, n: 0 },
    ]);
    expect(LocalStorageDB.queryDataOrderBy(TABLE, 'n').map((r) => r.id)).toEqual([2, 1, 0]);
  });

  test('random tables with missing fields sort as the stepwise procedure does', () => {
    // A fixed seed produces the same 300 tables on every run, so a failure can be repeated.
    const random = seeded(20240507);
    for (let round = 0; round < 300; round += 1) {
      const texts = random() < 0.3;
      const table = Array.from({ length: Math.floor(random() * 12) }, (_, id) => {
        const roll = random();
        if (roll < 0.15) return { id };
        if (roll < 0.25) return { id, n: null };
        // Only six different values for up to eleven records, so equal sort values turn up often.
        const value = Math.floor(random() * 6);
        return { id, n: texts ? 'abcdef'[value] : value };
      });
      store(table);
      log.mockClear();
      const sorted = LocalStorageDB.queryDataOrderBy(TABLE, 'n').map((r) => r.id);
      // The number of failure lines is compared as well as the order. The class loops over the
      // longer side instead of recursing, yet it has to stop in as many ranges as the plain
      // recursion does.
      const fails = log.mock.calls.filter((call: unknown[]) => call[0] === '---------排序失败').length;
      const expected = stepwiseSort(table.map((r) => ({ ...r })));
      // The table stands on both sides only so that a mismatch prints the input that caused it.
      expect({ table, sorted, fails }).toEqual({
        table,
        sorted: expected.order.map((r) => r.id),
        fails: expected.fails,
      });
    }
  });

  test('quick_sort sorts only the given range, in place, and an empty range gives a new empty list', () => {
    const list = [{ n: 4 }, { n: 3 }, { n: 2 }, { n: 1 }];
    // The range covers positions 1 to 3, so 3, 2, 1 turns into 1, 2, 3 while the 4 in front stays
    // put.
    expect(LocalStorageDB.quick_sort(list, 1, 3, 'n')).toBe(list);
    expect(list.map((r) => r.n)).toEqual([4, 1, 2, 3]);
    expect(LocalStorageDB.quick_sort(list, 1, 0, 'n')).toEqual([]);
  });

  test('judgeType names lists apart from records', () => {
    // The method is passed on without its class, which works because it does not use `this`.
    expect([[], {}, '', null].map(LocalStorageDB.judgeType)).toEqual(['Array', 'Object', 'String', 'Null']);
  });
});

describe('native mode', () => {
  beforeEach(() => {
    // Any non-empty text switches the mode on. The outer setup clears storage before this runs, so
    // the flag survives into the test.
    localStorage.setItem('useClientStorage', '1');
  });

  test('reads ask getStorage synchronously with the key and an empty data text', () => {
    const native = installNativeStore({ [KEY]: '[{"id":1,"imgPath":"https://a/b.png"}]' });
    expect(LocalStorageDB.queryAllData(TABLE)).toEqual([{ id: 1, imgPath: 'https://a/b.png' }]);
    // A read carries no `_dscbstub`, since its answer is the return value of the call and no
    // callback is needed.
    expect(native.calls).toEqual([{ method: 'getStorage', args: { key: KEY, data: '' } }]);
  });

  // The two stores are not merged: with the flag set, a local table under the same key is ignored
  // rather than used as a fallback.
  test('the local text under the same key is not read', () => {
    store([{ id: 1 }]);
    installNativeStore();
    expect(LocalStorageDB.queryAllData(TABLE)).toEqual([]);
  });

  // An empty answer, null or a record without data stands for a table not yet written, while the
  // other rows are unreadable. A query shows an empty list in both cases; the difference matters
  // to writes, which refuse to replace an unreadable table.
  test.each([
    ['an empty answer', ''],
    ['null', null],
    ['a record without data', '{"code":0}'],
    ['data that is not JSON', '{"data":"[{\\"id\\":1"}'],
    ['data that is a record', '{"data":"{\\"id\\":1}"}'],
    ['an answer that is not JSON', 'ok'],
    ['an answer that is a list', '[1,2]'],
  ])('%s reads as an empty table', (_name, answer) => {
    win._dsbridge = () => answer;
    expect(LocalStorageDB.queryAllData(TABLE)).toEqual([]);
  });

  test('an answer whose data is already a list is taken as it comes', () => {
    win._dsbridge = () => ({ data: [{ id: 1 }] });
    expect(LocalStorageDB.queryAllData(TABLE)).toEqual([{ id: 1 }]);
  });

  test('on iOS the read takes the synchronous prompt channel and its parsed answer', () => {
    vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue('Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X)');
    const postMessage = vi.fn();
    // The asynchronous handler is present but must stay unused, because the query has to return
    // its records at once.
    win.webkit = { messageHandlers: { iOSHandler: { postMessage } } };
    const prompt = vi.spyOn(window, 'prompt').mockReturnValue(JSON.stringify({ data: '[{"id":2,"imgPath":"x"}]' }));
    try {
      expect(LocalStorageDB.queryAllData(TABLE)).toEqual([{ id: 2, imgPath: 'x' }]);
      expect(prompt).toHaveBeenCalledWith(
        '_sync_call_',
        JSON.stringify({ action: 'getStorage', data: { key: KEY, data: '' } }),
      );
      expect(postMessage).not.toHaveBeenCalled();
    } finally {
      // The shared cleanup does not remove `webkit`, so it goes here even when an expectation
      // fails; later tests would otherwise see an iOS handler.
      delete win.webkit;
    }
  });

  describe('writes send the whole table and report the native answer', () => {
    const existing = '[{"id":1,"name":"old"}]';

    // Each row names the native method and the complete text it must carry. An insert uses
    // `setStorage`, while update and delete both use `updateStorage`, since a delete just sends
    // the entries that remain. Removal sends an empty text.
    test.each<[string, (cb: (r: DbResult) => void) => void, string, string, DbResult]>([
      [
        'insert',
        (cb) => LocalStorageDB.insertData(TABLE, [{ name: 'a' }, { name: 'b' }], cb),
        'setStorage',
        `[{"id":1,"name":"old"},{"id":${T},"name":"a"},{"id":${T + 1},"name":"b"}]`,
        { code: 0, data: [], msg: '新增成功' },
      ],
      [
        'update',
        (cb) => LocalStorageDB.updateData(TABLE, { id: '1', name: 'new' }, cb),
        'updateStorage',
        '[{"id":"1","name":"new"}]',
        { code: 0, data: [{ id: '1', name: 'new' }], msg: '修改成功' },
      ],
      [
        'delete',
        (cb) => LocalStorageDB.deleteDataByIDs(TABLE, [1], cb),
        'updateStorage',
        '[]',
        { code: 0, data: [], msg: '删除成功' },
      ],
      [
        'remove table',
        (cb) => LocalStorageDB.deleteDb(TABLE, cb),
        'removeStorage',
        '',
        { code: 0, data: true, msg: '删除成功' },
      ],
    ])('%s', (_name, run, method, data, expected) => {
      const native = installNativeStore({ [KEY]: existing });
      const callBack = vi.fn();
      run(callBack);
      expect(native.writes()).toEqual([{ method, args: { key: KEY, data, _dscbstub: 'dscb0' } }]);
      // The store has already taken the new text here, but success is reported only once the
      // native answer arrives.
      expect(callBack).not.toHaveBeenCalled();
      native.answer('{"code":0}');
      expect(callBack).toHaveBeenCalledExactlyOnceWith(expected);
      expect(localStorage.getItem(KEY)).toBeNull();
    });
  });

  // A stored write reports the answer's own code, as sent; a refused one -1.
  test.each<[string, unknown, number | string]>([
    ['the number 0', '{"code":0}', 0],
    ['the numeric text "0"', '{"code":"0"}', '0'],
    ['another spelling of zero', '{"code":"0.0"}', '0.0'],
    ['an answer already parsed', { code: 0 }, 0],
    ['code 1', '{"code":1}', -1],
    ['code -1', '{"code":-1}', -1],
    ['a blank code text', '{"code":""}', -1],
    ['no code', '{"msg":"ok"}', -1],
    ['an empty answer', '', -1],
    ['no answer', undefined, -1],
    ['an answer that is not JSON', 'ok', -1],
  ])('a write answered with %s', (_name, answer, code) => {
    const writes: [(cb: (r: DbResult) => void) => void, string, string, unknown[]][] = [
      [(cb) => LocalStorageDB.insertData(TABLE, { name: 'a' }, cb), '新增成功', '新增失败', []],
      [
        (cb) => LocalStorageDB.updateData(TABLE, { id: 1, name: 'b' }, cb),
        '修改成功',
        '修改失败',
        [{ id: 1, name: 'b' }],
      ],
      [(cb) => LocalStorageDB.deleteDataByIDs(TABLE, 1, cb), '删除成功', '删除失败', []],
    ];
    for (const [write, stored, refused, data] of writes) {
      // Each write gets a fresh store, so the change made by one does not reach the next.
      const native = installNativeStore({ [KEY]: '[{"id":1}]' });
      const callBack = vi.fn();
      write(callBack);
      native.answer(answer);
      // The reported data is the same whether the write was accepted or not. Codes that mean zero
      // come back in the form they were sent, so `'0.0'` stays a text, and callers should not
      // compare the code strictly with the number 0.
      expect(callBack).toHaveBeenCalledExactlyOnceWith({ code, data, msg: code === -1 ? refused : stored });
    }
  });

  test('a refused removal reports false', () => {
    const native = installNativeStore({ [KEY]: '[]' });
    const callBack = vi.fn();
    LocalStorageDB.deleteDb(TABLE, callBack);
    native.answer('{"code":2}');
    expect(callBack).toHaveBeenCalledExactlyOnceWith({ code: -1, data: false, msg: '删除失败' });
  });

  test('the next read does not wait for a pending write', () => {
    const native = installNativeStore({ [KEY]: '[]' });
    LocalStorageDB.insertData(TABLE, { name: 'a' });
    // The class keeps no copy of the table, so this result comes from the native store, which here
    // takes the text as soon as it is sent.
    expect(LocalStorageDB.queryAllData(TABLE)).toEqual([{ id: T, name: 'a' }]);
    // The first read belongs to the insert itself, which needs the current table before it can
    // send the extended one.
    expect(native.calls.map((call) => call.method)).toEqual(['getStorage', 'setStorage', 'getStorage']);
  });

  test('an unreadable native table is not overwritten', () => {
    const native = installNativeStore({ [KEY]: '{"oops"' });
    const callBack = vi.fn();
    LocalStorageDB.insertData(TABLE, { name: 'a' }, callBack);
    // The refusal happens right after the read, so no write reaches the native side and the
    // callback runs without waiting for an answer.
    expect(native.writes()).toEqual([]);
    expect(callBack).toHaveBeenCalledExactlyOnceWith({ code: -1, data: [], msg: '新增失败' });
    expect(native.texts[KEY]).toBe('{"oops"');
  });

  test('a native side that throws gives an empty read and a failed write, never an error', () => {
    win._dsbridge = () => {
      throw new Error('bridge down');
    };
    const callBack = vi.fn();
    expect(LocalStorageDB.queryAllData(TABLE)).toEqual([]);
    expect(() => LocalStorageDB.deleteDb(TABLE, callBack)).not.toThrow();
    expect(callBack).toHaveBeenCalledExactlyOnceWith({ code: -1, data: false, msg: '删除失败' });
  });

  // The missing table reads as empty and writable, so the insert is attempted, but no answer ever
  // comes. Callers in native mode must not depend on the callback running.
  test('without a bridge reads are empty and writes never call back', () => {
    const callBack = vi.fn();
    expect(LocalStorageDB.queryAllData(TABLE)).toEqual([]);
    LocalStorageDB.insertData(TABLE, { name: 'a' }, callBack);
    LocalStorageDB.deleteDb(TABLE, callBack);
    expect(callBack).not.toHaveBeenCalled();
    // Native mode does not fall back to local storage when there is no native side, so the record
    // is not kept there.
    expect(localStorage.getItem(KEY)).toBeNull();
  });

  test('an empty storage-mode flag means local mode', () => {
    // An empty flag is stored text, not an absent key, so testing for null alone would wrongly
    // choose native mode.
    localStorage.setItem('useClientStorage', '');
    const native = installNativeStore();
    LocalStorageDB.insertData(TABLE, { name: 'a' });
    expect(native.calls).toEqual([]);
    expect(stored()).toEqual([{ id: T, name: 'a' }]);
  });
});
