/*
 * Checks exported pages and the page server from the outside: it runs the build and serve scripts
 * as child processes, reads the page data embedded in the exported HTML, and opens pages in a
 * browser. The first suite makes its own export in a separate folder, which its tests share and
 * which is removed at the end. The other suites use the test export whose folder is injected as
 * outDir. Expected ids come from the overriding record, the settings or the page lists, so the
 * assertions follow those sources.
 */
import { spawn, spawnSync } from 'node:child_process';
import { readFile, rm } from 'node:fs/promises';
import { createServer, type Server } from 'node:net';
import { join } from 'node:path';
import { inject } from 'vitest';
import { newHostedPage } from './support/browser';
import { sharedBrowser } from './support/lifecycle';
import { hostCalls } from '../testing/nativeHost';
import { pageUrl, SHIPPED_PAGES, TEST_PAGES, waitForStartUp } from './support/pages';
import { startStaticServer } from '../scripts/staticServer.mjs';
import { settings } from '../utils/settings';

const browser = sharedBrowser();

/** The page properties an exported page file embeds. */
async function embeddedProps(file: string): Promise<Record<string, any>> {
  // Next.js escapes "<" inside this JSON, so matching up to the next "<" takes in the whole
  // record. If the script element is absent, the text 'null' is parsed instead and reading props
  // from it throws, which fails the test rather than letting it compare nothing.
  const html = await readFile(file, 'utf8');
  const data = /<script id="__NEXT_DATA__" type="application\/json">([^<]*)<\/script>/.exec(html)?.[1];
  return JSON.parse(data ?? 'null').props.pageProps;
}

/**
 * Collects text values depth first into one array handed down through the recursion. Object keys,
 * numbers, booleans and null are left out: { a: 'x', b: ['y', 3] } gives ['x', 'y'].
 */
function strings(value: unknown, found: string[] = []): string[] {
  if (typeof value === 'string') found.push(value);
  else if (Array.isArray(value)) value.forEach((item) => strings(item, found));
  else if (value && typeof value === 'object') Object.values(value).forEach((item) => strings(item, found));
  return found;
}

