// @vitest-environment jsdom
import dsbUtils from './dsbUtils';
import hostUtils from './hostUtils';
import IOSBridge, { type MessageData } from './bridgeIos';
import { settings } from './settings';
import DataStorage from './storage';
import Bridge from './bridge';
import { toNewPage } from './native/toNewPage';
import { resetBridgeWindow, setUserAgent, UA, recordAndroidCalls } from '@/testing/jsdomHost';

// The records as the wrappers build them; the middleware's rewrite is tested on its own.
vi.mock('./bridgeMiddleware', () => ({ default: { dispose: (_method: string, args: unknown) => args } }));

/**
 * The loose type lets tests set and read window members that the DOM typings don't declare:
 * `webkit`, `_dsbridge`, and callback functions such as `dscb0` that a bridge call leaves on the
 * window.
 */
const win = window as unknown as Record<string, any>;

/** An Android host with an injected `_dsbridge` function: records every (method, argument text). */
const androidHost = recordAndroidCalls;

/** An iOS host: records posted messages and synchronous prompt calls. */
function iosHost(syncAnswer: string | null = '') {
  // The user agent must be set before the wrapper under test runs, because the same wrapper takes
  // the Android, iOS or browser route according to the host.
  setUserAgent(UA.iphone);
  // The array is returned by reference and filled later, so a test can destructure it first, run
  // the call and then inspect it.
  const posted: MessageData[] = [];
  win.webkit = { messageHandlers: { iOSHandler: { postMessage: (message: MessageData) => posted.push(message) } } };
  // On iOS a call without a callback goes through `prompt`, which blocks and returns a value, so
  // the mocked return value plays the native side's synchronous answer. Calls with a callback
  // arrive in `posted` instead.
  const prompt = vi.spyOn(window, 'prompt').mockReturnValue(syncAnswer);
  return { posted, prompt };
}

beforeEach(() => {
  // The expected texts name the first callback `dscb0` in test after test, so the bridge's
  // numbering on the window has to start over before each one. Left-over state would produce
  // `dscb1` and break the exact comparisons.
  resetBridgeWindow();
  // The iOS bridge is a singleton shared by the whole test run, so callbacks registered by one
  // test would otherwise still be there in the next.
  IOSBridge.getInstance().clearAllCallbacks();
  // Besides keeping the output quiet, these two spies are what later assertions look at, for
  // example the "go web" log and the warnings for unreadable answers.
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});

afterEach(() => {
  // Takes back the spies on `prompt`, `history.back`, `isLocal` and `isTest`; without this, a host
  // answer forced in one test would decide the outcome of later ones.
  vi.restoreAllMocks();
});

/**
 * `launchWheel` is called without arguments, so the page-enter value in this text comes from the
 * wrapper itself.
 */
const WHEEL = '{"type":"wheel","param":{"sa_page_enter":"福利页"}}';

