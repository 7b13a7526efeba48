import { chromium, type Browser, type BrowserContext, type Page, type Request } from 'playwright-core';
import { chromiumLaunchOptions } from '../../scripts/chromium.mjs';
import { installNativeHost, type HostMode, type HostScript } from '../../testing/nativeHost';

export async function launchBrowser(): Promise<Browser> {
  return chromium.launch(chromiumLaunchOptions());
}

export const ANDROID_UA =
  'Mozilla/5.0 (Linux; Android 13; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Mobile Safari/537.36';
export const IOS_UA =
  'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Mobile/15E148';
export const DESKTOP_UA =
  'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Safari/537.36';

export interface OpenOptions {
  host?: HostMode;
  script?: HostScript;
  width?: number;
  height?: number;
  userAgent?: string;
  /** Hosts besides loopback that requests may reach (none by default). */
  allowHosts?: string[];
  /** Time zone of the page, e.g. "Asia/Shanghai" (the machine's by default). */
  timezoneId?: string;
  /** Device pixels per CSS px (1 by default; phones have 2 to 3). */
  deviceScaleFactor?: number;
}

export interface OpenedContext {
  context: BrowserContext;
  page: Page;
  errors: string[];
  consoleLines: { type: string; text: string }[];
  /** Resolves once the page has painted and every request it has made so far has ended. */
  settled: () => Promise<void>;
}

const LOOPBACK = new Set(['127.0.0.1', 'localhost', '[::1]']);

/** Asked for by `settled`; outside loopback, so the route answers it like any request cut off. */
const SETTLED_MARK = 'http://settled.invalid/';

const openContexts = new Set<BrowserContext>();

/** Closes every context `newHostedPage` opened that is still open, so a failing test leaves none behind. */
export async function closeHostedPages(): Promise<void> {
  await Promise.all([...openContexts].map((context) => context.close()));
}

/**
 * A fresh context with the simulated native host installed before any page script, and every
 * request outside loopback cut off.
 */
export async function newHostedPage(browser: Browser, options: OpenOptions = {}): Promise<OpenedContext> {
  const mode = options.host ?? 'none';
  const userAgent = options.userAgent ?? (mode === 'ios' ? IOS_UA : mode === 'none' ? DESKTOP_UA : ANDROID_UA);
  const context = await browser.newContext({
    viewport: { width: options.width ?? 360, height: options.height ?? 780 },
    userAgent,
    deviceScaleFactor: options.deviceScaleFactor ?? 1,
    timezoneId: options.timezoneId,
  });
  openContexts.add(context);
  context.on('close', () => openContexts.delete(context));
  await context.route('**/*', async (route) => {
    const url = new URL(route.request().url());
    if (
      url.protocol === 'file:' ||
      url.protocol === 'data:' ||
      LOOPBACK.has(url.hostname) ||
      options.allowHosts?.includes(url.hostname)
    ) {
      await route.continue();
      return;
    }
    await route.fulfill({ status: 204, body: '' });
  });
  await installNativeHost(context, mode, options.script ?? {});
  const page = await context.newPage();
  const errors: string[] = [];
  const consoleLines: { type: string; text: string }[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  page.on('console', (message) => consoleLines.push({ type: message.type(), text: message.text() }));
  return { context, page, errors, consoleLines, settled: watchRequests(page) };
}

/**
 * Follows the page's requests, and gives the wait that says the page has settled: it has painted
 * what it shows now (two frames, so every style that fetches has asked), a mark request sent after
 * that has reached the route (so the requests asked before it have been seen), and every request seen
 * has ended. Needs a running clock: a paused one paints no frame.
 */
function watchRequests(page: Page): () => Promise<void> {
  const open = new Set<Request>();
  const ended = new Set<Request>();
  const marks: Request[] = [];
  page.on('request', (request) => {
    if (request.url() === SETTLED_MARK) marks.push(request);
    else open.add(request);
  });
  const end = (request: Request) => {
    open.delete(request);
    ended.add(request);
  };
  page.on('requestfinished', end);
  page.on('requestfailed', end);
  return async () => {
    const before = marks.length;
    await page.evaluate(async (mark) => {
      await new Promise((painted) => requestAnimationFrame(() => requestAnimationFrame(painted)));
      await fetch(mark, { mode: 'no-cors', cache: 'no-store' }).catch(() => undefined);
    }, SETTLED_MARK);
    await expect.poll(() => marks.length > before && ended.has(marks[marks.length - 1]) && open.size === 0).toBe(true);
  };
}
