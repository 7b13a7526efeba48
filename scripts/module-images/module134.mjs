// Default pictures of the life-progress card: edit icon, track marker, delete icon and the add tile's plus.
import { badge, encodePng, GLYPHS, hex } from '../make-shipped-pages.mjs';

/** A grey plus on a transparent square. */
function plus(size, colour) {
  const arm = size * 0.09;
  const reach = size * 0.3;
  const c = size / 2;
  return encodePng(size, size, (x, y) => {
    const dx = Math.abs(x + 0.5 - c);
    const dy = Math.abs(y + 0.5 - c);
    const inside = (dx <= arm && dy <= reach) || (dy <= arm && dx <= reach);
    return inside ? hex(colour) : [0, 0, 0, 0];
  });
}

export function pictures() {
  return {
    'web_static_assets/modules/module134/edit.png': badge(72, '#ffb217', GLYPHS.pencil),
    'web_static_assets/modules/module134/person.png': badge(120, '#ffb217', GLYPHS.walker),
    'web_static_assets/modules/module134/delete.png': badge(72, '#ff5a5a', GLYPHS.bar),
    'web_static_assets/modules/module134/add.png': plus(120, '#b5b9c2'),
  };
}