// Every jump goes out as one `launchDrevantSdkPage` call without a callback.
const jumps: [string, () => void, string][] = [
  [
    'oneProtocol with defaults',
    () => dsbUtils.oneProtocol('gotoSetWallpaper'),
    '{"type":"gotoSetWallpaper","param":{}}',
  ],
  [
    'doubleProtocol',
    () => dsbUtils.doubleProtocol('MainPage', { tab: 2 }),
    '{"type":"ownerJumpProtocol","param":{"type":"MainPage","param":{"tab":2}}}',
  ],
  [
    'oneProtocol expansion replaces type in place',
    () => dsbUtils.oneProtocol('a', { k: 1 }, { type: 'b', version: 2 }),
    '{"type":"b","param":{"k":1},"version":2}',
  ],
  [
    'doubleProtocol expansion sits in the inner record',
    () => dsbUtils.doubleProtocol('x', { a: 1 }, { version: 2 }),
    '{"type":"ownerJumpProtocol","param":{"type":"x","param":{"a":1},"version":2}}',
  ],
  [
    'csjGame',
    () => dsbUtils.csjGame({ schema: 'sslocal://game', name: '消消乐', adid: '901' }),
    '{"type":"csj_game","param":{"schema":"sslocal://game","name":"消消乐","adid":"901"}}',
  ],
  ['generalDialog', () => dsbUtils.generalDialog({ version: 2 }), '{"type":"generalDialog","param":{"version":2}}'],
  [
    'NewSignInDialog',
    () => dsbUtils.NewSignInDialog({ entryName: 'home' }),
    '{"type":"NewSignInDialog","param":{"entryName":"home"}}',
  ],
  [
    'signInDialog with an expansion record',
    () => dsbUtils.signInDialog({ day: 3 }, { version: 2 }),
    '{"type":"signInDialog","param":{"day":3},"version":2}',
  ],
  ['launchWheel', () => dsbUtils.launchWheel(), WHEEL],
  ['gotoSetWallpaper', () => dsbUtils.gotoSetWallpaper(), '{"type":"gotoSetWallpaper","param":{}}'],
  ['componentDidMount', () => dsbUtils.componentDidMount(), '{"type":"componentDidMount","param":{}}'],
  ['getStatusBarHeight', () => dsbUtils.getStatusBarHeight(), '{"type":"getStatusBar","param":{}}'],
  [
    'launchSignPage',
    () => dsbUtils.launchSignPage({ entry: 'task' }),
    '{"type":"ownerJumpProtocol","param":{"type":"SignPage","param":{"entry":"task"}}}',
  ],
  [
    'showNewUserVideoRewardDialog',
    () => dsbUtils.showNewUserVideoRewardDialog({ version: 2 }),
    '{"type":"ownerJumpProtocol","param":{"type":"showNewUserVideoRewardDialog","param":{"version":2}}}',
  ],
  [
    'LaunchAdActivity',
    () => dsbUtils.LaunchAdActivity({ isShow: true }),
    '{"type":"ownerJumpProtocol","param":{"type":"LaunchAdActivity","param":{"isShow":true}}}',
  ],
  [
    'launchMainPage',
    () => dsbUtils.launchMainPage({ tab: 1 }),
    '{"type":"ownerJumpProtocol","param":{"type":"MainPage","param":{"tab":1}}}',
  ],
  [
    'isSupportStepCounter without a record',
    () => dsbUtils.isSupportStepCounter(),
    '{"type":"ownerJumpProtocol","param":{"type":"isSupportStepCounter","param":{}}}',
  ],
  [
    'stepType',
    () => dsbUtils.stepType({ useSystemCount: true }),
    '{"type":"ownerJumpProtocol","param":{"type":"stepType","param":{"useSystemCount":true}}}',
  ],
  [
    'autoPermissionDidMount',
    () => dsbUtils.autoPermissionDidMount({ from: 'steps' }),
    '{"type":"ownerJumpProtocol","param":{"type":"autoPermissionDidMount","param":{"from":"steps"}}}',
  ],
  [
    'showDynWallpaperSetting',
    () => dsbUtils.showDynWallpaperSetting({ id: 7 }),
    '{"type":"ownerJumpProtocol","param":{"type":"showDynWallpaperSetting","param":{"id":7}}}',
  ],
  [
    'showDynWallpaperFruit',
    () => dsbUtils.showDynWallpaperFruit(),
    '{"type":"ownerJumpProtocol","param":{"type":"gotoSetFruitWallPaper","param":{}}}',
  ],
  [
    'switchVirtualCharge',
    () => dsbUtils.switchVirtualCharge({ isOpenVirtual: false }),
    '{"type":"ownerJumpProtocol","param":{"type":"switchVirtualCharge","param":{"isOpenVirtual":false}}}',
  ],
  [
    'requestFloatWindowPermission',
    () => dsbUtils.requestFloatWindowPermission({ awardCoin: 50 }),
    '{"type":"ownerJumpProtocol","param":{"type":"requestFloatWindowPermission","param":{"awardCoin":50}}}',
  ],
  [
    'coinRewardDialog',
    () => dsbUtils.coinRewardDialog({ coin: 5 }),
    '{"type":"ownerJumpProtocol","param":{"type":"coinRewardDialog","param":{"coin":5}}}',
  ],
  [
    'VideoRewardDialog',
    () => dsbUtils.VideoRewardDialog({ coin: 5 }),
    '{"type":"ownerJumpProtocol","param":{"type":"VideoRewardDialog","param":{"coin":5}}}',
  ],
  [
    'showEyeProtect',
    () => dsbUtils.showEyeProtect(),
    '{"type":"ownerJumpProtocol","param":{"type":"showEyeProtect","param":{}}}',
  ],
  [
    'chargeWebDidMount',
    () => dsbUtils.chargeWebDidMount({ page: 'charge' }),
    '{"type":"ownerJumpProtocol","param":{"type":"chargeWebDidMount","param":{"page":"charge"}}}',
  ],
  [
    'autoOpenAdDialog',
    () => dsbUtils.autoOpenAdDialog(),
    '{"type":"ownerJumpProtocol","param":{"type":"autoOpenAdDialog","param":{}}}',
  ],
  [
    'gotoWriteHealthInfo',
    () => dsbUtils.gotoWriteHealthInfo({ start: '#fd634a', end: '#ffa07a' }),
    '{"type":"ownerJumpProtocol","param":{"type":"jumpWriteInfo","param":{"start":"#fd634a","end":"#ffa07a"}}}',
  ],
  [
    'showGeneralCoinDialog carries its settings as one JSON text',
    () => dsbUtils.showGeneralCoinDialog({ flowPosition: 'f1', coinNumber: 30, from: 'sign' }),
    '{"type":"ownerJumpProtocol","param":{"type":"showGeneralCoinDialog","param":{"configString":"{\\"flowPosition\\":\\"f1\\",\\"coinNumber\\":30,\\"from\\":\\"sign\\"}"}}}',
  ],
  [
    'launchTamselScene',
    () => dsbUtils.launchTamselScene({ sceneId: 12, source: 'tab' }),
    '{"type":"ownerJumpProtocol","param":{"type":"launchTamselScene","param":{"sceneId":12,"source":"tab"}}}',
  ],
  [
    'triggerBehavior',
    () => dsbUtils.triggerBehavior({ code: 'open', value: 1 }),
    '{"type":"ownerJumpProtocol","param":{"type":"triggerBehavior","param":{"code":"open","value":1}}}',
  ],
  [
    'launchDrevantSdkPage parses a JSON text',
    () => dsbUtils.launchDrevantSdkPage('{"type":"MainPage","param":{"tab":0}}'),
    '{"type":"MainPage","param":{"tab":0}}',
  ],
];