describe('a build with hosts and page ids of its own', () => {
  const OUT = '.e2e-out-settings';
  // Handed to the build as environment variables, hence the comma-joined article ids: each is
  // thirty "b"s and a two-digit ending. The health, lifestyle and settings pages get no id here,
  // so the tests below find those files through settings.
  const OWN = {
    SERVICE_ORIGIN: 'https://tools.other-maker.example',
    STATIC_HOST: 'https://pictures.other-maker.example/pkg',
    LOADING_ICON_PATH: '/spinners/turn.gif',
    WARDROBE_PAGE_ID: '0123456789abcdef0123456789abcdef',
    BMI_PAGE_ID: 'aaaaaaaaaaaaaaaaaaaaaaaaaaaaaa01',
    OUTFIT_PAGE_ID: 'aaaaaaaaaaaaaaaaaaaaaaaaaaaaaa02',
    MILK_TEA_PAGE_ID: 'aaaaaaaaaaaaaaaaaaaaaaaaaaaaaa03',
    ARTICLE_PAGE_IDS: ['01', '02', '03', '04', '05', '06'].map((end) => `${'b'.repeat(30)}${end}`).join(','),
  };
  const link = (pageId: string) => `${OWN.SERVICE_ORIGIN}/quorvel_frontend_service/index?infoId=${pageId}`;
  const pageFile = (id: string) => `${OUT}/indexBuildLocal/${id}.html`;

  beforeAll(() => {
    // The spread order matters: the values of this suite must come after process.env to win over
    // inherited ones of the same name.
    const env: NodeJS.ProcessEnv = { ...process.env, ...OWN, OUT_DIR: OUT };
    // An inherited EXTRA_PAGES_DIR would otherwise reach the build through the copied environment.
    delete env.EXTRA_PAGES_DIR;
    const result = spawnSync(process.execPath, ['scripts/build.mjs'], { env, encoding: 'utf8' });
    // A build ended by a signal has status null, which also counts as failure here. Both output
    // streams go into the message because the child's output is captured, not shown.
    if (result.status !== 0) throw new Error(`the build failed:\n${result.stdout}\n${result.stderr}`);
  }, 240000);

  afterAll(async () => {
    // With force, a folder that was never created, as after an early build failure, is no error.
    await rm(OUT, { recursive: true, force: true });
  });

  test('ships the shipped pages under its own ids, pointing at its own hosts and pages', async () => {
    const wardrobe = await embeddedProps(pageFile(OWN.WARDROBE_PAGE_ID));
    // The host is escaped before it goes into the pattern, so its dots match only dots. The
    // picture name must be exactly thirteen digits and .png.
    expect(wardrobe.pageInfo.pageBg.bgImage).toMatch(
      new RegExp(`^${OWN.STATIC_HOST.replace(/[./]/g, '\\$&')}/file/\\d{13}\\.png$`),
    );
    const configs: Record<string, any>[] = wardrobe.configs;
    expect(configs.find((entry) => entry.name === 'module5')?.webLink).toBe(link(OWN.BMI_PAGE_ID));
    const banner = configs.find((entry) => entry.name === 'module3');
    expect(banner?.imgArr.map((item: { link: string }) => item.link)).toEqual([link(OWN.OUTFIT_PAGE_ID)]);
    // Compares the whole list, so a missing, extra or reordered article card fails too.
    expect(banner?.card4List.map((card: { link: string }) => card.link)).toEqual(
      OWN.ARTICLE_PAGE_IDS.split(',').map(link),
    );

    // No address of any shipped page is left on the default hosts.
    for (const id of [OWN.WARDROBE_PAGE_ID, settings.healthPageId, settings.lifestylePageId, settings.settingsPageId]) {
      // Searching every text in the props catches an address in a field that the checks above
      // don't name.
      const found = strings(await embeddedProps(pageFile(id)));
      expect(found.filter((value) => value.includes(settings.serviceOrigin) || value.startsWith('../file/'))).toEqual(
        [],
      );
      const pictures = found.filter((value) => /\.(png|jpe?g|gif|webp)$/.test(value));
      // Without this, a page with no pictures would pass the loop below without checking anything.
      expect(pictures.length).toBeGreaterThan(0);
      pictures.forEach((picture) => expect(picture.startsWith(`${OWN.STATIC_HOST}/`)).toBe(true));
    }
    const lifestyle = (await embeddedProps(pageFile(settings.lifestylePageId))).configs as Record<string, any>[];
    expect(lifestyle.find((entry) => entry.name === 'module3')?.imgArr[0].link).toBe(link(OWN.MILK_TEA_PAGE_ID));
  });

  test("the loading page script shows the build's own default image", async () => {
    const server = await startStaticServer({ root: OUT });
    const { page, context, errors } = await newHostedPage(browser());
    await page.goto(`${server.url}/indexBuildLocal/${settings.settingsPageId}.html`);
    await page.evaluate(() => (window as any).showLoading());
    // getAttribute gives src as written, whereas the src property would give it resolved against
    // the server's address.
    expect(await page.locator('#only_loading_element img').getAttribute('src')).toBe(OWN.LOADING_ICON_PATH);
    expect(errors).toEqual([]);
    await context.close();
    await server.close();
  });
});

