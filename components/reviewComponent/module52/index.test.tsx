import { act, fireEvent, screen, within } from '@testing-library/react';
import Toast from 'antd-mobile/es/components/toast';
import { resetServices } from '@/testing/jsdomHost';
import { kitToastCode } from '@/utils/kit/toast';
import { refuseStorageWrites } from '@/testing/storage';
import { loadModuleViews, renderModule } from '@/testing/renderModule';

function store(values: Record<string, string>) {
  for (const [key, value] of Object.entries(values)) localStorage.setItem(key, value);
}

const SETTINGS = { module155_menseDay: '5', module155_menseDuration: '28', module155_lastDay: '2024-03-01' };

function cellOf(date: string, within_: HTMLElement | Document = document): HTMLElement {
  return within_.querySelector(`[data-date="${date}"]`) as HTMLElement;
}
const kindsOf = (root: ParentNode) =>
  [...root.querySelectorAll('[data-kind]')].map(
    (node) => `${(node as HTMLElement).dataset.date?.slice(8)}${(node as HTMLElement).dataset.kind?.[0]}`,
  );
const tapDay = (page: HTMLElement, date: string) => fireEvent.click(cellOf(date, page).parentElement as HTMLElement);

async function flush() {
  await act(async () => {
    await Promise.resolve();
  });
}

// The kit's toast is watched as a call: its layer is the browser tests' concern.
let toast: { mock: { calls: unknown[][] }; mockRestore: () => void };
const toasts = () => toast.mock.calls.map(([options]) => (options as { content: string }).content);

// The pages' code and the kit's toast, fetched up front: on a busy run its first transform can
// outlast a find, and a toast shows at once, as it does once the page has its code.
beforeAll(() => loadModuleViews('module52'));

beforeAll(async () => {
  await Promise.all([import('./CardPages'), kitToastCode.load()]);
});

beforeEach(() => {
  resetServices();
  localStorage.clear();
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date('2024-03-10T12:00:00Z'));
  toast = vi.spyOn(Toast, 'show').mockImplementation(() => ({ close: () => {} }));
});

afterEach(() => {
  vi.useRealTimers();
  toast.mockRestore();
});

