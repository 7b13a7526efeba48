// Default picture of the wardrobe month card: a deep berry card background, of the card's shape
// (89 % of the width by 207 design px) so it lies under the whole card, dark enough for the white
// year and months.
import { monthCard } from '../make-shipped-pages.mjs';

export function pictures() {
  return {
    'web_static_assets/modules/module138/cardBg.png': monthCard(990, 640),
  };
}
