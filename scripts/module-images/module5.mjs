// Default left icon and arrow of the jump card.
import { badge, encodePng, GLYPHS, hex } from '../make-shipped-pages.mjs';

function arrow(size) {
  const colour = hex('#a0a0a8');
  const half = size / 12;
  const dist = (x, y, ax, ay, bx, by) => {
    const t = Math.max(0, Math.min(1, ((x - ax) * (bx - ax) + (y - ay) * (by - ay)) / ((bx - ax) ** 2 + (by - ay) ** 2)));
    return Math.hypot(x - (ax + t * (bx - ax)), y - (ay + t * (by - ay))) - half;
  };
  return encodePng(size, size, (x, y) => {
    const px = x + 0.5;
    const py = y + 0.5;
    const d = Math.min(dist(px, py, size * 0.38, size * 0.24, size * 0.64, size * 0.5), dist(px, py, size * 0.64, size * 0.5, size * 0.38, size * 0.76));
    return [colour[0], colour[1], colour[2], Math.round(255 * Math.max(0, Math.min(1, 0.5 - d)))];
  });
}

export function pictures() {
  return {
    'web_static_assets/modules/module5/icon.png': badge(56, '#5cc4a8', GLYPHS.ring),
    'web_static_assets/modules/module5/arrow.png': arrow(32),
  };
}
