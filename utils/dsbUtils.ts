// No page uses this class: the pages call ./nativeJumps, ./nativeSwitches, ./closePage and ./bridge directly.
import Bridge from './bridge';
import type { BridgeCallback } from './bridgeIos';
import hostUtils from './hostUtils';
import { setWithdrawDialogShowTime } from './storage/withdrawDialog';
import { closePage } from './native/closePage';
import { isRecord, readJson, readJsonRecord } from './general/safeJson';
import type { PromoteDownloadParam, VideoAdTip } from './native/catalogue';
import { doubleProtocol, launchDrevantSdkPage, launchWebview, oneProtocol, type JumpParam } from './native/jumps';
import {
  enableOnBackpressed,
  enableOnResumeOnPause,
  enablePullToRefresh,
  enableReloadWhenLogin,
  enableUploadAdSdkStatistic,
} from './native/switches';

export type { WebviewParam, LaunchWebviewOptions } from './native/jumps';
export type { PromoteDownloadParam, VideoAdTip } from './native/catalogue';

export interface GeneralCoinDialogConfig {
  flowPosition?: unknown;
  closeDialogPosition?: unknown;
  hideMultipleButton?: unknown;
  loadHighPrice?: unknown;
  coinNumber?: unknown;
  videoPosition?: unknown;
  from?: unknown;
}

function noop(): void {}

/**
 * Hands a parsed JSON answer to `callback`; an answer that is not JSON is logged and dropped,
 * so callers never receive garbage. `pick` takes the part the caller wants.
 */
function jsonAnswer(method: string, callback?: (value: unknown) => void, pick?: (value: unknown) => unknown) {
  return (answer: unknown) => {
    const value = readJson(answer);
    if (value === undefined || value === null) {
      console.warn(`${method}: the native answer is empty or not JSON; callback skipped`);
      return;
    }
    callback?.(pick ? pick(value) : value);
  };
}

/** Named wrappers over the native methods, and the one-layer and two-layer jump protocols. */
export default class dsbUtils {
  // jump protocols

  static oneProtocol = oneProtocol;

  static doubleProtocol = doubleProtocol;

  static launchDrevantSdkPage = launchDrevantSdkPage;

  static launchWebview = launchWebview;

  /** Closes the page through the native side, or goes back in a plain browser. */
  static close(): void {
    closePage();
  }

  /**
   * The product header: passed on unchanged to `callback`, or, without one, the synchronous answer
   * as a record (empty when the answer is empty or not JSON).
   */
  static getPheadString(callback?: BridgeCallback): Record<string, unknown> | undefined {
    if (callback) {
      Bridge.call('getPheadString', {}, callback);
      return undefined;
    }
    const answer: unknown = Bridge.call('getPheadString', {});
    if (answer === undefined || answer === null || answer === '') return {};
    const record = readJsonRecord(answer);
    if (!record) console.warn('getPheadString: the native answer is not a JSON record');
    return record ?? {};
  }

  // one-layer jumps

  static csjGame(param: JumpParam = {}): void {
    dsbUtils.oneProtocol('csj_game', param);
  }

  static generalDialog(param: JumpParam = {}): void {
    dsbUtils.oneProtocol('generalDialog', param);
  }

  static NewSignInDialog(param: JumpParam = {}): void {
    dsbUtils.oneProtocol('NewSignInDialog', param);
  }

  static signInDialog(param: JumpParam = {}, expandParam: JumpParam = {}): void {
    dsbUtils.oneProtocol('signInDialog', param, expandParam);
  }

  static launchWheel(param: JumpParam = { sa_page_enter: '福利页' }): void {
    dsbUtils.oneProtocol('wheel', param);
  }

  static gotoSetWallpaper(param: JumpParam = {}): void {
    dsbUtils.oneProtocol('gotoSetWallpaper', param);
  }

  static componentDidMount(param: JumpParam = {}): void {
    dsbUtils.oneProtocol('componentDidMount', param);
  }

  static getStatusBarHeight(): void {
    dsbUtils.oneProtocol('getStatusBar');
  }

  // two-layer jumps

  static launchSignPage(param: JumpParam = {}): void {
    dsbUtils.doubleProtocol('SignPage', param);
  }

  static showNewUserVideoRewardDialog(param: JumpParam = {}): void {
    dsbUtils.doubleProtocol('showNewUserVideoRewardDialog', param);
  }

  static LaunchAdActivity(param: JumpParam = {}): void {
    dsbUtils.doubleProtocol('LaunchAdActivity', param);
  }

  static launchMainPage(param: JumpParam = {}): void {
    dsbUtils.doubleProtocol('MainPage', param);
  }

  static isSupportStepCounter(param: JumpParam = {}): void {
    dsbUtils.doubleProtocol('isSupportStepCounter', param);
  }

  static stepType(param: JumpParam = {}): void {
    dsbUtils.doubleProtocol('stepType', param);
  }

  static autoPermissionDidMount(param: JumpParam = {}): void {
    dsbUtils.doubleProtocol('autoPermissionDidMount', param);
  }

  static showDynWallpaperSetting(param: JumpParam = {}): void {
    dsbUtils.doubleProtocol('showDynWallpaperSetting', param);
  }

  static showDynWallpaperFruit(): void {
    dsbUtils.doubleProtocol('gotoSetFruitWallPaper');
  }

  static switchVirtualCharge(param: JumpParam = {}): void {
    dsbUtils.doubleProtocol('switchVirtualCharge', param);
  }

