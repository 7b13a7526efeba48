/*
 * Checks a floating link ball in a real browser: where it is placed, how it follows a mouse or a
 * touch, and which presses reach the native host. openBall loads a page with a controllable clock
 * and pauses it once the ball exists, so a press lasts exactly as long as a test runs the clock.
 * Positions are read back through ballBox in viewport pixels, and link openings are counted from
 * the calls the simulated host recorded.
 */
import type { Page } from 'playwright-core';
import { settings } from '@/utils/settings';
import { newHostedPage } from '../support/browser';
import { hostCalls } from '../../testing/nativeHost';
import { sharedBrowser } from '../support/lifecycle';
import { pageUrl, TEST_PAGES, waitForStartUp } from '../support/pages';

const browser = sharedBrowser();

async function openBall(id: string, options: Parameters<typeof newHostedPage>[1] = {}) {
  const opened = await newHostedPage(browser(), options);
  // Installed before navigation so that the page's timers use the controlled clock from the start.
  // Time still runs during start-up, because the page may need its timers to get the ball on
  // screen.
  await opened.page.clock.install();
  await opened.page.goto(pageUrl(id));
  await waitForStartUp(opened.page);
  await opened.page.locator('#module19').waitFor();
  // From here on time moves only when a test says so.
  await opened.page.clock.pauseAt((await opened.page.evaluate(() => Date.now())) + 1000);
  return opened;
}

const ballBox = (page: Page) =>
  page.locator('#module19').evaluate((el) => {
    // The rectangle is relative to the viewport, so a fixed ball reports the same place however
    // far the page has scrolled.
    const rect = el.getBoundingClientRect();
    const style = getComputedStyle(el);
    return {
      left: rect.left,
      top: rect.top,
      width: rect.width,
      height: rect.height,
      position: style.position,
      radius: style.borderRadius,
      zIndex: style.zIndex,
    };
  });

const webviewJumps = async (page: Page) =>
  (await hostCalls(page)).filter((call) => call.method === 'launchDrevantSdkPage');

describe('floating link ball: placement', () => {
  // On a 360 px wide view a 50 px ball can go no further right than 310, which is where the third
  // case ends. A 60 px ball at left 290 and top 700 leaves 10 px to its right and 20 px below it.
  test.each([
    ['ballDefaults', { left: 0, top: 0, width: 50, height: 50 }],
    ['ballRightBottom', { left: 290, top: 700, width: 60, height: 60 }],
    ['ballRightTopPast', { left: 310, top: 0, width: 50, height: 50 }],
    ['ballNegative', { left: 0, top: 30, width: 50, height: 50 }],
    ['ballTextOffsets', { left: 290, top: 700, width: 60, height: 60 }],
  ])('%s on a 360 × 780 view', async (name, expected) => {
    const { page, context, errors } = await openBall(TEST_PAGES[name].id);
    await expect.poll(() => ballBox(page)).toMatchObject(expected);
    expect(errors).toEqual([]);
    await context.close();
  });

  test('the default ball is a fixed circle above every layer and stays put while the page scrolls', async () => {
    const { page, context } = await openBall(TEST_PAGES.ballDefaults.id);
    await page.mouse.wheel(0, 600);
    // The scrolling box may be the document or the .content element, so both offsets are added.
    // Waiting for a sum above zero proves that the page really scrolled before the ball is
    // measured.
    await expect
      .poll(() =>
        page.evaluate(
          () => document.scrollingElement!.scrollTop + (document.querySelector('.content')?.scrollTop ?? 0),
        ),
      )
      .toBeGreaterThan(0);
    expect(await ballBox(page)).toMatchObject({ left: 0, top: 0, position: 'fixed', radius: '50%', zIndex: '99999' });
    await context.close();
  });

  test('an absolute ball lies in the content container, counted from its top', async () => {
    const { page, context } = await openBall(TEST_PAGES.ballAbsolute.id);
    // offsetTop and offsetLeft count from the positioned ancestor, so the result does not depend
    // on where the container lies in the viewport.
    const offset = await page.locator('#module19').evaluate((el) => ({
      position: getComputedStyle(el).position,
      top: (el as HTMLElement).offsetTop,
      left: (el as HTMLElement).offsetLeft,
    }));
    expect(offset).toEqual({ position: 'absolute', top: 300, left: 20 });
    await context.close();
  });
});

