/*
 * Renders the module views in jsdom with settings of the wrong kind and checks that they still
 * show. The show helper mounts one module inside an error boundary, lets it settle and hands back
 * the collected failures with the module's root element, and the tests judge these. One group puts
 * a value that cannot become text into top-level settings, first in a sweep over the module types,
 * then with exact expectations for chosen settings. The other passes colour settings that carry an
 * address and looks for that address in the markup. Views are loaded once beforehand; host,
 * console and fetch are replaced for each test.
 */
import { Component, type ReactNode } from 'react';
import { fireEvent, waitFor } from '@testing-library/react';
import { installJsdomHost, resetServices } from '@/testing/jsdomHost';
import { loadDynamicViews } from '@/testing/dynamicViews';
import { untilSettled } from '@/testing/settle';
import { loadModuleViews, renderModule } from '@/testing/renderModule';
import { MODULE_CATEGORIES, type ModuleType } from '@/utils/moduleConfig/moduleTypes';

// A value that no conversion to text or number survives: its toString key holds no function.
const UNTEXTABLE = () => ({ toString: 1 });
const OUTSIDE = 'https://evil.example/x.png';
/**
 * The last entry begins with a valid colour, so a check that looks only at the start of the text
 * would let its url() through.
 */
const FETCHING_COLOURS = [`url(${OUTSIDE})`, `image-set('${OUTSIDE}' 1x)`, `rgba(0,0,0,0) url(${OUTSIDE})`];

/**
 * Taken from the catalogue's keys, so a type added there joins the sweep without a change here.
 * Object.keys yields plain strings, hence the cast.
 */
const MODULE_TYPES = Object.keys(MODULE_CATEGORIES) as ModuleType[];

beforeAll(async () => {
  await loadModuleViews(...MODULE_TYPES);
  // Style views and carousel cards load on demand; here they are at hand from the first render.
  const [header2, module4] = await Promise.all([import('./header2/index'), import('./module4/index')]);
  // Both modules are imported first because their own maps of on-demand parts are what gets loaded
  // here.
  await Promise.all([loadDynamicViews(header2.STYLE_VIEWS), loadDynamicViews(module4.CAROUSEL_CARDS)]);
  // Sixteen modules' code compiles here: room for a loaded machine.
}, 60000);

beforeEach(() => {
  resetServices();
  installJsdomHost('android');
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  // React also reports errors that a boundary caught on the console; the tests read them from the
  // failures list instead.
  vi.spyOn(console, 'error').mockImplementation(() => {});
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(null);
  // Each call builds a new Response, since a body can be read only once and a shared one would
  // fail its second reader.
  vi.stubGlobal(
    'fetch',
    vi.fn(async () => new Response('{}')),
  );
});

