import type { PlainMethodName } from '../general/linkGuard';

/**
 * Every native method the pages call, with the argument record it is sent and what it answers.
 * `Bridge.call` is typed by this table, so a misspelled method or a record of the wrong shape does
 * not compile. Answers stay `unknown`: the native side is outside input, read by a checked reader.
 * Modes as the callers use them: "sync" reads the result of the call, "callback" the answer handed to
 * the callback, "send" neither.
 */

/** An argument record: plain data only (texts, numbers, booleans, null, lists, records). */
export type BridgeArgs = Record<string, unknown>;

/** A method whose record carries nothing. */
type Empty = Record<string, never>;

/** One native method: the record it takes; its answer is unknown until a checked reader reads it. */
interface NativeCall<Args> {
  args: Args;
  answer: unknown;
}

/** Switches a native behaviour on or off. */
type Enable = { enable: boolean };

/** The table store's record: the table's key and, for writes, the JSON text of the whole table. */
export type NativeStorageArgs = { key: string; data: string };

/** One tip picture laid over a video ad. */
export type VideoAdTip = {
  gravityX: 'align_left' | 'align_right' | 'align_top' | 'align_bottom' | 'center';
  gravityY: 'align_left' | 'align_right' | 'align_top' | 'align_bottom' | 'center';
  offsetX: number;
  offsetY: number;
  width?: number;
  height?: number;
  url: string;
};

export type PromoteDownloadParam = {
  /** Store codes: "0" in-app, "1" Huawei, "2" OPPO, "3" vivo, "4" Xiaomi, "5" Tencent. */
  markets: string[];
  url: string;
  packageName: string;
};

/** The place a search answered, passed back as it came. */
export type RouteRequest = { city: unknown; latitude: unknown; longitude: unknown; name: unknown; poiId: unknown };

export interface NativeCatalogue {
  // app identity, sync: the record as JSON text on Android, already parsed on iOS
  getPheadString: NativeCall<Empty>;
  getAdheadString: NativeCall<Empty>;

  // table store: getStorage is sync ({data: JSON text of the table}); the writes answer {code} to the callback
  getStorage: NativeCall<NativeStorageArgs>;
  setStorage: NativeCall<NativeStorageArgs>;
  updateStorage: NativeCall<NativeStorageArgs>;
  removeStorage: NativeCall<NativeStorageArgs>;

  // feed-ad views, send: events arrive later at `adViewListener`
  loadAdView: NativeCall<{ position: string; width: number | null; [extra: string]: unknown }>;
  showAdView: NativeCall<{ position: string; width: number; scale: boolean; height: number; x: number; y: number }>;
  hideAdView: NativeCall<{ position: string }>;

  // page and jumps, send
  close: NativeCall<Empty>;
  /** A one-layer or two-layer jump record. */
  launchDrevantSdkPage: NativeCall<BridgeArgs>;
  /** Acted on only by the plain-browser stand-in: `param` holds an address or query with `htmlUrl`. */
  launch: NativeCall<{ param: string }>;

  // native switches, send
  enableOnResumeOnPause: NativeCall<Enable>;
  enableOnBackpressed: NativeCall<Enable>;
  enablePullToRefresh: NativeCall<Enable>;
  enableReloadWhenLogin: NativeCall<Enable>;
  enableUploadAdSdkStatistic: NativeCall<Enable>;

  // native settings pages, send; wxLogout answers its callback (the answer is ignored)
  openPrivacyPage: NativeCall<Empty>;
  openPrivacySecurityPage: NativeCall<Empty>;
  openUserAgreement: NativeCall<Empty>;
  userFeedback: NativeCall<Empty>;
  deactivatingAccount: NativeCall<Empty>;
  wxLogout: NativeCall<Empty>;
  openAboutUs: NativeCall<Empty>;

  // permissions and places
  /** Callback: JSON text {isGranted}. */
  isGrantedPermission: NativeCall<{ permissionType: number }>;
  /** Send: the outcome arrives later as the native message "permissionMsg". */
  requestPermission: NativeCall<{ permissionType: number }>;
  /** Send; named only by page data (a link). */
  requestStepCountPermission: NativeCall<Empty>;
  /** Callback; the answer is ignored. */
  updateLocation: NativeCall<Empty>;
  /** Callback: JSON text of a list of places, or null. */
  searchPoi: NativeCall<{ keyword: string }>;
  JumpRestRouteShowActivity: NativeCall<RouteRequest>;

  // pictures
  /** Callback: any answer means saved. */
  downloadImageInPhoto: NativeCall<{ imageUrl: string }>;
  /** Callback: JSON text {photoString}. */
  openSysPhoto: NativeCall<Empty>;

  // ciphers, callback: the answer as JSON text
  encryptData: NativeCall<BridgeArgs>;
  decryptData: NativeCall<{ encryptData: string }>;

  // the other wrappers of the native methods
  /** The callback goes in place of the record; the answer is JSON text. */
  getNetType: NativeCall<Empty>;
  login: NativeCall<Empty>;
  onRefreshComplete: NativeCall<Empty>;
  /** `config`: the JSON text of the dialog's settings. */
  showGeneralWinningDialog: NativeCall<{ config: string }>;
  /** Callback: JSON text whose `data` is the signature. */
  signRequestBody: NativeCall<{ data: string }>;
  isAppInstall: NativeCall<{ pkgname: string; appUrl: string }>;
  loadNativeAdData: NativeCall<{ adPlatform: unknown; adType: unknown; adId: unknown; [extra: string]: unknown }>;
  launchMini: NativeCall<{ sourceId: string; path: string; isRelease: boolean }>;
  copyToClipboard: NativeCall<{ content: string }>;
  setDrevantSdkStartFrom: NativeCall<{ startFrom: string }>;
  showVideoAdTip: NativeCall<{ data: VideoAdTip[] }>;
  /** Sync: returned to the caller unchanged. */
  getWithdrawSuccessParams: NativeCall<Empty>;
  alipayAuth: NativeCall<Empty>;
  executePromoteDownload: NativeCall<PromoteDownloadParam>;
  appAction: NativeCall<{ action: 'action_open_app'; packName: string }>;
  wechatLogin: NativeCall<Empty>;
  /** Sync: the caller's record; returned to the caller unchanged. */
  hideLoadingPage: NativeCall<BridgeArgs>;
}

export type NativeMethod = keyof NativeCatalogue;

/**
 * The other table: a method that settings or page data name. Any plain identifier (checked when the
 * name is read), sent with the caller's record; nothing reads its answer.
 */
interface NamedBySettings {
  args: BridgeArgs;
  answer: unknown;
}

/** What `Bridge.call` takes as a method: a catalogue name, or a name settings gave that passed the check. */
export type BridgeMethod = NativeMethod | PlainMethodName;

type CallOf<M extends BridgeMethod> = M extends NativeMethod ? NativeCatalogue[M] : NamedBySettings;

export type NativeArgs<M extends BridgeMethod> = CallOf<M>['args'];

export type NativeAnswer<M extends BridgeMethod> = CallOf<M>['answer'];

/** The catalogue methods whose record carries nothing. */
export type EmptyRecordMethod = {
  [M in NativeMethod]: NativeArgs<M> extends Empty ? (Empty extends NativeArgs<M> ? M : never) : never;
}[NativeMethod];
