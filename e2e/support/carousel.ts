import type { Page } from 'playwright-core';

/**
 * Brings every carousel under `scope` into view (one further down starts only when the user comes
 * near it) and lets them start on a paused clock: a carousel waits for the frame that paints it (one
 * frame of the clock), then fetches its code and starts in real time. The clock does not move while it
 * fetches, so autoplay timings count from the clock's time when this returns.
 */
export async function runUntilCarouselsStart(page: Page, scope: string): Promise<void> {
  for (const frame of await page.locator(`${scope} .swiper`).all()) await frame.scrollIntoViewIfNeeded();
  const waiting = () => page.locator(`${scope} .swiper:not(.swiper-initialized)`).count();
  for (let attempt = 0; attempt < 5 && (await waiting()) > 0; attempt += 1) {
    await page.clock.runFor(20);
    const deadline = Date.now() + 5000;
    while ((await waiting()) > 0 && Date.now() < deadline) await new Promise((resolve) => setTimeout(resolve, 20));
  }
  if ((await waiting()) > 0) throw new Error(`the carousels under ${scope} did not start`);
}
