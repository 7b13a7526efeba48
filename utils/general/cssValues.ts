/**
 * Grammars for single CSS values that come from settings and records. A value that does not match
 * is dropped by the caller, so it can never close a declaration and add others ("red); x:(").
 */

const NUMBER = String.raw`[+-]?(?:\d+(?:\.\d+)?|\.\d+)(?:e[+-]?\d+)?`;
const PERCENT_OR_NUMBER = String.raw`${NUMBER}%?`;
const HUE = String.raw`${NUMBER}(?:deg|grad|rad|turn)?`;

const HEX = /^#(?:[0-9a-f]{3}|[0-9a-f]{4}|[0-9a-f]{6}|[0-9a-f]{8})$/i;
const RGB = new RegExp(
  String.raw`^rgba?\(\s*${PERCENT_OR_NUMBER}\s*(?:,\s*${PERCENT_OR_NUMBER}\s*){2}(?:,\s*${PERCENT_OR_NUMBER}\s*)?\)$`,
  'i',
);
const RGB_SPACED = new RegExp(
  String.raw`^rgba?\(\s*${PERCENT_OR_NUMBER}(?:\s+${PERCENT_OR_NUMBER}){2}\s*(?:\/\s*${PERCENT_OR_NUMBER}\s*)?\)$`,
  'i',
);
const HSL = new RegExp(
  String.raw`^hsla?\(\s*${HUE}\s*,\s*${PERCENT_OR_NUMBER}\s*,\s*${PERCENT_OR_NUMBER}\s*(?:,\s*${PERCENT_OR_NUMBER}\s*)?\)$`,
  'i',
);
const HSL_SPACED = new RegExp(
  String.raw`^hsla?\(\s*${HUE}\s+${PERCENT_OR_NUMBER}\s+${PERCENT_OR_NUMBER}\s*(?:\/\s*${PERCENT_OR_NUMBER}\s*)?\)$`,
  'i',
);
// Named colours: a plain word is harmless whatever it names; the browser ignores an unknown one.
const NAMED = /^[a-z]{3,20}$/i;

/** A colour text: hex, rgb/rgba, hsl/hsla, a named colour or transparent. */
export function isCssColor(value: unknown): value is string {
  if (typeof value !== 'string') return false;
  const text = value.trim();
  // Only the grammar the text can belong to runs: most views test a few colours at start, and each
  // long pattern costs its compilation on first use.
  if (text.startsWith('#')) return HEX.test(text);
  const head = text.slice(0, 3).toLowerCase();
  if (head === 'rgb') return RGB.test(text) || RGB_SPACED.test(text) || NAMED.test(text);
  if (head === 'hsl') return HSL.test(text) || HSL_SPACED.test(text) || NAMED.test(text);
  return NAMED.test(text);
}

/** The colour text, or nothing when it is no colour. */
export function cssColor(value: unknown): string | undefined {
  return isCssColor(value) ? value.trim() : undefined;
}

const LENGTH = String.raw`(?:${NUMBER})(?:px|rem|em|%|vw|vh|vmin|vmax)?`;
const LENGTHS = new RegExp(
  String.raw`^${LENGTH}(?:\s+${LENGTH}){0,3}(?:\s*\/\s*${LENGTH}(?:\s+${LENGTH}){0,3})?$`,
  'i',
);

/** One to four lengths (a corner radius may add "/" and its second set); nothing else. */
export function isCssLengths(value: unknown): value is string {
  return typeof value === 'string' && LENGTHS.test(value.trim());
}
