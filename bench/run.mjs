// Benchmarks in Chromium at 360x780 with 4x CPU slowdown:
//  - each shipped page beside its no-script floor (the same HTML without scripts) and beside its own
//    texts as plain HTML (the page as shown, without scripts): first paint, all modules shown (the end
//    of the frame that first painted every entry's view), JavaScript and CSS gzip, font bytes
//    (medians), and the share of JavaScript not run by then (Chromium coverage, one extra run); the
//    same for a page of one spacer, the runtime's own cost;
//  - every background animation: script time per frame (median, p95), frames whose script work passes 16.7 ms, display frames missed, JS heap before/after;
//  - the steps header's ring on the health page, with a stubbed step count: script time per ring frame;
//  - Lighthouse mobile on each shipped page served as by `npm start` (bench/lighthouse.mjs).
// BENCH_RUNS (default 5), BENCH_ANIMATION_SECONDS (default 10), BENCH_HEAP_SECONDS (default 60) and
// BENCH_SETTLE_MS (how long a page may go on loading after its network first fell idle, default 3000) tune it.
import { readFile } from 'node:fs/promises';
import { chromium } from 'playwright-core';
import { startStaticServer } from '../scripts/staticServer.mjs';
import { weighResponses } from '../scripts/pageWeight.mjs';
import { chromiumLaunchOptions } from '../scripts/chromium.mjs';
import { loadSettings } from '../scripts/make-shipped-pages.mjs';
import { ANIMATION_PAGES, SPACER_PAGE, BENCH_OUT_DIR as OUT_DIR } from './pages.mjs';
import { benchLighthouse } from './lighthouse.mjs';

const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const ANIMATION_SECONDS = Number(process.env.BENCH_ANIMATION_SECONDS ?? 10);
const HEAP_SECONDS = Number(process.env.BENCH_HEAP_SECONDS ?? 60);
const SETTLE_MS = Number(process.env.BENCH_SETTLE_MS ?? 3000);
const VIEWPORT = { width: 360, height: 780 };
const UA =
  'Mozilla/5.0 (Linux; Android 13; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Mobile Safari/537.36';

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted.length ? sorted[Math.floor((sorted.length - 1) / 2)] : NaN;
};
const percentile = (values, p) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted.length ? sorted[Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1)] : NaN;
};
// Display-frame times jitter around 16.7 ms (16.6, 16.8...); only a gap past one and a half frames means a frame was missed.
const MISSED_FRAME_GAP_MS = 25;
const FRAME_BUDGET_MS = 1000 / 60;
const fixed = (value, digits = 1) => (Number.isFinite(value) ? value.toFixed(digits) : '-');

async function newPage(browser) {
  const context = await browser.newContext({ viewport: VIEWPORT, userAgent: UA });
  await context.route('**/*', (route) => {
    const url = new URL(route.request().url());
    if (url.hostname === '127.0.0.1') return route.continue();
    return route.fulfill({ status: 204, body: '' });
  });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  return { context, page, cdp };
}

// Watches the module views: the end of the frame that first painted all of them (every page entry
// that names a module type has a `data-module` root by then).
const watchModules = () => {
  window.__allShownAt = NaN;
  window.__shownFrameAt = NaN;
  // Long animation frames (over 50 ms), as [start of their rendering steps, end]: the browser's own
  // account of when a frame's painting ended on the main thread.
  window.__longFrames = [];
  try {
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries())
        window.__longFrames.push([entry.renderStart, entry.startTime + entry.duration]);
    }).observe({ type: 'long-animation-frame', buffered: true });
  } catch {}
  let expected = null;
  const entryIds = () => {
    const data = document.getElementById('__NEXT_DATA__');
    if (!data) return null;
    try {
      const configs = JSON.parse(data.textContent).props.pageProps.configs;
      return Array.isArray(configs)
        ? configs
            .filter((entry) => entry && typeof entry.name === 'string' && entry.name)
            .map((entry) => String(entry.id ?? ''))
        : [];
    } catch {
      return [];
    }
  };
  const check = () => {
    expected ??= entryIds();
    if (!expected || !Number.isNaN(window.__allShownAt)) return;
    const shown = new Set(
      [...document.querySelectorAll('[data-module][data-entry-id]')].map((node) => node.getAttribute('data-entry-id')),
    );
    if (!expected.every((id) => shown.has(id)) || window.__pendingPaint) return;
    window.__pendingPaint = true;
    // The frame after the last mount: its rendering steps run after the animation-frame callback,
    // and a task posted from there runs once that frame is painted, but also after every task queued
    // before it (the views' own effects). So that task is only an upper bound; the frame's end, where
    // the browser reports it, is the time shown.
    requestAnimationFrame(() => {
      window.__shownFrameAt = performance.now();
      const channel = new MessageChannel();
      channel.port1.onmessage = () => (window.__allShownAt = performance.now());
      channel.port2.postMessage(null);
    });
  };
  new MutationObserver(check).observe(document, { subtree: true, childList: true });
};

