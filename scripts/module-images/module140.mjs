// The lottery's box, its close icon and the fifteen dish pictures.
import { badge, diagonal, GLYPHS, tile } from '../make-shipped-pages.mjs';

/**
 * Position decides the file: the first colour becomes 1.png and the fifteenth 15.png. Append new
 * colours at the end, because inserting one shifts the pictures after it.
 */
const DISH_COLOURS = [
  '#e8453c',
  '#f29c8f',
  '#d9534f',
  '#b5533c',
  '#8a4b2a',
  '#e07a3f',
  '#5cb85c',
  '#8bc34a',
  '#7b5ea7',
  '#f0ad4e',
  '#ff7043',
  '#a1663a',
  '#e57373',
  '#d84315',
  '#66bb6a',
];

export function pictures() {
  const files = {
    'web_static_assets/modules/module140/box.png': tile(180, '#6931e0', GLYPHS.square),
    'web_static_assets/modules/module140/close.png': badge(96, '#9e9e9e', GLYPHS.cross),
  };
  DISH_COLOURS.forEach((colour, index) => {
    files[`web_static_assets/modules/module140/dishes/${index + 1}.png`] = diagonal(372, 372, colour, '#fff6e8');
  });
  return files;
}
