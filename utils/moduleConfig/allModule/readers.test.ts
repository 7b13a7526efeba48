/*
 * Checks that each module's settings reader turns whatever an entry holds into values its view can
 * use. A case names a module type and the few entry keys it changes; `read` lays them over that
 * module's defaults and passes the result to the reader found in READERS. An empty entry shows
 * that the defaults survive their own reader, with module7 tested apart, and a table of malformed
 * entries then covers every registered type. The cases share no changing state, so they can run in
 * any order.
 */
import { mergeConfig } from '../mergeConfig';
import * as module2 from './module2';
import * as module3 from './module3';
import * as module5 from './module5';
import * as module6 from './module6';
import * as module7 from './module7';
import * as module19 from './module19';
import * as module52 from './module52';
import * as module55 from './module55';
import * as module75 from './module75';
import * as module134 from './module134';
import * as module138 from './module138';
import * as module140 from './module140';
import * as page97 from './page97';

/**
 * The shape that lets readers with different result types sit in one table: the input may hold
 * values of any kind, and the result is known only to be an object. A test that needs a field,
 * such as `toolsList`, has to cast first.
 */
type Reader = (merged: Record<string, unknown>) => object;

// Each module's defaults and reader, as the views use them: the entry merged over the defaults first.
const READERS: Record<string, { defaults: object; read: Reader }> = {
  module2: { defaults: module2.defaultConfig, read: module2.readModule2Config },
  module3: { defaults: module3.defaultConfig, read: module3.readModule3Config },
  module5: { defaults: module5.defaultConfig, read: module5.readModule5Config },
  module6: { defaults: module6.defaultConfig, read: module6.readModule6Config },
  module7: { defaults: module7.defaultConfig, read: module7.readModule7Config },
  module19: { defaults: module19.defaultConfig, read: module19.readModule19Config },
  module52: { defaults: module52.defaultConfig, read: module52.readModule52Config },
  module55: { defaults: module55.defaultConfig, read: module55.readModule55Config },
  module75: { defaults: module75.defaultConfig, read: module75.readModule75Config },
  module134: { defaults: module134.defaultConfig, read: module134.readModule134Config },
  module138: { defaults: module138.defaultConfig, read: module138.readModule138Config },
  module140: { defaults: module140.defaultConfig, read: module140.readModule140Config },
  page97: { defaults: page97.defaultConfig, read: page97.readPage97Config },
};

/**
 * Gives a reader its input in the same way for every case. Because the merge happens first, a key
 * the entry leaves out arrives with its default, while a key set to null arrives as null. For
 * module3, `{ speed: '3500', styleType: null }` therefore expects styleType 0 as the reader's own
 * answer to null, not as a default the merge left in place.
 */
const read = (type: string, entry: Record<string, unknown>) => {
  // `type` must be a key of READERS. Record<string, …> accepts any text at compile time, but an
  // unknown name looks up undefined and the destructuring throws. The reader is renamed to keep it
  // apart from the enclosing `read`.
  const { defaults, read: reader } = READERS[type];
  // The cast is needed because mergeConfig returns the type of `defaults`, here a bare object
  // without string keys. The merge builds a new outer object, but nested default records are still
  // shared between cases, so a reader that changed one in place would affect later tests.
  return reader(mergeConfig(defaults, entry) as Record<string, unknown>);
};

// A value that no conversion to text or number survives.
const UNTEXTABLE = { toString: 1 };

// Switches read as true or false; the Part's defaults give some of them as 1.
const switchesRead = (defaults: object) =>
  Object.fromEntries(
    Object.entries(defaults).map(([key, value]) => [key, value === 1 && /^(show|is)/.test(key) ? true : value]),
  );

// module7 is left out because its reader adds `label` and `logsOut` to the list items, so its
// result cannot equal its defaults. For the others, a default that the reader would reject or
// convert fails here. The one allowed change is a top-level 1 under a key starting with "show" or
// "is": `showIcon: 1` is expected as true, while `styleType: 1` stays 1.
test.each(Object.keys(READERS).filter((type) => type !== 'module7'))('%s: the defaults read as they stand', (type) => {
  // toEqual compares nested values too and fails on an extra key that holds a value, but it treats
  // a key holding undefined like a missing one. A reader may therefore return undefined for a
  // setting that has no default.
  expect(read(type, {})).toEqual(switchesRead(READERS[type].defaults));
});

