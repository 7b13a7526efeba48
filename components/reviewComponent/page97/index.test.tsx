import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { resetServices } from '@/testing/jsdomHost';
import Toast, { TOAST_CLASS } from '@/utils/toast';
import Page97 from './index';
import { WARDROBE_KEY } from './records';
import { refuseStorageWrites } from '@/testing/storage';
import { loadModuleViews, moduleEntry, renderModule } from '@/testing/renderModule';

const TABS = ['上衣', '下装', '帽子', '包包', '配饰'];
const NOW = 1741334400000;

const entry = (settings: Record<string, unknown> = {}) => moduleEntry('page97', settings, 9);
const stored = () => window.localStorage.getItem(WARDROBE_KEY);
const store = (list: unknown) =>
  window.localStorage.setItem(WARDROBE_KEY, typeof list === 'string' ? list : JSON.stringify(list));
const toastText = () => document.querySelector(`.${TOAST_CLASS}`)?.textContent ?? null;
const view = (name: 'list' | 'delete' | 'sheet') =>
  document.querySelector<HTMLElement>(`[data-wardrobe-view="${name}"]`);
const section = (name: string) => document.querySelector<HTMLElement>(`section[data-tab="${name}"]`)!;
const tiles = (name: string) => Array.from(section(name).querySelectorAll<HTMLElement>('[data-item-id]'));
const input = (name: string) => view('sheet')!.querySelector<HTMLInputElement>(`input[name="${name}"]`)!;
const type = (name: string, value: string) => fireEvent.input(input(name), { target: { value } });
const confirm = (layer: 'sheet' | 'delete') => fireEvent.click(within(view(layer)!).getByText('确定'));
const icon = (tab: string, n: number) => `../web_static_assets/modules/page97/${tab}${n}.png`;

const shirt = {
  type: 'T恤',
  color: '白',
  money: '59',
  season: '夏',
  desc: '纯棉',
  clothesType: '上衣',
  icon: icon('tops', 2),
  iconIndex: 1,
  id: 1000,
};
const skirt = { type: '下装', color: '蓝', clothesType: '下装', icon: icon('trousers', 1), iconIndex: 0, id: 1001 };

beforeAll(() => loadModuleViews('page97'));

beforeEach(() => {
  resetServices();
  vi.useFakeTimers({ toFake: ['Date'], now: NOW });
});

