// Period card pictures: the symptom level icons (picture 0 is the unchosen grey), the symptom
// card's heading icon and the settings row's calendar icon.
import { badge, GLYPHS, hex, mix } from '../make-shipped-pages.mjs';

const FOLDER = 'web_static_assets/modules/module52';
const GREY = '#d6d6d6';
const SYMPTOMS = [
  { picture: 'module157_pain_icon', colour: '#ff4f8b', glyph: GLYPHS.cross },
  { picture: 'module157_blood_icon', colour: '#e8453c', glyph: GLYPHS.dot },
  { picture: 'module157_feelIcon', colour: '#f6b35c', glyph: GLYPHS.ring },
];

/** Level 1 is pale, level 3 the full colour. */
const levelColour = (colour, level) => mix(hex('#ffffff'), hex(colour), 0.35 + level * 0.2175);

export function pictures() {
  const files = {};
  for (const { picture, colour, glyph } of SYMPTOMS) {
    files[`${FOLDER}/${picture}0.png`] = badge(120, GREY, glyph);
    for (const level of [1, 2, 3])
      files[`${FOLDER}/${picture}${level}.png`] = badge(120, levelColour(colour, level), glyph);
  }
  files[`${FOLDER}/module157_performance_icon.png`] = badge(72, '#ff899d', GLYPHS.square);
  files[`${FOLDER}/module157_icon_rili.png`] = badge(72, '#a6c1ee', GLYPHS.bar);
  return files;
}
