import type { Page } from 'playwright-core';

/**
 * Runs a paused clock a millisecond at a time until every carousel under `scope` has started (a
 * carousel starts once the page has painted it), so autoplay timings count from its start.
 */
export async function runUntilCarouselsStart(page: Page, scope: string): Promise<void> {
  const waiting = () => page.locator(`${scope} .swiper:not(.swiper-initialized)`).count();
  for (let ms = 0; (await waiting()) > 0; ms += 1) {
    if (ms >= 1000) throw new Error(`the carousels under ${scope} did not start`);
    await page.clock.runFor(1);
  }
}
