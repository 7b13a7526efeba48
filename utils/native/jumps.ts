import Bridge, { type BridgeArgs } from '../bridge';
import hostUtils from '../hostUtils';
import UrlOperation from '../urlOperation';
import { readJsonRecord } from '../general/safeJson';

// Apart from the other native wrappers: the link dispatcher and the modules that open pages need only these.

export type JumpParam = Record<string, unknown>;

/** The `param` of a web-view jump, members in the order the native side reads them. */
export interface WebviewParam {
  title: string;
  isFullScreen: boolean;
  htmlUrl: string;
  showTitle: boolean;
  injectJavascriptInterface?: unknown;
}

export interface LaunchWebviewOptions {
  path?: string;
  param?: Record<string, unknown>;
  title?: string;
  isFullScreen?: boolean;
  showTitle?: boolean;
  htmlUrl?: string;
  injectJavascriptInterface?: unknown;
}

const WEB_PAGE_SERVICE = '/quorvel_frontend_service/';

function webviewAddress(path: string): string {
  if (hostUtils.isLocal()) return `http://${window.location.host}/${path}`;
  return `${hostUtils.getHost()}${WEB_PAGE_SERVICE}${path}`;
}

/** The one-layer jump protocol. */
export function oneProtocol(type: string, param: JumpParam = {}, expandParam: JumpParam = {}): void {
  Bridge.call('launchDrevantSdkPage', { type, param, ...expandParam });
}

/** The two-layer jump protocol. */
export function doubleProtocol(type: string, param: JumpParam = {}, expandParam: JumpParam = {}): void {
  Bridge.call('launchDrevantSdkPage', { type: 'ownerJumpProtocol', param: { type, param, ...expandParam } });
}

/** Sends a jump record as given; a text must hold a JSON record, anything else sends nothing. */
export function launchDrevantSdkPage(param: BridgeArgs | string): void {
  const record = typeof param === 'string' ? readJsonRecord(param) : param;
  if (!record) {
    console.warn('launchDrevantSdkPage: the jump is not a JSON record; nothing sent');
    return;
  }
  Bridge.call('launchDrevantSdkPage', record);
}

export function launchWebview(options: LaunchWebviewOptions): void {
  const { path = '', param, title = '', isFullScreen = true, showTitle = false, htmlUrl } = options;
  // The address is judged where every jump leaves for the native side (Bridge.call).
  let address = typeof htmlUrl === 'string' ? htmlUrl : webviewAddress(path);
  if (param) address = UrlOperation.setParams(address, param);
  const webview: WebviewParam = { title, isFullScreen, htmlUrl: address, showTitle };
  const jump = { type: 'webview', param: webview };
  console.log('go web', JSON.stringify(jump));
  if (options.injectJavascriptInterface !== undefined) {
    webview.injectJavascriptInterface = options.injectJavascriptInterface;
  }
  launchDrevantSdkPage(jump);
}
