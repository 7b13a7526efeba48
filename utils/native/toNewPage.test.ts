// @vitest-environment jsdom
import { toNewPage } from './toNewPage';
import { settings } from '../settings';
import { resetBridgeWindow, setUserAgent, UA, recordAndroidCalls } from '@/testing/jsdomHost';

// Records as dispatch builds them; the middleware's full-screen and "wheel" rules are tested on their own.
vi.mock('../bridgeMiddleware', () => ({ default: { dispose: (_method: string, args: unknown) => args } }));

const win = window as unknown as Record<string, any>;
const PAGE_ID = '0123456789abcdef0123456789abcdef';
/**
 * Built from settings so the expectation follows the configured origin. It serves both as a link
 * that must pass unchanged and as the expected result for the bare site path.
 */
const SERVICE_PAGE = `${settings.serviceOrigin}/quorvel_frontend_service/index?infoId=${PAGE_ID}`;

/**
 * Expected text of a web-view jump. It is compared character by character, so the members must
 * stand in the order launchWebview writes them. The empty title and the false showTitle are
 * launchWebview's defaults, and injectJavascriptInterface is absent because it is added only when
 * given.
 */
function webview(htmlUrl: string, isFullScreen = true): string {
  return JSON.stringify({ type: 'webview', param: { title: '', isFullScreen, htmlUrl, showTitle: false } });
}

const androidHost = recordAndroidCalls;

beforeEach(() => {
  resetBridgeWindow();
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe('links that open something', () => {
  // Each row holds a name, the link, the bridge method expected and its exact argument text. For
  // the tool page row, the nine characters of "/fastshow" are cut off and the page origin is put
  // in front; this needs a non-empty settings.toolPagePath. For JSON links, "double" nests the
  // jump inside ownerJumpProtocol, "one" sends it flat, and any other way, or none, calls the
  // method named by type directly.
  test.each([
    ['a builder page address opens unchanged', SERVICE_PAGE, 'launchDrevantSdkPage', webview(SERVICE_PAGE)],
    ['a plain http address', 'http://a.example/p?q=1', 'launchDrevantSdkPage', webview('http://a.example/p?q=1')],
    [
      'a site path opens on the service origin',
      `/quorvel_frontend_service/index?infoId=${PAGE_ID}`,
      'launchDrevantSdkPage',
      webview(SERVICE_PAGE),
    ],
    [
      'a tool page path under /fastshow opens on the page’s own origin',
      `/fastshow/${settings.toolPagePath}/x`,
      'launchDrevantSdkPage',
      webview(`${window.location.origin}/${settings.toolPagePath}/x`),
    ],
    [
      'any other /fastshow path stays on the service origin',
      '/fastshow/web_static_assets/a.html',
      'launchDrevantSdkPage',
      webview(`${settings.serviceOrigin}/fastshow/web_static_assets/a.html`),
    ],
    [
      '/fastshow inside an address is left alone',
      `https://a.example/fastshow/${settings.toolPagePath}/x`,
      'launchDrevantSdkPage',
      webview(`https://a.example/fastshow/${settings.toolPagePath}/x`),
    ],
    [
      'a double JSON link sends the two-layer jump',
      '{"type":"MainPage","way":"double","param":{"tab":1}}',
      'launchDrevantSdkPage',
      '{"type":"ownerJumpProtocol","param":{"type":"MainPage","param":{"tab":1}}}',
    ],
    [
      'a one JSON link without param sends an empty param',
      '{"type":"wheel","way":"one"}',
      'launchDrevantSdkPage',
      '{"type":"wheel","param":{}}',
    ],
    [
      'a JSON link without way calls the method (misspelt "parmas" is ignored)',
      '{"type":"requestStepCountPermission","parmas":{}}',
      'requestStepCountPermission',
      '{}',
    ],
    [
      'an unknown way calls the method with its param',
      '{"type":"openAboutUs","way":"three","param":{"from":"ball"}}',
      'openAboutUs',
      '{"from":"ball"}',
    ],
  ])('%s', (_name, link, method, text) => {
    // The host must be in place before the link is opened: without a bridge, callAndroid falls
    // back to callBrowser, which navigates the page.
    const sent = androidHost();
    toNewPage(link);
    // Comparing the whole list also proves that exactly one call was made. No callback is passed,
    // so the text carries no _dscbstub member.
    expect(sent).toEqual([[method, text]]);
  });

  test('isFull false asks for a web view with its title bar', () => {
    const sent = androidHost();
    // The second argument changes isFullScreen alone; showTitle stays false in the record.
    toNewPage('https://a.example/', false);
    expect(sent).toEqual([['launchDrevantSdkPage', webview('https://a.example/', false)]]);
  });

  test('on iOS a JSON link reaches the synchronous prompt as MessageData', () => {
    // The iPhone user agent makes Bridge.call choose callIos instead of callAndroid.
    setUserAgent(UA.iphone);
    win.webkit = { messageHandlers: { iOSHandler: { postMessage: vi.fn() } } };
    // jsdom does not implement prompt, so the spy supplies the answer. The link has no param,
    // which toNewPage replaces with an empty record, hence the empty data.
    const prompt = vi.spyOn(window, 'prompt').mockReturnValue('');
    toNewPage('{"type":"requestStepCountPermission"}');
    expect(prompt).toHaveBeenCalledWith('_sync_call_', '{"action":"requestStepCountPermission","data":{}}');
  });
});

describe('links that open nothing', () => {
  // The rows stop at different steps. Texts starting with "http" that are no web address end
  // before any JSON is read; lists, null and broken JSON yield no record; a missing or numeric
  // type, or a param that is not a record, fails the next check. The last four have a usable type
  // but no way, so they get as far as guardMethodName, which turns the name down.
  test.each([
    ['abc', 'abc'],
    ['the empty text', ''],
    ['a non-http scheme that starts with "http"', 'httpx://a.example/'],
    ['"http" alone', 'http'],
    ['a JSON record without type', '{"way":"one","param":{}}'],
    ['a JSON record with a numeric type', '{"type":5}'],
    ['a JSON record whose param is not a record', '{"type":"MainPage","way":"double","param":"tab=1"}'],
    ['a JSON list', '["MainPage"]'],
    ['JSON null', 'null'],
    ['broken JSON', '{"type":"MainPage"'],
    ['a method name with a dot', '{"type":"window.close"}'],
    ['a method name with a space', '{"type":"openAboutUs now","param":{}}'],
    ['a method name starting with a digit', '{"type":"1open"}'],
    ['a method name holding a prompt-channel prefix', '{"type":"_dswk:close"}'],
  ])('%s', (_name, link) => {
    // A working host is installed so that an empty list means toNewPage itself sent nothing.
    const sent = androidHost();
    expect(() => toNewPage(link)).not.toThrow();
    expect(sent).toEqual([]);
  });

  test('a link that is not a text at all', () => {
    const sent = androidHost();
    // The cast gets undefined past the compiler. The typeof check has to run first, since
    // startsWith on undefined would throw.
    expect(() => toNewPage(undefined as unknown as string)).not.toThrow();
    expect(sent).toEqual([]);
  });
});
