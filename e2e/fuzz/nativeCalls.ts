import type { HostCall } from '../../testing/nativeHost';

/**
 * The robustness suite's own judge of the addresses that reached the native side, written apart from
 * the page's guard so that a fault in the guard shows. A web view may open an absolute http(s)
 * address or a site path ("/..."), or be sent no address at all; a saved picture may name no scheme
 * but http(s) and must not leave its scheme to the native side ("//host/..."). Each is read as the
 * most lenient native reader would: leading white space, controls and format marks dropped, tabs and
 * line breaks ignored.
 */

const IGNORED_LEADING =
  /^[\s\u0000-\u001f\u007f-\u009f\u00ad\u061c\u180e\u200b-\u200f\u202a-\u202e\u2060-\u206f\ufeff]+/;

function lenient(text: string): string {
  return text.replace(IGNORED_LEADING, '').replace(/[\t\n\r]/g, '');
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function isHttp(text: string): boolean {
  try {
    const { protocol } = new URL(text);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}

const ANOTHER_HOST = /^[/\\]{2}/;
const NAMES_SCHEME = /^[a-z][a-z0-9+.-]*:/i;

/** Whether a web view may be sent this address. */
export function webViewAddressIsSafe(address: unknown): boolean {
  if (address === undefined || address === '') return true;
  if (typeof address !== 'string') return false;
  const read = lenient(address);
  if (read.startsWith('/')) return !ANOTHER_HOST.test(read);
  return isHttp(read);
}

/** Whether the native side may be asked to fetch and save this picture. */
export function savedPictureIsSafe(address: unknown): boolean {
  if (typeof address !== 'string') return false;
  const read = lenient(address);
  if (ANOTHER_HOST.test(read)) return false;
  return !NAMES_SCHEME.test(read) || isHttp(read);
}

/** The argument record of a call as the native side received it. */
function argumentsOf(call: HostCall): unknown {
  if (typeof call.args === 'string') {
    try {
      return JSON.parse(call.args) as unknown;
    } catch {
      return undefined;
    }
  }
  return isRecord(call.args) ? call.args.data : undefined;
}

/** The address a web-view jump asks the native side to open, at any depth of two-layer records. */
function webViewTarget(record: unknown): { address: unknown } | undefined {
  if (!isRecord(record)) return undefined;
  if (record.type === 'ownerJumpProtocol') return webViewTarget(record.param);
  if (record.type !== 'webview') return undefined;
  return { address: isRecord(record.param) ? record.param.htmlUrl : undefined };
}

/** Why a native call carries an address that breaks the rule, or nothing when it does not. */
export function unsafeAddressOf(call: HostCall): string | undefined {
  const args = argumentsOf(call);
  if (call.method === 'launchDrevantSdkPage') {
    const target = webViewTarget(args);
    if (target && !webViewAddressIsSafe(target.address)) return `web view sent ${JSON.stringify(target.address)}`;
  }
  if (call.method === 'downloadImageInPhoto') {
    const picture = isRecord(args) ? args.imageUrl : undefined;
    if (!savedPictureIsSafe(picture)) return `picture saving sent ${JSON.stringify(picture)}`;
  }
  return undefined;
}
