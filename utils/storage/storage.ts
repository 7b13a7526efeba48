import { formateDate } from '@/utils/general/formatDate';
import { isRecord, readJson } from '@/utils/general/safeJson';

/** A moment of expiry: natural days ("0n"), relative time ("2h", "30m", "7d"), a date text, or milliseconds. */
export type ExpiryText = string | number;

export interface StorageExtra {
  expires?: ExpiryText | boolean | null;
  resetData?: unknown;
}

/** The JSON text written under a key; member order is part of the stored format. */
export interface StoredRecord {
  operateTime: number;
  expires?: number;
  data?: unknown;
  resetData?: unknown;
}

export interface StoredEntry {
  key: string;
  data: unknown;
}

const DAY_MS = 86_400_000;
const HOUR_MS = 3_600_000;
const MINUTE_MS = 60_000;
const SECOND_MS = 1_000;
/** Largest distance from the epoch a Date can hold. */
const MAX_MOMENT = 8.64e15;

type WebStorage = typeof window.localStorage;

/** What a key holds: a live record of ours, a text written by someone else, or nothing. */
type ItemRead = { kind: 'record'; data: unknown } | { kind: 'raw'; text: string } | { kind: 'none' };

function usableStore(): WebStorage | undefined {
  try {
    if (typeof window === 'undefined') return undefined;
    const store = window.localStorage;
    return store && typeof store.getItem === 'function' ? store : undefined;
  } catch {
    // Access itself throws when the web view forbids storage.
    return undefined;
  }
}

function isKeyText(key: unknown): key is string {
  return typeof key === 'string' && key !== '';
}

function readItemText(store: WebStorage, key: string): string | null {
  try {
    return store.getItem(key);
  } catch {
    return null;
  }
}

/** Only texts written by `set` carry a non-zero numeric `operateTime`; anything else is not ours. */
function asStoredRecord(value: unknown): StoredRecord | undefined {
  if (!isRecord(value)) return undefined;
  const { operateTime } = value;
  return typeof operateTime === 'number' && operateTime !== 0 ? { ...value, operateTime } : undefined;
}

function isExpired(record: StoredRecord, now: number): boolean {
  return typeof record.expires === 'number' && record.expires !== 0 && now > record.expires;
}

function validMoment(moment: number): number {
  return Number.isFinite(moment) && Math.abs(moment) <= MAX_MOMENT ? moment : 0;
}

/** The decimal number a text starts with ("1.5n" → 1.5), or NaN. */
function leadingNumber(text: string): number {
  const match = /^\s*[+-]?(\d+(\.\d*)?|\.\d+)/.exec(text);
  return match ? Number(match[0]) : NaN;
}

function naturalDaysMoment(days: number, now: number): number {
  const shifted = now + Math.trunc(days) * DAY_MS;
  if (!validMoment(shifted)) return 0;
  const end = new Date(shifted);
  end.setHours(23, 59, 59, 0);
  return validMoment(end.getTime());
}

function relativeUnit(text: string): number {
  if (text.includes('h')) return HOUR_MS;
  // "m" before "s", so "10ms" is ten minutes.
  if (text.includes('m')) return MINUTE_MS;
  if (text.includes('s')) return SECOND_MS;
  return DAY_MS;
}

function timePiece(piece: string | undefined, fallback: number): number {
  return piece === undefined || piece === '' ? fallback : Number(piece);
}

/**
 * A local date and optional time cut at runs of non-digits. Empty or out-of-range pieces
 * give no moment rather than a date the runtime silently rolls over.
 */
function dateTextMoment(text: string): number {
  const pieces = text.trim().split(/\D+/);
  if (pieces.length < 3) return 0;
  const [yearText, monthText, dayText] = pieces;
  if (!yearText || !monthText || !dayText) return 0;
  const year = Number(yearText);
  const month = Number(monthText);
  const day = Number(dayText);
  const hour = timePiece(pieces[3], 23);
  const minute = timePiece(pieces[4], 59);
  const second = timePiece(pieces[5], 59);
  if (year < 100 || year > 9999 || month < 1 || month > 12 || day < 1 || day > 31) return 0;
  if (hour > 23 || minute > 59 || second > 59) return 0;
  const moment = new Date(year, month - 1, day, hour, minute, second, 0);
  // 31 February would roll into March.
  if (moment.getMonth() !== month - 1 || moment.getDate() !== day) return 0;
  return validMoment(moment.getTime());
}

