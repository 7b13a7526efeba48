/*
 * Opens pages with background animations on a paused clock and checks when a canvas joins the
 * layer, how it is placed, that something is drawn and that timed animations stop. openPaused
 * prepares clock and probe before the page loads; the tests then move page time forward by exact
 * amounts and read the probe's counters back. Pictures still arrive in real time, so waiting for
 * drawn pixels goes through runUntil, which alternates checks with small clock steps. Type 1 has
 * tests of its own because its canvas is part of the view and it runs on an interval.
 */
import type { Browser, Page } from 'playwright-core';
import { newHostedPage } from './support/browser';
import { pageUrl, TEST_PAGES, waitForStartUp } from './support/pages';
import { sharedBrowser } from './support/lifecycle';

const NAMES: Record<number, string> = {
  1: 'meteor',
  2: 'rain',
  3: 'snow',
  4: 'star',
  5: 'firework',
  6: 'birdFly',
  7: 'fog',
  8: 'rain2',
  9: 'snow2',
  10: 'lightning',
  11: 'fallenLeaf',
};
/**
 * Type 1 is absent on purpose: it adds no canvas to the layer. Each entry is a pair of name and
 * number, which fills the two placeholders in the test titles.
 */
const LAYER_CANVAS_TYPES = [2, 3, 4, 5, 6, 7, 8, 9, 10, 11].map((type) => [NAMES[type], type] as const);

/**
 * Lives on the page's window. It holds only plain values, so it can be copied out of the browser
 * by evaluate.
 */
interface FrameProbe {
  removed: boolean;
  framesRequested: number;
  framesRequestedAfterRemoval: number;
  intervalRuns: number;
  intervalRunsAfterRemoval: number;
}

/**
 * Runs before any page script, after the fake clock: wraps animation frames and intervals so a
 * test can tell whether anything still asks for frames, or ticks, once the canvas has left the layer.
 */
function installFrameProbe() {
  // This function is sent to the browser as source text, so it can use page globals and its own
  // locals but no variable of this module.
  const w = window as unknown as { __frameProbe: FrameProbe } & Window;
  const probe: FrameProbe = {
    removed: false,
    framesRequested: 0,
    framesRequestedAfterRemoval: 0,
    intervalRuns: 0,
    intervalRunsAfterRemoval: 0,
  };
  w.__frameProbe = probe;
  // Keeps the clock's version before replacing it, as the wrapper would otherwise call itself. The
  // binding supplies window as the receiver.
  const requestFrame = w.requestAnimationFrame.bind(w);
  w.requestAnimationFrame = (callback) => {
    probe.framesRequested += 1;
    if (probe.removed) probe.framesRequestedAfterRemoval += 1;
    // The handle is passed on so that cancelAnimationFrame still works for the page.
    return requestFrame(callback);
  };
  const startInterval = w.setInterval.bind(w);
  w.setInterval = ((handler: TimerHandler, delay?: number, ...args: unknown[]) =>
    startInterval(() => {
      // Counts runs of the handler, not calls of setInterval: an interval started before the
      // removal is still noticed if it ticks later.
      probe.intervalRuns += 1;
      if (probe.removed) probe.intervalRunsAfterRemoval += 1;
      if (typeof handler === 'function') handler(...args);
    }, delay)) as typeof setInterval;
  // The removal is a timer task; this observer runs right after it, before any later frame.
  new MutationObserver((records) => {
    for (const record of records) {
      // For a child list change the target is the parent that lost the node. The whole document is
      // observed because the layer does not exist yet when this script runs.
      const fromLayer = (record.target as Element).id === 'bgAnimation';
      if (fromLayer && [...record.removedNodes].some((node) => node.nodeName === 'CANVAS')) probe.removed = true;
    }
  }).observe(document, { childList: true, subtree: true });
}

/**
 * Returns a copy, so a value read earlier does not change while the page goes on.
 */