describe('period card', () => {
  test.each([
    ['nothing stored', {}],
    [
      'every key unreadable',
      {
        module155_menseDay: 'five',
        module155_menseDuration: '{',
        module155_lastDay: '2024-13-45',
        module155_markStartDate: 'null',
        module155_markEndtDate: '[]',
        module155_performance_level: '{oops',
        module91_data: '{"date":"2024-3-05"}',
      },
    ],
  ])('first use with %s: the invitation, no day kinds, day 0', (_case, stored) => {
    store(stored);
    const { container } = renderModule('module52', {}, { id: 7 });
    expect(container.firstElementChild).toHaveAttribute('data-module', 'module52');
    expect(screen.getByText('填写信息，记录经期')).toBeInTheDocument();
    expect(screen.getByTestId('period-header')).toHaveTextContent('3月10日');
    expect(screen.getByTestId('period-day')).toHaveTextContent('0');
    expect(kindsOf(container)).toEqual([]);
  });

  test('stored settings: the record button, the month kinds, and calorie digits from the calorie records', () => {
    store({
      ...SETTINGS,
      module91_data: JSON.stringify([{ date: '2024-3-05', calorie: 300 }, { date: '2024-3-20' }, 'junk']),
    });
    const { container } = renderModule('module52', {}, { id: 7 });
    expect(screen.getByText('记录经期')).toBeInTheDocument();
    expect(kindsOf(container)).toEqual([
      '01m',
      '02m',
      '03m',
      '04m',
      '05m',
      '10p',
      '11p',
      '12p',
      '13o',
      '14o',
      '15o',
      '16p',
      '17p',
      '18p',
      '19p',
      '28f',
      '29f',
      '30f',
      '31f',
    ]);
    expect(
      [...container.querySelectorAll('[data-date]')]
        .filter((node) => node.className.includes('cellCalorie'))
        .map((node) => (node as HTMLElement).dataset.date),
    ).toEqual(['2024-03-05', '2024-03-20']);
    fireEvent.click(cellOf('2024-03-03').parentElement as HTMLElement);
    expect(screen.getByTestId('period-day')).toHaveTextContent('3');
  });

  test.each([
    ['a colour', '#a6c1ee', '#a6c1ee'],
    ['a declaration smuggled in', 'red;background:url(https://x.test/a.png)', '#4884E7'],
    ['a number', 12, '#4884E7'],
  ])('the theme colour: %s', (_case, themeColor, expected) => {
    const { container } = renderModule('module52', { themeColor }, { id: 7 });
    const calendar = container.querySelector('[style*="--theme-color"]') as HTMLElement;
    expect(calendar.style.getPropertyValue('--theme-color')).toBe(expected);
  });

  test('a last start without lengths still turns the button into the record button', () => {
    store({ module155_lastDay: '2024-03-01' });
    renderModule('module52', { recordBtn: { type: 1, bgColor: '#000000' } }, { id: 7 });
    expect(screen.queryByText('填写信息，记录经期')).toBeNull();
  });

  test.each([
    ['no cycle length: no kinds, day 0', { module155_menseDay: '5' }, [], '0'],
    [
      'no period length: the forecast up to the end mark, ovulation and fertile days',
      { module155_menseDuration: '28' },
      ['10p', '11p', '12p', '13o', '14o', '15o', '16p', '17p', '18p', '19p', '28f', '29f', '30f'],
      '0',
    ],
  ])('a last start with %s; the record button', (_case, lengths, kinds, number) => {
    store({ module155_lastDay: '2024-03-01', module155_markEndtDate: '2024-03-03', ...lengths });
    const { container } = renderModule('module52', {}, { id: 7 });
    expect(screen.getByText('记录经期')).toBeInTheDocument();
    expect(kindsOf(container)).toEqual(kinds);
    fireEvent.click(cellOf('2024-03-03').parentElement as HTMLElement);
    expect(screen.getByTestId('period-day')).toHaveTextContent(number);
  });

  test('first use through the settings page: "开始使用" stores the defaults; closing the mark page shows the new kinds', async () => {
    const { container } = renderModule('module52', {}, { id: 7 });
    fireEvent.click(screen.getByText('填写信息，记录经期'));
    const settingsPage = await screen.findByTestId('period-settings-page');
    expect(within(settingsPage).getByText('5天')).toBeInTheDocument();
    expect(within(settingsPage).getByText('2024年3月10日')).toBeInTheDocument();
    fireEvent.click(within(settingsPage).getByText('开始使用'));
    expect({ ...localStorage }).toEqual({
      module155_menseDay: '5',
      module155_menseDuration: '28',
      module155_lastDay: '2024-03-10',
    });
    const page = await screen.findByTestId('period-mark-page');
    expect(kindsOf(page)).toContain('10m');
    fireEvent.click(within(page).getByLabelText('返回'));
    await flush();
    expect(screen.getByText('记录经期')).toBeInTheDocument();
    expect(kindsOf(container.firstElementChild as HTMLElement)).toEqual([
      '10m',
      '11f',
      '12f',
      '13f',
      '14f',
      '19p',
      '20p',
      '21p',
      '22o',
      '23o',
      '24o',
      '25p',
      '26p',
      '27p',
      '28p',
    ]);
    expect(screen.getAllByTestId('period-day')[0]).toHaveTextContent('1');
  });
});