// The table runs once per host and compares whole JSON texts, so member order counts as well as
// values. For example, spreading `{ type: 'b', version: 2 }` over `{ type: 'a', param: { k: 1 } }`
// keeps `type` in first place with its new value and appends `version`, giving
// `{"type":"b","param":{"k":1},"version":2}`.
describe('jump records', () => {
  test.each(jumps)('%s: Android argument text', (_name, send, text) => {
    // The recording host has to be in place before `send` runs, since the wrapper looks for the
    // native function at call time.
    const sent = androidHost();
    send();
    // Comparing the complete list checks three things at once: one call went out, it used this
    // method name, and its argument holds no `_dscbstub` member, which would mean a callback had
    // been registered.
    expect(sent).toEqual([['launchDrevantSdkPage', text]]);
  });

  // The record is the same as on Android, but here it is wrapped: the method name becomes `action`
  // and the record becomes `data`.
  test.each(jumps)('%s: iOS synchronous MessageData', (_name, send, text) => {
    const { posted, prompt } = iosHost();
    send();
    // A jump has no callback, so nothing may be posted to the message handler; the whole exchange
    // runs through the prompt.
    expect(posted).toEqual([]);
    expect(prompt).toHaveBeenCalledTimes(1);
    // The expected text is pasted in unparsed, so the record must be nested as JSON, not as an
    // escaped string, and must keep its member order.
    expect(prompt).toHaveBeenCalledWith('_sync_call_', `{"action":"launchDrevantSdkPage","data":${text}}`);
  });

  test('the withdrawal dialog sends deposit, the caller’s members, then newUserFlag, and keeps the time', () => {
    // The dialog's state is kept in local storage, so it is cleared to make the first check below
    // start from "never shown".
    localStorage.clear();
    const sent = androidHost();
    // This precondition gives the last assertion its meaning: the value has to change from true to
    // false because of the call in between.
    expect(DataStorage.getIsNeedShowWithdrawDialog()).toBe(true);
    // The three arguments end up in one flat record in a fixed order: `deposit` first, then the
    // caller's `source` and `amount`, and the boolean last as `newUserFlag`.
    dsbUtils.openFuLiWechatWithdrawPage('0.30', { source: 'task', amount: 1 }, true);
    expect(sent).toEqual([
      [
        'launchDrevantSdkPage',
        '{"type":"ownerJumpProtocol","param":{"type":"openFuLiWechatWithdrawPage","param":{"deposit":"0.30","source":"task","amount":1,"newUserFlag":true}}}',
      ],
    ]);
    // Opening the dialog also stores the time it was shown, so asking again straight afterwards
    // says that it is not needed.
    expect(DataStorage.getIsNeedShowWithdrawDialog()).toBe(false);
  });

  test('a jump text that is not a JSON record sends nothing and does not throw', () => {
    const sent = androidHost();
    // This text is cut off and fails to parse, while the next one parses but yields a list. Both
    // have to be dropped, so catching a syntax error is not enough; the result's shape must be
    // checked too.
    expect(() => dsbUtils.launchDrevantSdkPage('{"type":')).not.toThrow();
    expect(() => dsbUtils.launchDrevantSdkPage('[1,2]')).not.toThrow();
    expect(sent).toEqual([]);
  });
});

