import { readFile } from 'node:fs/promises';
import type { Page, Response } from 'playwright-core';
import { settings } from '@/utils/settings';
import { weighResponses } from '../scripts/pageWeight.mjs';
import { ANDROID_UA, newHostedPage } from './support/browser';
import { ANIMATION_NAMES } from './pages.mjs';
import { pageUrl, SHIPPED_PAGES, TEST_PAGES, waitForStartUp } from './support/pages';
import { sharedBrowser } from './support/lifecycle';

const browser = sharedBrowser();

/** Opens a page and keeps the bodies of every script it loads until the modules have mounted. */
async function openCollecting(id: string, waitFor?: string) {
  const opened = await newHostedPage(browser());
  const scripts: Promise<[string, string]>[] = [];
  // Registered before `goto`, or the first scripts would be missed.
  opened.page.on('response', (response: Response) => {
    // A body that cannot be read is kept as empty text under its address, so one failed read does
    // not reject the whole collection.
    if (response.request().resourceType() === 'script')
      scripts.push(
        response.text().then(
          (text) => [response.url(), text] as [string, string],
          () => [response.url(), ''],
        ),
      );
  });
  await opened.page.goto(pageUrl(id));
  await waitForStartUp(opened.page);
  if (waitFor) await opened.page.locator(waitFor).first().waitFor({ state: 'attached' });
  await opened.page.waitForLoadState('networkidle');
  // Collects the bodies known at this point. A script fetched later, after a scroll for instance,
  // is not in the returned list.
  return { ...opened, scripts: await Promise.all(scripts) };
}

/** The script addresses the page file itself names: its script tags, or also its script preloads (the live document holds the loader's tags too). */
async function fileScripts(page: Page, { preloads = false } = {}): Promise<Set<string>> {
  // Requests the HTML again instead of reading the DOM, where tags inserted by running scripts
  // could not be told apart from the file's own.
  const html = await (await page.request.get(page.url())).text();
  const tags = [...html.matchAll(/<script\b[^>]*\bsrc="([^"]+)"/g)].map(([, src]) => src);
  // The lookahead accepts `as="script"` before or after `href`, so the order of the attributes
  // does not matter.
  const links = preloads
    ? [...html.matchAll(/<link\b(?=[^>]*\bas="script")[^>]*\bhref="([^"]+)"/g)].map(([, href]) => href)
    : [];
  // Relative addresses are resolved against the page, because they are compared with the absolute
  // ones that responses and timing entries report.
  return new Set([...tags, ...links].map((address) => new URL(address, page.url()).href));
}

/**
 * Searches for the attribute as it appears in a script's text, with its value, so a mere mention
 * of an animation's name does not count as its code.
 */
const animationsIn = (scripts: [string, string][]) =>
  ANIMATION_NAMES.filter((name) => scripts.some(([, text]) => text.includes(`"data-animation":"${name}"`)));

describe('module chunks are preloaded by the exported page', () => {
  test("each named type's chunk files are linked for preload, exist, and are fetched once, by the link", async () => {
    const { page, context } = await openCollecting(TEST_PAGES.order.id, '[data-module="module1"]');
    const links = await page
      .locator('link[rel="preload"][data-module-preload]')
      .evaluateAll((nodes) =>
        nodes.map((node) => ({ href: (node as HTMLLinkElement).href, as: node.getAttribute('as') })),
      );
    // module2 and module1 are named; module999 is not a type and the nameless entry names nothing.
    expect(links.filter((link) => link.as === 'script').length).toBeGreaterThanOrEqual(2);
    // Covers the links of all kinds, styles included, not just the scripts counted above.
    for (const link of links) expect((await page.request.get(link.href)).status()).toBe(200);
    const fetched = await page.evaluate(() =>
      performance
        .getEntriesByType('resource')
        .map((entry) => ({ name: entry.name, initiator: (entry as PerformanceResourceTiming).initiatorType })),
    );
    // Comparing with a list of exactly one entry checks two things: a second fetch would add an
    // entry, and a fetch by the loader would show another initiator than `link`.
    for (const link of links.filter((l) => l.as === 'script')) {
      // Fetched from the link the parser met at the end of the body, before any deferred framework script could run, and reused by the loader.
      expect(fetched.filter((entry) => entry.name === link.href)).toEqual([{ name: link.href, initiator: 'link' }]);
    }
    // The views those chunks hold did mount from them.
    expect(await page.locator('[data-module="module2"]').count()).toBe(1);
    await context.close();
  });

  test('the style views a type imports from its own chunk are preloaded too, so the loader fetches nothing anew', async () => {
    // Two steps headers in styles 1 and 2: each style view is an import of the header's chunk.
    const { page, scripts, context } = await openCollecting(
      TEST_PAGES.header2Pair.id,
      '[data-module="header2"] [data-part="count"]',
    );
    // `openCollecting` waits for the first match alone, so the second header is awaited here, and
    // then the network once more, before the fetches are listed.
    await expect.poll(() => page.locator('[data-module="header2"] [data-part="count"]').count()).toBe(2);
    await page.waitForLoadState('networkidle');
    const named = await fileScripts(page);
    // Keeps the framework's scripts that the HTML has no script tag for, which leaves those
    // fetched by a preload link or on demand.
    const fetched = (
      await page.evaluate(() =>
        performance
          .getEntriesByType('resource')
          .map((entry) => ({ name: entry.name, initiator: (entry as PerformanceResourceTiming).initiatorType })),
      )
    ).filter((entry) => entry.name.includes('/_next/static/') && entry.name.endsWith('.js') && !named.has(entry.name));
    // The device-id cipher is the identity's own on-demand fetch (the step request signs with the id).
    const cipher = new Set(scripts.filter(([, text]) => text.includes('"BYTES_PER_ELEMENT"')).map(([url]) => url));
    // Comparing with an empty list makes a failure print the address and initiator of each stray
    // fetch.
    expect(fetched.filter((entry) => entry.initiator !== 'link' && !cipher.has(entry.name))).toEqual([]);
    await context.close();
  });

  test('a page naming no module type carries no module preload links', async () => {
    const { page, context } = await openCollecting(TEST_PAGES.aniType9.id);
    expect(await page.locator('link[data-module-preload]').count()).toBe(0);
    await context.close();
  });
});