const probeOf = (page: Page) => page.evaluate(() => (window as unknown as { __frameProbe: FrameProbe }).__frameProbe);

/** Whether any pixel of the canvas has been drawn on (alpha above 0). */
const hasDrawnPixels = (page: Page, selector: string) =>
  page.locator(selector).evaluate((canvas: HTMLCanvasElement) => {
    const ctx = canvas.getContext('2d');
    // getImageData throws for a zero width or height, so an unsized canvas counts as not drawn.
    if (!ctx || canvas.width === 0 || canvas.height === 0) return false;
    const { data } = ctx.getImageData(0, 0, canvas.width, canvas.height);
    // Pixels are stored as four bytes, red, green, blue and alpha, so alpha sits at 3, 7, 11 and
    // so on.
    for (let i = 3; i < data.length; i += 4) if (data[i] !== 0) return true;
    return false;
  });

/** Opens a page on a paused clock, so the layer mounts at a known moment and no timer runs unasked. */
async function openPaused(browser: Browser, id: string) {
  const opened = await newHostedPage(browser);
  // The clock has to be in place before the probe is added, since the probe wraps whatever timer
  // functions it finds, and both must precede goto to cover the page's first scripts.
  await opened.page.clock.install({ time: 0 });
  await opened.page.clock.pauseAt(1000);
  await opened.page.addInitScript(installFrameProbe);
  await opened.page.goto(pageUrl(id));
  await waitForStartUp(opened.page);
  return opened;
}

/** Advances the page clock in small steps until `check` holds: pictures arrive in real time, frames in page time. */
async function runUntil(page: Page, check: () => Promise<boolean>, stepMs = 200) {
  await expect
    .poll(
      async () => {
        // Checks before stepping, so page time does not move on when the condition already holds.
        // Each failed try costs 200 ms of page time by default: five tries are one second for the
        // animation.
        if (await check()) return true;
        await page.clock.runFor(stepMs);
        return check();
      },
      { timeout: 20000, interval: 20 },
    )
    .toBe(true);
}

/**
 * Gives a function, called within the tests, because the browser itself is not available while the
 * file is being read.
 */
const browser = sharedBrowser();

describe('start of each animation', () => {
  test.each(LAYER_CANVAS_TYPES)(
    '%s (aniType %i): a screen-sized canvas joins the layer at 400 ms and is drawn on',
    async (_name, type) => {
      const { page, context, errors } = await openPaused(browser(), TEST_PAGES[`aniType${type}`].id);
      const canvases = page.locator('#bgAnimation > canvas');
      // 399 ms and then 1 ms pin the start to exactly 400 ms; a single step of 400 would also
      // accept an earlier start.
      await page.clock.runFor(399);
      expect(await canvases.count()).toBe(0);
      await page.clock.runFor(1);
      expect(await canvases.count()).toBe(1);

      const placed = await canvases.evaluate((canvas: HTMLCanvasElement) => {
        const style = getComputedStyle(canvas);
        return {
          last: canvas.parentElement?.lastElementChild === canvas,
          position: style.position,
          top: style.top,
          pointerEvents: style.pointerEvents,
          cssSize: [style.width, style.height],
          pixelSize: [canvas.width, canvas.height],
          screen: [screen.width, screen.height],
        };
      });
      // Being last in the layer puts the canvas after its siblings, and without pointer events it
      // lets taps through to the page beneath.
      expect(placed).toMatchObject({ last: true, position: 'fixed', top: '0px', pointerEvents: 'none' });
      expect(placed.cssSize).toEqual(placed.screen.map((length) => `${length}px`));
      expect(placed.pixelSize).toEqual(placed.screen);

      await runUntil(page, () => hasDrawnPixels(page, '#bgAnimation > canvas'));
      expect(errors).toEqual([]);
      await context.close();
    },
  );

  test('meteor (aniType 1) starts on its own #rainCan at 400 ms, half faded, and draws on it', async () => {
    const { page, context, errors } = await openPaused(browser(), TEST_PAGES.aniType1.id);
    const rainCan = page.locator('#bgAnimation > canvas#rainCan');
    // A function, so that each call reads the canvas anew, before and after the start.
    const state = () =>
      rainCan.evaluate((canvas: HTMLCanvasElement) => ({
        pixelSize: [canvas.width, canvas.height],
        opacity: getComputedStyle(canvas).opacity,
        layerCanvases: canvas.parentElement?.querySelectorAll('canvas').length,
      }));
    await page.clock.runFor(399);
    // Rendered with the view, still at the browser's default canvas size.
    expect(await state()).toEqual({ pixelSize: [300, 150], opacity: '1', layerCanvases: 1 });
    await page.clock.runFor(1);
    const screenSize = await page.evaluate(() => [screen.width, screen.height]);
    expect(await state()).toEqual({ pixelSize: screenSize, opacity: '0.5', layerCanvases: 1 });

    await runUntil(page, () => hasDrawnPixels(page, '#rainCan'));
    // Shows that the probe sees this animation's interval, on which the check that it keeps
    // ticking relies.
    expect((await probeOf(page)).intervalRuns).toBeGreaterThan(0);
    expect(errors).toEqual([]);
    await context.close();
  });
});