// The defaults are an empty title, full screen on and the title bar off, and a value from the
// caller replaces its default without moving it. Query parameters are merged, not just appended:
// `?infoId=1` with `{ infoId: 'abc', name: 'a b' }` becomes `?infoId=abc&name=a%20b`, with no
// second `infoId`.
describe('launchWebview', () => {
  test.each([
    [
      'only htmlUrl',
      { htmlUrl: 'https://a.example/x' },
      '{"title":"","isFullScreen":true,"htmlUrl":"https://a.example/x","showTitle":false}',
    ],
    [
      'the caller’s title and switches',
      { htmlUrl: 'https://a.example/x', title: '详情', isFullScreen: false, showTitle: true },
      '{"title":"详情","isFullScreen":false,"htmlUrl":"https://a.example/x","showTitle":true}',
    ],
    [
      'an empty htmlUrl is sent as it is',
      { htmlUrl: '' },
      '{"title":"","isFullScreen":true,"htmlUrl":"","showTitle":false}',
    ],
    [
      'query parameters are added to the address',
      { htmlUrl: 'https://a.example/x?infoId=1', param: { infoId: 'abc', name: 'a b' } },
      '{"title":"","isFullScreen":true,"htmlUrl":"https://a.example/x?infoId=abc&name=a%20b","showTitle":false}',
    ],
    [
      'an injection interface goes last',
      { htmlUrl: 'https://a.example/x', injectJavascriptInterface: { name: 'jsApi' } },
      '{"title":"","isFullScreen":true,"htmlUrl":"https://a.example/x","showTitle":false,"injectJavascriptInterface":{"name":"jsApi"}}',
    ],
  ])('%s', (_name, options, param) => {
    const sent = androidHost();
    dsbUtils.launchWebview(options);
    // A web view travels as a single-level record with `type` "webview", not inside the
    // `ownerJumpProtocol` envelope that `doubleProtocol` builds.
    expect(sent).toEqual([['launchDrevantSdkPage', `{"type":"webview","param":${param}}`]]);
  });

  test('a path opens on the service origin from a non-local page', () => {
    // The host check is forced, so the result doesn't depend on the address the test environment
    // gives its page.
    vi.spyOn(hostUtils, 'isLocal').mockReturnValue(false);
    const sent = androidHost();
    dsbUtils.launchWebview({ path: 'index' });
    // `sent[0][1]` is the argument text of the first recorded call. Away from a local page, the
    // path gets both the service origin and the service folder in front of it.
    expect(JSON.parse(sent[0][1]).param.htmlUrl).toBe(`${settings.serviceOrigin}/quorvel_frontend_service/index`);
  });

  test('a path opens on the page’s own host from a local page', () => {
    vi.spyOn(hostUtils, 'isLocal').mockReturnValue(true);
    const sent = androidHost();
    dsbUtils.launchWebview({ path: 'index', param: { infoId: 'f'.repeat(32) } });
    // On a local page the address uses plain `http` and the page's own host, port included, and
    // the service folder is left out. Query parameters are still added after the path.
    expect(JSON.parse(sent[0][1]).param.htmlUrl).toBe(`http://${window.location.host}/index?infoId=${'f'.repeat(32)}`);
  });

  // The logged text and the sent text differ on purpose: the interface is still part of the record
  // that goes to the native side, as the last case of the table above shows, but not of the log
  // line.
  test('the "go web" log leaves the injection interface out', () => {
    androidHost();
    dsbUtils.launchWebview({ htmlUrl: 'https://a.example/x', injectJavascriptInterface: 'jsApi' });
    expect(console.log).toHaveBeenCalledWith(
      'go web',
      '{"type":"webview","param":{"title":"","isFullScreen":true,"htmlUrl":"https://a.example/x","showTitle":false}}',
    );
  });
});

describe('close', () => {
  test('without a native bridge it goes back in the history', () => {
    // A desktop user agent stands for a plain browser, where no native side could close the page.
    setUserAgent(UA.desktop);
    // The mock keeps the test page from really navigating and counts the calls.
    const back = vi.spyOn(window.history, 'back').mockImplementation(() => {});
    dsbUtils.close();
    expect(back).toHaveBeenCalledTimes(1);
  });

  test('on Android it sends close with an empty callback', () => {
    const sent = androidHost();
    const back = vi.spyOn(window.history, 'back').mockImplementation(() => {});
    dsbUtils.close();
    // Although `close` is called without a callback, it goes out as an asynchronous call:
    // `_dscbstub` names the window function through which the native side would answer.
    expect(sent).toEqual([['close', '{"_dscbstub":"dscb0"}']]);
    // The history step is a replacement for the native call, not an addition to it; doing both
    // would leave two pages at once.
    expect(back).not.toHaveBeenCalled();
  });

  // The callback id differs from run to run, so it is matched by shape: `cb_`, digits, an
  // underscore, then one to nine lower-case base-36 characters. The prompt must stay unused
  // because it would block the page until answered.
  test('on iOS it posts close and waits for nothing', () => {
    const { posted, prompt } = iosHost();
    dsbUtils.close();
    expect(posted).toEqual([
      { action: 'close', data: {}, callbackId: expect.stringMatching(/^cb_\d+_[0-9a-z]{1,9}$/) },
    ]);
    expect(prompt).not.toHaveBeenCalled();
  });
});

