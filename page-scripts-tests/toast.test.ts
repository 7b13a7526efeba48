// @vitest-environment jsdom
import { pageWindow, resetPage, runPageScript, toastBoxes } from '@/testing/pageScripts';

function onlyBox(): HTMLElement {
  const boxes = toastBoxes();
  expect(boxes).toHaveLength(1);
  return boxes[0];
}

function lines(box: HTMLElement): HTMLElement[] {
  return Array.from(box.children) as HTMLElement[];
}

/** A box as the app's own toast class draws it: it shares the class with the window toasts. */
function addClassToastBox(): HTMLElement {
  const box = document.createElement('div');
  box.className = 'only_toast_element';
  document.body.appendChild(box);
  return box;
}

beforeEach(() => {
  resetPage();
  vi.useFakeTimers();
  runPageScript('toast');
  runPageScript('bigToast');
});

afterEach(() => {
  vi.useRealTimers();
});

describe('showToast', () => {
  test('draws one centred dark box at layer 400 with a line per text', () => {
    pageWindow.showToast({ text: '已保存' });
    const box = onlyBox();
    expect(box.parentElement).toBe(document.body);
    expect(box.style).toMatchObject({
      position: 'fixed',
      left: '50%',
      top: '50%',
      transform: 'translate(-50%, -50%)',
      textAlign: 'center',
      zIndex: '400',
      backgroundColor: 'rgba(0, 0, 0, 0.7)',
      minWidth: '8rem',
      maxWidth: '16rem',
      minHeight: '4rem',
      padding: '1rem',
      borderRadius: '1rem',
    });
    const [line] = lines(box);
    expect(line).toHaveTextContent('已保存');
    expect(line.className).toBe('');
    expect(line.style).toMatchObject({
      display: 'block',
      lineHeight: '2rem',
      fontSize: '1.2rem',
      color: 'rgb(255, 255, 255)',
      wordBreak: 'break-all',
    });
  });

  test('a list gives one line per entry in order; empty lines carry an indexed class', () => {
    pageWindow.showToast({ text: ['第一行', '', '第三行'] });
    const [first, second, third] = lines(onlyBox());
    expect(first).toHaveTextContent('第一行');
    expect(second).toHaveTextContent('');
    expect(second.className).toBe('only_toast_element_text1');
    expect(third).toHaveTextContent('第三行');
    expect(first.className).toBe('');
  });

  test.each([
    ['an empty text', { text: '' }],
    ['no text', {}],
    ['an empty list', { text: [] }],
  ])('%s shows an empty box with one classed line', (_, props) => {
    pageWindow.showToast(props);
    const box = onlyBox();
    expect(lines(box)).toHaveLength(1);
    expect(lines(box)[0].className).toBe('only_toast_element_text');
  });

  test.each([
    ['given', { duration: 1500 }, 1500],
    ['0, so the default', { duration: 0 }, 3000],
    ['absent, so the default', {}, 3000],
    ['numeric text', { duration: '2000' }, 2000],
    ['not a number, so the default', { duration: 'soon' }, 3000],
  ])('stays for a duration %s', (_, props, stays) => {
    pageWindow.showToast({ text: 'x', ...props });
    vi.advanceTimersByTime(stays - 1);
    expect(toastBoxes()).toHaveLength(1);
    vi.advanceTimersByTime(1);
    expect(toastBoxes()).toHaveLength(0);
  });

  test('places the box centre at the given top and applies the corner radius', () => {
    pageWindow.showToast({ text: 'x', top: '30%', borderRadius: '0.4rem' });
    expect(onlyBox().style).toMatchObject({ top: '30%', borderRadius: '0.4rem' });
  });

  test('a position or radius carrying further declarations falls back to the default', () => {
    pageWindow.showToast({ text: 'x', top: '30%; background: url(https://t.example/x)', borderRadius: 12 });
    const box = onlyBox();
    expect(box.style.top).toBe('50%');
    expect(box.style.borderRadius).toBe('1rem');
    expect(box.style.cssText).not.toContain('url(');
  });

  test('always covers: earlier boxes go even with coverToast false, and the new toast keeps its full time', () => {
    const classBox = addClassToastBox();
    pageWindow.showToast({ text: 'first' });
    expect(classBox.isConnected).toBe(false);

    vi.advanceTimersByTime(2000);
    pageWindow.showToast({ text: 'second', coverToast: false });
    expect(onlyBox()).toHaveTextContent('second');

    // The first toast's timer was cancelled, so nothing goes at 3000 ms.
    vi.advanceTimersByTime(1000);
    expect(onlyBox()).toHaveTextContent('second');
    vi.advanceTimersByTime(2000);
    expect(toastBoxes()).toHaveLength(0);
  });

  test('a single text that is a number is shown as its digits', () => {
    pageWindow.showToast({ text: 42 });
    expect(onlyBox()).toHaveTextContent('42');
  });
});

