/*
 * Opens shipped pages in a real browser at phone widths and checks their measured layout: text
 * clear of a ring, a picture under a button, contrast, sharpness, tap areas, spacing and number
 * fields. Each test goes through openShipped, which prepares stubbed data, storage and clock
 * before navigation and returns once the modules, fonts and images have settled. Helpers such as
 * textRects, picturesShown and reachOf then run inside the page and hand plain numbers back to the
 * assertions. Several tests collect their faults in a list and compare it with an empty one, so a
 * failure names the offenders together. The tap suite is driven by the SCENES table, whose order
 * of controls matters.
 */
import type { Locator, Page } from 'playwright-core';
import { settings } from '@/utils/settings';
import { newHostedPage } from './support/browser';
import { sharedApiStub, sharedBrowser } from './support/lifecycle';
import { pageUrl, SHIPPED_PAGES, waitForStartUp } from './support/pages';

// The shipped pages as a phone shows them: DPR 3, the two common widths, the machine's CJK font.
const browser = sharedBrowser();
/**
 * Like browser, this is a function called inside a test, not the stub itself.
 */
const apiStub = sharedApiStub();

/**
 * CSS px. Suites that depend on the width multiply their cases by this list; the number-field
 * suite runs at 360 alone.
 */
const WIDTHS = [360, 414] as const;

/**
 * Edges as getClientRects and getBoundingClientRect give them, measured from the viewport's top
 * left, so they shift when the page scrolls.
 */
interface Rect {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

/**
 * Everything here takes effect before navigation. An omitted goal or stored leaves storage
 * untouched, and an omitted time leaves the real clock running.
 */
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
  // Registered before the page is opened, so that a request made during start-up already finds
  // this answer.
  apiStub().reply('/tool-step-service/api/index', {
    body: JSON.stringify({ result: { status: 1, errorcode: 0 }, data: { userStep: count } }),
  });
  // A scale factor of 3 makes one CSS px cover three device pixels each way, the density that the
  // sharpness checks are about.
  const opened = await newHostedPage(browser(), { width, deviceScaleFactor: 3 });
  // Compared with undefined, so a goal of 0 would still be stored. The record is JSON within JSON:
  // for 6000, data is itself the text {"steps":6000,"meter":1500,"kilocalorie":200}, and it is put
  // as a string beside operateTime.
  if (goal !== undefined) {
    await opened.context.addInitScript((steps: number) => {
      const data = JSON.stringify({ steps, meter: 1500, kilocalorie: 200 });
      localStorage.setItem('dailyGoals', JSON.stringify({ operateTime: Date.now(), data }));
    }, goal);
  }
  // An init script runs in each new document before the page's own scripts; writing the entries
  // after goto would be too late for code that reads storage at start-up.
  if (stored) {
    await opened.context.addInitScript((entries: Record<string, string>) => {
      for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
    }, stored);
  }
  const { page } = opened;
  // Set ahead of goto so that the first date the page reads is already the fixed one.
  if (time) await page.clock.setFixedTime(time);
  await page.goto(pageUrl(id));
  await waitForStartUp(page);
  // The page's own state says how many modules to expect, so the wait below needs no count per
  // page.
  const entries = await page.evaluate(
    () => (window as unknown as { __ININIAL_STATE__: { configs: unknown[] } }).__ININIAL_STATE__.configs.length,
  );
  // Modules may mount after start-up, hence the poll. It relies on one direct child of .content
  // with data-module for each configuration entry; an entry that rendered none, or two, would
  // leave the counts unequal until the poll gives up.
  await expect.poll(() => page.locator('.content > [data-module]').count()).toBe(entries);
  await page.waitForLoadState('networkidle');
  // Text measured before the fonts are ready would have a fallback font's size, and an undecoded
  // image may have no natural size yet. A failed decode is swallowed here so that one broken
  // picture does not stop the test from opening the page; picturesShown reports it later with
  // natural null.
  await page.evaluate(async () => {
    await document.fonts.ready;
    await Promise.all([...document.images].map((image) => image.decode().catch(() => undefined)));
  });
  // The caller owns the context and closes it when its checks are done.
  return opened;
}

/** Each line box of an element's text, in CSS px of the page. */
async function textRects(page: Page, selector: string): Promise<Rect[]> {
  // A range over the contents measures the text itself, where the element's own box would add its
  // padding and any empty width beside a short line. Wrapped text gives one rectangle per line,
  // and zero-width ones are dropped because they draw nothing.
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
  // The near offset is 0 on an axis where the centre lies within the rectangle's span, so a
  // rectangle around the centre has near 0. Example: left 3, top 4, right 6, bottom 8 seen from
  // (0, 0) gives offsets 3 and 4, so near is 5.
  const dx = Math.max(rect.left - x, 0, x - rect.right);
  const dy = Math.max(rect.top - y, 0, y - rect.bottom);
  // The farthest point is a corner, so each axis takes its more distant edge. In the same example
  // these are 6 and 8, so far is 10.
  const fx = Math.max(Math.abs(rect.left - x), Math.abs(rect.right - x));
  const fy = Math.max(Math.abs(rect.top - y), Math.abs(rect.bottom - y));
  return { near: Math.hypot(dx, dy), far: Math.hypot(fx, fy) };
}

