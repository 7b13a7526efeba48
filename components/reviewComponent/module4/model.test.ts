/*
 * Checks the card's pure rules with tables of inputs and expected results, without rendering
 * anything or calling the native side. Settings tests build an entry, merge it with the defaults
 * and look at the raw result; the others feed single values to the functions for taps, sizes,
 * native answers and addresses. The last two groups pin fixed data: the built-in articles and the
 * rows of the editor description.
 */
import { defaultConfig, styleOf } from '@/utils/moduleConfig/allModule/module4';
import schema from '@/utils/moduleConfig/allModule/module4';
import { contentList } from './card10/articles';
import {
  imageAddress,
  module4Settings,
  pictureTap,
  placeSlideSize,
  readGranted,
  readPermissionMessage,
  readPoiAnswer,
  routeRequest,
  savedPictureAddress,
  textLines,
  venueTap,
} from './model';

/**
 * Only the settings a test passes are added, so every other key is truly absent and open to the
 * defaults.
 */
const entry = (settings: Record<string, unknown>) => ({ id: 1, name: 'module4', desc: '卡片/通用/图文', ...settings });

/** The merge as it stands, before any reading: what the defaults lay under the entry. */
type Merged = Record<string, unknown> & { placeList?: unknown[]; cardBg?: { width?: unknown } };

describe('settings of the image-text card', () => {
  // The type keeps the form it was given: "7" selects style 7's defaults but stays text. Likewise
  // the width "264" is still text here, because the merge converts nothing.
  test.each([
    ['no type: style 1 with its four pictures', {}, { type: 1, listLength: 4, distance: 8 }],
    ['type "7": style 7 with its one place', { type: '7' }, { type: '7', placeLength: 1 }],
    [
      'style 9: three places, the card size as numeric text',
      { type: 9 },
      { type: 9, placeLength: 3, cardWidth: '264' },
    ],
    ['style 2 with an empty list keeps it empty', { type: 2, list: [] }, { type: 2, listLength: 0 }],
    ['type 12 takes no style defaults', { type: 12 }, { type: 12, listLength: undefined, distance: undefined }],
    ['type "x" takes no style defaults', { type: 'x' }, { type: 'x', listLength: undefined }],
  ])('%s', (_case, settings, expected) => {
    const config = module4Settings(entry(settings)) as Merged;
    const seen: Record<string, unknown> = { type: config.type };
    // Only the values a row names are collected. A row that names `listLength: undefined` still
    // tests something: a list leaking in from the defaults would give a number and fail.
    if ('listLength' in expected) seen.listLength = Array.isArray(config.list) ? config.list.length : undefined;
    if ('placeLength' in expected) seen.placeLength = config.placeList?.length;
    if ('distance' in expected) seen.distance = config.distance;
    if ('cardWidth' in expected) seen.cardWidth = config.cardBg?.width;
    expect(seen).toEqual(expected);
  });

  // Style 5 has no tag colour of its own and must not pick one up from another style.
  test.each([
    [3, '#FF5330'],
    [4, '#FF5330'],
    [5, undefined],
  ])('style %s takes the tag colour %j from its defaults', (type, colour) => {
    expect(module4Settings(entry({ type })).themeColor).toBe(colour);
  });

  // The merge does not reach inside `cardText`: the entry's object replaces the default one, so
  // the exact comparison would fail on any extra member.
  test('a partial cardText wins whole: no size, colour or line limit from the defaults', () => {
    expect(module4Settings(entry({ type: 3, cardText: { text: '只有文字' } })).cardText).toEqual({ text: '只有文字' });
  });

  // The entry names neither `showDetail` nor `imgDirection`, so those two values show the defaults
  // filling gaps beside the kept keys.
  test('style 3 changed to 4 keeps its shared keys and its own keys stay unread', () => {
    const mine = { title: { text: '我的标题' }, cardImg: 'https://img.example/a.png', cardText: { text: '我的文字' } };
    const config = module4Settings(entry({ type: 4, ...mine, showImg: false, themeColor: '#000', linkUrl: '/x' }));
    expect(config).toMatchObject({
      ...mine,
      showImg: false,
      themeColor: '#000',
      linkUrl: '/x',
      showDetail: true,
      imgDirection: false,
    });
  });

  // Being present is what counts, not being truthy: null, empty text and an empty list all hold
  // off the default.
  test.each([
    ['null', null],
    ['the empty text', ''],
    ['an empty list', []],
  ])('an entry key set to %s stays so', (_case, value) => {
    expect(module4Settings(entry({ type: 1, btn: value })).btn).toEqual(value);
  });

  // The defaults are one shared object, so a merge that wrote the empty list into them would
  // change later cards of style 2 as well.
  test('the defaults are never changed by a merge', () => {
    const before = JSON.stringify(defaultConfig);
    module4Settings(entry({ type: 2, list: [] }));
    expect(JSON.stringify(defaultConfig)).toBe(before);
  });
});

