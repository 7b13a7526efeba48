import { act, fireEvent } from '@testing-library/react';
import Subscription from '@/utils/Subscription';
import { installJsdomHost, callsOf, resetServices } from '@/testing/jsdomHost';
import type { HostScript } from '@/testing/nativeHost';
import { settings } from '@/utils/settings';
import { TEXTS } from './index';
import { initialScrollOffset, photoRecord } from './model';
import { MONTH_KEY, PHOTO_KEY, writePhoto } from './records';
import { refuseStorageWrites } from '@/testing/storage';
import { loadModuleViews, renderModule } from '@/testing/renderModule';

// Friday 7 March 2025, 10:00 in Shanghai.
const NOW = new Date('2025-03-07T10:00:00+08:00').getTime();
const OLD_PHOTO = '{"id":1,"month":1,"data":"old","date":"2025.1.1"}';

function mount(script: HostScript = {}) {
  const host = installJsdomHost('android', script);
  const fired = vi.fn();
  Subscription.init().addEvent(fired);
  const view = renderModule('module138', {}, { id: 7 });
  const tile = (month: number) => view.container.querySelector(`[data-month="${month}"]`) as HTMLElement;
  const upload = () => view.getByText('上传今日穿搭');
  return { host, fired, view, tile, upload };
}

beforeAll(() => loadModuleViews('module138'));

beforeEach(() => {
  resetServices();
  vi.useFakeTimers({ now: NOW });
});

afterEach(() => {
  vi.useRealTimers();
  document.querySelectorAll('.only_toast_element').forEach((node) => node.remove());
});

describe('month row', () => {
  test('shows the year and starts on the current month, never on the stored one', () => {
    window.localStorage.setItem(MONTH_KEY, '11');
    const { view, tile } = mount();
    expect(view.container.textContent).toContain('2025');
    expect(tile(3).dataset.chosen).toBe('true');
    expect(tile(11).dataset.chosen).toBeUndefined();
    expect(tile(3).style.backgroundColor).toBe('rgb(252, 66, 146)');
    expect(tile(4).style.backgroundColor).toBe('rgb(255, 144, 176)');
  });

  test.each([
    ['another month', 9],
    ['the month already chosen', 3],
  ])('a tap on %s stores it and fires the bus once', (_case, month) => {
    const { fired, tile } = mount();
    fireEvent.click(tile(month));
    expect(window.localStorage.getItem(MONTH_KEY)).toBe(String(month));
    expect(fired).toHaveBeenCalledTimes(1);
    expect(tile(month).dataset.chosen).toBe('true');
  });

  test('a refused write moves the highlight but fires nothing', () => {
    const { fired, tile } = mount();
    const setItem = refuseStorageWrites();
    fireEvent.click(tile(12));
    setItem.mockRestore();
    expect(tile(12).dataset.chosen).toBe('true');
    expect(fired).not.toHaveBeenCalled();
  });

  test('a throwing listener elsewhere on the page leaves the card working', () => {
    const { tile } = mount();
    Subscription.init().addEvent(() => {
      throw new Error('other module');
    });
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    fireEvent.click(tile(5));
    error.mockRestore();
    expect(window.localStorage.getItem(MONTH_KEY)).toBe('5');
  });
});

