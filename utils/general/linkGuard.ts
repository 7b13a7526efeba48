import { isRecord } from './safeJson';

/**
 * The one check for addresses that come from settings before anything opens them. Only web
 * addresses (http, https) and site paths ("/..." on a host we choose) may open; any other scheme
 * (javascript:, data:, vbscript:, file:, intent:...), a host without a scheme ("evil.example/x", which
 * a native web view may well read as a host) and anything that is not a text open nothing.
 */

export type AddressKind =
  | { kind: 'web'; address: string }
  | { kind: 'site'; address: string }
  /** Names a scheme we do not open, or another host ("//..."). */
  | { kind: 'refused'; address: string }
  /** Not an address at all (a word, a JSON text, nothing). */
  | { kind: 'none' };

// Browsers drop leading C0 controls and spaces, and tabs and line breaks anywhere, before they read a
// scheme, so "\tjava\nscript:" is still javascript:. Native readers of an address may trim more (no-break
// and ideographic spaces, C1 controls, zero-width and byte-order marks), so all of that goes too.
const LEADING_IGNORABLE = /^[\s\p{Cc}\p{Cf}]+/u;

/** The address as the most lenient reader of it will see it. */
export function readableAddress(text: string): string {
  return text.replace(LEADING_IGNORABLE, '').replace(/[\t\n\r]/g, '');
}

const SCHEME = /^[a-z][a-z0-9+.-]*:/i;

/** A value for a warning line; odd values (no usable `toString`) must not make the warning throw. */
function shown(value: unknown): string {
  if (typeof value === 'string') return value;
  try {
    return JSON.stringify(value) ?? typeof value;
  } catch {
    return typeof value;
  }
}

export function classifyAddress(value: unknown): AddressKind {
  if (typeof value !== 'string') return { kind: 'none' };
  const address = readableAddress(value);
  if (address === '') return { kind: 'none' };
  // "//host" and "/\host" name another host once resolved; they are no site path.
  if (/^[/\\]{2}/.test(address)) return { kind: 'refused', address };
  if (address.startsWith('/')) return { kind: 'site', address };
  if (SCHEME.test(address)) {
    try {
      const { protocol } = new URL(address);
      if (protocol === 'http:' || protocol === 'https:') return { kind: 'web', address };
    } catch {
      // An http text that is no valid address opens nothing either.
    }
    return { kind: 'refused', address };
  }
  return { kind: 'none' };
}

/** The address when it may open (web address or site path); otherwise nothing, with a warning. */
export function guardAddress(value: unknown, where: string): string | undefined {
  const checked = classifyAddress(value);
  if (checked.kind === 'web' || checked.kind === 'site') return checked.address;
  console.warn(`${where}: not an http(s) address or site path, nothing opened:`, shown(value));
  return undefined;
}

/** The address a web-view jump record carries: one-layer, or inside the two-layer "ownerJumpProtocol". */
function webviewJumpAddress(record: unknown): { htmlUrl: unknown } | undefined {
  if (!isRecord(record)) return undefined;
  if (record.type === 'ownerJumpProtocol') return webviewJumpAddress(record.param);
  if (record.type !== 'webview') return undefined;
  return { htmlUrl: isRecord(record.param) ? record.param.htmlUrl : undefined };
}

/**
 * Whether a jump record may go to the native side: a web-view jump opens only an http(s) address or
 * a site path (or carries no address at all); any other address, or one that is not a text, opens
 * nothing and warns. Every other record goes as it is.
 */
export function jumpMayOpen(record: unknown, where: string): boolean {
  const jump = webviewJumpAddress(record);
  if (!jump || jump.htmlUrl === undefined || jump.htmlUrl === '') return true;
  return guardAddress(jump.htmlUrl, where) !== undefined;
}

const METHOD_NAME = /^[A-Za-z_$][\w$]*$/;

declare const plainMethodName: unique symbol;

/** A bridge method name that settings gave and `guardMethodName` found to be a plain identifier. */
export type PlainMethodName = string & { readonly [plainMethodName]: true };

function isPlainMethodName(value: unknown): value is PlainMethodName {
  return typeof value === 'string' && METHOD_NAME.test(value);
}

/**
 * A bridge method named by settings, when it is a plain identifier; anything else (dots, spaces,
 * colons, a prompt-channel prefix) is sent nowhere, with a warning.
 */
export function guardMethodName(value: unknown, where: string): PlainMethodName | undefined {
  if (isPlainMethodName(value)) return value;
  console.warn(`${where}: not a plain bridge method name, nothing sent:`, shown(value));
  return undefined;
}
