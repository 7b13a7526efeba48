// Default picture of the floating link ball.
import { badge, GLYPHS } from '../make-shipped-pages.mjs';

export function pictures() {
  return { 'web_static_assets/modules/module19/ball.png': badge(200, '#58a6f0', GLYPHS.chevron) };
}
