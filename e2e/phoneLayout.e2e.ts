import type { Page } from 'playwright-core';
import { settings } from '@/utils/settings';
import { newHostedPage } from './support/browser';
import { sharedApiStub, sharedBrowser } from './support/lifecycle';
import { pageUrl, SHIPPED_PAGES, waitForStartUp } from './support/pages';

// The shipped pages as a phone shows them: DPR 3, the two common widths, the machine's CJK font.
const browser = sharedBrowser();
const apiStub = sharedApiStub();

const WIDTHS = [360, 414] as const;

interface Rect {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

interface OpenShippedOptions {
  count?: number;
  goal?: number;
  /** Key-value storage set before the page's scripts run. */
  stored?: Record<string, string>;
  /** The page's clock, fixed (timers still run). */
  time?: Date;
}

/** Opens a shipped page with the step service answering `count` and `goal` stored as the daily step goal. */
async function openShipped(id: string, width: number, { count = 6000, goal, stored, time }: OpenShippedOptions = {}) {
  apiStub().reply('/tool-step-service/api/index', {
    body: JSON.stringify({ result: { status: 1, errorcode: 0 }, data: { userStep: count } }),
  });
  const opened = await newHostedPage(browser(), { width, deviceScaleFactor: 3 });
  if (goal !== undefined) {
    await opened.context.addInitScript((steps: number) => {
      const data = JSON.stringify({ steps, meter: 1500, kilocalorie: 200 });
      localStorage.setItem('dailyGoals', JSON.stringify({ operateTime: Date.now(), data }));
    }, goal);
  }
  if (stored) {
    await opened.context.addInitScript((entries: Record<string, string>) => {
      for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
    }, stored);
  }
  const { page } = opened;
  if (time) await page.clock.setFixedTime(time);
  await page.goto(pageUrl(id));
  await waitForStartUp(page);
  const entries = await page.evaluate(
    () => (window as unknown as { __ININIAL_STATE__: { configs: unknown[] } }).__ININIAL_STATE__.configs.length,
  );
  await expect.poll(() => page.locator('.content > [data-module]').count()).toBe(entries);
  await page.waitForLoadState('networkidle');
  await page.evaluate(async () => {
    await document.fonts.ready;
    await Promise.all([...document.images].map((image) => image.decode().catch(() => undefined)));
  });
  return opened;
}

/** Each line box of an element's text, in CSS px of the page. */
async function textRects(page: Page, selector: string): Promise<Rect[]> {
  return page.locator(selector).evaluate((element) => {
    const range = document.createRange();
    range.selectNodeContents(element);
    return [...range.getClientRects()]
      .filter((rect) => rect.width > 0)
      .map(({ left, top, right, bottom }) => ({ left, top, right, bottom }));
  });
}

/** Nearest and farthest distance of a rectangle's points from a centre. */
function distances(rect: Rect, x: number, y: number): { near: number; far: number } {
  const dx = Math.max(rect.left - x, 0, x - rect.right);
  const dy = Math.max(rect.top - y, 0, y - rect.bottom);
  const fx = Math.max(Math.abs(rect.left - x), Math.abs(rect.right - x));
  const fy = Math.max(Math.abs(rect.top - y), Math.abs(rect.bottom - y));
  return { near: Math.hypot(dx, dy), far: Math.hypot(fx, fy) };
}

describe("the steps header's texts stay off its ring", () => {
  // The health page's header: style 2, line width 20 on the 440-wide canvas, so the stroke runs from 90 to 110 canvas px.
  const cases = WIDTHS.flatMap((width) =>
    [
      [6000, 6000],
      [12345, 99999],
    ].map(([count, goal]) => [width, count, goal] as const),
  );
  test.each(cases)('at %i wide, count %i against goal %i', async (width, count, goal) => {
    const { page, context } = await openShipped(settings.healthPageId, width, { count, goal });
    const header = '[data-module="header2"]';
    await expect.poll(() => page.locator(`${header} [data-part="goal"]`).textContent()).toBe(`目标${goal}`);
    await expect.poll(() => page.locator(`${header} [data-part="count"]`).textContent()).toBe(String(count));
    const canvas = (await page.locator(`${header} canvas`).boundingBox())!;
    const scale = canvas.width / 440;
    const centre = { x: canvas.x + canvas.width / 2, y: canvas.y + canvas.height / 2 };
    const stroke = { inner: 90 * scale, outer: 110 * scale };
    const crossing: string[] = [];
    for (const [part, selector] of [
      // The title is the Text just above the count.
      ['title', `${header} [data-part="count"] >> xpath=preceding-sibling::*[1]`],
      ['count', `${header} [data-part="count"]`],
      ['goal', `${header} [data-part="goal"]`],
    ]) {
      const rects = await textRects(page, selector);
      expect(rects.length, part).toBeGreaterThan(0);
      for (const rect of rects) {
        const { near, far } = distances(rect, centre.x, centre.y);
        if (!(far <= stroke.inner || near >= stroke.outer)) {
          crossing.push(
            `${part}: ${near.toFixed(1)} to ${far.toFixed(1)} px from the centre, stroke ${stroke.inner.toFixed(1)} to ${stroke.outer.toFixed(1)}`,
          );
        }
      }
    }
    expect(crossing).toEqual([]);
    await context.close();
  });
});

describe("the wardrobe month card's picture", () => {
  test.each(WIDTHS)('at %i wide lies under the whole upload button', async (width) => {
    const { page, context } = await openShipped(settings.wardrobePageId, width);
    const card = page.locator('[data-module="module138"]');
    // Where the card's background picture is drawn: its size by background-size, from the padding box's top left, clipped to the card.
    const drawn = await card.evaluate(async (element) => {
      const style = getComputedStyle(element);
      const url = /url\("([^"]+)"\)/.exec(style.backgroundImage)?.[1];
      if (!url) return null;
      const image = new Image();
      image.src = url;
      await image.decode();
      const box = element.getBoundingClientRect();
      const width = element.clientWidth;
      const [sizeX, sizeY = 'auto'] = style.backgroundSize.split(',')[0].trim().split(/\s+/);
      const along = (value: string, base: number) =>
        value.endsWith('%') ? (parseFloat(value) / 100) * base : parseFloat(value);
      const shownWidth = sizeX === 'auto' ? image.naturalWidth : along(sizeX, width);
      const shownHeight =
        sizeY === 'auto' ? (shownWidth * image.naturalHeight) / image.naturalWidth : along(sizeY, element.clientHeight);
      const left = box.left + element.clientLeft;
      const top = box.top + element.clientTop;
      return {
        left: Math.max(left, box.left),
        top: Math.max(top, box.top),
        right: Math.min(left + shownWidth, box.right),
        bottom: Math.min(top + shownHeight, box.bottom),
      };
    });
    const button = (await card.locator('.btnMain').boundingBox())!;
    expect(drawn).not.toBeNull();
    expect(button.height).toBeGreaterThan(0);
    const off = {
      left: Math.max(drawn!.left - button.x, 0),
      top: Math.max(drawn!.top - button.y, 0),
      right: Math.max(button.x + button.width - drawn!.right, 0),
      bottom: Math.max(button.y + button.height - drawn!.bottom, 0),
    };
    // Half a CSS px for sub-pixel placement.
    expect(
      Object.values(off).every((value) => value <= 0.5),
      JSON.stringify(off),
    ).toBe(true);
    await context.close();
  });
});

