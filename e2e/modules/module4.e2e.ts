import type { Page } from 'playwright-core';
import { settings } from '@/utils/settings';
import { newHostedPage, type OpenOptions } from '../support/browser';
import { argsOf, fireNative, hostCalls, type HostScript } from '../../testing/nativeHost';
import { sharedBrowser } from '../support/lifecycle';
import { fileUrl, pageUrl, TEST_PAGES, waitForStartUp } from '../support/pages';

const browser = sharedBrowser();

/**
 * Waits for the module to be attached, not visible, because settings that render nothing leave a
 * hidden element and the page must still count as opened.
 */
async function open(id: string, options: OpenOptions = {}) {
  const opened = await newHostedPage(browser(), options);
  await opened.page.goto(pageUrl(id));
  await waitForStartUp(opened.page);
  await opened.page.locator('[data-module="module4"]').first().waitFor({ state: 'attached' });
  return opened;
}

/** The order of the navigation flow's calls, as method names. */
const FLOW = new Set([
  'isGrantedPermission',
  'requestPermission',
  'updateLocation',
  'searchPoi',
  'JumpRestRouteShowActivity',
]);

/**
 * Keeps the order of the calls and repeats, and drops unrelated ones such as enableOnBackpressed,
 * so one comparison covers sequence and duplicates.
 */
async function flow(page: Page): Promise<string[]> {
  return (await hostCalls(page)).filter((call) => FLOW.has(call.method)).map((call) => call.method);
}

/**
 * The count is the total since the page loaded, not the number of new calls, so callers pass a
 * running total. It is met by that many or more; exact numbers are asserted separately.
 */
async function waitForCall(page: Page, method: string, count = 1): Promise<void> {
  await page.waitForFunction(
    ([name, n]) =>
      ((window as any).__host?.calls ?? []).filter((call: { method: string }) => call.method === name).length >= n,
    [method, count] as const,
    { timeout: 10000 },
  );
}

/**
 * innerText waits for the toast to exist, so callers need no separate wait.
 */
const toastText = (page: Page) => page.locator('.only_toast_element').innerText();

