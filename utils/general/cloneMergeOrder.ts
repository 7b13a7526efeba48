import { isObject } from './typeTests';

type AnyRecord = Record<string, unknown>;

/**
 * Writes an own member; "__proto__" from parsed JSON becomes a plain member
 * instead of swapping the target's prototype.
 */
function setOwn(target: AnyRecord, key: string, value: unknown): void {
  if (key === '__proto__') {
    Object.defineProperty(target, key, { value, enumerable: true, writable: true, configurable: true });
  } else {
    target[key] = value;
  }
}

export function deepClone<T>(values: T): T {
  if (values === null || values === undefined) return values;
  const kind = typeof values;
  if (kind === 'number' || kind === 'string' || kind === 'boolean' || kind === 'function') return values;
  if (values instanceof Date) return new Date(values.getTime()) as T;
  if (Array.isArray(values)) return values.map((item) => deepClone(item)) as T;
  if (kind === 'object') {
    const copy: AnyRecord = {};
    for (const key of Object.keys(values)) setOwn(copy, key, deepClone((values as AnyRecord)[key]));
    return copy as T;
  }
  throw new Error("Unable to copy values! Its type isn't supported.");
}

/** Fills in what `a` lacks from `b`, recursing into records both hold; `a`'s own values win. Changes `a`. */
export function merge<A extends AnyRecord>(a: A, b: AnyRecord): A {
  for (const key of Object.keys(b)) {
    if (!Object.prototype.hasOwnProperty.call(a, key)) {
      setOwn(a, key, b[key]);
    } else if (isObject(a[key]) && isObject(b[key])) {
      merge(a[key], b[key]);
    }
  }
  return a;
}

/** A sorted copy, by each name of `props` in turn; "desc" in `orders` reverses that name. Stable. */
export function orderBy<T extends AnyRecord>(arr: T[], props: string[], orders?: string[]): T[] {
  return [...arr].sort((left, right) => {
    for (let index = 0; index < props.length; index += 1) {
      const prop = props[index];
      const sign = orders?.[index] === 'desc' ? -1 : 1;
      // Mixed values compare as the language compares them: numbers by value, texts by code units.
      const [l, r] = [left[prop], right[prop]] as [number | string, number | string];
      if (l > r) return sign;
      if (l < r) return -sign;
    }
    return 0;
  });
}

/** Largest numeric `key` first. Unlike `orderBy`, equal keys come out in reverse input order. */
export function mergeSort<T extends AnyRecord>(arr: T[], key: string): T[] {
  if (arr.length < 2) return arr;
  const middle = Math.floor(arr.length / 2);
  return mergeLR(mergeSort(arr.slice(0, middle), key), mergeSort(arr.slice(middle), key), key);
}

/** Empties both lists into a new one, the larger numeric `key` first; on a tie `right` goes first. */
export function mergeLR<T extends AnyRecord>(left: T[], right: T[], key: string): T[] {
  const result: T[] = [];
  while (left.length > 0 && right.length > 0) {
    result.push((Number(left[0][key]) > Number(right[0][key]) ? left.shift() : right.shift()) as T);
  }
  while (left.length > 0) result.push(left.shift() as T);
  while (right.length > 0) result.push(right.shift() as T);
  return result;
}

/** Same list, or same length with identical elements place by place (no deep comparison). */
export function arrayEqual(arr1: unknown[], arr2: unknown[]): boolean {
  if (arr1 === arr2) return true;
  if (arr1.length !== arr2.length) return false;
  return arr1.every((item, index) => item === arr2[index]);
}

export function isEmptyObject(obj: unknown): boolean {
  return isObject(obj) && Object.keys(obj).length === 0;
}

/** "No value" as settings write it: empty list, "null", "undefined" and falsy values, but not 0. */
export function isNull(data: unknown): boolean {
  if (data === 0) return false;
  if (Array.isArray(data)) return data.length === 0;
  if (data === 'null' || data === 'undefined') return true;
  return !data;
}

/** The value at a dotted path, or undefined once a falsy value is met before the path ends. */
export function safeGet(obj: unknown, paths: string): unknown {
  let current: unknown = obj;
  for (const name of paths.split('.').filter(Boolean)) {
    if (!current) return undefined;
    current = (current as Record<string, unknown>)[name];
  }
  return current;
}
