/*
 * Tests the banner carousel in a real browser: its size, dots and autoplay timing, and the native
 * calls a banner tap makes on Android and iOS. openPaused stops the page clock before loading, so
 * autoplay advances only by the milliseconds a test runs. Slide transitions are CSS and follow
 * real time instead, which is why settled polls between two autoplay steps. Tap tests note how
 * many host calls exist before the tap and compare only the later ones.
 */
import type { Page } from 'playwright-core';
import { settings } from '@/utils/settings';
import { newHostedPage, type OpenOptions } from '../support/browser';
import { sharedBrowser } from '../support/lifecycle';
import { hostCalls, type HostCall } from '../../testing/nativeHost';
import { pageUrl, TEST_PAGES, waitForStartUp } from '../support/pages';
import { runUntilCarouselsStart } from '../support/carousel';

const browser = sharedBrowser();
/**
 * Calls to these two methods are dropped from the recorded list, because the tap tests compare the
 * remaining calls exactly and in order.
 */
const IDENTITY = new Set(['getPheadString', 'getAdheadString']);

/** Opens a page on a paused clock, so autoplay only moves when the test runs the clock. */
async function openPaused(id: string, options: OpenOptions = {}, { started = true } = {}) {
  const opened = await newHostedPage(browser(), options);
  // The clock is installed at 0 and paused at 1000 before goto, so the page already loads on
  // stopped time and no autoplay delay can elapse unnoticed.
  await opened.page.clock.install({ time: 0 });
  await opened.page.clock.pauseAt(1000);
  await opened.page.goto(pageUrl(id));
  await waitForStartUp(opened.page);
  // Waits for presence, not visibility, because a module's element can be in the document while
  // hidden.
  await opened.page.locator('[data-module="module3"]').first().waitFor({ state: 'attached' });
  // Passing started: false leaves the carousel uninitialized, for the test that looks at the
  // layout before the start.
  if (started) await runUntilCarouselsStart(opened.page, '[data-module="module3"]');
  return opened;
}

/** The carousel of one banner container as its element reports it. */
function carousel(page: Page, entryId = '1') {
  // Swiper stores its instance on the container element, which gives access to its state.
  // realIndex ignores the copies made for looping, so three banners always give 0 to 2.
  return page.locator(`[data-entry-id="${entryId}"] .swiper`).evaluate((node) => {
    const swiper = (
      node as unknown as { swiper: { realIndex: number; animating: boolean; params: { loop: boolean; speed: number } } }
    ).swiper;
    // With no active bullet activeDot is -1. dotsShown is also true for an empty bullet list, so
    // the tests check the number of dots beside it.
    const bullets = [...node.querySelectorAll('.swiper-pagination-bullet')];
    const pagination = node.querySelector('.swiper-pagination') as HTMLElement;
    return {
      realIndex: swiper.realIndex,
      animating: swiper.animating,
      loop: swiper.params.loop,
      speed: swiper.params.speed,
      dots: bullets.length,
      activeDot: bullets.findIndex((bullet) => bullet.classList.contains('swiper-pagination-bullet-active')),
      dotsShown:
        getComputedStyle(pagination).display !== 'none' &&
        bullets.every((bullet) => (bullet as HTMLElement).getBoundingClientRect().width > 0),
    };
  });
}

/** Waits (in real time) for the running slide transition to end. */
async function settled(page: Page, entryId = '1') {
  // The animating flag is cleared when the browser finishes the CSS transition, which the paused
  // clock does not control, so this has to poll in real time.
  await expect.poll(async () => (await carousel(page, entryId)).animating, { timeout: 10000 }).toBe(false);
}

