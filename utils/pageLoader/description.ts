import { isRecord, readJson } from '@/utils/general/safeJson';
import type { ModuleEntry, PageInfo } from '@/utils/page/pageTypes';
import { rewriteAssetPaths, type AssetHosts } from './assetPaths';
import { PageLoadError } from './errors';

export interface PageDescription {
  pageInfo: PageInfo;
  configs: ModuleEntry[];
}

/** The text URL-decoded once; a text with a malformed escape is kept as it came. */
export function decodeOnce(text: string): { text: string; decoded: boolean } {
  try {
    return { text: decodeURIComponent(text), decoded: true };
  } catch {
    return { text, decoded: false };
  }
}

function excerpt(text: string): string {
  const flat = text.replace(/\s+/g, ' ');
  return flat.length > 60 ? `${flat.slice(0, 60)}…` : flat;
}

/** Reads a JSON text of the page description, failing with a message that says whose and which. */
export function parseDescriptionJson(text: string, what: string, owner: string, note = ''): unknown {
  const value = readJson(text);
  if (value === undefined) {
    throw new PageLoadError(`${owner}: ${what} is not JSON${note} ("${excerpt(text)}")`);
  }
  return value;
}

/** Deeper than any page the editor makes; a deeper one is refused before anything walks it. */
export const MAX_DESCRIPTION_DEPTH = 64;

/** Fails, naming the owner and the path, when `value` nests deeper than the limit. */
export function checkDepth(value: unknown, owner: string, what: string): void {
  const stack: { value: unknown; path: string; depth: number }[] = [{ value, path: what, depth: 1 }];
  while (stack.length > 0) {
    const { value: node, path, depth } = stack.pop()!;
    if (typeof node !== 'object' || node === null) continue;
    if (depth > MAX_DESCRIPTION_DEPTH) {
      throw new PageLoadError(`${owner}: ${what} nests deeper than ${MAX_DESCRIPTION_DEPTH} levels (at ${path})`);
    }
    for (const [key, child] of Object.entries(node)) {
      stack.push({ value: child, path: Array.isArray(node) ? `${path}[${key}]` : `${path}.${key}`, depth: depth + 1 });
    }
  }
}

/**
 * A parsed description as the page's properties carry it to the browser, each text through `text`.
 * The export renders from this copy and the browser from its JSON, so both must read one value: a
 * number beyond range (an over-long 1e309 reads as Infinity) is null there, and -0 is 0. The paths
 * of such numbers are added to `outOfRange`.
 */
export function asPageProps(
  value: unknown,
  text: (value: string) => string = (same) => same,
  outOfRange: string[] = [],
  path = '',
): unknown {
  if (typeof value === 'string') return text(value);
  if (typeof value === 'number') {
    if (Number.isFinite(value)) return value === 0 ? 0 : value;
    outOfRange.push(path);
    return null;
  }
  if (Array.isArray(value)) return value.map((item, index) => asPageProps(item, text, outOfRange, `${path}[${index}]`));
  if (isRecord(value)) {
    const copy: Record<string, unknown> = {};
    for (const [key, child] of Object.entries(value)) {
      // "__proto__" from JSON stays a plain member.
      Object.defineProperty(copy, key, {
        value: asPageProps(child, text, outOfRange, `${path}.${key}`),
        enumerable: true,
        writable: true,
        configurable: true,
      });
    }
    return copy;
  }
  return value;
}

/** Warns the operator once per page of the numbers that were read as null. */
export function warnOutOfRange(owner: string, outOfRange: string[]): void {
  if (outOfRange.length === 0) return;
  console.warn(
    `${owner}: ${outOfRange.length === 1 ? 'a number is' : 'numbers are'} beyond the range a page can carry, read as null (no value): ${outOfRange.join(', ')}`,
  );
}

export function checkPageRecord(value: unknown, owner: string): PageInfo {
  if (!isRecord(value)) throw new PageLoadError(`${owner}: the page record is not a JSON record`);
  checkDepth(value, owner, 'the page record');
  return value;
}

/** The entry list as the builder page needs it: a list of records whose `name`, when set, is a text. */
export function checkEntries(value: unknown, owner: string): ModuleEntry[] {
  if (!Array.isArray(value)) throw new PageLoadError(`${owner}: the entry list is not a JSON list`);
  checkDepth(value, owner, 'the entry list');
  value.forEach((entry, index) => {
    if (!isRecord(entry)) throw new PageLoadError(`${owner}: entry ${index} is not a record`);
    const name = entry.name;
    if (name !== undefined && name !== null && typeof name !== 'string') {
      throw new PageLoadError(`${owner}: entry ${index} has a module name that is not a text`);
    }
  });
  return value as ModuleEntry[];
}

/** One reply text, decoded and read as JSON. */
function readReplyText(text: string, what: string, owner: string): unknown {
  const { text: decoded, decoded: ok } = decodeOnce(text);
  const note = ok ? '' : ' (and not valid URL-encoding either)';
  return parseDescriptionJson(decoded, what, owner, note);
}

/** The page description held in the `data` of a successful page-configuration reply. */
export function readReplyData(data: unknown, owner: string, hosts: AssetHosts): PageDescription {
  if (!isRecord(data)) throw new PageLoadError(`${owner}: the reply holds no data record`);
  const { pageConfig, urlInfo } = data;
  if (typeof pageConfig !== 'string') throw new PageLoadError(`${owner}: the reply holds no pageConfig text`);
  if (typeof urlInfo !== 'string') throw new PageLoadError(`${owner}: the reply holds no urlInfo text`);
  // Asset paths are put on their hosts in the parsed, checked texts, so any valid JSON (escaped
  // slashes included) reads as JSON.
  const onHosts = (text: string) => rewriteAssetPaths(text, hosts);
  const outOfRange: string[] = [];
  const pageInfo = asPageProps(
    checkPageRecord(readReplyText(pageConfig, 'pageConfig', owner), owner),
    onHosts,
    outOfRange,
    'pageConfig',
  ) as PageInfo;
  const configs = asPageProps(
    checkEntries(readReplyText(urlInfo, 'urlInfo', owner), owner),
    onHosts,
    outOfRange,
    'urlInfo',
  ) as ModuleEntry[];
  warnOutOfRange(owner, outOfRange);
  return { pageInfo, configs };
}

/** Without a page id: a record as it is, else the text decoded once more, else the text itself, as JSON. */
export function readPageRecordArgument(pageRecord: unknown, owner: string): PageInfo {
  if (isRecord(pageRecord)) return pageRecord;
  const text = typeof pageRecord === 'string' ? pageRecord : '';
  const { text: decoded } = decodeOnce(text);
  const value = readJson(decoded) ?? parseDescriptionJson(text, 'the page record', owner);
  return checkPageRecord(value, owner);
}
