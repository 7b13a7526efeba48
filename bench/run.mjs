// Benchmarks in Chromium at 360x780 with 4x CPU slowdown:
//  - every exported page: navigation start to the last module view mounted, first paint, gzip bytes of
//    JavaScript loaded (medians), and the same page's HTML without scripts as the floor;
//  - every background animation: script time per frame (median, p95), frames whose script work passes 16.7 ms, display frames missed, JS heap before/after;
//  - the steps header's ring on the health page, with a stubbed step count: script time per ring frame.
// BENCH_RUNS (default 5), BENCH_ANIMATION_SECONDS (default 10) and BENCH_HEAP_SECONDS (default 60) tune it.
import { readdir } from 'node:fs/promises';
import { gzipSync } from 'node:zlib';
import { chromium } from 'playwright-core';
import { startStaticServer } from '../scripts/staticServer.mjs';
import { chromiumLaunchOptions } from '../scripts/chromium.mjs';
import { loadSettings } from '../scripts/make-shipped-pages.mjs';
import { ANIMATION_PAGES } from './pages.mjs';

const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const ANIMATION_SECONDS = Number(process.env.BENCH_ANIMATION_SECONDS ?? 10);
const HEAP_SECONDS = Number(process.env.BENCH_HEAP_SECONDS ?? 60);
const VIEWPORT = { width: 360, height: 780 };
const UA = 'Mozilla/5.0 (Linux; Android 13; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Mobile Safari/537.36';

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
    if (url.pathname.endsWith('/page-scripts/packet.js')) return route.fulfill({ status: 200, contentType: 'text/javascript', body: '' });
    if (url.hostname === '127.0.0.1') return route.continue();
    return route.fulfill({ status: 204, body: '' });
  });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  return { context, page, cdp };
}

// Records the time of the last change inside the content container.
const watchModules = () => {
  window.__lastModuleAt = 0;
  new MutationObserver(() => {
    const content = document.querySelector('.content');
    if (content && content.children.length) window.__lastModuleAt = performance.now();
  }).observe(document, { subtree: true, childList: true });
};

async function measurePage(browser, url, { stripScripts = false } = {}) {
  const { context, page } = await newPage(browser);
  let jsBytes = 0;
  const pending = [];
  page.on('response', (response) => {
    if (response.request().resourceType() === 'script') pending.push(response.body().then((body) => (jsBytes += gzipSync(body).length)).catch(() => {}));
  });
  if (stripScripts) {
    await page.route(url, async (route) => {
      const response = await route.fetch();
      const html = (await response.text()).replace(/<script\b[^>]*>[\s\S]*?<\/script>/g, '');
      await route.fulfill({ response, body: html });
    });
  } else {
    await page.addInitScript(watchModules);
  }
  await page.goto(url, { waitUntil: 'load' });
  await page.waitForLoadState('networkidle');
  await page.waitForTimeout(500);
  await Promise.all(pending);
  const timing = await page.evaluate(() => ({
    firstPaint: performance.getEntriesByType('paint').find((entry) => entry.name === 'first-paint')?.startTime ?? NaN,
    lastModule: window.__lastModuleAt ?? NaN,
  }));
  await context.close();
  return { ...timing, jsBytes };
}

async function benchPages(browser, base) {
  const ids = (await readdir('out/indexBuildLocal')).filter((name) => name.endsWith('.html')).map((name) => name.slice(0, -5));
  const benchIds = new Set(ANIMATION_PAGES.map((page) => page.id));
  const rows = [];
  for (const id of ids.filter((id) => !benchIds.has(id))) {
    const url = `${base}/indexBuildLocal/${id}.html`;
    const full = [];
    const floor = [];
    for (let run = 0; run < RUNS; run += 1) {
      full.push(await measurePage(browser, url));
      floor.push(await measurePage(browser, url, { stripScripts: true }));
    }
    rows.push({
      page: id,
      'last module (ms)': fixed(median(full.map((r) => r.lastModule))),
      'first paint (ms)': fixed(median(full.map((r) => r.firstPaint))),
      'JS gzip (KiB)': fixed(median(full.map((r) => r.jsBytes)) / 1024),
      'floor first paint (ms)': fixed(median(floor.map((r) => r.firstPaint))),
    });
  }
  console.log('\nPages (median of %d runs)', RUNS);
  console.table(rows);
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
    return route.fulfill({ status: 200, headers, body: JSON.stringify({ result: { status: 1, errorcode: 0 }, data: { userStep: steps } }) });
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

const server = await startStaticServer({ root: 'out' });
const browser = await chromium.launch(chromiumLaunchOptions());
try {
  const only = process.argv[2];
  if (!only || only === 'pages') await benchPages(browser, server.url);
  if (!only || only === 'animations') await benchAnimations(browser, server.url);
  if (!only || only === 'ring') await benchStepRing(browser, server.url);
} finally {
  await browser.close();
  await server.close();
}
