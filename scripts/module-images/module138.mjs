// Default picture of the wardrobe month card: a soft pink card background, of the card's shape
// (89 % of the width by 207 design px) so it lies under the whole card.
import { diagonal } from '../make-shipped-pages.mjs';

export function pictures() {
  return {
    'web_static_assets/modules/module138/cardBg.png': diagonal(990, 640, '#ffc2d8', '#fff0f6'),
  };
}
