/*
 * Checks the pure helpers of the font export without touching a font file or the disk. Sheet text
 * goes through parseFaces and faceRule, sample texts go through glyphsOf, and range strings go
 * through parseRange into inRange. The last group compares the characters shown with those a face
 * holds and checks the exact line the build prints. The cases share only constants, so they can
 * run in any order.
 */
import {
  FACES,
  faceRule,
  glyphsOf,
  inRange,
  missingGlyphs,
  missingLine,
  parseFaces,
  parseRange,
} from './copy-fonts.mjs';

/**
 * Three faces for three cases: an unquoted url with a woff fallback and a range, a quoted url
 * without a range, and a face that offers only woff.
 */
const SHEET = `/* x-latin-700-normal */
@font-face {
  font-family: 'X';
  font-weight: 700;
  src: url(./files/x-latin-700-normal.woff2) format('woff2'), url(./files/x-latin-700-normal.woff) format('woff');
  unicode-range: U+0000-00FF,U+0131;
}
@font-face {
  font-family: 'X';
  src: url("./files/x-1-700-normal.woff2") format('woff2');
}
@font-face {
  font-family: 'X';
  src: url(./files/x-old.woff) format('woff');
}`;

describe('copy-fonts', () => {
  test('takes each woff2 chunk with its unicode range; faces without woff2 are skipped', () => {
    expect(parseFaces(SHEET)).toEqual([
      { file: 'x-latin-700-normal.woff2', range: 'U+0000-00FF,U+0131' },
      { file: 'x-1-700-normal.woff2', range: undefined },
    ]);
  });

  test('declares a chunk under the page family name, relative to the style folder', () => {
    // The range line appears only when the chunk has a range; the build passes just a file, so its
    // merged faces carry none.
    expect(faceRule('BEBAS', { file: 'b.woff2', range: 'U+0000-00FF' })).toBe(
      "@font-face {\n  font-family: 'BEBAS';\n  src: url('./fonts/b.woff2') format('woff2');\n  unicode-range: U+0000-00FF;\n}",
    );
  });

  test('covers the five families the pages name', () => {
    expect(FACES.map((face) => face.family)).toEqual([
      'AlibabaPuHuiTiH',
      'DINAlternate-Bold',
      'Akrobat-Bold',
      'Akrobat-SemiBold',
      'BEBAS',
    ]);
  });
});

describe('the glyphs the product shows', () => {
  const codes = (text: string) => [...text].map((char) => char.codePointAt(0));

  test.each([
    ['plain text', '步数目标', '步数目标'],
    [
      'URL-encoded page records, also encoded twice',
      encodeURIComponent(encodeURIComponent('{"title":"喝水打卡"}')),
      '喝水打卡',
    ],
    ['JSON escapes', '"\\u996e\\u6c34"', '饮水'],
    ['emoji outside the basic plane', '加油💪', '加油💪'],
  ])('reads %s', (_label, text, shown) => {
    // arrayContaining is used because glyphsOf adds printable ASCII to every result, so an exact
    // match would fail.
    expect(glyphsOf([text])).toEqual(expect.arrayContaining(codes(shown)));
  });

  test('always holds printable ASCII, never control characters, each character once and in order', () => {
    // U+0007 and the tab are below 0x20 and must drop out, while the repeated 中 must be kept once.
    const glyphs = glyphsOf(['\u0007', 'a\tb', '中中']);
    expect(glyphs).toEqual(expect.arrayContaining(codes(' ~09AZaz')));
    expect(glyphs).not.toContain(7);
    expect(glyphs).not.toContain(9);
    expect(glyphs).toEqual([...new Set(glyphs)].sort((a, b) => a - b));
    expect(glyphs.filter((code) => code === 0x4e2d)).toHaveLength(1);
  });

  test('a broken escape run is kept as it is', () => {
    // %E4%B8 is two bytes of a three-byte UTF-8 character, so decodeURIComponent throws; a lenient
    // decoder would have produced U+FFFD.
    expect(glyphsOf(['%E4%B8'])).not.toContain(0xfffd);
  });
});

describe('unicode ranges', () => {
  // Each question mark stands for any hex digit, so U+4?? runs from 0x400 to 0x4ff and 0x500 is
  // just outside.
  test.each([
    ['U+0000-00FF,U+0131', 0x131, true],
    ['U+0000-00FF,U+0131', 0x130, false],
    ['U+4e00', 0x4e00, true],
    ['U+4??', 0x4ff, true],
    ['U+4??', 0x500, false],
    [undefined, 0x1f600, true],
  ])('%s covers %i: %s', (range, code, expected) => {
    expect(inRange(parseRange(range), code)).toBe(expected);
  });
});

describe('what the build says about a face', () => {
  const codes = (text: string) => [...text].map((char) => char.codePointAt(0)!);
  const [chinese, numbers] = [FACES[0], FACES[1]];
  // The emoji and the zero-width space are in no held set below, yet no case expects them:
  // missingGlyphs must leave them out.
  const shown = codes('A1步θ😁\u200b');

  test.each([
    ['the Chinese face lacks a character it is to draw', chinese, '步A1', 'θ'],
    ['it holds them all', chinese, '步A1θ', ''],
    ['a number face is to draw Latin letters, digits and signs only', numbers, 'A', '1'],
  ])('%s', (_case, face, held, missing) => {
    expect(missingGlyphs(face, shown, new Set(codes(held)))).toEqual(codes(missing));
  });

  test('names what is missing and says what it means; says nothing when nothing is', () => {
    expect(missingLine(chinese, codes('θπ'))).toBe(
      'fonts: AlibabaPuHuiTiH (from @fontsource/noto-sans-sc) has no glyph for 2 characters the pages may show: ' +
        "θ (U+03B8), π (U+03C0). Where one appears, the browser draws it in the next font of the text's font list, " +
        'so it may look different from its neighbours.',
    );
    expect(missingLine(chinese, [])).toBeNull();
  });

  test('a long list names the first twenty', () => {
    // The 25 letters a to y pass the limit of 20: t is the last one named, and u to y are counted
    // as 5 more.
    const line = missingLine(numbers, codes('abcdefghijklmnopqrstuvwxy'));
    expect(line).toContain('has no glyph for 25 characters');
    expect(line).toContain('t (U+0074) and 5 more.');
    expect(line).not.toContain('u (U+0075)');
  });
});
