import type { CSSProperties } from 'react';
import { isRecord } from '@/utils/general/safeJson';
import { arithmetic, strictNumber } from '@/utils/general/numbers';
import { cssColor } from '@/utils/general/cssValues';

/** Inline style under construction; custom properties ("--text-font-line") included. */
export type StyleRecord = CSSProperties & Record<string, string | number | undefined>;

/** A style record as the components read it: anything that is not a plain object counts as empty. */
export function asRecord(config: unknown): Record<string, unknown> {
  return isRecord(config) ? config : {};
}

/** The field's value, or the component default when the field is absent. */
export function field(record: Record<string, unknown>, key: string, fallback: unknown = ''): unknown {
  const value = record[key];
  return value === undefined ? fallback : value;
}

/** A design-px length as rem (12 gives "1.2rem", the empty text "0rem"); no value for non-numbers. */
export function designRem(value: unknown): string | undefined {
  const number = arithmetic(value);
  return number === undefined ? undefined : `${number / 10}rem`;
}

/** A CSS-px length from a bare number or numeric text; a value with a unit is not accepted. */
export function cssPx(value: unknown): string | undefined {
  const number = strictNumber(value);
  return number === undefined ? undefined : `${number}px`;
}

/** A non-empty CSS text (colour, alignment...); other kinds give no value. */
const KEYWORD = /^[a-z-]{1,20}$/i;

/** A single CSS keyword (an alignment, a weight name); anything else gives no value. */
export function cssKeyword(value: unknown): string | undefined {
  return typeof value === 'string' && KEYWORD.test(value.trim()) ? value.trim() : undefined;
}

export { cssColor };

export function isOn(value: unknown): boolean {
  return Boolean(value);
}

// Drops float noise such as 7.000000000000001 from fraction × 100.
function percent(fraction: number): string {
  return `${Number((fraction * 100).toFixed(6))}%`;
}

/**
 * The two-stop linear gradient of a record, or no value when a colour is empty or a number is not
 * one: such a gradient is not valid CSS, so the property is left unset.
 */
export function gradient(record: Record<string, unknown>): string | undefined {
  const angle = strictNumber(field(record, 'angle', 90));
  const color1 = cssColor(field(record, 'gradient1Color'));
  const color2 = cssColor(field(record, 'gradient2Color'));
  const rate1 = arithmetic(field(record, 'rate1', 0));
  const rate2 = arithmetic(field(record, 'rate2', 1));
  if (angle === undefined || color1 === undefined || color2 === undefined) return undefined;
  if (rate1 === undefined || rate2 === undefined) return undefined;
  return `linear-gradient(${angle}deg, ${color1} ${percent(rate1)}, ${color2} ${percent(rate2)})`;
}

/** "<width> solid <colour>" of a switched-on border group; no value when the width is not a number. */
export function border(record: Record<string, unknown>): string | undefined {
  const width = designRem(field(record, 'borderWidth'));
  if (width === undefined) return undefined;
  const color = cssColor(field(record, 'borderColor'));
  return color === undefined ? `${width} solid` : `${width} solid ${color}`;
}

/** The shadow of a switched-on shadow group: 2 CSS px down, the record's blur, no spread. */
export function shadow(record: Record<string, unknown>): string | undefined {
  const blur = cssPx(field(record, 'shadowBlur'));
  if (blur === undefined) return undefined;
  const color = cssColor(field(record, 'shadowColor'));
  return color === undefined ? `0px 2px ${blur} 0px` : `0px 2px ${blur} 0px ${color}`;
}

/** Sets a property, or removes it (the caller's value included) when there is no valid value. */
export function put(style: StyleRecord, key: string, value: string | number | undefined): void {
  if (value === undefined) delete style[key];
  else style[key] = value;
}

/** A copy of the caller's inline style that the record's rules may overwrite. */
export function copyStyle(style: CSSProperties | undefined): StyleRecord {
  return isRecord(style) ? ({ ...style } as StyleRecord) : {};
}

/** Joins class names, skipping empty ones. */
export function classNames(...names: Array<string | false | null | undefined>): string | undefined {
  const joined = names.filter((name) => typeof name === 'string' && name !== '').join(' ');
  return joined === '' ? undefined : joined;
}

/** The text to show: the record's text when not empty, else text children, else nothing. */
export function labelText(text: unknown, children: unknown): string | undefined {
  if (typeof text === 'string' && text !== '') return text;
  if (typeof text === 'number' && Number.isFinite(text)) return String(text);
  if (typeof children === 'string' && children !== '') return children;
  return undefined;
}