describe('banner carousel', () => {
  test('the defaults: three looping banners, 164 CSS px high at 360 and 414 wide, a 2000 ms delay and a 2000 ms transition', async () => {
    for (const width of [360, 414]) {
      const { page, context, errors } = await openPaused(TEST_PAGES.module3Defaults.id, { width });
      // Only the active slide is measured, so the expected list has a single height.
      const heights = await page
        .locator('.swiper-slide-active [class$="_picture"]')
        .evaluateAll((nodes) => nodes.map((node) => node.getBoundingClientRect().height));
      expect(heights).toEqual([164]);
      expect(await carousel(page)).toMatchObject({
        realIndex: 0,
        loop: true,
        speed: 2000,
        dots: 3,
        activeDot: 0,
        dotsShown: true,
      });
      // Running 1999 ms and then 1 ms pins the delay to exactly 2000 ms: a shorter one fails the
      // first check, a longer one the second.
      await page.clock.runFor(1999);
      expect((await carousel(page)).realIndex).toBe(0);
      await page.clock.runFor(1);
      // The index and the dot change when the transition begins, so they are correct while the
      // slide is still moving.
      expect(await carousel(page)).toMatchObject({ realIndex: 1, activeDot: 1 });
      // Read while the transition is under way, when the wrapper carries the configured speed as
      // its duration.
      const duration = await page
        .locator('.swiper-wrapper')
        .evaluate((node) => getComputedStyle(node).transitionDuration);
      expect(duration).toBe('2s');
      // The next autoplay delay is counted from the end of the transition. Without this wait the
      // following 1999 ms and 1 ms would not measure a full delay.
      await settled(page);
      await page.clock.runFor(1999);
      expect((await carousel(page)).realIndex).toBe(1);
      await page.clock.runFor(1);
      expect((await carousel(page)).realIndex).toBe(2);
      expect(errors).toEqual([]);
      await context.close();
    }
  });

  test("before it starts, the first banner stands where the started carousel shows it, the dots' room kept", async () => {
    const { page, context, errors } = await openPaused(TEST_PAGES.module3Defaults.id, {}, { started: false });
    const frame = page.locator('[data-entry-id="1"] .swiper');
    // Swiper adds this class when it initializes, so its absence proves that the layout below
    // comes from the page's own styles.
    expect(await frame.evaluate((node) => node.classList.contains('swiper-initialized'))).toBe(false);
    const before = {
      frame: await frame.boundingBox(),
      first: await page.locator('[data-entry-id="1"] .swiper-slide').first().boundingBox(),
    };
    expect(before.first).toMatchObject({ x: before.frame!.x, width: before.frame!.width });
    await runUntilCarouselsStart(page, '[data-module="module3"]');
    const active = await page.locator('[data-entry-id="1"] .swiper-slide-active').boundingBox();
    // Equal boxes mean that starting the carousel shifts nothing, neither the first banner nor the
    // frame with the room for its dots.
    expect(active).toEqual(before.first);
    expect(await frame.boundingBox()).toEqual(before.frame);
    expect(errors).toEqual([]);
    await context.close();
  });

  test('"5000" as text gives a 5000 ms delay; the height follows the setting', async () => {
    const { page, context } = await openPaused(TEST_PAGES.module3Slow.id);
    const height = await page
      .locator('.swiper-slide-active [class$="_picture"]')
      .evaluate((node) => node.getBoundingClientRect().height);
    expect(height).toBe(120);
    // The setting is text, so this pair of steps shows that it is turned into a number and not
    // replaced by the 2000 ms default.
    await page.clock.runFor(4999);
    expect((await carousel(page)).realIndex).toBe(0);
    await page.clock.runFor(1);
    expect((await carousel(page)).realIndex).toBe(1);
    await context.close();
  });

  test('one banner: no loop, no slide change, its dot shows', async () => {
    const { page, context, errors } = await openPaused(TEST_PAGES.module3One.id);
    expect(await carousel(page)).toMatchObject({ loop: false, dots: 1, activeDot: 0, dotsShown: true, realIndex: 0 });
    // Three times the default delay, long enough for an autoplay that was wrongly started to show
    // itself.
    await page.clock.runFor(6000);
    expect(await carousel(page)).toMatchObject({ realIndex: 0, activeDot: 0 });
    expect(errors).toEqual([]);
    await context.close();
  });
});

