/*
 * Drives the header2 module in a browser page with a simulated native host and a stubbed step
 * service, and checks its texts, canvas pixels, requests and localStorage. Tests mostly start
 * through `open`, whose clock is paused by default, or `openAt`, whose clock starts at a fixed
 * Shanghai time and runs on. Both empty the shared request log and set the reply before
 * navigating, so request counts start at zero for each opened page. A test then swaps the reply,
 * triggers a fetch by a native event or by moving the clock, and waits for the answer before it
 * asserts. The stub and browser are shared between tests, while each test opens and closes its own
 * context.
 */
import type { Page } from 'playwright-core';
import { settings } from '@/utils/settings';
import { newHostedPage } from '../support/browser';
import { sharedApiStub, sharedBrowser } from '../support/lifecycle';
import { fireNative, hostCalls, JAVA_EXCEPTION, type HostMode } from '../../testing/nativeHost';
import { fileUrl, pageUrl, TEST_PAGES, waitForStartUp } from '../support/pages';

const browser = sharedBrowser();
const apiStub = sharedApiStub();

const STEP_PATH = '/tool-step-service/api/index';
/**
 * Envelope of a successful reply. `userStep` is left untyped so that tests can put text or
 * negative numbers into an otherwise valid envelope.
 */
const ok = (userStep: unknown) => ({
  body: JSON.stringify({ result: { status: 1, errorcode: 0 }, data: { userStep } }),
});

/**
 * Reads the live log on each call, so it can be polled. Requests to the same path with another
 * method are not counted.
 */
const stepPosts = () => apiStub().requests.filter((request) => request.path === STEP_PATH && request.method === 'POST');

/** Opens a page on a paused clock: replies arrive in real time, timers and frames only when the test runs them. */
async function open(id: string, steps: unknown = 6000, { paused = true } = {}) {
  // Truncates the stub's own array instead of replacing it; counts taken later, such as
  // `answered(page, 2)`, are totals since this point.
  apiStub().requests.length = 0;
  apiStub().reply(STEP_PATH, ok(steps));
  const opened = await newHostedPage(browser(), { host: 'android' });
  if (paused) {
    // The fake clock has to be in place before navigation, or the page's first timers would be set
    // on the real one. It then stands still at 1000 ms until a test calls `runFor`.
    await opened.page.clock.install({ time: 0 });
    await opened.page.clock.pauseAt(1000);
  }
  await opened.page.goto(pageUrl(id));
  await waitForStartUp(opened.page);
  await opened.page.locator('[data-module="header2"]').first().waitFor();
  return opened;
}

/**
 * Without an entry id this is the first header in the document, which is enough for pages with one
 * header; pages with several pass the id to avoid reading the wrong one.
 */
const header = (page: Page, entry?: number) =>
  page
    .locator(entry === undefined ? '[data-module="header2"]' : `[data-module="header2"][data-entry-id="${entry}"]`)
    .first();
const part = (page: Page, name: string, entry?: number) => header(page, entry).locator(`[data-part="${name}"]`);

/** Waits until the step service has been asked `count` times and the last answer has been read by the page. */
async function answered(page: Page, count: number) {
  // `count` is the exact total since the log was cleared, not the number of new requests. One
  // request too many also makes this time out.
  await expect.poll(() => stepPosts().length, { timeout: 10000 }).toBe(count);
  // Two round trips through the page's task queue (a message port: the paused clock does not hold it) let the reply settle.
  for (let trip = 0; trip < 2; trip += 1) {
    await page.evaluate(
      () =>
        new Promise<void>((resolve) => {
          const channel = new MessageChannel();
          channel.port1.onmessage = () => resolve();
          channel.port2.postMessage(0);
        }),
    );
  }
}

/** Alpha of canvas pixels at canvas coordinates, by the canvas's own backing store. */
function alphaAt(page: Page, points: [number, number][], entry?: number) {
  return header(page, entry)
    .locator('canvas')
    .evaluate((canvas: HTMLCanvasElement, at: [number, number][]) => {
      // A pixel comes back as four bytes, red, green, blue and alpha, so index 3 is the alpha: 0
      // where nothing was painted, 255 where the paint is opaque.
      const context = canvas.getContext('2d')!;
      return at.map(([x, y]) => context.getImageData(x, y, 1, 1).data[3]);
    }, points);
}

/** Runs the paused clock past the 300 ms delay and every frame of a full ring. */
const finishRing = (page: Page) => page.clock.runFor(300 + 100 * 17);

const toast = (page: Page) => page.locator('.adm-toast-main');

