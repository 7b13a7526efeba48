// Default pictures of the wardrobe page: a tab icon and four item drawings per default tab, the
// list view's header band, its close and delete icons and its empty-state picture.
import { badge, encodePng, gradient, GLYPHS, hex, TAB_ICON_SIZE, tile } from '../make-shipped-pages.mjs';

const DIR = 'web_static_assets/modules/page97';

// Signed distances (negative inside) of the simple shapes the silhouettes are built from.
const box = (x, y, left, top, right, bottom) => {
  const dx = Math.max(left - x, x - right);
  const dy = Math.max(top - y, y - bottom);
  return Math.hypot(Math.max(dx, 0), Math.max(dy, 0)) + Math.min(Math.max(dx, dy), 0);
};
const disc = (x, y, cx, cy, r) => Math.hypot(x - cx, y - cy) - r;
const line = (x, y, ax, ay, bx, by, half) => {
  const t = Math.max(0, Math.min(1, ((x - ax) * (bx - ax) + (y - ay) * (by - ay)) / ((bx - ax) ** 2 + (by - ay) ** 2)));
  return Math.hypot(x - (ax + t * (bx - ax)), y - (ay + t * (by - ay))) - half;
};

/** Clothing silhouettes in a square of side s. */
const SILHOUETTES = {
  tops: (x, y, s) =>
    Math.min(
      box(x, y, s * 0.34, s * 0.3, s * 0.66, s * 0.78),
      line(x, y, s * 0.36, s * 0.32, s * 0.2, s * 0.5, s * 0.07),
      line(x, y, s * 0.64, s * 0.32, s * 0.8, s * 0.5, s * 0.07),
    ),
  trousers: (x, y, s) =>
    Math.min(
      box(x, y, s * 0.3, s * 0.22, s * 0.7, s * 0.34),
      box(x, y, s * 0.3, s * 0.3, s * 0.47, s * 0.8),
      box(x, y, s * 0.53, s * 0.3, s * 0.7, s * 0.8),
    ),
  hats: (x, y, s) =>
    Math.min(
      Math.max(disc(x, y, s * 0.5, s * 0.56, s * 0.22), y - s * 0.56),
      box(x, y, s * 0.18, s * 0.54, s * 0.82, s * 0.64),
    ),
  bags: (x, y, s) =>
    Math.min(
      box(x, y, s * 0.24, s * 0.4, s * 0.76, s * 0.78),
      Math.max(Math.abs(disc(x, y, s * 0.5, s * 0.4, s * 0.16)) - s * 0.04, y - s * 0.4),
    ),
  ornaments: (x, y, s) =>
    Math.min(
      Math.max(Math.abs(disc(x, y, s * 0.5, s * 0.36, s * 0.2)) - s * 0.035, -(y - s * 0.3)),
      disc(x, y, s * 0.5, s * 0.64, s * 0.1),
    ),
};

/** Four colours per tab, one per item drawing; the first also colours the tab icon. */
const TABS = {
  tops: ['#fc6d9f', '#f59ab8', '#e25c8a', '#ffb3cb'],
  trousers: ['#7b8ff0', '#9aa9f6', '#5c72e0', '#b9c3fa'],
  hats: ['#f3a64a', '#f6c27c', '#e08a2a', '#f9d6a6'],
  bags: ['#48b897', '#76cdb2', '#2f9c7c', '#a3dfcc'],
  ornaments: ['#a77bf2', '#c2a1f6', '#8c5de0', '#dac6fa'],
};

/** Empty wardrobe: a pale hanger on a light disc. */
function emptyPicture(size) {
  const c = size / 2;
  const ring = hex('#ffe9f3');
  const ink = hex('#fc9cc4');
  return encodePng(size, size, (x, y) => {
    const px = x + 0.5;
    const py = y + 0.5;
    const hanger = Math.min(
      line(px, py, size * 0.22, size * 0.66, size * 0.5, size * 0.44, size * 0.02),
      line(px, py, size * 0.78, size * 0.66, size * 0.5, size * 0.44, size * 0.02),
      line(px, py, size * 0.22, size * 0.66, size * 0.78, size * 0.66, size * 0.02),
      line(px, py, size * 0.5, size * 0.44, size * 0.5, size * 0.36, size * 0.02),
      Math.max(Math.abs(disc(px, py, size * 0.5, size * 0.3, size * 0.06)) - size * 0.02, py - size * 0.32),
    );
    if (hanger < 0.5) return ink;
    return disc(px, py, c, c, c - 1) < 0 ? ring : [0, 0, 0, 0];
  });
}

export function pictures() {
  const files = {
    [`${DIR}/detailHeader.png`]: gradient(1080, 600, '#fc4292', '#ffe9f3'),
    [`${DIR}/delete.png`]: badge(96, '#fc4292', GLYPHS.cross),
    [`${DIR}/close.png`]: badge(132, hex('#000000', 70), GLYPHS.chevron),
    [`${DIR}/empty.png`]: emptyPicture(330),
  };
  for (const [stem, colours] of Object.entries(TABS)) {
    files[`${DIR}/${stem}.png`] = tile(TAB_ICON_SIZE, colours[0], SILHOUETTES[stem]);
    colours.forEach((colour, index) => {
      files[`${DIR}/${stem}${index + 1}.png`] = tile(200, colour, SILHOUETTES[stem]);
    });
  }
  return files;
}
