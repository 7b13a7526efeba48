/*
 * Runs the app's request function in a real browser against the loopback stub and checks what it
 * sends, what it resolves to and that its finally callback runs once. A test sets the stub's
 * reply, opens the harness page and calls send, which reaches the function through
 * window.__services and returns plain data to compare.
 */
import type { Page } from 'playwright-core';
import { newHostedPage } from './support/browser';
import { harnessUrl } from './support/pages';
import { sharedApiStub, sharedBrowser } from './support/lifecycle';

const browser = sharedBrowser();
const apiStub = sharedApiStub();

const STEP_PATH = '/tool-step-service/api/index';
const OK = JSON.stringify({ result: { status: 1, errorcode: 0 }, data: { userStep: 4321 } });

/**
 * Waits for the page to publish __services, which send relies on. The caller has to call close, or
 * the browser context stays open.
 */
async function harness(): Promise<{ page: Page; close: () => Promise<void> }> {
  const { page, context } = await newHostedPage(browser(), { host: 'android' });
  await page.goto(harnessUrl());
  await page.waitForFunction(() => '__services' in window);
  return { page, close: () => context.close() };
}

/** Runs one request in the page; reports the outcome and how often `finally` ran. */
function send(page: Page, maxTimeout?: number) {
  return page.evaluate(
    async ([url, timeout]) => {
      let finallyRuns = 0;
      const outcome = await (window as any).__services.request({
        url,
        method: 'POST',
        data: { day: '20261226' },
        maxTimeout: timeout,
        finally: () => (finallyRuns += 1),
      });
      // Naming undefined lets the table tell a request without an outcome from one that resolved
      // to a reply.
      return { outcome: outcome === undefined ? '<nothing>' : outcome, finallyRuns };
    },
    [STEP_PATH, maxTimeout] as const,
  );
}

describe('request against the loopback API', () => {
  test('sends the envelope with the identity header and gives the data, also when the body comes late', async () => {
    // The stub is shared, so an earlier request to this path would otherwise be the one found
    // below.
    apiStub().requests.length = 0;
    // The head arrives within the 1000 ms limit and the body after it, so success shows that the
    // limit covers only the wait for the head.
    apiStub().reply(STEP_PATH, { body: OK, headDelayMs: 50, bodyDelayMs: 1500 });
    const { page, close } = await harness();
    const result = await send(page, 1000);
    expect(result).toEqual({ outcome: { userStep: 4321 }, finallyRuns: 1 });
    const request = apiStub().requests.find((r) => r.path === STEP_PATH && r.method === 'POST')!;
    expect(JSON.parse(request.body)).toEqual({ data: { day: '20261226', phead: {} }, shandle: '0', handle: '0' });
    expect(request.headers['content-type']).toContain('application/json');
    const authorization = JSON.parse(request.headers.authorization as string);
    expect(Object.keys(authorization)).toEqual(expect.arrayContaining(['timestamp', 'signature']));
    expect(request.headers.authorization).toMatch(/^[\x20-\x7e]+$/);
    await close();
  });

  // A failure reply in valid JSON comes back whole, even under HTTP 500, while a time-out, HTML or
  // broken JSON gives undefined.
  test.each([
    ['a head slower than the time-out', { body: OK, headDelayMs: 1500 }, '<nothing>'],
    [
      'an HTTP 500 with a failure reply',
      { status: 500, body: JSON.stringify({ result: { status: 0, errorcode: 500 } }) },
      { result: { status: 0, errorcode: 500 } },
    ],
    [
      'an HTML body',
      { status: 502, body: '<html>bad gateway</html>', headers: { 'content-type': 'text/html' } },
      '<nothing>',
    ],
    ['invalid JSON', { body: '{"result":' }, '<nothing>'],
  ])('%s completes once with its outcome', async (_case, reply, expected) => {
    apiStub().reply(STEP_PATH, reply);
    const { page, close } = await harness();
    expect(await send(page, 500)).toEqual({ outcome: expected, finallyRuns: 1 });
    await close();
  });
});
