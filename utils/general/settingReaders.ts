/** Readers of module settings that every module may share: lists, records, texts and loose numbers. */
import { arithmetic } from './numbers';
import { isRecord } from './safeJson';

/** Loose equality with a number, as the settings are compared: 1, "1" and true all equal 1. */
export function looseIs(value: unknown, number: number): boolean {
  if (typeof value === 'boolean') return Number(value) === number;
  return arithmetic(value) === number && value !== null && value !== '';
}

/** The items of a list setting; anything that is not a list gives none, and holes give empty items. */
export function listOf<T extends object>(value: unknown): T[] {
  if (!Array.isArray(value)) return [];
  return value.map((item) => (isRecord(item) ? (item as T) : ({} as T)));
}

/** A record setting as a record, or nothing. */
export function recordOf<T extends object>(value: unknown): T | undefined {
  return isRecord(value) ? (value as T) : undefined;
}

/** The `text` of a text record when it is a text; "" otherwise. */
export function textOf(record: unknown): string {
  if (!isRecord(record)) return '';
  const { text } = record;
  if (typeof text === 'string') return text;
  return typeof text === 'number' && Number.isFinite(text) ? String(text) : '';
}
