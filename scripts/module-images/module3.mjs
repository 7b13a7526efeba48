// Default pictures of the banner container: banners, tiles, earthquake cards and the card arrow.
import { badge, chevronArrow, diagonal, gradient, GLYPHS } from '../make-shipped-pages.mjs';

/**
 * Each pair holds the two colours handed to diagonal, in that order; the row's position gives the
 * file number, so the first row becomes banner1.png.
 */
const BANNERS = [
  ['#5ec2a8', '#b8f0d8'],
  ['#5b8def', '#c2d6ff'],
  ['#f6a25c', '#ffe0b8'],
];
/**
 * One badge per colour, quake1.png to quake6.png. Adding or removing an entry changes how many
 * files are produced, and reordering gives existing file names other colours.
 */
const QUAKE = ['#e57373', '#f6b35c', '#7aa6f0', '#9b8af6', '#5cc4a8', '#f0896a'];

export function pictures() {
  const files = {
    'web_static_assets/modules/module3/arrow.png': chevronArrow(64, '#b0b0b8', {
      thinness: 14,
      back: 0.4,
      tip: 0.62,
      reach: 0.28,
    }),
  };
  BANNERS.forEach(([from, to], index) => {
    files[`web_static_assets/modules/module3/banner${index + 1}.png`] = diagonal(792, 360, from, to);
  });
  files['web_static_assets/modules/module3/tile1.png'] = gradient(374, 220, '#ffb0c8', '#ffe9f3');
  files['web_static_assets/modules/module3/tile2.png'] = gradient(374, 220, '#b0c4ff', '#e9efff');
  QUAKE.forEach((colour, index) => {
    files[`web_static_assets/modules/module3/quake${index + 1}.png`] = badge(144, colour, GLYPHS.square);
  });
  return files;
}
