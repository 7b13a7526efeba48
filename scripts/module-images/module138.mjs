// Default picture of the wardrobe month card: a soft pink card background.
import { diagonal } from '../make-shipped-pages.mjs';

export function pictures() {
  return {
    'web_static_assets/modules/module138/cardBg.png': diagonal(340, 200, '#ffc2d8', '#fff0f6'),
  };
}
