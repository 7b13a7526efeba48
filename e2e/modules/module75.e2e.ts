/*
 * Measures the intro bubble as the browser lays it out. `bubbles` opens a page at a given width,
 * collects sizes, offsets and colours for each bubble module on it, and closes the context before
 * handing back plain numbers. The tests then compare these with design sizes scaled from a 360 px
 * wide screen.
 */
import { settings } from '@/utils/settings';
import { newHostedPage } from '../support/browser';
import { sharedBrowser } from '../support/lifecycle';
import { pageUrl, TEST_PAGES, waitForStartUp } from '../support/pages';

const browser = sharedBrowser();

async function bubbles(id: string, width: number) {
  const { page, context, errors } = await newHostedPage(browser(), { width });
  await page.goto(pageUrl(id));
  await waitForStartUp(page);
  await page.locator('[data-module="module75"]').first().waitFor();
  const found = await page.locator('[data-module="module75"]').evaluateAll((nodes) =>
    nodes.map((node) => {
      // Matches on the end of the class attribute, because the part before `_bubble` is not fixed.
      // The element's last class must therefore be the one with this suffix.
      const bubble = node.querySelector('[class$="_bubble"]')!;
      const pointer = node.querySelector('[class$="_pointer"]')!;
      const box = node.getBoundingClientRect();
      const b = bubble.getBoundingClientRect();
      const p = pointer.getBoundingClientRect();
      // Vertical positions are differences between boxes, so they hold wherever the module stands
      // on the page.
      return {
        bubbleWidth: b.width,
        bubbleHeight: b.height,
        bubbleTop: b.top - box.top,
        centreOffset: (b.left + b.right) / 2 - (p.left + p.right) / 2,
        pointer: [p.width, p.height],
        pointerBelow: p.bottom - b.bottom,
        roomBelow: box.bottom - b.bottom,
        fills: [getComputedStyle(bubble).backgroundColor, getComputedStyle(pointer).backgroundColor],
        outline: getComputedStyle(pointer).clipPath,
      };
    }),
  );
  await context.close();
  return { found, errors };
}

describe('intro bubble', () => {
  test.each([360, 414])(
    'geometry at %i wide; the pointer shares the bubble’s colour; a longer text only grows the height',
    async (width) => {
      // At 414 the factor is 1.15, so the 32 by 25 pointer is expected at 36.8 by 28.75.
      const scale = width / 360;
      const { found, errors } = await bubbles(TEST_PAGES.module75Bubbles.id, width);
      const [short, long] = found;
      for (const bubble of found) {
        expect(bubble.bubbleWidth).toBeCloseTo(328 * scale, 0);
        expect(bubble.bubbleTop).toBeCloseTo(12 * scale, 0);
        expect(bubble.centreOffset).toBeCloseTo(0, 0);
        expect(bubble.pointer[0]).toBeCloseTo(32 * scale, 0);
        expect(bubble.pointer[1]).toBeCloseTo(25 * scale, 0);
        // The pointer is 25 high but reaches 16 below the bubble, so its top 9 design pixels
        // overlap the bubble. That is why both need the same fill.
        expect(bubble.pointerBelow).toBeCloseTo(16 * scale, 0);
        expect(bubble.roomBelow).toBeCloseTo(20 * scale, 0);
        expect(bubble.fills).toEqual(['rgb(89, 195, 119)', 'rgb(89, 195, 119)']);
        expect(bubble.outline).toBe('polygon(0px 0px, 100% 0px, 50% 100%)');
      }
      // Asks for more than two extra lines of 20 design pixels, so a rounding difference cannot
      // pass for growth.
      expect(long.bubbleHeight).toBeGreaterThan(short.bubbleHeight + 2 * 20 * scale);
      expect(errors).toEqual([]);
    },
  );

  test('the lifestyle page’s bubble takes its colour', async () => {
    const { found, errors } = await bubbles(settings.lifestylePageId, 360);
    expect(found[0].fills).toEqual(['rgb(236, 189, 122)', 'rgb(236, 189, 122)']);
    expect(errors).toEqual([]);
  });
});