describe('initial scroll', () => {
  test.each([
    ['January', 1, 360, 0],
    ['June', 6, 360, 0],
    ['July on a 360-px screen', 7, 360, 46],
    ['December on a 360-px screen', 12, 360, 276],
    ['December on a 414-px screen', 12, 414, 317.4],
    ['December on a tablet, scaled without a cap', 12, 1080, 828],
  ])('%s', (_case, month, width, offset) => {
    expect(initialScrollOffset(month, width)).toBeCloseTo(offset, 6);
  });

  test('the row is scrolled once, 500 ms after mount, and the timer goes with the view', () => {
    vi.setSystemTime(new Date('2025-12-02T10:00:00+08:00'));
    const { view } = mount();
    const row = view.container.querySelector('[data-part="months"]') as HTMLElement;
    const set = vi.fn();
    Object.defineProperty(row, 'scrollLeft', { set, get: () => 0, configurable: true });
    act(() => void vi.advanceTimersByTime(499));
    expect(set).not.toHaveBeenCalled();
    act(() => void vi.advanceTimersByTime(1));
    expect(set).toHaveBeenCalledTimes(1);
    expect(set.mock.calls[0][0]).toBeCloseTo(initialScrollOffset(12, window.screen.width || window.innerWidth), 6);
    view.unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('outfit photo', () => {
  const pick = async (answer: unknown, before?: string) => {
    if (before !== undefined) window.localStorage.setItem(PHOTO_KEY, before);
    const opened = mount({ openSysPhoto: { async: answer } });
    fireEvent.click(opened.tile(8));
    opened.fired.mockClear();
    fireEvent.click(opened.upload());
    const firedBeforeAnswer = opened.fired.mock.calls.length;
    await act(async () => {
      await vi.advanceTimersByTimeAsync(0);
    });
    return { ...opened, firedBeforeAnswer };
  };

  test('the answer replaces the record with its month and date, not the chosen tile; the bus fires before and after', async () => {
    const { host, fired, firedBeforeAnswer } = await pick(
      JSON.stringify({ photoString: 'data:image/jpeg;base64,AAAA' }),
      OLD_PHOTO,
    );
    expect(callsOf(host, 'openSysPhoto')).toEqual([{}]);
    expect(firedBeforeAnswer).toBe(1);
    expect(fired).toHaveBeenCalledTimes(2);
    expect(window.localStorage.getItem(PHOTO_KEY)).toBe(
      `{"id":${NOW},"month":3,"data":"data:image/jpeg;base64,AAAA","date":"2025.3.7"}`,
    );
    expect(window.localStorage.getItem(MONTH_KEY)).toBe('8');
  });

  test('an answer sent as a record counts like its JSON text', async () => {
    await pick({ photoString: 'p' });
    expect(JSON.parse(window.localStorage.getItem(PHOTO_KEY) as string)).toMatchObject({ data: 'p' });
  });

  test.each([
    ['not JSON', '<html>'],
    ['without a picture', '{"other":1}'],
    ['an empty picture', '{"photoString":""}'],
    ['a picture that is not text', '{"photoString":12}'],
    ['empty', ''],
    ['JSON null', 'null'],
  ])('an answer %s changes nothing and fires no second time', async (_case, answer) => {
    const { fired } = await pick(answer, OLD_PHOTO);
    expect(fired).toHaveBeenCalledTimes(1);
    expect(window.localStorage.getItem(PHOTO_KEY)).toBe(OLD_PHOTO);
    expect(document.querySelector('.only_toast_element')).toBeNull();
  });

  test('without a native side the bus fires once and nothing is stored', async () => {
    resetServices();
    installJsdomHost('none');
    const fired = vi.fn();
    Subscription.init().addEvent(fired);
    const view = renderModule('module138', {}, { id: 7 });
    fireEvent.click(view.getByText('上传今日穿搭'));
    await act(async () => {
      await vi.advanceTimersByTimeAsync(100);
    });
    expect(fired).toHaveBeenCalledTimes(1);
    expect(window.localStorage.getItem(PHOTO_KEY)).toBeNull();
  });

  test('a picture over the size cap is refused with a toast; the old record stays', async () => {
    const { fired } = await pick(
      JSON.stringify({ photoString: 'x'.repeat(settings.outfitPhotoMaxChars + 1) }),
      OLD_PHOTO,
    );
    expect(window.localStorage.getItem(PHOTO_KEY)).toBe(OLD_PHOTO);
    expect(fired).toHaveBeenCalledTimes(1);
    expect(document.querySelector('.only_toast_element')?.textContent).toBe(TEXTS.tooLarge);
  });

  test('a full store keeps the old record, shows a toast and fires no second time', async () => {
    window.localStorage.setItem(PHOTO_KEY, OLD_PHOTO);
    const setItem = refuseStorageWrites((key) => key === PHOTO_KEY);
    const { fired } = await pick('{"photoString":"p"}');
    setItem.mockRestore();
    expect(window.localStorage.getItem(PHOTO_KEY)).toBe(OLD_PHOTO);
    expect(fired).toHaveBeenCalledTimes(1);
    expect(document.querySelector('.only_toast_element')?.textContent).toBe(TEXTS.refused);
  });

  test.each([
    ['exactly the cap', 10, 'stored'],
    ['one over the cap', 11, 'tooLarge'],
  ])('the cap itself: %s', (_case, length, outcome) => {
    expect(writePhoto('x'.repeat(length), NOW, 10)).toBe(outcome);
  });

  test.each([
    ['a one-digit day and month', '2025-03-07T00:00:00+08:00', 3, '2025.3.7'],
    ['two-digit ones', '2025-12-25T23:59:59+08:00', 12, '2025.12.25'],
    ['the first moment of a year', '2026-01-01T00:00:00+08:00', 1, '2026.1.1'],
  ])('record dates: %s', (_case, when, month, date) => {
    const now = new Date(when).getTime();
    expect(photoRecord(now, 'p')).toEqual({ id: now, month, data: 'p', date });
  });
});

describe('malformed entries', () => {
  test.each([
    ['every setting null', { cardBox: null, noChooseCol: null, chooseCol: null, updateBtn: null }],
    ['settings of the wrong kind', { cardBox: 'x', noChooseCol: 5, chooseCol: { a: 1 }, updateBtn: [1] }],
  ])('%s: the card still shows its tiles and takes taps', (_case, members) => {
    installJsdomHost('android');
    const view = renderModule('module138', members, { id: 7 });
    expect(view.container.querySelectorAll('[data-month]')).toHaveLength(12);
    fireEvent.click(view.container.querySelector('[data-month="6"]') as HTMLElement);
    expect(window.localStorage.getItem(MONTH_KEY)).toBe('6');
  });
});