describe('style 2 on the health page', () => {
  test('posts the envelope with the identity header; shows the count, the goal, km and kcal', async () => {
    const { page, context, errors } = await open(settings.healthPageId, 6000);
    // The count has to be on screen before the clock is moved: replies arrive in real time, and
    // clock time spent before the reply would not advance a ring drawn for it.
    await expect.poll(() => part(page, 'count').textContent()).toBe('6000');
    const request = stepPosts()[0];
    // Compared as text, so the order of the keys and the string type of both handles are part of
    // the expectation.
    expect(request.body).toBe('{"data":{"phead":{}},"shandle":"0","handle":"0"}');
    expect(request.headers['content-type']).toContain('application/json');
    expect(Object.keys(JSON.parse(request.headers.authorization as string))).toEqual(
      expect.arrayContaining(['timestamp', 'signature']),
    );
    // With 6000 steps the distance of 3.60 km amounts to 0.6 m a step.
    expect(await part(page, 'goal').textContent()).toBe('目标6000');
    expect(await part(page, 'distance').textContent()).toBe('3.60');
    expect(await part(page, 'calories').textContent()).toBe('0.30');
    // The three points sampled next lie 100 px from (220, 110), which is the ring's centre. The
    // limit of 200 instead of 255 leaves room for softened edges.
    await finishRing(page);
    // The full gradient ring: right, bottom and left of radius 100 are painted.
    expect(
      (
        await alphaAt(page, [
          [320, 110],
          [220, 210],
          [120, 110],
        ])
      ).every((alpha) => alpha > 200),
    ).toBe(true);
    expect(errors).toEqual([]);
    await context.close();
  });
});

describe('the health page over http and file://', () => {
  test.each([
    ['http', 360],
    ['http', 414],
    ['file', 360],
    ['file', 414],
  ])('%s at %i wide: the header spans the page and shows the count', async (scheme, width) => {
    // This test does not go through `open`: the clock is real and the request log is not emptied,
    // so it should not count requests.
    apiStub().reply(STEP_PATH, ok(6000));
    const { page, context, errors } = await newHostedPage(browser(), { host: 'android', width });
    const path = `indexBuildLocal/${settings.healthPageId}.html`;
    await page.goto(scheme === 'file' ? fileUrl(path) : pageUrl(settings.healthPageId));
    await waitForStartUp(page);
    await expect.poll(() => part(page, 'count').textContent(), { timeout: 10000 }).toBe('6000');
    const box = (await header(page).boundingBox())!;
    // Zero digits of precision allow a difference of less than half a pixel, which covers
    // fractional layout widths.
    expect(box.width).toBeCloseTo(width, 0);
    const canvas = (await header(page).locator('canvas').boundingBox())!;
    expect(canvas.width).toBeLessThanOrEqual(width);
    expect(errors).toEqual([]);
    await context.close();
  });
});

