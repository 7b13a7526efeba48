import type { Switch } from '@/utils/moduleConfig/styleTypes';
import Bridge from '@/utils/bridge';
import { guardMethodName } from '@/utils/general/linkGuard';
import { readJsonRecord } from '@/utils/general/safeJson';
import { toNewPage } from '@/utils/native/toNewPage';

/** What a tap may call or open. */
export interface TapTarget {
  link?: unknown;
  clientMethod?: unknown;
  isNeedLoc?: Switch;
}

function nonEmpty(value: unknown): value is string {
  return typeof value === 'string' && value !== '';
}

/** Calls the bridge method the settings name, with {} and no callback; an empty name calls nothing. */
export function onBannerClickToClient(clientMethod: unknown): void {
  if (!nonEmpty(clientMethod)) return;
  const method = guardMethodName(clientMethod, 'banner');
  if (method) Bridge.call(method, {});
}

/** Opens the link; an empty link opens nothing. */
export function onBannerClick(link: unknown): void {
  if (nonEmpty(link)) toNewPage(link);
}

/** Style 1: the method when one is named (and then no link), else the link. */
export function clickBanner(target: TapTarget): void {
  if (nonEmpty(target.clientMethod)) onBannerClickToClient(target.clientMethod);
  else onBannerClick(target.link);
}

/** Styles 3 and 4: the method, then the link. */
export function clickCard3(target: TapTarget): void {
  onBannerClickToClient(target.clientMethod);
  onBannerClick(target.link);
}

/**
 * Runs `action` once the app holds the location permission (refreshing the location without
 * waiting for it); otherwise asks for the permission and drops the tap. An answer that is not
 * JSON ends the tap.
 */
export function handleGetPos(action: () => void): void {
  Bridge.call('isGrantedPermission', { permissionType: 1 }, (answer: unknown) => {
    const granted = readJsonRecord(answer);
    if (!granted) {
      console.warn('banner: the permission answer is not JSON; nothing done');
      return;
    }
    if (granted.isGranted) {
      Bridge.call('updateLocation', {}, () => {});
      try {
        action();
      } catch (error) {
        console.warn('banner: the tap action failed', error);
      }
    } else {
      Bridge.call('requestPermission', { permissionType: 0 });
    }
  });
}

/** The tap of a banner, tile or card: through the location gate when the item asks for it. */
export function tap(target: TapTarget, rule: (target: TapTarget) => void): void {
  const action = () => rule(target);
  if (target.isNeedLoc) handleGetPos(action);
  else action();
}
