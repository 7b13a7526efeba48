/*
 * Opens the test pages in a real browser and checks what the page builder makes of their
 * descriptions. Each test creates a page, goes to one of the prepared addresses, waits for
 * start-up and then looks at the elements, the console lines, the requests or the calls recorded
 * by the host. Where the native side matters, a scripted host is chosen when the page is created,
 * and its events are fired into the page afterwards. The groups go from module views and their
 * chunks through the page frame to the theme image, the ad slot and the device-id badge.
 */
import type { Request } from 'playwright-core';
import { newHostedPage } from './support/browser';
import { fireNative, hostCalls } from '../testing/nativeHost';
import { pageUrl, TEST_PAGES, waitForStartUp } from './support/pages';
import { sharedBrowser } from './support/lifecycle';

const browser = sharedBrowser();

/**
 * Repeated addresses are kept, because the test for loading a type once counts on seeing them.
 */
const chunkRequests = (requests: Request[]) =>
  requests.map((r) => r.url()).filter((url) => url.includes('/_next/static/chunks/'));

describe('module views', () => {
  test('entries render in list order with their index; a missing name is reported once; no name is skipped silently', async () => {
    const { page, context, consoleLines } = await newHostedPage(browser());
    await page.goto(pageUrl(TEST_PAGES.order.id));
    await waitForStartUp(page);
    // A view's code arrives in its own chunk, so the card may still be missing when start-up is
    // over. Waiting for it keeps the list below from being read too early.
    await page.locator('.content [data-module="module1"]').waitFor({ state: 'attached' });
    const modules = await page
      .locator('.content > [data-module]')
      .evaluateAll((nodes) => nodes.map((n) => [n.getAttribute('data-module'), n.getAttribute('data-entry-id')]));
    // The ids ending in 1 and 4 stand next to each other: entries without a view leave no element
    // between them.
    expect(modules).toEqual([
      ['module2', '1700000000001'],
      ['module1', '1700000000004'],
    ]);
    const errors = consoleLines.filter((line) => line.type === 'error').map((line) => line.text);
    // The exact list makes a second report of the same name fail, and likewise any error logged
    // for the entry without a name.
    expect(errors).toEqual(['配置了没有的模块【module999】，请检查!!!']);
    await context.close();
  });

  /** The chunk files a page requests by the time its spacer shows, and how many spacers it shows. */
  const load = async (id: string) => {
    const { page, context } = await newHostedPage(browser());
    const requests: Request[] = [];
    // Attached before goto, or the page's first requests would go uncounted.
    page.on('request', (request) => requests.push(request));
    await page.goto(pageUrl(id));
    await waitForStartUp(page);
    // A page with two spacers matches this locator twice, and waiting on an ambiguous locator
    // throws; first() settles on one.
    await page.locator('[data-module="module2"]').first().waitFor({ state: 'attached' });
    const count = await page.locator('[data-module="module2"]').count();
    await context.close();
    return { chunks: chunkRequests(requests), count };
  };

  test('two entries of one type load that type once, and the same chunks as one entry', async () => {
    const two = await load(TEST_PAGES.twoOfOne.id);
    const one = await load(TEST_PAGES.oneOfOne.id);
    expect(two.count).toBe(2);
    // Equal sizes mean that no chunk address was requested twice.
    expect(new Set(two.chunks).size).toBe(two.chunks.length);
    // Sorted because chunks may be requested in a different order on each load.
    expect([...two.chunks].sort()).toEqual([...one.chunks].sort());
    // Counter-check: a page with one more type needs more chunks. Without this, the equality above
    // would also hold if all views sat in one common file.
    const other = await load(TEST_PAGES.order.id);
    expect(other.chunks.length).toBeGreaterThan(one.chunks.length);
  });

  test('a type whose code will not load is logged for its entry; the other entries show', async () => {
    // The order page's chunks beyond those of a page with the spacer alone are the text card's.
    const spacerOnly = new Set((await load(TEST_PAGES.oneOfOne.id)).chunks);
    // The file names are settled by the build, so they are found by comparing two loads instead of
    // being written down here.
    const textCard = (await load(TEST_PAGES.order.id)).chunks.filter((url) => !spacerOnly.has(url));
    // With an empty list nothing would be aborted below, and the test would prove nothing.
    expect(textCard.length).toBeGreaterThan(0);

    const { page, context, consoleLines, errors } = await newHostedPage(browser());
    // Set before the navigation, so that the first chunk requests already pass through it. Only
    // the text card's files are cut off; the framework and the spacer load as usual.
    await context.route('**/_next/static/chunks/**', (route) =>
      textCard.includes(route.request().url()) ? route.abort() : route.continue(),
    );
    await page.goto(pageUrl(TEST_PAGES.order.id));
    await waitForStartUp(page);
    const failures = () => consoleLines.filter((line) => line.type === 'error' && line.text.includes('渲染失败'));
    // Polled, as the report comes only once the load has failed. Each report turns into one
    // boolean, so [true] stands for exactly one report, and one that names the right type and id.
    await expect
      .poll(() => failures().map((line) => line.text.startsWith('模块【module1】(id 1700000000004) 渲染失败')))
      .toEqual([true]);
    expect(
      await page
        .locator('.content > [data-module]')
        .evaluateAll((nodes) => nodes.map((n) => n.getAttribute('data-module'))),
    ).toEqual(['module2']);
    // The failure shows up as a console line only; the separately collected errors stay empty.
    expect(errors).toEqual([]);
    await context.close();
  });
});