describe('picture wall', () => {
  test('the health page: pictures with "下载", no title or text; a tap opens a "详情" popup with the picture at full width', async () => {
    for (const width of [360, 414]) {
      const { page, context, errors } = await open(settings.healthPageId, { width });
      const cards = page.locator('[data-module="module4"] [data-wall-card]');
      expect(await cards.count()).toBe(4);
      expect(await cards.locator('.btnMain').allInnerTexts()).toEqual(['下载', '下载', '下载', '下载']);
      // The whole text of the card is the button label, which shows that no title or description
      // is drawn.
      expect((await cards.first().innerText()).trim()).toBe('下载');
      // The tap has to miss the "下载" button, which opens the save dialog instead of this popup.
      await cards.nth(1).click({ position: { x: 20, y: 60 } });
      const popup = page.locator('[data-detail-popup]');
      await popup.waitFor();
      expect(await popup.innerText()).toBe('详情');
      // Polls until the picture has loaded and reached its final width, within 1 px. Full width is
      // 328 design px: 328 CSS px on a 360 screen and 377.2 on a 414 one.
      await page.waitForFunction(() => {
        const img = document.querySelector<HTMLImageElement>('[data-detail-popup] img');
        return (
          img !== null &&
          img.complete &&
          Math.abs(img.getBoundingClientRect().width - 328 * Math.min(window.innerWidth / 360, 2)) < 1
        );
      });
      expect(errors).toEqual([]);
      await context.close();
    }
  });

  test('five pictures fill the first column from the top, then the second; the gap below each is 8 CSS px', async () => {
    const { page, context } = await open(TEST_PAGES.module4Wall.id, { width: 414 });
    // Card heights follow from their pictures, so measuring before the images finish would give
    // positions that still change.
    await page.waitForFunction(() =>
      [...document.querySelectorAll('[data-wall-card] img')].every((img) => (img as HTMLImageElement).complete),
    );
    const boxes = await page.locator('[data-wall-card]').evaluateAll((nodes) =>
      nodes.map((node) => {
        const rect = node.getBoundingClientRect();
        const slot = (node.parentElement as HTMLElement).getBoundingClientRect();
        // The gap is the distance between the bottom of the card and the bottom of the parent that
        // holds it.
        return { left: Math.round(rect.left), top: Math.round(rect.top), gap: Math.round(slot.bottom - rect.bottom) };
      }),
    );
    // The smaller left edge marks the first column; any other value is taken as the second.
    const firstLeft = Math.min(...boxes.map((box) => box.left));
    // List order runs down the first column and on into the second, never row by row.
    expect(boxes.map((box) => (box.left === firstLeft ? 1 : 2))).toEqual([1, 1, 2, 2, 2]);
    // Within a column each card must lie below the one before it in the list.
    expect(boxes[1].top).toBeGreaterThan(boxes[0].top);
    expect(boxes[3].top).toBeGreaterThan(boxes[2].top);
    expect(boxes[4].top).toBeGreaterThan(boxes[3].top);
    // The third picture starts the second column, level with the first picture.
    expect(boxes[2].top).toBe(boxes[0].top);
    // A set folds equal values together, so a single 8 means that all five gaps agree.
    expect(new Set(boxes.map((box) => box.gap))).toEqual(new Set([8]));
    await context.close();
  });

  test('walls of two and three pictures use both columns, in list order', async () => {
    const { page, context } = await open(TEST_PAGES.module4ShortWalls.id);
    await page.waitForFunction(() =>
      [...document.querySelectorAll('[data-wall-card] img')].every((img) => (img as HTMLImageElement).complete),
    );
    const columns = await page.locator('[data-module="module4"]').evaluateAll((walls) =>
      walls.map((wall) => {
        // Left edges are compared within each wall, so the result does not depend on where the
        // wall itself sits.
        const lefts = [...wall.querySelectorAll('[data-wall-card]')].map((node) =>
          Math.round(node.getBoundingClientRect().left),
        );
        // Turns positions into column numbers: left edges of 16, 184 and 184 would give [1, 2, 2].
        return lefts.map((left) => (left === Math.min(...lefts) ? 1 : 2));
      }),
    );
    expect(columns[0]).toEqual([1, 2]);
    // Three pictures: the first column holds one or two of them, the second the rest.
    expect([
      [1, 2, 2],
      [1, 1, 2],
    ]).toContainEqual(columns[1]);
    await context.close();
  });

  test.each([
    ['android', 'android'],
    ['ios', 'ios'],
  ] as const)(
    'the back key on %s: mount false, open true, cross false; cross twice then open: three handlers and the view',
    async (_name, host) => {
      // The health page is used with a simulated host, because the popup reports to the native
      // side through enableOnBackpressed whether it wants the back key.
      const { page, context } = await open(settings.healthPageId, { host });
      // The second column: the page's floating ball may sit over the first.
      const card = page.locator('[data-wall-card="1"]');
      // The page's floating ball stays above every layer and may cover the cross: tap it directly.
      const cross = page.locator('[data-detail-popup] [role="button"]');
      const tapCross = () => cross.dispatchEvent('click');
      // Lists the enable flag of each call so far, in order, so the expected arrays read as a
      // history of the popup.
      const enables = async () =>
        argsOf(await hostCalls(page), 'enableOnBackpressed').map((args) => (args as { enable: boolean }).enable);
      // The first call is made on mount and can arrive after open returns, so it is awaited before
      // the history is compared.
      await page.waitForFunction(() =>
        ((window as any).__host?.calls ?? []).some((call: { method: string }) => call.method === 'enableOnBackpressed'),
      );
      expect(await enables()).toEqual([false]);
      await card.click({ position: { x: 20, y: 60 } });
      await cross.waitFor();
      expect(await enables()).toEqual([false, true]);
      await tapCross();
      // Waiting for the third call makes sure that the closing has been reported before the card
      // is tapped again.
      await waitForCall(page, 'enableOnBackpressed', 3);
      expect(await enables()).toEqual([false, true, false]);
      await card.click({ position: { x: 20, y: 60 } });
      await waitForCall(page, 'enableOnBackpressed', 4);
      await tapCross();
      await waitForCall(page, 'enableOnBackpressed', 5);
      await card.click({ position: { x: 20, y: 60 } });
      // By now the card has been opened three times and closed twice with the cross, and the
      // history holds six entries.
      await waitForCall(page, 'enableOnBackpressed', 6);
      expect(await enables()).toEqual([false, true, false, true, false, true]);
      // Simulates the native back key while the popup is open for the third time.
      await fireNative(page, 'onBackPressed');
      await waitForCall(page, 'enableOnBackpressed', 10);
      // Skips the six calls already checked. Closing with the cross does not remove a handler, so
      // all three openings answer the key, and the view adds a fourth false.
      expect((await enables()).slice(6)).toEqual([false, false, false, false]);
      // The hidden state is met both by an invisible element and by one that was removed, so the
      // test does not depend on how the popup goes away.
      await page.locator('[data-detail-popup]').waitFor({ state: 'hidden' });
      await context.close();
    },
  );

  test.each([
    ['android', 'android'],
    ['ios', 'ios'],
  ] as const)(
    '"下载" opens the dialog, not the popup; each "保存" on %s sends one save and shows the toast',
    async (_name, host) => {
      // The scripted answer lets each save complete, which is what brings up the toast.
      const script: HostScript = { downloadImageInPhoto: { async: '{}' } };
      const { page, context } = await open(settings.healthPageId, { host, script });
      await page.locator('[data-wall-card="2"] .btnMain').click();
      const dialog = page.locator('[data-save-dialog]');
      await dialog.waitFor();
      // The button lies inside the card, so its tap must not also count as a tap on the card.
      expect(await page.locator('[data-detail-popup]').count()).toBe(0);
      // The src attribute is read as written, not resolved to a full address, because the save
      // call has to send the same text.
      const image = await page.locator('[data-wall-card="2"] img').getAttribute('src');
      await dialog.getByText('保存').click();
      await page.locator('.only_toast_element').waitFor();
      expect(await toastText(page)).toBe('图片已经保存到相册');
      // A save leaves the dialog open, so a second tap is possible and must send its own call.
      await dialog.getByText('保存').click();
      await waitForCall(page, 'downloadImageInPhoto', 2);
      // Comparing the full list proves two things: one call per tap, and the tapped card's picture
      // in both.
      expect(argsOf(await hostCalls(page), 'downloadImageInPhoto')).toEqual([{ imageUrl: image }, { imageUrl: image }]);
      expect(await dialog.isVisible()).toBe(true);
      await dialog.getByText('取消').click();
      await dialog.waitFor({ state: 'detached' });
      // The only entry is the one from mounting: unlike the detail popup, the dialog does not take
      // over the back key.
      expect(argsOf(await hostCalls(page), 'enableOnBackpressed')).toEqual([{ enable: false }]);
      await context.close();
    },
  );
});

