import type { Browser } from 'playwright-core';

export const NO_CJK_FONT =
  'Chinese text is drawn without a CJK font, so the layout checks would measure boxes: install fonts-noto-cjk (apt-get install fonts-noto-cjk)';

/**
 * The Chinese characters of the page at `url` that the browser draws as no glyph of their own, each
 * with the font it is set in. A character without a glyph is drawn as the font's one "missing" box,
 * so two different characters that come out pixel for pixel alike, or blank, have none.
 */
export async function charactersWithoutGlyphs(browser: Browser, url: string): Promise<string[]> {
  const context = await browser.newContext({ viewport: { width: 360, height: 780 } });
  try {
    const page = await context.newPage();
    await page.goto(url);
    await page.waitForFunction(() => document.querySelector('[data-module]') !== null);
    return await page.evaluate(async () => {
      await document.fonts.ready;
      const byFont = new Map<string, Set<string>>();
      const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        const characters = node.textContent?.match(/\p{Script=Han}/gu);
        if (!characters || !node.parentElement) continue;
        const style = getComputedStyle(node.parentElement);
        const font = `${style.fontStyle} ${style.fontWeight} 32px ${style.fontFamily}`;
        const seen = byFont.get(font) ?? new Set<string>();
        characters.forEach((character) => seen.add(character));
        byFont.set(font, seen);
      }
      const canvas = document.createElement('canvas');
      canvas.width = 40;
      canvas.height = 40;
      const context2d = canvas.getContext('2d', { willReadFrequently: true })!;
      const missing: string[] = [];
      for (const [font, characters] of byFont) {
        const drawings = new Map<string, string>();
        for (const character of [...characters].slice(0, 24)) {
          context2d.clearRect(0, 0, 40, 40);
          context2d.font = font;
          context2d.textBaseline = 'top';
          context2d.fillText(character, 4, 4);
          const alpha = context2d.getImageData(0, 0, 40, 40).data.filter((_, index) => index % 4 === 3);
          const drawing = alpha.join(',');
          const twin = drawings.get(drawing);
          if (!alpha.some((value) => value > 0) || twin !== undefined) {
            missing.push(`${twin ?? ''}${character} in ${font}`);
          }
          drawings.set(drawing, character);
        }
      }
      return missing;
    });
  } finally {
    await context.close();
  }
}
