/*
 * Calls the toast and loading functions that the page scripts put on `window`, and checks what a
 * real browser then shows: geometry, computed style, text and time of removal. Before each test a
 * new context opens the empty test page under a paused clock, held in the shared `opened` and
 * `page`. A test acts through `call`, reads back through `measure` or its toast shorthands, and
 * moves time with `clock.runFor`. Two tests open a second, harness page to mix these functions
 * with the app's own Toast and Loading classes. After each test the collected page errors must be
 * empty.
 */
import type { Page } from 'playwright-core';
import { newHostedPage, type OpenedContext } from './support/browser';
import { HARNESS_DIR } from './support/harnessBundle';
import { baseUrl, pageUrl, TEST_PAGES, waitForStartUp } from './support/pages';
import { sharedBrowser } from './support/lifecycle';

// The window functions of the page scripts on a real exported page, 360 × 780, root font 10px.

const WHITE = 'rgb(255, 255, 255)';

/**
 * Called as `browser()` inside hooks and tests, not while the file loads.
 */
const browser = sharedBrowser();

/**
 * Both are replaced before every test, so no toast, timer or overlay carries over from one test to
 * the next.
 */
let opened: OpenedContext;
let page: Page;
beforeEach(async () => {
  opened = await newHostedPage(browser());
  page = opened.page;
  // A paused clock: the removal timers run only when a test advances it.
  await page.clock.install({ time: 0 });
  // The clock must be installed and paused before `goto`, so that the page's own scripts already
  // get the controlled timers. Later `runFor` calls count on from this point.
  await page.clock.pauseAt(1000);
  await page.goto(pageUrl(TEST_PAGES.empty.id));
  await waitForStartUp(page);
});
afterEach(async () => {
  // A test whose own checks pass still fails here if its page recorded an error.
  expect(opened.errors).toEqual([]);
  await opened.context.close();
});

type WindowFunction = 'showToast' | 'showBigToast' | 'showLoading' | 'hideLoading';

/**
 * `evaluate` takes a single serialisable argument, hence the tuple. The default for `on` is worked
 * out at each call, so it picks up the current test's page rather than the one present when the
 * file loaded.
 */
function call(name: WindowFunction, props?: unknown, on: Page = page) {
  return on.evaluate(([n, p]) => (window as any)[n](p), [name, props] as const);
}

/**
 * Sizes and positions are in CSS pixels relative to the viewport. The centre is derived from the
 * box, because most placement checks are about the centre, not an edge.
 */
interface Measured {
  rect: { left: number; top: number; width: number; height: number; centreX: number; centreY: number };
  style: Record<string, string>;
  className: string;
  text: string;
}

/**
 * Computed values come back resolved: lengths given in rem appear in px at 10px per rem, so 1rem
 * reads as 10px.
 */
const TOAST_PROPERTIES = [
  'position',
  'z-index',
  'background-color',
  'border-top-left-radius',
  'padding-top',
  'padding-right',
  'padding-bottom',
  'padding-left',
  'min-width',
  'max-width',
  'min-height',
  'width',
  'text-align',
];
const LINE_PROPERTIES = ['display', 'color', 'font-size', 'line-height', 'word-break'];

/** Position, computed style, class and text of every element matching `selector`, in document order. */
function measure(selector: string, properties: string[], on: Page = page): Promise<Measured[]> {
  // The callback runs in the browser and cannot see this file's variables, so the property names
  // travel as an argument. `evaluateAll` does not wait for a match: with nothing on the page the
  // result is an empty array, and a destructured first element is undefined.
  return on.locator(selector).evaluateAll(
    (elements, names) =>
      elements.map((element) => {
        const box = element.getBoundingClientRect();
        const style = getComputedStyle(element);
        return {
          rect: {
            left: box.left,
            top: box.top,
            width: box.width,
            height: box.height,
            centreX: box.left + box.width / 2,
            centreY: box.top + box.height / 2,
          },
          style: Object.fromEntries(names.map((name) => [name, style.getPropertyValue(name)])),
          className: element.getAttribute('class') ?? '',
          text: element.textContent ?? '',
        };
      }),
    properties,
  );
}

