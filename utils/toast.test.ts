// @vitest-environment jsdom
import Toast, { TOAST_CLASS } from './toast';

function boxes(): HTMLElement[] {
  // The array is a snapshot in document order, so stacked toasts are listed oldest first; call
  // this again after a change.
  return Array.from(document.querySelectorAll<HTMLElement>(`.${TOAST_CLASS}`));
}

function lineTexts(box: HTMLElement): string[] {
  return Array.from(box.children, (line) => line.textContent ?? '');
}

beforeEach(() => {
  vi.useFakeTimers();
  // `Toast.timer` is static and outlives a test, so it is reset here along with the boxes.
  // Otherwise a test could start with the timer id of the one before.
  Toast.removeE();
  document.body.innerHTML = '';
});

afterEach(() => {
  vi.useRealTimers();
});

describe('showing', () => {
  test('a default toast is one centred dark box on the body with one white line', () => {
    Toast.showToast({ msg: '保存成功' });
    const [box] = boxes();
    expect(box.parentElement).toBe(document.body);
    expect(lineTexts(box)).toEqual(['保存成功']);
    expect(box.style.position).toBe('fixed');
    expect(box.style.left).toBe('50%');
    expect(box.style.top).toBe('50%');
    expect(box.style.zIndex).toBe('40000');
    expect(box.style.borderRadius).toBe('1rem');
    expect(box.style.minWidth).toBe('8rem');
    expect(box.style.maxWidth).toBe('16rem');
    const line = box.children[0] as HTMLElement;
    expect(line.className).toBe('');
    expect(line.style.display).toBe('block');
    expect(line.style.wordBreak).toBe('break-all');
  });

  // The two sizes fall back separately: `{ fontSize: 1.8 }` keeps 1.8rem but takes the default
  // line height of 1.7rem. A value that is not a finite number counts as not given.
  test.each([
    ['no textClass', undefined, '1.7rem', '1.2rem'],
    ['fontSize only', { fontSize: 1.8 }, '1.7rem', '1.8rem'],
    ['the middleware line', { lineHeight: 3.6, fontSize: 1.8 }, '3.6rem', '1.8rem'],
    ['a value that is not a number', { lineHeight: 'big' as unknown as number }, '1.7rem', '1.2rem'],
  ])('text style with %s', (_name, textClass, lineHeight, fontSize) => {
    Toast.showToast({ msg: 'x', textClass });
    const line = boxes()[0].children[0] as HTMLElement;
    expect(line.style.lineHeight).toBe(lineHeight);
    expect(line.style.fontSize).toBe(fontSize);
  });

  test('a list gives one box with one line per entry, in order', () => {
    Toast.showToast({ msg: ['一', '二', '三'] });
    expect(boxes()).toHaveLength(1);
    expect(lineTexts(boxes()[0])).toEqual(['一', '二', '三']);
  });

  test('markup in a message is shown as text', () => {
    Toast.showToast({ msg: ['<img src=x onerror="window.hacked=1">', '<b>bold</b>'] });
    const box = boxes()[0];
    // Messages are set through `textContent`, so the tags never become elements and the line text
    // equals the input character for character.
    expect(box.querySelector('img, b')).toBeNull();
    expect(lineTexts(box)).toEqual(['<img src=x onerror="window.hacked=1">', '<b>bold</b>']);
  });

  test.each([
    ['no msg', {}],
    ['an empty text', { msg: '' }],
    ['an empty list', { msg: [] }],
  ])('%s shows nothing and leaves earlier toasts alone', (_name, props) => {
    Toast.showToast({ msg: 'earlier' });
    // `newToast` returns on an empty message before it reaches the covering step, so the earlier
    // box survives although `coverToast` defaults to true.
    Toast.showToast(props);
    expect(boxes()).toHaveLength(1);
  });
});

describe('removal and covering', () => {
  test('two default toasts 1 s apart: the second replaces the first and stays its full 3000 ms', () => {
    Toast.showToast({ msg: 'first' });
    vi.advanceTimersByTime(1000);
    Toast.showToast({ msg: 'second' });
    expect(boxes().map(lineTexts)).toEqual([['second']]);
    // The second toast was shown at 1000 ms and is due at 4000. This step reaches 3999, past the
    // 3000 at which the first timer would have fired had covering not cancelled it.
    vi.advanceTimersByTime(2999);
    expect(boxes()).toHaveLength(1);
    vi.advanceTimersByTime(1);
    expect(boxes()).toHaveLength(0);
  });

  test('a not covering toast stacks above and goes with the first timer', () => {
    Toast.showToast({ msg: 'first' });
    vi.advanceTimersByTime(1000);
    // Without covering, `removeE` is not called, so the first timer keeps running while
    // `Toast.timer` now holds the second one.
    Toast.showToast({ msg: 'second', coverToast: false });
    expect(boxes().map(lineTexts)).toEqual([['first'], ['second']]);
    // At 3000 ms the first timer fires. `removeE` clears boxes by class, so both go, and it
    // cancels the second timer, which was due at 4000.
    vi.advanceTimersByTime(2000);
    expect(boxes()).toHaveLength(0);
    expect(Toast.timer).toBeNull();
  });

  test('duration 0 removes the box on the next turn', () => {
    Toast.showToast({ msg: 'gone', duration: 0 });
    // A duration of 0 is kept rather than replaced by 3000, but removal still goes through
    // `setTimeout`, so the box exists until the timers run.
    expect(boxes()).toHaveLength(1);
    vi.advanceTimersByTime(0);
    expect(boxes()).toHaveLength(0);
  });

  test('a covering toast removes the boxes of the page-script toasts too', () => {
    // This box is not made by `Toast`; sharing the class name is enough for `removeE` to find it.
    const other = document.createElement('div');
    other.className = TOAST_CLASS;
    document.body.appendChild(other);
    Toast.showToast({ msg: 'mine' });
    expect(other.isConnected).toBe(false);
    expect(boxes()).toHaveLength(1);
  });
});

describe('corner radius', () => {
  test.each([
    ['a length', '2rem', '2rem'],
    ['four lengths', '8px 8px 0 0', '8px 8px 0 0'],
    ['text that adds declarations', '1rem;background:url(https://evil.example/x)', '1rem'],
    ['a bare word', 'big', '1rem'],
  ])('%s', (_case, borderRadius, expected) => {
    Toast.showToast({ msg: 'x', borderRadius });
    const box = document.querySelector('.only_toast_element') as HTMLElement;
    expect(box.style.borderRadius).toBe(expected);
    // The radius is joined into one style text, where a semicolon would start a new declaration.
    // The text that fails the length check is dropped whole for 1rem, so no background appears.
    expect(box.style.backgroundImage).toBe('');
    Toast.removeE();
  });
});
