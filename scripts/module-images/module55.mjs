// Pose pictures 1 to 8, the modal's header picture and its close icon.
import { badge, diagonal, encodePng, GLYPHS } from '../make-shipped-pages.mjs';

/** The modal's close mark under the card: a white ring round a white cross, clear on the dim backdrop. */
function closeMark(size) {
  const c = size / 2;
  return encodePng(size, size, (x, y) => {
    const px = x + 0.5;
    const py = y + 0.5;
    const ring = Math.abs(Math.hypot(px - c, py - c) - (c - size / 16)) - size / 28;
    const distance = Math.min(ring, GLYPHS.cross(px, py, size));
    return [255, 255, 255, Math.round(255 * Math.max(0, Math.min(1, 0.5 - distance)))];
  });
}

const POSE_COLOURS = ['#a6c1ee', '#fbc2eb', '#8fd3c1', '#f6d365', '#fda085', '#c3a6ee', '#84c6f0', '#b8e0a5'];

export function pictures() {
  const files = {
    'web_static_assets/modules/module55/header.png': diagonal(390, 180, '#a6c1ee', '#fbc2eb'),
    'web_static_assets/modules/module55/close.png': closeMark(112),
  };
  POSE_COLOURS.forEach((colour, index) => {
    files[`web_static_assets/modules/module55/${index + 1}.png`] = badge(192, colour, GLYPHS.walker);
  });
  return files;
}
