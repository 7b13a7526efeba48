/*
 * Pins down the results of the clone, merge, ordering and value-test helpers, including their edge
 * cases. Content checks with toEqual are paired with toBe checks wherever it matters whether an
 * object is copied or shared. The ordering tests use records with equal keys, so the order of ties
 * becomes visible. The value tests are tables of input and expected result, so a new case is one
 * more row.
 */
import {
  arrayEqual,
  deepClone,
  isEmptyObject,
  isNull,
  merge,
  mergeLR,
  mergeSort,
  orderBy,
  safeGet,
} from './cloneMergeOrder';

describe('deepClone', () => {
  test('copies lists, records and dates deeply and keeps functions', () => {
    const fn = () => 1;
    const source = { a: [1, { b: 2 }], d: new Date(1_700_000_000_000), fn, n: null, u: undefined };
    const copy = deepClone(source);
    // toEqual compares content and would also pass if the copy shared its members with the source;
    // the not.toBe lines prove that the list, the nested record and the date are new objects.
    expect(copy).toEqual(source);
    expect(copy.a).not.toBe(source.a);
    expect(copy.a[1]).not.toBe(source.a[1]);
    expect(copy.d).not.toBe(source.d);
    expect(copy.d.getTime()).toBe(1_700_000_000_000);
    // Functions are returned as they are, so source and copy share the same one.
    expect(copy.fn).toBe(fn);
  });

  // The getter `double` lives on the prototype and is not among the instance's own keys, so the
  // copy has x but no double.
  test('an instance comes back as a plain record of its own members', () => {
    class Point {
      constructor(public x: number) {}
      get double() {
        return this.x * 2;
      }
    }
    const copy = deepClone(new Point(3));
    // toEqual does not compare prototypes, so this needs its own check.
    expect(Object.getPrototypeOf(copy)).toBe(Object.prototype);
    expect(copy).toEqual({ x: 3 });
  });

  // Symbols and bigints match none of the type branches in deepClone and reach its final throw.
  test.each([[Symbol('s')], [10n]])('%s is not supported', (value) => {
    expect(() => deepClone(value)).toThrow("Unable to copy values! Its type isn't supported.");
  });

  test('a "__proto__" member from parsed JSON stays a plain member', () => {
    // JSON.parse creates "__proto__" as an own member; writing it in an object literal would set
    // the prototype instead and miss the case.
    const copy = deepClone(JSON.parse('{"__proto__":{"polluted":true},"a":1}'));
    expect(Object.getPrototypeOf(copy)).toBe(Object.prototype);
    expect((copy as Record<string, unknown>).polluted).toBeUndefined();
    expect(Object.keys(copy)).toEqual(['__proto__', 'a']);
  });
});

describe('merge', () => {
  test('fills in what the target lacks, recursing into records, and keeps the target’s values', () => {
    const shared = { deep: 1 };
    const target = { a: { x: 1 }, keep: 'mine', list: [1] };
    // `a` is a record on both sides, so y is added while x stays 1. `list` exists on both sides
    // but is not merged item by item: the target keeps [1].
    const result = merge(target, { a: { x: 2, y: 3 }, b: 4, keep: 'theirs', list: [2, 3], s: shared });
    expect(result).toBe(target);
    expect(target).toEqual({ a: { x: 1, y: 3 }, keep: 'mine', list: [1], b: 4, s: shared });
    // Added members are not cloned, so a later change to `shared` would show in the target too.
    expect((target as Record<string, unknown>).s).toBe(shared);
  });

  test('a "__proto__" member from parsed JSON does not swap the target’s prototype', () => {
    const target: Record<string, unknown> = {};
    merge(target, JSON.parse('{"__proto__":{"polluted":true}}'));
    expect(Object.getPrototypeOf(target)).toBe(Object.prototype);
    expect(target.polluted).toBeUndefined();
  });
});