// Two widths by two pairs of numbers make four cases. The second pair has five digits on both
// sides, which makes the count and goal texts wider than in the first.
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
    // The step count and goal reach the header after the page has opened, so both texts are polled
    // until they show the test's numbers; measuring earlier could use the width of other digits.
    await expect.poll(() => page.locator(`${header} [data-part="goal"]`).textContent()).toBe(`目标${goal}`);
    await expect.poll(() => page.locator(`${header} [data-part="count"]`).textContent()).toBe(String(count));
    const canvas = (await page.locator(`${header} canvas`).boundingBox())!;
    // Turns canvas units into CSS px. A canvas shown 220 px wide gives a scale of 0.5, so the
    // stroke lies between 45 and 55 px from the centre.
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
      // Without this check a missing text would give no rectangles and the loop below would pass
      // with nothing tested.
      expect(rects.length, part).toBeGreaterThan(0);
      for (const rect of rects) {
        const { near, far } = distances(rect, centre.x, centre.y);
        // A line is clear when it lies wholly inside the ring's hole or wholly outside the ring.
        // With a stroke from 45 to 55, a line from 0 to 40 passes, while one from 0 to 60 or from
        // 50 to 70 is reported.
        if (!(far <= stroke.inner || near >= stroke.outer)) {
          crossing.push(
            `${part}: ${near.toFixed(1)} to ${far.toFixed(1)} px from the centre, stroke ${stroke.inner.toFixed(1)} to ${stroke.outer.toFixed(1)}`,
          );
        }
      }
    }
    // Compared as a list, so the failure prints each crossing line with its distances and not
    // merely the first.
    expect(crossing).toEqual([]);
    await context.close();
  });
});

