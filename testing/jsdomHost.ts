import AppInfo from '@/utils/appInfo';
import IOSBridge from '@/utils/bridgeIos';
import PageHistory from '@/utils/PageHistory';
import Subscription from '@/utils/Subscription';
import { argsOf, simulatedHost, type HostMode, type HostScript, type HostState } from './nativeHost';

/** Unit-test stand-ins for the native side in jsdom: user agents, a clean bridge window, a call recorder. */
export const UA = {
  android: 'Mozilla/5.0 (Linux; Android 13; Pixel 7) AppleWebKit/537.36 Mobile Safari/537.36',
  iphone: 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15 Mobile/15E148',
  desktop: 'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 Chrome/120.0 Safari/537.36',
} as const;

export function setUserAgent(ua: string): void {
  Object.defineProperty(window.navigator, 'userAgent', { value: ua, configurable: true });
}

const BRIDGE_GLOBALS = ['_dswk', '_dsbridge', 'dscb', 'webkit'];

/** Removes every injected native global and Android callback function. */
export function resetBridgeWindow(): void {
  const win = window as unknown as Record<string, unknown>;
  for (const name of Object.keys(win)) if (/^dscb\d+$/.test(name)) delete win[name];
  for (const name of BRIDGE_GLOBALS) delete win[name];
}

/** An Android native side that records every call as [method, argument text] and answers `answer`. */
export function recordAndroidCalls(answer: unknown = ''): [string, string][] {
  setUserAgent(UA.android);
  const sent: [string, string][] = [];
  (window as unknown as Record<string, unknown>)._dsbridge = (method: string, text: string) => {
    sent.push([method, text]);
    return answer;
  };
  return sent;
}

/**
 * The browser tests' simulated native side, installed in jsdom: answers per method (`sync`
 * returned at once, `async` through the call's callback on the next tick) and records every call.
 */
export function installJsdomHost(mode: HostMode, script: HostScript = {}): HostState {
  resetBridgeWindow();
  setUserAgent(mode === 'ios' ? UA.iphone : mode === 'none' ? UA.desktop : UA.android);
  simulatedHost({ mode, script });
  return (window as unknown as { __host: HostState }).__host;
}

/** The calls of one method, with Android argument texts parsed and iOS records reduced to their data. */
export function callsOf(host: HostState, method: string): unknown[] {
  return argsOf(host.calls, method);
}

const NATIVE_CALLBACKS = ['onResume', 'onRefresh', 'onBackPressed', 'onNotifyWebMessage', 'onPause', 'adViewListener'];

/**
 * Puts every process-wide service back to its first state between tests: identity cache, bridge
 * callback counter and tables, refresh bus, page back-stack, chained native callbacks and storage.
 */
export function resetServices(): void {
  resetBridgeWindow();
  AppInfo.mAppInfo = null;
  AppInfo.phead = undefined;
  AppInfo.adHead = undefined;
  AppInfo.cacheDecryptAndroidId = undefined;
  IOSBridge.getInstance().callbacks = {};
  Subscription.observerList = [];
  Subscription.subscriber = null;
  PageHistory.pageList = [];
  PageHistory.history = null;
  PageHistory.allowClosePage = true;
  const win = window as unknown as Record<string, unknown>;
  for (const name of NATIVE_CALLBACKS) delete win[name];
  try {
    window.localStorage.clear();
  } catch {
    // A test that made storage unusable restores it itself.
  }
}