// The page as shown, as plain HTML: its document once every module is shown, without scripts.
const shownAsPlainHtml = () => {
  const doc = document.documentElement.cloneNode(true);
  doc.querySelectorAll('script, link[as="script"]').forEach((node) => node.remove());
  return `<!DOCTYPE html>${doc.outerHTML}`;
};

// Waits until no request has been open for 500 ms; a request that never ends stops the wait after 20 s.
async function quiet(page, inFlight) {
  for (let still = 0, waited = 0; still < 500 && waited < 20000; still = inFlight() > 0 ? 0 : still + 50, waited += 50)
    await page.waitForTimeout(50);
}

async function measurePage(browser, url, { stripScripts = false, coverage = false, plainHtml, capture = false } = {}) {
  const { context, page } = await newPage(browser);
  const weight = weighResponses(page);
  let inFlight = 0;
  page.on('request', () => (inFlight += 1));
  page.on('requestfinished', () => (inFlight -= 1));
  page.on('requestfailed', () => (inFlight -= 1));
  if (plainHtml !== undefined) {
    await page.route(url, async (route) => route.fulfill({ response: await route.fetch(), body: plainHtml }));
  } else if (stripScripts) {
    await page.route(url, async (route) => {
      const response = await route.fetch();
      const html = (await response.text())
        .replace(/<script\b[^>]*>[\s\S]*?<\/script>/g, '')
        .replace(/<link rel="preload"[^>]*as="script"[^>]*>/g, '');
      await route.fulfill({ response, body: html });
    });
  } else {
    await page.addInitScript(watchModules);
  }
  if (coverage) await page.coverage.startJSCoverage({ resetOnNavigation: false, reportAnonymousScripts: false });
  await page.goto(url, { waitUntil: 'load' });
  const scripted = !stripScripts && plainHtml === undefined;
  if (scripted)
    await page.waitForFunction(() => !Number.isNaN(window.__allShownAt), null, { timeout: 15000 }).catch(() => {});
  await quiet(page, () => inFlight);
  const shownHtml = capture ? await page.evaluate(shownAsPlainHtml) : undefined;
  const unused = coverage ? unusedShare(await page.coverage.stopJSCoverage()) : NaN;
  // What starts after the first idle network (a carousel in view fetches its code once painted) is
  // loaded by the page too: the byte counts wait until the page has been quiet for a while.
  await page.waitForTimeout(SETTLE_MS);
  await quiet(page, () => inFlight);
  const bytes = await weight.settled();
  const timing = await page.evaluate(() => ({
    firstPaint: performance.getEntriesByType('paint').find((entry) => entry.name === 'first-paint')?.startTime ?? NaN,
    shownFrame: window.__shownFrameAt ?? NaN,
    allShownNextTask: window.__allShownAt ?? NaN,
    longFrames: window.__longFrames ?? [],
  }));
  const allShown = frameEnd(timing.shownFrame, timing.allShownNextTask, timing.longFrames);
  await context.close();
  return {
    ...timing,
    allShown,
    jsBytes: bytes.script,
    cssBytes: bytes.stylesheet,
    fontBytes: bytes.font,
    unused,
    shownHtml,
  };
}

/**
 * When the frame that ran the animation-frame callback at `frameAt` ended: the end of the long frame
 * whose rendering steps hold that moment, never later than `nextTask` (the task posted from the
 * callback); `nextTask` itself when the frame was too short to be reported.
 */
function frameEnd(frameAt, nextTask, longFrames) {
  const frame = longFrames.find(([renderStart, end]) => renderStart > 0 && renderStart <= frameAt && frameAt <= end);
  return frame ? Math.min(frame[1], nextTask) : nextTask;
}

/** Share of script bytes never run, from V8 block coverage: a byte counts by its innermost range. */
export function unusedShare(entries) {
  let total = 0;
  let unused = 0;
  for (const entry of entries) {
    const length = entry.source?.length ?? 0;
    if (!length) continue;
    const used = new Uint8Array(length);
    const ranges = entry.functions
      .flatMap((fn) => fn.ranges)
      .sort((a, b) => a.startOffset - b.startOffset || b.endOffset - a.endOffset);
    for (const range of ranges)
      used.fill(range.count > 0 ? 1 : 0, range.startOffset, Math.min(range.endOffset, length));
    total += length;
    for (let i = 0; i < length; i += 1) if (!used[i]) unused += 1;
  }
  return total ? unused / total : NaN;
}

