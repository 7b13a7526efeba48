/** Readers of numbers that settings, records and answers give as numbers or as numeric text. */

/**
 * The value as arithmetic sees it: numbers and numeric text count, the empty text and null are 0.
 * Anything else (a record, a list, a word) is no number at all.
 */
export function arithmetic(value: unknown): number | undefined {
  if (value === null) return 0;
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value !== 'string') return undefined;
  const number = Number(value.trim());
  return Number.isFinite(number) ? number : undefined;
}

/** A number given as a number or as non-empty numeric text; the empty text is no number here. */
export function strictNumber(value: unknown): number | undefined {
  if (typeof value === 'string' && value.trim() === '') return undefined;
  if (typeof value !== 'number' && typeof value !== 'string') return undefined;
  return arithmetic(value);
}

/** A whole number from `strictNumber`, or nothing. */
export function wholeNumber(value: unknown): number | undefined {
  const number = strictNumber(value);
  return number !== undefined && Number.isInteger(number) ? number : undefined;
}
