// @vitest-environment jsdom
import { runPageScript, resetPage } from '@/testing/pageScripts';

function setViewWidth(width: number): void {
  Object.defineProperty(document.documentElement, 'clientWidth', { configurable: true, get: () => width });
}

describe('rem page script', () => {
  beforeEach(() => {
    resetPage();
    vi.spyOn(console, 'log').mockImplementation(() => {});
  });

  afterEach(() => {
    vi.restoreAllMocks();
    delete (document.documentElement as unknown as Record<string, unknown>).clientWidth;
  });

  test.each([
    [360, '10px'],
    [412, '11.444444444444443px'],
    [720, '20px'],
    [800, '20px'],
    [180, '5px'],
  ])('a %ipx wide view gets a root font size of %s at load', (width, fontSize) => {
    setViewWidth(width);
    runPageScript('rem');
    expect(document.documentElement.style.fontSize).toBe(fontSize);
  });

  // The test window does not wire `onresize` to dispatched events, so the slot's handler is run the way
  // the browser would run it.
  test('recomputes on every resize through the window resize handler, which it takes over', () => {
    const earlier = () => {};
    window.onresize = earlier;
    setViewWidth(360);
    runPageScript('rem');
    const resize = window.onresize as unknown as (event: Event) => void;
    expect(resize).not.toBe(earlier);

    setViewWidth(540);
    resize.call(window, new Event('resize'));
    expect(document.documentElement.style.fontSize).toBe('15px');

    setViewWidth(1080);
    resize.call(window, new Event('resize'));
    expect(document.documentElement.style.fontSize).toBe('20px');
  });

  test('announces itself once on the console', () => {
    runPageScript('rem');
    expect(console.log).toHaveBeenCalledTimes(1);
    expect(console.log).toHaveBeenCalledWith('rem强制上传部署成功了！');
  });
});
