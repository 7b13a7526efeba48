import { isObject } from './typeTests';

/**
 * The one reader for JSON that comes from outside (native answers, stored texts,
 * link texts, incoming headers): never throws.
 */

/** A record stays a record, a JSON text is parsed, anything else is "no value" (undefined). */
export function readJson(value: unknown): unknown {
  if (value === null || value === undefined) return undefined;
  if (typeof value === 'object') return value;
  if (typeof value !== 'string' || value.trim() === '') return undefined;
  try {
    return JSON.parse(value);
  } catch {
    return undefined;
  }
}

/** A plain record, in the one meaning every helper shares (lists, dates and null are not). */
export const isRecord = isObject;

/** Like readJson, but only a plain record counts; everything else is undefined. */
export function readJsonRecord(value: unknown): Record<string, unknown> | undefined {
  const parsed = readJson(value);
  return isRecord(parsed) ? parsed : undefined;
}

/**
 * The text of a value from a description, for labels and logs: "" for none, and for what `String`
 * cannot turn into text (a record whose `toString` key holds no function).
 */
export function valueText(value: unknown): string {
  if (value === null || value === undefined) return '';
  try {
    return String(value);
  } catch {
    return '';
  }
}
