import Bridge from './bridge';
import type { NativeArgs } from './native/catalogue';
import { readJsonRecord } from './general/safeJson';
import { strictNumber } from './general/numbers';

/** Status numbers of native feed-ad events. */
export const AdViewStatus = {
  AdViewLoadFail: 2,
  AdViewShowSuccess: 4,
  AdViewHideSuccess: 6,
  AdViewLoadSuccess: 9,
} as const;

export type AdViewStatusValue = (typeof AdViewStatus)[keyof typeof AdViewStatus];

/** One native feed-ad event: the position as the load sent it, a status, and on load success the view's measures. */
export interface AdViewEvent {
  position: string;
  status: number;
  height?: number;
  [field: string]: unknown;
}

/** What the manager keeps per ad position. */
export interface AdViewInfo {
  position: string;
  /** Width in pixels of a 375-pixel-wide layout. */
  width: number;
  /** Reloads left after failed loads. */
  retry: number;
  preShow: boolean;
  /** Height used while the native side has reported none. */
  defHeight: number;
  successDelayTime: number;
  successTimeOutCallback?: () => void;
  adListener?: (event: AdViewEvent) => void;
  /** Set from the load-success event, like any other field the native side reports. */
  height?: number;
  [field: string]: unknown;
}

/** The caller's record for `loadAd`; fields left out (or 0) take the defaults. Other fields are not kept. */
export interface AdViewRequest {
  position: string;
  width?: number;
  retry?: number;
  defHeight?: number;
  successDelayTime?: number;
  successTimeOutCallback?: () => void;
  adListener?: (event: AdViewEvent) => void;
  elementId?: string;
}

export interface AdViewRect {
  left: number;
  top: number;
  width: number;
  height: number;
}

type AdViewMethod = 'loadAdView' | 'showAdView' | 'hideAdView';

const REFERENCE_WIDTH = 375;
const DEFAULT_RETRY = 3;
const DEFAULT_HEIGHT = 220;
const DEFAULT_SUCCESS_DELAY = 500;

/** Loads native feed-ad views per position, retries failed loads and lays loaded views over page elements. */
export default class AdViewUitl {
  static myAdViewUitl: AdViewUitl | null = null;

  /** Position → record; without a prototype, so positions such as "constructor" stay ordinary keys. */
  static adViewInfos: Record<string, AdViewInfo> = Object.create(null);

  static getIns(): AdViewUitl {
    if (!AdViewUitl.myAdViewUitl) {
      const instance = new AdViewUitl();
      AdViewUitl.myAdViewUitl = instance;
      if (typeof window !== 'undefined') {
        // Assigned directly, not chained: the manager is the one listener of native ad events.
        window.adViewListener = (res) => instance.adViewListener(res);
      }
    }
    return AdViewUitl.myAdViewUitl;
  }

  static getBaseAdViewInfo(adViewInfo: AdViewRequest): AdViewInfo {
    return {
      position: adViewInfo.position,
      width: adViewInfo.width || 0,
      retry: adViewInfo.retry || DEFAULT_RETRY,
      preShow: false,
      defHeight: adViewInfo.defHeight || DEFAULT_HEIGHT,
      successDelayTime: adViewInfo.successDelayTime || DEFAULT_SUCCESS_DELAY,
      successTimeOutCallback: adViewInfo.successTimeOutCallback,
      adListener: adViewInfo.adListener,
    };
  }

  /** The element's rectangle relative to the viewport, in CSS pixels; undefined when no element has that id. */
  static getRect(elementId: string): AdViewRect | undefined {
    const element = typeof document === 'undefined' ? null : document.getElementById(elementId);
    if (!element) return undefined;
    const { left, top, width, height } = element.getBoundingClientRect();
    return { left, top, width, height };
  }

  loadAd(adViewInfo: AdViewRequest, rest: Record<string, unknown> = {}): void {
    const position = adViewInfo.position;
    AdViewUitl.adViewInfos[position] = AdViewUitl.getBaseAdViewInfo(adViewInfo);
    sendLoad(position, adViewInfo.width, rest);
    console.log('adview.show:' + position + ' width:' + adViewInfo.width);
  }

