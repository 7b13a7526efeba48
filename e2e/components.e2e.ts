/*
 * Renders components one at a time or in pairs on a harness page in a real browser and checks
 * computed styles, boxes and stacking. Before each test a fresh page opens at 360 px wide and is
 * kept in shared variables, which the helpers use unless a test passes them a page of its own. A
 * test calls render, which hands name and props to the harness's global in the page, and then
 * reads the result back through computed, rect or layersAt. Animated layers must be brought to
 * their end before boxes or layers are read. The flex tests skip the components and put bare
 * markup into the root element.
 */
import type { Page } from 'playwright-core';
import { newHostedPage, type OpenedContext } from './support/browser';
import { HARNESS_DIR } from './support/harnessBundle';
import { baseUrl } from './support/pages';
import type { ChildSpec, ComponentName } from './fixtures/componentsEntry';
import { sharedBrowser } from './support/lifecycle';

// What Chromium computes from the components' inline styles and classes: an invalid value is
// dropped here, which jsdom does not do.

const IMAGE =
  'data:image/svg+xml,' + encodeURIComponent('<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24"/>');
/**
 * Written the way getComputedStyle serialises an opaque colour, so results compare as plain text:
 * a prop of '#f00' reads back as 'rgb(255, 0, 0)'.
 */
const RED = 'rgb(255, 0, 0)';
const BLUE = 'rgb(0, 0, 255)';
/** Body text colour of the interface kit's sheet, which an element without a colour of its own inherits. */
const BODY_TEXT = 'rgb(51, 51, 51)';

/**
 * A function rather than a browser: it is called whenever a context is opened, never while the
 * module loads.
 */
const browser = sharedBrowser();

/**
 * Both are replaced before each test. The helpers' default argument `on = page` is evaluated at
 * call time, so it picks up the current test's page.
 */
let opened: OpenedContext;
let page: Page;
// 360 px is the width at which one design px equals one CSS px, so most expected sizes below can
// be read straight from the props.
beforeEach(async () => {
  opened = await openComponents(360);
  page = opened.page;
});
// Errors collected for the shared page fail the test even when its own expectations held. Pages a
// test opens itself are not covered here, so such a test has to close them.
afterEach(async () => {
  expect(opened.errors).toEqual([]);
  await opened.context.close();
});

/**
 * Also called directly by tests that need another view width. The caller owns the returned context
 * and must close it.
 */
async function openComponents(width: number, height = 780): Promise<OpenedContext> {
  const result = await newHostedPage(browser(), { width, height });
  await result.page.goto(`${baseUrl()}/${HARNESS_DIR}/components.html`);
  // Navigation finishing does not by itself promise that the harness has set its global; without
  // this wait a first render could find `__components` undefined.
  await result.page.waitForFunction(() => '__components' in window);
  return result;
}

/**
 * Resolves once the page-side render call has returned. Distinct slots let two components stand on
 * the page together, as the popup and modal tests need; `on` directs the call to a page other than
 * the shared one.
 */
function render(
  name: ComponentName,
  props: Record<string, unknown>,
  options: { slot?: string; child?: ChildSpec } = {},
  on: Page = page,
) {
  // The callback runs inside the page and cannot see this scope, so name, props and options travel
  // as one serialisable argument. Props therefore have to be plain data.
  return on.evaluate(([n, p, o]) => (window as any).__components.render(n, p, o), [name, props, options] as const);
}

/** Computed values of the named properties (kebab case) of the first element matching `selector`. */
function computed(selector: string, properties: string[], on: Page = page): Promise<Record<string, string>> {
  // The locator waits for the element to exist, so a missing selector ends in a timeout rather
  // than in empty values.
  return on
    .locator(selector)
    .first()
    .evaluate((element, names) => {
      const style = getComputedStyle(element);
      return Object.fromEntries(names.map((name) => [name, style.getPropertyValue(name)]));
    }, properties);
}

/**
 * Position and size of the border box in CSS px, relative to the view and with transforms applied,
 * which is why a sliding element has to come to rest first.
 */
function rect(selector: string, on: Page = page) {
  return on
    .locator(selector)
    .first()
    .evaluate((element) => {
      // Copied into a plain object so that toEqual compares exactly these four numbers.
      const { left, top, width, height } = element.getBoundingClientRect();
      return { left, top, width, height };
    });
}

/** Ends every running finite CSS animation, so boxes are measured where they come to rest. */
function finishAnimations(on: Page = page) {
  return on.evaluate(() =>
    document.getAnimations().forEach((animation) => {
      // Calling finish() on an animation without an end throws, so endlessly repeating ones are
      // left running. A single 200 ms run has endTime 200 and is finished; infinite iterations
      // give Infinity and are skipped, as is an animation without an effect.
      if (Number.isFinite(animation.effect?.getComputedTiming().endTime)) animation.finish();
    }),
  );
}