describe('style 1 ring', () => {
  test.each([
    ['3000 of 6000 ends half way round', 3000, [255, 0]],
    ['the goal itself is a full ring', 6000, [255, 255]],
    ['above the goal is a full ring', 9000, [255, 255]],
  ])('%s', async (_case, steps, [right, left]) => {
    const { page, context } = await open(TEST_PAGES.header2Ring.id, steps);
    await expect.poll(() => part(page, 'count').textContent()).toBe(String(steps));
    await finishRing(page);
    // Right and left points of a ring of radius 80 around (220, 110). At 3000 of 6000 the right
    // one is painted and the left one is not, as for an arc that runs clockwise from the top to
    // the bottom.
    const [atRight, atLeft] = await alphaAt(page, [
      [300, 110],
      [140, 110],
    ]);
    expect(atRight).toBe(right);
    expect(atLeft).toBe(left);
    // The remainder is held at zero: 9000 steps against a goal of 6000 show 0, not -3000.
    expect(await part(page, 'missing').textContent()).toBe(String(Math.max(6000 - steps, 0)));
    await context.close();
  });

  test('a new count cancels the running ring: 6000 then 3000 ends on the half ring', async () => {
    const { page, context } = await open(TEST_PAGES.header2Ring.id, 6000);
    await expect.poll(() => part(page, 'count').textContent()).toBe('6000');
    // 400 ms is past the 300 ms delay but far short of the full ring, so the second count arrives
    // while the first ring is still being drawn.
    await page.clock.runFor(400);
    // The new reply must be set before the event is fired, since the event makes the page fetch at
    // once. If the first ring kept running, it would go on to paint the left point and the final
    // check would see 255 there.
    apiStub().reply(STEP_PATH, ok(3000));
    await fireNative(page, 'onNotifyWebMessage', 'AppStepTag', '');
    await expect.poll(() => part(page, 'count').textContent()).toBe('3000');
    await finishRing(page);
    expect(
      await alphaAt(page, [
        [300, 110],
        [140, 110],
      ]),
    ).toEqual([255, 0]);
    await context.close();
  });

  // Each case is wrong in one respect. The failure reply carries a usable count of 100, so only
  // its status can cause the refusal; "abc" and -5 come in a successful envelope, so only the
  // value can; the server error has a body that is not JSON.
  test.each([
    ['a failure reply', { body: JSON.stringify({ result: { status: 0, errorcode: 7 }, data: { userStep: 100 } }) }],
    ['a count that is no number', ok('abc')],
    ['a negative count', ok(-5)],
    ['a server error', { status: 500, body: '<html>' }],
  ])('%s leaves the count, the ring and storage as they were', async (_case, reply) => {
    const { page, context } = await open(TEST_PAGES.header2Ring.id, 3000);
    await expect.poll(() => part(page, 'count').textContent()).toBe('3000');
    await finishRing(page);
    // Taken after the good reply has been handled and before the bad one, so any later write shows
    // up as a difference in the text.
    const storage = await page.evaluate(() => JSON.stringify(localStorage));
    apiStub().reply(STEP_PATH, reply);
    await fireNative(page, 'onNotifyWebMessage', 'AppStepTag', '');
    // Request one came from loading, request two from the event. Without this wait the checks
    // below would pass simply because the bad reply had not been read yet.
    await answered(page, 2);
    // Gives a ring wrongly started by the bad reply the time to draw itself; on the paused clock
    // it would otherwise stay invisible.
    await finishRing(page);
    expect(await part(page, 'count').textContent()).toBe('3000');
    expect(await part(page, 'missing').textContent()).toBe('3000');
    expect(
      await alphaAt(page, [
        [300, 110],
        [140, 110],
      ]),
    ).toEqual([255, 0]);
    expect(await page.evaluate(() => JSON.stringify(localStorage))).toBe(storage);
    await context.close();
  });

  test('fetches again on "AppStepTag", onResume, onRefresh and every 30 s; other tags start nothing', async () => {
    const { page, context } = await open(TEST_PAGES.header2Ring.id, 1000);
    await answered(page, 1);
    // Sent before the matching tag and not checked by itself: the exact total of 2 below would
    // become 3 if this tag started a fetch too.
    await fireNative(page, 'onNotifyWebMessage', 'permissionMsg', '{}');
    await fireNative(page, 'onNotifyWebMessage', 'AppStepTag', '');
    await answered(page, 2);
    await fireNative(page, 'onResume');
    await answered(page, 3);
    await fireNative(page, 'onRefresh');
    await answered(page, 4);
    // The clock has stood still since loading, so the events above used up none of the 30 s. After
    // 29 s there is no new request, and the next second brings the fifth.
    await page.clock.runFor(29_000);
    expect(stepPosts()).toHaveLength(4);
    await page.clock.runFor(1_000);
    await answered(page, 5);
    await page.clock.runFor(30_000);
    await answered(page, 6);
    await context.close();
  });
});