/**
 * The `body >` part also checks that the box is a direct child of the body, while `toastCount`
 * counts matches at any depth.
 */
const toastBoxes = (on: Page = page) => measure('body > .only_toast_element', TOAST_PROPERTIES, on);
const toastLines = (on: Page = page) => measure('body > .only_toast_element > *', LINE_PROPERTIES, on);
const toastCount = (on: Page = page) => on.locator('.only_toast_element').count();

// The addresses are functions so that `baseUrl()` and `pageUrl()` are called when the test runs,
// not while the table is built.
test.each([
  ['an exported page', () => pageUrl(TEST_PAGES.empty.id)],
  ['the not-found page', () => `${baseUrl()}/404.html`],
])('%s publishes the window functions at load', async (_case, url) => {
  await page.goto(url());
  expect(
    await page.evaluate(() =>
      ['showToast', 'showBigToast', 'showLoading', 'hideLoading'].map((name) => typeof (window as any)[name]),
    ),
  ).toEqual(['function', 'function', 'function', 'function']);
});

describe('showToast', () => {
  test('defaults: a dark box centred on the screen at 400 holding one line', async () => {
    await call('showToast', { text: '已保存' });
    const [box] = await toastBoxes();
    // `toEqual` needs every measured property listed. The width is left open here as any string,
    // since the rectangle below checks the real figure.
    expect(box.style).toEqual({
      position: 'fixed',
      'z-index': '400',
      'background-color': 'rgba(0, 0, 0, 0.7)',
      'border-top-left-radius': '10px',
      'padding-top': '10px',
      'padding-right': '10px',
      'padding-bottom': '10px',
      'padding-left': '10px',
      'min-width': '80px',
      'max-width': '160px',
      'min-height': '40px',
      width: expect.any(String),
      'text-align': 'center',
    });
    // With 0 digits `toBeCloseTo` allows a difference of less than half a pixel, which absorbs
    // rounding from centring. 180 and 390 are half of 360 and 780.
    expect(box.rect.centreX).toBeCloseTo(180, 0);
    expect(box.rect.centreY).toBeCloseTo(390, 0);
    // Three 12px characters take about 36px, plus 20px of padding about 56px, so the 80px minimum
    // decides the width. It includes the padding.
    expect(box.rect.width).toBe(80);
    expect(await toastLines()).toEqual([
      expect.objectContaining({
        text: '已保存',
        className: '',
        style: {
          display: 'block',
          color: WHITE,
          'font-size': '12px',
          'line-height': '20px',
          'word-break': 'break-all',
        },
      }),
    ]);
  });

  test('a long unbroken message stops at 16rem and breaks anywhere', async () => {
    await call('showToast', { text: 'x'.repeat(200) });
    const [box] = await toastBoxes();
    expect(box.rect.width).toBe(160);
    const [line] = await toastLines();
    // The 160px maximum also includes the padding: 160 - 2 × 10 leaves 140px for the line.
    expect(line.rect.width).toBe(140);
    // One line is 20px high, so anything taller proves that the message wrapped.
    expect(line.rect.height).toBeGreaterThan(20);
  });

  test('top and borderRadius place and round the box', async () => {
    await call('showToast', { text: 'a', top: '30%', borderRadius: '2rem' });
    const [box] = await toastBoxes();
    // `top` sets the centre of the box, not its upper edge: 30% of 780 is 234.
    expect(box.rect.centreY).toBeCloseTo(0.3 * 780, 0);
    expect(box.style['border-top-left-radius']).toBe('20px');
  });

  test('a list gives one line per entry, in order; an empty entry carries the class with its index', async () => {
    await call('showToast', { text: ['第一行', '', '第三行'] });
    const lines = await toastLines();
    expect(lines.map((line) => [line.text, line.className])).toEqual([
      ['第一行', ''],
      ['', 'only_toast_element_text1'],
      ['第三行', ''],
    ]);
    // The empty entry between them may or may not take up height, so the third line need only
    // start at or below the end of the first.
    expect(lines[2].rect.top).toBeGreaterThanOrEqual(lines[0].rect.top + lines[0].rect.height);
  });

  test('an empty text: one empty line with the class of its own', async () => {
    await call('showToast', { text: '' });
    // A single text gets the class without an index, unlike an empty entry in a list.
    expect((await toastLines()).map((line) => [line.text, line.className])).toEqual([['', 'only_toast_element_text']]);
    // An empty message does not collapse the box below its 40px minimum height.
    expect((await toastBoxes())[0].rect.height).toBe(40);
  });

  // A duration of 0 counts as none given and falls back to 3000 ms.
  test.each([
    [3000, 'no duration', {}],
    [3000, 'duration 0', { duration: 0 }],
    [1500, 'duration 1500', { duration: 1500 }],
  ])('removed after %i ms with %s', async (removedAfter, _case, options) => {
    await call('showToast', { text: 'a', ...options });
    // Checked on both sides of the limit: with 3000 the box is still there at 2999 ms and gone one
    // millisecond later.
    await page.clock.runFor(removedAfter - 1);
    expect(await toastCount()).toBe(1);
    await page.clock.runFor(1);
    expect(await toastCount()).toBe(0);
  });

  test('a further toast replaces the box and stays its own full duration', async () => {
    await call('showToast', { text: 'first' });
    await page.clock.runFor(2000);
    // `coverToast: false` does not keep the first box. The first toast's timer was due 1000 ms
    // from here, so the second box surviving 2999 ms shows that a new small toast cancels the
    // earlier small toast's timer.
    await call('showToast', { text: 'second', coverToast: false });
    expect((await toastLines()).map((line) => line.text)).toEqual(['second']);
    await page.clock.runFor(2999);
    expect(await toastCount()).toBe(1);
    await page.clock.runFor(1);
    expect(await toastCount()).toBe(0);
  });
});

