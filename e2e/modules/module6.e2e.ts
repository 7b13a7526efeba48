/*
 * Drives the carousel card in a real browser with the page's clock under the test's control, so
 * autoplay can be checked to the millisecond. Each test gets its page from `openPaused`, then
 * alternates `page.clock.runFor` with `carousel`, which takes a snapshot of the live swiper and
 * its dots. `settled` goes between a slide change and the next gesture, because a change still
 * animating would blur the reading. The browser is shared between the tests, while the context is
 * opened and closed by each test itself.
 */
import type { Page } from 'playwright-core';
import { settings } from '@/utils/settings';
import { newHostedPage } from '../support/browser';
import { sharedBrowser } from '../support/lifecycle';
import { pageUrl, TEST_PAGES, waitForStartUp } from '../support/pages';
import { runUntilCarouselsStart } from '../support/carousel';

const browser = sharedBrowser();

/**
 * The clock is installed and paused before `goto`, so the page's own scripts start on the
 * controlled timers. The delays in the tests count from the moment this returns: 2499 ms leaves
 * the first slide in place and one more changes it.
 */
async function openPaused(id: string) {
  const opened = await newHostedPage(browser());
  await opened.page.clock.install({ time: 0 });
  await opened.page.clock.pauseAt(1000);
  await opened.page.goto(pageUrl(id));
  await waitForStartUp(opened.page);
  await opened.page.locator('[data-module="module6"] .swiper').waitFor({ state: 'attached' });
  await runUntilCarouselsStart(opened.page, '[data-module="module6"]');
  return opened;
}

function carousel(page: Page) {
  return page.locator('[data-module="module6"] .swiper').evaluate((node) => {
    // Swiper keeps its instance on the container element; the cast names just the members read
    // here.
    const swiper = (
      node as unknown as { swiper: { activeIndex: number; animating: boolean; params: { loop: boolean } } }
    ).swiper;
    // With no bullets at all, `dotsShown` would be true and `activeDot` -1, so the tests match the
    // number of dots along with `dotsShown`.
    const bullets = [...node.querySelectorAll('.swiper-pagination-bullet')];
    const active = node.querySelector('.swiper-slide-active');
    return {
      index: swiper.activeIndex,
      animating: swiper.animating,
      loop: swiper.params.loop,
      dots: bullets.length,
      dotsShown: bullets.every((bullet) => (bullet as HTMLElement).getBoundingClientRect().width > 0),
      activeDot: bullets.findIndex((bullet) => bullet.classList.contains('swiper-pagination-bullet-active')),
      activeParts: active ? [...active.children].map((part) => part.textContent) : [],
    };
  });
}

async function settled(page: Page) {
  // The poll retries in the test process's own time, for up to 10 seconds, so it works while the
  // page's clock stands still.
  await expect.poll(async () => (await carousel(page)).animating, { timeout: 10000 }).toBe(false);
}

describe('carousel card', () => {
  test('the defaults: four tips under "知识小卡片", four dots, a 2500 ms delay; a tap on the third dot shows the third tip', async () => {
    const { page, context, errors } = await openPaused(TEST_PAGES.module6Defaults.id);
    const first = await carousel(page);
    expect(first).toMatchObject({ index: 0, loop: false, dots: 4, dotsShown: true, activeDot: 0 });
    expect(first.activeParts[0]).toBe('知识小卡片');
    await page.clock.runFor(2499);
    expect((await carousel(page)).index).toBe(0);
    await page.clock.runFor(1);
    expect((await carousel(page)).index).toBe(1);
    await settled(page);
    await page.locator('[data-module="module6"] .swiper-pagination-bullet').nth(2).click();
    await settled(page);
    const third = await carousel(page);
    expect(third).toMatchObject({ index: 2, activeDot: 2 });
    expect(third.activeParts[1]).toBe('选个合适的运动场地');
    // Autoplay goes on after the dot.
    await page.clock.runFor(2500);
    expect((await carousel(page)).index).toBe(3);
    expect(errors).toEqual([]);
    await context.close();
  });

  test('speed 4000 spaces the changes 4000 ms apart; a swipe does not stop them', async () => {
    const { page, context } = await openPaused(TEST_PAGES.module6Slow.id);
    await page.clock.runFor(3999);
    expect((await carousel(page)).index).toBe(0);
    await page.clock.runFor(1);
    expect((await carousel(page)).index).toBe(1);
    await settled(page);
    const box = (await page.locator('[data-module="module6"] .swiper').boundingBox())!;
    // Back by hand to the first tip.
    await page.mouse.move(box.x + box.width * 0.2, box.y + box.height / 2);
    await page.mouse.down();
    // Dragging from 20% to 80% of the width pulls the slides to the right, which brings back the
    // previous one. The steps send intermediate moves, as a real swipe would.
    await page.mouse.move(box.x + box.width * 0.8, box.y + box.height / 2, { steps: 8 });
    await page.mouse.up();
    await settled(page);
    expect((await carousel(page)).index).toBe(0);
    await page.clock.runFor(4000);
    expect((await carousel(page)).index).toBe(1);
    await context.close();
  });

  test('one tip with a speed that is no positive number: one slide, its dot, nothing moves', async () => {
    const { page, context, errors } = await openPaused(TEST_PAGES.module6One.id);
    expect(await carousel(page)).toMatchObject({ index: 0, dots: 1, dotsShown: true });
    // Long enough for four of the default 2500 ms delays.
    await page.clock.runFor(10000);
    expect((await carousel(page)).index).toBe(0);
    expect(errors).toEqual([]);
    await context.close();
  });

  test('the wardrobe page shows its one tip', async () => {
    const { page, context, errors } = await openPaused(settings.wardrobePageId);
    expect((await carousel(page)).activeParts[1]).toBe('衣服分区收纳更省心');
    expect(errors).toEqual([]);
    await context.close();
  });
});