// Method wrappers that are not jumps: method, Android argument text.
const methods: [string, () => unknown, string, string][] = [
  ['enableOnResumeOnPause', () => dsbUtils.enableOnResumeOnPause(), 'enableOnResumeOnPause', '{"enable":true}'],
  ['enableOnBackpressed(false)', () => dsbUtils.enableOnBackpressed(false), 'enableOnBackpressed', '{"enable":false}'],
  ['enablePullToRefresh', () => dsbUtils.enablePullToRefresh(), 'enablePullToRefresh', '{"enable":true}'],
  ['enableReloadWhenLogin', () => dsbUtils.enableReloadWhenLogin(true), 'enableReloadWhenLogin', '{"enable":true}'],
  [
    'enableUploadAdSdkStatistic',
    () => dsbUtils.enableUploadAdSdkStatistic(false),
    'enableUploadAdSdkStatistic',
    '{"enable":false}',
  ],
  ['onRefreshComplete', () => dsbUtils.onRefreshComplete(), 'onRefreshComplete', '{}'],
  [
    'showGeneralWinningDialog',
    () => dsbUtils.showGeneralWinningDialog({ coin: 8 }),
    'showGeneralWinningDialog',
    '{"config":"{\\"coin\\":8}"}',
  ],
  ['copyToClipboard', () => dsbUtils.copyToClipboard('码 123'), 'copyToClipboard', '{"content":"码 123"}'],
  [
    'setDrevantSdkStartFrom',
    () => dsbUtils.setDrevantSdkStartFrom('push'),
    'setDrevantSdkStartFrom',
    '{"startFrom":"push"}',
  ],
  [
    'appOpenAction',
    () => dsbUtils.appOpenAction('com.example.app'),
    'appAction',
    '{"action":"action_open_app","packName":"com.example.app"}',
  ],
  [
    'showVideoAdTip',
    () =>
      dsbUtils.showVideoAdTip([
        { gravityX: 'center', gravityY: 'align_bottom', offsetX: 0, offsetY: 12, url: 'https://a.example/tip.png' },
      ]),
    'showVideoAdTip',
    '{"data":[{"gravityX":"center","gravityY":"align_bottom","offsetX":0,"offsetY":12,"url":"https://a.example/tip.png"}]}',
  ],
  ['hideLoadingDialog', () => dsbUtils.hideLoadingDialog({ delay: 0 }), 'hideLoadingPage', '{"delay":0}'],
  ['getWithdrawSuccessParams', () => dsbUtils.getWithdrawSuccessParams(), 'getWithdrawSuccessParams', '{}'],
  ['login', () => dsbUtils.login(), 'login', '{"_dscbstub":"dscb0"}'],
  ['getNetType', () => dsbUtils.getNetType(() => {}), 'getNetType', '{"_dscbstub":"dscb0"}'],
  ['wechatLogin', () => dsbUtils.wechatLogin(() => {}), 'wechatLogin', '{"_dscbstub":"dscb0"}'],
  ['alipayAuth', () => dsbUtils.alipayAuth(() => {}), 'alipayAuth', '{"_dscbstub":"dscb0"}'],
  [
    'signRequestBody with a record',
    () => dsbUtils.signRequestBody({ step: 1 }),
    'signRequestBody',
    '{"data":"{\\"step\\":1}","_dscbstub":"dscb0"}',
  ],
  [
    'signRequestBody with a text',
    () => dsbUtils.signRequestBody('raw'),
    'signRequestBody',
    '{"data":"raw","_dscbstub":"dscb0"}',
  ],
  [
    'isAppInstall',
    () => dsbUtils.isAppInstall('com.example.app', 'example://open'),
    'isAppInstall',
    '{"pkgname":"com.example.app","appUrl":"example://open","_dscbstub":"dscb0"}',
  ],
  [
    'loadNativeAdData',
    () => dsbUtils.loadNativeAdData('csj', 2, 'ad-9', () => {}, { count: 3 }),
    'loadNativeAdData',
    '{"adPlatform":"csj","adType":2,"adId":"ad-9","count":3,"_dscbstub":"dscb0"}',
  ],
  [
    'executePromoteDownload',
    () =>
      dsbUtils.executePromoteDownload(
        { markets: ['0', '4'], url: 'https://a.example/a.apk', packageName: 'com.a' },
        () => {},
      ),
    'executePromoteDownload',
    '{"markets":["0","4"],"url":"https://a.example/a.apk","packageName":"com.a","_dscbstub":"dscb0"}',
  ],
];