describe('showBigToast', () => {
  test('defaults: a 26.2rem box centred at 400 with 2.4rem lines', async () => {
    await call('showBigToast', { text: '打卡成功' });
    const [box] = await toastBoxes();
    // Only the listed properties are compared. The minimum and maximum sizes are measured too but
    // not checked for the big box.
    expect(box.style).toMatchObject({
      position: 'fixed',
      'z-index': '400',
      'background-color': 'rgba(0, 0, 0, 0.8)',
      'border-top-left-radius': '10px',
      'padding-top': '36px',
      'padding-right': '25px',
      'padding-bottom': '37px',
      'padding-left': '25px',
      width: '262px',
      'text-align': 'center',
    });
    expect(box.rect.centreX).toBeCloseTo(180, 0);
    expect(box.rect.centreY).toBeCloseTo(390, 0);
    expect((await toastLines())[0]).toMatchObject({
      text: '打卡成功',
      style: { display: 'block', color: WHITE, 'font-size': '24px' },
    });
  });

  test('top is accepted but the box stays centred', async () => {
    await call('showBigToast', { text: 'a', top: '30%' });
    // If `top` were applied the centre would be at 234, not 390.
    expect((await toastBoxes())[0].rect.centreY).toBeCloseTo(390, 0);
  });

  test('className styles the box over its defaults, textClass every line', async () => {
    // Despite their names, `className` and `textClass` take CSS declarations here, not class
    // names. A line height of 3rem gives the 30px lines checked below.
    await call('showBigToast', {
      text: ['a', 'b'],
      className: 'background-color: red;',
      textClass: 'line-height: 3rem;',
    });
    expect((await toastBoxes())[0].style['background-color']).toBe('rgb(255, 0, 0)');
    expect((await toastLines()).map((line) => line.rect.height)).toEqual([30, 30]);
  });

  test('removed after its duration', async () => {
    await call('showBigToast', { text: 'a', duration: 2000 });
    await page.clock.runFor(1999);
    expect(await toastCount()).toBe(1);
    await page.clock.runFor(1);
    expect(await toastCount()).toBe(0);
  });
});