/** The lowest contrast of the colour `text` against any pixel of the screenshot `png`, by the WCAG formula. */
function worstContrast(page: Page, png: Buffer, text: string): Promise<number> {
  return page.evaluate(
    async ({ data, colour }) => {
      const bitmap = await createImageBitmap(await (await fetch(`data:image/png;base64,${data}`)).blob());
      const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
      const context = canvas.getContext('2d')!;
      context.drawImage(bitmap, 0, 0);
      const pixels = context.getImageData(0, 0, bitmap.width, bitmap.height).data;
      const linear = (value: number) => {
        const c = value / 255;
        return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
      };
      const luminance = (r: number, g: number, b: number) =>
        0.2126 * linear(r) + 0.7152 * linear(g) + 0.0722 * linear(b);
      const [r, g, b] = (colour.match(/\d+(\.\d+)?/g) ?? []).map(Number);
      const ink = luminance(r, g, b);
      let worst = Infinity;
      for (let at = 0; at < pixels.length; at += 4) {
        const under = luminance(pixels[at], pixels[at + 1], pixels[at + 2]);
        worst = Math.min(worst, (Math.max(ink, under) + 0.05) / (Math.min(ink, under) + 0.05));
      }
      return worst;
    },
    { data: png.toString('base64'), colour: text },
  );
}