describe('daily goals page', () => {
  async function save(page: Page, values: Record<string, string>) {
    // Playwright refuses a `fill` whose locator matches several inputs, so this helper suits pages
    // with a single goals form; the test with two headers uses its own `fill`, bound to one form.
    for (const [name, value] of Object.entries(values)) await page.locator(`input[name="${name}"]`).fill(value);
    await page.getByText('保存', { exact: true }).click();
  }

  test('checks in order, saves numbers, and every header on the page follows at once', async () => {
    // Runs on the real clock, so that toasts and the opening of the goals page need no manual
    // stepping.
    const { page, context } = await open(TEST_PAGES.header2Pair.id, 1000, { paused: false });
    await expect.poll(() => part(page, 'goal', 2).textContent()).toBe('目标6000');
    await part(page, 'footer').click();
    await expect.poll(() => page.locator('input[name="steps"]').first().inputValue()).toBe('6000');
    const goals = page.locator('[class*="goalsPage"]').first();
    const fill = async (values: Record<string, string>) => {
      for (const [name, value] of Object.entries(values)) await goals.locator(`input[name="${name}"]`).fill(value);
      await goals.getByText('保存', { exact: true }).click();
    };
    // All three fields are wrong here, and the message about steps and metres shows that they are
    // checked first. Each following call repairs what the last message named. The expected texts
    // differ from one call to the next, so a toast left over from before cannot satisfy the poll.
    await fill({ steps: '0', meter: '0', kilocalorie: '0' });
    await expect.poll(() => toast(page).textContent()).toBe('步数和米不能为负数和零！');
    await fill({ steps: '8000', meter: '1500', kilocalorie: '0' });
    await expect.poll(() => toast(page).textContent()).toBe('千卡不能为负数和零！');
    // `meter` is not passed and keeps the 1500 from the previous call. Steps of 8000.5 pass the
    // check for positive values and fail only the one for whole numbers.
    await fill({ steps: '8000.5', kilocalorie: '250' });
    await expect.poll(() => toast(page).textContent()).toBe('请设置步数为整数！');
    // None of the three refused saves may have written anything, not even the valid fields.
    expect(await page.evaluate(() => localStorage.getItem('dailyGoals'))).toBeNull();
    // Only steps must be whole; 2000.5 metres is accepted and stored with its fraction.
    await fill({ steps: '10000', meter: '2000.5', kilocalorie: '250' });
    await expect.poll(() => toast(page).textContent()).toBe('保存成功');
    const stored = await page.evaluate(() => localStorage.getItem('dailyGoals'));
    // `data` is itself a JSON string inside the stored JSON, hence the escaped quotes, and its
    // values are numbers although they were typed as text.
    expect(stored).toMatch(
      /^\{"operateTime":\d+,"data":"\{\\"steps\\":10000,\\"meter\\":2000.5,\\"kilocalorie\\":250\}"\}$/,
    );
    // 10000 - 1000 steps leave 9000. Header 1 and header 2 are both read without a reload, which
    // shows that a save reaches every header and not just the one whose footer was tapped.
    expect(await part(page, 'missing', 1).textContent()).toBe('9000');
    expect(await part(page, 'goal', 2).textContent()).toBe('目标10000');
    await context.close();
  });

  test('"1e400" is refused; the back mark closes the page and leaves the back-stack', async () => {
    const { page, context } = await open(TEST_PAGES.header2Ring.id, 1000, { paused: false });
    await part(page, 'footer').click();
    // As a JavaScript number "1e400" overflows to Infinity, which a plain check for greater than
    // zero would let through. The save has to end in the message for zero and negative values,
    // with nothing stored.
    await save(page, { steps: '1e400' });
    await expect.poll(() => toast(page).textContent()).toBe('步数和米不能为负数和零！');
    expect(await page.evaluate(() => localStorage.getItem('dailyGoals'))).toBeNull();
    const calls = await hostCalls(page);
    expect(
      calls
        .filter((call) => call.method === 'enableOnResumeOnPause')
        .map((call) => JSON.parse(call.args as string).enable),
    ).toContain(true);
    await page.getByRole('button', { name: '返回' }).click();
    // The closed goals page stays in the document and is only marked as hidden, so the test looks
    // for the input under `aria-hidden="true"` and not for its absence.
    await expect.poll(() => page.locator('[aria-hidden="true"] input[name="steps"]').count()).toBe(1);
    await context.close();
  });

  test('a goals page whose code cannot be fetched leaves the header working; the next tap fetches it', async () => {
    const { page, context, errors, consoleLines } = await open(TEST_PAGES.header2Ring.id, 1000, { paused: false });
    await expect.poll(() => part(page, 'count').textContent()).toBe('1000');
    // Blocked only after the count is shown, when the header's own code has already loaded; from
    // here on just the chunks fetched later fail.
    await context.route('**/_next/static/chunks/**', (route) => route.abort());
    await part(page, 'footer').click();
    await expect
      .poll(() =>
        consoleLines
          .filter((line) => line.type === 'warning')
          .map((line) => line.text)
          .join('\n'),
      )
      .toContain('header2: the goals page could not be loaded');
    expect(await page.locator('[aria-hidden="false"] input[name="steps"]').count()).toBe(0);
    // 6000 - 1000: the header still shows its figures after the failed load.
    expect(await part(page, 'missing').textContent()).toBe('5000');
    expect(errors).toEqual([]);
    // The second tap must make a fresh request. If the failed load were remembered, the form would
    // not open although the route is free again.
    await context.unroute('**/_next/static/chunks/**');
    await part(page, 'footer').click();
    await expect.poll(() => page.locator('[aria-hidden="false"] input[name="steps"]').inputValue()).toBe('6000');
    expect(errors).toEqual([]);
    await context.close();
  });
});

