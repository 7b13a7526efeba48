/*
 * Tests the title module through its rendered DOM: which style a `type` gives, where the title is
 * placed, and what a press on it opens. Each case renders one entry from a settings object and
 * reads inline styles, elements or the calls that reached the fake native host. Many settings come
 * as a number in one case and as numeric text in another, since the module accepts both for most
 * of them. The views are loaded once before the tests, so `renderTitle` can return the root
 * element at once.
 */
import { fireEvent } from '@testing-library/react';
import { callsOf, installJsdomHost, resetServices } from '@/testing/jsdomHost';
import { loadModuleViews, renderModule } from '@/testing/renderModule';

/**
 * The fixed id 7 is what the first test expects back as the text "7" in `data-entry-id`. The
 * returned element is the module's own root, which carries the placement styles and the theme
 * colour.
 */
function renderTitle(settings: Record<string, unknown>) {
  const { container } = renderModule('module1', settings, { id: 7 });
  return container.firstElementChild as HTMLElement;
}

beforeAll(() => loadModuleViews('module1'));

beforeEach(() => {
  resetServices();
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

describe('title styles', () => {
  test('an entry of only id, name and desc shows style 1 with "标题" in the title’s own look', () => {
    const root = renderTitle({});
    expect(root.dataset).toMatchObject({ module: 'module1', entryId: '7' });
    const text = root.querySelector('[class*="text1"]') as HTMLElement;
    expect(text).toHaveTextContent('标题');
    expect(text.style).toMatchObject({
      color: 'rgb(88, 88, 90)',
      fontSize: '16px',
      fontWeight: '500',
      lineHeight: '22px',
    });
    expect(root.querySelector('img')).toBeNull();
  });

  // The given record is not merged with the default one: with only `text` set, the colour, 16px
  // size, weight and line height of the previous test are gone, and the opacity is all that
  // remains inline.
  test('a text-only textConfig replaces the default record whole', () => {
    const text = renderTitle({ textConfig: { text: '今日推荐' } }).querySelector('[class*="text1"]') as HTMLElement;
    expect(text).toHaveTextContent('今日推荐');
    expect(text.getAttribute('style')).toBe('opacity: 1;');
  });

  test.each([
    ['numeric text "2" shows the bar in the style’s colour', { type: '2' }, '#00FFA8'],
    ['style 2 keeps a colour of its own', { type: 2, themeColor: '#123456' }, '#123456'],
  ])('%s', (_case, settings, colour) => {
    // The colour is set as a CSS variable on the root, not on the bar, so the test reads it there.
    const root = renderTitle(settings);
    expect(root.querySelector('[class*="bar"]')).not.toBeNull();
    expect(root.style.getPropertyValue('--theme-color')).toBe(colour);
  });

  // Design px become rem at ten to one: 100 gives 10rem, and the text "80" gives 8rem.
  test.each([
    ['style 3 shows the heading image at w design px', { type: 3, w: 100 }, '10rem'],
    ['w as numeric text', { type: '3', w: '80' }, '8rem'],
  ])('%s', (_case, settings, width) => {
    const image = renderTitle(settings).querySelector('img') as HTMLImageElement;
    expect(image.style.width).toBe(width);
    expect(image.getAttribute('alt')).toBe('');
    expect(image.getAttribute('src')).toMatch(/module1\/heading\.png$/);
  });

  test('a type without a style shows an empty box', () => {
    const root = renderTitle({ type: 4 });
    expect(root.childElementCount).toBe(0);
  });

  // An `iconConfig` without a source still renders one `img`, so the count of images tells a
  // reserved place from an icon that is switched off.
  test.each([
    ['showIcon 0 shows the text alone', { showIcon: 0 }, 0],
    ['showIcon on with an empty iconConfig keeps the icon’s place', { showIcon: true, iconConfig: {} }, 1],
  ])('%s', (_case, settings, icons) => {
    expect(renderTitle(settings).querySelectorAll('img')).toHaveLength(icons);
  });
});

describe('placement', () => {
  // The empty `position` matters as much as the alignment: a title that does not float must get no
  // inline position.
  test.each([
    ['align 3 in a row pushes to the end', { align: 3 }, { justifyContent: 'flex-end', position: '' }],
    ['align as numeric text', { align: '2' }, { justifyContent: 'center', position: '' }],
    ['an unknown align starts at the left', { align: 9 }, { justifyContent: 'flex-start', position: '' }],
  ])('%s', (_case, settings, expected) => {
    const root = renderTitle(settings);
    expect({ justifyContent: root.style.justifyContent, position: root.style.position }).toEqual(expected);
  });

  // The offsets use different units. `floatTop` is plain CSS px and counts only as a number, so 40
  // gives 40px, the text "40" sets no top, and a missing value gives 0px. `floatLeft` and
  // `floatRight` are design px, so 20 gives 2rem, also from text. Centring uses 50% with a shift
  // back by half the title's own width.
  test.each([
    [
      'centred at floatTop 40',
      { isFloat: true, align: 2, floatTop: 40 },
      { top: '40px', left: '50%', right: '', transform: 'translateX(-50%)' },
    ],
    [
      'numeric-text floatTop is not applied',
      { isFloat: true, align: 1, floatTop: '40', floatLeft: '20' },
      { top: '', left: '2rem', right: '', transform: '' },
    ],
    [
      'right edge floatRight design px in',
      { isFloat: 1, align: 3, floatRight: 20 },
      { top: '0px', left: '', right: '2rem', transform: '' },
    ],
  ])('floating %s', (_case, settings, expected) => {
    const root = renderTitle(settings);
    expect(root.className).toMatch(/floating/);
    const { top, left, right, transform } = root.style;
    expect({ top, left, right, transform }).toEqual(expected);
  });
});

describe('link', () => {
  // The last column lists the addresses the host should receive, in order; an empty list means
  // that the press must not reach it at all.
  test.each([
    [
      'a site path reaches the web view unchanged',
      '/quorvel_frontend_service/index?infoId=1',
      ['/quorvel_frontend_service/index?infoId=1'],
    ],
    ['an address', 'https://a.example/x', ['https://a.example/x']],
    ['a script address opens nothing', 'javascript:alert(1)', []],
    ['an empty link opens nothing', '', []],
  ])('%s', (_case, link, opened) => {
    // The host goes in before the render and the press, so that its call record covers both.
    const host = installJsdomHost('android');
    const root = renderTitle({ link, showIcon: true });
    fireEvent.click(root.querySelector('[class*="text1"]') as HTMLElement);
    const sent = callsOf(host, 'launchDrevantSdkPage') as {
      param: { htmlUrl: string; isFullScreen: boolean; title: string; showTitle: boolean };
    }[];
    expect(sent.map((jump) => jump.param.htmlUrl)).toEqual(opened);
    // The opened page gets an empty title and a hidden title bar; there is a call to look at only
    // in the cases that open something.
    if (opened.length) expect(sent[0].param).toMatchObject({ title: '', showTitle: false });
  });

  // Only style 1 acts on `link`. Both the inner element and the root are pressed, so a handler on
  // either would show up as a host call.
  test.each([
    ['style 2', 2],
    ['style 3', 3],
  ])('a %s title with a link does nothing when pressed', (_case, type) => {
    const host = installJsdomHost('android');
    const root = renderTitle({ type, link: 'https://a.example/' });
    fireEvent.click(root.firstElementChild as HTMLElement);
    fireEvent.click(root);
    expect(host.calls).toEqual([]);
  });

  // The press lands on the root itself. Events bubble upwards, so a handler on the inner group is
  // not reached, which keeps the empty space beside the title inactive.
  test('a press beside the style-1 group does nothing', () => {
    const host = installJsdomHost('android');
    fireEvent.click(renderTitle({ link: 'https://a.example/' }));
    expect(host.calls).toEqual([]);
  });
});
