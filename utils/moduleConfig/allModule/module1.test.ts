/*
 * Pins how `readModule1Config` converts or drops loosely typed title settings, one setting per
 * case with no defaults merged in.
 */
import { readModule1Config } from './module1';

describe('reading the title settings', () => {
  // The offsets differ on purpose of the cases: `floatTop` takes only real numbers, so '12' is
  // dropped, while `floatLeft` goes through `arithmetic`, where the empty text counts as 0. For
  // `type` and `align` the converted number must also be exactly 1, 2 or 3, so ' 2 ' gives 2 but
  // 1.5 gives `undefined`.
  test.each([
    ['type as numeric text', { type: ' 2 ' }, 'type', 2],
    ['type null', { type: null }, 'type', undefined],
    ['type 4', { type: 4 }, 'type', undefined],
    ['type true', { type: true }, 'type', undefined],
    ['align as numeric text', { align: '3' }, 'align', 3],
    ['align 1.5', { align: 1.5 }, 'align', undefined],
    ['a top offset as numeric text', { floatTop: '12' }, 'floatTop', undefined],
    ['a top offset of 12', { floatTop: 12 }, 'floatTop', 12],
    ['a side offset as the empty text', { floatLeft: '' }, 'floatLeft', 0],
    ['a side offset as a word', { floatRight: 'wide' }, 'floatRight', undefined],
    ['a width as numeric text', { w: '80' }, 'w', 80],
    ['floating tested for truth', { isFloat: 'no' }, 'isFloat', true],
    ['an icon as an address', { iconConfig: '/a.png' }, 'iconConfig', '/a.png'],
    ['an icon as a number', { iconConfig: 5 }, 'iconConfig', undefined],
    ['a text record as a text', { textConfig: '标题' }, 'textConfig', undefined],
    ['the empty link', { link: '' }, 'link', undefined],
    ['a colour that closes its declaration', { themeColor: 'red); x:(' }, 'themeColor', undefined],
    ['a heading image as a number', { titleImg: 5 }, 'titleImg', undefined],
  ])('%s', (_case, merged, key, expected) => {
    const config = readModule1Config(merged);
    expect(config[key as keyof typeof config]).toEqual(expected);
  });
});
