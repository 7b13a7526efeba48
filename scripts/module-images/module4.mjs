// Default pictures of the image-text card: wall, slide, card and place pictures, the style-9 card
// and navigation icon, the fact-card heading and the plant-article list's heading and covers.
import { badge, diagonal, encodePng, gradient, GLYPHS, hex, mix } from '../make-shipped-pages.mjs';

const folder = 'web_static_assets/modules/module4';

/** A leaf-green cover with a soft sprout shape, one tint per article. */
function plantCover(width, height, sky, ground) {
  return encodePng(width, height, (x, y) => {
    const horizon = height * 0.62;
    if (y > horizon) return mix(hex(ground), hex('#6b4f2e'), (y - horizon) / (height - horizon) / 2);
    const stem = Math.abs(x - width / 2) < 2 && y > height * 0.3;
    const leftLeaf = Math.hypot((x - width * 0.42) / 1.8, y - height * 0.34) < height * 0.08;
    const rightLeaf = Math.hypot((x - width * 0.58) / 1.8, y - height * 0.28) < height * 0.08;
    if (stem || leftLeaf || rightLeaf) return hex('#3f9a4f');
    return mix(hex(sky), hex('#ffffff'), y / horizon / 2);
  });
}

/** A small word-mark bar for the article list's heading. */
function headingBar(width, height) {
  return encodePng(width, height, (x, y) => {
    const inside = y > 3 && y < height - 3 && x > 3 && x < width - 3;
    return inside ? mix(hex('#3f9a4f'), hex('#8fd19e'), x / width) : [0, 0, 0, 0];
  });
}

export function pictures() {
  return {
    [`${folder}/wall.png`]: gradient(360, 472, '#9fd3c7', '#e6f5f1'),
    [`${folder}/slide.png`]: diagonal(300, 225, '#8ab6f9', '#dce9ff'),
    [`${folder}/card.png`]: diagonal(264, 264, '#ffb38a', '#ffe8d9'),
    [`${folder}/place.png`]: gradient(432, 512, '#7fb8e6', '#d7ecd0'),
    [`${folder}/placeCard.png`]: gradient(480, 718, '#eef5ff', '#ffffff'),
    [`${folder}/nav.png`]: badge(168, '#3573fb', GLYPHS.chevron),
    [`${folder}/factHeading.png`]: diagonal(556, 50, '#c9d8ff', '#f0e4ff'),
    [`${folder}/nameImg.png`]: headingBar(210, 50),
    [`${folder}/cover1.png`]: plantCover(276, 204, '#cfe8ff', '#8a6a43'),
    [`${folder}/cover2.png`]: plantCover(276, 204, '#fff1c9', '#7d5f3a'),
    [`${folder}/cover3.png`]: plantCover(276, 204, '#e4f7d9', '#6f5434'),
  };
}