describe('page frame', () => {
  test('a truthy debug query makes the content scroll; the back icon sits at the given offset', async () => {
    const { page, context } = await newHostedPage(browser());
    await page.goto(pageUrl(TEST_PAGES.debug.id));
    await waitForStartUp(page);
    const content = page.locator('.content');
    expect(await content.getAttribute('class')).toMatch(/\bcontent\b.*\bdebug\b/);
    // The class alone would not prove that its style rule is applied, so the computed value is
    // read too.
    expect(await content.evaluate((el) => getComputedStyle(el).overflowY)).toBe('scroll');
    const back = await page.locator('.back').evaluate((el) => {
      const style = getComputedStyle(el);
      return { left: style.left, top: style.top, zIndex: style.zIndex };
    });
    expect(back).toEqual({ left: '100px', top: '20px', zIndex: '9999' });
    await context.close();
  });

  test('the back icon closes the page through the bridge on Android', async () => {
    const { page, context } = await newHostedPage(browser(), { host: 'android' });
    await page.goto(pageUrl(TEST_PAGES.order.id));
    await waitForStartUp(page);
    await page.locator('.back').click();
    const calls = await hostCalls(page);
    const close = calls.find((call) => call.method === 'close');
    // The stub is the only member: close sends no data of its own but is called with a callback.
    expect(close?.args).toMatch(/^\{"_dscbstub":"dscb\d+"\}$/);
    await context.close();
  });

  test('in a plain browser the back icon goes back in the history', async () => {
    const { page, context } = await newHostedPage(browser());
    // Visited first so that the history holds a page to go back to.
    await page.goto(pageUrl(TEST_PAGES.empty.id));
    await page.goto(pageUrl(TEST_PAGES.order.id));
    await waitForStartUp(page);
    await Promise.all([page.waitForURL(pageUrl(TEST_PAGES.empty.id)), page.locator('.back').click()]);
    await context.close();
  });

  test('an empty page has no back icon, animation layer, badge or ad slot, on #f2f2f2', async () => {
    const { page, context } = await newHostedPage(browser());
    await page.goto(pageUrl(TEST_PAGES.empty.id));
    await waitForStartUp(page);
    // One selector list covers all four elements, so a count of zero rules out each of them.
    expect(await page.locator('.back, canvas, .getUserId, #viewId').count()).toBe(0);
    expect(await page.locator('.main').evaluate((el) => getComputedStyle(el).backgroundColor)).toBe(
      'rgb(242, 242, 242)',
    );
    expect(await page.title()).toBe('');
    await context.close();
  });
});

describe('theme image', () => {
  // The stored form of the theme table: JSON text of a list of rows, here a single one.
  const themeRecord = (imgPath: string) => JSON.stringify([{ id: 1, imgPath }]);

  test('replaces the background and is read again on onResume', async () => {
    const { page, context } = await newHostedPage(browser());
    // An init script runs again on every navigation. The mark in sessionStorage limits the seeding
    // to the first one, so a reload could not put the first image back over a later value.
    await page.addInitScript((value) => {
      if (!sessionStorage.getItem('seeded')) {
        localStorage.setItem('themeImg_page_data', value);
        sessionStorage.setItem('seeded', '1');
      }
    }, themeRecord('https://img.example.com/first.png'));
    await page.goto(pageUrl(TEST_PAGES.theme.id));
    await waitForStartUp(page);
    const background = () => page.locator('.main').evaluate((el) => getComputedStyle(el).backgroundImage);
    // Polled because the image is applied some time after the page has started.
    await expect.poll(background).toContain('first.png');
    await page.evaluate(
      (value) => localStorage.setItem('themeImg_page_data', value),
      themeRecord('https://img.example.com/second.png'),
    );
    // Writing to the storage does not tell the page anything by itself; this event makes it read
    // the table again.
    await fireNative(page, 'onResume');
    await expect.poll(background).toContain('second.png');
    await page.evaluate(() => localStorage.removeItem('themeImg_page_data'));
    await fireNative(page, 'onResume');
    // A table that has gone does not clear the picture: the last image read stays in place.
    expect(await background()).toContain('second.png');
    await context.close();
  });

  test('without a theme table the page background shows', async () => {
    const { page, context } = await newHostedPage(browser());
    await page.goto(pageUrl(TEST_PAGES.theme.id));
    await waitForStartUp(page);
    expect(await page.locator('.main').evaluate((el) => getComputedStyle(el).backgroundColor)).toBe('rgb(1, 2, 3)');
    // This page does not ask for native storage, so merely opening it must not set the flag; the
    // next test covers a page that does.
    expect(await page.evaluate(() => localStorage.getItem('useClientStorage'))).toBeNull();
    await context.close();
  });

  test('with useClientStorage the flag is set before the table is read through the native store', async () => {
    const { page, context } = await newHostedPage(browser(), { host: 'android' });
    await page.goto(pageUrl(TEST_PAGES.nativeTheme.id));
    await waitForStartUp(page);
    expect(await page.evaluate(() => localStorage.getItem('useClientStorage'))).toBe('1');
    const methods = (await hostCalls(page)).map((call) => call.method);
    // Shows the order as well: a table read before the flag was set would have gone to
    // localStorage, not to the host.
    expect(methods.some((method) => /storage|Storage/.test(method))).toBe(true);
    await context.close();
  });
});

