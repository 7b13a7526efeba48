// Default card picture of the carousel card: a dark, calm backdrop for white text.
import { diagonal } from '../make-shipped-pages.mjs';

export function pictures() {
  return { 'web_static_assets/modules/module6/card.png': diagonal(768, 392, '#2f3a56', '#4b5d84') };
}