describe('hydration', () => {
  test('the router does not render the page a second time to update a query it already has, with or without a search', async () => {
    // A fresh context for each round, so the second page starts without the first one's cache or
    // storage.
    for (const search of ['', '?from=feed']) {
      const { page, context } = await newHostedPage(browser());
      await page.goto(pageUrl(TEST_PAGES.order.id) + search);
      await waitForStartUp(page);
      await page.locator('[data-module="module1"]').first().waitFor({ state: 'attached' });
      await page.waitForLoadState('networkidle');
      // The router marks each route change it starts; the hydrated page starts none.
      expect(await page.evaluate(() => performance.getEntriesByName('routeChange').length)).toBe(0);
      // The search must also come through unchanged, so the missing route change was not bought by
      // dropping the query.
      expect(await page.evaluate(() => location.search)).toBe(search);
      await context.close();
    }
  });
});

describe('start-up loads only what the page needs', () => {
  test('a page without a background animation loads no animation code', async () => {
    const { scripts, context } = await openCollecting(TEST_PAGES.order.id, '[data-module="module1"]');
    expect(animationsIn(scripts)).toEqual([]);
    await context.close();
  });

  test('a carousel further down than a screen ahead fetches the carousel code only when the user comes near it', async () => {
    const { page, context, scripts } = await openCollecting(
      TEST_PAGES.farCarousel.id,
      '[data-module="module3"] .swiper',
    );
    // `containerModifierClass` is an option name in Swiper. Being a property name, it stays
    // readable in minified code and so marks the library.
    const carouselCode = (texts: [string, string][]) =>
      texts.some(([, text]) => text.includes('containerModifierClass'));
    const banner = page.locator('[data-module="module3"] .swiper');
    expect(carouselCode(scripts)).toBe(false);
    // Swiper adds this class when it starts, so the banner's markup is there while nothing drives
    // it yet.
    expect(await banner.evaluate((node) => node.classList.contains('swiper-initialized'))).toBe(false);
    // Starts listening before the scroll that triggers the fetch, and is awaited after it; the
    // other way round, a quick response could slip by.
    const fetched = page.waitForResponse(
      async (response) =>
        response.request().resourceType() === 'script' && (await response.text()).includes('containerModifierClass'),
    );
    await banner.scrollIntoViewIfNeeded();
    await fetched;
    await expect.poll(() => banner.evaluate((node) => node.classList.contains('swiper-initialized'))).toBe(true);
    await context.close();
  });

  test('a page naming one animation loads that animation only, and shows it', async () => {
    const { page, scripts, context } = await openCollecting(TEST_PAGES.aniType9.id, '[data-animation]');
    // An exact list, so it fails both when the named animation is missing and when another one
    // comes along with it.
    expect(animationsIn(scripts)).toEqual(['snow2']);
    expect(await page.locator('#bgAnimation [data-animation]').getAttribute('data-animation')).toBe('snow2');
    await context.close();
  });

  // Class names of the common components' sheets, which their scripts carry too. (The chunker may merge
  // sheets of several modules into one file, so only the scripts tell what a module imports.)
  const BUTTON = 'btnMain';
  // Like the button's class name, searched for in script text to tell whether the modal's code was
  // loaded.
  const MODAL = 'closeAnim1';

  // The last column lists the markers that must be found. An empty list means that neither the
  // button's nor the modal's code may load.
  test.each([
    ['a spacer, drawn as a box', TEST_PAGES.oneOfOne.id, '[data-module="module2"]', []],
    ['a jump card, of box, icon and text', TEST_PAGES.module5Cards.id, '[data-module="module5"]', []],
    [
      'the month card and the life-progress card, with buttons and a modal',
      TEST_PAGES.module138Bus.id,
      '[data-module="module134"]',
      [BUTTON, MODAL],
    ],
  ])(
    '%s: of the common components, only the code of those the page draws is loaded',
    async (_label, id, waitFor, expected) => {
      const { scripts, context } = await openCollecting(id, waitFor);
      // The filter runs over both markers in a fixed order, so a component loaded without need
      // fails the test just as a missing one does.
      expect([BUTTON, MODAL].filter((marker) => scripts.some(([, text]) => text.includes(marker)))).toEqual(expected);
      await context.close();
    },
  );

  // A text each facade's code holds, and the file it lives in: none is loaded by a shipped page.
  const FACADE_MARKERS = [
    ['the utils toolbox', 'utils/general/cloneMergeOrder.ts', "Unable to copy values! Its type isn't supported."],
    ['the named-record key registry', 'utils/storage/keys.ts', 'SHOW_WITHDRAW_GUIDE_STEP'],
    ['the native wrappers', 'utils/dsbUtils.ts', '调起支付宝授权'],
    ['the format checks', 'utils/formatCheck.ts', '0?1[3-9]\\d{9}'],
  ];

  test.each(SHIPPED_PAGES)(
    'the %s page loads the functions its modules call, not the class facades holding them',
    async (_name, id) => {
      // Makes sure that each marker still occurs in its source file. If the text were changed
      // there, the search below would find nothing and pass without proving anything. The paths
      // are relative to the directory the tests run in.
      for (const [, file, marker] of FACADE_MARKERS) expect((await readFile(file, 'utf8')).includes(marker)).toBe(true);
      const { scripts, context } = await openCollecting(id, '[data-module]');
      // The script texts have already been read, so the context is no longer needed for the
      // comparison.
      await context.close();
      expect(
        FACADE_MARKERS.filter(([, , marker]) => scripts.some(([, text]) => text.includes(marker))).map(
          ([name]) => name,
        ),
      ).toEqual([]);
    },
  );

  test('start-up effects run on a paused clock: the effect timing ships with the pages', async () => {
    const { page, context } = await newHostedPage(browser());
    await page.clock.install({ time: 0 });
    // Paused before the page loads, so no page timer fires on its own. Start-up that depended on
    // one would leave the waits below hanging, and reaching the module is therefore the check
    // itself.
    await page.clock.pauseAt(1000);
    await page.goto(pageUrl(TEST_PAGES.oneOfOne.id));
    await waitForStartUp(page);
    await page.locator('[data-module="module2"]').waitFor({ state: 'attached' });
    await context.close();
  });

  test('every chunk the page names in its scripts and preload links is compiled whole as it loads', async () => {
    const { page, scripts, context } = await openCollecting(
      settings.lifestylePageId,
      '[data-module="module3"] .swiper',
    );
    // Module chunks are named by preload links and not by script tags, so the links have to be
    // included here.
    const named = await fileScripts(page, { preloads: true });
    const atStart = scripts.filter(([url]) => url.includes('/_next/static/') && named.has(url));
    // Guards the next check, which an empty list would pass.
    expect(atStart.length).toBeGreaterThan(3);
    // V8 reads this comment at the top of a script as a hint to compile all its functions at once
    // instead of on first call. It must be the very first text of the file, hence `startsWith`.
    expect(
      atStart.filter(([, text]) => !text.startsWith('//# allFunctionsCalledOnLoad\n')).map(([url]) => url),
    ).toEqual([]);
    await context.close();
  });
});

