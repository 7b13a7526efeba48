/*
 * Opens a wardrobe page in a real browser and checks the month card through what it draws, what it
 * stores and what it asks of the native host. Every test goes through openCard, which fixes the
 * date and plants its storage hooks before navigation, since the page reads both while it starts.
 * Refresh-bus events are not observed directly: a life-progress card on the same page re-reads its
 * record on each one, and busFires derives the number of events from those reads. Each test gets
 * its own context and closes it, so localStorage does not carry over between tests.
 */
import type { Page } from 'playwright-core';
import { settings } from '@/utils/settings';
import { newHostedPage } from '../support/browser';
import { hostCalls, type HostScript } from '../../testing/nativeHost';
import { sharedBrowser } from '../support/lifecycle';
import { fileUrl, pageUrl, TEST_PAGES, waitForStartUp } from '../support/pages';

/**
 * Holds a getter, not a browser: openCard calls it while a test is running, not when the module
 * loads.
 */
const browser = sharedBrowser();

/**
 * Noon at +08:00 is 04:00 UTC, so the local date is still 7 March in zones from UTC-4 to UTC+14.
 * The record expected below contains "2025.3.7" and would break on a date shift.
 */
const MARCH_7 = new Date('2025-03-07T12:00:00+08:00');
const DECEMBER_10 = new Date('2025-12-10T12:00:00+08:00');
/**
 * Seeded and later compared as exact text, so even a rewrite of the same data with another key
 * order would fail the tests that expect no change.
 */
const OLD_PHOTO = '{"id":1,"month":1,"data":"old","date":"2025.1.1"}';
const PHOTO =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==';

/** Counts reads of the life-progress record: the card below re-reads it on every refresh-bus event. */
function countRecordReads() {
  // The native method is kept so that the wrapper can still return the real value; the wrapper
  // passes on its own receiver, which keeps localStorage and sessionStorage both working.
  const read = Storage.prototype.getItem;
  const win = window as unknown as { __busReads: number };
  // Init scripts run again for each new document, so the count restarts at zero on every
  // navigation.
  win.__busReads = 0;
  Storage.prototype.getItem = function (this: Storage, key: string) {
    if (key === 'module134_data') win.__busReads += 1;
    return read.call(this, key);
  };
}

async function openCard(options: { time: Date; script?: HostScript; width?: number; url?: string; photo?: string }) {
  const opened = await newHostedPage(browser(), {
    host: 'android',
    script: options.script ?? {},
    width: options.width ?? 360,
  });
  // A fixed time freezes what Date reports while timers keep running, so the page can still start
  // up normally. It must be set before goto, because the card picks its current month from the
  // date.
  await opened.page.clock.setFixedTime(options.time);
  await opened.context.addInitScript(countRecordReads);
  if (options.photo !== undefined) {
    await opened.context.addInitScript((photo) => {
      // The init script also runs on a reload. Seeding only an empty key keeps it from overwriting
      // a photo the page has saved since.
      if (!localStorage.getItem('module395_396_img')) localStorage.setItem('module395_396_img', photo);
    }, options.photo);
  }
  await opened.page.goto(options.url ?? pageUrl(TEST_PAGES.module138Bus.id));
  await waitForStartUp(opened.page);
  // The last of the twelve tiles stands for a fully drawn row.
  await opened.page.locator('[data-module="module138"] [data-month="12"]').waitFor();
  return opened;
}

/** Bus events since the page started: the observer card read its record once at mount. */
const busFires = async (page: Page) =>
  (await page.evaluate(() => (window as unknown as { __busReads: number }).__busReads)) - 1;
/**
 * Gives null when the key was never written, so a missing value cannot pass for an empty one.
 */
const stored = (page: Page, key: string) => page.evaluate((name) => localStorage.getItem(name), key);

