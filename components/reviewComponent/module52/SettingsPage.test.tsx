import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { defaultConfig } from '@/utils/moduleConfig/allModule/module52';
import { resetServices } from '@/testing/jsdomHost';
import SettingsPage from './SettingsPage';

function renderPage() {
  const closeModal = vi.fn();
  const loadStorage = vi.fn();
  render(<SettingsPage configs={defaultConfig} closeModal={closeModal} loadStorage={loadStorage} />);
  return { page: screen.getByTestId('period-settings-page'), closeModal, loadStorage };
}

const row = (page: HTMLElement, chooser: string) => page.querySelector(`[data-chooser="${chooser}"]`) as HTMLElement;
const chooser = () => screen.getByTestId('period-chooser');

async function settle() {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

async function pick(page: HTMLElement, name: string, label: string, button: '确定' | '取消') {
  fireEvent.click(row(page, name));
  await settle();
  fireEvent.click(within(chooser()).getByText(label));
  await settle();
  fireEvent.click(within(chooser()).getByText(button));
  await settle();
}

beforeEach(() => {
  resetServices();
  localStorage.clear();
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date('2024-03-10T12:00:00Z'));
});

afterEach(() => {
  vi.useRealTimers();
});

describe('period settings page', () => {
  test('"开始使用" untouched stores 5, 28 and today, and touches no other key', async () => {
    localStorage.setItem('module155_markStartDate', '2024-03-01');
    const { page } = renderPage();
    expect(within(page).getByText('2024年3月10日')).toBeInTheDocument();
    fireEvent.click(within(page).getByText('开始使用'));
    expect({ ...localStorage }).toEqual({
      module155_menseDay: '5',
      module155_menseDuration: '28',
      module155_lastDay: '2024-03-10',
      module155_markStartDate: '2024-03-01',
    });
    expect(await screen.findByTestId('period-mark-page')).toBeInTheDocument();
  });

  test.each<[string, string, string, '确定' | '取消', string]>([
    ['a confirmed period length shows in its row', 'menseDay', '7天', '确定', '7天'],
    ['a cancelled one keeps the value', 'menseDay', '7天', '取消', '5天'],
    ['a confirmed cycle length', 'menseDuration', '30天', '确定', '30天'],
  ])('%s', async (_case, name, label, button, shown) => {
    const { page } = renderPage();
    await pick(page, name, label, button);
    expect(row(page, name)).toHaveTextContent(shown);
  });

  test('a chooser opens on the shown value, so a confirm without a change keeps it', async () => {
    const { page } = renderPage();
    await pick(page, 'menseDuration', '30天', '确定');
    fireEvent.click(row(page, 'menseDuration'));
    await settle();
    expect(chooser().querySelector('[data-selected="true"]')).toHaveTextContent('30天');
    fireEvent.click(within(chooser()).getByText('确定'));
    await settle();
    expect(row(page, 'menseDuration')).toHaveTextContent('30天');
  });

  test('a last start from the calendar is shown without leading zeros, stored and handed on as YYYY-MM-DD', async () => {
    const { page } = renderPage();
    await pick(page, 'lastDay', '8', '确定');
    expect(row(page, 'lastDay')).toHaveTextContent('2024年3月8日');
    fireEvent.click(within(page).getByText('开始使用'));
    expect(localStorage.getItem('module155_lastDay')).toBe('2024-03-08');
    const markPage = await screen.findByTestId('period-mark-page');
    expect(markPage.querySelector('[data-date="2024-03-08"]')).toHaveAttribute('data-kind', 'menses');
  });

  test('a cleared calendar keeps the previous date; days after today are not offered', async () => {
    const { page } = renderPage();
    fireEvent.click(row(page, 'lastDay'));
    await settle();
    fireEvent.click(within(chooser()).getByText('10'));
    fireEvent.click(within(chooser()).getByText('12'));
    fireEvent.click(within(chooser()).getByText('确定'));
    await settle();
    expect(row(page, 'lastDay')).toHaveTextContent('2024年3月10日');
  });

  test('closing its mark page closes the settings page and reloads the card', async () => {
    const { page, closeModal, loadStorage } = renderPage();
    fireEvent.click(within(page).getByText('开始使用'));
    const markPage = await screen.findByTestId('period-mark-page');
    fireEvent.click(within(markPage).getByText('生命周期'));
    expect(closeModal).toHaveBeenCalledTimes(1);
    expect(loadStorage).toHaveBeenCalledTimes(1);
  });

  test('the back control leaves storage untouched', () => {
    const { page, closeModal } = renderPage();
    fireEvent.click(within(page).getByLabelText('返回'));
    expect(closeModal).toHaveBeenCalledTimes(1);
    expect(localStorage.length).toBe(0);
  });
});
