import { act, fireEvent, screen } from '@testing-library/react';
import { lotteryState, resetLotteryState } from './lotteryState';
import { loadModuleViews, renderModule } from '@/testing/renderModule';

const constant = (value: number) => () => value;
const activeCell = (container: HTMLElement) =>
  container.querySelector('[data-active="true"]')?.getAttribute('data-cell') ?? null;
const drawButton = (container: HTMLElement) =>
  container.querySelector('[data-cell="8"]')!.parentElement!.nextElementSibling as HTMLElement;

beforeAll(() => loadModuleViews('module140'));

beforeEach(() => {
  vi.useFakeTimers();
  resetLotteryState(constant(0));
});

afterEach(() => {
  vi.useRealTimers();
});

describe('food blind-box lottery', () => {
  test('one lap on cell 0: ten firings, the popup 500 ms after the last, the flag cleared as it opens', () => {
    const { container } = renderModule('module140');
    fireEvent.click(drawButton(container));
    act(() => void vi.advanceTimersByTime(100));
    expect(activeCell(container)).toBe('0');
    act(() => void vi.advanceTimersByTime(900));
    expect(activeCell(container)).toBe('0');
    expect(lotteryState().isLotteryIng).toBe(true);
    act(() => void vi.advanceTimersByTime(499));
    expect(screen.queryByText('就它啦')).toBeNull();
    act(() => void vi.advanceTimersByTime(1));
    expect(lotteryState().isLotteryIng).toBe(false);
    expect(screen.getByText(lotteryState().prizeList[0].name)).toBeInTheDocument();
    expect(screen.getByText('重新抽')).toBeInTheDocument();
  });

  test('the busy flag is shared: a second lottery does nothing while the first draws', () => {
    const first = renderModule('module140');
    const second = renderModule('module140', {}, { id: 2 });
    fireEvent.click(drawButton(first.container));
    fireEvent.click(drawButton(second.container));
    act(() => void vi.advanceTimersByTime(300));
    expect(activeCell(first.container)).toBe('2');
    expect(activeCell(second.container)).toBeNull();
  });

  test('a lottery that unmounts mid-draw stops its timers and releases the shared flag', () => {
    const first = renderModule('module140');
    const second = renderModule('module140', {}, { id: 2 });
    fireEvent.click(drawButton(first.container));
    act(() => void vi.advanceTimersByTime(300));
    first.unmount();
    expect(lotteryState().isLotteryIng).toBe(false);
    expect(vi.getTimerCount()).toBe(0);
    fireEvent.click(drawButton(second.container));
    act(() => void vi.advanceTimersByTime(100));
    expect(activeCell(second.container)).toBe('0');
  });

  test('"重新抽" clears the highlight at once and draws again 600 ms later', () => {
    const { container } = renderModule('module140');
    fireEvent.click(drawButton(container));
    act(() => void vi.advanceTimersByTime(1500));
    fireEvent.click(screen.getByText('重新抽'));
    expect(activeCell(container)).toBeNull();
    act(() => void vi.advanceTimersByTime(599));
    expect(activeCell(container)).toBeNull();
    act(() => void vi.advanceTimersByTime(1));
    expect(activeCell(container)).toBe('0');
  });

  test('an empty introduction list shows the title only; no title text leaves it empty', () => {
    const { container } = renderModule('module140', { contentList: [], introTitle: { type: 1, text: '' } });
    expect(container.textContent).not.toContain('盲盒抽取规则');
    expect(container.textContent).not.toContain('盲盒功能介绍');
  });
});
