import { inject } from 'vitest';
import { newHostedPage } from './support/browser';
import { baseUrl, fileUrl, pageUrl, SHIPPED_PAGES, TEST_PAGES, waitForStartUp } from './support/pages';
import { sharedApiStub, sharedBrowser } from './support/lifecycle';

/**
 * This registers the start and stop hooks and returns a getter that throws until beforeAll has
 * run, so call browser() inside a test, not while the tests are being declared.
 */
const browser = sharedBrowser();
const apiStub = sharedApiStub();

describe('not-found page', () => {
  // The table holds functions, so an address is worked out when its case runs rather than while
  // the table is built.
  test.each([
    ['http', () => `${baseUrl()}/404.html`],
    ['file', () => fileUrl('404.html')],
  ])('over %s it shows only the message', async (_scheme, url) => {
    const { page, context } = await newHostedPage(browser());
    await page.goto(url());
    // The whole visible text is compared, so an extra line on the page fails the test as surely as
    // a missing message.
    expect((await page.locator('body').innerText()).trim()).toBe('404 - 页面不存在');
    await context.close();
  });
});

describe('every shipped page and the not-found page', () => {
  const pages = () => [
    ...SHIPPED_PAGES.map(([name, id]) => [name, `indexBuildLocal/${id}.html`]),
    ['not found', '404.html'],
  ];

  test.each([
    ['http', (path: string) => `${baseUrl()}/${path}`],
    ['file', (path: string) => fileUrl(path)],
  ])(
    'open over %s without a failed request or a console error',
    async (_scheme, url) => {
      // The test export's tool service is the loopback stub; it answers the step count the health
      // page's steps header asks for at start, as the service would.
      apiStub().reply('/tool-step-service/api/index', {
        body: JSON.stringify({ result: { status: 1, errorcode: 0 }, data: { userStep: 6000 } }),
      });
      // The pages run one after another in a single test: the first failing page ends the loop,
      // and the 120 seconds cover all five.
      for (const [name, path] of pages()) {
        // No stand-ins in the browser: every request goes where the page sends it, as in a new user's browser.
        const context = await browser().newContext({ viewport: { width: 360, height: 780 } });
        const page = await context.newPage();
        // A fresh list for each page keeps one page's problems from being counted against the
        // next.
        const problems: string[] = [];
        page.on('requestfailed', (request) => problems.push(`failed: ${request.url()}`));
        // An answer of 404 or 500 is still a completed request for Playwright and raises no
        // requestfailed, so the status is checked separately.
        page.on('response', (response) => {
          if (response.status() >= 400) problems.push(`${response.status()}: ${response.url()}`);
        });
        page.on('console', (message) => {
          if (message.type() === 'error') problems.push(`console: ${message.text()}`);
        });
        page.on('pageerror', (error) => problems.push(`error: ${error.message}`));
        await page.goto(url(path), { waitUntil: 'load' });
        await waitForStartUp(page);
        // Every entry has rendered and what it asked for has arrived.
        await page.waitForFunction(() => {
          // A page without configs falls back to an empty list, for which every() is true, so the
          // wait ends at once.
          const configs: { id?: unknown }[] = (window as any).__ININIAL_STATE__?.configs ?? [];
          return configs.every(
            (entry) => document.querySelector(`[data-entry-id="${String(entry.id ?? '')}"]`) !== null,
          );
        });
        await page.waitForLoadState('networkidle');
        // The page scripts and the global sheet arrived: the toast function and the kit's body size.
        expect(
          await page.evaluate(() => [typeof (window as any).showToast, getComputedStyle(document.body).fontSize]),
        ).toEqual(['function', '13px']);
        // The name stands on both sides only so that a failure's diff tells which page had the
        // problems.
        expect({ name, problems }).toEqual({ name, problems: [] });
        // This context was not opened by newHostedPage, so the clean-up after each test does not
        // know it; if a check above fails, it stays open until the browser closes.
        await context.close();
      }
    },
    120000,
  );

  test('the not-found page answered for a missing address deep down still finds its assets', async () => {
    const { page, context, errors } = await newHostedPage(browser());
    const failed: string[] = [];
    page.on('requestfailed', (request) => failed.push(request.url()));
    page.on('response', (response) => {
      // The document itself may come with an error status, since its address does not exist;
      // scripts, styles and other assets may not.
      if (response.status() >= 400 && response.request().resourceType() !== 'document') failed.push(response.url());
    });
    // From this address a plain relative link would be looked up under /indexBuildLocal/missing/,
    // which is why the assets are checked here too.
    await page.goto(`${baseUrl()}/indexBuildLocal/missing/page.html`);
    await waitForStartUp(page);
    expect((await page.locator('body').innerText()).trim()).toBe('404 - 页面不存在');
    expect(await page.evaluate(() => typeof (window as any).showToast)).toBe('function');
    expect(failed).toEqual([]);
    expect(errors).toEqual([]);
    await context.close();
  });
});

