import Bridge from './native/transport';
import Crypto from './crypto';
import { isRecord, readJsonRecord } from './general/safeJson';
import { settings } from './settings';

/** Product header reported by the native side; values pass through with the types it gives them. */
export interface PHead {
  prdId?: string;
  prdid?: string;
  signatureD?: string;
  signatureWebD?: string;
  platform?: string;
  adPlatform?: string;
  cversion?: string;
  cversionname?: string;
  sys?: string;
  brand?: string;
  vendor?: string;
  channel?: string;
  activityChannel?: string;
  phone?: string;
  phoneid?: string;
  imei?: string;
  signatureI?: string;
  qaid?: string;
  unimportantId?: string;
  packageName?: string;
  access_token?: string;
  wx_access_token?: string;
  [member: string]: unknown;
}

/** Ad header reported by the native side. */
export interface AdHead {
  signatureWebD?: string;
  prdId?: string;
  activityChannel?: string;
  currentChannel?: string;
  versionCode?: number;
  deviceId?: string;
  [member: string]: unknown;
}

/** The record whose compact JSON text is the `Authorization` header; members in wire order. */
export interface AuthorizationRecord {
  signatureD?: unknown;
  prdId?: unknown;
  prdid?: unknown;
  deviceId?: unknown;
  timestamp: number;
  signature: string;
  signatureI: unknown;
  platform?: unknown;
  version: '1.0.0';
  sysVersion?: unknown;
  phoneType?: unknown;
  activityChannel: unknown;
  currentChannel: unknown;
  appVersion?: unknown;
  appVersionCode?: unknown;
  versionCode?: unknown;
  mobileName: unknown;
  token: unknown;
  imei: unknown;
  adPlatform?: unknown;
  cversion?: unknown;
  cversionname?: unknown;
  sys?: unknown;
  brand?: unknown;
  channel: unknown;
  access_token: unknown;
  qaid: unknown;
  unimportantId: unknown;
  packageName: unknown;
}

export interface AuthorizationHeader {
  Authorization: string;
}

const PLAIN_ID_WARNING = '还存在未剔除的明文设备号';

/**
 * Compact JSON that fetch accepts as a header value: characters above U+007E are written as
 * \uXXXX escapes, which parse back to the same value.
 */
export function headerJson(value: unknown): string {
  return JSON.stringify(value).replace(
    /[\u007f-\uffff]/g,
    (char) => `\\u${char.charCodeAt(0).toString(16).padStart(4, '0')}`,
  );
}

/** The first of `values` that is not empty (absent, null, "", 0, false), else the last one. */
function firstOf(...values: unknown[]): unknown {
  for (const value of values) if (value) return value;
  return values[values.length - 1];
}

/** A usable id: a non-empty text or a non-zero number, as a text. */
function idText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value) && value !== 0) return String(value);
  return '';
}

function debugRecord(text: string): Record<string, unknown> {
  return readJsonRecord(text) ?? {};
}

/**
 * One native identity read. An empty answer (plain browser, export time) gives the debug record;
 * anything that is not a JSON record gives no value.
 */
function readIdentity(
  method: 'getPheadString' | 'getAdheadString',
  debugText: string,
): Record<string, unknown> | undefined {
  const answer: unknown = Bridge.call(method, {});
  if (!answer) return debugRecord(debugText);
  return readJsonRecord(answer);
}

/** The app identity the native side reports: device id and the signed `Authorization` header. */
export default class AppInfo {
  static mAppInfo: AppInfo | null = null;
  static phead: PHead | undefined = undefined;
  static adHead: AdHead | undefined = undefined;
  static cacheDecryptAndroidId: string | undefined = undefined;
  static KEY = settings.signKey;

  static getIns(): AppInfo {
    if (!AppInfo.mAppInfo) {
      // Stored before reading: the reads go through the bridge middleware, which asks for this instance.
      const instance = new AppInfo();
      AppInfo.mAppInfo = instance;
      instance.init();
    }
    return AppInfo.mAppInfo;
  }

  init(): void {
    try {
      AppInfo.phead = readIdentity('getPheadString', settings.debugPhead);
      if (!AppInfo.phead) return;
      AppInfo.adHead = readIdentity('getAdheadString', settings.debugAdhead);
    } catch {
      // The page goes on without an identity; headers are then built from empty records.
    }
  }

  /** The product header; a reload keeps the last record when the answer is not a JSON record. */
  getPhead(reLoad = false): PHead | undefined {
    if (reLoad) AppInfo.phead = readIdentity('getPheadString', settings.debugPhead) ?? AppInfo.phead;
    return AppInfo.phead;
  }

  /** The ad header, absent until read and after a failed read. */
  getAdHead(reLoad = false): AdHead | undefined {
    if (reLoad) AppInfo.adHead = readIdentity('getAdheadString', settings.debugAdhead) ?? AppInfo.adHead;
    return AppInfo.adHead;
  }