describe('ad slot and device-id badge', () => {
  // The Android host records arguments as JSON text; they are parsed here so that expectations can
  // name members. The calls are fetched afresh each time, which makes the helper fit for polling.
  const adCalls = async (page: import('playwright-core').Page, method: string) =>
    (await hostCalls(page)).filter((call) => call.method === method).map((call) => JSON.parse(call.args as string));

  test('a large-slot position loads, shows over the slot, and a hidden report removes slot and badge', async () => {
    const { page, context } = await newHostedPage(browser(), { host: 'android' });
    await page.goto(pageUrl(TEST_PAGES.largeAd.id));
    await waitForStartUp(page);
    expect(await page.locator('#viewId').getAttribute('class')).toMatch(/\bbigView\b/);
    expect(await page.locator('.getUserId').count()).toBe(1);
    // The list must hold exactly one entry, so a second load for the same slot would fail here.
    await expect
      .poll(() => adCalls(page, 'loadAdView'))
      .toEqual([expect.objectContaining({ position: '1004', width: 360 })]);
    // This report leads to the show call, and its height of 250 becomes the slot's height of
    // 250px.
    await fireNative(page, 'adViewListener', { position: '1004', status: 9, height: 250 });
    await expect.poll(() => adCalls(page, 'showAdView')).toEqual([expect.objectContaining({ position: '1004' })]);
    await expect.poll(() => page.locator('#viewId').evaluate((el) => el.style.height)).toBe('250px');
    // Sent as JSON text where the other reports are objects. Status 4 leaves the slot standing.
    await fireNative(page, 'adViewListener', JSON.stringify({ position: '1004', status: 4 }));
    expect(await page.locator('#viewId').count()).toBe(1);
    // The status is text here and counts like a number: '6' takes away the slot and the badge
    // together.
    await fireNative(page, 'adViewListener', { position: '1004', status: '6' });
    await expect.poll(() => page.locator('#viewId, .getUserId').count()).toBe(0);
    await context.close();
  });

  test('another position gets the small slot; a load failure hides it', async () => {
    const { page, context } = await newHostedPage(browser(), { host: 'android' });
    await page.goto(pageUrl(TEST_PAGES.smallAd.id));
    await waitForStartUp(page);
    expect(await page.locator('#viewId').getAttribute('class')).toMatch(/\bview\b/);
    // The report below answers a load, so the test first waits until that load has gone out.
    await expect.poll(() => adCalls(page, 'loadAdView')).toHaveLength(1);
    await fireNative(page, 'adViewListener', { position: '1005', status: 2 });
    await expect.poll(() => page.locator('#viewId').count()).toBe(0);
    await context.close();
  });

  test('a channel in the badge list forces the badge with the last eight characters of the device id', async () => {
    // The last eight characters of 'device-0123456789' are 23456789, the text expected in the
    // badge.
    const phead = JSON.stringify({ prdId: '999999', activityChannel: '17', phoneid: 'device-0123456789' });
    const { page, context } = await newHostedPage(browser(), {
      host: 'android',
      script: { getPheadString: { sync: phead }, getAdheadString: { sync: '{}' } },
    });
    await page.goto(pageUrl(TEST_PAGES.empty.id));
    await waitForStartUp(page);
    await expect.poll(() => page.locator('.getUserId').textContent()).toBe('23456789');
    // The badge does not depend on an ad slot: this page has none and shows it all the same.
    expect(await page.locator('#viewId').count()).toBe(0);
    await context.close();
  });
});
