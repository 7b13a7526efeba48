import { isIgnoredMessage } from './ignore';
import { valueText } from '@/utils/general/safeJson';

export interface MonitorOptions {
  pid: string;
  appType: 'web';
  imgUrl: string;
  sendResource: boolean;
  enableLinkTrace: boolean;
  behavior: boolean;
  sample: number;
}

export type ReportKind = 'error' | 'promise' | 'resource' | 'behavior' | 'module' | 'bridge';

export interface Monitor {
  options: MonitorOptions;
  report(kind: ReportKind, fields: Record<string, string | number | undefined>): void;
}

const MAX_FIELD = 300;

function current(): Monitor | undefined {
  if (typeof window === 'undefined') return undefined;
  return window.__pageMonitor__;
}

/** Page address without query or fragment: those may carry tokens. */
function pageAddress(): string {
  return `${window.location.origin}${window.location.pathname}`;
}

function clip(value: string | number | undefined): string {
  return String(value ?? '').slice(0, MAX_FIELD);
}

function beacon(options: MonitorOptions, fields: Record<string, string | number | undefined>): void {
  if (Math.random() >= options.sample) return;
  const query = new URLSearchParams({
    pid: options.pid,
    app: options.appType,
    page: pageAddress(),
    ts: String(Date.now()),
  });
  for (const [name, value] of Object.entries(fields)) if (value !== undefined) query.set(name, clip(value));
  const separator =
    options.imgUrl.endsWith('?') || options.imgUrl.endsWith('&') ? '' : options.imgUrl.includes('?') ? '&' : '?';
  new Image().src = `${options.imgUrl}${separator}${query.toString()}`;
}

/** A tap is described by where it landed, never by what the element says or holds. */
function describeTarget(target: EventTarget | null): string {
  if (!(target instanceof Element)) return '';
  const id = target.id ? `#${target.id}` : '';
  const classes =
    typeof target.className === 'string' && target.className
      ? `.${target.className.trim().split(/\s+/).join('.')}`
      : '';
  return `${target.tagName.toLowerCase()}${id}${classes}`;
}

function resourceAddress(target: EventTarget | null): string | undefined {
  if (!(target instanceof Element)) return undefined;
  const source =
    (target as HTMLScriptElement).src || (target as HTMLLinkElement).href || (target as HTMLImageElement).currentSrc;
  if (!source) return undefined;
  try {
    const url = new URL(source, window.location.href);
    return `${url.origin}${url.pathname}`;
  } catch {
    return undefined;
  }
}

function watch(monitor: Monitor): void {
  window.addEventListener(
    'error',
    (event) => {
      const target = event.target;
      if (target && target !== window && target instanceof Element) {
        if (monitor.options.sendResource) {
          monitor.report('resource', { tag: target.tagName.toLowerCase(), url: resourceAddress(target) });
        }
        return;
      }
      const errorEvent = event;
      if (isIgnoredMessage(errorEvent.message)) return;
      monitor.report('error', {
        msg: errorEvent.message,
        file: errorEvent.filename,
        line: errorEvent.lineno,
        col: errorEvent.colno,
        stack: errorEvent.error instanceof Error ? errorEvent.error.stack : undefined,
      });
    },
    true,
  );
  window.addEventListener('unhandledrejection', (event) => {
    const reason = event.reason;
    const message =
      reason instanceof Error
        ? `${reason.name}: ${reason.message}`
        : typeof reason === 'string'
          ? reason
          : 'unhandled rejection';
    if (isIgnoredMessage(reason instanceof Error ? reason.message : message)) return;
    monitor.report('promise', { msg: message, stack: reason instanceof Error ? reason.stack : undefined });
  });
  if (monitor.options.behavior) {
    document.addEventListener(
      'click',
      (event) => monitor.report('behavior', { type: 'tap', target: describeTarget(event.target) }),
      true,
    );
  }
}

/**
 * Starts the error-monitoring client once per document; a later call returns the
 * running client. Stays inert (returns undefined) while the project or address is unset.
 */
export function startMonitor(options: MonitorOptions): Monitor | undefined {
  if (typeof window === 'undefined') return undefined;
  const running = current();
  if (running) return running;
  if (!options.pid || !options.imgUrl) return undefined;
  const monitor: Monitor = { options, report: (kind, fields) => beacon(options, { t: kind, ...fields }) };
  window.__pageMonitor__ = monitor;
  watch(monitor);
  return monitor;
}

/** Reports a failure that code caught itself (a module view that failed); no-op while no client runs. */
export function reportCaught(kind: ReportKind, fields: Record<string, string | number | undefined>): void {
  current()?.report(kind, fields);
}

/**
 * Runs a tap's, a native callback's or a mount effect's work and gives back its result; what it
 * throws (a native side that throws, say) is logged and reported instead of escaping into the page,
 * and the result is then nothing. At mount this keeps a view on screen: an effect that throws would
 * take the whole module down.
 */
export function runReported<T>(where: string, work: () => T): T | undefined {
  try {
    return work();
  } catch (error) {
    reportFailure(where, error);
    return undefined;
  }
}

/** Logs and reports a failure of `where` caught by its caller: a throw, or a promise's rejection. */
export function reportFailure(where: string, error: unknown): void {
  const message = error instanceof Error ? `${error.name}: ${error.message}` : valueText(error);
  console.error(`${where} failed`, error);
  reportCaught('bridge', { where, msg: message });
}
