// @vitest-environment jsdom
import { cssUrl } from './cssUrl';

describe('cssUrl', () => {
  // Brackets and commas stay as they are because the quotes already contain them. Quotes and
  // backslashes get a backslash, while a line break and "<" become hex escapes ("a" and "3c")
  // whose trailing space ends the escape.
  test.each([
    ['https://cdn.example/a.png', 'url("https://cdn.example/a.png")'],
    ['  ../img/b.png ', 'url("../img/b.png")'],
    ['a.png), url(https://evil.example/track', 'url("a.png), url(https://evil.example/track")'],
    ['a"b.png', 'url("a\\"b.png")'],
    ['a\\b.png', 'url("a\\\\b.png")'],
    ['a\nb.png', 'url("a\\a b.png")'],
    [
      'data:image/svg+xml;utf8,<svg xmlns="http://www.w3.org/2000/svg"/>',
      'url("data:image/svg+xml;utf8,\\3c svg xmlns=\\"http://www.w3.org/2000/svg\\"/>")',
    ],
    ['a.png</style><script>', 'url("a.png\\3c /style>\\3c script>")'],
  ])('%j gives %s', (address, expected) => {
    expect(cssUrl(address)).toBe(expected);
  });

  test.each([[''], ['   '], [undefined], [null], [12], [{ src: 'a.png' }]])('%j gives none', (address) => {
    expect(cssUrl(address)).toBe('none');
  });

  test('the quoted value survives the style parser as one image', () => {
    const element = document.createElement('div');
    // The quote after x.png would close the string and start a second layer if it were not
    // escaped; the parser must read back a single url().
    element.style.backgroundImage = cssUrl('x.png") , url("https://evil.example/track.png');
    expect(element.style.backgroundImage).toBe('url("x.png\\") , url(\\"https://evil.example/track.png")');
  });
});
