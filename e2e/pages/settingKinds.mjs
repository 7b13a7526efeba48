// Pages whose settings hold values of the wrong kind, CSS that closes a declaration and colours or
// icon styles that would fetch: each must export, show every module and fetch nothing outside.
import { modulePageId } from '../support/pageIds.mjs';

/**
 * Binds the prefix the pages below share, so they differ only in the number passed, 1 to 4. A new
 * page needs a free number, because the tests find its exported HTML file by this id.
 */
const id = (n) => modulePageId('5c32', n);
// JSON has no functions: a toString key holding a number leaves the value without any text.
const UNTEXTABLE = { toString: 1 };

/**
 * Starts with a valid 0 and a semicolon. Pasted unchecked into a style string, it would end the
 * z-index there and add three declarations: a picture to fetch, pointer events switched on and a
 * z-index of 99999.
 */
export const INJECTED_Z_INDEX = '0;background-image:url(https://evil.example/z);pointer-events:auto;z-index:99999';

/**
 * The browser tests look pages up by these keys and take configs.length as the number of modules
 * to wait for, so an entry that renders nothing would stall them. Each payload address has its own
 * file name, c1 to c4 and m1 to m4, so a leaked request tells which setting let it through. In m3
 * the doubled backslash leaves \69 in the string, the CSS escape for the letter i, so the style
 * reads image-set only once CSS has unescaped it.
 */
export const PAGES = {
  kindsUntextable: {
    id: id(1),
    pageInfo: {
      aniType: UNTEXTABLE,
      aniOpactiy: UNTEXTABLE,
      aniDuration: UNTEXTABLE,
      aniZindex: UNTEXTABLE,
      title: UNTEXTABLE,
    },
    configs: [
      { id: 1, name: 'module2', type: UNTEXTABLE, distance: 10 },
      { id: 2, name: 'module1', align: UNTEXTABLE, themeColor: UNTEXTABLE },
      { id: 3, name: 'module1', type: UNTEXTABLE },
      { id: 4, name: 'module1', type: 3, titleImg: UNTEXTABLE },
      { id: 5, name: 'module3', styleType: UNTEXTABLE },
      { id: 6, name: 'module75', bubbleColor: UNTEXTABLE },
      { id: 7, name: 'module7', styleType: 3, toolsList: [{ icon: UNTEXTABLE, text: { text: '隐私政策' }, tool: 2 }] },
      { id: 8, name: 'module7', styleType: UNTEXTABLE },
      { id: 9, name: 'page97', themeCol: UNTEXTABLE, fontCol: UNTEXTABLE },
      { id: 10, name: 'header2', styleType: 6, type: UNTEXTABLE },
    ],
  },
  kindsInjectedLayer: {
    id: id(2),
    pageInfo: { aniType: 3, aniZindex: INJECTED_Z_INDEX },
    configs: [{ id: 1, name: 'module2', type: 1, distance: 10 }],
  },
  kindsFetchingColours: {
    id: id(3),
    pageInfo: {},
    configs: [
      { id: 1, name: 'module1', type: 2, themeColor: 'url(https://evil.example/c1.png)' },
      { id: 2, name: 'module75', bubbleColor: "image-set('https://evil.example/c2.png' 1x)" },
      { id: 3, name: 'page97', themeCol: 'url(https://evil.example/c3.png)' },
      { id: 4, name: 'header2', styleType: 4, progressBarColor: "image-set('https://evil.example/c4.png' 1x)" },
    ],
  },
  kindsFetchingIconStyles: {
    id: id(4),
    pageInfo: {
      showBack: true,
      backIcon: {
        type: 2,
        size: 32,
        svgString: `<svg viewBox="0 0 10 10" style="background:image-set('https://evil.example/m1.png' 1x)"><rect width="10" height="10" style="cursor:image-set('https://evil.example/m2.png' 1x),auto"/></svg>`,
      },
    },
    configs: [
      {
        id: 1,
        name: 'module5',
        showIcon: 1,
        iconTag: {
          type: 2,
          size: 28,
          svgString: `<svg viewBox="0 0 10 10" style="background:\\69mage-set('https://evil.example/m3.png' 1x)"><rect width="10" height="10" style="mask-image:-webkit-image-set(url(https://evil.example/m4.png) 1x)"/></svg>`,
        },
      },
    ],
  },
};
