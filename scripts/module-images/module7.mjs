// Default entry icons and the two arrows of the settings list.
import { badge, encodePng, GLYPHS, hex } from '../make-shipped-pages.mjs';

function arrow(size, colour) {
  const fill = hex(colour);
  const half = size / 16;
  const dist = (x, y, ax, ay, bx, by) => {
    const t = Math.max(0, Math.min(1, ((x - ax) * (bx - ax) + (y - ay) * (by - ay)) / ((bx - ax) ** 2 + (by - ay) ** 2)));
    return Math.hypot(x - (ax + t * (bx - ax)), y - (ay + t * (by - ay))) - half;
  };
  return encodePng(size, size, (x, y) => {
    const px = x + 0.5;
    const py = y + 0.5;
    const d = Math.min(dist(px, py, size * 0.42, size * 0.32, size * 0.6, size * 0.5), dist(px, py, size * 0.6, size * 0.5, size * 0.42, size * 0.68));
    return [fill[0], fill[1], fill[2], Math.round(255 * Math.max(0, Math.min(1, 0.5 - d)))];
  });
}

export function pictures() {
  return {
    'web_static_assets/modules/module7/icon1.png': badge(96, '#58a6f0', GLYPHS.ring),
    'web_static_assets/modules/module7/icon2.png': badge(96, '#5cc4a8', GLYPHS.square),
    'web_static_assets/modules/module7/icon3.png': badge(96, '#f6b35c', GLYPHS.dot),
    'web_static_assets/modules/module7/icon4.png': badge(96, '#b78af6', GLYPHS.bar),
    'web_static_assets/modules/module7/arrow2.png': arrow(48, '#b0b0b8'),
    'web_static_assets/modules/module7/arrow3.png': arrow(88, '#b0b0b8'),
  };
}
