import type IOSBridge from '../bridgeIos';
import type { MessageData } from '../bridgeIos';
import type { Monitor } from '../monitor';

/**
 * The window's own names that the page, its page scripts and the app's native part share. What the
 * native part or a page script puts there is typed as what the readers check it for, never trusted.
 */
declare global {
  interface Window {
    // Published by the page.
    /** The builder page's debug flag. */
    isDebug?: unknown;
    /** The page data, stored by the app shell as its last start-up step (name spelled so). */
    __ININIAL_STATE__?: unknown;
    /** The iOS transport, published when the services load, on every platform. */
    iOSBridge?: IOSBridge;
    /** Native ad events, taken by the feed-ad view manager. */
    adViewListener?: (res: unknown) => void;
    /** The running error-monitoring client. */
    __pageMonitor__?: Monitor;
    /** The scroll offset kept while an overlay freezes the page. */
    stTemp?: number;

    // Put there by page scripts.
    /** The page-script toast. */
    showToast?: unknown;
    /** The debug console's constructor, once its script has run. */
    VConsole?: unknown;

    // Injected by the app's native part.
    /** Android: the prompt channel's prefix. */
    _dswk?: string;
    /** Android: the injected bridge, a function or an object with `call`. */
    _dsbridge?: ((method: string, args: string) => unknown) | { call?: (method: string, args: string) => unknown };
    /** Android: the counter behind the callback names `dscb<n>`. */
    dscb?: unknown;
    /** iOS: the script message handler. */
    webkit?: { messageHandlers?: { iOSHandler?: { postMessage(message: MessageData): void } } };
  }
}