afterEach(() => {
  // Stubbed globals are undone separately, as restoring the mocks does not put the real fetch
  // back.
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

/** Stands in for the builder page's boundary: records what would make the module vanish. */
class Boundary extends Component<{ failures: unknown[]; children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };
  /**
   * Switches the boundary to rendering nothing. It may only return state; recording the error is
   * left to componentDidCatch.
   */
  static getDerivedStateFromError() {
    return { failed: true };
  }
  override componentDidCatch(error: unknown) {
    this.props.failures.push(error);
  }
  override render() {
    return this.state.failed ? null : this.props.children;
  }
}

/**
 * The failures array is shared by reference between the boundary and the result, so an error
 * thrown after show has returned still lands in the array the caller holds.
 */
async function show(name: ModuleType, settings: Record<string, unknown>) {
  const failures: unknown[] = [];
  const view = renderModule(name, settings, {
    wrapper: ({ children }) => <Boundary failures={failures}>{children}</Boundary>,
  });
  // Effects, storage reads and on-demand parts have landed.
  await untilSettled();
  // Null when the boundary has emptied the view, or when the view rendered no element marked with
  // its name.
  const root = view.container.querySelector<HTMLElement>(`[data-module="${name}"]`);
  return { ...view, failures, root };
}

describe('a setting without a usable toString', () => {
  test.each(MODULE_TYPES)('%s renders with it in any one of its top-level settings', async (name) => {
    // header2 and module4 keep their configuration in a folder, the other types in a single file,
    // hence two import paths.
    const { defaultConfig } = (await (name === 'header2' || name === 'module4'
      ? import(`../../utils/moduleConfig/allModule/${name}/index.ts`)
      : import(`../../utils/moduleConfig/allModule/${name}.ts`))) as { defaultConfig: Record<string, unknown> };
    // The styled modules keep their settings in each style's record; the keys of every style count.
    const keys = new Set(Object.keys(defaultConfig));
    // Inner keys join the outer ones: a configuration { type: 2, 1: { align: 'left' } } gives the
    // keys 1, type and align. Arrays are passed over, as their keys are mere positions.
    for (const value of Object.values(defaultConfig)) {
      if (
        typeof value === 'object' &&
        value !== null &&
        !Array.isArray(value) &&
        ['header2', 'module1', 'module4'].includes(name)
      ) {
        for (const key of Object.keys(value)) keys.add(key);
      }
    }
    // Failing keys are gathered instead of stopping at the first, so one run names them all.
    const broken: string[] = [];
    for (const key of keys) {
      // One setting at a time, so that a failure points at its key.
      const { failures, root, unmount } = await show(name, { [key]: UNTEXTABLE() });
      // A view that vanishes without an error counts as broken too; its line then ends in
      // "undefined".
      if (failures.length > 0 || root === null)
        broken.push(`${key}: ${String((failures[0] as Error | undefined)?.message)}`);
      unmount();
    }
    expect(broken).toEqual([]);
  });

  test.each<[string, ModuleType, Record<string, unknown>, (root: HTMLElement) => void]>([
    [
      'title: align, as any other value, lays the title out at the start',
      'module1',
      { align: UNTEXTABLE() },
      (root) => {
        expect(root.style.justifyContent).toBe('flex-start');
        // The settings give no title, so this text is a default: one unusable setting leaves the
        // rest in force.
        expect(root.textContent).toBe('标题');
      },
    ],
    [
      'title: type, as any other value, leaves the title box empty',
      'module1',
      { type: UNTEXTABLE() },
      (root) => {
        expect(root).toBeEmptyDOMElement();
      },
    ],
    [
      'title: a style-2 themeColor sets no bar colour',
      'module1',
      { type: 2, themeColor: UNTEXTABLE() },
      (root) => {
        expect(root.style.getPropertyValue('--theme-color')).toBe('');
        expect(root.textContent).toBe('标题');
      },
    ],
    [
      'title: a style-3 titleImg shows no picture',
      'module1',
      { type: 3, titleImg: UNTEXTABLE() },
      (root) => {
        // The img element itself must exist, as the matcher throws on null; only its src is
        // missing.
        expect(root.querySelector('img')).not.toHaveAttribute('src');
      },
    ],
    [
      'spacer: type, as any other value, takes space away',
      'module2',
      { type: UNTEXTABLE(), distance: 40 },
      (root) => {
        // The given distance of 40 turns into a top margin of -40px on a box without height, which
        // pulls the following content up.
        expect(root.style).toMatchObject({ height: '0px', marginTop: '-40px' });
      },
    ],
    [
      'banner: styleType, as any other value, shows the carousel',
      'module3',
      { styleType: UNTEXTABLE() },
      (root) => {
        expect(root.querySelector('.swiper')).not.toBeNull();
      },
    ],
    [
      'settings list: styleType, as any other value, shows no entries',
      'module7',
      { styleType: UNTEXTABLE() },
      (root) => {
        expect(root).toBeEmptyDOMElement();
      },
    ],
    [
      'settings list: an entry icon shows no picture, its label stays',
      'module7',
      { styleType: 3, toolsList: [{ icon: UNTEXTABLE(), text: { text: '隐私政策' }, tool: 2 }] },
      (root) => {
        expect(root.textContent).toBe('隐私政策');
        expect(root.querySelector('img')).not.toHaveAttribute('src');
      },
    ],
    [
      'intro bubble: bubbleColor sets no colour, the text stays',
      'module75',
      { bubbleColor: UNTEXTABLE() },
      (root) => {
        expect(root.style.getPropertyValue('--theme-color')).toBe('');
        expect(root.textContent).toMatch(/👇👇😁$/);
      },
    ],
    [
      'wardrobe: themeCol and fontCol set no colour, the tabs stay',
      'page97',
      { themeCol: UNTEXTABLE(), fontCol: UNTEXTABLE() },
      (root) => {
        expect(root.style.getPropertyValue('--theme-color')).toBe('');
        expect([...root.querySelectorAll('section')].map((section) => section.dataset.tab)).toEqual([
          '上衣',
          '下装',
          '帽子',
          '包包',
          '配饰',
        ]);
      },
    ],
    [
      'steps header style 6: type, as any other value, shows the card without an action',
      'header2',
      { styleType: 6, type: UNTEXTABLE() },
      (root) => {
        // The card's text is checked as well, because a missing action alone would also hold for
        // an empty card.
        expect(root.textContent).toContain('绿色得分');
        expect(root.querySelector('[data-part="action"]')).toBeNull();
      },
    ],
  ])('%s', async (_name, name, settings, check) => {
    const { failures, root } = await show(name, settings);
    // Comes before the check: after a caught error root is null, and the check would fail with a
    // less telling message.
    expect(failures).toEqual([]);
    check(root!);
  });
});

describe('colours that would fetch', () => {
  test.each<[string, ModuleType, (colour: string) => Record<string, unknown>]>([
    ['the title bar', 'module1', (colour) => ({ type: 2, themeColor: colour })],
    ['the intro bubble', 'module75', (colour) => ({ bubbleColor: colour })],
    ['the wardrobe theme and tab names', 'page97', (colour) => ({ themeCol: colour, fontCol: colour })],
    ['the steps header style-4 rings', 'header2', (colour) => ({ styleType: 4, progressBarColor: colour })],
  ])('%s takes only colours: no url() or image-set()', async (_name, name, settings) => {
    for (const colour of FETCHING_COLOURS) {
      const { container, failures, unmount } = await show(name, settings(colour));
      expect(failures).toEqual([]);
      // Searches the whole markup, inline styles included, so the address is found wherever in the
      // view it lands.
      expect(container.innerHTML).not.toContain('evil.example');
      unmount();
    }
  });

  test('the steps header entry modal takes only a colour as its theme', async () => {
    // The plain colour is the counter-case: without it the test would also pass if the modal
    // ignored its theme setting altogether.
    for (const colour of [...FETCHING_COLOURS, '#12ab34']) {
      const { container, unmount } = await show('header2', { styleType: 6, type: 1, themCol: colour });
      fireEvent.click(container.querySelector('[data-part="action"]')!);
      const card = await waitFor(
        () => {
          // Looked up in the whole document, so the test does not depend on where the modal is
          // mounted.
          const found = document.querySelector<HTMLElement>('[data-part="edit-modal"]');
          expect(found).not.toBeNull();
          return found!;
          // The modal's code loads on the tap: room for a loaded machine.
        },
        { timeout: 5000 },
      );
      expect(card.style.getPropertyValue('--theme-color')).toBe(colour.startsWith('#') ? colour : '');
      // Needed between rounds: a modal left open would be found by the next document-wide lookup,
      // still with the previous colour.
      unmount();
    }
  });
});
