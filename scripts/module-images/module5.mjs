// Default left icon and arrow of the jump card.
import { badge, chevronArrow, GLYPHS } from '../make-shipped-pages.mjs';

export function pictures() {
  return {
    'web_static_assets/modules/module5/icon.png': badge(168, '#5cc4a8', GLYPHS.ring),
    'web_static_assets/modules/module5/arrow.png': chevronArrow(64, '#a0a0a8', {
      thinness: 12,
      back: 0.38,
      tip: 0.64,
      reach: 0.24,
    }),
  };
}