describe('mark page', () => {
  async function openMarkPage(stored: Record<string, string> = {}) {
    store({ ...SETTINGS, ...stored });
    renderModule('module52', {}, { id: 7 });
    fireEvent.click(screen.getByText('记录经期'));
    return screen.findByTestId('period-mark-page');
  }

  test.each([
    ['25 March offers the start only', '2024-03-25', ['标记开始']],
    ['7 March offers the end only', '2024-03-07', ['标记结束']],
    ['20 March offers neither', '2024-03-20', []],
  ])('%s', async (_case, date, buttons) => {
    const page = await openMarkPage();
    expect(within(page).queryByText('标记开始')).toBeNull();
    tapDay(page, date);
    expect(['标记开始', '标记结束'].filter((label) => within(page).queryByText(label))).toEqual(buttons);
  });

  test('a start mark is stored as the selected date, then shown, with "标记成功"', async () => {
    const page = await openMarkPage({ module155_markEndtDate: '2024-03-31' });
    tapDay(page, '2024-03-25');
    fireEvent.click(within(page).getByText('标记开始'));
    expect(localStorage.getItem('module155_markStartDate')).toBe('2024-03-25');
    expect(toasts()).toEqual(['标记成功']);
    expect(cellOf('2024-03-26', page).dataset.kind).toBe('forecast');
    expect(within(page).getByTestId('period-day')).toHaveTextContent('1');
  });

  test('a mark that cannot be stored is not shown and says so', async () => {
    const page = await openMarkPage();
    tapDay(page, '2024-03-07');
    const setItem = refuseStorageWrites();
    fireEvent.click(within(page).getByText('标记结束'));
    setItem.mockRestore();
    expect(toasts()).toEqual(['标记失败，请稍后再试']);
    expect(within(page).getByTestId('period-day')).toHaveTextContent('0');
    expect(localStorage.getItem('module155_markEndtDate')).toBeNull();
  });

  const pictures = (page: HTMLElement, name: string) =>
    [...page.querySelectorAll(`[data-symptom="${name}"] img`)].map(
      (img) => (img as HTMLImageElement).src.match(/(\d)\.png$/)?.[1],
    );

  test('a level is stored under its date and shown as that picture; other entries stay', async () => {
    const page = await openMarkPage({ module155_performance_level: JSON.stringify({ 'feelLevel_2024-03-01': 3 }) });
    tapDay(page, '2024-03-05');
    expect(pictures(page, 'painLevel')).toEqual(['0', '0', '0']);
    fireEvent.click(page.querySelectorAll('[data-symptom="painLevel"] img')[1]);
    expect(localStorage.getItem('module155_performance_level')).toBe(
      '{"feelLevel_2024-03-01":3,"painLevel_2024-03-05":2}',
    );
    expect(pictures(page, 'painLevel')).toEqual(['0', '2', '0']);
    tapDay(page, '2024-03-01');
    expect(pictures(page, 'feelLevel')).toEqual(['0', '0', '3']);
    expect(pictures(page, 'painLevel')).toEqual(['0', '0', '0']);
  });

  test('after paging, levels, buttons and the day number follow the new selection', async () => {
    const page = await openMarkPage({ module155_performance_level: JSON.stringify({ 'bloodLevel_2024-04-10': 1 }) });
    tapDay(page, '2024-03-07');
    expect(within(page).getByText('标记结束')).toBeInTheDocument();
    const grid = within(page).getByTestId('period-grid');
    fireEvent.touchStart(grid, { touches: [{ pageX: 100, pageY: 100 }] });
    fireEvent.touchEnd(grid, { changedTouches: [{ pageX: 60, pageY: 110 }] });
    expect(within(page).getByTestId('period-header')).toHaveTextContent('4月10日');
    expect(pictures(page, 'bloodLevel')).toEqual(['1', '0', '0']);
    expect(within(page).queryByText('标记结束')).toBeNull();
    fireEvent.click(page.querySelectorAll('[data-symptom="feelLevel"] img')[0]);
    expect(JSON.parse(localStorage.getItem('module155_performance_level') as string)).toEqual({
      'bloodLevel_2024-04-10': 1,
      'feelLevel_2024-04-10': 1,
    });
  });

  test('a trailing cell shows its levels while the selection and its writes stay put', async () => {
    const page = await openMarkPage({ module155_performance_level: JSON.stringify({ 'painLevel_2024-04-01': 3 }) });
    const grid = within(page).getByTestId('period-grid');
    fireEvent.touchStart(grid, { touches: [{ pageX: 100, pageY: 100 }] });
    fireEvent.touchEnd(grid, { changedTouches: [{ pageX: 130, pageY: 110 }] });
    expect(within(page).getByTestId('period-header')).toHaveTextContent('2月10日');
    tapDay(page, '2024-03-01');
    expect(within(page).getByTestId('period-header')).toHaveTextContent('2月10日');
    expect(within(page).getByTestId('period-day')).toHaveTextContent('1');
  });

  test('"生命周期" closes the mark page and opens the settings page', async () => {
    const page = await openMarkPage();
    fireEvent.click(within(page).getByText('生命周期'));
    expect(await screen.findByTestId('period-settings-page')).toBeInTheDocument();
  });
});
