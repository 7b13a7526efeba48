import Bridge from '../bridge';
import dsbUtils from '../dsbUtils';
import hostUtils from '../hostUtils';
import { settings } from '../settings';
import { isRecord, readJsonRecord } from './safeJson';

/** A link held in module settings: an address, a site path, or a JSON jump / native method record. */
export type LinkOperator = string;

function pageOrigin(): string {
  return typeof window === 'undefined' ? '' : window.location.origin;
}

function isWebAddress(text: string): boolean {
  try {
    const { protocol } = new URL(text);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}

/** Links into the older tool page service open on the page's own origin, not on the service origin. */
function rewriteToolPagePath(link: string): string {
  const prefix = '/fastshow';
  if (settings.toolPagePath && link.startsWith(`${prefix}/${settings.toolPagePath}`)) {
    return pageOrigin() + link.slice(prefix.length);
  }
  return link;
}

/** Opens what a tapped link names. Anything it cannot read opens nothing and never throws. */
export function toNewPage(link: LinkOperator, isFull: boolean = true): void {
  if (typeof link !== 'string' || link === '') return;
  const target = rewriteToolPagePath(link);

  if (target.startsWith('http')) {
    if (isWebAddress(target)) dsbUtils.launchWebview({ htmlUrl: target, isFullScreen: isFull });
    else console.warn('toNewPage: not an http(s) address, nothing opened:', target);
    return;
  }
  if (target.startsWith('/')) {
    dsbUtils.launchWebview({ htmlUrl: hostUtils.getHost() + target, isFullScreen: isFull });
    return;
  }

  const jump = readJsonRecord(target);
  if (!jump) {
    console.warn('toNewPage: unknown link form, nothing opened:', target);
    return;
  }
  const { type, way } = jump;
  const param = jump.param ?? {};
  if (typeof type !== 'string' || type === '' || !isRecord(param)) {
    console.warn('toNewPage: link record without a usable type or param, nothing opened:', target);
    return;
  }
  if (way === 'double') dsbUtils.doubleProtocol(type, param);
  else if (way === 'one') dsbUtils.oneProtocol(type, param);
  else Bridge.call(type, param);
}