describe('each toast kind clears the others', () => {
  // Unlike two small toasts in a row, a small toast leaves the big one's timer running. Set at 0
  // it fires at 3000 ms, which is 2000 ms after the small box appeared and 1000 ms before that
  // box's own time is up.
  test("showToast 1 s after showBigToast: the big box goes at once, and the big toast's timer takes the small box 2 s later", async () => {
    await call('showBigToast', { text: 'big' });
    await page.clock.runFor(1000);
    await call('showToast', { text: 'small' });
    expect((await toastLines()).map((line) => line.text)).toEqual(['small']);
    await page.clock.runFor(1999);
    expect(await toastCount()).toBe(1);
    await page.clock.runFor(1);
    expect(await toastCount()).toBe(0);
  });

  test('showBigToast clears a small toast', async () => {
    await call('showToast', { text: 'small' });
    await call('showBigToast', { text: 'big' });
    expect((await toastLines()).map((line) => line.text)).toEqual(['big']);
  });

  test("the app's Toast class and the page-script toasts clear each other's boxes", async () => {
    // This page has a context of its own, which `afterEach` does not know about, so the test must
    // check its errors and close it itself. The test installs no clock on it either.
    const harness = await newHostedPage(browser());
    await harness.page.goto(`${baseUrl()}/${HARNESS_DIR}/components.html`);
    // `__components` is the harness's handle to the app classes, so it has to exist before the
    // first call.
    await harness.page.waitForFunction(() => '__components' in window);
    // Reads every toast box on the page, so a list of one text also proves that the previous box
    // is gone.
    const texts = () =>
      harness.page.locator('.only_toast_element').evaluateAll((boxes) => boxes.map((box) => box.textContent));
    // The app class takes its message as `msg`, the page script as `text`.
    await harness.page.evaluate(() => (window as any).__components.Toast.showToast({ msg: 'class' }));
    await call('showToast', { text: 'script' }, harness.page);
    expect(await texts()).toEqual(['script']);
    await harness.page.evaluate(() => (window as any).__components.Toast.showToast({ msg: 'class' }));
    expect(await texts()).toEqual(['class']);
    await call('showBigToast', { text: 'big' }, harness.page);
    expect(await texts()).toEqual(['big']);
    expect(harness.errors).toEqual([]);
    await harness.context.close();
  });
});