describe('JavaScript budget', () => {
  // gzip kB (1,000 bytes) of all the JS a shipped page loads without a tap, as the bench counts it.
  const BUDGET_KB: Record<string, number> = { settings: 100 };
  const HEAVIEST_KB = 170;

  async function scriptGzip(id: string): Promise<number> {
    const { page, context } = await newHostedPage(browser(), { userAgent: ANDROID_UA });
    const weight = weighResponses(page);
    await page.goto(pageUrl(id));
    await waitForStartUp(page);
    // Every entry's view stands, and every carousel within a screen of the viewport has fetched its code and started.
    await page.waitForFunction(() => {
      const configs: { id?: unknown }[] = (window as any).__ININIAL_STATE__?.configs ?? [];
      const views = configs.every((entry) => document.querySelector(`[data-entry-id="${String(entry.id ?? '')}"]`));
      const carousels = [...document.querySelectorAll('.swiper')].every(
        (node) => node.getBoundingClientRect().top > 2 * innerHeight || node.classList.contains('swiper-initialized'),
      );
      return views && carousels;
    });
    await page.waitForLoadState('networkidle');
    const { script } = await weight.settled();
    await context.close();
    return script;
  }

  test('each shipped page loads at most its budget of JS, gzip: settings 100 kB, the heaviest 170 kB', async () => {
    const figures: { name: string; kb: number; budget: number }[] = [];
    for (const [name, id] of SHIPPED_PAGES) {
      figures.push({ name, kb: (await scriptGzip(id)) / 1000, budget: BUDGET_KB[name] ?? HEAVIEST_KB });
    }
    const report = figures.map(({ name, kb, budget }) => `${name} ${kb.toFixed(1)} kB of ${budget} kB`).join(', ');
    expect(
      figures.filter(({ kb, budget }) => kb > budget).map(({ name }) => name),
      `JS gzip over budget: ${report}`,
    ).toEqual([]);
  });
});