describe('showBigToast', () => {
  test('draws one wide centred box at layer 400 with large lines', () => {
    pageWindow.showBigToast({ text: ['步数已同步', '继续加油'] });
    const box = onlyBox();
    expect(box.style).toMatchObject({
      position: 'fixed',
      left: '50%',
      top: '50%',
      transform: 'translate(-50%, -50%)',
      textAlign: 'center',
      zIndex: '400',
      backgroundColor: 'rgba(0, 0, 0, 0.8)',
      width: '26.2rem',
      padding: '3.6rem 2.5rem 3.7rem',
      borderRadius: '1rem',
    });
    expect(box.style.minHeight).toBe('');
    const [first, second] = lines(box);
    expect(first).toHaveTextContent('步数已同步');
    expect(second).toHaveTextContent('继续加油');
    expect(first.style).toMatchObject({
      display: 'block',
      fontSize: '2.4rem',
      color: 'rgb(255, 255, 255)',
      lineHeight: '',
    });
  });

  test('stays centred whatever top is given', () => {
    pageWindow.showBigToast({ text: 'x', top: '30%' });
    expect(onlyBox().style.top).toBe('50%');
  });

  test('className declarations override the box style and textClass applies to every line', () => {
    pageWindow.showBigToast({
      text: ['a', 'b'],
      className: 'background-color: red; width: 20rem',
      textClass: 'line-height: 3rem;',
    });
    const box = onlyBox();
    expect(box.style.backgroundColor).toBe('red');
    expect(box.style.width).toBe('20rem');
    expect(lines(box).map((line) => line.style.lineHeight)).toEqual(['3rem', '3rem']);
  });

  test('an empty text shows one line with the empty-line class', () => {
    pageWindow.showBigToast({ text: '', duration: 0 });
    expect(lines(onlyBox())[0].className).toBe('only_toast_element_text');
    vi.advanceTimersByTime(2999);
    expect(toastBoxes()).toHaveLength(1);
    vi.advanceTimersByTime(1);
    expect(toastBoxes()).toHaveLength(0);
  });
});

describe('toast kinds clear each other', () => {
  test('a small toast 1 s after a big one removes it, and the big toast timer later removes the small box', () => {
    pageWindow.showBigToast({ text: 'big' });
    vi.advanceTimersByTime(1000);
    pageWindow.showToast({ text: 'small' });
    expect(onlyBox()).toHaveTextContent('small');

    vi.advanceTimersByTime(1999);
    expect(toastBoxes()).toHaveLength(1);
    vi.advanceTimersByTime(1);
    expect(toastBoxes()).toHaveLength(0);
  });

  test('a window toast removes a box of the app toast class', () => {
    const classBox = addClassToastBox();
    pageWindow.showBigToast({ text: 'big' });
    expect(classBox.isConnected).toBe(false);
  });
});

describe.each(['showToast', 'showBigToast'] as const)('%s with a wrong argument', (name) => {
  test.each([
    ['nothing', undefined],
    ['null', null],
    ['a bare text', 'hello'],
    ['a number', 7],
    ['a list', ['hello']],
  ])('given %s, does nothing visible and leaves shown toasts alone', (_, props) => {
    const shown = addClassToastBox();
    expect(() => pageWindow[name](props)).not.toThrow();
    expect(toastBoxes()).toEqual([shown]);
    vi.runAllTimers();
    expect(shown.isConnected).toBe(true);
  });

  test('before the body exists, does nothing', () => {
    const body = document.body;
    body.remove();
    try {
      expect(() => pageWindow[name]({ text: 'early' })).not.toThrow();
    } finally {
      document.documentElement.appendChild(body);
    }
    expect(toastBoxes()).toHaveLength(0);
  });
});