describe('opened from file://', () => {
  test.each([
    ['the health page wall', settings.healthPageId, '[data-wall-card] img', 4],
    ['the plant articles', TEST_PAGES.module4Plants.id, '[data-plant-list] img', 5],
  ])('%s shows every picture', async (_name, id, pictures, count) => {
    // The page is opened directly here, since the open helper builds an http address.
    const { page, context, errors } = await newHostedPage(browser());
    await page.goto(fileUrl(`indexBuildLocal/${id}.html`));
    await waitForStartUp(page);
    await page.locator(pictures).first().waitFor();
    // An image counts as complete even when loading failed, so this only waits for the outcome;
    // the natural width below tells success from failure.
    await page.waitForFunction(
      (selector) => [...document.querySelectorAll(selector)].every((img) => (img as HTMLImageElement).complete),
      pictures,
    );
    const sizes = await page
      .locator(pictures)
      .evaluateAll((nodes) => nodes.map((img) => (img as HTMLImageElement).naturalWidth > 0));
    // One true per expected picture checks the number of images and their loading in the same
    // comparison.
    expect(sizes).toEqual(Array(count).fill(true));
    expect(errors).toEqual([]);
    await context.close();
  });
});

describe('carousel and plant articles', () => {
  test('style 2 defaults: "请配置图片" in the first and third slide; one bar per slide marks the current one', async () => {
    const { page, context } = await open(TEST_PAGES.module4Carousel.id);
    const slides = page.locator('[data-slide]');
    // The loop lays copies out; read the slide texts by their index.
    const placeholders = await slides.evaluateAll((nodes) =>
      nodes.map((node) => [node.getAttribute('data-slide'), node.textContent?.includes('请配置图片') ?? false]),
    );
    // Building an object by slide index folds the loop's copies into one entry each, leaving the
    // three real slides.
    expect(Object.fromEntries(placeholders)).toEqual({ 0: true, 1: false, 2: true });
    const bars = await page.locator('[data-indicator] > div').evaluateAll((nodes) =>
      nodes.map((node) => ({
        current: node.getAttribute('data-current'),
        colour: getComputedStyle(node).backgroundColor,
        width: node.getBoundingClientRect().width,
      })),
    );
    // Exactly three bars are expected, one per real slide, with only the first marked as current
    // at the start.
    expect(bars).toEqual([
      { current: 'true', colour: 'rgb(0, 0, 0)', width: 12 },
      { current: 'false', colour: 'rgb(204, 204, 204)', width: 12 },
      { current: 'false', colour: 'rgb(204, 204, 204)', width: 12 },
    ]);
    await context.close();
  });

  test('style 10 lists the four articles; each opens at the top with its cover and text; the back key leaves it open', async () => {
    const { page, context } = await open(TEST_PAGES.module4Plants.id, { host: 'android' });
    const items = page.locator('[data-article]');
    expect(await items.count()).toBe(4);
    expect(await page.locator('[data-plant-list]').evaluate((node) => node.getBoundingClientRect().height)).toBe(580);
    const covers: string[] = [];
    // Articles are opened out of list order, so one that merely showed the next item in turn would
    // fail.
    for (const n of [2, 1, 4, 3]) {
      // Article numbers start at 1 while nth counts from 0, hence the subtraction. The covers
      // array is indexed by article number and its slot 0 stays empty.
      await items.nth(n - 1).click();
      const article = page.locator(`[data-article-page="${n}"]`);
      await article.waitFor();
      // The back arrow is the interface kit's left outline arrow, 19 design px.
      const arrow = await article
        .locator('svg.antd-mobile-icon[role="button"]')
        .evaluate((node) => [node.getBoundingClientRect().width, node.getBoundingClientRect().height]);
      expect(arrow).toEqual([19, 19]);
      // Checked before the scroll below. The previous article was left at up to 400 px, so a
      // carried-over position would show up here.
      expect(await article.evaluate((node) => node.scrollTop)).toBe(0);
      await article.evaluate((node) => node.scrollTo(0, 400));
      covers[n] = (await article.locator('img').getAttribute('src')) ?? '';
      if (n === 4) {
        // A rejection is swallowed because the page may have no back-key handler to call in this
        // style; what matters is that the article is still open afterwards.
        await fireNative(page, 'onBackPressed').catch(() => undefined);
        expect(await article.isVisible()).toBe(true);
      }
      await article.getByRole('button').click();
      // The article is removed when closed, which has to happen before the next list item can be
      // tapped.
      await article.waitFor({ state: 'detached' });
    }
    // The third and fourth articles share one cover picture.
    expect(covers[4]).toBe(covers[3]);
    expect(covers[1]).toMatch(/cover1\.png$/);
    await context.close();
  });
});