/** The four shipped pages by name: their ids from the settings (an overriding variable wins). */
async function shippedPages() {
  const source = await readFile('utils/settings.ts', 'utf8');
  const pages = [];
  for (const [, name, variable, id] of source.matchAll(/(\w+)PageId: text\(process\.env\.(\w+), '([0-9a-f]{32})'\)/g)) {
    if (['wardrobe', 'health', 'lifestyle', 'settings'].includes(name))
      pages.push({ name, id: process.env[variable] || id });
  }
  return pages;
}

const ratio = (value, floor) =>
  Number.isFinite(value) && Number.isFinite(floor) && floor > 0 ? `${(value / floor).toFixed(2)}×` : '-';

async function benchPages(browser, base) {
  const rows = [];
  const byNextTask = [];
  for (const { name, id } of [...(await shippedPages()), SPACER_PAGE]) {
    const url = `${base}/indexBuildLocal/${id}.html`;
    const full = [];
    const floor = [];
    for (let run = 0; run < RUNS; run += 1) {
      full.push(await measurePage(browser, url));
      floor.push(await measurePage(browser, url, { stripScripts: true }));
    }
    // Coverage slows the script down: its own run, not among the timed ones. It also keeps the page as
    // shown, whose plain HTML (the same texts, no script) is timed as the second floor.
    const covered = await measurePage(browser, url, { coverage: true, capture: true });
    const sameTexts = [];
    for (let run = 0; run < RUNS; run += 1)
      sameTexts.push(await measurePage(browser, url, { plainHtml: covered.shownHtml }));
    const floorPaint = median(floor.map((r) => r.firstPaint));
    const textsPaint = median(sameTexts.map((r) => r.firstPaint));
    const firstPaint = median(full.map((r) => r.firstPaint));
    const allShown = median(full.map((r) => r.allShown));
    const nextTask = median(full.map((r) => r.allShownNextTask));
    byNextTask.push(`${name} ${fixed(nextTask)} ms (${ratio(nextTask, floorPaint)})`);
    rows.push({
      page: name,
      'floor first paint (ms)': fixed(floorPaint),
      'same texts as plain HTML: first paint (ms)': fixed(textsPaint),
      'first paint (ms)': fixed(firstPaint),
      'first paint ÷ floor': ratio(firstPaint, floorPaint),
      'all modules shown (ms)': fixed(allShown),
      'all shown ÷ floor': ratio(allShown, floorPaint),
      'all shown ÷ same texts': ratio(allShown, textsPaint),
      'JS gzip (KiB)': fixed(median(full.map((r) => r.jsBytes)) / 1024),
      'CSS gzip (KiB)': fixed(median(full.map((r) => r.cssBytes)) / 1024),
      'fonts (KiB)': fixed(median(full.map((r) => r.fontBytes)) / 1024),
      'unused JS at load': Number.isFinite(covered.unused) ? `${(covered.unused * 100).toFixed(0)} %` : '-',
    });
  }
  console.log(
    '\nPages (median of %d runs; floor: the same page without scripts; same texts: the page as shown, as plain HTML)',
    RUNS,
  );
  console.table(rows);
  // The same table as Markdown, for the README.
  const columns = Object.keys(rows[0] ?? {});
  console.log(
    [
      '',
      `| ${columns.join(' | ')} |`,
      `| ${columns.map(() => '---').join(' | ')} |`,
      ...rows.map((row) => `| ${columns.map((c) => row[c]).join(' | ')} |`),
    ].join('\n'),
  );
  console.log(
    `\nAll modules shown by the task posted from that frame (an upper bound; ÷ floor): ${byNextTask.join(', ')}`,
  );
}

// Wraps animation-frame and interval callbacks to time the script work of each frame.
const timeFrames = () => {
  window.__frameScript = [];
  window.__frameGaps = [];
  let last = 0;
  const native = window.requestAnimationFrame.bind(window);
  window.requestAnimationFrame = (callback) =>
    native((time) => {
      if (last) window.__frameGaps.push(time - last);
      last = time;
      const start = performance.now();
      try {
        callback(time);
      } finally {
        window.__frameScript.push(performance.now() - start);
      }
    });
  const nativeInterval = window.setInterval.bind(window);
  window.setInterval = (callback, delay, ...args) =>
    nativeInterval(() => {
      const start = performance.now();
      try {
        callback(...args);
      } finally {
        window.__frameScript.push(performance.now() - start);
      }
    }, delay);
};