describe('showLoading and hideLoading', () => {
  const layer = () =>
    measure('body > #only_loading_element', ['position', 'z-index', 'background-color', 'text-align']);
  const innerBox = () =>
    measure('#only_loading_element > div', ['background-color', 'border-top-left-radius', 'display', 'flex-direction']);

  test('defaults: a clear full-screen layer at 100 that takes every touch, a 10rem box, the turning image and an empty text', async () => {
    await call('showLoading');
    const [shown] = await layer();
    expect(shown.style).toEqual({
      position: 'fixed',
      'z-index': '100',
      'background-color': 'rgba(0, 0, 0, 0)',
      'text-align': 'center',
    });
    expect(shown.rect).toMatchObject({ left: 0, top: 0, width: 360, height: 780 });
    for (const [x, y] of [
      [2, 2],
      [358, 778],
    ]) {
      // Points 2px inside two opposite corners must hit the layer, which shows that it catches
      // touches although its background is fully transparent.
      expect(await page.evaluate(([px, py]) => document.elementFromPoint(px, py)?.id, [x, y])).toBe(
        'only_loading_element',
      );
    }

    const [box] = await innerBox();
    expect(box.style).toEqual({
      'background-color': 'rgba(0, 0, 0, 0.6)',
      'border-top-left-radius': '10px',
      display: 'flex',
      'flex-direction': 'column',
    });
    expect(box.rect).toMatchObject({ width: 100, height: 100, centreX: 180, centreY: 390 });

    // Measured by its style: the turning image's bounding box grows as it rotates.
    const [image] = await measure('#only_loading_element img', [
      'animation-name',
      'animation-duration',
      'animation-iteration-count',
      'animation-timing-function',
      'width',
      'height',
    ]);
    expect(image.style).toEqual({
      'animation-name': 'turn',
      'animation-duration': '1s',
      'animation-iteration-count': 'infinite',
      'animation-timing-function': 'linear',
      width: '60px',
      height: '60px',
    });
    // `getAttribute` gives the path as written, whereas the `src` property would give the full
    // address.
    expect(await page.locator('#only_loading_element img').getAttribute('src')).toBe('/loadingIcon/loading.gif');

    const [text] = await measure('#only_loading_element p', [
      'color',
      'font-size',
      'width',
      'line-height',
      'user-select',
    ]);
    expect(text).toMatchObject({
      text: '',
      style: { color: WHITE, 'font-size': '13px', width: '100px', 'line-height': '17px', 'user-select': 'none' },
    });
    // The keyframes live in a style element of their own beside the layer, so hiding has to remove
    // both, as checked at the end.
    expect(await page.locator('body > #only_loading_style_element').textContent()).toContain('@keyframes turn {');

    // No auto-hide: it stays until hideLoading.
    await page.clock.runFor(60000);
    expect(await page.locator('#only_loading_element').count()).toBe(1);
    await call('hideLoading');
    expect(await page.locator('#only_loading_element, #only_loading_style_element').count()).toBe(0);
  });

  test('isShowModal dims the page', async () => {
    await call('showLoading', { isShowModal: true });
    expect((await layer())[0].style['background-color']).toBe('rgba(0, 0, 0, 0.6)');
  });

  test('type "default": the eight-dot spinner, brightest at the top at 0% and at the right at 25%', async () => {
    await call('showLoading', { type: 'default', text: '请稍候' });
    const spinner = '#only_loading_element > div > div';
    const [dots] = await measure(spinner, [
      'animation-name',
      'animation-duration',
      'animation-iteration-count',
      'font-size',
    ]);
    expect(dots.style).toEqual({
      'animation-name': 'load5',
      'animation-duration': '1.1s',
      'animation-iteration-count': 'infinite',
      'font-size': '5px',
    });
    const style = await page.locator('#only_loading_style_element').textContent();
    // The same keyframes are given twice, first under the standard name and then with the
    // `-webkit-` prefix, separated by two whitespace characters.
    expect(style).toMatch(/^@keyframes load5\{0%\{box-shadow:.*\}\}\s\s@-webkit-keyframes load5\{/);

    /** The offset of the one dot drawn in the full colour at `ms` into the cycle. */
    const brightestAt = (ms: number) =>
      page.locator(spinner).evaluate((element, at) => {
        // Pausing the animation and setting its time gives a fixed frame, so the reading does not
        // depend on how fast the test runs.
        const [animation] = element.getAnimations();
        animation.pause();
        animation.currentTime = at;
        // Splits only at commas between shadows. A comma inside `rgb(…)` reaches a closing bracket
        // before any opening one, and the lookahead rejects it.
        const shadows = getComputedStyle(element)
          .boxShadow.split(/,(?![^(]*\))/)
          .map((shadow) => shadow.trim());
        // A fully opaque colour computes to `rgb(` and a translucent one to `rgba(`, so the filter
        // keeps the full-colour dot. Stripping the colour leaves x, y, blur and spread.
        return shadows
          .filter((shadow) => shadow.startsWith('rgb('))
          .map((shadow) => shadow.replace(/^rgb\([^)]*\)\s*/, ''));
      }, ms);
    expect(await brightestAt(0)).toEqual(['0px -13px 0px 0px']);
    // 275 ms is a quarter of the 1100 ms cycle, by which time the bright dot has moved from 13px
    // above the centre to 12.5px right of it.
    expect(await brightestAt(275)).toEqual(['12.5px 0px 0px 0px']);
  });

  test('any other type puts the spinner and the text in the layer itself', async () => {
    await call('showLoading', { type: 'plain', text: '请稍候' });
    // The layer's direct children are the spinner and the text, with no 10rem box around them.
    expect(
      await page.locator('#only_loading_element > *').evaluateAll((children) => children.map((child) => child.tagName)),
    ).toEqual(['DIV', 'P']);
    expect((await measure('#only_loading_element > p', ['width']))[0]).toMatchObject({
      text: '请稍候',
      style: { width: '100px' },
    });
  });

  test('a show while one is shown changes nothing', async () => {
    await call('showLoading', { text: 'first' });
    // Every option differs from the first call, so the checks below would show if text, background
    // or type had been taken over.
    await call('showLoading', { text: 'second', isShowModal: true, type: 'default' });
    expect(await page.locator('#only_loading_element').count()).toBe(1);
    expect(await page.locator('#only_loading_style_element').count()).toBe(1);
    expect(await page.locator('#only_loading_element p').textContent()).toBe('first');
    expect((await layer())[0].style['background-color']).toBe('rgba(0, 0, 0, 0)');
  });

  test('a toast lies over the loading layer', async () => {
    await call('showLoading', { isShowModal: true });
    // The toast's z-index of 400 beats the layer's 100. `closest` is used because the topmost
    // element at the centre may be the line inside the box.
    await call('showToast', { text: 'toast' });
    expect(
      await page.evaluate(() => document.elementFromPoint(180, 390)?.closest('.only_toast_element') !== null),
    ).toBe(true);
  });

  test("hideLoading removes the app class's overlay too, and a hide with nothing shown does nothing", async () => {
    const harness = await newHostedPage(browser());
    await harness.page.goto(`${baseUrl()}/${HARNESS_DIR}/components.html`);
    await harness.page.waitForFunction(() => '__components' in window);
    await harness.page.evaluate(() =>
      (window as any).__components.Loading.showLoading({ text: '搜索中...', duration: 15000 }),
    );
    // 10001, against 100 for the page script's layer, confirms that the overlay shown is the app
    // class's. Both use the same element id, which lets `hideLoading` find either.
    expect((await measure('#only_loading_element', ['z-index'], harness.page))[0].style['z-index']).toBe('10001');
    await call('hideLoading', undefined, harness.page);
    // The second call finds nothing to remove and must not throw; a throw would reject the call.
    await call('hideLoading', undefined, harness.page);
    expect(await harness.page.locator('#only_loading_element, #only_loading_style_element').count()).toBe(0);
    expect(harness.errors).toEqual([]);
    await harness.context.close();
  });
});