  showAd(position: string, elementId: string, scale = false): void {
    const record = lookup(position);
    if (!record || !elementId) return;
    const element = document.getElementById(elementId);
    const rect = AdViewUitl.getRect(elementId);
    if (!element || !rect) return;
    const width = numberOr(record.width, 0);
    const reportedHeight = numberOr(record.height, 0);
    const height = reportedHeight || numberOr(record.defHeight, DEFAULT_HEIGHT);
    const args = {
      position,
      width,
      scale,
      height,
      x: Math.trunc(rect.left) - (width - rect.width) / 2,
      y: Math.trunc(rect.top) - (height - rect.height) / 2,
    };
    if (reportedHeight) element.style.height = `${reportedHeight}px`;
    if (!send('showAdView', args)) return;
    console.log('adview.show:' + position + ' rect:' + rect.height);
    record.preShow = true;
  }

  hideAd(position: string): void {
    send('hideAdView', { position });
    delete AdViewUitl.adViewInfos[position];
  }

  preShowAd(position: string): true | undefined {
    const record = lookup(position);
    if (!record) return undefined;
    record.preShow = true;
    return true;
  }

  adViewHeight(position: string): number {
    const record = lookup(position);
    if (!record?.preShow) return 0;
    return numberOr(record.height, 0) || numberOr(record.defHeight, DEFAULT_HEIGHT);
  }

  /** Native ad events arrive here, as a record or as its JSON text. */
  adViewListener(res: unknown): void {
    const event = readJsonRecord(res);
    if (!event) {
      console.warn('adViewListener ignored an event that is not a record:', res);
      return;
    }
    if (event.position === undefined || event.position === null) {
      console.warn('adViewListener ignored an event without a position:', res);
      return;
    }
    const position = String(event.position);
    const record = lookup(position);
    if (typeof record?.adListener === 'function') record.adListener(event as AdViewEvent);
    const status = statusOf(event.status);
    if (status === AdViewStatus.AdViewLoadFail) {
      if (record && record.retry > 0) {
        record.retry -= 1;
        sendLoad(position, record.width);
      } else {
        delete AdViewUitl.adViewInfos[position];
      }
    } else if (status === AdViewStatus.AdViewLoadSuccess) {
      if (!record) {
        AdViewUitl.adViewInfos[position] = copyFields({}, event) as AdViewInfo;
        return;
      }
      copyFields(record, event);
      setTimeout(
        () => {
          if (typeof record.successTimeOutCallback === 'function') record.successTimeOutCallback();
        },
        numberOr(record.successDelayTime, DEFAULT_SUCCESS_DELAY),
      );
    }
  }
}

function lookup(position: unknown): AdViewInfo | undefined {
  const key = String(position);
  return Object.prototype.hasOwnProperty.call(AdViewUitl.adViewInfos, key) ? AdViewUitl.adViewInfos[key] : undefined;
}

/** Asks for a load; the width is scaled from the 375-pixel layout to the screen (null when none was given). */
function sendLoad(position: string, width: unknown, rest: Record<string, unknown> = {}): void {
  const screenWidth = typeof window === 'undefined' ? 0 : window.screen.width;
  const scaled = Math.trunc((Number(width) / REFERENCE_WIDTH) * screenWidth);
  send('loadAdView', { position, ...rest, width: Number.isFinite(scaled) ? scaled : null });
}

/** Sends without a callback; a failing bridge is logged, never thrown into the page. */
function send<M extends AdViewMethod>(method: M, args: NativeArgs<M>): boolean {
  try {
    Bridge.call(method, args);
    return true;
  } catch (error) {
    console.warn(`${method} failed:`, error instanceof Error ? error.message : error);
    return false;
  }
}

/** Statuses may come as numeric texts. */
function statusOf(status: unknown): number | undefined {
  if (typeof status === 'number') return status;
  if (typeof status === 'string' && status.trim() !== '') return Number(status);
  return undefined;
}

function numberOr(value: unknown, fallback: number): number {
  return strictNumber(value) ?? fallback;
}

/** Copies the event's fields over the record (event fields win), except ones that would reshape the record itself. */
function copyFields(record: Record<string, unknown>, event: Record<string, unknown>): Record<string, unknown> {
  for (const key of Object.keys(event)) {
    if (key === '__proto__') continue;
    record[key] = event[key];
  }
  return record;
}
