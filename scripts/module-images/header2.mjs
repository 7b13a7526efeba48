// Default pictures of the steps header: ring backgrounds, the walking figure and the small icons.
import { GLYPHS, badge, diagonal, gradient } from '../make-shipped-pages.mjs';

const at = (file) => `web_static_assets/modules/header2/${file}`;

export function pictures() {
  return {
    [at('person.png')]: badge(54, '#f3a70a', GLYPHS.walker),
    [at('ringBg.png')]: diagonal(360, 320, '#f7b24a', '#f36f3c'),
    [at('goalsBg.png')]: gradient(360, 640, '#ffd9cf', '#fff6f3'),
    [at('clock.png')]: badge(32, '#fd634a', GLYPHS.ring),
    [at('gear.png')]: badge(32, '#fd634a', GLYPHS.dot),
    [at('walkHeader.png')]: diagonal(360, 200, '#2093dc', '#9fd3f5'),
    [at('distance.png')]: badge(48, '#2093dc', GLYPHS.walker),
    [at('duration.png')]: badge(48, '#41bf88', GLYPHS.ring),
    [at('calorie.png')]: badge(48, '#ff8673', GLYPHS.dot),
    [at('kcalCard.png')]: badge(48, '#8a78f9', GLYPHS.dot),
    [at('stepCard.png')]: badge(48, '#8a78f9', GLYPHS.walker),
    [at('kmCard.png')]: badge(48, '#8a78f9', GLYPHS.bar),
    [at('flipBg.png')]: gradient(360, 360, '#ffe27a', '#fff8de'),
    [at('greenBg.png')]: diagonal(360, 240, '#bff3da', '#f4fcf8'),
    [at('add.png')]: badge(40, '#41bf88', GLYPHS.cross),
    [at('checkIn.png')]: badge(40, '#41bf88', GLYPHS.chevron),
    [at('star.png')]: badge(40, '#ffc53d', GLYPHS.dot),
  };
}