// Works out from the computed style where the background picture ends, then compares that with the
// button's box, since the DOM offers no rectangle for a background.
describe("the wardrobe month card's picture", () => {
  test.each(WIDTHS)('at %i wide lies under the whole upload button', async (width) => {
    const { page, context } = await openShipped(settings.wardrobePageId, width);
    const card = page.locator('[data-module="module138"]');
    // Where the card's background picture is drawn: its size by background-size, from the padding box's top left, clipped to the card.
    const drawn = await card.evaluate(async (element) => {
      const style = getComputedStyle(element);
      // Takes the first url() layer. With none the callback returns null, which the assertion
      // after it turns into a plain failure.
      const url = /url\("([^"]+)"\)/.exec(style.backgroundImage)?.[1];
      if (!url) return null;
      const image = new Image();
      image.src = url;
      await image.decode();
      const box = element.getBoundingClientRect();
      const width = element.clientWidth;
      // Reads the first layer's size. A single value leaves the height at auto, as in CSS: "100%"
      // becomes 100% and auto. The arithmetic below understands auto, percentages and px lengths,
      // not keywords such as cover.
      const [sizeX, sizeY = 'auto'] = style.backgroundSize.split(',')[0].trim().split(/\s+/);
      const along = (value: string, base: number) =>
        value.endsWith('%') ? (parseFloat(value) / 100) * base : parseFloat(value);
      // Percentages are taken of clientWidth and clientHeight, the padding box, which is also
      // where the drawing starts. An auto height keeps the proportions: a 1000×500 picture shown
      // 300 wide is 150 high.
      const shownWidth = sizeX === 'auto' ? image.naturalWidth : along(sizeX, width);
      const shownHeight =
        sizeY === 'auto' ? (shownWidth * image.naturalHeight) / image.naturalWidth : along(sizeY, element.clientHeight);
      // clientLeft and clientTop are the border widths, so adding them moves from the border box's
      // corner to the padding box's.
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
    // Has to come before the non-null assertions on drawn below.
    expect(drawn).not.toBeNull();
    expect(button.height).toBeGreaterThan(0);
    // How far the button sticks out past the picture on each side, 0 where the picture covers it.
    // A button ending at 340 over a picture ending at 338 gives right 2 and fails.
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
  // The browser does the decoding, so no image library is needed here. The screenshot crosses into
  // the page as base64 text, because the argument has to be serialisable.
  return page.evaluate(
    async ({ data, colour }) => {
      const bitmap = await createImageBitmap(await (await fetch(`data:image/png;base64,${data}`)).blob());
      const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
      const context = canvas.getContext('2d')!;
      context.drawImage(bitmap, 0, 0);
      const pixels = context.getImageData(0, 0, bitmap.width, bitmap.height).data;
      // Undoes the sRGB curve for one channel: 0 stays 0 and 255 becomes 1. Luminance has to be
      // summed from these linear values, not from the raw bytes.
      const linear = (value: number) => {
        const c = value / 255;
        return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
      };
      const luminance = (r: number, g: number, b: number) =>
        0.2126 * linear(r) + 0.7152 * linear(g) + 0.0722 * linear(b);
      // A computed colour reads like "rgb(255, 255, 255)". The first three numbers are used; an
      // alpha value, if there is one, is ignored, so the text colour has to be opaque for the
      // result to hold.
      const [r, g, b] = (colour.match(/\d+(\.\d+)?/g) ?? []).map(Number);
      const ink = luminance(r, g, b);
      let worst = Infinity;
      // Four bytes per pixel, red, green, blue and alpha, with alpha skipped. The lighter
      // luminance goes on top whichever side it is on: white against black gives (1 + 0.05) / (0 +
      // 0.05) = 21. Keeping the minimum means that a single poor pixel decides the result.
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
    // Confirms that the page took the fixed clock, and that the selector found the year, before
    // anything is measured.
    expect(await page.locator(year).textContent()).toBe('2027');
    // Read before the style tag below makes the text transparent. Read afterwards, it would be
    // rgba(0, 0, 0, 0) and the contrast would be worked out for black ink.
    const colour = await page.locator(year).evaluate((node) => getComputedStyle(node).color);
    // The first line's rectangle is enough because the year is a single short text. It becomes the
    // screenshot's clip, so just the pixels behind the text are judged.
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
  // The file numbers start at 1, which is why the items below pass their index modulo 4 plus 1.
  const shippedIcon = (n: number) => `${settings.staticHost}/web_static_assets/shippedPages/page97/top${n}.png`;
  // Five and nine items, so the row is tested both with few tiles and with many more than fit.
  const cases = WIDTHS.flatMap((width) => [5, 9].map((count) => [width, count] as const));
  test.each(cases)(
    'at %i wide with %i items: the tile after the last whole one shows cut at the edge',
    async (width, count) => {
      // Items cycle through four pictures: index 4 gets top1 and iconIndex 0 again, with id 5. Ids
      // start at 1 and stay unique.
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
      // Reaches the row as the parent of the first item tile, so the test does not depend on the
      // row having a marker of its own.
      const row = page.locator('[data-module="page97"] section[data-tab="上衣"] [data-item-id]').first().locator('..');
      const { overflows, shown } = await row.evaluate((node) => {
        const box = node.getBoundingClientRect();
        return {
          overflows: node.scrollWidth > node.clientWidth,
          // The part of each tile inside the row, 0 to 1.
          shown: [...node.children].map((child) => {
            const rect = child.getBoundingClientRect();
            // Overlap of tile and row divided by the tile's width. A tile from 300 to 380 in a row
            // that ends at 340 shows 40 of 80, so 0.5. A tile wholly past the edge would come out
            // negative and is held at 0.
            return Math.max(0, Math.min(rect.right, box.right) - Math.max(rect.left, box.left)) / rect.width;
          }),
        };
      });
      // The row holds one more child than there are stored items.
      expect(shown).toHaveLength(count + 1);
      expect(overflows).toBe(true);
      // The first tile that is not whole, with a thousandth allowed for rounding in the layout.
      // Requiring an index above 0 rejects both -1, where no tile is cut, and 0, where not even
      // the first fits.
      const cut = shown.findIndex((part) => part < 0.999);
      expect(cut, shown.join(' ')).toBeGreaterThan(0);
      // Between 30 and 70 per cent has to show: enough to be seen as a tile, yet plainly cut, so
      // the row looks as if it scrolls. The message lists the visible share of each tile.
      expect(shown[cut], shown.join(' ')).toBeGreaterThanOrEqual(0.3);
      expect(shown[cut], shown.join(' ')).toBeLessThanOrEqual(0.7);
      await context.close();
    },
  );
});

/**
 * Pairs a picture's own pixels with the CSS px it is drawn at. A null natural means that the
 * picture could not be loaded or decoded, which blurryOf treats as a fault.
 */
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
  // The helpers are declared inside the callback because it is sent to the page as source text and
  // cannot reach functions of this module.
  return page.evaluate(async () => {
    const found: Shown[] = [];
    // CSS gives no access to a background picture's pixel size, so the same address is loaded into
    // a detached image and measured there.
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
      // Cover takes the larger ratio, contain the smaller. For a 200×200 picture in a 100×50 box,
      // cover scales by 0.5 to 100×100 and contain by 0.25 to 50×50.
      const scale =
        mode === 'cover'
          ? Math.max(box.width / natural.width, box.height / natural.height)
          : Math.min(box.width / natural.width, box.height / natural.height);
      return { width: natural.width * scale, height: natural.height * scale };
    };
    // Vector pictures stay sharp at any size, so they are left out. Both data addresses and names
    // ending in .svg count, the latter also when a query or fragment follows.
    const isVector = (src: string) => /^data:image\/svg|\.svg(\?|#|$)/i.test(src);
    for (const element of document.querySelectorAll('*')) {
      const rect = element.getBoundingClientRect();
      const style = getComputedStyle(element);
      // Elements without an area or with hidden visibility are not seen. Position is not tested,
      // so pictures below the fold are still checked.
      if (rect.width === 0 || rect.height === 0 || style.visibility === 'hidden') continue;
      const owner = element.closest('[data-module]')?.getAttribute('data-module') ?? 'page';
      // The class is read as an attribute because className on an SVG element is an object, not a
      // string.
      const where = `${owner} ${element.tagName.toLowerCase()}.${String(element.getAttribute('class') ?? '').split(' ')[0]}`;
      if (element instanceof HTMLImageElement && element.currentSrc && !isVector(element.currentSrc)) {
        // The content box, since padding is not part of the area that object-fit fills.
        const box = {
          width: element.clientWidth - parseFloat(style.paddingLeft) - parseFloat(style.paddingRight),
          height: element.clientHeight - parseFloat(style.paddingTop) - parseFloat(style.paddingBottom),
        };
        // An image that failed to load has a natural width of 0; it is recorded as null so that it
        // is reported, not divided by.
        const natural = element.naturalWidth ? { width: element.naturalWidth, height: element.naturalHeight } : null;
        // Without cover or contain the picture is taken to fill the content box on both sides,
        // which is what the default fill does.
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
        // The unreadable picture is still recorded, with the element's area as its size, so that
        // the failure says where it sits.
        if (!natural) {
          found.push({ where, src, natural, shown: area });
          continue;
        }
        // A size list shorter than the layers repeats, as in CSS: three pictures with two sizes
        // take the first, the second and the first again.
        const size = sizes[index % sizes.length];
        let shown: { width: number; height: number };
        if (size === 'cover' || size === 'contain') shown = fitted(size, area, natural);
        else {
          const [x, y = 'auto'] = size.split(/\s+/);
          const width = x === 'auto' ? undefined : along(x, area.width);
          const height = y === 'auto' ? undefined : along(y, area.height);
          // With both sides auto the picture is drawn one pixel per CSS px, so a layer with no
          // background-size falls short of either density in blurryOf. With one side auto, the
          // other fixes it through the picture's proportions.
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
      // The width alone picks the density, then both sides are held to it. A picture 64 wide needs
      // 192 pixels across, one 65 wide needs 130.
      const density = (box ?? shown).width <= 64 ? 3 : 2;
      if (!natural) return true;
      // A hundredth of a pixel for rounding in the layout.
      if (natural.width < density * shown.width - 0.01 || natural.height < density * shown.height - 0.01) return true;
      // Catches a contained picture that is dense enough as drawn but too small for its box. An
      // 80×80 picture in a 100×40 box is drawn 40×40 and has its 2 pixels per CSS px, yet the
      // longer side of 100 asks for 200.
      return (
        box !== undefined && Math.max(natural.width, natural.height) < density * Math.max(box.width, box.height) - 0.01
      );
    })
    .map(
      ({ where, src, natural, shown, box }) =>
        `${where} ${src.replace(/^.*?\/(file|web_static_assets)\//, '$1/')} ${natural ? `${natural.width}×${natural.height}` : 'unreadable'} shown ${shown.width.toFixed(1)}×${shown.height.toFixed(1)}${box ? ` in ${box.width.toFixed(1)}×${box.height.toFixed(1)}` : ''}`,
    );
  // Repeated tiles with the same picture give the same line, so the set leaves one of each.
  return [...new Set(blurry)];
}

describe('pictures are sharp at DPR 3', () => {
  // Name and width come first because the test title's %s and %i take the arguments in order; the
  // id is just passed along.
  const cases = SHIPPED_PAGES.flatMap(([name, id]) => WIDTHS.map((width) => [name, width, id] as const));
  test.each(cases)(
    '%s at %i wide: 3 pixels per CSS px up to 64 CSS px wide, 2 above, along both sides',
    async (_name, width, id) => {
      const { page, context } = await openShipped(id, width);
      const pictures = await picturesShown(page);
      // A page on which no picture was found would otherwise pass the sharpness check.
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
      // The pose card is opened first, examined and closed, and then the lottery is drawn. Each
      // popup's pictures have to be collected while it is open, so picturesShown runs twice.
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
        // The icon is drawn over black, standing in for the dim backdrop, so its transparent parts
        // count as dark. Reading the pixels back needs a picture of the same origin or one served
        // with CORS, since the canvas would otherwise refuse.
        const canvas = document.createElement('canvas');
        canvas.width = image.naturalWidth;
        canvas.height = image.naturalHeight;
        const context = canvas.getContext('2d')!;
        context.fillStyle = '#000';
        context.fillRect(0, 0, canvas.width, canvas.height);
        context.drawImage(image, 0, 0);
        // Takes positions as fractions of the picture, so the test holds for any icon size, and
        // returns the mean of the three channels, 0 to 255.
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
      // More than half of the 255 range has to lie between the two points. A flat disc would give
      // nearly equal values; which of the two is lighter does not matter.
      expect(Math.abs(close.middle - close.betweenArms)).toBeGreaterThan(128);
      // Taken before the card is closed on the next line, while its pictures are still laid out.
      const shown = await picturesShown(page);
      await page.locator('[data-pose-close]').click();
      await page.locator('[data-module="module140"] .btnMain').click();
      const result = page.locator('[data-lottery-result]');
      // The result appears some time after the tap, so up to ten seconds are allowed.
      await result.waitFor({ timeout: 10000 });
      // The second answer has no marker, so it is found as the first div in the layer whose whole
      // text is exactly that label.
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
      // The page behind the popup is listed a second time here; blurryOf removes the repeats.
      shown.push(...(await picturesShown(page)));
      expect(blurryOf(shown)).toEqual([]);
      await context.close();
    },
  );
});

/**
 * Also the keys of Reach.beside, so a side listed in blocked can be looked up there directly.
 */
type Side = 'left' | 'right' | 'top' | 'bottom';

/**
 * One thing to tap, how its visible drawing is found, and what its surroundings allow. The tap
 * area may be larger than the drawing, which is why the two are described apart.
 */
interface Control {
  what: string;
  /**
   * A function and not a locator, because SCENES is built before any page exists.
   */
  find: (page: Page) => Locator;
  /** What the finger aims at: the control's box (default), its content box, its text, or its vector picture. */
  drawing?: 'box' | 'content' | 'text' | 'svg';
  /** Sides where a neighbouring control stands closer than 10 CSS px to the drawing. */
  blocked?: Side[];
  /** Least tap area, in design px, where neighbours leave no room for 44 CSS px. */
  least?: { width?: number; height?: number };
  /** Tapped 10 CSS px beside the drawing, on its first free side: what the tap does. */
  effect?: (page: Page) => Promise<void>;
}

/**
 * Each scene is opened afresh for each width, so nothing carries over from one scene to the next.
 */
interface Scene {
  name: string;
  page: string;
  storage?: Record<string, string>;
  /** Brings the controls onto the screen. */
  open?: (page: Page) => Promise<void>;
  /**
   * Effects run in this order on the same page, so a control that closes or leaves the scene
   * belongs last.
   */
  controls: Control[];
}

/**
 * Width and height are the spans in CSS px over which taps land on the control, not the size of
 * its drawing. Beside says for each side whether a tap 10 CSS px out still lands on it.
 */
interface Reach {
  drawing: Rect;
  width: number;
  height: number;
  beside: Record<Side, boolean>;
}

/** Where taps reach a control: along the lines through its drawing's centre, and 10 CSS px beside the drawing. */
function reachOf(control: Locator, drawing: NonNullable<Control['drawing']>): Promise<Reach> {
  return control.evaluate(async (element, kind) => {
    // elementFromPoint finds nothing outside the viewport, so the control has to be scrolled in
    // first. The instant behaviour keeps a smooth scroll from still running during the
    // measurement.
    element.scrollIntoView({ block: 'center', inline: 'nearest', behavior: 'instant' });
    // Popups slide in: measure once the control has stood still for a few frames.
    const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
    // Counts frames in a row with an unchanged box and starts again from 0 at any movement. The
    // control has to come to rest at some point, or the loop does not end.
    let still = 0;
    let last = '';
    while (still < 5) {
      await frame();
      const now = JSON.stringify(element.getBoundingClientRect());
      still = now === last ? still + 1 : 0;
      last = now;
    }
    let rect: DOMRect | Rect = element.getBoundingClientRect();
    // For icons whose tap area is enlarged by padding: border and padding are taken off, leaving
    // the visible picture. A value that does not parse counts as 0.
    if (kind === 'content') {
      const style = getComputedStyle(element);
      const px = (value: string) => parseFloat(value) || 0;
      rect = {
        left: rect.left + px(style.borderLeftWidth) + px(style.paddingLeft),
        right: rect.right - px(style.borderRightWidth) - px(style.paddingRight),
        top: rect.top + px(style.borderTopWidth) + px(style.paddingTop),
        bottom: rect.bottom - px(style.borderBottomWidth) - px(style.paddingBottom),
      };
    } else if (kind === 'text') {
      const range = document.createRange();
      range.selectNodeContents(element);
      // The union of the text's line boxes, so a label of several lines is treated as one drawing.
      const lines = [...range.getClientRects()].filter((line) => line.width > 0);
      rect = {
        left: Math.min(...lines.map((line) => line.left)),
        right: Math.max(...lines.map((line) => line.right)),
        top: Math.min(...lines.map((line) => line.top)),
        bottom: Math.max(...lines.map((line) => line.bottom)),
      };
    } else if (kind === 'svg') {
      rect = element.querySelector('svg')!.getBoundingClientRect();
    }
    // A hit counts when the topmost element there is the control or lies inside it. A neighbour or
    // overlay on top is a miss, while a pseudo-element that enlarges the area counts, because the
    // browser reports its owner.
    const hits = (x: number, y: number) => {
      const top = document.elementFromPoint(x, y);
      return top !== null && element.contains(top);
    };
    const x = (rect.left + rect.right) / 2;
    const y = (rect.top + rect.bottom) / 2;
    // Walks outwards from the drawing's centre in half-pixel steps until a point misses, at most
    // 80 px each way. If the first step misses, the distance is 0. The walk can stop up to one
    // step short of the true edge, which the size check later allows for.
    const reach = (dx: number, dy: number) => {
      let distance = 0;
      while (distance < 80 && hits(x + dx * (distance + 0.5), y + dy * (distance + 0.5))) distance += 0.5;
      return distance;
    };
    const { left, right, top, bottom } = rect;
    return {
      drawing: { left, right, top, bottom },
      width: reach(-1, 0) + reach(1, 0),
      height: reach(0, -1) + reach(0, 1),
      beside: {
        left: hits(left - 10, y),
        right: hits(right + 10, y),
        top: hits(x, top - 10),
        bottom: hits(x, bottom + 10),
      },
    };
  }, drawing);
}

/**
 * The order of preference for the effect tap: right unless it is blocked, then left, bottom and
 * top.
 */
const SIDES: Side[] = ['right', 'left', 'bottom', 'top'];

/** One item in the wardrobe's first tab, so its list view shows a row. */
const WARDROBE_ITEM = JSON.stringify([
  {
    type: '上衣',
    color: '白',
    money: '99',
    season: '夏',
    desc: '',
    clothesType: '上衣',
    icon: '',
    iconIndex: 0,
    id: 1,
  },
]);

/**
 * Polled, because popups may take time to come or go. isVisible is also false when nothing
 * matches, so a popup removed from the document counts as hidden.
 */
const hidden = (locator: Locator) => expect.poll(() => locator.isVisible()).toBe(false);
const shown = (locator: Locator) => expect.poll(() => locator.isVisible()).toBe(true);
/** Whether the goals page has slid in: it rests off-screen, marked hidden, when closed. */
const goalsShown = (page: Page, open: boolean) =>
  expect
    .poll(() =>
      page.locator('[data-goal="steps"]').evaluate((row) => row.closest('[aria-hidden]')?.getAttribute('aria-hidden')),
    )
    .toBe(String(!open));

const openGoals = (page: Page) => page.locator('[data-part="goals-link"]').click();
const openEditor = (page: Page) => page.locator('[data-module="module134"] img').first().click();

/**
 * All controls of a scene are measured before any effect is tried, so the sizes describe the scene
 * as open left it.
 */
const SCENES: Scene[] = [
  {
    name: 'the health page',
    page: settings.healthPageId,
    controls: [
      { what: '"下载"', find: (page) => page.locator('[data-wall-card="0"] .btnMain') },
      {
        what: '"目标设置"',
        find: (page) => page.locator('[data-part="goals-link"]'),
        effect: (page) => goalsShown(page, true),
      },
    ],
  },
  {
    name: "the goals page's marks",
    page: settings.healthPageId,
    open: openGoals,
    controls: [
      {
        what: 'minus',
        find: (page) => page.locator('[data-goal="steps"] [aria-label="减少"]'),
        drawing: 'content',
        // The scene stores no goal, so the field starts at the page's own 6000 and one tap takes
        // off 1.
        effect: (page) => expect.poll(() => page.locator('[data-goal="steps"] input').inputValue()).toBe('5999'),
      },
      {
        what: 'plus',
        find: (page) => page.locator('[data-goal="steps"] [aria-label="增加"]'),
        drawing: 'content',
        // Relies on the minus control above having run first: the tap brings 5999 back to 6000.
        effect: (page) => expect.poll(() => page.locator('[data-goal="steps"] input').inputValue()).toBe('6000'),
      },
      {
        what: 'back mark',
        find: (page) => page.locator('span[aria-label="返回"]'),
        // Comes last because it slides away the page on which the other two marks stand.
        effect: (page) => goalsShown(page, false),
      },
    ],
  },
  {
    name: "the picture wall's detail popup",
    page: settings.healthPageId,
    open: (page) => page.locator('[data-wall-card="0"]').first().click(),
    controls: [
      {
        what: 'close cross',
        find: (page) => page.locator('[data-detail-popup] [aria-label="关闭"]'),
        drawing: 'content',
        effect: (page) => hidden(page.locator('[data-detail-popup]')),
      },
    ],
  },
  {
    name: "the period settings' date chooser",
    page: settings.healthPageId,
    // The date chooser lies two taps deep. Waiting for the month arrow makes sure that the
    // calendar is there before its arrows are looked up.
    open: async (page) => {
      await page.locator('[data-module="module52"] .btnMain').click();
      await page.locator('[data-chooser="lastDay"]').click();
      await page.locator('.adm-calendar-arrow-button-month').waitFor();
    },
    controls: [
      {
        what: 'year back',
        find: (page) => page.locator('.adm-calendar-arrow-button-year'),
        drawing: 'svg',
        blocked: ['right'],
      },
      {
        what: 'year on',
        find: (page) => page.locator('.adm-calendar-arrow-button-right-year'),
        drawing: 'svg',
        blocked: ['left'],
      },
      {
        what: 'month on',
        find: (page) => page.locator('.adm-calendar-arrow-button-right-month'),
        drawing: 'svg',
        blocked: ['right'],
      },
      {
        what: '"取消"',
        find: (page) => page.locator('[data-testid="period-chooser"] .btnMain').first(),
        drawing: 'text',
      },
      {
        what: 'month back',
        find: (page) => page.locator('.adm-calendar-arrow-button-month'),
        drawing: 'svg',
        blocked: ['left'],
        effect: async (page) => {
          const month = new Date();
          // The day is set to 1 before the month is moved. On 31 March, going straight to February
          // would overflow into early March; from 1 March it gives 1 February. January rolls back
          // to December of the year before.
          month.setDate(1);
          month.setMonth(month.getMonth() - 1);
          await expect
            .poll(() => page.locator('.adm-calendar-title').textContent())
            .toBe(`${month.getFullYear()}年${month.getMonth() + 1}月`);
        },
      },
    ],
  },
  {
    name: "the period mark page's level icons",
    page: settings.healthPageId,
    storage: { module155_lastDay: '2024-03-01', module155_menseDay: '5', module155_menseDuration: '28' },
    // The same button as in the scene before, but with the period already stored it leads to the
    // mark page and its level icons.
    open: (page) => page.locator('[data-module="module52"] .btnMain').click(),
    controls: [
      {
        what: 'pain level 2',
        find: (page) => page.locator('[data-symptom="painLevel"] img').nth(1),
        drawing: 'content',
        // The next row stands 12 design px below.
        blocked: ['top', 'bottom'],
        effect: (page) =>
          expect
            .poll(() => page.locator('[data-symptom="painLevel"] img').nth(1).getAttribute('src'))
            .toMatch(/module157_pain_icon2\.png$/),
      },
    ],
  },
  {
    name: 'the lifestyle page',
    page: settings.lifestylePageId,
    controls: [
      { what: '"抽一个"', find: (page) => page.locator('[data-module="module140"] .btnMain'), drawing: 'text' },
      {
        what: 'life-progress edit icon',
        find: (page) => page.locator('[data-module="module134"] img').first(),
        drawing: 'content',
        effect: (page) => shown(page.locator('[data-part="editor"]')),
      },
    ],
  },
  {
    name: 'the life-progress editor',
    page: settings.lifestylePageId,
    open: openEditor,
    controls: [
      { what: 'mode button', find: (page) => page.locator('[data-part="mode"] .btnMain') },
      {
        what: 'close cross',
        find: (page) => page.locator('[data-part="close"]'),
        effect: (page) => hidden(page.locator('[data-part="editor"]')),
      },
    ],
  },
  {
    name: "the life-progress editor's edit mode",
    page: settings.lifestylePageId,
    // The mode button has to be tapped after the editor opens; the add tile and the delete icons
    // belong to the mode it switches to.
    open: async (page) => {
      await openEditor(page);
      await page.locator('[data-part="mode"] .btnMain').click();
    },
    controls: [
      // The stage rows stand 8 design px above, the stage choice 16 below.
      { what: 'add tile', find: (page) => page.locator('[data-part="add"]'), blocked: ['top', 'bottom'] },
      {
        what: 'delete icon',
        find: (page) => page.locator('[data-part="stage-row"] img').first(),
        drawing: 'content',
        // The name field stands 10 design px to its right.
        blocked: ['right'],
        // Deleting one stage has to leave two rows.
        effect: (page) => expect.poll(() => page.locator('[data-part="stage-row"]').count()).toBe(2),
      },
    ],
  },
  {
    name: "the yoga pose's modal",
    page: settings.lifestylePageId,
    open: (page) => page.locator('[data-pose]').first().click(),
    controls: [
      {
        what: 'close icon',
        find: (page) => page.locator('[data-pose-close]'),
        drawing: 'content',
        effect: (page) => hidden(page.locator('[data-pose-modal]')),
      },
    ],
  },
  {
    name: "the lottery's result",
    page: settings.lifestylePageId,
    open: async (page) => {
      await page.locator('[data-module="module140"] .btnMain').click();
      await page.locator('[data-lottery-result]').waitFor({ timeout: 10000 });
    },
    controls: [
      { what: '"重新抽"', find: (page) => page.getByText('重新抽', { exact: true }), drawing: 'text' },
      { what: '"就它啦"', find: (page) => page.locator('[data-lottery-result] .btnMain'), drawing: 'text' },
      {
        what: 'close icon',
        find: (page) => page.locator('[data-lottery-result] img').last(),
        drawing: 'content',
        effect: (page) => hidden(page.locator('[data-lottery-result]')),
      },
    ],
  },
  {
    name: 'the wardrobe page',
    page: settings.wardrobePageId,
    controls: [
      {
        what: 'month tile',
        // A month that is not the chosen one, so the tile is measured in its ordinary state.
        find: (page) => page.locator('[data-module="module138"] [data-month]:not([data-chosen])').first(),
        // Tiles stand 8 design px apart, in a row that clips them 4.5 design px above and below.
        blocked: ['left', 'right', 'top', 'bottom'],
      },
      { what: '"上传今日穿搭"', find: (page) => page.locator('[data-module="module138"] .btnMain'), drawing: 'text' },
      {
        what: '"+购入"',
        find: (page) => page.locator('[data-tab="上衣"]').getByText('+购入', { exact: true }),
        effect: (page) => shown(page.locator('[data-wardrobe-view="sheet"]')),
      },
    ],
  },
  {
    name: "the wardrobe's editing sheet",
    page: settings.wardrobePageId,
    open: (page) => page.locator('[data-tab="上衣"]').getByText('+购入', { exact: true }).click(),
    controls: [
      {
        what: 'tab chip',
        find: (page) => page.locator('[data-wardrobe-view="sheet"]').getByText('下装', { exact: true }),
        // Chips stand 8 design px apart, in rows 34 design px apart.
        blocked: ['left', 'right', 'top', 'bottom'],
        least: { height: 34 },
      },
      {
        what: '"取消"',
        find: (page) => page.locator('[data-wardrobe-view="sheet"] .btnMain').first(),
        drawing: 'text',
        // Cancelling closes the sheet, so it follows the tab chip, which stands inside it.
        effect: (page) => hidden(page.locator('[data-wardrobe-view="sheet"]')),
      },
    ],
  },
  {
    name: "the wardrobe's list view",
    page: settings.wardrobePageId,
    storage: { module393: WARDROBE_ITEM },
    // Depends on the stored item, which gives the tab a row to list.
    open: (page) => page.locator('[data-more]').first().click(),
    controls: [
      {
        what: 'delete icon',
        find: (page) => page.locator('[data-wardrobe-view="list"] img').last(),
        drawing: 'content',
        // The tap asks for confirmation first: what has to appear is the delete view, not a
        // shorter list.
        effect: (page) => shown(page.locator('[data-wardrobe-view="delete"]')),
      },
    ],
  },
];

describe('controls a finger can hit', () => {
  const cases = SCENES.flatMap((scene) => WIDTHS.map((width) => [scene.name, width, scene] as const));
  test.each(cases)(
    '%s at %i wide: each tap area is at least 44 CSS px each way (or as the neighbours allow) and reaches 10 CSS px past the drawing',
    async (_name, width, scene) => {
      const { page, context } = await openShipped(scene.page, width, { stored: scene.storage });
      await scene.open?.(page);
      // Design px are tenths of a rem. With a root font of 11.5 px, a least height of 34 design px
      // becomes 34 × 11.5 / 10 = 39.1 CSS px.
      const rem = await page.evaluate(() => parseFloat(getComputedStyle(document.documentElement).fontSize));
      const faults: string[] = [];
      for (const control of scene.controls) {
        await control.find(page).waitFor();
        const reach = await reachOf(control.find(page), control.drawing ?? 'box');
        const least = {
          width: control.least?.width === undefined ? 44 : (control.least.width * rem) / 10,
          height: control.least?.height === undefined ? 44 : (control.least.height * rem) / 10,
        };
        // Half a CSS px for the scan's step.
        if (reach.width < least.width - 0.5 || reach.height < least.height - 0.5) {
          faults.push(`${control.what}: ${reach.width}×${reach.height}, wants ${least.width}×${least.height}`);
        }
        // A side counts as missed when it is not declared blocked and a tap 10 px beyond the
        // drawing lands elsewhere. Blocked sides are not examined at all.
        const missed = SIDES.filter((side) => !control.blocked?.includes(side) && !reach.beside[side]);
        if (missed.length > 0) faults.push(`${control.what}: a tap 10 px beside it misses on the ${missed.join(', ')}`);
      }
      // Checked before the effects, which change the page and may close what was measured.
      expect(faults).toEqual([]);
      for (const control of scene.controls) {
        if (!control.effect) continue;
        // Measured again: a later control may have scrolled the page.
        const { drawing } = await reachOf(control.find(page), control.drawing ?? 'box');
        // The first side not blocked: a control blocked on the right is tapped on its left. A
        // control with an effect therefore needs at least one free side, or there is nowhere to
        // tap.
        const side = SIDES.find((each) => !control.blocked?.includes(each))!;
        const x = (drawing.left + drawing.right) / 2;
        const y = (drawing.top + drawing.bottom) / 2;
        const at = {
          left: [drawing.left - 10, y],
          right: [drawing.right + 10, y],
          top: [x, drawing.top - 10],
          bottom: [x, drawing.bottom + 10],
        }[side];
        // A raw click at the coordinates, since a locator's click would aim at the middle of the
        // element and prove nothing about the area beside the drawing.
        await page.mouse.click(at[0], at[1]);
        // Awaited before the next control is measured, so that one starts from a page that has
        // finished changing.
        await control.effect(page);
      }
      await context.close();
    },
  );
});

describe('every title keeps the same clear space above the card it heads', () => {
  const cases = SHIPPED_PAGES.flatMap(([name, id]) => WIDTHS.map((width) => [name, width, id] as const));
  test.each(cases)('%s at %i wide: 9 to 13 design px from the title text to the card', async (_name, width, id) => {
    const { page, context } = await openShipped(id, width);
    const spaces = await page.evaluate(() => {
      const rem = parseFloat(getComputedStyle(document.documentElement).fontSize);
      // Tells whether an element draws anything of its own: an image, a background picture or a
      // background colour. A transparent colour computes to rgba(0, 0, 0, 0), so wrappers that
      // just add spacing are passed over.
      const painted = (element: Element) => {
        const style = getComputedStyle(element);
        const box = element.getBoundingClientRect();
        return (
          box.width > 0 &&
          box.height > 0 &&
          (element instanceof HTMLImageElement ||
            style.backgroundImage !== 'none' ||
            style.backgroundColor !== 'rgba(0, 0, 0, 0)')
        );
      };
      return [...document.querySelectorAll('.content > [data-module="module1"]')].flatMap((title) => {
        const next = title.nextElementSibling;
        // Looks at the next module itself first, then at its descendants in document order. The
        // first one that paints is the card's visible top, so empty space inside the module counts
        // as part of the gap.
        const card = next && [next, ...next.querySelectorAll('*')].find(painted);
        // A title with no module after it, or with one that paints nothing, has no card to measure
        // and is left out.
        if (!card) return [];
        const range = document.createRange();
        range.selectNodeContents(title);
        const bottom = Math.max(...[...range.getClientRects()].map((line) => line.bottom));
        // From the lowest line of the title's text to the card, in design px: a gap of 13.8 CSS px
        // with a root font of 11.5 px is 12.
        const space = (card.getBoundingClientRect().top - bottom) / (rem / 10);
        return [
          { title: title.textContent, card: next.getAttribute('data-module'), space: Math.round(space * 10) / 10 },
        ];
      });
    });
    // The spaces were already rounded to a tenth, so 8.96 counts as 9 and passes. A page without
    // such titles gives an empty list and passes too.
    const off = spaces.filter(({ space }) => space < 9 || space > 13);
    expect(off, JSON.stringify(spaces)).toEqual([]);
    await context.close();
  });
});

// Each case brings its own way to the field, because both fields stand in a view that has to be
// opened first.
describe('number fields', () => {
  const cases = [
    {
      field: "the goals page's steps",
      page: settings.healthPageId,
      open: openGoals,
      input: (page: Page) => page.locator('[data-goal="steps"] input'),
    },
    {
      field: "the wardrobe sheet's price",
      page: settings.wardrobePageId,
      open: (page: Page) => page.locator('[data-tab="上衣"]').getByText('+购入', { exact: true }).click(),
      input: (page: Page) => page.locator('[data-wardrobe-view="sheet"] input[name="money"]'),
    },
  ];
  test.each(cases)("$field draws in the page's font, with no spin arrows", async ({ page: id, open, input }) => {
    const { page, context } = await openShipped(id, 360);
    await open(page);
    const look = await input(page).evaluate((field: HTMLInputElement) => {
      const rules = [...document.styleSheets]
        .flatMap((sheet) => {
          // Reading the rules of a style sheet from another origin throws; such a sheet is passed
          // over so that the others can still be searched.
          try {
            return [...sheet.cssRules];
          } catch {
            return [];
          }
        })
        .filter((rule): rule is CSSStyleRule => rule instanceof CSSStyleRule);
      // The spin buttons' own style cannot be read back: find the rule that takes them away.
      const hides = (pseudo: string) =>
        rules.some(
          (rule) =>
            (rule.style.getPropertyValue('-webkit-appearance') === 'none' || rule.style.appearance === 'none') &&
            rule.selectorText
              .split(',')
              .some((selector) => selector.includes(pseudo) && field.matches(selector.replace(pseudo, '').trim())),
        );
      // The search strips the pseudo-element from a selector and asks whether the rest matches
      // this field: "input::-webkit-inner-spin-button" leaves "input", which does. Inner and outer
      // buttons are looked up apart, since a rule may name just one of them.
      return {
        type: field.type,
        font: getComputedStyle(field).fontFamily,
        appearance: getComputedStyle(field).appearance,
        inner: hides('::-webkit-inner-spin-button'),
        outer: hides('::-webkit-outer-spin-button'),
      };
    });
    // Browsers give form fields a font of their own unless a style says otherwise, so the field's
    // family is compared with the body's and not with a fixed name.
    const pageFont = await page.evaluate(() => getComputedStyle(document.body).fontFamily);
    expect(look).toEqual({ type: 'number', font: pageFont, appearance: 'textfield', inner: true, outer: true });
    await context.close();
  });
});
