// @vitest-environment jsdom
import AppInfo from './appInfo';
import Bridge from './bridge';
import BridgeMiddleware from './bridgeMiddleware';
import Toast, { TOAST_CLASS } from './toast';
import { settings } from './settings';
import { resetBridgeWindow, setUserAgent, UA } from '@/testing/jsdomHost';

const win = window as unknown as Record<string, any>;
const FULL_SCREEN = settings.fullScreenPages[0];

/** An Android bridge that answers the identity reads and records every other call. */
function nativeSide(identity: { phead?: string; adHead?: string } = {}): [string, string][] {
  const wire: [string, string][] = [];
  win._dsbridge = (method: string, text: string) => {
    wire.push([method, text]);
    if (method === 'getPheadString') return identity.phead ?? '{"prdid":"1"}';
    if (method === 'getAdheadString') return identity.adHead ?? '{"prdId":"1"}';
    return '';
  };
  return wire;
}

function webviewJump(htmlUrl: unknown, isFullScreen = true) {
  return { type: 'webview', param: { title: '', isFullScreen, htmlUrl, showTitle: false } };
}

function toastLines(): string[] {
  return Array.from(document.querySelectorAll(`.${TOAST_CLASS} > *`), (line) => line.textContent ?? '');
}

beforeEach(() => {
  resetBridgeWindow();
  AppInfo.mAppInfo = null;
  AppInfo.phead = undefined;
  AppInfo.adHead = undefined;
  AppInfo.cacheDecryptAndroidId = undefined;
  Toast.removeE();
  document.body.innerHTML = '';
  setUserAgent(UA.android);
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe('full-screen rewrite of web-view jumps', () => {
  test.each([
    ['an address with a listed fragment', `https://h.example${FULL_SCREEN}index.html`, false, true],
    [
      'a listed fragment only in the query',
      `https://h.example/page?from=${encodeURIComponent('x')}&next=${FULL_SCREEN}`,
      false,
      true,
    ],
    ['an address with no listed fragment', 'https://h.example/plain/page.html', true, false],
  ])('%s', (_name, htmlUrl, callerValue, expected) => {
    const wire = nativeSide();
    Bridge.call('launchDrevantSdkPage', webviewJump(htmlUrl, callerValue));
    const sent = JSON.parse(wire[2][1]);
    expect(wire[2][0]).toBe('launchDrevantSdkPage');
    expect(sent.param.isFullScreen).toBe(expected);
  });

  test.each([
    ['an empty htmlUrl', ''],
    ['an htmlUrl that is not a text', 42],
  ])('%s keeps the caller value', (_name, htmlUrl) => {
    nativeSide();
    const args = webviewJump(htmlUrl, true);
    BridgeMiddleware.dispose('launchDrevantSdkPage', args);
    expect(args.param.isFullScreen).toBe(true);
  });

  test('another method with a web-view record is not rewritten', () => {
    nativeSide();
    const args = webviewJump(`https://h.example${FULL_SCREEN}`, false);
    BridgeMiddleware.dispose('openSomething', args);
    expect(args.param.isFullScreen).toBe(false);
  });
});

describe('"wheel" drop', () => {
  test('a one-layer "wheel" jump is dropped with the toast and nothing is sent', () => {
    const wire = nativeSide();
    const result = Bridge.call('launchDrevantSdkPage', { type: 'wheel', way: 'one' }, vi.fn());
    expect(result).toBeUndefined();
    expect(wire.map(([method]) => method)).toEqual(['getPheadString', 'getAdheadString']);
    expect(win.dscb).toBeUndefined();
    expect(toastLines()).toEqual(['活动升级中...']);
    const line = document.querySelector<HTMLElement>(`.${TOAST_CLASS} > *`)!;
    expect([line.style.fontSize, line.style.lineHeight]).toEqual(['1.8rem', '3.6rem']);
  });

  test.each([
    ['any method with a top-level "wheel" type is dropped', 'hideLoadingPage' as const, { type: 'wheel' }, true],
    [
      'a two-layer jump with an inner "wheel" is sent',
      'launchDrevantSdkPage' as const,
      { type: 'two', param: { type: 'wheel' } },
      false,
    ],
  ])('%s', (_name, method, args, dropped) => {
    const wire = nativeSide();
    Bridge.call(method, args);
    expect(wire.some(([sent]) => sent === method)).toBe(!dropped);
    expect(toastLines()).toEqual(dropped ? ['活动升级中...'] : []);
  });

  test('in a desktop browser the debug identity applies, so a "wheel" call is still dropped', () => {
    setUserAgent(UA.desktop);
    const args: Record<string, unknown> = { type: 'wheel' };
    Bridge.call('launchDrevantSdkPage', args);
    expect(args.filtration).toBe(true);
    expect(toastLines()).toEqual(['活动升级中...']);
  });

  test('a toast that cannot be shown still keeps the call from being sent', () => {
    const wire = nativeSide();
    vi.spyOn(Toast, 'showToast').mockImplementation(() => {
      throw new Error('no document');
    });
    Bridge.call('launchDrevantSdkPage', { type: 'wheel' });
    expect(wire.map(([method]) => method)).toEqual(['getPheadString', 'getAdheadString']);
  });
});

describe('without an ad header nothing is rewritten', () => {
  test.each([
    ['the product header is not JSON', { phead: 'oops' }],
    ['the ad header is JSON null', { adHead: 'null' }],
  ])('%s', (_name, identity) => {
    const wire = nativeSide(identity);
    Bridge.call('launchDrevantSdkPage', webviewJump('https://h.example/plain', true));
    Bridge.call('launchDrevantSdkPage', { type: 'wheel' });
    const sent = wire.filter(([method]) => method === 'launchDrevantSdkPage').map(([, text]) => JSON.parse(text));
    expect(sent).toEqual([webviewJump('https://h.example/plain', true), { type: 'wheel' }]);
    expect(toastLines()).toEqual([]);
  });

  test('on an iPhone nothing passes the middleware', () => {
    setUserAgent(UA.iphone);
    const postMessage = vi.fn();
    win.webkit = { messageHandlers: { iOSHandler: { postMessage } } };
    Bridge.call('launchDrevantSdkPage', { type: 'wheel' }, vi.fn());
    expect(postMessage.mock.calls[0][0]).toMatchObject({ action: 'launchDrevantSdkPage', data: { type: 'wheel' } });
    expect(toastLines()).toEqual([]);
  });
});

test('a callback in place of the record passes through unchanged', () => {
  nativeSide();
  const cb = vi.fn();
  expect(BridgeMiddleware.dispose('getNetType', cb)).toBe(cb);
});
