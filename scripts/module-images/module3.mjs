// Default pictures of the banner container: banners, tiles, earthquake cards and the card arrow.
import { badge, diagonal, encodePng, gradient, GLYPHS, hex } from '../make-shipped-pages.mjs';

const BANNERS = [
  ['#5ec2a8', '#b8f0d8'],
  ['#5b8def', '#c2d6ff'],
  ['#f6a25c', '#ffe0b8'],
];
const QUAKE = ['#e57373', '#f6b35c', '#7aa6f0', '#9b8af6', '#5cc4a8', '#f0896a'];

/** A right-pointing chevron in a soft grey on a transparent square. */
function arrow(size) {
  const colour = hex('#b0b0b8');
  const half = size / 14;
  const dist = (x, y, ax, ay, bx, by) => {
    const t = Math.max(0, Math.min(1, ((x - ax) * (bx - ax) + (y - ay) * (by - ay)) / ((bx - ax) ** 2 + (by - ay) ** 2)));
    return Math.hypot(x - (ax + t * (bx - ax)), y - (ay + t * (by - ay))) - half;
  };
  return encodePng(size, size, (x, y) => {
    const px = x + 0.5;
    const py = y + 0.5;
    const d = Math.min(dist(px, py, size * 0.4, size * 0.28, size * 0.62, size * 0.5), dist(px, py, size * 0.62, size * 0.5, size * 0.4, size * 0.72));
    const coverage = Math.max(0, Math.min(1, 0.5 - d));
    return [colour[0], colour[1], colour[2], Math.round(255 * coverage)];
  });
}

export function pictures() {
  const files = { 'web_static_assets/modules/module3/arrow.png': arrow(32) };
  BANNERS.forEach(([from, to], index) => {
    files[`web_static_assets/modules/module3/banner${index + 1}.png`] = diagonal(360, 164, from, to);
  });
  files['web_static_assets/modules/module3/tile1.png'] = gradient(160, 94, '#ffb0c8', '#ffe9f3');
  files['web_static_assets/modules/module3/tile2.png'] = gradient(160, 94, '#b0c4ff', '#e9efff');
  QUAKE.forEach((colour, index) => {
    files[`web_static_assets/modules/module3/quake${index + 1}.png`] = badge(48, colour, GLYPHS.square);
  });
  return files;
}