/** Id or class of the topmost element at a point, and of each positioned ancestor, innermost first. */
function layersAt(x: number, y: number) {
  // Coordinates are relative to the view. A point outside it has no element and gives an empty
  // list, and elements with pointer-events none are passed through, so the result is what a touch
  // would reach.
  return page.evaluate(
    ([px, py]) => {
      const names: string[] = [];
      // Walks from the hit element to the document root. Elements with neither id nor class add
      // nothing, so a list of just 'modal' means that no ancestor of the modal carries either.
      for (let element = document.elementFromPoint(px, py); element; element = element.parentElement) {
        // An id wins over a class, and of several classes the first alone is taken. The className
        // of an SVG element is an object, not text, hence the type check before splitting.
        if (element.id) names.push(element.id);
        else if (typeof element.className === 'string' && element.className)
          names.push(element.className.split(' ')[0]);
      }
      return names;
    },
    [x, y] as const,
  );
}

describe('Text', () => {
  // Eighty full-width characters: at 10 px in a 100 px box about ten fit on a line, giving some
  // eight lines, far more than the limit of two.
  const LONG = '一二三四五六七八九十'.repeat(8);

  test('type 1 with lineNum clamps to that many lines with an ellipsis', async () => {
    await render('Text', {
      className: 'probe',
      style: { width: '100px' },
      config: { type: 1, lineNum: 2, fontSize: 10, lineHeight: 20, text: LONG },
    });
    expect(
      await computed('.probe', [
        'overflow-x',
        'text-overflow',
        '-webkit-line-clamp',
        '-webkit-box-orient',
        'font-size',
        'line-height',
      ]),
    ).toEqual({
      'overflow-x': 'hidden',
      'text-overflow': 'ellipsis',
      '-webkit-line-clamp': '2',
      '-webkit-box-orient': 'vertical',
      'font-size': '10px',
      'line-height': '20px',
    });
    // Two lines of 20 px each. The styles alone would not show that the clamp takes effect; the
    // height does.
    expect((await rect('.probe')).height).toBe(40);
  });

  test('type 1 without lineNum keeps the box layout but sets no line limit', async () => {
    await render('Text', {
      className: 'probe',
      style: { width: '100px' },
      config: { type: 1, fontSize: 10, lineHeight: 20, text: LONG },
    });
    expect(await computed('.probe', ['display', '-webkit-line-clamp', 'overflow-x'])).toEqual({
      display: '-webkit-box',
      '-webkit-line-clamp': 'none',
      'overflow-x': 'hidden',
    });
    // More than the two lines of the clamped case, so the text really runs on.
    expect((await rect('.probe')).height).toBeGreaterThan(40);
  });

  // With no rate1 and no angle given, the gradient starts at 0% and runs at 90deg; rate2 '0.5'
  // becomes the 50% stop. The transparent fill is what lets the clipped background show through
  // the letters.
  test('type 2 paints the glyphs with the gradient', async () => {
    await render('Text', {
      className: 'probe',
      config: { type: 2, gradient1Color: '#f00', gradient2Color: '#00f', rate2: '0.5', text: 'abc' },
    });
    expect(
      await computed('.probe', ['background-image', '-webkit-background-clip', '-webkit-text-fill-color']),
    ).toEqual({
      'background-image': `linear-gradient(90deg, ${RED} 0%, ${BLUE} 50%)`,
      '-webkit-background-clip': 'text',
      '-webkit-text-fill-color': 'rgba(0, 0, 0, 0)',
    });
  });

  test('type 3 paints the glyphs with the image, stretched and not repeated', async () => {
    await render('Text', { className: 'probe', config: { type: 3, textImage: IMAGE, text: 'abc' } });
    const style = await computed('.probe', [
      'background-image',
      'background-size',
      'background-repeat',
      '-webkit-background-clip',
      '-webkit-text-fill-color',
    ]);
    // Just the start is matched, since the rest is the encoded image. The computed value puts the
    // address in double quotes.
    expect(style['background-image']).toMatch(/^url\("data:image\/svg\+xml,/);
    expect(style).toMatchObject({
      'background-size': '100% 100%',
      'background-repeat': 'no-repeat',
      '-webkit-background-clip': 'text',
      '-webkit-text-fill-color': 'rgba(0, 0, 0, 0)',
    });
  });

  test.each([
    ['an empty second colour', { gradient1Color: '#f00', gradient2Color: '' }],
    ['a non-numeric angle', { gradient1Color: '#f00', gradient2Color: '#00f', angle: 'left' }],
  ])("type 2 with %s leaves the background image unset, the caller's too", async (_case, gradient) => {
    // The caller supplies a valid image on purpose: the expected 'none' then shows that the failed
    // gradient also displaces it, instead of letting it show behind the text.
    await render('Text', {
      className: 'probe',
      style: { backgroundImage: `url("${IMAGE}")` },
      config: { type: 2, text: 'abc', ...gradient },
    });
    expect((await computed('.probe', ['background-image']))['background-image']).toBe('none');
  });

  // Numbers and numeric text are taken as design px. '18px' and '' yield no size at all, and even
  // then the caller's 30px does not come back: the text falls to the inherited 13px.
  test.each([
    ['numeric text', '18', '18px'],
    ['a number', 18, '18px'],
    ['a value with a unit', '18px', '13px'],
    ['the empty text', '', '13px'],
  ])('fontSize as %s renders %s', async (_case, fontSize, expected) => {
    // 13px is the kit's body size (1.3rem at 360 px wide), which the text then inherits.
    await render('Text', { className: 'probe', style: { fontSize: '30px' }, config: { fontSize, text: 'abc' } });
    expect((await computed('.probe', ['font-size']))['font-size']).toBe(expected);
  });

  test("the caller's colour and opacity never apply; the record's do", async () => {
    // Without a colour or opacity in the record the text shows the inherited body colour at full
    // opacity, not the caller's red at 0.3.
    await render('Text', { className: 'probe', style: { color: RED, opacity: 0.3 }, config: { text: 'abc' } });
    expect(await computed('.probe', ['color', 'opacity'])).toEqual({ color: BODY_TEXT, opacity: '1' });
    await render('Text', {
      className: 'probe',
      style: { color: RED },
      config: { text: 'abc', color: '#00f', opacity: '0.5' },
    });
    expect(await computed('.probe', ['color', 'opacity'])).toEqual({ color: BLUE, opacity: '0.5' });
  });
});

describe('Button', () => {
  test('an image fill stays stretched and unrepeated although the inline background shorthand resets both', async () => {
    // The initial values would be 'auto' and 'repeat', so reading '100% 100%' and 'no-repeat'
    // proves that the longhands win over the shorthand.
    await render('Button', { className: 'probe', config: { type: 3, bgImage: IMAGE, text: 'go' } });
    const style = await computed('.probe', ['background-image', 'background-size', 'background-repeat']);
    expect(style['background-image']).toMatch(/^url\("data:image\/svg\+xml,/);
    expect(style).toMatchObject({ 'background-size': '100% 100%', 'background-repeat': 'no-repeat' });
  });

  test('the label is centred on both axes', async () => {
    await render('Button', { className: 'probe', config: { showWH: true, width: 200, height: 50, text: 'go' } });
    expect(await computed('.probe', ['display', 'align-items', 'justify-content', 'width', 'height'])).toEqual({
      display: 'flex',
      'align-items': 'center',
      'justify-content': 'center',
      width: '200px',
      height: '50px',
    });
    const button = await rect('.probe');
    const label = await rect('.probe > span');
    // Zero digits of precision allow a difference below half a pixel, enough room for fractional
    // text widths.
    expect(label.left + label.width / 2).toBeCloseTo(button.left + button.width / 2, 0);
    expect(label.top + label.height / 2).toBeCloseTo(button.top + button.height / 2, 0);
  });

  // No type behaves as the gradient type, and it needs both colours: one empty colour leaves
  // neither image nor colour. bgColor counts for type 1, while type 5 ignores it and stays
  // transparent.
  test.each([
    [
      'the default type with both colours',
      { gradient1Color: '#f00', gradient2Color: '#00f' },
      `linear-gradient(90deg, ${RED} 0%, ${BLUE} 100%)`,
      'rgba(0, 0, 0, 0)',
    ],
    [
      'the default type with an empty colour',
      { gradient1Color: '#f00', gradient2Color: '' },
      'none',
      'rgba(0, 0, 0, 0)',
    ],
    ['the default type without colours', {}, 'none', 'rgba(0, 0, 0, 0)'],
    ['type 1', { type: 1, bgColor: '#f00' }, 'none', RED],
    ['type 5', { type: 5, bgColor: '#f00' }, 'none', 'rgba(0, 0, 0, 0)'],
  ])('%s: background image %s, colour %s', async (_case, config, image, color) => {
    await render('Button', { className: 'probe', config: { text: 'go', ...config } });
    expect(await computed('.probe', ['background-image', 'background-color'])).toEqual({
      'background-image': image,
      'background-color': color,
    });
  });

  test('bgOpacity dims the whole button, opacity the label alone', async () => {
    // Opacity is not inherited but multiplies when painted: the label reads 0.2 by itself and
    // shows at 0.5 × 0.2 = 0.1. Text and number are both accepted.
    await render('Button', { className: 'probe', config: { text: 'go', bgOpacity: '0.5', opacity: 0.2 } });
    expect((await computed('.probe', ['opacity'])).opacity).toBe('0.5');
    expect((await computed('.probe > span', ['opacity'])).opacity).toBe('0.2');
  });

  test('showWH with an empty width and height gives a zero-size button', async () => {
    // With the size group switched on, an empty length counts as zero rather than as unset, so the
    // label does not stretch the button.
    await render('Button', { className: 'probe', config: { showWH: 1, width: '', height: '' } });
    expect(await computed('.probe', ['width', 'height'])).toEqual({ width: '0px', height: '0px' });
  });
});

describe('Box', () => {
  // bgType works as a number and as text, as the '2' row shows. A value without a sizing of its
  // own, here 5, leaves the CSS initial values in place.
  test.each([
    [1, { 'background-size': '100% 100%', 'background-position': '0% 0%', 'background-repeat': 'repeat' }],
    ['2', { 'background-size': 'cover', 'background-position': '50% 0%', 'background-repeat': 'repeat' }],
    [3, { 'background-size': '100% auto', 'background-position': '0% 0%', 'background-repeat': 'no-repeat' }],
    [5, { 'background-size': 'auto', 'background-position': '0% 0%', 'background-repeat': 'repeat' }],
  ])('bgType %s sizes the image', async (bgType, expected) => {
    await render('Box', { className: 'probe', config: { type: 3, bgImage: IMAGE, bgType } });
    expect(await computed('.probe', ['background-size', 'background-position', 'background-repeat'])).toEqual(expected);
  });

  test('the shipped page background: the image over a one-colour gradient, full width, no repeat', async () => {
    // Both gradient colours are the same, so the gradient acts as a flat red layer beneath the
    // image. bgColor is set too, yet the computed background colour stays transparent: type 4 does
    // not use it.
    await render('Box', {
      className: 'probe',
      config: {
        type: 4,
        bgType: 3,
        rate1: '0',
        rate2: '1',
        bgImage: IMAGE,
        gradient1Color: '#f00',
        gradient2Color: '#f00',
        bgColor: '#00f',
      },
    });
    const style = await computed('.probe', [
      'background-image',
      'background-color',
      'background-size',
      'background-repeat',
    ]);
    // The image must come first in the list, because the first background layer is painted on top.
    // The parentheses of the colour are escaped, turning 'rgb(255, 0, 0)' into literal text for
    // the pattern instead of a group.
    expect(style['background-image']).toMatch(
      new RegExp(
        `^url\\("data:image/svg\\+xml,[^"]+"\\), linear-gradient\\(90deg, ${RED.replace(/[()]/g, '\\$&')} 0%, ${RED.replace(/[()]/g, '\\$&')} 100%\\)$`,
      ),
    );
    // One size and repeat per layer: the image's and the gradient's.
    expect(style).toMatchObject({
      'background-color': 'rgba(0, 0, 0, 0)',
      'background-size': '100% auto, 100% auto',
      'background-repeat': 'no-repeat, no-repeat',
    });
  });

  // The caller's image is removed in each of these cases. Its colour survives when the gradient
  // cannot be built, giving red, and is replaced when type 1 brings its own, giving blue. Type 1
  // may be a number or text here.
  test.each([
    ['type 2 with an empty colour', { type: 2, gradient1Color: '', gradient2Color: '#00f' }, 'none', RED],
    [
      'type 4 with an empty colour',
      { type: 4, bgImage: IMAGE, gradient1Color: '#f00', gradient2Color: '' },
      'none',
      RED,
    ],
    ['type 1', { type: 1, bgColor: '#00f' }, 'none', BLUE],
    ['type "1"', { type: '1', bgColor: '#00f' }, 'none', BLUE],
  ])("%s over the caller's background: image %s, colour %s", async (_case, config, image, color) => {
    await render('Box', {
      className: 'probe',
      style: { backgroundColor: RED, backgroundImage: `url("${IMAGE}")` },
      config,
    });
    expect(await computed('.probe', ['background-image', 'background-color'])).toEqual({
      'background-image': image,
      'background-color': color,
    });
  });

  // A type that paints nothing, or a config that is plain text instead of a record, must leave
  // both the colour and the image of the caller untouched.
  test.each([
    ['type 5', { type: 5, bgColor: '#00f' }],
    ['an empty type', { type: '', bgColor: '#00f' }],
    ['a URL text as the record', IMAGE],
  ])("%s keeps the caller's background", async (_case, config) => {
    await render('Box', {
      className: 'probe',
      style: { backgroundColor: RED, backgroundImage: `url("${IMAGE}")` },
      config,
    });
    const style = await computed('.probe', ['background-image', 'background-color']);
    expect(style['background-color']).toBe(RED);
    expect(style['background-image']).toMatch(/^url\("data:image\/svg\+xml,/);
  });

  // The switch follows JavaScript truthiness: the text "0" is non-empty and turns the group on,
  // the number 0 and '' turn it off. Off keeps the caller's 5px; on with an empty radius overrides
  // it with 0.
  test.each([
    ['on', { showRadius: true, radius: 12 }, '12px'],
    ['on by the text "0"', { showRadius: '0', radius: '12' }, '12px'],
    ['on with an empty radius', { showRadius: 1, radius: '' }, '0px'],
    ['off by 0', { showRadius: 0, radius: 12 }, '5px'],
    ['off by the empty text', { showRadius: '', radius: 12 }, '5px'],
  ])('corner group %s: radius %s', async (_case, config, radius) => {
    await render('Box', { className: 'probe', style: { borderRadius: '5px' }, config });
    expect((await computed('.probe', ['border-top-left-radius']))['border-top-left-radius']).toBe(radius);
  });

  // Switched off, no border style is set, and a border of style none computes to width 0. Its
  // colour then falls back to the element's text colour, hence the body colour in the second row.
  test.each([
    [
      'on',
      { showBorderWidth: true, borderWidth: 20, borderColor: '#f00' },
      { 'border-top-width': '20px', 'border-top-style': 'solid', 'border-top-color': RED },
    ],
    [
      'off',
      { showBorderWidth: false, borderWidth: 20, borderColor: '#f00' },
      { 'border-top-width': '0px', 'border-top-style': 'none', 'border-top-color': BODY_TEXT },
    ],
  ])('border group %s', async (_case, config, expected) => {
    await render('Box', { className: 'probe', config });
    expect(await computed('.probe', ['border-top-width', 'border-top-style', 'border-top-color'])).toEqual(expected);
  });

  // The blur is taken as a bare number and gets its unit added, so '6' gives a 6px blur under a
  // fixed 2px downward offset. Text that already carries a unit yields no shadow at all. The
  // browser lists the colour first.
  test.each([
    ['on', { showShadowBlur: true, shadowBlur: '6', shadowColor: '#00f' }, `${BLUE} 0px 2px 6px 0px`],
    ['on with a blur carrying a unit', { showShadowBlur: true, shadowBlur: '6px', shadowColor: '#00f' }, 'none'],
    ['off', { showShadowBlur: null, shadowBlur: 6, shadowColor: '#00f' }, 'none'],
  ])('shadow group %s: %s', async (_case, config, shadow) => {
    await render('Box', { className: 'probe', config });
    expect((await computed('.probe', ['box-shadow']))['box-shadow']).toBe(shadow);
  });

  // Zero and empty differ in this group: width 0 means fit the content, so the 70px child sets it,
  // while the empty height becomes a real 0 that the 30px child overflows.
  test('showWH with width 0 fits the content, and an empty height is zero', async () => {
    await render(
      'Box',
      { className: 'probe', config: { showWH: true, width: 0, height: '' } },
      { child: { id: 'content', style: { width: '70px', height: '30px' } } },
    );
    expect(await rect('.probe')).toMatchObject({ width: 70, height: 0 });
  });

  // The factor is the view width over 360: at 720 it is 2, so 120 becomes 240 and '45' becomes 90.
  test.each([
    [360, { width: 120, height: 45 }],
    [720, { width: 240, height: 90 }],
  ])('design px scale with the view: %i px wide', async (viewWidth, size) => {
    // A second page beside the shared one. The shared teardown does not look at it, so this test
    // checks its errors and closes it itself.
    const wide = await openComponents(viewWidth);
    await render('Box', { className: 'probe', config: { showWH: true, width: 120, height: '45' } }, {}, wide.page);
    expect(await rect('.probe', wide.page)).toMatchObject(size);
    expect(wide.errors).toEqual([]);
    await wide.context.close();
  });
});

describe('Icon and ImgBox', () => {
  // Unlike Box, whose lengths double at 720 px, an image icon stays at 20 by 30. The wide view is
  // needed to see this, as both units agree at 360.
  test('an icon record sizes its image in CSS px, however wide the view', async () => {
    const wide = await openComponents(720);
    await render('Icon', { className: 'probe', config: { iconSrc: IMAGE, width: 20, height: '30' } }, {}, wide.page);
    expect(await rect('.probe', wide.page)).toMatchObject({ width: 20, height: 30 });
    await wide.context.close();
  });

  // The text config takes precedence over the src prop too, and 24 by 24 is the size stated inside
  // the test image.
  test("a URL text as config shows that image at its own size: the caller's inline size never applies", async () => {
    await render('Icon', {
      className: 'probe',
      src: 'fallback.png',
      style: { width: '50px', height: '50px' },
      config: IMAGE,
    });
    expect(await page.locator('.probe').getAttribute('src')).toBe(IMAGE);
    expect(await rect('.probe')).toMatchObject({ width: 24, height: 24 });
  });

  // For markup icons `size` is in design px, which equals 40 CSS px at this width. The graphic has
  // a viewBox but no width or height, so its 40 px can come from the box alone. iconSrc is given
  // as well and loses.
  test('type 2 draws the markup in a box of size design px, the vector graphic filling it', async () => {
    const svg = '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 10 10"><rect width="10" height="10"/></svg>';
    await render('Icon', { className: 'probe', config: { type: 2, size: 40, svgString: svg, iconSrc: IMAGE } });
    await page.locator('.probe svg').waitFor();
    expect(await rect('.probe')).toMatchObject({ width: 40, height: 40 });
    expect(await rect('.probe svg')).toMatchObject({ width: 40, height: 40 });
  });

  // The comparison is strict for Icon: the number 2 alone selects markup. Box differs, as it
  // accepts its type as text.
  test('type "2" is an image, not markup', async () => {
    await render('Icon', {
      className: 'probe',
      config: { type: '2', size: 40, svgString: '<svg></svg>', iconSrc: IMAGE },
    });
    expect(await page.locator('.probe').evaluate((element) => element.tagName)).toBe('IMG');
  });

  // A missing image is made invisible instead of being removed, so the layout around it does not
  // shift: the box measures 100 by 50 whether or not there is an address.
  test.each([
    ['ImgBox without src', 'ImgBox', { className: 'probe', config: { width: 100, height: 50 } }, '0'],
    ['ImgBox with an empty src', 'ImgBox', { className: 'probe', config: { src: '', width: 100, height: 50 } }, '0'],
    [
      'Icon without any address',
      'Icon',
      { className: 'probe', style: { display: 'block' }, config: { width: 100, height: 50 } },
      '0',
    ],
    ['ImgBox with an image', 'ImgBox', { className: 'probe', config: { src: IMAGE, width: 100, height: 50 } }, '1'],
  ] as const)('%s takes its space with opacity %s', async (_case, name, props, opacity) => {
    await render(name, props);
    expect((await computed('.probe', ['opacity'])).opacity).toBe(opacity);
    expect(await rect('.probe')).toMatchObject({ width: 100, height: 50 });
  });

  // The number 0 counts as no width, so the image keeps its 1:1 proportion and 24px height gives
  // 24px width. The text "0" is applied as a length and collapses it.
  test.each([
    ['the number 0 leaves the width to the style sheets', 0, 24],
    ['the text "0" is a length', '0', 0],
  ])('ImgBox width: %s', async (_case, width, rendered) => {
    await render('ImgBox', { className: 'probe', config: { src: IMAGE, width, height: 24 } });
    expect((await rect('.probe')).width).toBe(rendered);
  });
});

describe('flex attributes', () => {
  /** Lays markup into #root; the global sheet alone styles it. */
  function lay(markup: string) {
    // Replaces whatever the root element held, so markup from an earlier call is gone.
    return page.evaluate((html) => {
      document.getElementById('root')!.innerHTML = html;
    }, markup);
  }

  function widths(selector: string) {
    // Measures the matches in document order and does not wait for them, so the markup has to be
    // laid first.
    return page
      .locator(selector)
      .evaluateAll((elements) => elements.map((element) => element.getBoundingClientRect().width));
  }

  function heights(selector: string) {
    return page
      .locator(selector)
      .evaluateAll((elements) => elements.map((element) => element.getBoundingClientRect().height));
  }

  // Both an empty value and one that names no known token give the plain row. The nested element
  // carries the attribute itself, and the rule that turns children into blocks must not override
  // its own flex display.
  test.each(['', 'true'])(
    'data-flex="%s" is a row whose children are blocks, nested flex containers stay flex',
    async (value) => {
      await lay(`<div id="f" data-flex="${value}"><span id="a">a</span><span id="b" data-flex><i>x</i></span></div>`);
      expect(await computed('#f', ['display', 'flex-direction'])).toEqual({ display: 'flex', 'flex-direction': 'row' });
      expect((await computed('#a', ['display'])).display).toBe('block');
      expect((await computed('#b', ['display'])).display).toBe('flex');
    },
  );

  // One token at a time, so a value that differs from the CSS default must come from that token.
  // The left and right of `dir` name the edge where the items start, not the direction they run
  // in.
  test.each([
    ['wrap', 'flex-wrap', 'wrap'],
    ['dir:left', 'flex-direction', 'row'],
    ['dir:right', 'flex-direction', 'row-reverse'],
    ['dir:top', 'flex-direction', 'column'],
    ['dir:bottom', 'flex-direction', 'column-reverse'],
    ['main:left', 'justify-content', 'flex-start'],
    ['main:right', 'justify-content', 'flex-end'],
    ['main:justify', 'justify-content', 'space-between'],
    ['main:center', 'justify-content', 'center'],
    ['main:around', 'justify-content', 'space-around'],
    ['cross:top', 'align-items', 'flex-start'],
    ['cross:bottom', 'align-items', 'flex-end'],
    ['cross:center', 'align-items', 'center'],
    ['cross:baseline', 'align-items', 'baseline'],
    ['cross:end', 'align-items', 'flex-end'],
    ['cross:stretch', 'align-items', 'stretch'],
  ])('token %s sets %s to %s', async (token, property, value) => {
    await lay(`<div id="f" data-flex="${token}"><span>a</span></div>`);
    expect((await computed('#f', [property]))[property]).toBe(value);
  });

  // The row is reversed, so the first item ends at the right edge: 300 − 50 = 250.
  test('dir:right starts the items at the right edge', async () => {
    await lay('<div id="f" data-flex="dir:right" style="width:300px"><span id="a" style="width:50px">a</span></div>');
    expect((await rect('#a')).left).toBe(250);
  });

  // The row is 300 px wide. Fixed children keep 60 and the rest is split evenly: box:first leaves
  // 240, so 120 each; box:justify leaves 180 for the middle one. The long middle text shows that
  // content length does not tilt the shares.
  test.each([
    ['box:mean', [100, 100, 100]],
    ['box:first', [60, 120, 120]],
    ['box:last', [120, 120, 60]],
    ['box:justify', [60, 180, 60]],
  ])('%s shares the row: %j', async (token, expected) => {
    // Children of unequal content, each 60px wide of its own: only the sharing ones give that up.
    await lay(
      `<div data-flex="${token}" style="width:300px"><i class="c" style="width:60px">a</i><i class="c" style="width:60px">${'long '.repeat(20)}</i><i class="c" style="width:60px">c</i></div>`,
    );
    expect(await widths('.c')).toEqual(expected);
  });

  test.each(['dir:top', 'dir:bottom'])(
    '%s box:justify shares the height; the ends keep their own height',
    async (dir) => {
      await lay(
        `<div data-flex="${dir} box:justify" style="width:200px;height:300px"><i class="c" style="height:40px">a</i><i class="c" style="height:40px">b</i><i class="c" style="height:40px">c</i></div>`,
      );
      // The two ends keep 40 each and the middle takes 300 − 80 = 220. Document order is measured,
      // so the reversed direction gives the same list. The children have no width of their own and
      // stretch across the 200 px.
      expect(await heights('.c')).toEqual([40, 220, 40]);
      expect(await widths('.c')).toEqual([200, 200, 200]);
    },
  );

  test('data-flex-box sets the growth factor; "0" keeps its size in a crowded container', async () => {
    await lay(
      '<div data-flex style="width:300px"><i class="c" data-flex-box="0" style="width:200px">a</i><i class="c" data-flex-box="1" style="width:200px">b</i></div>' +
        '<div data-flex="box:mean" style="width:300px"><i class="g" data-flex-box="2">a</i><i class="g">b</i><i class="g" data-flex-box="0" style="width:60px">c</i></div>',
    );
    // Two items of 200 px compete for 300: factor 0 neither grows nor shrinks and keeps 200,
    // leaving 100 for the other.
    expect(await widths('.c')).toEqual([200, 100]);
    // The fixed item takes 60 and the remaining 240 is split 2 to 1, into 160 and 80. The middle
    // item has no factor of its own and gets 1 from box:mean.
    expect(await widths('.g')).toEqual([160, 80, 60]);
  });
});

describe('stacking and layers', () => {
  // Smaller than the view, so that a point near the corner hits the layer and the centre hits the
  // card.
  const CARD: ChildSpec = { id: 'card', style: { width: '250px', height: '200px', background: '#fff' }, text: 'card' };

  test('Modal: a dim fixed layer at 100 centres the card and does not clip it', async () => {
    await render('Modal', { show: true }, { child: CARD });
    await finishAnimations();
    expect(await computed('.modal', ['position', 'z-index', 'background-color', 'overflow-x', 'overflow-y'])).toEqual({
      position: 'fixed',
      'z-index': '100',
      'background-color': 'rgba(0, 0, 0, 0.7)',
      'overflow-x': 'visible',
      'overflow-y': 'visible',
    });
    expect(await rect('.modal')).toEqual({ left: 0, top: 0, width: 360, height: 780 });
    // Centred in the 360 by 780 view: (360 − 250) / 2 = 55 and (780 − 200) / 2 = 290.
    expect(await rect('#card')).toEqual({ left: 55, top: 290, width: 250, height: 200 });
    expect(await layersAt(10, 10)).toEqual(['modal']);
  });

  test('Modal: hidden, nothing of it is seen or touched', async () => {
    // A hidden modal is taken out of the document entirely, so it cannot swallow touches either.
    await render('Modal', { show: false }, { child: CARD });
    expect(await page.locator('.modal').count()).toBe(0);
    expect(await layersAt(180, 390)).not.toContain('modal');
  });

  test('PagePopup rests off-screen at 1000 without playing the slide-out, slides in and out again', async () => {
    const child: ChildSpec = { id: 'popupContent', text: 'page' };
    await render('PagePopup', { visible: false }, { child });
    expect(
      await computed('.main', [
        'position',
        'z-index',
        'background-color',
        'overflow-y',
        'overflow-x',
        'scrollbar-width',
      ]),
    ).toEqual({
      position: 'fixed',
      'z-index': '1000',
      'background-color': 'rgb(47, 43, 40)',
      'overflow-y': 'auto',
      'overflow-x': 'hidden',
      'scrollbar-width': 'none',
    });
    // Checked straight after the first render: a popup that starts closed must already be at rest,
    // otherwise every page would open with a slide-out.
    expect(await page.evaluate(() => document.getAnimations().length)).toBe(0);
    // Its left edge sits exactly at the view's right edge, 360 px, so no part of it shows.
    expect((await rect('.main')).left).toBe(360);

    await render('PagePopup', { visible: true }, { child });
    // Has to be read while the slide is still running, before finishAnimations: an animation that
    // has ended and holds no fill is no longer listed. The duration is in milliseconds.
    const opening = await page.evaluate(() =>
      document.getAnimations().map((a) => [(a as CSSAnimation).animationName, a.effect?.getTiming().duration]),
    );
    expect(opening).toEqual([[expect.stringContaining('pageToLeft'), 200]]);
    await finishAnimations();
    expect(await rect('.main')).toEqual({ left: 0, top: 0, width: 360, height: 780 });

    await render('PagePopup', { visible: false }, { child });
    await finishAnimations();
    expect((await rect('.main')).left).toBe(360);
  });

  test('PagePopup toggled quickly starts each slide afresh', async () => {
    // Reduces a decorated animation name to its core: '_pageToLeft_x_1' becomes 'pageToLeft'. The
    // lazy match stops at the first underscore after the name.
    const running = () =>
      page.evaluate(() =>
        document
          .getAnimations()
          .map((animation) => (animation as CSSAnimation).animationName.replace(/^_?(page\w+?)_.*$/, '$1')),
      );
    // No slide is finished between the steps, so each list must hold the new animation alone,
    // without the one it interrupts.
    await render('PagePopup', { visible: true });
    expect(await running()).toEqual(['pageToLeft']);
    await render('PagePopup', { visible: false });
    expect(await running()).toEqual(['pageToRight']);
    await render('PagePopup', { visible: true });
    expect(await running()).toEqual(['pageToLeft']);
  });

  test('a modal shown while a page popup is open lies under the popup', async () => {
    // The modal is rendered second, so document order would favour it; the popup stays on top
    // through its z-index of 1000 against 100. Separate slots keep both on the page.
    await render('PagePopup', { visible: true }, { slot: 'popup', child: { id: 'popupContent', text: 'page' } });
    await render('Modal', { show: true }, { slot: 'modal', child: CARD });
    await finishAnimations();
    expect(await layersAt(180, 390)).toContain('main');
    expect(await layersAt(180, 390)).not.toContain('modal');
  });

  test('two modals at once: the later in the document covers the other', async () => {
    await render('Modal', { show: true }, { slot: 'first', child: { ...CARD, id: 'first' } });
    await render('Modal', { show: true }, { slot: 'second', child: { ...CARD, id: 'second' } });
    await finishAnimations();
    // The first entry is the innermost element at the centre of the view, here the second modal's
    // card. With equal z-index, document order decides.
    expect((await layersAt(180, 390))[0]).toBe('second');
  });

  // There are two toasts with different ranks: the page script's lies above a modal but under a
  // popup, the component's lies above a popup. They also take their message under different keys,
  // `text` and `msg`. Each function runs inside the page and so reaches everything through window.
  test.each([
    [
      'a page-script toast covers a modal',
      'Modal',
      () => (window as any).showToast({ text: 'toast' }),
      'only_toast_element',
    ],
    [
      'a page-script toast lies under a page popup',
      'PagePopup',
      () => (window as any).showToast({ text: 'toast' }),
      'main',
    ],
    [
      'the Loading overlay covers a page popup',
      'PagePopup',
      () => (window as any).__components.Loading.showLoading({ text: 'wait' }),
      'only_loading_element',
    ],
    [
      'the Loading overlay covers a modal',
      'Modal',
      () => (window as any).__components.Loading.showLoading({ text: 'wait' }),
      'only_loading_element',
    ],
    [
      'the Toast box covers a page popup',
      'PagePopup',
      () => (window as any).__components.Toast.showToast({ msg: 'toast' }),
      'only_toast_element',
    ],
  ] as const)('%s', async (_case, layer, show, top) => {
    // The two layers open through different props, `show` for Modal and `visible` for PagePopup.
    await render(layer, layer === 'Modal' ? { show: true } : { visible: true }, { child: CARD });
    await page.evaluate(show);
    await finishAnimations();
    expect(await layersAt(180, 390)).toContain(top);
  });

  test('a modal and the page-script loading layer share 100: the later in the document covers the other', async () => {
    await render('Modal', { show: true }, { child: CARD });
    await page.evaluate(() => (window as any).showLoading({ isShowModal: true }));
    await finishAnimations();
    // The point near the corner lies outside the modal's card, so the loading layer must cover the
    // whole view there, not merely its middle.
    expect(await layersAt(10, 10)).toContain('only_loading_element');
  });
});

describe('the interface kit', () => {
  // Its sheets are turned into rem by the build, so a kit control grows with the page like ours.
  test('a kit button is 1.15 times as large at 414 px wide as at 360', async () => {
    // Opens its own page for each width and shadows the shared `opened`, so errors are checked and
    // the context is closed here, before the next measurement starts.
    const measure = async (width: number) => {
      const opened = await openComponents(width);
      await render('KitButton', { color: 'primary', children: '保存' }, {}, opened.page);
      // The order of this list matters: the two box sizes come first and the four style lengths
      // after them, and the slices below rely on that split.
      const size = await opened.page.locator('.adm-button').evaluate((element) => {
        const style = getComputedStyle(element);
        const { width: boxWidth, height } = element.getBoundingClientRect();
        return [
          height,
          boxWidth,
          parseFloat(style.fontSize),
          parseFloat(style.paddingTop),
          parseFloat(style.paddingLeft),
          parseFloat(style.borderTopLeftRadius),
        ];
      });
      expect(opened.errors).toEqual([]);
      await opened.context.close();
      return size;
    };
    // The factor is 414 / 360 = 1.15, so the 17 px text grows to 19.55 px and the 12 px padding to
    // 13.8 px.
    const [narrow, wide] = [await measure(360), await measure(414)];
    // At 360 px the kit keeps its own design sizes: 17 px text, 7 px by 12 px padding, 4 px corners.
    expect(narrow.slice(2)).toEqual([17, 7, 12, 4]);
    // Lengths of the sheet scale exactly; the box, which holds text, up to the glyphs' rounding.
    wide.slice(2).forEach((value, index) => expect(value / narrow[index + 2]).toBeCloseTo(1.15, 3));
    // One digit of precision accepts ratios within 0.05 of 1.15, where the style lengths above
    // have to agree within 0.0005.
    wide.slice(0, 2).forEach((value, index) => expect(value / narrow[index]).toBeCloseTo(1.15, 1));
  });
});