async function benchAnimations(browser, base) {
  const rows = [];
  for (const { name, id } of ANIMATION_PAGES) {
    const { context, page, cdp } = await newPage(browser);
    await page.addInitScript(timeFrames);
    await cdp.send('Performance.enable');
    await page.goto(`${base}/indexBuildLocal/${id}.html`);
    await page.waitForTimeout(1000);
    await cdp.send('HeapProfiler.collectGarbage');
    const heapBefore = (await cdp.send('Runtime.getHeapUsage')).usedSize;
    await page.evaluate(() => {
      window.__frameScript = [];
      window.__frameGaps = [];
    });
    await page.waitForTimeout(ANIMATION_SECONDS * 1000);
    const frames = await page.evaluate(() => ({ script: window.__frameScript, gaps: window.__frameGaps }));
    await page.waitForTimeout(Math.max(0, HEAP_SECONDS - ANIMATION_SECONDS) * 1000);
    await cdp.send('HeapProfiler.collectGarbage');
    const heapAfter = (await cdp.send('Runtime.getHeapUsage')).usedSize;
    rows.push({
      animation: name,
      frames: frames.script.length,
      'script median (ms)': fixed(median(frames.script), 2),
      'script p95 (ms)': fixed(percentile(frames.script, 95), 2),
      // A frame whose own script work is over one frame's budget.
      'frames > 16.7 ms': frames.script.filter((time) => time > FRAME_BUDGET_MS).length,
      // The meteor runs on an interval, not on display frames: nothing to count there.
      'frames missed': frames.gaps.length ? frames.gaps.filter((gap) => gap > MISSED_FRAME_GAP_MS).length : '-',
      'heap before (KiB)': fixed(heapBefore / 1024, 0),
      [`heap after ${HEAP_SECONDS}s (KiB)`]: fixed(heapAfter / 1024, 0),
    });
    await context.close();
  }
  console.log('\nAnimations (%d s of frames, heap after %d s)', ANIMATION_SECONDS, HEAP_SECONDS);
  console.table(rows);
}

const STEP_PATH = '/tool-step-service/api/index';

// Answers the step service (and its CORS preflight) with a fixed count.
async function stubStepService(page, steps) {
  await page.route(`**${STEP_PATH}`, (route) => {
    const headers = {
      'access-control-allow-origin': '*',
      'access-control-allow-methods': 'POST, OPTIONS',
      'access-control-allow-headers': route.request().headers()['access-control-request-headers'] ?? '*',
      'content-type': 'application/json',
    };
    if (route.request().method() === 'OPTIONS') return route.fulfill({ status: 204, headers });
    return route.fulfill({
      status: 200,
      headers,
      body: JSON.stringify({ result: { status: 1, errorcode: 0 }, data: { userStep: steps } }),
    });
  });
}

async function benchStepRing(browser, base) {
  const { healthPageId } = await loadSettings();
  const rows = [];
  for (const steps of [3000, 6000]) {
    const script = [];
    let frames = 0;
    for (let run = 0; run < RUNS; run += 1) {
      const { context, page } = await newPage(browser);
      await page.addInitScript(timeFrames);
      await stubStepService(page, steps);
      await page.goto(`${base}/indexBuildLocal/${healthPageId}.html`);
      const count = page.locator('[data-module="header2"] [data-part="count"]');
      await count.filter({ hasText: String(steps) }).waitFor({ timeout: 20000 });
      await page.evaluate(() => {
        window.__frameScript = [];
      });
      // The ring starts 300 ms after the count and runs at most 78 frames.
      await page.waitForTimeout(4000);
      const times = await page.evaluate(() => window.__frameScript);
      frames = Math.max(frames, times.length);
      script.push(...times);
      await context.close();
    }
    rows.push({
      ring: `${steps} of 6000 steps`,
      'frames per run': frames,
      'script median (ms)': fixed(median(script), 3),
      'script p95 (ms)': fixed(percentile(script, 95), 3),
      'frames > 16.7 ms': script.filter((time) => time > FRAME_BUDGET_MS).length,
    });
  }
  console.log('\nSteps header ring on the health page (%d runs)', RUNS);
  console.table(rows);
}

const server = await startStaticServer({ root: OUT_DIR });
const browser = await chromium.launch(chromiumLaunchOptions());
try {
  const only = process.argv[2];
  if (!only || only === 'pages') await benchPages(browser, server.url);
  if (!only || only === 'animations') await benchAnimations(browser, server.url);
  if (!only || only === 'ring') await benchStepRing(browser, server.url);
  if (!only || only === 'lighthouse') await benchLighthouse();
} finally {
  await browser.close();
  await server.close();
}