describe('walking summary', () => {
  test('figures right after mount, then every 5 s', async () => {
    const { page, context } = await open(TEST_PAGES.header2Summary.id, 6000);
    const values = () => header(page).locator('[data-part="value"]').allTextContents();
    // For 6000 steps: 6000 × 0.6 m = 3.60 km, 6000 / 100 = 60 and 6000 × 0.04 = 240.
    await expect.poll(values).toEqual(['3.60', '60', '240']);
    apiStub().reply(STEP_PATH, ok(1675));
    // One millisecond short of the interval there is still only the request from mounting; the
    // next millisecond completes 5 s and triggers the second.
    await page.clock.runFor(4_999);
    expect(stepPosts()).toHaveLength(1);
    await page.clock.runFor(1);
    await answered(page, 2);
    // 1675 steps give 1.005 km, shown as 1.00 because the binary value lies just below 1.005.
    // 16.75 is shown as 17, and 1675 × 0.04 is 67.
    await expect.poll(values).toEqual(['1.00', '17', '67']);
    // A negative count is refused, so the figures of the previous reply stay. The wait for request
    // 3 comes first, as unchanged figures alone would prove nothing.
    apiStub().reply(STEP_PATH, ok(-1));
    await page.clock.runFor(5_000);
    await answered(page, 3);
    expect(await values()).toEqual(['1.00', '17', '67']);
    await context.close();
  });
});

describe('unknown styles', () => {
  test('7, "x" and "2" as text show style 1 with its colours and texts', async () => {
    const { page, context, errors } = await open(TEST_PAGES.header2Odd.id, 3000);
    for (const entry of [1, 2, 3]) {
      await expect.poll(() => part(page, 'count', entry).textContent()).toBe('3000');
      expect(await header(page, entry).getAttribute('data-style')).toBe('1');
      expect(await part(page, 'missing', entry).textContent()).toBe('3000');
    }
    // The exact match is needed because a loose one would also accept longer texts that contain
    // this word.
    expect(await header(page, 3).getByText('步数', { exact: true }).count()).toBe(1);
    await finishRing(page);
    expect(await alphaAt(page, [[300, 110]], 1)).toEqual([255]);
    expect(errors).toEqual([]);
    await context.close();
  });
});

// 1 January 2026, 09:00 in Shanghai.
const NEW_YEAR = Date.parse('2026-01-01T09:00:00+08:00');

/** Opens a page in Shanghai time on a clock that starts at `time` and runs on; storage seeded before any page script. */
async function openAt(id: string, steps: unknown, seed: Record<string, string> = {}, time = NEW_YEAR) {
  apiStub().requests.length = 0;
  apiStub().reply(STEP_PATH, ok(steps));
  const opened = await newHostedPage(browser(), { host: 'android', timezoneId: 'Asia/Shanghai' });
  // An init script runs again on every navigation of the context. The marker in sessionStorage
  // limits the seeding to the first load in the tab, so a reload would not overwrite what the page
  // has saved since.
  await opened.context.addInitScript((items: Record<string, string>) => {
    if (sessionStorage.getItem('seeded')) return;
    sessionStorage.setItem('seeded', '1');
    for (const [key, value] of Object.entries(items)) localStorage.setItem(key, value);
  }, seed);
  // The start time decides which day the page takes as today, so the clock is installed before any
  // page code can read the date.
  await opened.page.clock.install({ time });
  await opened.page.goto(pageUrl(id));
  await waitForStartUp(opened.page);
  await opened.page.locator('[data-module="header2"]').first().waitFor();
  return opened;
}

const fillColours = (page: Page, slide: number) =>
  header(page)
    .locator('.swiper-slide')
    .nth(slide)
    .locator('.adm-progress-circle-fill')
    .evaluateAll((circles) => circles.map((circle) => getComputedStyle(circle).stroke));

/**
 * `getComputedStyle` gives colours as `rgb(...)` text, so both constants have to be written in
 * exactly this form to compare equal.
 */
const DEEP = 'rgb(138, 120, 249)';
const PALE = 'rgb(195, 186, 255)';

