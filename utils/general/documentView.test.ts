// @vitest-environment jsdom
import { disableBodyScroll, enableBodyScroll, remToPx, setViewZindexWithId } from './documentView';

const win = window as unknown as { stTemp?: number };

// The lock and the font-size test write inline styles on the body and the root element, so both
// are stripped to keep one test's styles out of the next.
afterEach(() => {
  document.body.removeAttribute('style');
  document.body.innerHTML = '';
  document.documentElement.removeAttribute('style');
  document.body.scrollTop = 0;
  document.documentElement.scrollTop = 0;
  vi.restoreAllMocks();
});

describe('body scroll lock', () => {
  // The offset may sit on the body or on the root element, so the larger one counts: max(40, 300)
  // = 300. A fixed body would jump to its top, and a top of -300px keeps the same part in view.
  test('disabling saves the larger offset and, with restore, keeps the visible position', () => {
    document.body.scrollTop = 40;
    document.documentElement.scrollTop = 300;
    disableBodyScroll(true);
    expect(win.stTemp).toBe(300);
    expect(document.body.style).toMatchObject({
      overflow: 'hidden',
      position: 'fixed',
      width: '100%',
      height: '100%',
      top: '-300px',
    });
  });

  test('without restore the top is left alone', () => {
    disableBodyScroll();
    expect(document.body.style.top).toBe('');
  });

  test('enabling with restore scrolls back to the saved offset', () => {
    document.documentElement.scrollTop = 120;
    disableBodyScroll(true);
    // Zeroing the offset stands for the scroll position lost while the body is fixed, so the 120
    // expected below can only come from the saved `stTemp`.
    document.documentElement.scrollTop = 0;
    enableBodyScroll(true);
    expect(document.body.style).toMatchObject({ overflow: 'scroll', position: 'static', top: '0px' });
    expect(document.documentElement.scrollTop).toBe(120);
    // Both elements receive the offset, whichever of them does the scrolling.
    expect(document.body.scrollTop).toBe(120);
  });
});

describe('setViewZindexWithId', () => {
  test('sets the z-index of the element', () => {
    document.body.innerHTML = '<div id="slot"></div>';
    setViewZindexWithId('slot', 10000);
    expect(document.getElementById('slot')!.style.zIndex).toBe('10000');
  });

  test('reports a missing element and changes nothing', () => {
    const info = vi.spyOn(console, 'info').mockImplementation(() => {});
    setViewZindexWithId('nowhere', 5);
    expect(info).toHaveBeenCalledWith('nowhere', '节点不存在');
    // An empty id returns before the lookup, so it is not reported and the count stays at 1.
    setViewZindexWithId('', 5);
    expect(info).toHaveBeenCalledTimes(1);
  });
});

test('remToPx uses the root font size', () => {
  // The factor is read from the computed root style at call time: 1.5 * 20 = 30.
  document.documentElement.style.fontSize = '20px';
  expect(remToPx(1.5)).toBe(30);
});