describe('place styles', () => {
  // The offset is half of what the slide leaves free, which centres it: (100 - 73.33) / 2 = 13.33
  // and (100 - 66) / 2 = 17. Taken of the screen width, 73.33% of 360 and 66% of 400 are both 264
  // px.
  test.each([
    [360, 73.33, 13.33],
    [400, 66, 17],
  ])(
    'style 9 on a screen %s wide: slides of %s percent, the current one offset by %s percent',
    async (width, size, offset) => {
      const { page, context } = await open(TEST_PAGES.module4PlaceCarousel.id, { width });
      // Both values are measured against the swiper's own box, so margins around the module do not
      // affect them.
      const measured = await page.locator('[data-module="module4"] .adm-swiper').evaluate((swiper) => {
        const slide = (swiper.querySelector('.adm-swiper-slide-active') as HTMLElement).getBoundingClientRect();
        const box = swiper.getBoundingClientRect();
        return { size: (slide.width / box.width) * 100, offset: ((slide.left - box.left) / box.width) * 100 };
      });
      expect(measured.size).toBeCloseTo(size, 1);
      expect(measured.offset).toBeCloseTo(offset, 1);
      await context.close();
    },
  );

  test('styles 7, 8 and 11 render their cards; style 9 opens its popup from the card, style 11 from its button', async () => {
    // Each style page gets its own context, closed before the next is opened, so a popup left open
    // cannot affect the following checks.
    const places = await open(TEST_PAGES.module4Places.id);
    expect(await places.page.locator('[data-style="7"] [data-place]').count()).toBe(3);
    expect(await places.page.locator('[data-style="8"] [data-place]').innerText()).toContain('灵隐寺');
    expect(places.errors).toEqual([]);
    await places.context.close();

    const carousel = await open(TEST_PAGES.module4PlaceCarousel.id);
    // The tap goes to the active slide, since its neighbours are only partly in view.
    await carousel.page
      .locator('.adm-swiper-slide-active [data-place-slide] > div')
      .click({ position: { x: 30, y: 30 } });
    await carousel.page.locator('[data-detail-popup]').waitFor();
    // The match is exact, so the second block of the popup must hold this title and nothing else.
    expect(await carousel.page.locator('[data-detail-popup] > div').nth(1).innerText()).toBe('云溪古村详情');
    await carousel.context.close();

    const venues = await open(TEST_PAGES.module4Venues.id);
    await venues.page.locator('[data-venue="1"] .btnMain').click();
    const popup = venues.page.locator('[data-detail-popup]');
    await popup.waitFor();
    expect(await popup.innerText()).toContain('星光室内滑板馆详情');
    expect(await popup.innerText()).toContain('初学者也能很快找到稳定滑行的感觉。');
    // The picture is drawn as a CSS background, so it is read from the computed style instead of
    // an img element.
    expect(
      await popup.locator('[data-detail-picture]').evaluate((node) => getComputedStyle(node).backgroundImage),
    ).toMatch(/place\.png/);
    await venues.context.close();
  });

  test('bad settings render nothing where they must and never break the page', async () => {
    const { page, context, errors } = await open(TEST_PAGES.module4BadInput.id);
    // Waits for a card of entry 9 to be drawn, so the hidden elements are not counted while the
    // page is still rendering.
    await page.locator('[data-module="module4"][data-entry-id="9"] [data-card="3"]').waitFor();
    // Three entries render nothing and stay hidden, while the two checked below still show
    // something: a message for entry 5 and plain text for entry 9.
    expect(await page.locator('[data-module="module4"][hidden]').count()).toBe(3);
    expect(await page.locator('[data-entry-id="5"]').innerText()).toContain('请配置数组！！！');
    expect(await page.locator('[data-entry-id="9"]').innerText()).toBe('只有文字');
    expect(errors).toEqual([]);
    await context.close();
  });
});