  static requestFloatWindowPermission(param: JumpParam = {}): void {
    dsbUtils.doubleProtocol('requestFloatWindowPermission', param);
  }

  static coinRewardDialog(param: JumpParam = {}): void {
    dsbUtils.doubleProtocol('coinRewardDialog', param);
  }

  static VideoRewardDialog(param: JumpParam = {}): void {
    dsbUtils.doubleProtocol('VideoRewardDialog', param);
  }

  static showEyeProtect(param: JumpParam = {}): void {
    dsbUtils.doubleProtocol('showEyeProtect', param);
  }

  static chargeWebDidMount(param: JumpParam = {}): void {
    dsbUtils.doubleProtocol('chargeWebDidMount', param);
  }

  static autoOpenAdDialog(param: JumpParam = {}): void {
    dsbUtils.doubleProtocol('autoOpenAdDialog', param);
  }

  static gotoWriteHealthInfo(param: JumpParam = {}): void {
    dsbUtils.doubleProtocol('jumpWriteInfo', param);
  }

  /** The dialog settings travel as one JSON text under `configString`. */
  static showGeneralCoinDialog(config: GeneralCoinDialogConfig = {}): void {
    dsbUtils.doubleProtocol('showGeneralCoinDialog', { configString: JSON.stringify(config) });
  }

  /** The withdrawal dialog; the time it was shown is kept so it is not offered again too soon. */
  static openFuLiWechatWithdrawPage(deposit?: unknown, params: JumpParam = {}, newUserFlag?: unknown): void {
    dsbUtils.doubleProtocol('openFuLiWechatWithdrawPage', { deposit, ...params, newUserFlag });
    setWithdrawDialogShowTime();
  }

  static launchTamselScene(param: JumpParam = {}): void {
    dsbUtils.doubleProtocol('launchTamselScene', param);
  }

  static triggerBehavior(param: JumpParam = {}): void {
    dsbUtils.doubleProtocol('triggerBehavior', param);
  }

  // native switches

  static enableOnResumeOnPause = enableOnResumeOnPause;

  static enableOnBackpressed = enableOnBackpressed;

  static enablePullToRefresh = enablePullToRefresh;

  static enableReloadWhenLogin = enableReloadWhenLogin;

  static enableUploadAdSdkStatistic = enableUploadAdSdkStatistic;

  // other native methods

  static getNetType(callback?: (netType: unknown) => void): void {
    Bridge.call('getNetType', jsonAnswer('getNetType', callback));
  }

  static login(): void {
    Bridge.call('login', {}, noop);
  }

  static onRefreshComplete(): void {
    Bridge.call('onRefreshComplete', {});
  }

  static showGeneralWinningDialog(config: Record<string, unknown> = {}): void {
    Bridge.call('showGeneralWinningDialog', { config: JSON.stringify(config) });
  }

  /** Asks the native side to sign `params`; its `data` goes to `callback`. */
  static signRequestBody(params: Record<string, unknown> | string, callback?: (data: unknown) => void): void {
    const data = typeof params === 'string' ? params : JSON.stringify(params);
    Bridge.call(
      'signRequestBody',
      { data },
      jsonAnswer('signRequestBody', callback, (value) => (isRecord(value) ? value.data : undefined)),
    );
  }

  static isAppInstall(pkgname: string, appUrl: string, callback?: (result: unknown) => void): void {
    Bridge.call('isAppInstall', { pkgname, appUrl }, jsonAnswer('isAppInstall', callback));
  }

  static loadNativeAdData(
    adPlatform: unknown,
    adType: unknown,
    adId: unknown,
    callback?: (result: unknown) => void,
    params?: Record<string, unknown>,
  ): void {
    Bridge.call('loadNativeAdData', { adPlatform, adType, adId, ...params }, jsonAnswer('loadNativeAdData', callback));
  }

  static launchMini(sourceId: string, path: string): void {
    Bridge.call('launchMini', { sourceId, path, isRelease: !hostUtils.isTest() });
  }

  static copyToClipboard(content: string): void {
    Bridge.call('copyToClipboard', { content });
  }

  static setDrevantSdkStartFrom(startFrom: string): void {
    Bridge.call('setDrevantSdkStartFrom', { startFrom });
  }

  static showVideoAdTip(param: VideoAdTip[]): void {
    try {
      Bridge.call('showVideoAdTip', { data: param });
    } catch (error) {
      console.warn('showVideoAdTip failed', error);
    }
  }

  static getWithdrawSuccessParams(): unknown {
    return Bridge.call('getWithdrawSuccessParams', {});
  }

  static alipayAuth(callback: BridgeCallback): void {
    console.log('调起支付宝授权');
    try {
      Bridge.call('alipayAuth', callback);
    } catch (error) {
      console.warn('alipayAuth failed', error);
    }
  }

  static executePromoteDownload(param: PromoteDownloadParam, cb?: BridgeCallback): void {
    console.log('下载配置', param);
    Bridge.call('executePromoteDownload', { ...param }, cb);
  }

  static appOpenAction(packName: string): void {
    Bridge.call('appAction', { action: 'action_open_app', packName });
  }

  static wechatLogin(result?: (answer: unknown) => void): void {
    Bridge.call('wechatLogin', jsonAnswer('wechatLogin', result));
  }

  static hideLoadingDialog(param: Record<string, unknown> = {}): unknown {
    return Bridge.call('hideLoadingPage', param);
  }
}
