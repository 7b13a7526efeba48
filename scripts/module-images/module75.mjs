// Outline of the intro bubble's pointer: an opaque downward triangle, used as a mask.
import { encodePng } from '../make-shipped-pages.mjs';

function pointer(width, height) {
  return encodePng(width, height, (x, y) => {
    // Distance inside the triangle's slanted edges, in pixels, for a soft edge.
    const half = (width / 2) * (1 - (y + 0.5) / height);
    const inside = half - Math.abs(x + 0.5 - width / 2);
    return [255, 255, 255, Math.round(255 * Math.max(0, Math.min(1, inside + 0.5)))];
  });
}

export function pictures() {
  return { 'web_static_assets/modules/module75/pointer.png': pointer(64, 50) };
}
