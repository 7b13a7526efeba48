import { strictNumber } from '../general/numbers';
import { isRecord, readJson } from '../general/safeJson';

/**
 * Module records kept under their own keys in local storage, read and written whole. A read never
 * throws: a missing key, a text that is not JSON, "null" or a value of the wrong shape all give the
 * caller's fallback. A write says whether it reached storage (a full or unusable store does not).
 */

/** Turns a parsed value into the module's record, or gives nothing when its shape is wrong. */
export type ShapeCheck<T> = (value: unknown) => T | undefined;

function store(): Storage | undefined {
  try {
    return typeof window === 'undefined' ? undefined : (window.localStorage ?? undefined);
  } catch {
    return undefined;
  }
}

/** The text under `key`, or nothing. */
export function readStoredText(key: string): string | undefined {
  try {
    const text = store()?.getItem(key);
    return typeof text === 'string' ? text : undefined;
  } catch {
    return undefined;
  }
}

/** The JSON record under `key`, passed through `check`; `fallback` whenever it cannot be read. */
export function readStored<T>(key: string, check: ShapeCheck<T>, fallback: T): T {
  const parsed = readJson(readStoredText(key));
  if (parsed === undefined || parsed === null) return fallback;
  try {
    const value = check(parsed);
    return value === undefined ? fallback : value;
  } catch {
    return fallback;
  }
}

/** Writes a text as it is, anything else as JSON text; false when nothing was written. */
export function writeStored(key: string, value: unknown): boolean {
  const target = store();
  if (!target) return false;
  let text: string;
  try {
    text = typeof value === 'string' ? value : JSON.stringify(value);
  } catch {
    return false;
  }
  if (typeof text !== 'string') return false;
  try {
    target.setItem(key, text);
    return true;
  } catch {
    // Quota exceeded or a refused write: the old item stays as it was.
    return false;
  }
}

// Common shape checks, for composing a module's own.

export function asPlainRecord(value: unknown): Record<string, unknown> | undefined {
  return isRecord(value) ? value : undefined;
}

/** A finite number, numeric text included; anything else gives nothing. */
export const asFiniteNumber = strictNumber;

/** A list whose items all pass `item`; items that do not are dropped. Not a list gives nothing. */
export function asListOf<T>(item: ShapeCheck<T>): ShapeCheck<T[]> {
  return (value) => {
    if (!Array.isArray(value)) return undefined;
    const items: T[] = [];
    for (const entry of value) {
      const checked = item(entry);
      if (checked !== undefined) items.push(checked);
    }
    return items;
  };
}
