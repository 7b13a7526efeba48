import AppInfo, { headerJson } from './appInfo';
import hostUtils from './hostUtils';
import { settings } from './settings';
import { isRecord, readJson } from './general/safeJson';
import { passesSuccessTest, type ServiceResponse } from './general/serviceResponse';

export { passesSuccessTest, type ServiceResponse };

export enum MethodType {
  POST = 'POST',
  GET = 'GET',
}

export const ContentType = {
  FormUrlencoded: 'application/x-www-form-urlencoded',
  JSON: 'application/json',
} as const;

export interface RequestConfig<T = unknown> {
  /** Service path beginning with "/", with its query for a GET. */
  url: string;
  method?: MethodType | string;
  contentType?: string;
  /** Sent as `Authorization` in place of a fresh identity header. */
  authorization?: Record<string, unknown>;
  phead?: Record<string, unknown>;
  data?: Record<string, unknown>;
  otherData?: Record<string, unknown>;
  headers?: Record<string, string>;
  IP?: string;
  maxTimeout?: number;
  /** The time-out covers the whole reply, body included, not the head alone. */
  wholeReplyTimeout?: boolean;
  success?: (data: T | undefined) => void;
  fail?: (replyOrError: unknown) => void;
  finally?: () => void;
  /** Leaves out the "网络繁忙，请稍后再试" line of the exception path. */
  hideToast?: boolean;
}

export interface RequestEnvelope {
  data: Record<string, unknown>;
  shandle: '0';
  handle: '0';
  [member: string]: unknown;
}

const DEFAULT_TIMEOUT = 10000;
const BUSY_LINE = '网络繁忙，请稍后再试';

function recordOr(value: unknown): Record<string, unknown> {
  return isRecord(value) ? value : {};
}

export function buildEnvelope(config: Pick<RequestConfig, 'data' | 'phead' | 'otherData'>): RequestEnvelope {
  const data: Record<string, unknown> = { ...recordOr(config.data) };
  // phead always closes the call data, also when the data brought one of its own.
  delete data.phead;
  data.phead = isRecord(config.phead) ? config.phead : {};
  const other = { ...recordOr(config.otherData) };
  delete other.shandle;
  delete other.handle;
  return { data, ...other, shandle: '0', handle: '0' };
}

/** The envelope as the developer log shows it: identity records stay out of the console. */
function loggable(envelope: RequestEnvelope): unknown {
  const phead = envelope.data.phead;
  if (!isRecord(phead) || Object.keys(phead).length === 0) return envelope;
  return { ...envelope, data: { ...envelope.data, phead: '[phead]' } };
}

function buildHeaders<T>(config: RequestConfig<T>): Headers {
  const headers = new Headers();
  headers.set('Content-Type', config.contentType || ContentType.JSON);
  const authorization = isRecord(config.authorization)
    ? headerJson(config.authorization)
    : AppInfo.getHeader().Authorization;
  headers.set('Authorization', authorization);
  for (const [name, value] of Object.entries(recordOr(config.headers))) {
    if (value !== undefined && value !== null) headers.set(name, String(value));
  }
  if (config.IP) headers.set('x-forwarded-for', config.IP);
  return headers;
}

/** A `maxTimeout` that is not a positive number means the default. */
export function headTimeout(maxTimeout: unknown): number {
  const number = typeof maxTimeout === 'string' && maxTimeout.trim() !== '' ? Number(maxTimeout) : maxTimeout;
  return typeof number === 'number' && Number.isFinite(number) && number > 0 ? number : DEFAULT_TIMEOUT;
}

/** Settles like `work`, or rejects with `error` once `ms` have passed; the timer never outlives it. */
function within<T>(work: Promise<T>, ms: number, error: string, onTimeout?: () => void): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => {
      onTimeout?.();
      reject(new Error(error));
    }, ms);
    work.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}

/**
 * One call to the maker's API. Completes with the reply's data, the whole failed reply, or nothing;
 * it never rejects.
 */