describe('wardrobe month card', () => {
  test('draws the year and the twelve tiles at their sizes; the current month is chosen', async () => {
    const { page, context, errors } = await openCard({ time: MARCH_7 });
    const card = page.locator('[data-module="module138"]');
    const look = await card.evaluate((node) => {
      const rect = (selector: string) => node.querySelector(selector)!.getBoundingClientRect();
      const tile = (month: number) => {
        const element = node.querySelector(`[data-month="${month}"]`) as HTMLElement;
        const style = getComputedStyle(element);
        // offsetWidth and offsetHeight include the border, so the chosen tile's 45 × 57 already
        // contains its 2px edges.
        return {
          width: element.offsetWidth,
          height: element.offsetHeight,
          fill: style.backgroundColor,
          border: style.borderTopWidth,
        };
      };
      return {
        card: node.getBoundingClientRect().toJSON(),
        row: rect('[data-part="months"]').toJSON(),
        chosen: tile(3),
        other: tile(4),
        text: node.textContent,
      };
    });
    expect(look.text).toContain('2025');
    // The card takes 89% of the screen width: 360 * 0.89 = 320.4.
    expect(look.card.width).toBeCloseTo(360 * 0.89, 1);
    expect(look.card.height).toBeCloseTo(207, 1);
    expect(look.row.top - look.card.top).toBeCloseTo(64, 1);
    expect(look.chosen).toEqual({ width: 45, height: 57, fill: 'rgb(252, 66, 146)', border: '2px' });
    expect(look.other).toEqual({ width: 38, height: 48, fill: 'rgb(255, 144, 176)', border: '0px' });
    expect(errors).toEqual([]);
    await context.close();
  });

  test('a month tap stores the month and fires the bus once', async () => {
    const { page, context } = await openCard({ time: MARCH_7 });
    // March is already the chosen month here, yet tapping it must still store the value and fire
    // the bus.
    await page.locator('[data-month="3"]').click();
    expect(await stored(page, 'module395_396_month')).toBe('3');
    expect(await busFires(page)).toBe(1);
    await page.locator('[data-month="10"]').click();
    expect(await stored(page, 'module395_396_month')).toBe('10');
    expect(await busFires(page)).toBe(2);
    await context.close();
  });

  test('a photo from the album replaces the record, with the bus fired before the picker and after the answer', async () => {
    const { page, context } = await openCard({
      time: MARCH_7,
      photo: OLD_PHOTO,
      script: { openSysPhoto: { async: JSON.stringify({ photoString: PHOTO }) } },
    });
    // Choosing September shows that the saved record takes its month from the clock: the record
    // below has month 3, not 9.
    await page.locator('[data-month="9"]').click();
    await page.getByText('上传今日穿搭').click();
    await expect
      .poll(() => stored(page, 'module395_396_img'))
      .toBe(`{"id":${MARCH_7.getTime()},"month":3,"data":"${PHOTO}","date":"2025.3.7"}`);
    // One event for the month tap, one before the picker opens and one after its answer make
    // three.
    expect(await busFires(page)).toBe(3);
    const sent = (await hostCalls(page)).filter((call) => call.method === 'openSysPhoto');
    // The callback name under _dscbstub is blanked, and toEqual ignores undefined properties, so
    // {} means the call carried no other arguments.
    expect(sent.map((call) => ({ ...JSON.parse(call.args as string), _dscbstub: undefined }))).toEqual([{}]);
    await context.close();
  });

  test('without an answer the bus fires once and the record stays', async () => {
    const { page, context } = await openCard({ time: MARCH_7, photo: OLD_PHOTO });
    await page.getByText('上传今日穿搭').click();
    // No answer is scripted, so the picker call itself is the only thing to wait for before
    // counting events.
    await expect
      .poll(() => hostCalls(page).then((calls) => calls.filter((call) => call.method === 'openSysPhoto').length))
      .toBe(1);
    expect(await busFires(page)).toBe(1);
    expect(await stored(page, 'module395_396_img')).toBe(OLD_PHOTO);
    await context.close();
  });

  test('a photo over the size cap is refused with a toast; the old record stays and the bus fires only once', async () => {
    // One character above the cap, the smallest length that must be refused.
    const huge = 'A'.repeat(settings.outfitPhotoMaxChars + 1);
    const { page, context } = await openCard({
      time: MARCH_7,
      photo: OLD_PHOTO,
      script: { openSysPhoto: { async: JSON.stringify({ photoString: huge }) } },
    });
    await page.getByText('上传今日穿搭').click();
    await page.locator('.only_toast_element').waitFor();
    expect(await page.locator('.only_toast_element').textContent()).toBe('照片太大了，换一张小一点的吧');
    expect(await stored(page, 'module395_396_img')).toBe(OLD_PHOTO);
    // The single event is the one fired before the picker; a refused photo adds no second one.
    expect(await busFires(page)).toBe(1);
    await context.close();
  });

  test('in December the row starts scrolled by six pitches, clamped to its end on a 360-px screen', async () => {
    const { page, context } = await openCard({ time: DECEMBER_10 });
    const row = page.locator('[data-part="months"]');
    await expect.poll(() => row.evaluate((node) => node.scrollLeft)).toBeGreaterThan(0);
    // The largest possible scrollLeft is the content width less the visible width.
    const scroll = await row.evaluate((node) => ({ left: node.scrollLeft, end: node.scrollWidth - node.clientWidth }));
    // Six pitches of 46 px are 276 px, more than the row can scroll here, so the browser clamps
    // the position to the end.
    expect(6 * 46).toBeGreaterThan(scroll.end);
    expect(scroll.left).toBeCloseTo(scroll.end, 0);
    await context.close();
  });

  test.each([
    ['over http at 360', 360, false],
    ['over http at 414', 414, false],
    ['from file:// at 360', 360, true],
  ])('the shipped wardrobe page shows the card %s', async (_case, width, fromFile) => {
    const url = fromFile
      ? fileUrl(`indexBuildLocal/${settings.wardrobePageId}.html`)
      : pageUrl(settings.wardrobePageId);
    const { page, context, errors } = await openCard({ time: MARCH_7, width, url });
    const box = await page.locator('[data-module="module138"]').evaluate((node) => ({
      width: node.getBoundingClientRect().width,
      image: getComputedStyle(node).backgroundImage,
    }));
    expect(box.width).toBeCloseTo(width * 0.89, 0);
    expect(box.image).toContain('module138/cardBg.png');
    expect(errors).toEqual([]);
    await context.close();
  });
});