describe('style choice and taps', () => {
  test.each([
    [1, 1],
    ['3', 3],
    [11, 11],
    [12, undefined],
    [0, undefined],
    ['x', undefined],
    ['', undefined],
    [2.5, undefined],
    [null, undefined],
  ])('type %j shows style %j', (type, style) => {
    expect(styleOf(type)).toBe(style);
  });

  // Numbers and numeric text count alike. Whatever is neither 1 nor 3 falls back to the link,
  // including a missing setting.
  test.each([
    [1, 'detail'],
    ['1', 'detail'],
    [3, 'nothing'],
    ['3', 'nothing'],
    [2, 'link'],
    [undefined, 'link'],
    ['x', 'link'],
  ])('a picture with linkOrDetail %j: %s', (value, tap) => {
    expect(pictureTap(value)).toBe(tap);
  });

  // Here the fallback is the reverse of the picture's: an unknown value does nothing.
  test.each([
    [1, 'navigate'],
    ['2', 'detail'],
    [3, 'nothing'],
    [undefined, 'nothing'],
  ])('a venue button with detailType %j: %s', (value, tap) => {
    expect(venueTap(value)).toBe(tap);
  });
});

describe('place carousel size', () => {
  // 264 / 360 × 100 gives 73.333, and half of the remaining 26.667 is the 13.333 offset that
  // centres the slide. On a 400 screen the same card takes 66 percent and leaves 17 on each side.
  test.each([
    ['264 on a 360 screen', '264', 360, { slideSize: 73.333, trackOffset: 13.333 }],
    ['264 on a 400 screen', 264, 400, { slideSize: 66, trackOffset: 17 }],
  ])('%s', (_case, width, screen, expected) => {
    const size = placeSlideSize(width, screen);
    expect(size?.slideSize).toBeCloseTo(expected.slideSize, 2);
    expect(size?.trackOffset).toBeCloseTo(expected.trackOffset, 2);
  });

  // Without the check, a width of 0 would give a slide of 0 percent at an offset of 50.
  test.each([[undefined], ['wide'], [0]])('a card width of %j gives no size', (width) => {
    expect(placeSlideSize(width, 360)).toBeUndefined();
  });
});

describe('native answers', () => {
  const poi = {
    cityName: '杭州市',
    latLonPoint: { latitude: 30.25, longitude: 120.16 },
    title: '西湖',
    poiId: 'B0001',
  };

  // Compared as JSON text because an object comparison ignores the order of members, and the order
  // is the point here.
  test('the route request in the order the native side reads it', () => {
    expect(JSON.stringify(routeRequest(poi))).toBe(
      '{"city":"杭州市","latitude":30.25,"longitude":120.16,"name":"西湖","poiId":"B0001"}',
    );
  });

  // The request still has both coordinate members, set to undefined; `JSON.stringify` drops them.
  test('a place without coordinates still gives a request, without them', () => {
    expect(JSON.stringify(routeRequest({ cityName: '杭州市', title: '西湖', poiId: 'B0001' }))).toBe(
      '{"city":"杭州市","name":"西湖","poiId":"B0001"}',
    );
  });

  // The difference between 0 and undefined decides what the user sees: an empty list leads to the
  // "not found" toast, while undefined only logs a warning. A single space is not the empty text,
  // so it is parsed and fails.
  test.each([
    ['a list of places', JSON.stringify([poi, poi]), 2],
    ['the same as records (iOS)', [poi], 1],
    ['"null"', 'null', 0],
    ['null as a record (iOS)', null, 0],
    ['an empty list', '[]', 0],
    ['a record, not a list', '{"a":1}', 0],
    ['a JSON text', '"西湖"', 0],
    ['the empty text', '', 0],
    ['nothing', undefined, 0],
    ['no JSON', 'oops', undefined],
    ['white space, no JSON', ' ', undefined],
  ])('search answer %s: %j places (undefined: not JSON)', (_case, answer, count) => {
    expect(readPoiAnswer(answer)?.length).toBe(count);
  });

  // A record without `isGranted` counts as not granted, which makes navigation ask for the
  // permission. Undefined ends the navigation instead.
  test.each([
    ['{"isGranted":true}', true],
    ['{"isGranted":false}', false],
    ['{}', false],
    ['not json', undefined],
    ['null', undefined],
    ['[true]', undefined],
  ])('permission check answer %s', (answer, granted) => {
    expect(readGranted(answer)).toBe(granted);
  });

  // Only type 0, as number or text, concerns this card. An undefined outcome neither starts the
  // search nor drops the pending place.
  test.each([
    ['{"permissionType":"0","isGranted":true}', 'granted'],
    ['{"permissionType":0,"isGranted":false}', 'denied'],
    ['{"permissionType":1,"isGranted":true}', undefined],
    ['', undefined],
    ['broken', undefined],
  ])('permission message %j', (message, outcome) => {
    expect(readPermissionMessage(message)).toBe(outcome);
  });
});

