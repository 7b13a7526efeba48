import { FACES, faceRule, parseFaces } from './copy-fonts.mjs';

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
    expect(faceRule('BEBAS', { file: 'b.woff2', range: 'U+0000-00FF' })).toBe(
      "@font-face {\n  font-family: 'BEBAS';\n  src: url('./fonts/b.woff2') format('woff2');\n  unicode-range: U+0000-00FF;\n}",
    );
  });

  test('covers the five families the pages name', () => {
    expect(FACES.map((face) => face.family)).toEqual(['AlibabaPuHuiTiH', 'DINAlternate-Bold', 'Akrobat-Bold', 'Akrobat-SemiBold', 'BEBAS']);
  });
});
