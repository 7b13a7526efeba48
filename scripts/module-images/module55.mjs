// Pose pictures 1 to 8, the modal's header picture and its close icon.
import { badge, diagonal, GLYPHS } from '../make-shipped-pages.mjs';

const POSE_COLOURS = ['#a6c1ee', '#fbc2eb', '#8fd3c1', '#f6d365', '#fda085', '#c3a6ee', '#84c6f0', '#b8e0a5'];

export function pictures() {
  const files = {
    'web_static_assets/modules/module55/header.png': diagonal(260, 120, '#a6c1ee', '#fbc2eb'),
    'web_static_assets/modules/module55/close.png': badge(56, '#ffffff', GLYPHS.cross),
  };
  POSE_COLOURS.forEach((colour, index) => {
    files[`web_static_assets/modules/module55/${index + 1}.png`] = badge(96, colour, GLYPHS.walker);
  });
  return files;
}