afterEach(() => {
  Toast.removeE();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('wardrobe page', () => {
  test.each([
    ['no list', undefined],
    ['a list that is not JSON', '[{"type":'],
    ['null', 'null'],
    ['a record instead of a list', '{"type":"x"}'],
  ])('with %s every tab shows only its "more" tile', (_case, text) => {
    if (text !== undefined) store(text);
    renderModule('page97', {}, { id: 9 });
    expect(Array.from(document.querySelectorAll('section')).map((node) => node.dataset.tab)).toEqual(TABS);
    for (const name of TABS) {
      expect(tiles(name)).toHaveLength(0);
      expect(section(name).querySelectorAll('[data-more]')).toHaveLength(1);
    }
    expect(screen.getByText('美丽新衣')).toBeInTheDocument();
  });

  test('items show under every tab of their name, in stored order; items of no tab stay hidden', () => {
    store([
      shirt,
      { id: 5, clothesType: '外套', icon: 'x.png' },
      'junk',
      { ...shirt, id: 1002, icon: icon('tops', 3) },
      skirt,
    ]);
    renderModule(
      'page97',
      { tabList: [{ name: '上衣', typeIcon: [] }, { name: '下装' }, { name: '上衣' }] },
      { id: 9 },
    );
    const sections = document.querySelectorAll('section');
    const ids = (node: Element) =>
      Array.from(node.querySelectorAll<HTMLElement>('[data-item-id]')).map((tile) => tile.dataset.itemId);
    expect(Array.from(sections).map(ids)).toEqual([['1000', '1002'], ['1001'], ['1000', '1002']]);
  });

  test.each([
    ['a tab list that is no list', { tabList: 'x' }],
    ['tabs of every wrong shape', { tabList: [null, 3, { typeIcon: 'x' }, { name: 7, typeIcon: [null, {}] }] }],
    ['empty style records', { cardBox: null, itemBox: '', mainTitle: null }],
  ])('stands with %s', (_case, settings) => {
    store([shirt]);
    const { container } = renderModule('page97', settings, { id: 9 });
    expect(container.querySelector('[data-module="page97"]')).toBeInTheDocument();
  });

  test('a tab without a name still opens its sheet, and saving asks for a type', () => {
    renderModule('page97', { tabList: [{ typeIcon: [{ iconImg: 'i.png' }] }] }, { id: 9 });
    fireEvent.click(screen.getByText('+购入'));
    type('color', '红');
    confirm('sheet');
    expect(toastText()).toBe('请先填写类型');
    expect(stored()).toBeNull();
  });
});

describe('adding an item', () => {
  test('the sheet starts with the tab name as type and the first icon; only type and colour are required', () => {
    renderModule('page97', {}, { id: 9 });
    fireEvent.click(within(section('下装')).getByText('+购入'));
    const sheet = view('sheet')!;
    expect(sheet.style.zIndex).toBe('2000');
    expect(input('type').value).toBe('下装');
    expect(within(sheet).getByText('下装').dataset.chosen).toBe('true');
    expect(sheet.querySelector('[data-chosen="true"] img')).toHaveAttribute('src', icon('trousers', 1));

    confirm('sheet');
    expect(toastText()).toBe('请先填写颜色');
    type('type', '');
    confirm('sheet');
    expect(toastText()).toBe('请先填写类型');
    expect(stored()).toBeNull();
    expect(view('sheet')).not.toBeNull();

    type('type', ' ');
    type('color', '藏青');
    fireEvent.click(sheet.querySelectorAll('[class*="iconTile"]')[2]);
    vi.setSystemTime(NOW + 5000);
    confirm('sheet');
    expect(stored()).toBe(
      JSON.stringify([
        { type: ' ', color: '藏青', clothesType: '下装', icon: icon('trousers', 3), iconIndex: 2, id: NOW + 5000 },
      ]),
    );
    expect(toastText()).toBe('添加成功');
    expect(view('sheet')).toBeNull();
    expect(tiles('下装').map((tile) => tile.dataset.itemId)).toEqual([String(NOW + 5000)]);
  });

  test('cancel stores nothing and the next opening starts afresh', () => {
    renderModule('page97', {}, { id: 9 });
    fireEvent.click(within(section('上衣')).getByText('+购入'));
    type('color', '红');
    fireEvent.click(within(view('sheet')!).getByText('取消'));
    expect(view('sheet')).toBeNull();
    fireEvent.click(within(section('上衣')).getByText('+购入'));
    expect(input('color').value).toBe('');
    expect(stored()).toBeNull();
  });

  test('a refused write keeps the previous list, shows a failure and leaves the sheet open', () => {
    store([shirt]);
    renderModule('page97', {}, { id: 9 });
    fireEvent.click(within(section('上衣')).getByText('+购入'));
    type('color', '红');
    refuseStorageWrites();
    confirm('sheet');
    expect(toastText()).toBe('保存失败，请稍后再试');
    expect(stored()).toBe(JSON.stringify([shirt]));
    expect(input('color').value).toBe('红');
  });
});

describe('editing an item', () => {
  test('a tile opens its item with the tab name as type; confirming keeps its place', () => {
    store([shirt, skirt]);
    renderModule('page97', {}, { id: 9 });
    fireEvent.click(tiles('上衣')[0]);
    expect(input('type').value).toBe('上衣');
    expect(input('color').value).toBe('白');
    expect(input('money').value).toBe('59');
    expect(view('sheet')!.querySelector('[data-chosen="true"] img')).toHaveAttribute('src', icon('tops', 2));
    type('color', '米白');
    confirm('sheet');
    expect(stored()).toBe(JSON.stringify([{ ...shirt, type: '上衣', color: '米白' }, skirt]));
    expect(toastText()).toBe('编辑成功');
  });

  test('an item deleted meanwhile is not written back and the user is told', () => {
    store([shirt, skirt]);
    renderModule('page97', {}, { id: 9 });
    fireEvent.click(tiles('上衣')[0]);
    store([skirt]);
    const setItem = vi.spyOn(Storage.prototype, 'setItem');
    confirm('sheet');
    expect(setItem).not.toHaveBeenCalled();
    expect(stored()).toBe(JSON.stringify([skirt]));
    expect(toastText()).toBe('这件衣服已被删除，编辑未保存');
    expect(view('sheet')).toBeNull();
    expect(tiles('上衣')).toHaveLength(0);
  });

  test('an icon position beyond the tab frames no icon and saves without an icon', () => {
    const stale = { ...shirt, iconIndex: 9 };
    store([stale]);
    renderModule('page97', {}, { id: 9 });
    fireEvent.click(tiles('上衣')[0]);
    expect(view('sheet')!.querySelector('[data-chosen="true"] img')).toBeNull();
    confirm('sheet');
    const { icon: _icon, ...rest } = stale;
    expect(stored()).toBe(JSON.stringify([{ ...rest, type: '上衣' }]));
  });
});

describe('list view', () => {
  test('shows the rows of its tab over the page, locks the body and lets it go on close', () => {
    store([{ ...shirt, money: undefined }, skirt]);
    renderModule('page97', {}, { id: 9 });
    fireEvent.click(section('上衣').querySelector('[data-more]')!);
    const list = view('list')!;
    expect(list.style.zIndex).toBe('100');
    expect(document.body.style.overflow).toBe('hidden');
    expect(within(list).getByText('上衣', { selector: '[class*="title"]' })).toBeInTheDocument();
    const lines = Array.from(list.querySelectorAll('[class*="line"]')).map((line) => line.textContent);
    expect(lines).toEqual(['类型：上衣', '颜色：白', '价格：元', '季节：夏', '描述：纯棉']);
    fireEvent.click(list.querySelector('[class*="close"]')!);
    expect(view('list')).toBeNull();
    expect(document.body.style.overflow).toBe('');
  });

  test('a tab without items shows the empty state', () => {
    renderModule('page97', {}, { id: 9 });
    fireEvent.click(section('配饰').querySelector('[data-more]')!);
    expect(within(view('list')!).getByText('还没有记录哦～')).toBeInTheDocument();
  });

  test('a row opens the sheet above the list; moving the item to another tab takes it out of the list', () => {
    store([shirt, skirt]);
    renderModule('page97', {}, { id: 9 });
    fireEvent.click(section('上衣').querySelector('[data-more]')!);
    fireEvent.click(within(view('list')!).getByText('白'));
    expect(view('list')).not.toBeNull();
    fireEvent.click(within(view('sheet')!).getByText('帽子'));
    expect(input('type').value).toBe('帽子');
    expect(view('sheet')!.querySelector('[data-chosen="true"] img')).toHaveAttribute('src', icon('hats', 1));
    confirm('sheet');
    expect(stored()).toBe(
      JSON.stringify([{ ...shirt, type: '帽子', clothesType: '帽子', icon: icon('hats', 1), iconIndex: 0 }, skirt]),
    );
    expect(toastText()).toBe('编辑成功');
    expect(within(view('list')!).getByText('还没有记录哦～')).toBeInTheDocument();
    expect(tiles('帽子').map((tile) => tile.dataset.itemId)).toEqual(['1000']);
  });

  test('the delete icon asks first; cancel keeps the item, confirm removes it and keeps the list open', () => {
    store([shirt, skirt, { ...shirt, id: 1003, color: '黑' }]);
    renderModule('page97', {}, { id: 9 });
    fireEvent.click(section('上衣').querySelector('[data-more]')!);
    const deleteIcons = () => view('list')!.querySelectorAll('[class*="delete"]');
    fireEvent.click(deleteIcons()[0]);
    expect(view('sheet')).toBeNull();
    expect(view('delete')!.style.zIndex).toBe('1000');
    expect(within(view('delete')!).getByText('确认删除？')).toBeInTheDocument();
    fireEvent.click(within(view('delete')!).getByText('取消'));
    expect(view('delete')).toBeNull();
    expect(stored()).toBe(JSON.stringify([shirt, skirt, { ...shirt, id: 1003, color: '黑' }]));

    fireEvent.click(deleteIcons()[0]);
    confirm('delete');
    expect(stored()).toBe(JSON.stringify([skirt, { ...shirt, id: 1003, color: '黑' }]));
    expect(toastText()).toBe('删除成功');
    expect(view('delete')).toBeNull();
    expect(view('list')!.querySelectorAll('[class*="row"]')).toHaveLength(1);
    expect(document.body.style.overflow).toBe('hidden');
  });

  test('a delete that storage refuses keeps the item and says so', () => {
    store([shirt]);
    renderModule('page97', {}, { id: 9 });
    fireEvent.click(section('上衣').querySelector('[data-more]')!);
    fireEvent.click(view('list')!.querySelector('[class*="delete"]')!);
    refuseStorageWrites();
    confirm('delete');
    expect(toastText()).toBe('删除失败，请稍后再试');
    expect(stored()).toBe(JSON.stringify([shirt]));
  });

  test('a change by another wardrobe on the page survives a save', () => {
    render(
      <>
        <Page97 configs={entry()} />
        <Page97 configs={entry({ id: 10 })} />
      </>,
    );
    const [first, second] = screen.getAllByText('+购入', { selector: 'section[data-tab="上衣"] *' });
    fireEvent.click(first);
    type('color', '红');
    confirm('sheet');
    act(() => {
      fireEvent.click(second);
    });
    type('color', '绿');
    vi.setSystemTime(NOW + 1);
    confirm('sheet');
    expect(JSON.parse(stored() ?? '').map((item: { color: string }) => item.color)).toEqual(['红', '绿']);
  });
});