export default async function request<T = unknown>(
  config: RequestConfig<T>,
): Promise<T | ServiceResponse<T> | undefined> {
  const options: RequestConfig<T> = isRecord(config) ? config : { url: '' };
  const url = hostUtils.getHost() + (typeof options.url === 'string' ? options.url : '');
  const test = hostUtils.isTest();
  const method = options.method === MethodType.GET ? MethodType.GET : MethodType.POST;
  let finallyRan = false;
  const runFinally = () => {
    if (finallyRan) return;
    finallyRan = true;
    options.finally?.();
  };
  try {
    // The signature covers the device id, which needs the cipher: the first request waits for it.
    if (!isRecord(options.authorization) && !AppInfo.prepared()) {
      await AppInfo.prepare().catch((error: unknown) => console.warn('cipher could not be loaded', error));
    }
    const headers = buildHeaders(options);
    const envelope = buildEnvelope(options);
    if (test) {
      console.log('请求URL:', url);
      console.log('请求参数:', loggable(envelope));
    }
    const body = method === MethodType.POST ? JSON.stringify(envelope) : undefined;
    if (typeof fetch !== 'function') throw new Error('fetch is not available');
    // The head is raced against the caller's time-out; a late body may take its time, but not for
    // ever: one still unfinished a long while after its head takes the time-out path too.
    const abort = typeof AbortController === 'function' ? new AbortController() : undefined;
    const timeout = headTimeout(options.maxTimeout);
    const started = Date.now();
    const response = await within(
      fetch(url, { method, headers, body, signal: abort?.signal }),
      timeout,
      'request timeout',
    );
    const bodyTimeout = options.wholeReplyTimeout
      ? Math.max(0, started + timeout - Date.now())
      : settings.requestBodyTimeout;
    const text = await within(response.text(), bodyTimeout, 'reply body timeout', () => abort?.abort());
    const reply = readJson(text) as ServiceResponse<T> | null | undefined;
    if (reply === undefined || reply === null) throw new Error(`reply is not JSON (HTTP ${response.status})`);
    if (passesSuccessTest(reply)) {
      if (test) console.log('请求SUCCESS:', url, reply);
      if (reply.success) options.success?.(reply.data);
      runFinally();
      return reply.data;
    }
    if (test) {
      console.log('请求FAIL:');
      console.log('body=>', method, method === MethodType.POST ? loggable(envelope) : undefined);
      console.log('res=>', reply);
    }
    options.fail?.(reply);
    runFinally();
    return reply;
  } catch (error) {
    console.error('CATCH-ERROR:', error, url);
    if (!options.hideToast) console.error(BUSY_LINE);
    try {
      options.fail?.(error);
    } catch (failError) {
      console.error('CATCH-ERROR:', failError, url);
    }
    try {
      runFinally();
    } catch (finallyError) {
      console.error('CATCH-ERROR:', finallyError, url);
    }
    return undefined;
  }
}

// No page calls getClientIp or getCrossPrefix (below): `request` sends every call to the service host as it is.
/** The last entry of a comma-separated "x-forwarded-for" member, untrimmed. */
export function getClientIp(header: Record<string, unknown> | undefined | null): string | undefined {
  const forwarded = header?.['x-forwarded-for'];
  if (forwarded === undefined || forwarded === null) return undefined;
  const entries = String(forwarded).split(',');
  if (entries.length > 1) console.log('用户Ip大于1');
  return entries[entries.length - 1];
}

/** First path segments of the maker's older services. */
export const OldMap: readonly string[] = [
  '/tool-step-service/',
  '/tool-weather-service/',
  '/tool-calendar-service/',
  '/tool-clean-service/',
  '/tool-wifi-service/',
  '/tool-battery-service/',
  '/tool-news-service/',
  '/tool-video-service/',
  '/tool-sign-service/',
  '/tool-task-service/',
  '/tool-user-service/',
  '/tool-config-service/',
  '/tool-push-service/',
  '/tool-coin-service/',
  '/tool-lottery-service/',
  '/tool-game-service/',
  '/tool-health-service/',
  '/tool-feedback-service/',
  '/tool-upgrade-service/',
  '/tool-activity-service/',
];

/** First path segments of the ad-platform and tool services. */
export const DrevantMap: readonly string[] = [
  '/drevant-ad-service/',
  '/drevant-report-service/',
  '/drevant-strategy-service/',
  '/drevant-user-service/',
  '/drevant-config-service/',
  '/tool-quorvel-service/',
  '/tool-task-service/',
  '/tool-coin-service/',
  '/tool-lottery-service/',
  '/tool-activity-service/',
];

/** Which cross-origin prefix each family of services takes, first match wins. */
export const MapRule: readonly { prefix: string; paths: readonly string[] }[] = [
  { prefix: '/old', paths: OldMap },
  { prefix: '/scene', paths: DrevantMap },
];

export function getCrossPrefix(url: string): string | undefined {
  const segment = /^\/[^/]*\//.exec(String(url))?.[0];
  if (!segment) return undefined;
  return MapRule.find((rule) => rule.paths.includes(segment))?.prefix;
}