describe('npm start', () => {
  /** Starts the page server on the test export; resolves with its printed lines once it listens, or with its exit. */
  function serve(port: number | string) {
    const child = spawn(process.execPath, ['scripts/serve.mjs'], {
      env: { ...process.env, OUT_DIR: inject('outDir'), PORT: String(port) },
    });
    let stdout = '';
    let stderr = '';
    // A promise settles once, so whichever comes first decides: the listing gives code null, an
    // early end gives the exit code. The exit that follows a later kill changes nothing.
    const ready = new Promise<{ code: number | null; stdout: string; stderr: string }>((resolve) => {
      child.stdout.on('data', (chunk) => {
        stdout += chunk;
        // Tests the text gathered so far, not the chunk, since the marker may arrive split over
        // two chunks.
        if (stdout.includes('/404.html')) resolve({ code: null, stdout, stderr });
      });
      child.stderr.on('data', (chunk) => (stderr += chunk));
      child.on('exit', (code) => resolve({ code, stdout, stderr }));
    });
    return { child, ready };
  }

  test('prints each shipped page by name beside its address and answers "/" with the same list', async () => {
    // Port 0 lets the system pick a free port; the real one is read from the printed address
    // below.
    const { child, ready } = serve(0);
    const { stdout } = await ready;
    try {
      const url = /at (http:\/\/127\.0\.0\.1:\d+)/.exec(stdout)?.[1];
      const shipped = SHIPPED_PAGES;
      for (const [name, id] of shipped) {
        // The m flag makes ^ and $ match at line ends, so name and address must stand on one line.
        expect(stdout).toMatch(new RegExp(`^\\s+${name}\\s+${url}/indexBuildLocal/${id}\\.html$`, 'm'));
      }
      const list = await (await fetch(`${url}/`)).text();
      for (const [name, id] of shipped) expect(list).toContain(`<a href="/indexBuildLocal/${id}.html">${name}</a>`);

      // The list page opens cleanly and its links lead to the pages.
      const { page, context, errors } = await newHostedPage(browser());
      // Both listeners are needed: an answer such as 404 is a completed request and raises no
      // requestfailed.
      const failed: string[] = [];
      page.on('requestfailed', (request) => failed.push(request.url()));
      page.on('response', (response) => {
        if (response.status() >= 400) failed.push(response.url());
      });
      await page.goto(`${url}/`);
      // Without exact, any link whose name merely contains "health" would match as well.
      await page.getByRole('link', { name: 'health', exact: true }).click();
      await page.waitForURL(`${url}/indexBuildLocal/${settings.healthPageId}.html`);
      expect(errors).toEqual([]);
      expect(failed).toEqual([]);
      await context.close();
    } finally {
      // Runs after a failed assertion too, so the server process does not outlive the test.
      child.kill();
    }
  });

  test.each([
    ['a port in use', 'busy'],
    ['a port that is no number', 'http'],
  ])('with %s it says so in one line naming PORT', async (_name, kind) => {
    let blocker: Server | undefined;
    let port: number | string = kind;
    if (kind === 'busy') {
      // Holds a port the system chose on the loopback address until the server process has ended,
      // so the clash is certain. In the other case kind itself, 'http', is the PORT value and
      // there is no blocker.
      blocker = createServer();
      await new Promise<void>((resolve) => blocker!.listen(0, '127.0.0.1', resolve));
      port = (blocker.address() as { port: number }).port;
    }
    const { code, stdout, stderr } = await serve(port).ready;
    blocker?.close();
    expect(code).toBe(1);
    expect(stdout).toBe('');
    const lines = stderr.trim().split('\n');
    expect(lines).toHaveLength(1);
    expect(lines[0]).toContain('PORT');
  });
});

describe('a page record with numbers beyond range (1e309)', () => {
  test('exports them as null, so both renders agree: no animation layer, no back icon, every card can be tapped', async () => {
    const { id } = TEST_PAGES.outOfRange;
    const props = await embeddedProps(join(inject('outDir'), 'indexBuildLocal', `${id}.html`));
    // JavaScript reads 1e309 as Infinity, and JSON.stringify writes Infinity as null.
    expect([props.pageInfo.aniType, props.pageInfo.showBack]).toEqual([null, null]);

    const { page, context, errors } = await newHostedPage(browser(), { host: 'android' });
    await page.goto(pageUrl(id));
    await waitForStartUp(page);
    const cards = page.locator('[data-module="module5"]');
    // nth counts from zero, so this waits for the second card and thereby for both.
    await cards.nth(1).waitFor();
    const frame = await page.evaluate(() => ({
      layer: document.getElementById('bgAnimation') !== null,
      back: document.querySelector('.back') !== null,
      contentParent: document.querySelector('.content')?.parentElement?.classList.contains('main'),
    }));
    expect(frame).toEqual({ layer: false, back: false, contentParent: true });
    // What a finger at each card's centre reaches is that card.
    const hit = await cards.evaluateAll((nodes) =>
      nodes.map((node) => {
        // Both calls use viewport coordinates: a card at left 20 and 100 wide is probed at x = 70.
        // A layer lying over the card would be the element found, and contains would give false; a
        // point outside the viewport finds null, also false.
        const box = node.getBoundingClientRect();
        return node.contains(document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2));
      }),
    );
    expect(hit).toEqual([true, true]);
    await cards.nth(1).click();
    // The arguments arrive as JSON text, so they are parsed before the address is read. Comparing
    // the full list also shows that the tap caused one jump, to the second card's address.
    const opened = (await hostCalls(page))
      .filter((call) => call.method === 'launchDrevantSdkPage')
      .map((call) => JSON.parse(String(call.args)).param.htmlUrl);
    expect(opened).toEqual(['https://a.example/two']);
    expect(errors).toEqual([]);
    await context.close();
  });
});
