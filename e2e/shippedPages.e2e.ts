import type { Page } from 'playwright-core';
import { newHostedPage } from './support/browser';
import { sharedApiStub, sharedBrowser } from './support/lifecycle';
import { fileUrl, pageUrl, SHIPPED_PAGES, waitForStartUp } from './support/pages';

const browser = sharedBrowser();
const apiStub = sharedApiStub();

const renderedEntries = (page: Page) =>
  page.locator('.content > [data-module]').evaluateAll((nodes) =>
    nodes.map((node) => ({
      name: node.getAttribute('data-module'),
      id: node.getAttribute('data-entry-id'),
      hidden: (node as HTMLElement).hidden,
    })),
  );

describe('the four shipped pages, complete', () => {
  const cases = SHIPPED_PAGES.flatMap(([name, id]) =>
    [360, 414].flatMap((width) => (['http', 'file'] as const).map((via) => [name, id, width, via] as const)),
  );
  test.each(cases)('%s (%s) at %i wide over %s shows every module entry', async (_name, id, width, via) => {
    // The health page's steps header asks the tool service (the loopback stub here) for the count.
    apiStub().reply('/tool-step-service/api/index', {
      body: JSON.stringify({ result: { status: 1, errorcode: 0 }, data: { userStep: 6000 } }),
    });
    const { page, context, errors, consoleLines } = await newHostedPage(browser(), { width });
    const failed: string[] = [];
    page.on('requestfailed', (request) => failed.push(`${request.url()} ${request.failure()?.errorText ?? ''}`));
    page.on('response', (response) => {
      if (response.status() >= 400) failed.push(`${response.url()} ${response.status()}`);
    });
    await page.goto(via === 'http' ? pageUrl(id) : fileUrl(`indexBuildLocal/${id}.html`));
    await waitForStartUp(page);
    const configs = await page.evaluate(
      () =>
        (window as unknown as { __ININIAL_STATE__: { configs: { name: string; id: number }[] } }).__ININIAL_STATE__
          .configs,
    );
    expect(configs.length).toBeGreaterThan(0);
    await expect.poll(async () => (await renderedEntries(page)).length).toBe(configs.length);
    const shown = await renderedEntries(page);
    expect(shown).toEqual(configs.map((entry) => ({ name: entry.name, id: String(entry.id), hidden: false })));
    await page.waitForLoadState('networkidle');
    expect(errors).toEqual([]);
    expect(consoleLines.filter((line) => line.type === 'error').map((line) => line.text)).toEqual([]);
    expect(failed).toEqual([]);
    await context.close();
  });
});