// The method column holds the native name, which can differ from the wrapper's: `appOpenAction`
// calls `appAction`, and `hideLoadingDialog` calls `hideLoadingPage`. Wrappers that expect an
// answer send a `_dscbstub` even if the caller passes no callback, as `login()` shows.
describe('method wrappers', () => {
  test.each(methods)('%s: Android argument text', (_name, send, method, text) => {
    const sent = androidHost();
    send();
    expect(sent).toEqual([[method, text]]);
  });

  test.each(methods)('%s: iOS MessageData', (_name, send, method, text) => {
    const { posted, prompt } = iosHost();
    send();
    // The iOS expectation is derived from the Android text, so one table serves both hosts.
    const record = JSON.parse(text);
    // This has to be worked out before the member is deleted below. Its presence marks an
    // asynchronous call, which on iOS decides between a posted message and the prompt.
    const hasCallback = '_dscbstub' in record;
    // On iOS the callback travels beside the data as `callbackId`, so the Android member must not
    // appear inside the record.
    delete record._dscbstub;
    if (hasCallback) {
      expect(posted).toEqual([{ action: method, data: record, callbackId: expect.stringMatching(/^cb_/) }]);
      expect(prompt).not.toHaveBeenCalled();
    } else {
      expect(posted).toEqual([]);
      // Parsing and writing the record again keeps the order of its named members, so an exact
      // text comparison still works here.
      expect(prompt).toHaveBeenCalledWith('_sync_call_', JSON.stringify({ action: method, data: record }));
    }
  });

  // `isRelease` is the opposite of the host check: a test host (true) sends false, and any other
  // host sends true.
  test.each([
    [false, true],
    [true, false],
  ])('launchMini on a test host %s asks for the release version: %s', (isTest, isRelease) => {
    vi.spyOn(hostUtils, 'isTest').mockReturnValue(isTest);
    const sent = androidHost();
    dsbUtils.launchMini('gh_01', 'pages/index');
    expect(sent).toEqual([['launchMini', `{"sourceId":"gh_01","path":"pages/index","isRelease":${isRelease}}`]]);
  });

  test('synchronous wrappers return the answer unchanged', () => {
    // The text handed to the recorder becomes the return value of the native function, which is
    // how Android answers a synchronous call.
    androidHost('{"amount":"1.00"}');
    // These wrappers return the raw text, so the caller has to parse it; `getPheadString` below
    // does that work itself.
    expect(dsbUtils.getWithdrawSuccessParams()).toBe('{"amount":"1.00"}');
    expect(dsbUtils.hideLoadingDialog()).toBe('{"amount":"1.00"}');
  });
});

// These wrappers parse the native text before calling back, and they call back only when parsing
// gives something usable. A caller that gets no answer therefore can't tell a bad answer from a
// late one.
describe('answers read as JSON', () => {
  type Wrapper = (callback: (value: unknown) => void) => void;
  // Each entry adapts a wrapper to the same one-argument shape, filling in the other arguments, so
  // the tests below can run over all of them.
  const wrappers: [string, Wrapper][] = [
    ['getNetType', (cb) => dsbUtils.getNetType(cb)],
    ['wechatLogin', (cb) => dsbUtils.wechatLogin(cb)],
    ['isAppInstall', (cb) => dsbUtils.isAppInstall('com.a', 'a://', cb)],
    ['loadNativeAdData', (cb) => dsbUtils.loadNativeAdData('csj', 1, 'ad', cb)],
  ];

  test.each(wrappers)('%s passes the parsed answer on', (_name, call) => {
    androidHost();
    const cb = vi.fn();
    call(cb);
    // Calling the window function by its stub name does what the Android side does when its answer
    // is ready.
    win.dscb0('{"ok":true,"n":2}');
    expect(cb).toHaveBeenCalledWith({ ok: true, n: 2 });
  });

  // Four wrappers times four answers give sixteen cases. The `null` case differs from the others:
  // `JSON.parse(null)` doesn't throw but returns null, so it has to be turned down by a check on
  // the value and not by a catch.
  test.each(
    wrappers.flatMap(([name, call]) => ['wifi', '', null, '{"ok":'].map((answer) => [name, call, answer] as const)),
  )('%s skips the callback for the answer %j', (_name, call, answer) => {
    androidHost();
    const cb = vi.fn();
    call(cb);
    // The window function is called from native code, so an exception here would have no caller on
    // the page to handle it.
    expect(() => win.dscb0(answer)).not.toThrow();
    expect(cb).not.toHaveBeenCalled();
    expect(console.warn).toHaveBeenCalled();
  });

  test('an iOS answer that is already a record is passed on', () => {
    const { posted } = iosHost();
    const cb = vi.fn();
    dsbUtils.getNetType(cb);
    // The posted message holds the id under which the callback was registered, and the native side
    // answers with that id. The answer here is an object, so the wrapper must not insist on a text
    // to parse.
    IOSBridge.getInstance().executeCallback(posted[0].callbackId!, { type: '4G' });
    expect(cb).toHaveBeenCalledWith({ type: '4G' });
  });

  test('signRequestBody hands on the data of the answer', () => {
    androidHost();
    const cb = vi.fn();
    // Only the `data` member of the parsed answer reaches this callback, not the surrounding
    // record.
    dsbUtils.signRequestBody({ a: 1 }, cb);
    win.dscb0('{"data":"c2lnbmVk"}');
    expect(cb).toHaveBeenCalledWith('c2lnbmVk');
  });

  test('alipayAuth passes the answer unchanged', () => {
    androidHost();
    const cb = vi.fn();
    dsbUtils.alipayAuth(cb);
    // A text that isn't JSON shows that no parsing takes place here; the wrappers tested above
    // would skip the callback for it.
    win.dscb0('not json');
    expect(cb).toHaveBeenCalledWith('not json');
    expect(console.log).toHaveBeenCalledWith('调起支付宝授权');
  });

  test('showVideoAdTip and alipayAuth swallow a failing call', () => {
    // The Android user agent is needed for the call to reach the throwing function at all.
    setUserAgent(UA.android);
    // One synchronous and one asynchronous wrapper are tried against this function, so both ways
    // of calling have to catch the error.
    win._dsbridge = () => {
      throw new Error('native failure');
    };
    expect(() => dsbUtils.showVideoAdTip([])).not.toThrow();
    expect(() => dsbUtils.alipayAuth(() => {})).not.toThrow();
  });
});

