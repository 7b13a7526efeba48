import Bridge from '@/utils/bridge';
import { isRecord, readJson, readJsonRecord } from '@/utils/general/safeJson';
import type { NativeStorageArgs } from '@/utils/native/catalogue';

/** One record of a table: `id` first, then the writer's own fields. */
export interface DbRecord {
  id: number;
  [field: string]: unknown;
}

/** A record of the page theme table `themeImg`; only the first one counts. */
export interface ThemeImageRecord extends DbRecord {
  imgPath: string;
}

/** What every write reports to its callback. */
export interface DbResult<T = unknown> {
  /** 0, or on a stored native write the answer's own code as sent (0 or a numeric text of 0); -1 when refused. */
  code: number | string;
  data: T;
  msg: string;
}

export type DbCallback<T = unknown> = (result: DbResult<T>) => void;

export type DbId = number | string;

export type { NativeStorageArgs };

type NativeStorageMethod = 'getStorage' | 'setStorage' | 'updateStorage' | 'removeStorage';

type WriteDone = (ok: boolean, code: DbResult['code']) => void;

const KEY_SUFFIX = '_page_data';
const STORAGE_MODE_KEY = 'useClientStorage';
const SORT_FAILED = '---------排序失败';

/**
 * A stored table as read: `entries` is the list exactly as stored (foreign entries included, so a
 * rewrite keeps them); `readable` is false when something is stored that is not a table, which
 * writes must not overwrite.
 */
interface TableRead {
  entries: unknown[];
  readable: boolean;
}

/** Small tables of records kept whole under one key, in local storage or in the native store. */
export default class LocalStorageDB {
  static queryAllData(dbName: string): DbRecord[] {
    return recordsOf(LocalStorageDB.getLocalData(LocalStorageDB.getNewKey(dbName)));
  }

  static queryDataOrderBy(dbName: string, key: string, desc = false): DbRecord[] {
    const table = LocalStorageDB.queryAllData(dbName);
    LocalStorageDB.quick_sort(table, 0, table.length - 1, key);
    return desc ? table.reverse() : table;
  }

  static insertData(
    dbName: string,
    data: Partial<DbRecord> | Partial<DbRecord>[],
    callBack?: DbCallback<unknown[]>,
  ): void {
    if (isBlank(data)) {
      console.log('数据不能为空');
      return;
    }
    const key = LocalStorageDB.getNewKey(dbName);
    const table = readTable(key);
    if (!table.readable) return refuseUnreadable(key, callBack, [], '新增失败');
    const base = Math.floor(Date.now() / 1000) * 1000;
    const added = Array.isArray(data) ? data.map((entry, i) => ({ id: base + i, ...entry })) : [{ id: base, ...data }];
    writeTable(key, [...table.entries, ...added], 'setStorage', (ok, code) =>
      callBack?.({ code: ok ? code : -1, data: [], msg: ok ? '新增成功' : '新增失败' }),
    );
  }

  static updateData(
    dbName: string,
    data: { id: DbId; [field: string]: unknown },
    callBack?: DbCallback<unknown[]>,
  ): void {
    const key = LocalStorageDB.getNewKey(dbName);
    const table = readTable(key);
    if (!table.readable) return refuseUnreadable(key, callBack, [], '修改失败');
    const entries = [...table.entries];
    const wanted = isRecord(data) ? data.id : undefined;
    const at = entries.findIndex((entry) => isRecord(entry) && looseEqual(entry.id, wanted));
    if (at >= 0) entries[at] = { ...(entries[at] as DbRecord), ...data };
    writeTable(key, entries, 'updateStorage', (ok, code) =>
      callBack?.({ code: ok ? code : -1, data: entries, msg: ok ? '修改成功' : '修改失败' }),
    );
  }

  static deleteDataByIDs(dbName: string, ids: DbId | DbId[], callBack?: DbCallback<unknown[]>): void {
    if (isBlank(ids)) {
      console.log('id不能为空');
      return;
    }
    const key = LocalStorageDB.getNewKey(dbName);
    const table = readTable(key);
    if (!table.readable) return refuseUnreadable(key, callBack, [], '删除失败');
    // A list of ids matches exactly; a single id matches loosely (numeric text equals the number).
    const stays = Array.isArray(ids)
      ? (entry: unknown) => !isRecord(entry) || !(ids as unknown[]).includes(entry.id)
      : (entry: unknown) => !isRecord(entry) || !looseEqual(entry.id, ids);
    const remaining = table.entries.filter(stays);
    writeTable(key, remaining, 'updateStorage', (ok, code) =>
      callBack?.({ code: ok ? code : -1, data: remaining, msg: ok ? '删除成功' : '删除失败' }),
    );
  }

