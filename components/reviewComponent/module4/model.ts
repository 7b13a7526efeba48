/** Pure rules of the image-text card: settings, style choice, taps, popups and native answers. */
import { mergeByType } from '@/utils/moduleConfig/mergeConfig';
import { arithmetic } from '@/utils/general/numbers';
import { isRecord, readJson, readJsonRecord } from '@/utils/general/safeJson';
import { readableAddress } from '@/utils/general/linkGuard';
import { looseIs } from '@/utils/general/settingReaders';
import type { Unchecked } from '@/utils/moduleConfig/moduleContract';
import type { RouteRequest } from '@/utils/native/catalogue';
import { defaultConfig, type Module4Config } from '@/utils/moduleConfig/allModule/module4';

/** The entry over the top-level defaults, then the chosen style's record under all of it. */
export function module4Settings(entry: object | null | undefined): Unchecked<Module4Config> {
  return mergeByType<Module4Config>(defaultConfig, entry);
}

/** A popup title: the item's title text followed by "详情", or "详情" alone. */
export function detailTitle(text: string): string {
  return `${text}详情`;
}

/** What a tap on a wall picture does. */
export type PictureTap = 'nothing' | 'detail' | 'link';

export function pictureTap(linkOrDetail: unknown): PictureTap {
  if (looseIs(linkOrDetail, 3)) return 'nothing';
  if (looseIs(linkOrDetail, 1)) return 'detail';
  return 'link';
}

/** What style 11's button does. */
export function venueTap(detailType: unknown): 'navigate' | 'detail' | 'nothing' {
  if (looseIs(detailType, 1)) return 'navigate';
  if (looseIs(detailType, 2)) return 'detail';
  return 'nothing';
}

/** Copy of a text record without its line limit, for the popups that show the text whole. */
export function withoutLineLimit<T extends object>(record: T | null | undefined): T | undefined {
  if (!isRecord(record)) return undefined;
  return { ...record, lineNum: null };
}

/** The five detail popups of one card. */
export const POPUPS = ['wall', 'slide', 'card3', 'card45', 'place'] as const;
export type PopupName = (typeof POPUPS)[number];
export type PopupFlags = Readonly<Record<PopupName, boolean>>;

export const ALL_CLOSED: PopupFlags = Object.freeze({
  wall: false,
  slide: false,
  card3: false,
  card45: false,
  place: false,
});

export function anyOpen(flags: PopupFlags): boolean {
  return POPUPS.some((name) => flags[name]);
}

/** A stable key of the set of open popups: it changes exactly when the set does. */
export function openKey(flags: PopupFlags): string {
  return POPUPS.filter((name) => flags[name]).join(',');
}

/**
 * Style 9's slide size and track offset, in percent: the card width over the screen width, the
 * current slide centred. No size without a positive card width and screen width.
 */
export function placeSlideSize(
  cardWidth: unknown,
  screenWidth: number | undefined,
): { slideSize: number; trackOffset: number } | undefined {
  const width = arithmetic(cardWidth);
  if (width === undefined || width <= 0 || !screenWidth || screenWidth <= 0) return undefined;
  const slideSize = (width / screenWidth) * 100;
  return { slideSize, trackOffset: (100 - slideSize) / 2 };
}

/** One place of a search answer, as the route screen needs it. */
export interface PoiRecord {
  cityName?: unknown;
  latLonPoint?: { latitude?: unknown; longitude?: unknown };
  title?: unknown;
  poiId?: unknown;
}

/** The argument of the route screen, members in the order the native side reads them. */
export function routeRequest(poi: PoiRecord): RouteRequest {
  const point = isRecord(poi.latLonPoint) ? poi.latLonPoint : undefined;
  return {
    city: poi.cityName,
    latitude: point?.latitude,
    longitude: point?.longitude,
    name: poi.title,
    poiId: poi.poiId,
  };
}

/**
 * The places of a search answer. No answer (nothing, null, the empty text) and a JSON answer that
 * holds no list (a record) found nothing: the empty list. An answer that is text but not JSON is a
 * native failure, not a search result: undefined.
 */
export function readPoiAnswer(answer: unknown): PoiRecord[] | undefined {
  if (answer === 'null' || answer === null || answer === undefined || answer === '') return [];
  const value = readJson(answer);
  if (value === undefined) return undefined;
  return Array.isArray(value) ? value.filter(isRecord) : [];
}

/** The permission check's answer: granted or not, or nothing when the answer cannot be read. */
export function readGranted(answer: unknown): boolean | undefined {
  const record = readJsonRecord(answer);
  return record === undefined ? undefined : Boolean(record.isGranted);
}

/** A "permissionMsg" message: the location permission's outcome, or nothing for another permission. */
export function readPermissionMessage(message: unknown): 'granted' | 'denied' | undefined {
  const record = typeof message === 'string' && message.trim() === '' ? {} : readJsonRecord(message);
  if (!record || !looseIs(record.permissionType, 0)) return undefined;
  return record.isGranted ? 'granted' : 'denied';
}

/** A place name that names something: not empty and not white space only. */
export function isSearchable(name: string): boolean {
  return name.trim() !== '';
}

/**
 * An image address as the page can load it: "//host/..." takes the page's scheme on http(s)
 * pages and https elsewhere (a page opened from a file would otherwise look for a file). Without
 * a known page scheme the address stays as it is.
 */
export function imageAddress(address: unknown, pageProtocol: string | undefined): string {
  if (typeof address !== 'string') return '';
  const trimmed = address.trim();
  if (!trimmed.startsWith('//') || pageProtocol === undefined) return trimmed;
  if (pageProtocol === 'http:' || pageProtocol === 'https:') return trimmed;
  return `https:${trimmed}`;
}

const SCHEME = /^[a-z][a-z0-9+.-]*:/i;

/**
 * The address the native side saves a picture from, or nothing when it must not fetch it. A picture
 * that names a scheme other than http(s) (javascript:, data:, file:, intent:...) is not saved;
 * "//host/..." goes with the scheme the page shows it with; relative and site-path pictures go as
 * they stand.
 */
export function savedPictureAddress(address: string, pageProtocol: string | undefined): string | undefined {
  const read = readableAddress(address);
  if (/^[/\\]{2}/.test(read)) {
    const scheme = pageProtocol === 'http:' || pageProtocol === 'https:' ? pageProtocol : 'https:';
    try {
      return new URL(read, `${scheme}//picture.invalid/`).href;
    } catch {
      return undefined;
    }
  }
  if (!SCHEME.test(read)) return address;
  try {
    const { protocol } = new URL(read);
    return protocol === 'http:' || protocol === 'https:' ? read : undefined;
  } catch {
    return undefined;
  }
}

/** Splits a built-in text at its "<br/>" marks, so each part renders as its own line. */
export function textLines(text: string): string[] {
  return text.split(/<br\s*\/?>/i);
}
