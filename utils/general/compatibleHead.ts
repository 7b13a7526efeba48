import { readJsonRecord } from './safeJson';

/** Header records of an incoming page request: lower-case names, text values. */
export type RequestHeaders = Record<string, string | undefined>;

/**
 * The identity record an incoming page request carries (`authorization`, else `phead`), with `ua`
 * set to its user agent; null when it carries none, or when the chosen header is not a JSON record.
 * Free of the native services, so the export-time page loader can use it too.
 */
export function compatibleHead(headers: RequestHeaders): Record<string, unknown> | null {
  const name = headers.authorization ? 'authorization' : headers.phead ? 'phead' : undefined;
  if (!name) return null;
  const record = readJsonRecord(headers[name]);
  if (!record) {
    console.warn(`compatibleHead: the ${name} header is not a JSON record`);
    return null;
  }
  record.ua = headers['user-agent'];
  return record;
}