describe('markup in a message never runs script', () => {
  // Each numbered script sets `__ran` to its own value from 1 to 8, so a failing check also tells
  // which one ran.
  const HOSTILE =
    '<b>bold</b><img src="x" onerror="window.__ran=1"><script>window.__ran=2</script><svg onload="window.__ran=3"></svg>' +
    '<iframe src="javascript:parent.__ran=4"></iframe><a href="javascript:window.__ran=5" onclick="window.__ran=6">link</a>' +
    '<span style="color: red; background-image: url(javascript:x)" onmouseover="window.__ran=7">red</span><details open ontoggle="window.__ran=8">t</details>';

  test.each([
    ['showToast', { text: HOSTILE }, 'body > .only_toast_element > div'],
    ['showToast with a list', { text: ['plain', HOSTILE] }, 'body > .only_toast_element > div:nth-child(2)'],
    ['showBigToast', { text: HOSTILE }, 'body > .only_toast_element > div'],
    ['showLoading', { text: HOSTILE }, '#only_loading_element p'],
  ] as const)('%s keeps the inline formatting and drops everything active', async (name, props, selector) => {
    // The case name doubles as the test title, so only its first word is the function: 'showToast
    // with a list' calls `showToast`.
    await call(name.split(' ')[0] as WindowFunction, props);
    const line = page.locator(selector);
    // The link and the details element are unwrapped to their text, 'link' and 't'. The span keeps
    // its colour but loses the background image and the handler.
    expect(await line.evaluate((element) => element.innerHTML)).toBe(
      '<b>bold</b>link<span style="color: red;">red</span>t',
    );
    // The two elements left are the `b` and the `span`.
    expect(await line.evaluate((element) => element.querySelectorAll('*').length)).toBe(2);
    // Hovering and clicking give any surviving mouse handler its chance to run, so both must come
    // before `__ran` is read.
    await line.locator('span').hover();
    await line.click();
    expect(await page.evaluate(() => (window as any).__ran)).toBeUndefined();
  });
});