describe('style 3 today and month cards', () => {
  // 123 steps give 123 × 0.05 = 6.15 kcal and 73.8 m, shown as 0.07 km; 6000 steps give 300 kcal
  // and 3.6 km, without a trailing zero.
  test.each([
    [6000, ['300', '6000', '3.6'], [DEEP, DEEP, DEEP]],
    [123, ['6.15', '123', '0.07'], [PALE, PALE, PALE]],
  ])('%i steps: today cards %j in their colours', async (steps, values, colours) => {
    const { page, context } = await openAt(TEST_PAGES.header2Cards.id, steps);
    await expect.poll(() => part(page, 'today-count').textContent()).toBe(`${steps}步`);
    expect(
      await header(page).locator('.swiper-slide').first().locator('[data-part="value"]').allTextContents(),
    ).toEqual(values);
    expect(await fillColours(page, 0)).toEqual(colours);
    await context.close();
  });

  test('the day is upserted into WEEK_LIST_STEP; the month sums only its own days, against 30 days of goals', async () => {
    // Today has an old value of 100 that the reply must replace; 31 December belongs to another
    // month, and 15 January is in the same month though still ahead of the clock.
    const seed = {
      WEEK_LIST_STEP: JSON.stringify({ operateTime: 1, data: { 20260101: 100, 20251231: 9000, 20260115: 2000 } }),
    };
    const { page, context } = await openAt(TEST_PAGES.header2Cards.id, 6000, seed);
    await expect.poll(() => part(page, 'today-count').textContent()).toBe('6000步');
    const stored = await page.evaluate(() => localStorage.getItem('WEEK_LIST_STEP'));
    // Only today's entry changes, from 100 to 6000. JavaScript lists integer-like keys in
    // ascending order, so 20251231 comes first whatever the order of the seed.
    expect(stored).toMatch(/^\{"operateTime":\d+,"data":\{"20251231":9000,"20260101":6000,"20260115":2000\}\}$/);
    expect(JSON.parse(stored!).operateTime).toBeGreaterThanOrEqual(NEW_YEAR);
    // Counted at mount, before today's reply.
    expect(await part(page, 'month-total').textContent()).toBe('2100步');
    // The total of 2100 is 100 + 2000 without December's 9000. At the same rates as on the today
    // cards this makes 105 kcal and 1.26 km.
    const month = header(page).locator('.swiper-slide').nth(1);
    expect(await month.locator('[data-part="value"]').allTextContents()).toEqual(['105', '2100', '1.26']);
    const percents = await month
      .locator('.adm-progress-circle')
      .evaluateAll((circles) => circles.map((circle) => getComputedStyle(circle).getPropertyValue('--percent').trim()));
    // Each figure is measured against 30 daily goals: 2100 of 180000 steps is 1.17 %, 105 of 6000
    // kcal is 1.75 %, and 1.26 of 45 km is 2.8 %.
    expect(percents.map(Number).map((value) => Math.round(value * 100) / 100)).toEqual([1.75, 1.17, 2.8]);
    await context.close();
  });

  test('tabs move the slides and a swipe moves the tab', async () => {
    const { page, context } = await openAt(TEST_PAGES.header2Cards.id, 1000);
    const tabs = header(page).getByRole('tab');
    // Identifies the visible slide by the first named part inside it, because the slides carry no
    // name of their own here.
    const active = () => header(page).locator('.swiper-slide-active [data-part]').first().getAttribute('data-part');
    await tabs.nth(1).click();
    await expect.poll(active).toBe('month-total');
    expect(await tabs.nth(1).getAttribute('aria-selected')).toBe('true');
    await tabs.nth(0).click();
    await expect.poll(active).toBe('today-count');
    const box = (await header(page).locator('.swiper').boundingBox())!;
    // Drags from 80 % to 10 % of the width. Moving in several steps sends a series of move events,
    // as a finger would, instead of a single jump.
    await page.mouse.move(box.x + box.width * 0.8, box.y + box.height / 2);
    await page.mouse.down();
    await page.mouse.move(box.x + box.width * 0.5, box.y + box.height / 2, { steps: 5 });
    await page.mouse.move(box.x + box.width * 0.1, box.y + box.height / 2, { steps: 5 });
    await page.mouse.up();
    await expect.poll(active).toBe('month-total');
    await expect.poll(() => tabs.nth(1).getAttribute('aria-selected')).toBe('true');
    expect(await tabs.nth(0).getAttribute('aria-selected')).toBe('false');
    await context.close();
  });

  test('"目标设置" opens the goals page', async () => {
    const { page, context } = await openAt(TEST_PAGES.header2Cards.id, 1000);
    await header(page).getByText('目标设置').click();
    await expect.poll(() => page.locator('[aria-hidden="false"] input[name="steps"]').inputValue()).toBe('6000');
    await context.close();
  });
});