describe('timed removal', () => {
  test.each(LAYER_CANVAS_TYPES)(
    '%s (aniType %i): the canvas leaves at aniDuration and nothing asks for a frame or ticks afterwards',
    async (_name, type) => {
      const timed = TEST_PAGES[`aniTimed${type}`];
      // The setting is in seconds and may be text, while the clock takes milliseconds.
      const durationMs = Number(timed.pageInfo.aniDuration) * 1000;
      const { page, context, errors } = await openPaused(browser(), timed.id);
      const canvases = page.locator('#bgAnimation > canvas');
      await page.clock.runFor(400);
      expect(await canvases.count()).toBe(1);
      // Sprite animations draw once their picture is in; wait for frames before the removal comes.
      await page.waitForFunction(
        () => (window as unknown as { __frameProbe: FrameProbe }).__frameProbe.framesRequested > 0,
      );
      // Stops one millisecond short of the end. With a duration of 3 s, 400 + 2599 + 1 makes 3000,
      // and the canvas must still be there at 2999.
      await page.clock.runFor(durationMs - 400 - 1);
      expect(await canvases.count()).toBe(1);
      const before = await probeOf(page);
      expect(before.removed).toBe(false);

      await page.clock.runFor(1);
      expect(await canvases.count()).toBe(0);
      // Only the canvas goes; the layer element stays.
      expect(await page.locator('#bgAnimation').count()).toBe(1);
      // A further second of page time: some 60 display frames in which a leftover loop would show.
      await page.clock.runFor(1000);
      const after = await probeOf(page);
      // removed has to be true as well, because the two counters stay at 0 as long as no removal
      // was noticed.
      expect(after).toMatchObject({ removed: true, framesRequestedAfterRemoval: 0, intervalRunsAfterRemoval: 0 });
      expect(errors).toEqual([]);
      await context.close();
    },
  );

  test('meteor (aniType 1): no duration removes its canvas, which keeps ticking', async () => {
    const timed = TEST_PAGES.aniTimed1;
    const { page, context } = await openPaused(browser(), timed.id);
    // Half a second past the configured duration, when a canvas of the other types would be gone.
    await page.clock.runFor(Number(timed.pageInfo.aniDuration) * 1000 + 500);
    const ticks = (await probeOf(page)).intervalRuns;
    expect(await page.locator('#bgAnimation > canvas#rainCan').count()).toBe(1);
    await page.clock.runFor(500);
    expect((await probeOf(page)).intervalRuns).toBeGreaterThan(ticks);
    await context.close();
  });
});