  /** The device id: a plain one while a header still carries it, else the deciphered one; "" when none. */
  static getDecryptAndroId(aId?: string, force = false): string {
    if (force) AppInfo.cacheDecryptAndroidId = undefined;
    const instance = AppInfo.getIns();
    const phead = instance.getPhead() ?? {};
    const adHead = instance.getAdHead() ?? {};
    const plain = idText(adHead.deviceId) || idText(phead.phoneid);
    if (plain) {
      console.warn(PLAIN_ID_WARNING);
      return plain;
    }
    if (AppInfo.cacheDecryptAndroidId) return AppInfo.cacheDecryptAndroidId;
    const enciphered = firstOf(aId, adHead.signatureWebD, phead.signatureWebD);
    if (typeof enciphered === 'string' && enciphered !== '' && !Crypto.ciphersLoaded()) {
      // Nothing cached: the next call after the cipher has loaded deciphers.
      void Crypto.loadCiphers().catch(() => console.warn('cipher could not be loaded'));
      return '';
    }
    const deciphered = typeof enciphered === 'string' ? Crypto.decrypt(enciphered) : '';
    if (deciphered) AppInfo.cacheDecryptAndroidId = deciphered;
    else if (enciphered) console.warn('device id could not be deciphered');
    return deciphered;
  }

  /** Loads the device-id cipher; headers built once it has resolved carry the deciphered id. */
  static prepare(): Promise<void> {
    return Crypto.loadCiphers();
  }

  static prepared(): boolean {
    return Crypto.ciphersLoaded();
  }

  /** A fresh `Authorization` header: new timestamp and signature on every call. */
  static getHeader(ACCESS_TOKEN = ''): AuthorizationHeader {
    const instance = AppInfo.getIns();
    const p: PHead = instance.getPhead() ?? {};
    const a: AdHead = instance.getAdHead() ?? {};
    const timestamp = Date.now();
    const signed = `prdId=${p.prdid ?? ''}&deviceId=${AppInfo.getDecryptAndroId()}&timestamp=${timestamp}&key=${AppInfo.KEY}`;
    const signature = Crypto.md5Hex(encodeURIComponent(signed));
    const token = firstOf(p.access_token, ACCESS_TOKEN, '');
    const record: AuthorizationRecord = {
      ...(p.signatureD ? { signatureD: p.signatureD } : {}),
      prdId: p.prdid,
      prdid: p.prdid,
      deviceId: p.phoneid,
      timestamp,
      signature,
      signatureI: firstOf(p.signatureI, ''),
      platform: p.platform,
      version: '1.0.0',
      sysVersion: p.sys,
      phoneType: p.brand,
      activityChannel: firstOf(a.activityChannel, p.channel, ''),
      currentChannel: firstOf(a.currentChannel, p.channel, ''),
      appVersion: p.cversionname,
      appVersionCode: p.cversion,
      versionCode: a.versionCode,
      mobileName: firstOf(p.phone, ''),
      token,
      imei: firstOf(p.imei, ''),
      adPlatform: p.adPlatform,
      cversion: p.cversion,
      cversionname: p.cversionname,
      sys: p.sys,
      brand: firstOf(p.brand, p.vendor),
      channel: firstOf(p.channel, ''),
      access_token: token,
      qaid: firstOf(p.qaid, ''),
      unimportantId: firstOf(p.unimportantId, ''),
      packageName: firstOf(p.packageName, ''),
    };
    return { Authorization: headerJson(record) };
  }

  /** A copy of the header whose `Authorization` lacks the plain device ids when it carries `signatureD`. */
  static removeHeadersDeviceId<T extends { Authorization?: unknown }>(headers: T): T {
    try {
      const copy = JSON.parse(JSON.stringify(headers)) as T;
      const record = readJsonRecord(copy.Authorization);
      if (!record) throw new Error('Authorization is not a JSON record');
      dropPlainIds(record);
      copy.Authorization = headerJson(record);
      return copy;
    } catch (error) {
      console.error('移除失败!', error);
      return headers;
    }
  }

  /** A copy of the product header without the plain device ids when it carries `signatureD`. */
  static removePheadphoneId<T extends PHead>(phead: T): T {
    try {
      const copy = JSON.parse(JSON.stringify(phead)) as T;
      if (!isRecord(copy)) throw new Error('product header is not a record');
      dropPlainIds(copy);
      return copy;
    } catch (error) {
      console.log('移除失败!', error);
      return phead;
    }
  }

  /** The deciphered text of an ad header taken from a deeplink ("" when it cannot be deciphered). */
  static getDeeplinkAdHead(adhead?: string): string | undefined {
    if (!adhead) {
      console.log('没有在url上获取到Head!');
      return undefined;
    }
    return Crypto.decryptDeeplinkAdHead(adhead);
  }
}

function dropPlainIds(record: Record<string, unknown>): void {
  if (!record.signatureD) return;
  if (record.deviceId) delete record.deviceId;
  if (record.phoneid) delete record.phoneid;
}