// Without a callback the result is a record whatever the native side answers: unreadable text and
// a JSON list both give `{}`, so callers can read members without checking for null first.
describe('getPheadString', () => {
  test.each([
    ['a JSON record', '{"prdId":"100101","access_token":""}', { prdId: '100101', access_token: '' }],
    ['the empty text', '', {}],
    ['a text that is not JSON', 'oops', {}],
    ['a JSON list', '[1]', {}],
  ])('Android synchronous answer: %s', (_name, answer, expected) => {
    const sent = androidHost(answer);
    expect(dsbUtils.getPheadString()).toEqual(expected);
    // The empty argument record, without `_dscbstub`, shows that leaving out the callback selects
    // the synchronous form.
    expect(sent).toEqual([['getPheadString', '{}']]);
  });

  test('iOS synchronous answer comes parsed from the prompt', () => {
    const { prompt } = iosHost('{"prdId":"100101"}');
    expect(dsbUtils.getPheadString()).toEqual({ prdId: '100101' });
    expect(prompt).toHaveBeenCalledWith('_sync_call_', '{"action":"getPheadString","data":{}}');
  });

  // Passing a callback changes the contract in two ways: the return value is undefined, and the
  // callback receives the raw text instead of a parsed record.
  test('with a callback the answer is passed on unchanged', () => {
    androidHost();
    const cb = vi.fn();
    expect(dsbUtils.getPheadString(cb)).toBeUndefined();
    win.dscb0('{"prdId":"1"}');
    expect(cb).toHaveBeenCalledWith('{"prdId":"1"}');
  });
});

// An address passes if it is http(s) or a path on the site. The list also covers `//host`, which
// would borrow the page's scheme but leave the site, a bare `host/path` without any scheme, and
// schemes hidden behind a leading Unicode space.
describe('launchWebview refuses other schemes', () => {
  test.each([
    'javascript:alert(1)',
    'data:text/html,x',
    'vbscript:x',
    'file:///x',
    'intent://x',
    '//evil.example/x',
    '\u00a0javascript:alert(1)',
    '\u3000javascript:alert(1)',
    'evil.example/phish',
  ])('%j sends nothing', (htmlUrl) => {
    const sent = recordAndroidCalls();
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    dsbUtils.launchWebview({ htmlUrl });
    // Refusal happens before the bridge is reached, so there is no call at all, not one with an
    // emptied address.
    expect(sent).toEqual([]);
    expect(warn).toHaveBeenCalled();
    warn.mockRestore();
  });
});

