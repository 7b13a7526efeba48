/** Type tests by the standard type tag ("[object Array]", "[object Null]"...). */

function typeTag(value: unknown): string {
  return Object.prototype.toString.call(value);
}

/** A plain record: lists, dates and null are not. */
export function isObject(value: unknown): value is Record<string, unknown> {
  return typeTag(value) === '[object Object]';
}

// No page imports the tests below: the pages test with typeof, Array.isArray and isRecord (./safeJson).

/** The kind word of the type tag in lower case: "null", "array", "object", "date"... */
export function getType(value: unknown): string {
  return typeTag(value).slice(8, -1).toLowerCase();
}

export function isNull(value: unknown): value is null {
  return typeTag(value) === '[object Null]';
}

export function isUndefined(value: unknown): value is undefined {
  return value === undefined;
}

export function isBoolean(value: unknown): value is boolean {
  return typeof value === 'boolean';
}

/** NaN counts: it is a number by type. */
export function isNumber(value: unknown): value is number {
  return typeof value === 'number';
}

export function isString(value: unknown): value is string {
  return typeof value === 'string';
}

export function isSymbol(value: unknown): value is symbol {
  return typeof value === 'symbol';
}

export function isRegExp(value: unknown): value is RegExp {
  return typeTag(value) === '[object RegExp]';
}

export function isArray(value: unknown): value is unknown[] {
  return Array.isArray(value);
}

/** Ordinary functions only; async functions and generators carry other tags. */
export function isFunction(value: unknown): value is (...args: unknown[]) => unknown {
  return typeTag(value) === '[object Function]';
}

export function isEmpty(value: unknown): boolean {
  if (value === null || value === undefined) return true;
  if (isObject(value)) return Object.keys(value).length === 0;
  if (isArray(value)) return value.length === 0;
  if (isNumber(value) || isBoolean(value)) return false;
  return String(value) === '';
}