describe('page addresses and texts', () => {
  // Only the "file:" page needs a scheme added; an http page resolves "//" itself. A value that is
  // not text gives the empty string.
  test.each([
    ['//cdn.example/a.png', 'file:', 'https://cdn.example/a.png'],
    ['//cdn.example/a.png', 'http:', '//cdn.example/a.png'],
    ['//cdn.example/a.png', undefined, '//cdn.example/a.png'],
    ['../file/a.png', 'file:', '../file/a.png'],
    [42, 'https:', ''],
  ])('image %j on a %s page', (address, protocol, expected) => {
    expect(imageAddress(address, protocol)).toBe(expected);
  });

  test.each([
    ['https://img.example/p.png', 'https:', 'https://img.example/p.png'],
    ['HTTP://img.example/p.png', 'file:', 'HTTP://img.example/p.png'],
    ['\u00a0https://img.example/p.png', 'https:', 'https://img.example/p.png'],
    ['//img.example/p.png', 'http:', 'http://img.example/p.png'],
    ['//img.example/p.png', 'https:', 'https://img.example/p.png'],
    ['//img.example/p.png', 'file:', 'https://img.example/p.png'],
    ['\u3000/\\img.example/p.png', 'http:', 'http://img.example/p.png'],
    ['../file/a.png', 'file:', '../file/a.png'],
    ['/web_static_assets/a.png', 'https:', '/web_static_assets/a.png'],
    ['javascript:alert(1)', 'https:', undefined],
    ['\u00a0JavaScript:alert(1)', 'https:', undefined],
    ['data:image/png;base64,iVBORw0KGgo=', 'https:', undefined],
    ['file:///data/data/com.app/databases/a.db', 'file:', undefined],
    ['intent://scan/#Intent;scheme=zxing;end', 'https:', undefined],
    ['content://media/external/images/1', 'https:', undefined],
    ['//', 'https:', undefined],
  ])('picture %j saved from a %s page: %j', (address, protocol, expected) => {
    expect(savedPictureAddress(address, protocol)).toBe(expected);
  });

  test('"<br/>" splits a built-in text into lines', () => {
    expect(textLines('一<br/>二<br>三')).toEqual(['一', '二', '三']);
  });
});

describe('plant articles', () => {
  // Leaves out the zero-width spaces that mark paragraphs, and spreads the text so a character
  // outside the basic plane counts once.
  const chars = (text: string) => [...text.replace(/\u200b/g, '')].length;
  // Paragraphs are the pieces between the marks, so an article with one mark has 2.
  test('four articles with the headline lengths, covers, lengths and paragraph counts given', () => {
    expect(
      contentList.map((article) => ({
        id: article.id,
        headline: chars(article.content),
        cover: article.cover.split('/').pop(),
        length: chars(article.detail),
        paragraphs: article.detail.split('\u200b').length,
      })),
    ).toEqual([
      { id: 1, headline: 21, cover: 'cover1.png', length: 290, paragraphs: 2 },
      { id: 2, headline: 17, cover: 'cover2.png', length: 589, paragraphs: 5 },
      { id: 3, headline: 21, cover: 'cover3.png', length: 499, paragraphs: 8 },
      { id: 4, headline: 19, cover: 'cover3.png', length: 453, paragraphs: 6 },
    ]);
    // A raw line break would be a second kind of paragraph mark that the count above misses.
    expect(contentList.every((article) => !/[\n\r]/.test(article.detail))).toBe(true);
  });
});

describe('editor description', () => {
  // The key "list" appears three times, so a row cannot be identified by key alone; the whole
  // sequence is compared.
  test('28 rows in order, lists at least one item long', () => {
    expect(schema.config.map((row) => row.key)).toEqual([
      'type',
      'bgConfig',
      'distance',
      'isCardPadding',
      'showDown',
      'btn',
      'list',
      'indicator1',
      'indicator2',
      'autoPlay',
      'loop',
      'list',
      'showTitle',
      'title',
      'showImg',
      'themeColor',
      'imgDirection',
      'cardImg',
      'cardText',
      'showDetail',
      'linkUrl',
      'pageBox',
      'list',
      'cardBg',
      'placeList',
      'venueList',
      'navBtn',
      'detailType',
    ]);
    // This minimum binds the editor only: `module4Settings` still accepts an empty list, as tested
    // above.
    expect(schema.config.filter((row) => row.type === 'list').every((row) => row.minLength === 1)).toBe(true);
    // The same numbers key the `CARDS` table of the card component, so a new style has to be added
    // in both places.
    expect(schema.config[0].opt?.map((option) => option.value)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11]);
  });
});