describe('exported page file', () => {
  test('page scripts run in order before the body; packet is named after it; addresses are relative', async () => {
    const { readFile } = await import('node:fs/promises');
    const html = await readFile(`${inject('outDir')}/indexBuildLocal/${TEST_PAGES.empty.id}.html`, 'utf8');
    const order = ['rem', 'toast', 'bigToast', 'loading'].map((name) =>
      html.indexOf(`src="../page-scripts/${name}.js"`),
    );
    // indexOf gives -1 for an absent script. The order check alone would miss that, as -1, 50, 90,
    // 120 is already sorted.
    expect(order.every((at) => at > 0)).toBe(true);
    // sort() works in place, so a copy is sorted, and the comparator makes it numeric: as text,
    // 1000 would come before 200.
    expect([...order].sort((a, b) => a - b)).toEqual(order);
    // The last of the four stands before the body, and with the ascending order just checked so do
    // the other three.
    expect(order[3]).toBeLessThan(html.indexOf('<body'));
    expect(html.indexOf('src="../page-scripts/packet.js"')).toBeGreaterThan(html.indexOf('id="__NEXT_DATA__"'));
    expect(html).toContain('"assetPrefix":".."');
    expect(html).not.toMatch(/(?:src|href)="\/_next/);
    expect(html).toContain(
      'content="width=device-width, initial-scale=1.0,minimum-scale=1.0, maximum-scale=1.0, user-scalable=no"',
    );
  });

  test('opens from file:// with its modules loaded on demand', async () => {
    const { page, context, errors } = await newHostedPage(browser());
    await page.goto(fileUrl(`indexBuildLocal/${TEST_PAGES.order.id}.html`));
    await waitForStartUp(page);
    // Being in the document is enough here; the module need not have a visible box.
    await page.locator('[data-module="module1"]').waitFor({ state: 'attached' });
    expect(errors).toEqual([]);
    await context.close();
  });
});

describe('the interface kit in the export', () => {
  // The kit converts its px sizes in script through its own measuring rule; the build turned that
  // rule into rem, so those sizes scale with the page as well.
  test.each([
    [360, 100],
    [414, 115],
  ])("at %i px wide, 100 of the kit's px measure %i", async (width, expected) => {
    const { page, context } = await newHostedPage(browser(), { width });
    await page.goto(pageUrl(TEST_PAGES.empty.id));
    const height = await page.evaluate(() => {
      // Rebuilds the kit's measuring element by hand: the class brings the rule and --size the
      // number. At 414 px wide, 100 becomes 100 * 414 / 360 = 115.
      const tester = document.createElement('div');
      tester.className = 'adm-px-tester';
      tester.style.setProperty('--size', '100');
      document.body.appendChild(tester);
      return tester.getBoundingClientRect().height;
    });
    expect(height).toBeCloseTo(expected, 1);
    await context.close();
  });
});

describe('root font size', () => {
  // The size is 10px at 360 wide and grows in proportion: 412 gives about 11.44px and 180 gives
  // 5px. At 800 the proportion would be 22.2px, but the size stops at 20px.
  test.each([
    [360, '10px'],
    [412, `${(10 * 412) / 360}px`],
    [800, '20px'],
    [180, '5px'],
  ])('%i px wide gives %s', async (width, size) => {
    const { page, context } = await newHostedPage(browser(), { width });
    await page.goto(pageUrl(TEST_PAGES.empty.id));
    // Reads the inline style, which is the value set by script, rather than the computed size.
    const rendered = await page.evaluate(() => parseFloat(document.documentElement.style.fontSize));
    expect(rendered).toBeCloseTo(parseFloat(size), 3);
    await context.close();
  });

  test('follows a resize', async () => {
    const { page, context } = await newHostedPage(browser(), { width: 360 });
    await page.goto(pageUrl(TEST_PAGES.empty.id));
    await page.setViewportSize({ width: 720, height: 780 });
    // The new size may be set a moment after the viewport changes, so it is waited for: 10 * 720 /
    // 360 = 20.
    await page.waitForFunction(() => document.documentElement.style.fontSize === '20px');
    await context.close();
  });
});

describe('app shell', () => {
  test('publishes isDebug before __ININIAL_STATE__, which equals the page properties', async () => {
    const { page, context } = await newHostedPage(browser());
    // Runs before the page's own scripts and puts a setter where the state will be stored, so the
    // first assignment can be observed.
    await page.addInitScript(() => {
      let seenDebug: unknown = 'unset';
      Object.defineProperty(window, '__ININIAL_STATE__', {
        configurable: true,
        set(value) {
          seenDebug = (window as any).isDebug;
          // Swaps the setter for an ordinary property holding the value, so later reads and writes
          // behave as usual. This works only because the first definition is configurable.
          Object.defineProperty(window, '__ININIAL_STATE__', { value, configurable: true, writable: true });
          (window as any).__debugWhenStateSet = seenDebug;
        },
      });
    });
    await page.goto(pageUrl(TEST_PAGES.order.id));
    await waitForStartUp(page);
    const state = await page.evaluate(() => ({
      initial: (window as any).__ININIAL_STATE__,
      embedded: JSON.parse(document.getElementById('__NEXT_DATA__')!.textContent).props.pageProps,
      debugWhenSet: (window as any).__debugWhenStateSet,
      isDebug: (window as any).isDebug,
    }));
    expect(state.initial).toEqual(state.embedded);
    // This compares isDebug as it was at the moment the state was assigned; had it been published
    // later, the recorded value would be undefined. The next check covers its value at the end.
    expect(state.debugWhenSet).toBe(state.embedded.isDebug);
    expect(state.isDebug).toBe(state.embedded.isDebug);
    await context.close();
  });

  test('a switched-on debug console is there before the page scripts and holds their first lines', async () => {
    const { page, context, errors } = await newHostedPage(browser());
    await page.goto(pageUrl(TEST_PAGES.empty.id) + '?a=1');
    await waitForStartUp(page);
    // The console's script is written into the head, ahead of the page scripts.
    expect(
      await page.evaluate(() => {
        // getAttribute returns the address as written in the page, while script.src would give the
        // resolved one and never match the relative paths below.
        const scripts = [...document.querySelectorAll('script[src]')].map((script) => script.getAttribute('src'));
        return scripts.indexOf('../page-scripts/vconsole.min.js') < scripts.indexOf('../page-scripts/rem.js');
      }),
    ).toBe(true);
    await page.waitForFunction(() => '__VCONSOLE_INSTANCE' in window);
    await page.evaluate(() => (window as any).__VCONSOLE_INSTANCE.show());
    // Rows are polled because they may be drawn after show() returns, and one row's whole trimmed
    // text must equal the line.
    await expect
      .poll(() =>
        page.evaluate(() =>
          [...document.querySelectorAll('#__vconsole .vc-log-row')].map((row) => row.textContent?.trim()),
        ),
      )
      .toContain('rem强制上传部署成功了！');
    expect(await page.evaluate(() => document.querySelectorAll('#debug-console-script').length)).toBe(1);
    expect(errors).toEqual([]);
    await context.close();
  });

  test.each([
    ['?a=1', true],
    ['?data=1', true],
    ['', false],
  ])('debug console with query %j: %s', async (query, loaded) => {
    const { page, context } = await newHostedPage(browser());
    await page.goto(pageUrl(TEST_PAGES.empty.id) + query);
    await waitForStartUp(page);
    if (loaded) await page.waitForFunction(() => document.querySelector('#__vconsole') !== null);
    expect(await page.evaluate(() => document.getElementById('debug-console-script') !== null)).toBe(loaded);
    await context.close();
  });
});

describe('error monitoring', () => {
  // Filters the stub's list afresh on each call, so a poll sees beacons that arrived since the
  // last look.
  const beacons = () => apiStub().requests.filter((request) => request.path === '/monitor/r.png');

  test('reports from 127.0.0.1, applying the ignore list; never starts on localhost', async () => {
    // Pages opened by earlier tests may have reported to the same stub, and their beacons would
    // upset the count.
    apiStub().requests.length = 0;
    const { page, context } = await newHostedPage(browser());
    await page.goto(pageUrl(TEST_PAGES.empty.id));
    await waitForStartUp(page);
    await page.evaluate(() => {
      // Thrown from a timer, the error is uncaught in the page; thrown directly, it would reject
      // evaluate and fail the test instead.
      setTimeout(() => {
        throw new ReferenceError('dscb12 is not defined');
      });
      setTimeout(() => {
        throw new Error('real failure');
      });
    });
    // The ignored error is thrown first, so a single report carrying the second message shows that
    // the first was dropped.
    await expect.poll(() => beacons().filter((b) => b.query.t === 'error').length).toBe(1);
    const [report] = beacons().filter((b) => b.query.t === 'error');
    expect(report.query.msg).toContain('real failure');
    expect(report.query.pid).toBe('e2etest001@0123456789abcde');
    await context.close();

    const local = await newHostedPage(browser());
    // The same server and page under another host name, so only the name can make the difference.
    await local.page.goto(pageUrl(TEST_PAGES.empty.id, baseUrl().replace('127.0.0.1', 'localhost')));
    await waitForStartUp(local.page);
    expect(await local.page.evaluate(() => '__pageMonitor__' in window)).toBe(false);
    await local.context.close();
  });
});
