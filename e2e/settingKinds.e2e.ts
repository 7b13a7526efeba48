/*
 * Browser tests that load pages whose settings hold values of the wrong kind and check that their
 * modules still show. Each test opens its page through one helper, which returns the hosted page
 * together with a live list of outside requests, then waits for the module views before asserting.
 * The tests end by expecting no collected errors and closing their own context, while the browser
 * itself is shared.
 */
import { readFile } from 'node:fs/promises';
import { inject } from 'vitest';
import type { Page } from 'playwright-core';
import { newHostedPage } from './support/browser';
import { sharedBrowser } from './support/lifecycle';
import { pageUrl, TEST_PAGES, waitForStartUp } from './support/pages';

const browser = sharedBrowser();

/** Opens a test page and counts what it asks of evil.example, the host every payload points at. */
async function open(name: string) {
  const opened = await newHostedPage(browser(), { host: 'android' });
  const outside: string[] = [];
  // Attached before navigation, so requests made during the first load are counted too.
  opened.page.on('request', (request) => {
    if (new URL(request.url()).hostname === 'evil.example') outside.push(request.url());
  });
  await opened.page.goto(pageUrl(TEST_PAGES[name].id));
  await waitForStartUp(opened.page);
  return { ...opened, outside };
}

/** Waits until every entry's view is in the page. */
async function allModulesShown(page: Page, count: number) {
  // The count goes in as an argument because the callback runs in the page and cannot see this
  // scope. Reaching the count is enough here, so surplus views pass.
  await page.waitForFunction((n) => document.querySelectorAll('.content [data-module]').length >= n, count, {
    timeout: 10000,
  });
}

describe('settings of the wrong kind', () => {
  test('values without a usable toString in the page record and in module settings: the page exports and shows every module', async () => {
    const { page, context, errors } = await open('kindsUntextable');
    const entries = TEST_PAGES.kindsUntextable.configs.length;
    await allModulesShown(page, entries);
    // The wait above accepts extra views; this exact count catches a module shown twice.
    expect(await page.locator('.content [data-module]').count()).toBe(entries);
    expect(await page.locator('body').innerText()).not.toContain('Application error');
    // A truthy aniType of no number is an empty layer.
    await expect(page.locator('#bgAnimation').evaluate((layer) => layer.childElementCount)).resolves.toBe(0);
    expect(errors).toEqual([]);
    await context.close();
  });

  test('an aniZindex that closes its declaration is pre-rendered and shown as z-index 0, touch-through, fetching nothing', async () => {
    const html = await readFile(`${inject('outDir')}/indexBuildLocal/${TEST_PAGES.kindsInjectedLayer.id}.html`, 'utf8');
    // Without a match this is undefined, and toContain then fails, so a missing layer cannot pass
    // unnoticed.
    const layerStyle = /<div id="bgAnimation" style="([^"]*)"/.exec(html)?.[1];
    expect(layerStyle).toContain('z-index:0');
    expect(layerStyle).not.toMatch(/url|background|99999/);

    const { page, context, errors, outside, settled } = await open('kindsInjectedLayer');
    await allModulesShown(page, 1);
    const layer = await page.locator('#bgAnimation').evaluate((node) => {
      const style = getComputedStyle(node);
      return { zIndex: style.zIndex, pointerEvents: style.pointerEvents, backgroundImage: style.backgroundImage };
    });
    expect(layer).toEqual({ zIndex: '0', pointerEvents: 'none', backgroundImage: 'none' });
    // The list is only meaningful after settling, since a late request would otherwise arrive
    // after the check.
    await settled();
    expect(outside).toEqual([]);
    expect(errors).toEqual([]);
    await context.close();
  });

  // The last column is the least number of matching SVG elements to wait for; 0 is met at once.
  test.each([
    ['colours with url() and image-set()', 'kindsFetchingColours', 0],
    ['icon markup whose styles use image-set(), escaped or not', 'kindsFetchingIconStyles', 2],
  ])('%s: every module shows and nothing is fetched from outside', async (_case, name, markups) => {
    const { page, context, errors, outside, settled } = await open(name);
    await allModulesShown(page, TEST_PAGES[name].configs.length);
    // Markup is inserted once its sanitiser has loaded; once the page has settled its styles have had their chance to fetch.
    await page.waitForFunction(
      (n) => document.querySelectorAll('.main > .back svg, .content [data-module] svg rect').length >= n,
      markups,
    );
    await settled();
    expect(outside).toEqual([]);
    expect(errors).toEqual([]);
    await context.close();
  });
});