describe("the wardrobe month card's year", () => {
  test.each(WIDTHS)('at %i wide reads at 3:1 and more against every pixel under it', async (width) => {
    // In March the month row starts unscrolled, so nothing moves under the texts.
    const { page, context } = await openShipped(settings.wardrobePageId, width, {
      time: new Date('2027-03-07T12:00:00+08:00'),
    });
    const year = '[data-module="module138"] > div:first-child';
    expect(await page.locator(year).textContent()).toBe('2027');
    const colour = await page.locator(year).evaluate((node) => getComputedStyle(node).color);
    const [box] = await textRects(page, year);
    // What lies under the text: the same box with the text drawn clear.
    await page.addStyleTag({ content: `${year} { color: transparent !important; }` });
    const png = await page.screenshot({
      clip: { x: box.left, y: box.top, width: box.right - box.left, height: box.bottom - box.top },
    });
    expect(await worstContrast(page, png, colour)).toBeGreaterThanOrEqual(3);
    await context.close();
  });
});

describe('the wardrobe item row', () => {
  const shippedIcon = (n: number) => `${settings.staticHost}/web_static_assets/shippedPages/page97/top${n}.png`;
  const cases = WIDTHS.flatMap((width) => [5, 9].map((count) => [width, count] as const));
  test.each(cases)(
    'at %i wide with %i items: the tile after the last whole one shows cut at the edge',
    async (width, count) => {
      const items = Array.from({ length: count }, (_, index) => ({
        type: '上衣',
        color: '红',
        clothesType: '上衣',
        icon: shippedIcon((index % 4) + 1),
        iconIndex: index % 4,
        id: index + 1,
      }));
      const { page, context } = await openShipped(settings.wardrobePageId, width, {
        stored: { module393: JSON.stringify(items) },
      });
      const row = page.locator('[data-module="page97"] section[data-tab="上衣"] [data-item-id]').first().locator('..');
      const { overflows, shown } = await row.evaluate((node) => {
        const box = node.getBoundingClientRect();
        return {
          overflows: node.scrollWidth > node.clientWidth,
          // The part of each tile inside the row, 0 to 1.
          shown: [...node.children].map((child) => {
            const rect = child.getBoundingClientRect();
            return Math.max(0, Math.min(rect.right, box.right) - Math.max(rect.left, box.left)) / rect.width;
          }),
        };
      });
      expect(shown).toHaveLength(count + 1);
      expect(overflows).toBe(true);
      const cut = shown.findIndex((part) => part < 0.999);
      expect(cut, shown.join(' ')).toBeGreaterThan(0);
      expect(shown[cut], shown.join(' ')).toBeGreaterThanOrEqual(0.3);
      expect(shown[cut], shown.join(' ')).toBeLessThanOrEqual(0.7);
      await context.close();
    },
  );
});

interface Shown {
  where: string;
  src: string;
  natural: { width: number; height: number } | null;
  shown: { width: number; height: number };
  /** The box a picture is fitted into (object-fit contain), when it is. */
  box?: { width: number; height: number };
}