/** CSS px of a length given in design px on a screen `width` wide (one design px is 0.1 rem). */
const designPx = (value: number, width: number) => value * Math.min(width / 360, 2);

describe('fixed lengths in design px scale with the screen', () => {
  type Measure = { font: number; line: number; height: number; width: number };
  // Reads the first match only. parseFloat strips the px unit; a line height of "normal" would
  // become NaN and fail the comparison, so the measured text needs an explicit one.
  const measure = (page: Page, selector: string) =>
    page
      .locator(selector)
      .first()
      .evaluate((node): Measure => {
        const style = getComputedStyle(node);
        const rect = node.getBoundingClientRect();
        return {
          font: parseFloat(style.fontSize),
          line: parseFloat(style.lineHeight),
          height: rect.height,
          width: rect.width,
        };
      });

  // 360 is the width at which design px equal CSS px, so it checks the base sizes; 414 multiplies
  // them by 1.15 and exposes lengths that were fixed in CSS px.
  test.each([360, 414])(
    'at %s wide: text boxes of styles 5, 7 and 8, the style-9 icon, the download label',
    async (width) => {
      const big = await open(TEST_PAGES.module4BigPicture.id, { width });
      // At 414 wide the 44 design px become 50.6 CSS px.
      expect((await measure(big.page, '[data-card="5"] > :nth-child(2)')).height).toBeCloseTo(designPx(44, width), 1);
      await big.context.close();

      const places = await open(TEST_PAGES.module4Places.id, { width });
      // The selector goes to the second child of the second child of the first place, the text
      // box, whose 32 design px are 36.8 at 414.
      for (const style of ['7', '8']) {
        const text = await measure(
          places.page,
          `[data-style="${style}"] [data-place="0"] > :nth-child(2) > :nth-child(2)`,
        );
        expect(text.height).toBeCloseTo(designPx(32, width), 1);
      }
      await places.context.close();

      const carousel = await open(TEST_PAGES.module4PlaceCarousel.id, { width });
      const icon = await measure(carousel.page, '.adm-swiper-slide-active [data-place-slide] img[alt="导航"]');
      // Both sides are rounded to a tenth so that arrays can be compared without floating-point
      // noise: 56 design px give 64.4 at 414.
      expect([icon.width, icon.height].map((length) => Math.round(length * 10) / 10)).toEqual(
        [designPx(56, width), designPx(56, width)].map((length) => Math.round(length * 10) / 10),
      );
      await carousel.context.close();

      const wall = await open(settings.healthPageId, { width });
      // The label's font is 12 design px, or 13.8 CSS px at 414.
      expect((await measure(wall.page, '[data-wall-card] .btnMain > span')).font).toBeCloseTo(designPx(12, width), 1);
      await wall.context.close();
    },
  );

  test.each([360, 414])("at %s wide: the detail popup's title and a text whose record sets no size", async (width) => {
    const { page, context } = await open(TEST_PAGES.module4BigPicture.id, { width });
    await page.locator('[data-entry-id="2"] [data-card="5"]').click();
    // A closed popup can stay in the document with display: none, so those are excluded to reach
    // the one that is open.
    const popup = page.locator('.adm-popup:not([style*="display: none"]) [data-detail-popup]');
    await popup.waitFor();
    const title = await measure(page, '.adm-popup:not([style*="display: none"]) [data-detail-popup] > :nth-child(2)');
    const text = await measure(page, '.adm-popup:not([style*="display: none"]) [data-detail-popup] > :nth-child(4)');
    // Confirms that the fourth child really is the text in question before its measurements are
    // relied on.
    expect(await popup.locator('> :nth-child(4)').innerText()).toContain('井水里浸过的西瓜');
    // In order: title font and line height, then text font and line height. At 414 they become
    // 20.7, 25.3, 13.8 and 25.3.
    expect([title.font, title.line, text.font, text.line].map((length) => Math.round(length * 10) / 10)).toEqual(
      [18, 22, 12, 22].map((length) => Math.round(designPx(length, width) * 10) / 10),
    );
    await context.close();
  });
});

