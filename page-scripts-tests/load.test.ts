// @vitest-environment jsdom
import { pageWindow, resetPage, runPageScript, type PageScriptName } from '@/testing/pageScripts';

beforeEach(() => {
  resetPage();
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

describe('page scripts at load', () => {
  // They run between the head and the body, before anything else of the page exists.
  test.each([
    ['rem', []],
    ['toast', ['showToast']],
    ['bigToast', ['showBigToast']],
    ['loading', ['showLoading', 'hideLoading', 'capitalize']],
  ] as Array<[PageScriptName, string[]]>)(
    '%s loads before the body without throwing and publishes %j',
    (name, published) => {
      const body = document.body;
      body.remove();
      try {
        expect(() => runPageScript(name)).not.toThrow();
      } finally {
        document.documentElement.appendChild(body);
      }
      for (const fn of published) expect(typeof (window as unknown as Record<string, unknown>)[fn]).toBe('function');
    },
  );

  test('without DOMParser, messages are still rebuilt from the allow-list', () => {
    vi.stubGlobal('DOMParser', undefined);
    runPageScript('toast');
    pageWindow.showToast({ text: '<img src="x" onerror="window.__hit = 1"><b>好</b><script>x()</script>' });
    expect(document.querySelector('.only_toast_element > div')?.innerHTML).toBe('<b>好</b>');
  });
});

describe('without the toast script', () => {
  test('bigToast warns and publishes nothing; loading still shows its text, as plain text', () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    runPageScript('bigToast', { alone: true });
    expect((window as unknown as Record<string, unknown>).showBigToast).toBeUndefined();
    runPageScript('loading', { alone: true });
    pageWindow.showLoading({ type: 'default', text: '<b>稍等</b>' });
    expect(document.getElementById('only_loading_element')?.textContent).toContain('<b>稍等</b>');
    expect(document.querySelector('#only_loading_element b')).toBeNull();
  });
});
