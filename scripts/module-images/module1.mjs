// Default heading image of the title's picture style.
import { diagonal } from '../make-shipped-pages.mjs';

export function pictures() {
  return { 'web_static_assets/modules/module1/heading.png': diagonal(690, 148, '#ff9a8b', '#ffd3a5') };
}