describe('web-view jumps carried by other paths pass the link guard on their address', () => {
  // The parameter is `unknown` because the refused list also holds a list, an object and null,
  // which a JSON link can carry just as well as a text.
  const webview = (htmlUrl: unknown) => ({ htmlUrl, title: '' });
  // Each path puts the address in the record the native side would open.
  const paths: [string, (htmlUrl: unknown) => void][] = [
    ['oneProtocol', (htmlUrl) => dsbUtils.oneProtocol('webview', webview(htmlUrl))],
    ['doubleProtocol', (htmlUrl) => dsbUtils.doubleProtocol('webview', webview(htmlUrl))],
    ['a jump record', (htmlUrl) => dsbUtils.launchDrevantSdkPage({ type: 'webview', param: webview(htmlUrl) })],
    [
      'a jump record as JSON text',
      (htmlUrl) => dsbUtils.launchDrevantSdkPage(JSON.stringify({ type: 'webview', param: webview(htmlUrl) })),
    ],
    [
      'a one-way JSON link',
      (htmlUrl) => toNewPage(JSON.stringify({ type: 'webview', way: 'one', param: webview(htmlUrl) })),
    ],
    [
      'a two-way JSON link',
      (htmlUrl) => toNewPage(JSON.stringify({ type: 'webview', way: 'double', param: webview(htmlUrl) })),
    ],
    [
      'a direct bridge call',
      (htmlUrl) => Bridge.call('launchDrevantSdkPage', { type: 'webview', param: webview(htmlUrl) }),
    ],
  ];
  // Several entries need normalising before the scheme shows: upper-case letters, a tab inside the
  // word (URL parsers drop it), and leading zero-width or control characters. The one-element list
  // matters because turning it into a string gives exactly the address inside it.
  const refused: unknown[] = [
    'javascript:alert(1)',
    ' JavaScript:alert(1)',
    'java\tscript:alert(1)',
    'data:text/html,x',
    'vbscript:x',
    'file:///x',
    'intent://x#Intent;end',
    '//evil.example/x',
    '\u00a0javascript:alert(1)',
    '\u3000javascript:alert(1)',
    '\u200b\ufeffjavascript:alert(1)',
    '\u0085intent://x#Intent;end',
    'evil.example/phish',
    ['javascript:alert(1)'],
    { url: 'javascript:alert(1)' },
    null,
  ];
  // A leading no-break space alone is no reason to refuse: what follows it decides, and here that
  // is an https address.
  const allowed = [
    'https://h.example/page?a=1',
    'http://h.example/',
    '/quorvel_frontend_service/index?infoId=1',
    '\u00a0https://h.example/',
  ];
  // Seven paths, each with sixteen refused and four allowed addresses, make 140 cases. A new way
  // of opening a web view belongs in `paths`, where it is then checked against both lists.
  const cases = paths.flatMap(([path, send]) => [
    ...refused.map((htmlUrl) => [path, send, htmlUrl, false] as const),
    ...allowed.map((htmlUrl) => [path, send, htmlUrl, true] as const),
  ]);

  test.each(cases)('%s to %j: sent %s', (_path, send, htmlUrl, sent) => {
    const calls = androidHost();
    send(htmlUrl);
    // The count is checked in both directions, so a guard that blocked everything would fail here
    // as surely as one that let everything through.
    expect(calls.length).toBe(sent ? 1 : 0);
    if (sent) {
      expect(calls[0][0]).toBe('launchDrevantSdkPage');
      // The address goes on exactly as written: a site path is not prefixed on these paths.
      expect(calls[0][1]).toContain(JSON.stringify(htmlUrl));
    } else {
      // The second argument must be a string even when the address is null, a list or an object,
      // so the guard has to convert it before logging.
      expect(console.warn).toHaveBeenCalledWith(expect.stringContaining('nothing opened'), expect.any(String));
    }
  });

  // A refused and an allowed jump are sent one after the other. One prompt call, holding the https
  // address, shows that the first was dropped and didn't disturb the second.
  test('on iOS a refused address reaches the native side neither', () => {
    const { prompt } = iosHost();
    dsbUtils.doubleProtocol('webview', webview('javascript:alert(1)'));
    dsbUtils.oneProtocol('webview', webview('https://h.example/'));
    expect(prompt).toHaveBeenCalledTimes(1);
    expect(prompt.mock.calls[0][1]).toContain('https://h.example/');
  });

  test('jumps that are not web views, and web views without an address, go as before', () => {
    const calls = androidHost();
    // The `sslocal:` address passes because the guard looks at records of type "webview" and their
    // `htmlUrl`, not at other members of other jumps.
    dsbUtils.oneProtocol('csj_game', { schema: 'sslocal://game' });
    // A missing `htmlUrl` is let through, whereas an `htmlUrl` that is present but null is refused
    // in the cases above. The next call leaves out `param` altogether, so the guard must cope with
    // that as well.
    dsbUtils.oneProtocol('webview', {});
    dsbUtils.launchDrevantSdkPage({ type: 'webview' });
    expect(calls.map(([method]) => method)).toEqual([
      'launchDrevantSdkPage',
      'launchDrevantSdkPage',
      'launchDrevantSdkPage',
    ]);
  });
});