describe('banner taps through the simulated Android host', () => {
  const wire = (calls: HostCall[], from: number) =>
    calls
      .slice(from)
      .filter((call) => !IDENTITY.has(call.method))
      .map((call) => {
        // The callback name is generated for each call, so it is taken out before comparing.
        const { _dscbstub: _stub, ...args } = JSON.parse(String(call.args)) as Record<string, any>;
        return call.method === 'launchDrevantSdkPage'
          ? `open ${args.param.htmlUrl}`
          : `${call.method} ${JSON.stringify(args)}`;
      });

  // Each row names the entry, the part to tap and the full list of calls. In the gated row the
  // check carries permissionType 1 and the request 0, and neither the method nor the link may
  // follow the refusal.
  test.each([
    ['style 1: the method alone', '11', '[class$="_picture"]', ['openAboutUs {}']],
    ['style 2: the link alone', '12', '[class$="_picture"]', ['open https://a.example/banner']],
    [
      'style 3: the method, then the link',
      '13',
      '[class$="_tile"]',
      ['openAboutUs {}', 'open https://a.example/banner'],
    ],
    [
      'style 4: the method, then the link',
      '14',
      '[class$="_card"]',
      ['openAboutUs {}', 'open https://a.example/banner'],
    ],
    [
      'the gate without the permission: only the request',
      '15',
      '[class$="_card"]',
      ['isGrantedPermission {"permissionType":1}', 'requestPermission {"permissionType":0}'],
    ],
  ])('%s', async (_case, entryId, part, expected) => {
    const { page, context, errors } = await openPaused(TEST_PAGES.module3Taps.id, {
      host: 'android',
      script: { isGrantedPermission: { async: '{"isGranted":false}' } },
    });
    // Start-up makes host calls of its own; this count marks where the calls caused by the tap
    // begin.
    const before = (await hostCalls(page)).length;
    await page.locator(`[data-entry-id="${entryId}"] ${part}`).first().click();
    // With the clock paused, timers set by the tap or by the host's answer run only when time is
    // advanced.
    await page.clock.runFor(10);
    expect(wire(await hostCalls(page), before)).toEqual(expected);
    expect(errors).toEqual([]);
    await context.close();
  });
});

describe('banner taps through the simulated iOS host', () => {
  test('the gate with the permission: the location is refreshed and the action runs without waiting for it', async () => {
    // No answer is scripted for updateLocation, so the two calls expected after it show that the
    // action does not wait for one.
    const { page, context, errors } = await openPaused(TEST_PAGES.module3Taps.id, {
      host: 'ios',
      script: { isGrantedPermission: { async: '{"isGranted":true}' } },
    });
    const before = (await hostCalls(page)).length;
    await page.locator('[data-entry-id="15"] [class$="_card"]').click();
    await page.clock.runFor(10);
    const sent = (await hostCalls(page)).slice(before).filter((call) => !IDENTITY.has(call.method));
    // The transport is compared too: the permission check and the location refresh go by post, the
    // action's own calls by prompt. On this host the arguments sit under data.
    expect(sent.map((call) => [call.transport, call.method, (call.args as { data?: unknown }).data])).toEqual([
      ['ios-post', 'isGrantedPermission', { permissionType: 1 }],
      ['ios-post', 'updateLocation', {}],
      ['ios-prompt', 'openAboutUs', {}],
      [
        'ios-prompt',
        'launchDrevantSdkPage',
        {
          type: 'webview',
          param: { title: '', isFullScreen: true, htmlUrl: 'https://a.example/banner', showTitle: false },
        },
      ],
    ]);
    expect(errors).toEqual([]);
    await context.close();
  });
});

describe('shipped pages', () => {
  test.each([
    ['wardrobe', 200, settings.wardrobePageId],
    ['lifestyle', 170, settings.lifestylePageId],
  ])(
    'the %s page shows its one banner %i CSS px high and nothing is left as a placeholder',
    async (_name, height, id) => {
      const { page, context, errors } = await openPaused(id);
      await page.locator('[data-module="module3"] [class$="_picture"]').first().waitFor();
      const box = await page
        .locator('[data-module="module3"] [class$="_picture"]')
        .first()
        .evaluate((node) => node.getBoundingClientRect().height);
      expect(box).toBe(height);
      // A hidden module element counts as a leftover placeholder. A type that the page does not
      // use has no match and passes as well.
      for (const type of ['module1', 'module3', 'module5', 'module6', 'module75', 'module7']) {
        expect(await page.locator(`[data-module="${type}"][hidden]`).count()).toBe(0);
      }
      expect(errors).toEqual([]);
      await context.close();
    },
  );
});