// Covers the type skipped above by comparing only the derived fields with the defaults they come
// from.
test('settings list: the default entries read with their label and logout flag', () => {
  const { toolsList } = read('module7', {}) as { toolsList: Record<string, unknown>[] };
  // Each item is reduced to three values in list order, so a dropped, added or moved item fails as
  // well. An entry with tool 8 must be flagged as logout and one with tool 2 must not; the text
  // '8' is tried in the table below.
  expect(toolsList.map(({ label, tool, logsOut }) => [label, tool, logsOut])).toEqual(
    module7.defaultConfig.toolsList.map(({ text, tool }) => [text?.text, tool, tool === 8]),
  );
});

// The fallback belongs to the field, not to its kind. A number that cannot be used becomes
// undefined for module2's distance (-4), 2000 for module3's speed (0) and 0 for module19's wt
// ('big'). Lists differ too: module3's imgArr keeps one of three items, module140's contentList
// keeps all three and turns null into `{ content: undefined }`, and module134's tabList passes
// through unchanged.
describe('each wrong kind reads as the view shows it', () => {
  // Each row holds the test title, the module type, the entry and the expected part of the result.
  // Switches go by truth, so '0' reads as true but 0 and '' as false. UNTEXTABLE makes String()
  // throw, because its toString is no function and the inherited valueOf returns the object
  // itself; a reader that converts without a guard fails its row by throwing.
  test.each<[string, string, Record<string, unknown>, Record<string, unknown>]>([
    ['spacer: numeric text adds space', 'module2', { type: '1', distance: '20' }, { type: 1, distance: 20 }],
    [
      'spacer: a negative distance is none; a type or fill of another kind is none',
      'module2',
      { type: UNTEXTABLE, distance: -4, bgConfig: 'red' },
      { type: undefined, distance: undefined, bgConfig: undefined },
    ],
    ['spacer: the empty text is no distance', 'module2', { distance: '' }, { distance: undefined }],
    [
      'banner: a delay of 0, a word or the empty text is 2000 ms; numeric text counts',
      'module3',
      { speed: 0, styleType: '3', height: '' },
      { speed: 2000, styleType: 3, height: undefined },
    ],
    ['banner: speed as text', 'module3', { speed: '3500', styleType: null }, { speed: 3500, styleType: 0 }],
    [
      'banner: items that are no record are left out; a bare address paints the picture; odd kinds open nothing',
      'module3',
      {
        styleType: UNTEXTABLE,
        imgArr: [
          null,
          3,
          { img: 'https://cdn.example/b.png', link: 5, clientMethod: null, isNeedLoc: '0', title: 'x' },
        ],
        card3List: 'x',
        card4List: [[], { box: [], isNeedLoc: 0 }],
      },
      {
        styleType: undefined,
        imgArr: [
          {
            img: { type: 3, bgImage: 'https://cdn.example/b.png' },
            link: '',
            clientMethod: '',
            isNeedLoc: true,
            title: undefined,
          },
        ],
        card3List: [],
        card4List: [
          {
            box: undefined,
            img: undefined,
            title: undefined,
            title2: undefined,
            link: '',
            clientMethod: '',
            isNeedLoc: false,
          },
        ],
      },
    ],
    [
      'jump card: switches by truth, a link of another kind is none, a bare icon address stays',
      'module5',
      { showIcon: '0', showGo: 0, webLink: 5, iconTag: 'https://cdn.example/i.png', title: 3 },
      { showIcon: true, showGo: false, webLink: '', iconTag: 'https://cdn.example/i.png', title: undefined },
    ],
    ['jump card: an icon of another kind is none', 'module5', { iconTag: 7 }, { iconTag: undefined }],
    [
      'carousel card: tips that are no record are left out, their parts of another kind are none',
      'module6',
      { speed: 'soon', information: [null, { title: 'x', info: { text: '多喝水' } }], btnConfig: [] },
      { speed: 2500, information: [{ title: undefined, info: { text: '多喝水' } }], btnConfig: undefined },
    ],
    ['carousel card: a list of another kind has no tips', 'module6', { information: {} }, { information: [] }],
    [
      'settings list: layouts by number, numeric text too; others show none',
      'module7',
      { styleType: '2', toolsList: 'x' },
      { styleType: 2, toolsList: [] },
    ],
    ['settings list: layout 6 is none', 'module7', { styleType: 6 }, { styleType: undefined }],
    ['settings list: null is no layout', 'module7', { styleType: null }, { styleType: undefined }],
    [
      'settings list: an entry keeps its tool as given; numeric text 8 is the logout entry; odd icon and label are none',
      'module7',
      { toolsList: [3, { tool: '8', icon: UNTEXTABLE, text: { text: 5, color: 'red' } }, { tool: 2, text: 'x' }] },
      {
        toolsList: [
          { tool: '8', logsOut: true, icon: undefined, label: '', text: { text: 5, color: 'red' } },
          { tool: 2, logsOut: false, icon: undefined, label: '', text: undefined },
        ],
      },
    ],
    [
      'ball: sizes and offsets of no number are 0, other kinds fall back to the defaults the view used',
      'module19',
      {
        wt: 'big',
        ht: '',
        x: '12',
        y: null,
        positionType: 'sticky',
        originPis: 'middle',
        link: 5,
        isDrag: 0,
        isRadius: '',
        bgImg: 3,
      },
      {
        wt: 0,
        ht: 0,
        x: 12,
        y: 0,
        positionType: 'fixed',
        originPis: undefined,
        link: '',
        isDrag: false,
        isRadius: false,
        bgImg: undefined,
      },
    ],
    [
      'ball: a known corner and "absolute" stay',
      'module19',
      { originPis: 'rightBot', positionType: 'absolute' },
      { originPis: 'rightBot', positionType: 'absolute' },
    ],
    [
      'period card: a theme that is no colour shows the default; buttons of another kind are none',
      'module52',
      { themeColor: 'red); x:(', recordBtn: 'x', title: [] },
      { themeColor: '#4884E7', recordBtn: undefined, title: undefined },
    ],
    ['period card: a colour stays, trimmed', 'module52', { themeColor: ' #a6c1ee ' }, { themeColor: '#a6c1ee' }],
    [
      'yoga card: a header of another kind is none',
      'module55',
      { headerImg: 3, title: 'x' },
      { headerImg: undefined, title: undefined },
    ],
    [
      'intro bubble: a colour that could close the declaration is none',
      'module75',
      { bubbleColor: 'red; x: y', text: null },
      { bubbleColor: undefined, text: undefined },
    ],
    [
      'life progress: every stage of a list stays; a list of another kind has none; odd colours are none',
      'module134',
      {
        tabList: [null, 'x', { tabName: 'y' }],
        barColor: 3,
        listColor: '',
        personImg: {},
        editIcon: 'e.png',
        deleteIcon: 2,
      },
      {
        tabList: [null, 'x', { tabName: 'y' }],
        barColor: undefined,
        listColor: undefined,
        personImg: undefined,
        editIcon: 'e.png',
        deleteIcon: undefined,
      },
    ],
    ['life progress: a stage list of another kind', 'module134', { tabList: 'x' }, { tabList: [] }],
    [
      'wardrobe cards: colours that are none leave the tiles unfilled',
      'module138',
      { chooseCol: '', noChooseCol: UNTEXTABLE, cardBox: 'x' },
      { chooseCol: undefined, noChooseCol: undefined, cardBox: undefined },
    ],
    [
      'lottery: a frame that is no colour is the default frame; every intro item keeps its line',
      'module140',
      {
        cardImgBorder: 'url(x)',
        contentList: [null, { content: 'x' }, { content: { text: '介绍' } }],
        itemBgc: '#fff',
      },
      {
        cardImgBorder: '#5d68ff',
        contentList: [{ content: undefined }, { content: undefined }, { content: { text: '介绍' } }],
        itemBgc: '#fff',
      },
    ],
    [
      'lottery: a popup button of another kind still reads "就它啦"',
      'module140',
      { modalBtn: 'x', contentList: {} },
      { modalBtn: { text: '就它啦' }, contentList: [] },
    ],
    [
      'lottery: a popup label as a number shows as text; the draw button is left to the component',
      'module140',
      { modalBtn: { text: 7, color: 'red' }, btn: { text: UNTEXTABLE } },
      { modalBtn: { text: '7', color: 'red' }, btn: { text: UNTEXTABLE } },
    ],
    [
      'lottery: an untextable popup label',
      'module140',
      { modalBtn: { text: UNTEXTABLE } },
      { modalBtn: { text: '就它啦' } },
    ],
    ['lottery: an empty popup label', 'module140', { modalBtn: { text: '' } }, { modalBtn: { text: '就它啦' } }],
    [
      'wardrobe page: tabs that are no record are left out; odd colours are none; a bare icon address stays',
      'page97',
      { tabList: [null, 'x', { name: '上衣' }], themeCol: 3, fontCol: 'nope!', delIcon: 'd.png' },
      { tabList: [{ name: '上衣' }], themeCol: undefined, fontCol: undefined, delIcon: 'd.png' },
    ],
  ])('%s', (_case, type, entry, expected) => {
    // toMatchObject checks only the keys a row names, so defaults for the other keys need no
    // mention. A named key is still strict: undefined fails if a default remains there, 3 does not
    // match '3', and lists must have the same length.
    expect(read(type, entry)).toMatchObject(expected);
  });
});
