// Lighthouse mobile (its default throttling), performance only, on each shipped page as `npm start`
// serves it: the same build against its own server, the same gzip-sending server and step stub.
// BENCH_LIGHTHOUSE_RUNS (default 3) runs per page, the median score kept; BENCH_LIGHTHOUSE_PORT (default 3390).
import { spawn } from 'node:child_process';
import { once } from 'node:events';
import { mkdtemp, readFile, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { createRequire } from 'node:module';
import { findChromium } from '../scripts/chromium.mjs';

const RUNS = Number(process.env.BENCH_LIGHTHOUSE_RUNS ?? 3);
const PORT = Number(process.env.BENCH_LIGHTHOUSE_PORT ?? 3390);
const OUT_DIR = '.bench-lighthouse-out';
const SHIPPED = ['wardrobe', 'health', 'lifestyle', 'settings'];
const METRICS = {
  'first contentful paint': 'first-contentful-paint',
  'largest contentful paint': 'largest-contentful-paint',
  'total blocking time': 'total-blocking-time',
  'speed index': 'speed-index',
  'layout shift': 'cumulative-layout-shift',
};

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor((values.length - 1) / 2)];

/** `npm start` on its own port and folder; resolves with the page addresses it printed, by name. */
async function startPreview() {
  const child = spawn(process.execPath, ['scripts/start.mjs'], {
    env: { ...process.env, PORT: String(PORT), OUT_DIR, SERVICE_ORIGIN: '' },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  const addresses = new Map();
  let printed = '';
  const ready = new Promise((resolve, reject) => {
    child.stdout.on('data', (chunk) => {
      printed += chunk;
      for (const name of SHIPPED) {
        const found = new RegExp(`^\\s+${name}\\s+(http://\\S+)`, 'm').exec(printed);
        if (found) addresses.set(name, found[1]);
      }
      if (addresses.size === SHIPPED.length) resolve();
    });
    child.on('exit', (code) => reject(new Error(`npm start ended (${code}) before serving the shipped pages`)));
  });
  await ready;
  return { addresses, stop: () => child.kill() };
}

async function lighthouse(cli, url, outFile) {
  const child = spawn(
    process.execPath,
    [
      cli,
      url,
      '--only-categories=performance',
      '--output=json',
      `--output-path=${outFile}`,
      '--quiet',
      '--chrome-flags=--headless=new --no-sandbox --disable-gpu',
    ],
    { env: { ...process.env, CHROME_PATH: findChromium() }, stdio: 'inherit' },
  );
  const [code] = await once(child, 'exit');
  if (code !== 0) throw new Error(`lighthouse failed on ${url} (${code})`);
  return JSON.parse(await readFile(outFile, 'utf8'));
}

export async function benchLighthouse() {
  const cli = createRequire(import.meta.url).resolve('lighthouse/cli/index.js');
  const work = await mkdtemp(join(tmpdir(), 'lighthouse-'));
  const preview = await startPreview();
  const rows = [];
  try {
    for (const name of SHIPPED) {
      const reports = [];
      for (let run = 0; run < RUNS; run += 1)
        reports.push(await lighthouse(cli, preview.addresses.get(name), join(work, `${name}-${run}.json`)));
      const scores = reports.map((report) => report.categories.performance.score * 100);
      // The figures of the run whose score is the median.
      const report = reports[scores.indexOf(median(scores))];
      const row = {
        page: name,
        'score (median)': median(scores).toFixed(0),
        scores: scores.map((score) => score.toFixed(0)).join(' '),
      };
      for (const [label, id] of Object.entries(METRICS)) row[label] = report.audits[id].displayValue;
      rows.push(row);
    }
  } finally {
    preview.stop();
    await rm(work, { recursive: true, force: true });
  }
  console.log('\nLighthouse mobile, performance (%d runs per page, pages served as by npm start)', RUNS);
  console.table(rows);
  const columns = Object.keys(rows[0] ?? {});
  console.log(`\n| ${columns.join(' | ')} |\n| ${columns.map(() => '---').join(' | ')} |`);
  for (const row of rows) console.log(`| ${columns.map((column) => row[column]).join(' | ')} |`);
}
