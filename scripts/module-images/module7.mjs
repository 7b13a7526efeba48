// Default entry icons and the two arrows of the settings list.
import { badge, chevronArrow, GLYPHS } from '../make-shipped-pages.mjs';

/**
 * Both arrows take their proportions from here and differ only in the size passed in, 96 for
 * arrow2.png and 176 for arrow3.png, so changing a value reshapes the two together and they keep
 * matching.
 */
const arrow = (size, colour) => chevronArrow(size, colour, { thinness: 16, back: 0.42, tip: 0.6, reach: 0.32 });

export function pictures() {
  return {
    'web_static_assets/modules/module7/icon1.png': badge(128, '#58a6f0', GLYPHS.ring),
    'web_static_assets/modules/module7/icon2.png': badge(128, '#5cc4a8', GLYPHS.square),
    'web_static_assets/modules/module7/icon3.png': badge(128, '#f6b35c', GLYPHS.dot),
    'web_static_assets/modules/module7/icon4.png': badge(128, '#b78af6', GLYPHS.bar),
    'web_static_assets/modules/module7/arrow2.png': arrow(96, '#b0b0b8'),
    'web_static_assets/modules/module7/arrow3.png': arrow(176, '#b0b0b8'),
  };
}
