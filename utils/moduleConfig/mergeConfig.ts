import { isRecord } from '@/utils/general/safeJson';

/**
 * How a module entry becomes the settings its view reads. An entry key always wins whole: a
 * partial record, null, "" or [] in the entry replaces the default value entirely.
 */

type Settings = Record<string, unknown>;

function ownRecord(source: Settings, key: string): Settings | undefined {
  if (!Object.prototype.hasOwnProperty.call(source, key)) return undefined;
  const value = source[key];
  return isRecord(value) ? value : undefined;
}

/** The entry laid key by key over the defaults (a shallow merge). */
export function mergeConfig<T extends object>(defaults: T, entry: object | null | undefined): T {
  return { ...defaults, ...(entry ?? {}) };
}

/**
 * The key under which a style's defaults are held: the text form of the style value, so 3 and "3"
 * select the same record; anything but a number or a text selects none.
 */
export function styleRecordKey(value: unknown): string | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : undefined;
  return typeof value === 'string' ? value : undefined;
}

/** The defaults held for one style, or none; inherited members ("constructor") never count. */
export function styleDefaults(defaults: Settings, value: unknown): Settings | undefined {
  const key = styleRecordKey(value);
  return key === undefined ? undefined : ownRecord(defaults, key);
}

/**
 * Settings of a module with styles chosen by `type`: the entry over the top-level defaults; then
 * the chosen style's record, `type`, and every key of that first step over it. A `type` that names
 * no record gets no style defaults.
 */
export function mergeByType<T extends object>(defaults: Settings, entry: object | null | undefined): T {
  const top = mergeConfig(defaults, entry);
  return { ...(styleDefaults(defaults, top.type) ?? {}), type: top.type, ...top } as T;
}

export interface StyleTypeMerge {
  /** Style used when the entry names none. */
  initial: number;
  /** Style the view falls back to for any value that is not one of its style numbers. */
  fallback: number;
}

/**
 * Settings of a module with styles chosen by `styleType`: the chosen style's record overlaid by the
 * whole entry. A value that is not strictly one of the style numbers is shown by the fallback style,
 * so that style's defaults lie underneath (numeric text still finds its own record above them).
 */
export function mergeByStyleType<T extends object>(
  defaults: Settings,
  entry: object | null | undefined,
  rule: StyleTypeMerge,
): T {
  const styleType = (entry as Settings | null | undefined)?.styleType ?? rule.initial;
  const chosen = styleDefaults(defaults, styleType) ?? {};
  const strict = typeof styleType === 'number' && styleDefaults(defaults, styleType) !== undefined;
  const under = strict ? {} : (styleDefaults(defaults, rule.fallback) ?? {});
  return { ...under, ...chosen, styleType, ...(entry ?? {}) } as T;
}

/** The style a view shows: the value itself when it is strictly one of `styles`, else `fallback`. */
export function pickStyle<S extends number>(value: unknown, styles: readonly S[], fallback: S): S {
  return typeof value === 'number' && (styles as readonly number[]).includes(value) ? (value as S) : fallback;
}