function expiryTextMoment(text: string, now: number): number {
  const leading = leadingNumber(text);
  if (text.includes('n') && leading >= 0) return naturalDaysMoment(leading, now);
  if (/^\w+$/.test(text) && leading > 0) return validMoment(now + leading * relativeUnit(text));
  return dateTextMoment(text);
}

function readItem(key: unknown): ItemRead {
  const store = usableStore();
  if (!store || !isKeyText(key)) return { kind: 'none' };
  const text = readItemText(store, key);
  if (text === null) return { kind: 'none' };
  const record = asStoredRecord(readJson(text));
  if (!record) return { kind: 'raw', text };
  if (!isExpired(record, Date.now())) return { kind: 'record', data: record.data };

  console.log(`获取，已过期时间:${formateDate(record.expires as number)} ${key}`);
  const { resetData } = record;
  if (resetData) {
    Storage.set(key, resetData);
    return { kind: 'record', data: resetData };
  }
  Storage.remove(key);
  return { kind: 'none' };
}

/**
 * Values in the origin's local storage, wrapped in a record with the moment of the write
 * and an optional moment of expiry. Expiry is lazy: a record is reset or removed when it
 * is next read. Nothing here throws into a caller.
 */
export default class Storage {
  static isEnabled(key?: unknown, needKey = false): boolean {
    return usableStore() !== undefined && (!needKey || isKeyText(key));
  }

  /** The moment of expiry in milliseconds, or 0 for none. */
  static formatExpires(expires: unknown): number {
    const now = Date.now();
    if (typeof expires === 'string') return expiryTextMoment(expires, now);
    if (typeof expires === 'number' && expires > 0) return validMoment(now + expires);
    return 0;
  }

  /** Writes a record; false when nothing was written (bad key, no storage, no moment, refused write). */
  static set(key: unknown, data?: unknown, extra?: unknown): boolean {
    const { expires, resetData } = isRecord(extra) ? (extra as StorageExtra) : ({} as StorageExtra);
    const store = usableStore();
    if (!store || !isKeyText(key)) return false;

    const operateTime = Date.now();
    let record: StoredRecord;
    if (expires) {
      const moment = Storage.formatExpires(expires);
      if (!moment) return false;
      record = resetData ? { operateTime, expires: moment, data, resetData } : { operateTime, expires: moment, data };
    } else {
      record = { operateTime, data };
    }

    try {
      store.setItem(key, JSON.stringify(record));
      return true;
    } catch {
      // A value that cannot be written as JSON, a full storage or a refused write leaves the old item as it was.
      return false;
    }
  }

  /** The stored value; a text that is not one of our records comes back unparsed. */
  static get(key: unknown): unknown {
    const item = readItem(key);
    if (item.kind === 'record') return item.data;
    if (item.kind === 'raw') return item.text;
    return undefined;
  }

  /** Seconds (fraction kept) since the record's write; 0 when there is no record. */
  static getOperateTime(key: unknown): number {
    const store = usableStore();
    if (!store || !isKeyText(key)) return 0;
    const record = asStoredRecord(readJson(readItemText(store, key)));
    return record ? record.operateTime / 1000 : 0;
  }

  static getkeys(): string[] {
    const store = usableStore();
    const keys: string[] = [];
    if (!store) return keys;
    try {
      for (let index = 0; ; index += 1) {
        const name = store.key(index);
        if (name === null) break;
        keys.push(name);
      }
    } catch {
      // Keep the names read so far.
    }
    return keys;
  }

  static getAll(): StoredEntry[] {
    return Storage.getkeys().map((key) => ({ key, data: Storage.get(key) }));
  }

  static remove(key: unknown): void {
    const store = usableStore();
    if (!store || !isKeyText(key)) return;
    try {
      store.removeItem(key);
    } catch {
      // Nothing to report: the item simply stays.
    }
  }

  /** With the flag, purges expired records only; without it, empties the origin's whole storage. */
  static clear(isExpires?: boolean): void {
    const store = usableStore();
    if (!store) return;
    if (isExpires) {
      Storage.getkeys().forEach((key) => Storage.get(key));
      return;
    }
    try {
      store.clear();
    } catch {
      // Nothing to report.
    }
  }
}

export { Storage };
