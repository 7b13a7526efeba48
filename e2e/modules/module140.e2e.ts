/*
 * Tests the food lottery by making chance and time predictable. openLottery replaces Math.random
 * before the page's scripts run and then freezes the page clock, so a draw advances only when a
 * test calls runFor. The tests tap the draw button, step through the highlight 100 ms at a time
 * and compare the cells seen, then check when the result popup appears. Lotteries on a page are
 * addressed by index, which lets a test tap one while another is running.
 */
import type { Page } from 'playwright-core';
import { settings } from '@/utils/settings';
import { newHostedPage } from '../support/browser';
import { sharedBrowser } from '../support/lifecycle';
import { pageUrl, TEST_PAGES, waitForStartUp } from '../support/pages';

const browser = sharedBrowser();

// A constant random source makes the dishes and each draw known: 0 stops on cell 0 after one lap,
// 0.999 on cell 8 after three.
async function openLottery(id: string) {
  const opened = await newHostedPage(browser());
  await opened.page.addInitScript(() => {
    Math.random = () => 0;
  });
  // Installed before goto so that the timers the page creates while loading already belong to the
  // controlled clock.
  await opened.page.clock.install();
  await opened.page.goto(pageUrl(id));
  await waitForStartUp(opened.page);
  await opened.page.locator('[data-module="module140"] [data-cell="0"]').first().waitFor();
  // From here on time moves only when a test says so.
  await opened.page.clock.pauseAt((await opened.page.evaluate(() => Date.now())) + 1000);
  return opened;
}

const lottery = (page: Page, n: number) => page.locator('[data-module="module140"]').nth(n);
/**
 * getAttribute waits for a match, so with no highlighted cell it would hang until the default
 * timeout. The short limit and the catch turn that case into null.
 */
const active = (page: Page, n: number) =>
  lottery(page, n)
    .locator('[data-active="true"]')
    .getAttribute('data-cell', { timeout: 100 })
    .catch(() => null);
/**
 * The button is reached by structure: from cell 8 up to its parent, then the element right after
 * it. Moving the button in the markup breaks this helper.
 */
const tapDraw = (page: Page, n: number) =>
  lottery(page, n).locator('[data-cell="8"]').locator('xpath=../following-sibling::*[1]').click();

/** The highlight after each 100 ms step, until `count` steps have run. */
async function highlights(page: Page, n: number, count: number): Promise<(string | null)[]> {
  const seen: (string | null)[] = [];
  for (let step = 0; step < count; step += 1) {
    await page.clock.runFor(100);
    seen.push(await active(page, n));
  }
  return seen;
}

describe('food blind-box lottery', () => {
  test('one lap on cell 0 takes ten firings; a re-tap meanwhile changes nothing; the popup follows 500 ms later', async () => {
    const { page, context, errors } = await openLottery(TEST_PAGES.lotteryTwo.id);
    await tapDraw(page, 0);
    const first = await highlights(page, 0, 5);
    // Both taps land after five firings, while the first draw is running: the sequence must
    // continue unbroken and the second lottery must stay unlit.
    await tapDraw(page, 0);
    await tapDraw(page, 1);
    const rest = await highlights(page, 0, 6);
    // The tenth firing returns to cell 0 and is the last; the eleventh step shows the highlight
    // standing still.
    expect([...first, ...rest]).toEqual(['0', '1', '2', '3', '4', '5', '6', '7', '8', '0', '0']);
    expect(await active(page, 1)).toBeNull();
    // Eleven steps took 1100 ms, so this reaches 1500 ms: the tenth firing at 1000 ms plus the 500
    // ms before the popup.
    await page.clock.runFor(400);
    expect(await page.locator('[data-lottery-result]').count()).toBe(1);
    await expect.poll(() => page.locator('[data-lottery-result]').innerText()).toContain('就它啦');
    expect(errors).toEqual([]);
    await context.close();
  });

  test('three laps on cell 8 take 36 firings', async () => {
    const { page, context } = await openLottery(TEST_PAGES.lotteryTwo.id);
    await page.evaluate(() => {
      Math.random = () => 0.999;
    });
    await tapDraw(page, 0);
    const seen = await highlights(page, 0, 37);
    expect(seen[0]).toBe('0');
    expect(seen[35]).toBe('8');
    expect(seen[36]).toBe('8');
    // Three laps of nine cells are 27 firings, and nine more reach cell 8, making 36. Firing k,
    // counted from 0, lights cell k % 9, so the last one is 35 % 9 = 8.
    expect(seen.slice(0, 36).every((cell, k) => cell === String(k % 9))).toBe(true);
    await context.close();
  });

  test('the same cell hides the same dish in both lotteries; "重新抽" draws again 600 ms after the tap', async () => {
    const { page, context } = await openLottery(TEST_PAGES.lotteryTwo.id);
    const drawn = async (n: number) => {
      await tapDraw(page, n);
      // Covers a whole draw that stops on cell 0: ten firings at 100 ms, then 500 ms until the
      // popup.
      await page.clock.runFor(1500);
      const text = await page.locator('[data-lottery-result]').innerText();
      return text;
    };
    const firstDish = await drawn(0);
    await page.locator('[data-lottery-result]').getByText('就它啦').click();
    expect(await active(page, 0)).toBe('0');
    const secondDish = await drawn(1);
    expect(secondDish).toBe(firstDish);
    await page.locator('[data-lottery-result]').getByText('重新抽').click();
    // The redraw tap clears the old highlight at once, so a lit cell 0 at exactly 600 ms must come
    // from the new draw.
    expect(await active(page, 1)).toBeNull();
    await page.clock.runFor(599);
    expect(await active(page, 1)).toBeNull();
    await page.clock.runFor(1);
    expect(await active(page, 1)).toBe('0');
    await context.close();
  });

  test('the lifestyle page lottery shows its box in every cell and the dish only in the popup', async () => {
    const { page, context } = await openLottery(settings.lifestylePageId);
    const pictures = await lottery(page, 0)
      .locator('[data-cell] img')
      .evaluateAll((nodes) => nodes.map((n) => (n as HTMLImageElement).src));
    expect(pictures).toHaveLength(9);
    // Nine pictures with a single distinct source show that no cell gives its dish away before the
    // draw.
    expect(new Set(pictures).size).toBe(1);
    await tapDraw(page, 0);
    await page.clock.runFor(1500);
    const popupPicture = await page.locator('[data-lottery-result] img').first().getAttribute('src');
    expect(popupPicture).toMatch(/\/web_static_assets\/modules\/module140\/dishes\/\d+\.png$/);
    await context.close();
  });
});