describe('floating link ball: drag and click', () => {
  test('a mouse drag moves the ball and stops at the right and top edges; a release off the ball ends it', async () => {
    const { page, context } = await openBall(TEST_PAGES.ballLink.id, { host: 'android' });
    // The press lands in the middle of the ball, which starts at 100,100 and is 50 px wide. Moving
    // by 60 and 40 then gives left 160 and top 140.
    await page.mouse.move(125, 125);
    await page.mouse.down();
    await page.mouse.move(185, 165, { steps: 4 });
    expect(await ballBox(page)).toMatchObject({ left: 160, top: 140 });
    // Unclamped, this pointer position would put the ball at left 875 and top -325; it stops at
    // 360 - 50 = 310 and at 0.
    await page.mouse.move(900, -300, { steps: 4 });
    expect(await ballBox(page)).toMatchObject({ left: 310, top: 0 });
    // The button is released far from the ball. A release handler bound to the ball alone would
    // miss it, and the next move would drag the ball again.
    await page.mouse.up();
    await page.mouse.move(100, 500, { steps: 4 });
    expect(await ballBox(page)).toMatchObject({ left: 310, top: 0 });
    await context.close();
  });

  test('a touch drag moves the ball within the view', async () => {
    const { page, context } = await openBall(TEST_PAGES.ballLink.id, { host: 'android' });
    // The touch events are built and dispatched by hand on the ball, since page.mouse produces
    // mouse events only.
    await page.locator('#module19').evaluate((el) => {
      const touch = (x: number, y: number) =>
        new Touch({ identifier: 1, target: el, pageX: x, pageY: y, clientX: x, clientY: y });
      const send = (type: string, x: number, y: number) =>
        el.dispatchEvent(
          new TouchEvent(type, {
            bubbles: true,
            cancelable: true,
            touches: type === 'touchend' ? [] : [touch(x, y)],
            changedTouches: [touch(x, y)],
          }),
        );
      send('touchstart', 125, 125);
      send('touchmove', 145, 175);
      // The finger returns to its starting x, so left is 100 again. Its y asks for top 1975, which
      // is clamped to 780 - 50 = 730.
      send('touchmove', 125, 2000);
    });
    expect(await ballBox(page)).toMatchObject({ left: 100, top: 730 });
    await context.close();
  });

  // The two durations bracket the limit between a click and a drag: exactly 200 ms already counts
  // as too long.
  test.each([
    ['a 150 ms press opens the link', 150, 1],
    ['a 200 ms press opens nothing', 200, 0],
  ])('%s', async (_case, pressMs, jumps) => {
    const { page, context } = await openBall(TEST_PAGES.ballLink.id, { host: 'android' });
    await page.mouse.move(125, 125);
    await page.mouse.down();
    await page.clock.runFor(pressMs);
    await page.mouse.up();
    const calls = await webviewJumps(page);
    expect(calls).toHaveLength(jumps);
    // The arguments are parsed only when a jump is expected, since there is no call to read
    // otherwise.
    if (jumps) expect(JSON.parse(calls[0].args as string).param.htmlUrl).toBe('https://a.example/ball');
    await context.close();
  });

  test('with dragging off a press moves nothing and every click opens the link; no ellipse mask', async () => {
    const { page, context } = await openBall(TEST_PAGES.ballNoDrag.id, { host: 'android' });
    await page.mouse.move(125, 125);
    await page.mouse.down();
    // The pointer leaves the ball, which covers 100 to 150, before the release, so this press
    // gives the ball no click.
    await page.mouse.move(200, 200, { steps: 3 });
    await page.mouse.up();
    expect(await ballBox(page)).toMatchObject({ left: 100, top: 100, radius: '0px' });
    await page.mouse.move(125, 125);
    await page.mouse.down();
    await page.clock.runFor(400);
    await page.mouse.up();
    await page.locator('#module19').click();
    // The two openings come from the 400 ms press and the plain click, so without dragging the
    // length of a press does not matter.
    expect(await webviewJumps(page)).toHaveLength(2);
    await context.close();
  });

  test('the health page ball asks for the step-count permission', async () => {
    const { page, context } = await openBall(settings.healthPageId, { host: 'android' });
    await page.locator('#module19').click();
    const calls = (await hostCalls(page)).filter((call) => call.method === 'requestStepCountPermission');
    // The raw argument text is compared: it is exactly '{}', with no callback name in it.
    expect(calls.map((call) => call.args)).toEqual(['{}']);
    await context.close();
  });
});