describe('font faces', () => {
  // Texts the product shows in each face's script: Chinese for the heavy face, figures for the others.
  const FACES = [
    ['AlibabaPuHuiTiH', '上传今日穿搭目标设置步数经期记录123'],
    ['DINAlternate-Bold', '0123456789.'],
    ['Akrobat-Bold', '0123456789'],
    ['Akrobat-SemiBold', '0123456789'],
    ['BEBAS', '0123456789'],
  ] as const;

  test("the five families are declared once each, by name, load, and draw every character of the product's texts themselves", async () => {
    const { page, context } = await newHostedPage(browser());
    await page.goto(pageUrl(TEST_PAGES.order.id));
    await waitForStartUp(page);
    // The callback runs in the page and cannot see the test's variables, so `FACES` is handed in
    // as an argument and only plain data comes back.
    const faces = await page.evaluate(async (faces) => {
      // Some browsers report a family name with its quotes, so they are stripped before comparing.
      const declared = [...document.fonts].map((face) => face.family.replace(/["']/g, ''));
      const canvas = document.createElement('canvas');
      canvas.width = 64;
      canvas.height = 64;
      const context = canvas.getContext('2d', { willReadFrequently: true })!;
      // Turns one drawn character into a string of its pixel values, so two drawings can be
      // compared with `===`.
      const pixels = (font: string, char: string) => {
        // Without clearing, the previous character would remain underneath and change the
        // comparison.
        context.clearRect(0, 0, 64, 64);
        context.font = font;
        context.textBaseline = 'middle';
        context.fillText(char, 8, 32);
        return context.getImageData(0, 0, 64, 64).data.join();
      };
      const result: Record<string, { status: string[]; fallbackLike: string }> = {};
      for (const [family, text] of faces) {
        // Passing the text makes the browser load the faces needed for those characters. A family
        // that matches no face gives an empty list, which fails against the expected single
        // `loaded`.
        const loaded = await document.fonts.load(`40px "${family}"`, text);
        // Whatever the machine's fonts are (CJK glyphs, boxes or nothing), the fallback alone draws
        // each character otherwise than a face that holds it; a face that failed to load draws the fallback.
        const fallbackLike = [...text].filter(
          (char) => pixels(`40px "${family}", monospace`, char) === pixels('40px monospace', char),
        );
        // The characters are joined, so a failure names those the face does not draw itself. Empty
        // text means that each one differed from the fallback.
        result[family] = { status: loaded.map((face) => face.status), fallbackLike: fallbackLike.join('') };
      }
      // Sorted because the order of declaration does not matter. Duplicates are kept, so a family
      // declared twice fails the comparison.
      return { declared: declared.sort(), result };
    }, FACES);
    expect(faces.declared).toEqual([
      'Akrobat-Bold',
      'Akrobat-SemiBold',
      'AlibabaPuHuiTiH',
      'BEBAS',
      'DINAlternate-Bold',
    ]);
    // The expected record is built from `FACES`, so a family added there is checked here without a
    // second edit; the list of declared names above has to be extended by hand.
    expect(faces.result).toEqual(
      Object.fromEntries(FACES.map(([family]) => [family, { status: ['loaded'], fallbackLike: '' }])),
    );
    await context.close();
  });
});