/**
 * Search answers for the simulated host. Order matters, since navigation goes to the first entry
 * of whatever list it receives.
 */
const POIS = [
  { cityName: '杭州市', latLonPoint: { latitude: 30.25, longitude: 120.16 }, title: '西湖风景区', poiId: 'B023B0001' },
  { cityName: '杭州市', latLonPoint: { latitude: 30.2, longitude: 120.1 }, title: '西湖文化广场', poiId: 'B023B0002' },
  { cityName: '杭州市', latLonPoint: { latitude: 30.3, longitude: 120.2 }, title: '西湖公园', poiId: 'B023B0003' },
];

describe('place navigation', () => {
  test.each([
    ['android', 'android'],
    ['ios', 'ios'],
  ] as const)(
    'granted on %s: permission, loading, location, search, hide, route to the first place',
    async (_name, host) => {
      // Every step up to the search has a scripted answer, so the chain runs to the route call
      // without help from the test.
      const script: HostScript = {
        isGrantedPermission: { async: '{"isGranted":true}' },
        updateLocation: { async: '{}' },
        searchPoi: { async: JSON.stringify(POIS) },
      };
      const { page, context } = await open(TEST_PAGES.module4Places.id, { host, script });
      await page.locator('[data-style="7"] [data-place="0"] [role="button"]').click();
      // The route is the last call of the chain, so once it is recorded the earlier ones can be
      // compared.
      await waitForCall(page, 'JumpRestRouteShowActivity');
      const calls = await hostCalls(page);
      expect(await flow(page)).toEqual([
        'isGrantedPermission',
        'updateLocation',
        'searchPoi',
        'JumpRestRouteShowActivity',
      ]);
      expect(argsOf(calls, 'isGrantedPermission')).toEqual([{ permissionType: 1 }]);
      expect(argsOf(calls, 'updateLocation')).toEqual([{}]);
      expect(argsOf(calls, 'searchPoi')).toEqual([{ keyword: '西湖' }]);
      const route = calls.find((call) => call.method === 'JumpRestRouteShowActivity');
      // Android records the arguments as text, iOS as an object with the payload under data. Both
      // are reduced to the same JSON text, which also fixes the key order.
      const routeArgs =
        typeof route?.args === 'string' ? route.args : JSON.stringify((route?.args as { data: unknown }).data);
      // The nested coordinates are flattened, and cityName and title are sent as city and name.
      // The values are those of the first entry in POIS.
      expect(routeArgs).toBe(
        '{"city":"杭州市","latitude":30.25,"longitude":120.16,"name":"西湖风景区","poiId":"B023B0001"}',
      );
      // The loading layer has to be gone by the time the route opens.
      expect(await page.locator('#only_loading_element').count()).toBe(0);
      await context.close();
    },
  );

  test.each([
    ['"null"', ['null']],
    ['the empty text', ['']],
    ['no answer', []],
  ])(
    'the loading layer says "搜索中..." while the search runs, and an answer of %s hides it at once with the toast',
    async (_case, answer) => {
      // searchPoi is left unanswered on purpose: the search stays pending, so the loading layer
      // can be read before the test gives the answer itself.
      const script: HostScript = {
        isGrantedPermission: { async: '{"isGranted":true}' },
        updateLocation: { async: '{}' },
      };
      const { page, context } = await open(TEST_PAGES.module4Places.id, { host: 'android', script });
      await page.locator('[data-style="8"] [role="button"]').click();
      await waitForCall(page, 'searchPoi');
      expect(await page.locator('#only_loading_element').innerText()).toBe('搜索中...');
      await page.evaluate((values) => {
        // The recorded arguments carry under _dscbstub the name of the global function that takes
        // the answer.
        const call = (window as any).__host.calls.find((c: { method: string }) => c.method === 'searchPoi');
        // Spreading the array lets the third case call the function with no argument at all, which
        // differs from passing an empty text.
        (window as any)[JSON.parse(call.args)._dscbstub](...values);
      }, answer);
      await page.locator('#only_loading_element').waitFor({ state: 'detached' });
      expect(await toastText(page)).toBe('无法找到该地点，请更换地点');
      // An unusable answer must end the chain before the route call.
      expect(await flow(page)).not.toContain('JumpRestRouteShowActivity');
      await context.close();
    },
  );

  test.each([
    ['android', 'android'],
    ['ios', 'ios'],
  ] as const)(
    'not granted on %s: the permission is requested; a grant message starts one search, for the place asked for',
    async (_name, host) => {
      const script: HostScript = {
        isGrantedPermission: { async: '{"isGranted":false}' },
        updateLocation: { async: '{}' },
        searchPoi: { async: JSON.stringify(POIS.slice(1)) },
      };
      const { page, context } = await open(TEST_PAGES.module4Places.id, { host, script });
      // This grant arrives before any place was asked for, so it must not start a search; a stray
      // one would appear in the flow compared below.
      await fireNative(page, 'onNotifyWebMessage', 'permissionMsg', '{"permissionType":0,"isGranted":true}');
      await page.locator('[data-style="8"] [role="button"]').click();
      await waitForCall(page, 'requestPermission');
      expect(argsOf(await hostCalls(page), 'requestPermission')).toEqual([{ permissionType: 0 }]);
      // A message with another tag has to be ignored while the permission is awaited.
      await fireNative(page, 'onNotifyWebMessage', 'AppStepTag', '');
      // Here permissionType is the text "0", while the earlier message used the number 0; the
      // waiting search must start on the text form.
      await fireNative(page, 'onNotifyWebMessage', 'permissionMsg', '{"permissionType":"0","isGranted":true}');
      await waitForCall(page, 'JumpRestRouteShowActivity');
      // A repeated grant finds no place waiting, so it must not search a second time.
      await fireNative(page, 'onNotifyWebMessage', 'permissionMsg', '{"permissionType":"0","isGranted":true}');
      // The permission is checked once: after the grant message the chain continues directly with
      // the location, although the scripted check would still answer false.
      expect(await flow(page)).toEqual([
        'isGrantedPermission',
        'requestPermission',
        'updateLocation',
        'searchPoi',
        'JumpRestRouteShowActivity',
      ]);
      // The keyword is the name of the place tapped before the permission was given, so the
      // request is remembered until the grant arrives.
      expect(argsOf(await hostCalls(page), 'searchPoi')).toEqual([{ keyword: '灵隐寺' }]);
      await context.close();
    },
  );

  test('a blank or missing place name: the toast and no bridge call', async () => {
    const { page, context } = await open(TEST_PAGES.module4Places.id, { host: 'android' });
    // Entries 1 and 2 hold the unusable names, one blank and one missing.
    for (const index of [1, 2]) {
      await page.locator(`[data-style="7"] [data-place="${index}"] [role="button"]`).click();
      expect(await toastText(page)).toBe('无法找到该地点，请更换地点');
    }
    // The name is checked first: an unusable one does not even lead to a permission check.
    expect(await flow(page)).toEqual([]);
    await context.close();
  });
});