  static deleteDb(dbName: string, callBack?: DbCallback<boolean>): void {
    const key = LocalStorageDB.getNewKey(dbName);
    const report = (ok: boolean) => callBack?.({ code: ok ? 0 : -1, data: ok, msg: ok ? '删除成功' : '删除失败' });
    if (isNativeMode()) {
      sendNative('removeStorage', { key, data: '' }, report);
      return;
    }
    try {
      window.localStorage.removeItem(key);
    } catch (error) {
      console.warn(`Table ${key} could not be removed:`, errorText(error));
      report(false);
      return;
    }
    report(true);
  }

  /** The stored list under a storage key, in the current mode; anything that is not a list reads as empty. */
  static getLocalData(key: string): unknown[] {
    return readTable(key).entries;
  }

  /** In-place quick sort of `arr[begin..end]` by the field `key`; a record lacking the field leaves its range unsorted. */
  static quick_sort<T>(arr: T[], begin: number, end: number, key: string): T[] {
    if (begin > end) return [];
    let low = begin;
    let high = end;
    // Recurse into the shorter side and loop over the longer one, so an already ordered table
    // cannot exhaust the call stack.
    while (low < high) {
      const at = partition(arr, low, high, key);
      if (at < 0) break;
      if (at - low < high - at) {
        LocalStorageDB.quick_sort(arr, low, at - 1, key);
        low = at + 1;
      } else {
        LocalStorageDB.quick_sort(arr, at + 1, high, key);
        high = at - 1;
      }
    }
    if (low === high && fieldOf(arr[low], key) === undefined) console.log(SORT_FAILED);
    return arr;
  }

  static getNewKey(key: string): string {
    return key + KEY_SUFFIX;
  }

  /** The value's kind as the runtime names it: "Array", "Object", "String", "Null"... */
  static judgeType(target: unknown): string {
    return Object.prototype.toString.call(target).slice(8, -1);
  }
}

/**
 * One partition step around the record at `begin`; gives the pivot's final place, or -1 when a
 * record without the field stopped it (the range keeps whatever order it reached).
 */
function partition<T>(arr: T[], begin: number, end: number, key: string): number {
  const pivot = arr[begin];
  const pivotValue = fieldOf(pivot, key);
  if (pivotValue === undefined) {
    console.log(SORT_FAILED);
    return -1;
  }
  let i = begin;
  let j = end;
  while (i !== j) {
    if (fieldOf(arr[j], key) === undefined) {
      console.log(SORT_FAILED);
      return -1;
    }
    // A record without the field is neither below nor above the pivot: both scans pass over it.
    while (!isBelow(fieldOf(arr[j], key), pivotValue) && j > i) j--;
    while (!isAbove(fieldOf(arr[i], key), pivotValue) && j > i) i++;
    if (j > i) [arr[i], arr[j]] = [arr[j], arr[i]];
  }
  arr[begin] = arr[i];
  arr[i] = pivot;
  return i;
}

/** The sort field of an entry; null, absent and entries that are not records all count as missing. */
function fieldOf(entry: unknown, key: string): unknown {
  if (!isRecord(entry)) return undefined;
  const value = entry[key];
  return value === null ? undefined : value;
}

const KIND_ORDER = { number: 0, string: 1 } as Record<string, number>;

function isBelow(value: unknown, pivot: unknown): boolean {
  return value !== undefined && compareFields(value, pivot) < 0;
}

function isAbove(value: unknown, pivot: unknown): boolean {
  return value !== undefined && compareFields(value, pivot) > 0;
}

/** Numbers by value, texts by code unit; mixed kinds order numbers, then texts, then anything else. */
function compareFields(a: unknown, b: unknown): number {
  const kindA = KIND_ORDER[typeof a] ?? 2;
  const kindB = KIND_ORDER[typeof b] ?? 2;
  if (kindA !== kindB) return kindA - kindB;
  if (typeof a === 'number' && typeof b === 'number') return a === b ? 0 : a < b ? -1 : 1;
  if (typeof a === 'string' && typeof b === 'string') return a === b ? 0 : a < b ? -1 : 1;
  return 0;
}

