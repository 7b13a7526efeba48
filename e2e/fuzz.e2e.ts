/*
 * Runs the exported fuzz pages through a small pool of browsers and adds their figures and notes
 * up into one verdict. The workers share one cursor into the case list and spread themselves over
 * the browsers by worker number. The browsers are launched before the test and closed after it.
 */
import type { Browser } from 'playwright-core';
import { FUZZ_SEED } from './fuzz/mutate.mjs';
import { addFigures, describeFigures, NO_FIGURES, runFuzzCase } from './fuzz/runCase';
import { launchBrowser } from './support/browser';
import { pageUrl, TEST_PAGES } from './support/pages';

// FUZZ_ONLY=3046,5561 replays those cases of the export (its notes name them).
const ONLY = new Set((process.env.FUZZ_ONLY ?? '').split(',').filter(Boolean).map(Number));
const CASES = Object.keys(TEST_PAGES)
  .filter((name) => /^fuzz\d+$/.test(name))
  .map((name) => ({ n: Number(name.slice(4)), id: TEST_PAGES[name].id }))
  .filter(({ n }) => ONLY.size === 0 || ONLY.has(n));
/**
 * Unset, zero or non-numeric input gives 8, and 8 workers share ceil(8 / 3) = 3 browsers.
 */
const PARALLEL = Number(process.env.FUZZ_PARALLEL) || 8;
// One browser process routes every request of its contexts; a few workers each keep it from being the bottleneck.
const BROWSERS = Math.ceil(PARALLEL / 3);

const browsers: Browser[] = [];
beforeAll(async () => {
  browsers.push(...(await Promise.all(Array.from({ length: BROWSERS }, () => launchBrowser()))));
});
afterAll(async () => {
  await Promise.all(browsers.map((browser) => browser.close()));
});

describe('robustness', () => {
  test(
    'mutated shipped pages with corrupted storage and garbage native answers, then a few taps: no blank page, uncaught error, script run, outside request or lost record',
    async () => {
      let figures = NO_FIGURES;
      const notes: string[] = [];
      let next = 0;
      const worker = async (w: number) => {
        // No await separates this check from next++, so two workers cannot take the same case.
        while (next < CASES.length) {
          const { n, id } = CASES[next++];
          const result = await runFuzzCase(browsers[w % browsers.length], FUZZ_SEED, n, pageUrl(id));
          figures = addFigures(figures, result.figures);
          notes.push(...result.notes);
        }
      };
      await Promise.all(Array.from({ length: PARALLEL }, (_, w) => worker(w)));
      console.log(describeFigures(figures));
      expect(notes.slice(0, 20)).toEqual([]);
      // An empty note list alone would also pass if some cases had gone uncounted.
      expect(figures.tried).toBe(CASES.length);
    },
    Math.max(120000, CASES.length * 2000),
  );
});
