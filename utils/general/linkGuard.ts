import { isRecord } from './safeJson';

/**
 * The one check for addresses that come from settings before anything opens them. Only web
 * addresses (http, https) and site paths ("/..." on a host we choose) may open; any other scheme
 * (javascript:, data:, vbscript:, file:, intent:...) opens nothing.
 */

export type AddressKind =
  | { kind: 'web'; address: string }
  | { kind: 'site'; address: string }
  /** Names a scheme (or a host, "//...") we do not open. */
  | { kind: 'refused'; address: string }
  /** Not an address at all (a word, a JSON text, nothing). */
  | { kind: 'none' };

// Browsers drop leading C0 controls and spaces, and tabs and line breaks anywhere, before they read a
// scheme, so "\tjava\nscript:" is still javascript:. Read the address as they will.
function normalised(text: string): string {
  return text.replace(/^[\u0000-\u0020]+/, '').replace(/[\t\n\r]/g, '');
}

const SCHEME = /^[a-z][a-z0-9+.-]*:/i;

export function classifyAddress(value: unknown): AddressKind {
  if (typeof value !== 'string') return { kind: 'none' };
  const address = normalised(value);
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
  console.warn(`${where}: not an http(s) address or site path, nothing opened:`, String(value));
  return undefined;
}

/** A web address only (no site path): for places that open the address as it stands. */
export function guardWebAddress(value: unknown, where: string): string | undefined {
  const checked = classifyAddress(value);
  if (checked.kind === 'web') return checked.address;
  console.warn(`${where}: not an http(s) address, nothing opened:`, String(value));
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
 * Whether a jump record may go to the native side: a web-view jump whose address names a scheme
 * other than http(s) opens nothing and warns; every other record goes as it is.
 */
export function jumpMayOpen(record: unknown, where: string): boolean {
  const jump = webviewJumpAddress(record);
  if (!jump || classifyAddress(jump.htmlUrl).kind !== 'refused') return true;
  console.warn(`${where}: not an http(s) address or site path, nothing opened:`, String(jump.htmlUrl));
  return false;
}

const METHOD_NAME = /^[A-Za-z_$][\w$]*$/;

/**
 * A bridge method named by settings, when it is a plain identifier; anything else (dots, spaces,
 * colons, a prompt-channel prefix) is sent nowhere, with a warning.
 */
export function guardMethodName(value: unknown, where: string): string | undefined {
  if (typeof value === 'string' && METHOD_NAME.test(value)) return value;
  console.warn(`${where}: not a plain bridge method name, nothing sent:`, String(value));
  return undefined;
}
