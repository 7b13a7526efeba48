// Default pictures of the steps header: ring backgrounds, the walking figure and the small icons.
import { GLYPHS, badge, diagonal, gradient } from '../make-shipped-pages.mjs';

const at = (file) => `web_static_assets/modules/header2/${file}`;

// Signed distances of our own marks (negative inside), in the form the badge expects.
const plus = (x, y, s) => {
  const dx = Math.abs(x - s / 2);
  const dy = Math.abs(y - s / 2);
  // Each inner max is the distance to one bar and the outer min joins the two. At s = 64 a bar
  // reaches 16.64 from the centre and is 4 thick to each side, so the centre gives -4.
  return Math.min(Math.max(dx - s * 0.26, dy - s / 16), Math.max(dx - s / 16, dy - s * 0.26));
};
/**
 * Distance to the segment from a to b, less half the stroke width. Clamping t to 0..1 measures
 * from the nearer end beyond the segment, which rounds the caps. The ends must differ, or the
 * division gives NaN.
 */
function line(x, y, ax, ay, bx, by, half) {
  const t = Math.max(0, Math.min(1, ((x - ax) * (bx - ax) + (y - ay) * (by - ay)) / ((bx - ax) ** 2 + (by - ay) ** 2)));
  return Math.hypot(x - (ax + t * (bx - ax)), y - (ay + t * (by - ay))) - half;
}
/**
 * Both strokes share the point (0.44 s, 0.68 s), so their round caps close the corner.
 */
const tick = (x, y, s) =>
  Math.min(
    line(x, y, s * 0.28, s * 0.52, s * 0.44, s * 0.68, s / 16),
    line(x, y, s * 0.44, s * 0.68, s * 0.74, s * 0.36, s / 16),
  );
function starMark(x, y, s) {
  // Inside test of a five-point star, turned into a rough distance for the badge's edge.
  const cx = s / 2;
  // Tips reach 0.32 s up but only about 0.26 s down, so the lowered centre evens the margins.
  const cy = s * 0.53;
  const angle = Math.atan2(y - cy, x - cx) + Math.PI / 2;
  // The angle is 0 straight up and can be negative; since % keeps the sign, the second modulo
  // brings it into one fifth of a turn.
  const sector = ((angle % ((2 * Math.PI) / 5)) + (2 * Math.PI) / 5) % ((2 * Math.PI) / 5);
  const t = Math.abs(sector - Math.PI / 5) / (Math.PI / 5);
  // t is 1 on a tip and 0 midway between tips, so the radius runs from 0.32 s down to 0.16 s.
  const radius = s * (0.16 + 0.16 * t);
  return Math.hypot(x - cx, y - cy) - radius;
}

export function pictures() {
  return {
    [at('person.png')]: badge(108, '#f3a70a', GLYPHS.walker),
    [at('ringBg.png')]: diagonal(1080, 783, '#f7b24a', '#f36f3c'),
    [at('goalsBg.png')]: gradient(1080, 1920, '#ffd9cf', '#fff6f3'),
    [at('clock.png')]: badge(64, '#fd634a', GLYPHS.ring),
    [at('gear.png')]: badge(64, '#fd634a', GLYPHS.dot),
    [at('walkHeader.png')]: diagonal(1080, 600, '#2093dc', '#9fd3f5'),
    [at('distance.png')]: badge(96, '#2093dc', GLYPHS.walker),
    [at('duration.png')]: badge(96, '#41bf88', GLYPHS.ring),
    [at('calorie.png')]: badge(96, '#ff8673', GLYPHS.dot),
    [at('kcalCard.png')]: badge(96, '#8a78f9', GLYPHS.dot),
    [at('stepCard.png')]: badge(96, '#8a78f9', GLYPHS.walker),
    [at('kmCard.png')]: badge(96, '#8a78f9', GLYPHS.bar),
    [at('flipBg.png')]: gradient(1080, 738, '#ffe27a', '#fff8de'),
    [at('greenBg.png')]: diagonal(1080, 425, '#bff3da', '#f4fcf8'),
    [at('add.png')]: badge(64, '#41bf88', plus),
    [at('checkIn.png')]: badge(64, '#41bf88', tick),
    [at('star.png')]: badge(72, '#ffc53d', starMark),
  };
}
