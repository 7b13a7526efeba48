import { cssUrl } from '@/utils/general/cssUrl';
import { settings } from '@/utils/settings';

// A scheme ("https:", "data:") or a protocol-relative start marks a whole address.
const WHOLE_ADDRESS = /^([a-z][a-z0-9+.-]*:|\/\/)/i;

function imageAddress(setting: string): string {
  return WHOLE_ADDRESS.test(setting)
    ? setting
    : `${settings.staticHost}${setting.startsWith('/') ? '' : '/'}${setting}`;
}

/**
 * The rule that publishes the packet overlay's images to the global sheet's packet classes.
 * Meant for an inline style element in the page head, so relative addresses resolve against the page.
 */
export function packetImageRules(): string {
  const coin = cssUrl(imageAddress(settings.packetCoinImage));
  const envelope = cssUrl(imageAddress(settings.packetEnvelopeImage));
  return `:root{--packet-coin-image:${coin};--packet-envelope-image:${envelope}}`;
}
