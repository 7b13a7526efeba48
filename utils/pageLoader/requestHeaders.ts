import { compatibleHead } from '@/utils/general/compatibleHead';

export type IncomingHeaders = Record<string, string | string[] | undefined>;

// Only the caller's identity travels on to the service; connection headers (host, content length…)
// describe the incoming request and would be wrong on the outgoing one.
const IDENTITY_HEADERS = ['authorization', 'phead', 'user-agent'];

/** Header names in lower case, one text per header. */
export function normaliseHeaders(headers: IncomingHeaders | undefined): Record<string, string> {
  const result: Record<string, string> = {};
  for (const [name, value] of Object.entries(headers ?? {})) {
    const text = Array.isArray(value) ? value[0] : value;
    if (typeof text === 'string') result[name.toLowerCase()] = text;
  }
  return result;
}

export function identityHeaders(headers: Record<string, string>): Record<string, string> {
  const result: Record<string, string> = {};
  for (const name of IDENTITY_HEADERS) if (headers[name]) result[name] = headers[name];
  return result;
}

/** Product id and channel of the app that asks for the page; none without identity headers. */
export function requestIdentity(headers: Record<string, string>): { productId: unknown; channel: unknown } {
  const identity = compatibleHead(headers);
  return { productId: identity?.prdId || identity?.prdid || '', channel: identity?.activityChannel };
}
