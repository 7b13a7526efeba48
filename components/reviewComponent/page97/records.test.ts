// @vitest-environment jsdom
import { resetServices } from '@/testing/jsdomHost';
import { deleteItem, nextItemId, readWardrobe, saveItem, sameId, WARDROBE_KEY } from './records';
import { refuseStorageWrites } from '@/testing/storage';

const stored = () => window.localStorage.getItem(WARDROBE_KEY);
const store = (value: unknown) =>
  window.localStorage.setItem(WARDROBE_KEY, typeof value === 'string' ? value : JSON.stringify(value));

const shirt = { type: '上衣', color: '白', clothesType: '上衣', icon: 'a.png', iconIndex: 0, id: 100 };
const hat = { type: '帽子', color: '黑', clothesType: '帽子', icon: 'b.png', iconIndex: 1, id: 200 };
// An item of a tab that no longer exists and an element of no item shape: both must survive writes.
const orphan = { type: '旧', color: '灰', clothesType: '外套', id: 300 };

beforeEach(() => resetServices());

describe('reading the wardrobe', () => {
  test.each([
    ['absent', undefined, []],
    ['empty text', '', []],
    ['not JSON', '[{"id":1', []],
    ['null', 'null', []],
    ['a record', '{"id":1}', []],
    ['a number', '5', []],
    ['a list', JSON.stringify([shirt, 7]), [shirt, 7]],
  ])('%s gives %j', (_case, text, expected) => {
    if (text !== undefined) store(text);
    expect(readWardrobe()).toEqual(expected);
  });
});

describe('ids', () => {
  test.each([
    [5, 5, true],
    ['5', 5, true],
    [5, '5.0', true],
    ['abc', 'abc', true],
    [5, 6, false],
    [undefined, undefined, false],
    [null, 0, false],
    ['', 0, false],
  ])('%j and %j are the same id: %s', (a, b, expected) => {
    expect(sameId(a, b)).toBe(expected);
  });

  test.each([
    ['an empty wardrobe', [], 1000],
    ['older ids', [{ id: 10 }, { id: '20' }], 1000],
    ['an id saved in the same millisecond', [{ id: 1000 }], 1001],
    ['an id from a clock ahead', [{ id: 1500 }, { id: 1200 }], 1501],
    ['ids of no number', [{ id: 'x' }, { id: null }, 3000], 1000],
  ])('with %s the new id is %i', (_case, list, expected) => {
    expect(nextItemId(list, 1000)).toBe(expected);
  });
});

describe('saving', () => {
  test('a new item goes to the end with the saving time as its id, everything else untouched', () => {
    store([shirt, 'junk', orphan]);
    expect(saveItem({ type: '帽子', color: '红', clothesType: '帽子', iconIndex: 0 }, 5000)).toBe('added');
    expect(stored()).toBe(
      JSON.stringify([
        shirt,
        'junk',
        orphan,
        { type: '帽子', color: '红', clothesType: '帽子', iconIndex: 0, id: 5000 },
      ]),
    );
  });

  test('two items saved within one millisecond get different ids', () => {
    saveItem({ type: 'a', color: 'b' }, 5000);
    saveItem({ type: 'c', color: 'd' }, 5000);
    expect(JSON.parse(stored() ?? '').map((item: { id: number }) => item.id)).toEqual([5000, 5001]);
  });

  test('an edit replaces the item in its place, matching a numeric text id', () => {
    store([{ ...shirt, id: '100' }, hat, orphan]);
    const edited = { ...shirt, color: '蓝', clothesType: '帽子' };
    expect(saveItem(edited, 9999)).toBe('edited');
    expect(stored()).toBe(JSON.stringify([edited, hat, orphan]));
  });

  test('an edit of an item deleted meanwhile writes nothing', () => {
    store([hat]);
    const before = stored();
    const setItem = vi.spyOn(Storage.prototype, 'setItem');
    expect(saveItem({ ...shirt, color: '蓝' }, 9999)).toBe('vanished');
    expect(setItem).not.toHaveBeenCalled();
    expect(stored()).toBe(before);
  });

  test('a corrupt list counts as empty and is replaced by a sound one', () => {
    store('{oops');
    expect(saveItem({ type: 'a', color: 'b' }, 7)).toBe('added');
    expect(stored()).toBe('[{"type":"a","color":"b","id":7}]');
  });

  test.each([
    ['a new item', { type: 'a', color: 'b' }],
    ['an edit', { ...shirt, color: '蓝' }],
  ])('a refused write of %s keeps the previous list', (_case, record) => {
    store([shirt]);
    const before = stored();
    const setItem = refuseStorageWrites();
    expect(saveItem(record, 1)).toBe('refused');
    setItem.mockRestore();
    expect(stored()).toBe(before);
  });
});

describe('deleting', () => {
  test('removes every item of the id, loosely compared, and keeps the rest as they were', () => {
    store([shirt, 'junk', { ...hat, id: '100' }, orphan]);
    expect(deleteItem('100')).toBe('deleted');
    expect(stored()).toBe(JSON.stringify(['junk', orphan]));
  });

  test.each([
    ['an item without an id', undefined],
    ['the empty id', ''],
    ['a record as id', {}],
  ])('%s removes nothing', (_case, id) => {
    store([shirt, { type: 'x', color: 'y' }]);
    const before = stored();
    expect(deleteItem(id)).toBe('refused');
    expect(stored()).toBe(before);
  });

  test('a refused write keeps the item', () => {
    store([shirt]);
    const setItem = refuseStorageWrites();
    expect(deleteItem(100)).toBe('refused');
    setItem.mockRestore();
    expect(stored()).toBe(JSON.stringify([shirt]));
  });
});
