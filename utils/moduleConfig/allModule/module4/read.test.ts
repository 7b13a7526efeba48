/*
 * These table-driven tests pin how raw settings of any kind turn into the values the card uses.
 * Each row passes one small merged entry through the whole reader, so every other key is absent
 * and has to be tolerated. The first table looks at one top-level key per row, the next two at
 * list items, and the last test at records handed through untouched. The rows share no state and
 * can run in any order.
 */
import { readModule4Config } from './read';

/**
 * Takes loosely typed input so that a row can pass a wrong kind of value without a cast.
 */
const read = (merged: Record<string, unknown>) => readModule4Config(merged);

describe('reading the image-text card settings', () => {
  // Each row holds the case name, the merged entry, the key to look up and the expected value. The
  // gap of 0 guards against a plain truth test, which would drop it.
  test.each([
    ['type as numeric text', { type: '3' }, 'type', 3],
    ['a type that names no style', { type: 12 }, 'type', undefined],
    ['a gap of 0', { distance: 0 }, 'distance', 0],
    ['a gap as numeric text', { distance: '8' }, 'distance', 8],
    ['a negative gap', { distance: -1 }, 'distance', undefined],
    ['a gap as the empty text', { distance: '' }, 'distance', undefined],
    ['padding on by "1"', { isCardPadding: '1' }, 'isCardPadding', true],
    ['padding on by true', { isCardPadding: true }, 'isCardPadding', true],
    ['padding off by 2', { isCardPadding: 2 }, 'isCardPadding', false],
    ['a switch tested for truth: the text "0"', { showDown: '0' }, 'showDown', true],
    ['a switch tested for truth: 0', { loop: 0 }, 'loop', false],
    ['a colour that closes its declaration', { themeColor: 'red); x:(' }, 'themeColor', undefined],
    ['a colour with spaces', { themeColor: ' #000 ' }, 'themeColor', '#000'],
    ['a box as a text', { bgConfig: 'x' }, 'bgConfig', undefined],
    ['a button as a list', { navBtn: [1] }, 'navBtn', undefined],
    ['a text record as a list', { title: [1] }, 'title', undefined],
    ['a title text as a number', { title: { text: 5 } }, 'titleText', '5'],
    ['the empty link', { linkUrl: '' }, 'linkUrl', undefined],
    ['a link as a number', { linkUrl: 5 }, 'linkUrl', undefined],
    ['a picture as a number', { cardImg: 5 }, 'cardImg', undefined],
    ['a picture as the empty text', { cardImg: '' }, 'cardImg', ''],
    ['a list as a record', { list: { 0: {} } }, 'list', []],
    ['places as a text', { placeList: 'x' }, 'placeList', []],
    ['venues as null', { venueList: null }, 'venueList', []],
    ['venue buttons that navigate by "1"', { detailType: '1' }, 'detailType', 1],
    ['venue buttons that open details by true', { detailType: true }, 'detailType', 1],
    ['venue buttons that do nothing', { detailType: 3 }, 'detailType', undefined],
  ])('%s', (_case, merged, key, expected) => {
    // A key absent from the result also gives undefined here, so rows expecting undefined depend
    // on an exactly spelled key.
    expect(read(merged)[key as keyof ReturnType<typeof read>]).toEqual(expected);
  });

  // Only the members named in the expected object are compared. The null row shows that a hole
  // still yields an item, filled with fallbacks.
  test.each([
    ['a hole', null, { showCardTitle: false, cardTitleText: '', titleText: '', linkOrDetail: 2 }],
    [
      'a picture with wrong kinds',
      { id: {}, bgImg: '', showCardTitle: 'no', cardTitle: 'x', linkOrDetail: '3', link: 7 },
      { id: undefined, bgImg: undefined, showCardTitle: true, cardTitle: undefined, linkOrDetail: 3, link: undefined },
    ],
    ['a picture that opens its detail', { linkOrDetail: true }, { linkOrDetail: 1 }],
    ['a picture that opens its link', { linkOrDetail: 'x', link: '/a' }, { linkOrDetail: 2, link: '/a' }],
    ['a slide', { id: 'a', title: { text: '标题' }, img: 3 }, { id: 'a', titleText: '标题', img: undefined }],
  ])('list items: %s', (_case, item, expected) => {
    expect(read({ list: [item] }).list[0]).toMatchObject(expected);
  });

  test.each([
    ['a place without a name', { cover: 'x' }, { cover: undefined, name: undefined, nameText: '' }],
    ['a place named by a number', { name: { text: 12 } }, { name: { text: 12 }, nameText: '12' }],
  ])('places and venues: %s', (_case, place, expected) => {
    // One raw record goes into both lists, because the members checked here are read alike for
    // places and venues.
    const config = read({ placeList: [place], venueList: [place] });
    expect(config.placeList[0]).toMatchObject(expected);
    expect(config.venueList[0]).toMatchObject(expected);
  });

  test('records for the shared components stay as they are, members unread', () => {
    const box = { type: 'x', bgColor: 5 };
    // Checks identity, not equality: a copy would fail, and the numeric bgColor must survive.
    expect(read({ pageBox: box }).pageBox).toBe(box);
  });
});
