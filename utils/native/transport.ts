import IOSBridge, { installIOSBridge, type BridgeCallback } from '../bridgeIos';
import UrlOperation from '../urlOperation';
import { isIOS } from '../general/platform';
import { jumpMayOpen } from '../general/linkGuard';
import { isRecord } from '../general/safeJson';
import type { BridgeArgs, BridgeMethod, NativeAnswer, NativeArgs } from './catalogue';

export type { BridgeArgs } from './catalogue';

/** A rewrite of an outgoing Android call; the unchanged arguments when there is none. */
export type BridgeRewrite = <T>(method: string, args: T, cb?: unknown) => T;

installIOSBridge();

/**
 * The only channel to the app's native part. Callers import it from ./bridge, which installs the
 * rewrite of outgoing calls; the identity reads it below, so the rewrite may ask the identity.
 */
export default class Bridge {
  static rewrite: BridgeRewrite = (_method, args) => args;

  /** Sends `method` to the native side; the result is the synchronous answer of the chosen transport. */
  static call<M extends BridgeMethod>(
    method: M,
    args?: NativeArgs<M> | BridgeCallback | null,
    cb?: BridgeCallback,
  ): NativeAnswer<M>;
  static call(method: string, args?: BridgeArgs | BridgeCallback | null, cb?: BridgeCallback): unknown {
    // Every jump passes here, whichever wrapper or link built it: the one door for web-view addresses.
    if (method === 'launchDrevantSdkPage' && !jumpMayOpen(args, method)) return undefined;
    return isIOS() ? Bridge.callIos(method, args, cb) : Bridge.callAndroid(method, args, cb);
  }

  static callIos(method: string, args?: BridgeArgs | BridgeCallback | null, cb?: BridgeCallback): unknown {
    return IOSBridge.getInstance().call(method, withoutForeignStub(args), cb);
  }

  static callAndroid(method: string, args?: BridgeArgs | BridgeCallback | null, cb?: BridgeCallback): unknown {
    let record = withoutForeignStub(Bridge.rewrite(method, args, cb));
    if (record && typeof record === 'object' && record.filtration === true) return undefined;
    let callback = cb;
    if (typeof record === 'function') {
      callback = record;
      record = {};
    }
    // Pre-rendering has no window: the call then goes nowhere, as in a plain browser.
    const win: Partial<Window> = typeof window === 'undefined' ? {} : window;
    if (typeof callback === 'function') {
      const counter = readCallbackCounter(win.dscb);
      win.dscb = counter + 1;
      const name = `dscb${counter}`;
      // Called back by name: `dscb` and its counter.
      Reflect.set(win, name, callback);
      if (!record || typeof record !== 'object') record = {};
      record._dscbstub = name;
    }
    const text = record === undefined || record === null ? '{}' : JSON.stringify(record);
    if (win._dswk) return window.prompt(win._dswk + method, text);
    const injected = win._dsbridge;
    if (typeof injected === 'function') return injected(method, text);
    if (injected && typeof injected === 'object') {
      if (typeof injected.call === 'function') return injected.call(method, text);
      console.warn('_dsbridge has no call function; treating the page as having no bridge');
    }
    Bridge.callBrowser(method, text);
    return '';
  }

  /** Plain-browser stand-in for the native side: follows web-view jumps by navigating the page. */
  static callBrowser(method: string, argumentText: string): void {
    let target: unknown;
    try {
      const args = JSON.parse(argumentText) as BridgeArgs;
      if (method === 'launch') {
        target = typeof args?.param === 'string' ? UrlOperation.getParameterByName(args.param, 'htmlUrl') : undefined;
      } else if (method === 'launchDrevantSdkPage' && args?.type === 'webview') {
        target = isRecord(args.param) ? args.param.htmlUrl : undefined;
      } else {
        return;
      }
    } catch {
      return;
    }
    const address = webAddress(target);
    if (!address) {
      console.warn('Browser fallback ignored a jump without an http(s) address:', target);
      return;
    }
    window.location.href = address;
  }
}

const STUB = '_dscbstub';

/**
 * The record without a callback name that the bridge did not set in this call. The Android side runs
 * `<name>(<answer>)` in the page for whatever name it is sent, so a name from settings (a JSON link's
 * `param`) or left from an earlier call would run script or an old callback. Dropped in place, as the
 * caller's record is changed in place anyway; a copy when the record will not let it go.
 */
function withoutForeignStub<T>(args: T): T {
  if (!args || typeof args !== 'object' || !Object.prototype.hasOwnProperty.call(args, STUB)) return args;
  if (Reflect.deleteProperty(args, STUB)) return args;
  const copy: Record<string, unknown> = { ...(args as Record<string, unknown>) };
  delete copy[STUB];
  return copy as T;
}

function readCallbackCounter(value: unknown): number {
  if (value === undefined) return 0;
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  console.warn('window.dscb is not a number; counting bridge callbacks from 0');
  return 0;
}

/** The absolute http(s) form of `target`, resolved against the page address; null for anything else. */
function webAddress(target: unknown): string | null {
  if (typeof target !== 'string' || target.trim() === '' || typeof window === 'undefined') return null;
  try {
    const url = new URL(target, window.location.href);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.href : null;
  } catch {
    return null;
  }
}
