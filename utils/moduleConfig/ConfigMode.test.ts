import { ConfigType } from './ConfigMode';

describe('ConfigType', () => {
  test('the 19 kinds in declaration order, with the texts stored descriptions hold', () => {
    expect(Object.entries(ConfigType)).toEqual([
      ['StyleSel', 'styleSel'],
      ['Text', 'text'],
      ['Button', 'button'],
      ['Icon', 'icon'],
      ['Num', 'num'],
      ['Link', 'link'],
      ['Sel', 'sel'],
      ['List', 'list'],
      ['Box', 'Box'],
      ['Img', 'img'],
      ['Col', 'col'],
      ['Switch', 'switch'],
      ['Str', 'str'],
      ['Lottie', 'lottie'],
      ['Music', 'music'],
      ['ImgBox', 'imgBox'],
      ['Json', 'json'],
      ['RichText', 'richText'],
      ['Decoration', 'decoration'],
    ]);
  });
});