describe('ordering', () => {
  // All three have n = 1, so only the handling of ties can decide their order.
  const first = { id: 'first', n: 1 };
  const second = { id: 'second', n: 1 };
  const third = { id: 'third', n: 1 };

  test('mergeSort puts equal keys in reverse input order; orderBy keeps the input order', () => {
    const input = [first, second, third];
    // The input splits into [first] and [second, third]. The right half comes back as [third,
    // second], and the last merge again takes the right side first on each tie, leaving `first` at
    // the end.
    expect(mergeSort(input, 'n').map((r) => r.id)).toEqual(['third', 'second', 'first']);
    expect(orderBy(input, ['n']).map((r) => r.id)).toEqual(['first', 'second', 'third']);
    expect(input).toEqual([first, second, third]);
  });

  test('mergeSort orders by the numeric key, largest first', () => {
    const list = [{ v: '2' }, { v: 10 }, { v: '9' }, { v: 1 }];
    // Keys are compared through Number, so 10 comes before '9', but the records keep their
    // original texts and numbers.
    expect(mergeSort(list, 'v').map((r) => r.v)).toEqual([10, '9', '2', 1]);
  });

  test('mergeSort gives a short list back as the same list', () => {
    // Lists shorter than two are not copied, so changing the result would change the input.
    const one = [first];
    expect(mergeSort(one, 'n')).toBe(one);
  });

  test('mergeLR takes right first on a tie and empties both lists', () => {
    const left = [
      { k: 3, s: 'L' },
      { k: 1, s: 'L' },
    ];
    const right = [{ k: 3, s: 'R' }];
    // 3 > 3 is false, so the right item leaves first; then the rest of the left list is drained.
    // Because both lists are emptied, mergeSort passes in slices rather than its own input.
    expect(mergeLR(left, right, 'k').map((r) => `${r.k}${r.s}`)).toEqual(['3R', '3L', '1L']);
    expect(left).toEqual([]);
    expect(right).toEqual([]);
  });

  // The first two rows expect the same order for different reasons: with age alone, b stays before
  // a because the sort is stable, while in the second row "desc" on name puts it there.
  test.each([
    [['age'], undefined, ['b1', 'a1', 'c2']],
    [
      ['age', 'name'],
      ['asc', 'desc'],
      ['b1', 'a1', 'c2'],
    ],
    [
      ['age', 'name'],
      ['desc', 'asc'],
      ['c2', 'a1', 'b1'],
    ],
    [['name'], ['desc'], ['c2', 'b1', 'a1']],
  ])('orderBy %j %j', (props, orders, expected) => {
    const people = [
      { name: 'b', age: 1 },
      { name: 'a', age: 1 },
      { name: 'c', age: 2 },
    ];
    expect(orderBy(people, props, orders).map((p) => `${p.name}${p.age}`)).toEqual(expected);
  });
});

describe('tests on values', () => {
  // Used twice in the first row to take the same-list path; the last row holds two distinct empty
  // records, which are not identical.
  const list = [1, 2];

  test.each([
    [list, list, true],
    [[1, 2], [1, 2], true],
    [[1], [1, 2], false],
    [[{}], [{}], false],
  ])('arrayEqual(%j, %j) is %s', (a, b, expected) => {
    expect(arrayEqual(a, b)).toBe(expected);
  });

  // A key whose value is undefined still counts as a key, so the second row is not empty.
  test.each([
    [{}, true],
    [{ a: undefined }, false],
    [[], false],
    [null, false],
    [undefined, false],
    ['', false],
    [0, false],
  ])('isEmptyObject(%j) is %s', (value, expected) => {
    expect(isEmptyObject(value)).toBe(expected);
  });

  // Number 0 is a real value here, as are '0' and a single space; false and NaN count as no value.
  test.each([
    [[], true],
    ['null', true],
    ['undefined', true],
    ['', true],
    [false, true],
    [null, true],
    [undefined, true],
    [Number.NaN, true],
    [0, false],
    [[0], false],
    ['0', false],
    [{}, false],
    [' ', false],
  ])('isNull(%j) is %s', (value, expected) => {
    expect(isNull(value)).toBe(expected);
  });

  // A falsy value stops the walk only when names remain: 'a.length' on an empty text gives
  // undefined, not 0, while a null at the end is returned as null. Empty names, as in 'a..b', are
  // skipped.
  test.each([
    [{ a: { b: { c: 3 } } }, 'a.b.c', 3],
    [{ a: { b: 0 } }, 'a.b', 0],
    [{ a: 0 }, 'a.b', undefined],
    [{ a: '' }, 'a.length', undefined],
    [{ a: { b: null } }, 'a.b', null],
    [{ a: 'xy' }, 'a.length', 2],
    [{ a: { b: 1 } }, 'a..b', 1],
    [null, 'a', undefined],
  ])('safeGet(%j, %s) is %j', (obj, path, expected) => {
    expect(safeGet(obj, path)).toBe(expected);
  });

  test('safeGet with an empty path gives the record itself', () => {
    const obj = { a: 1 };
    // Splitting '' gives one empty name, which is filtered out, so the loop never runs.
    expect(safeGet(obj, '')).toBe(obj);
  });
});