describe('style 4 three-day flip card', () => {
  test('loaded on 1 January: the three days before; flips in 400 ms; saves the slider value for the day', async () => {
    // Keys hold month and day. Nothing is seeded for 30 December, so that row must fall back to 0,
    // and 29 December has steps but no target.
    const seed = { header22_1231_step: '9000', header22_1231_tarStep: '6000', header22_1229_step: '1500' };
    const { page, context } = await openAt(TEST_PAGES.header2Flip.id, 4321, seed);
    await expect.poll(() => part(page, 'count').textContent()).toBe('4321');
    const rows = header(page).locator('[data-row]');
    expect(await rows.evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-row')))).toEqual([
      '昨天',
      '12-30',
      '12-29',
    ]);
    expect(await rows.locator('[data-part="step"]').allTextContents()).toEqual(['9000步数', '0步数', '1500步数']);
    // Today's count is stored under its own day, where it can serve as history on later days.
    expect(await page.evaluate(() => localStorage.getItem('header22_0101_step'))).toBe('4321');
    const ringPercent = await rows
      .first()
      .locator('.adm-progress-circle')
      .evaluate((circle) => getComputedStyle(circle).getPropertyValue('--percent').trim());
    // 9000 of 6000 steps is 150 %; the ring's value is not cut off at 100.
    expect(Number(ringPercent)).toBe(150);

    // `Date.now()` in the page is the simulated time. The clock is still running, so the pause is
    // set 100 ms ahead; by the time the call arrives, the exact value read here would already be
    // past.
    const now = await page.evaluate(() => Date.now());
    await page.clock.pauseAt(now + 100);
    // Sends the event straight to the element, without the checks for visibility and stillness
    // that `click()` makes first.
    await header(page).getByText('制定目标').dispatchEvent('click');
    // At 399 ms the card is turned but still shows the history side, and the second header has no
    // transform at all, so the flip state belongs to one header. The last millisecond swaps in the
    // target card.
    await page.clock.runFor(399);
    expect(
      await header(page)
        .locator('[data-card="history"]')
        .evaluate((card) => (card as HTMLElement).style.transform),
    ).toBe('rotateY(180deg)');
    expect(
      await header(page, 2)
        .locator('[data-card="history"]')
        .evaluate((card) => (card as HTMLElement).style.transform),
    ).toBe('');
    await page.clock.runFor(1);
    await header(page).locator('[data-card="target"]').waitFor();
    expect(await header(page, 2).locator('[data-card="history"]').count()).toBe(1);
    // The slider, the toast and the flip back all follow without manual stepping, so the clock has
    // to run again.
    await page.clock.resume();

    const slider = header(page).locator('.adm-slider');
    const track = (await slider.locator('.adm-slider-track').boundingBox())!;
    await page.mouse.click(track.x + track.width * 0.75, track.y + track.height / 2);
    await expect.poll(() => part(page, 'target').textContent()).not.toBe('0');
    // The exact value depends on the layout, so the test takes what is shown, checks only that it
    // lies in the upper half up to 12000, and later expects the same text in storage.
    const chosen = await part(page, 'target').textContent();
    expect(Number(chosen)).toBeGreaterThan(6000);
    expect(Number(chosen)).toBeLessThanOrEqual(12000);
    await header(page).locator('[data-card="target"]').getByText('保存').click();
    await expect.poll(() => page.evaluate(() => localStorage.getItem('header22_0101_tarStep'))).toBe(chosen);
    await expect.poll(() => toast(page).textContent()).toBe('保存成功');
    await header(page).locator('[data-card="history"]').waitFor();
    await context.close();
  });
});

