import Bridge from '../bridge';
import { doubleProtocol, launchWebview, oneProtocol } from './jumps';
import hostUtils from '../hostUtils';
import { settings } from '../settings';
import { classifyAddress, guardMethodName } from '../general/linkGuard';
import { isRecord, readJsonRecord } from '../general/safeJson';

/** A link held in module settings: an address, a site path, or a JSON jump / native method record. */
export type LinkOperator = string;

function pageOrigin(): string {
  return typeof window === 'undefined' ? '' : window.location.origin;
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

  const address = classifyAddress(target);
  if (address.kind === 'web') {
    launchWebview({ htmlUrl: address.address, isFullScreen: isFull });
    return;
  }
  if (address.kind === 'site') {
    launchWebview({ htmlUrl: hostUtils.getHost() + address.address, isFullScreen: isFull });
    return;
  }
  if (address.kind === 'refused' || target.startsWith('http')) {
    console.warn('toNewPage: not an http(s) address or site path, nothing opened:', target);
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
  if (way === 'double') doubleProtocol(type, param);
  else if (way === 'one') oneProtocol(type, param);
  else {
    // Here the link names a bridge method itself.
    const method = guardMethodName(type, 'toNewPage');
    if (method) Bridge.call(method, param);
  }
}