/** Loose id comparison: equal values, or a numeric text and the number it spells. */
function looseEqual(a: unknown, b: unknown): boolean {
  if (a === undefined || a === null || b === undefined || b === null) return false;
  if (typeof a === typeof b) return a === b;
  if (typeof a === 'number' && typeof b === 'string') return b.trim() !== '' && Number(b) === a;
  if (typeof a === 'string' && typeof b === 'number') return a.trim() !== '' && Number(a) === b;
  return false;
}

/** Missing, or a blank text form: an empty list, a text of blanks. */
function isBlank(value: unknown): boolean {
  if (value === undefined || value === null) return true;
  try {
    return String(value).trim() === '';
  } catch {
    // A record without a text form (no prototype) is not blank.
    return false;
  }
}

function recordsOf(entries: unknown[]): DbRecord[] {
  return entries.filter(isRecord) as DbRecord[];
}

function isNativeMode(): boolean {
  try {
    const flag = window.localStorage.getItem(STORAGE_MODE_KEY);
    return typeof flag === 'string' && flag !== '';
  } catch {
    return false;
  }
}

function readTable(key: string): TableRead {
  return isNativeMode() ? readNativeTable(key) : readLocalTable(key);
}

function readLocalTable(key: string): TableRead {
  let text: string | null;
  try {
    text = window.localStorage.getItem(key);
  } catch (error) {
    console.warn(`Table ${key} could not be read:`, errorText(error));
    return { entries: [], readable: false };
  }
  if (text === null) return { entries: [], readable: true };
  return tableFromText(key, text);
}

function readNativeTable(key: string): TableRead {
  const args: NativeStorageArgs = { key, data: '' };
  let answer: unknown;
  try {
    answer = Bridge.call('getStorage', args);
  } catch (error) {
    console.warn(`Native table ${key} could not be read:`, errorText(error));
    return { entries: [], readable: false };
  }
  if (answer === undefined || answer === null || answer === '') return { entries: [], readable: true };
  const record = readJsonRecord(answer);
  if (!record) {
    console.warn(`Native table ${key}: unreadable storage answer`);
    return { entries: [], readable: false };
  }
  const data = record.data;
  if (data === undefined || data === null || data === '') return { entries: [], readable: true };
  return tableFromText(key, data);
}

function tableFromText(key: string, text: unknown): TableRead {
  const parsed = readJson(text);
  if (Array.isArray(parsed)) return { entries: parsed, readable: true };
  console.warn(`Table ${key} does not hold a list; it reads as empty and is left as stored`);
  return { entries: [], readable: false };
}

function refuseUnreadable<T>(key: string, callBack: DbCallback<T> | undefined, data: T, msg: string): void {
  console.warn(`Table ${key} holds something that is not a table; not overwriting it`);
  callBack?.({ code: -1, data, msg });
}

/** Writes a whole table in the current mode and tells `done` whether it was stored, and under which code. */
function writeTable(key: string, entries: unknown[], nativeMethod: NativeStorageMethod, done: WriteDone): void {
  const text = JSON.stringify(entries);
  if (isNativeMode()) {
    sendNative(nativeMethod, { key, data: text }, done);
    return;
  }
  try {
    window.localStorage.setItem(key, text);
  } catch (error) {
    // Quota or a refusing storage: the previous text stays under the key.
    console.warn(`Table ${key} could not be stored:`, errorText(error));
    done(false, -1);
    return;
  }
  done(true, 0);
}

/** Sends a native storage write; `done` runs when the answer comes (never, without a native side). */
function sendNative(method: NativeStorageMethod, args: NativeStorageArgs, done: WriteDone): void {
  try {
    Bridge.call(method, args, (answer: unknown) => {
      const code = zeroCode(readJsonRecord(answer)?.code);
      done(code !== undefined, code ?? -1);
    });
  } catch (error) {
    console.warn(`Native ${method} for ${args.key} failed:`, errorText(error));
    done(false, -1);
  }
}

/** The answer's code, as sent, when it means "stored" (the number 0 or a numeric text of 0). */
function zeroCode(code: unknown): number | string | undefined {
  if (typeof code === 'number') return code === 0 ? code : undefined;
  return typeof code === 'string' && code.trim() !== '' && Number(code) === 0 ? code : undefined;
}

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
