/*
 * Checks where the title module lands in a real browser layout, both when it floats and when it
 * stays in the column. The layout helper loads a page, measures its modules inside the browser and
 * closes the context, so the tests work on plain numbers. Modules come back in document order, and
 * the tests pick them apart by the position they have in the page's configs.
 */
import { newHostedPage } from '../support/browser';
import { sharedBrowser } from '../support/lifecycle';
import { pageUrl, TEST_PAGES, waitForStartUp } from '../support/pages';

const browser = sharedBrowser();

type Rect = { top: number; bottom: number; left: number; right: number; width: number };

async function layout(id: string, width = 360) {
  const { page, context, errors } = await newHostedPage(browser(), { width });
  await page.goto(pageUrl(id));
  await waitForStartUp(page);
  await page.locator('[data-module="module1"]').first().waitFor();
  // This callback runs inside the page and its result is serialised on the way back, so each
  // DOMRect is copied into a plain object first.
  const rects = await page.evaluate(() => {
    const rect = (node: Element) => {
      const { top, bottom, left, right, width } = node.getBoundingClientRect();
      return { top, bottom, left, right, width };
    };
    const modules = [...document.querySelectorAll('[data-module]')];
    const container = modules[0].parentElement!;
    return {
      container: rect(container),
      modules: modules.map((node) => ({
        ...rect(node),
        position: getComputedStyle(node).position,
        zIndex: getComputedStyle(node).zIndex,
      })),
      texts: modules.map((node) =>
        node.querySelector('[class$="_text1"]') ? rect(node.querySelector('[class$="_text1"]')!) : null,
      ),
    };
  });
  await context.close();
  return { ...rects, errors };
}

describe('title placement', () => {
  test.each([360, 414])(
    'floating with align 2 and floatTop 40 at %i wide: centred, 40 px down, above the column; the next module moves up',
    async (width) => {
      const { container, modules, errors } = await layout(TEST_PAGES.module1Float.id, width);
      const [first, title, next] = modules as (Rect & { position: string; zIndex: string })[];
      expect(title).toMatchObject({ position: 'absolute', zIndex: '9999' });
      expect(title.top - container.top).toBe(40);
      expect((title.left + title.right) / 2).toBeCloseTo((container.left + container.right) / 2, 0);
      // An absolutely positioned title takes no room in the column, so the module after it starts
      // where the one before it ends.
      expect(next.top).toBe(first.bottom);
      expect(errors).toEqual([]);
    },
  );

  test('floatTop as numeric text keeps the column height; align 3 puts the right edge floatRight design px in; a row title with align 3 ends at the row’s end', async () => {
    const { container, modules, texts } = await layout(TEST_PAGES.module1FloatText.id);
    const [first, floating, next, row] = modules;
    expect(floating.position).toBe('absolute');
    // With floatTop given as '40' the title is still absolute, but it stays at the height it would
    // have had in the column instead of 40 px down.
    expect(floating.top).toBe(first.bottom);
    expect(next.top).toBe(first.bottom);
    expect(container.right - floating.right).toBeCloseTo(20, 0);
    expect(row.right - texts[3]!.right).toBeCloseTo(16, 0);
  });
});