/** Every raster picture laid out on the page, <img> and CSS background layers, with the CSS px it is shown at. */
function picturesShown(page: Page): Promise<Shown[]> {
  return page.evaluate(async () => {
    const found: Shown[] = [];
    const naturalOf = async (src: string) => {
      const image = new Image();
      image.src = src;
      try {
        await image.decode();
      } catch {
        return null;
      }
      return { width: image.naturalWidth, height: image.naturalHeight };
    };
    const along = (value: string, base: number) =>
      value.endsWith('%') ? (parseFloat(value) / 100) * base : parseFloat(value);
    const fitted = (
      mode: string,
      box: { width: number; height: number },
      natural: { width: number; height: number },
    ) => {
      const scale =
        mode === 'cover'
          ? Math.max(box.width / natural.width, box.height / natural.height)
          : Math.min(box.width / natural.width, box.height / natural.height);
      return { width: natural.width * scale, height: natural.height * scale };
    };
    const isVector = (src: string) => /^data:image\/svg|\.svg(\?|#|$)/i.test(src);
    for (const element of document.querySelectorAll('*')) {
      const rect = element.getBoundingClientRect();
      const style = getComputedStyle(element);
      if (rect.width === 0 || rect.height === 0 || style.visibility === 'hidden') continue;
      const owner = element.closest('[data-module]')?.getAttribute('data-module') ?? 'page';
      const where = `${owner} ${element.tagName.toLowerCase()}.${String(element.getAttribute('class') ?? '').split(' ')[0]}`;
      if (element instanceof HTMLImageElement && element.currentSrc && !isVector(element.currentSrc)) {
        const box = {
          width: element.clientWidth - parseFloat(style.paddingLeft) - parseFloat(style.paddingRight),
          height: element.clientHeight - parseFloat(style.paddingTop) - parseFloat(style.paddingBottom),
        };
        const natural = element.naturalWidth ? { width: element.naturalWidth, height: element.naturalHeight } : null;
        const shown =
          natural && (style.objectFit === 'cover' || style.objectFit === 'contain')
            ? fitted(style.objectFit, box, natural)
            : box;
        found.push({
          where,
          src: element.currentSrc,
          natural,
          shown,
          ...(style.objectFit === 'contain' ? { box } : {}),
        });
      }
      const layers = [...style.backgroundImage.matchAll(/url\("([^"]+)"\)/g)].map((match) => match[1]);
      const sizes = style.backgroundSize.split(',').map((size) => size.trim());
      const area = { width: element.clientWidth, height: element.clientHeight };
      for (const [index, src] of layers.entries()) {
        if (isVector(src)) continue;
        const natural = await naturalOf(src);
        if (!natural) {
          found.push({ where, src, natural, shown: area });
          continue;
        }
        const size = sizes[index % sizes.length];
        let shown: { width: number; height: number };
        if (size === 'cover' || size === 'contain') shown = fitted(size, area, natural);
        else {
          const [x, y = 'auto'] = size.split(/\s+/);
          const width = x === 'auto' ? undefined : along(x, area.width);
          const height = y === 'auto' ? undefined : along(y, area.height);
          if (width === undefined && height === undefined) shown = { ...natural };
          else if (width === undefined) shown = { width: (height! * natural.width) / natural.height, height: height! };
          else if (height === undefined) shown = { width, height: (width * natural.height) / natural.width };
          else shown = { width, height };
        }
        found.push({ where, src, natural, shown });
      }
    }
    return found;
  });
}

/**
 * The pictures with fewer than 3 pixels per CSS px (shown up to 64 CSS px wide) or 2 (wider), along
 * either side. A picture fitted into a box is held to the box's longer side: a picture of another
 * shape in its place is drawn that large.
 */
function blurryOf(pictures: Shown[]): string[] {
  const blurry = pictures
    .filter(({ natural, shown, box }) => {
      const density = (box ?? shown).width <= 64 ? 3 : 2;
      if (!natural) return true;
      // A hundredth of a pixel for rounding in the layout.
      if (natural.width < density * shown.width - 0.01 || natural.height < density * shown.height - 0.01) return true;
      return (
        box !== undefined && Math.max(natural.width, natural.height) < density * Math.max(box.width, box.height) - 0.01
      );
    })
    .map(
      ({ where, src, natural, shown, box }) =>
        `${where} ${src.replace(/^.*?\/(file|web_static_assets)\//, '$1/')} ${natural ? `${natural.width}×${natural.height}` : 'unreadable'} shown ${shown.width.toFixed(1)}×${shown.height.toFixed(1)}${box ? ` in ${box.width.toFixed(1)}×${box.height.toFixed(1)}` : ''}`,
    );
  return [...new Set(blurry)];
}

describe('pictures are sharp at DPR 3', () => {
  const cases = SHIPPED_PAGES.flatMap(([name, id]) => WIDTHS.map((width) => [name, width, id] as const));
  test.each(cases)(
    '%s at %i wide: 3 pixels per CSS px up to 64 CSS px wide, 2 above, along both sides',
    async (_name, width, id) => {
      const { page, context } = await openShipped(id, width);
      const pictures = await picturesShown(page);
      expect(pictures.length).toBeGreaterThan(0);
      expect(blurryOf(pictures)).toEqual([]);
      await context.close();
    },
  );
});

describe("the lifestyle page's popups", () => {
  test.each(WIDTHS)(
    "at %i wide: the pose card's picture has its corners and its close mark a cross; the lottery's two answers read alike; their pictures are sharp",
    async (width) => {
      const { page, context } = await openShipped(settings.lifestylePageId, width);
      await page.locator('[data-pose]').first().click();
      const modal = page.locator('[data-pose-modal]');
      await modal.waitFor();
      const corners = await modal.evaluate((card) => ({
        card: getComputedStyle(card).borderTopLeftRadius,
        picture: getComputedStyle(card.querySelector('img')!).borderTopLeftRadius,
      }));
      expect(corners.picture).toBe(corners.card);
      // Over the dim backdrop: the cross's middle shows, the disc between its arms does not look the same.
      const close = await page.locator('[data-pose-close]').evaluate(async (image: HTMLImageElement) => {
        await image.decode();
        const canvas = document.createElement('canvas');
        canvas.width = image.naturalWidth;
        canvas.height = image.naturalHeight;
        const context = canvas.getContext('2d')!;
        context.fillStyle = '#000';
        context.fillRect(0, 0, canvas.width, canvas.height);
        context.drawImage(image, 0, 0);
        const light = (x: number, y: number) => {
          const [r, g, b] = context.getImageData(
            Math.round(x * canvas.width),
            Math.round(y * canvas.height),
            1,
            1,
          ).data;
          return (r + g + b) / 3;
        };
        return { middle: light(0.5, 0.5), betweenArms: light(0.5, 0.3) };
      });
      expect(Math.abs(close.middle - close.betweenArms)).toBeGreaterThan(128);
      const shown = await picturesShown(page);
      await page.locator('[data-pose-close]').click();
      await page.locator('[data-module="module140"] .btnMain').click();
      const result = page.locator('[data-lottery-result]');
      await result.waitFor({ timeout: 10000 });
      const labels = await result.evaluate((layer) =>
        [
          layer.querySelector('.btnMain span'),
          [...layer.querySelectorAll('div')].find((node) => node.textContent === '重新抽'),
        ].map((node) => {
          const style = getComputedStyle(node!);
          return { text: node!.textContent, size: style.fontSize, weight: style.fontWeight };
        }),
      );
      expect(labels[0].text).toBe('就它啦');
      expect({ size: labels[0].size, weight: labels[0].weight }).toEqual({
        size: labels[1].size,
        weight: labels[1].weight,
      });
      shown.push(...(await picturesShown(page)));
      expect(blurryOf(shown)).toEqual([]);
      await context.close();
    },
  );
});
