/*
 * These tests measure spacing blocks in a real browser, on the app's own pages and on a page of
 * unusual settings. A helper opens the page at a given width, reads the box and fill of its
 * spacers in document order, and closes the context before returning plain data. The tests then
 * compare heights and the distances between neighbours.
 */
import { settings } from '@/utils/settings';
import { newHostedPage } from '../support/browser';
import { sharedBrowser } from '../support/lifecycle';
import { pageUrl, TEST_PAGES, waitForStartUp } from '../support/pages';

const browser = sharedBrowser();

async function spacerBoxes(id: string, width: number) {
  const { page, context, errors } = await newHostedPage(browser(), { width });
  await page.goto(pageUrl(id));
  await waitForStartUp(page);
  // A spacer can be 0 px high, which doesn't count as visible, so the wait is for attachment only.
  await page.locator('[data-module="module2"]').first().waitFor({ state: 'attached' });
  const boxes = await page.locator('[data-module="module2"]').evaluateAll((nodes) =>
    nodes.map((node) => {
      const rect = node.getBoundingClientRect();
      return {
        top: rect.top,
        bottom: rect.bottom,
        height: rect.height,
        width: rect.width,
        fill: getComputedStyle(node).backgroundColor,
      };
    }),
  );
  await context.close();
  return { boxes, errors };
}

describe('spacing block', () => {
  test.each([
    ['wardrobe', settings.wardrobePageId, 225],
    ['health', settings.healthPageId, 220],
    ['lifestyle', settings.lifestylePageId, 220],
    ['settings', settings.settingsPageId, 220],
  ])('the %s page (%s) opens with its spacer in CSS px at 360 and 414 wide', async (_name, id, height) => {
    // The height must be the same at both widths, so it doesn't scale with the screen, while the
    // width follows it.
    for (const width of [360, 414]) {
      const { boxes, errors } = await spacerBoxes(id, width);
      expect(boxes[0].height).toBe(height);
      expect(boxes[0].width).toBeCloseTo(width, 1);
      expect(errors).toEqual([]);
    }
  });

  test('type 2 pulls the next module up by its distance; bad distances add nothing; numeric text counts', async () => {
    const { boxes } = await spacerBoxes(TEST_PAGES.module2Pull.id, 360);
    // The second block is the type 2 one: it has no height of its own. Negative and non-numeric
    // distances also give 0, and '12' gives 12.
    expect(boxes.map((box) => box.height)).toEqual([30, 0, 30, 0, 0, 12]);
    // With a pull of 10, both the empty block and the one after it start 10 px above the first
    // block's bottom edge.
    expect(boxes[1].top).toBe(boxes[0].bottom - 10);
    expect(boxes[2].top).toBe(boxes[0].bottom - 10);
    expect(boxes[0].fill).toBe('rgb(255, 0, 0)');
  });
});