describe('style 6 green-travel record', () => {
  // NEW_YEAR is 09:00, so taking off nine hours gives local midnight; `day(2)` is 02:00 on 1
  // January. All seeded entries therefore belong to today and lie before the start of the clock.
  const day = (hours: number) => NEW_YEAR - 9 * 3_600_000 + hours * 3_600_000;
  const seed = {
    module190_data_1: JSON.stringify([
      { value: 3.6, date: day(1) },
      { value: 2.5, date: day(2) },
    ]),
    module190_data_3: JSON.stringify([{ value: 80, date: day(1) }]),
    module190_data_4: JSON.stringify([{ value: 5, date: day(1) }]),
  };

  test('scores each type in grams and stars', async () => {
    const { page, context } = await openAt(TEST_PAGES.header2Green.id, 6000, seed);
    // Entry 2 is the one that depends on the step reply, so it is waited for; the other entries
    // have their figures from the seeded storage.
    await expect.poll(() => part(page, 'score', 2).textContent()).toBe('X6');
    const shown = async (entry: number) => [
      await part(page, 'today', entry).textContent(),
      await part(page, 'score', entry).textContent(),
    ];
    // 3.6 + 2.5 = 6.1 km is shown as 6km. Further down, 80 minutes become 1h20min.
    expect(await shown(1)).toEqual(['6km', 'X3']);
    expect(await shown(2)).toEqual(['6000步', 'X6']);
    expect(await shown(3)).toEqual(['1h20min', 'X8']);
    expect(await shown(4)).toEqual(['5站', 'X1']);
    // The score is one star image with a multiplier beside it, not eight images.
    expect(await header(page, 3).locator('img[alt="星星"]').count()).toBe(1);
    await context.close();
  });

  test('one check-in a day', async () => {
    const { page, context } = await openAt(TEST_PAGES.header2Green.id, 0);
    await part(page, 'action', 5).click();
    await expect.poll(() => toast(page).textContent()).toBe('打卡成功！');
    expect(await part(page, 'action', 5).textContent()).toBe('已打卡');
    // The second tap on the same day must be refused without adding an entry, which the list
    // length of 1 confirms.
    await part(page, 'action', 5).click();
    await expect.poll(() => toast(page).textContent()).toBe('今日已打卡！');
    const list = JSON.parse((await page.evaluate(() => localStorage.getItem('module190_data_5')))!);
    expect(list).toHaveLength(1);
    // `Object.keys` follows insertion order, so this pins the stored order as date before value;
    // entries saved through the modal have value first.
    expect(Object.keys(list[0])).toEqual(['date', 'value']);
    await context.close();
  });

  test('the modal validates its amount and closes 600 ms after a save', async () => {
    const { page, context } = await openAt(TEST_PAGES.header2Green.id, 0);
    await part(page, 'action', 1).click();
    const modal = page.locator('[data-part="edit-modal"]');
    await modal.waitFor();
    expect(await modal.textContent()).toContain('今日出行');
    await modal.getByText('确定').click();
    await expect.poll(() => toast(page).textContent()).toBe('请输入大于0的数值！');
    await modal.locator('input').fill('2.5');
    // The clock is paused before the confirming click, so that the 600 ms can be counted exactly:
    // the modal is still there at 599 and gone after one more.
    const now = await page.evaluate(() => Date.now());
    await page.clock.pauseAt(now + 100);
    await modal.getByText('确定').dispatchEvent('click');
    // The display rounds 2.5 up to 3km, while storage keeps the 2.5 that was entered, as checked
    // at the end.
    expect(await part(page, 'today', 1).textContent()).toBe('3km');
    await page.clock.runFor(599);
    expect(await modal.count()).toBe(1);
    await page.clock.runFor(1);
    await expect.poll(() => modal.count()).toBe(0);
    const list = JSON.parse((await page.evaluate(() => localStorage.getItem('module190_data_1')))!);
    expect(list.map((entry: object) => Object.keys(entry))).toEqual([['value', 'date']]);
    expect(list[0].value).toBe(2.5);
    await context.close();
  });
});

describe('a native side that throws at mount', () => {
  test.each<[string, HostMode, number[]]>([
    ['header2Pair', 'android', [1, 2]],
    ['header2Pair', 'ios', [1, 2]],
    ['header2Cards', 'android', [1]],
    ['header2Cards', 'ios', [1]],
  ])(
    '%s on %s: the resume-callback request fails, each header stays and the failure is reported',
    async (name, host, entries) => {
      apiStub().reply(STEP_PATH, ok(6000));
      const { page, context, errors, consoleLines } = await newHostedPage(browser(), {
        host,
        script: { enableOnResumeOnPause: { throws: JAVA_EXCEPTION } },
      });
      // The first column of the table is used as a key of `TEST_PAGES`, so a new row needs a name
      // that exists there.
      await page.goto(pageUrl(TEST_PAGES[name].id));
      await waitForStartUp(page);
      for (const entry of entries) await header(page, entry).waitFor();
      // One report per header: the page with two headers must log two errors, so a failure in the
      // first does not stop the second from making its own request.
      expect(
        consoleLines.filter((line) => line.type === 'error' && line.text.startsWith('header2 resume callbacks failed')),
      ).toHaveLength(entries.length);
      // This text means "rendering failed". Its absence shows that the exception was handled where
      // the callbacks are requested and did not take down the rendering of a header.
      expect(consoleLines.some((line) => line.text.includes('渲染失败'))).toBe(false);
      expect(errors).toEqual([]);
      await context.close();
    },
  );
});
