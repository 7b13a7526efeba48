// Writes the four shipped page descriptions (data/pages/*.json, as the page-configuration service
// would answer them) and the pictures they show (public/file/, public/web_static_assets/).
//
//   node scripts/make-shipped-pages.mjs
//
// The committed replies carry the default hosts and page ids of utils/settings.ts, whatever the
// environment; the unit tests check that they are current. The build (scripts/build.mjs) writes the
// same replies again from its own settings, so an export with other hosts or ids ships pages that
// point at them.
import { mkdir, readdir, readFile, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { deflateSync } from 'node:zlib';

/**
 * Parent of the scripts folder, taken from this module's own location, so reads and writes do not
 * depend on the directory the command is started in.
 */
const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

// ---------------------------------------------------------------------------------------------
// Pictures: small PNG files drawn here, so the shipped pages render without any network.

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  // Runs one byte value through eight shift steps of the reflected CRC-32 that PNG prescribes. The
  // final unsigned shift matters because XOR yields signed 32-bit numbers; entry 1, for example,
  // is 0x77073096.
  let c = n;
  for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

/**
 * Starts from all ones and inverts at the end, as the PNG standard asks. The last >>> 0 makes the
 * result non-negative, without which writeUInt32BE would throw for about half of all inputs.
 */
function crc32(bytes) {
  let c = 0xffffffff;
  for (const byte of bytes) c = CRC_TABLE[(c ^ byte) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

/**
 * Lays out a PNG chunk: length, four-letter type, data, checksum. The length counts the data
 * alone, while the checksum covers type and data, hence the subarray from byte 4. Empty data, as
 * in IEND, is valid.
 */
function chunk(type, data) {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'latin1');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, crc]);
}

/** A PNG of RGBA pixels; `pixel(x, y)` gives [r, g, b, a] with each 0 to 255. */
export function encodePng(width, height, pixel) {
  // Four bytes per pixel. Each stored row has one more byte in front for its filter number, so a
  // 72 by 72 picture has a stride of 288 and 289 × 72 = 20808 raw bytes.
  const stride = width * 4;
  const raw = Buffer.alloc((stride + 1) * height);
  // PNG treats the row above the first one as zeros, which is what a freshly allocated buffer
  // holds.
  let previous = Buffer.alloc(stride);
  const row = Buffer.alloc(stride);
  // One scratch row per filter, overwritten for each picture row; the winner is copied into raw
  // before the next row begins.
  const candidates = [0, 1, 2].map(() => Buffer.alloc(stride));
  for (let y = 0; y < height; y += 1) {
    for (let x = 0; x < width; x += 1) row.set(pixel(x, y), x * 4);
    // Each row takes the filter (none, left or above) whose bytes lie nearest zero: smooth
    // gradients then become runs of small equal differences, which deflate packs tightly.
    let best = 0;
    let bestCost = Infinity;
    for (let filter = 0; filter < 3; filter += 1) {
      const out = candidates[filter];
      let cost = 0;
      for (let i = 0; i < stride; i += 1) {
        // Filter 1 looks four bytes back, to the same channel of the pixel on the left, and takes
        // zero for the first pixel. Filter 2 looks at the same byte of the row above, and filter 0
        // subtracts nothing.
        const reference = filter === 1 ? (i >= 4 ? row[i - 4] : 0) : filter === 2 ? previous[i] : 0;
        // Differences wrap to a byte, and the decoder undoes this by adding modulo 256. For
        // example 10 − 20 is stored as 246, and the cost below counts it as 10, its distance from
        // zero.
        const value = (row[i] - reference) & 0xff;
        out[i] = value;
        cost += value < 128 ? value : 256 - value;
      }
      // The strict comparison lets the lower filter number win a tie, so the same pixels always
      // choose the same filters.
      if (cost < bestCost) {
        bestCost = cost;
        best = filter;
      }
    }
    const at = y * (stride + 1);
    raw[at] = best;
    candidates[best].copy(raw, at + 1);
    // A copy is needed because row is refilled for the next line; keeping a reference would make
    // the above filter compare a row with itself.
    previous = Buffer.from(row);
  }
  // Bytes 10 to 12 stay zero, which in PNG means deflate compression, the standard per-row filters
  // and no interlacing.
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bit depth
  header[9] = 6; // RGBA
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/**
 * A one-frame GIF with a transparent colour 0 and the colours of `palette` (at most three);
 * `index(x, y)` picks the colour. Each pixel is written as a clear code and a literal, so the
 * encoder needs no LZW table; the files stay small enough for icons.
 */
export function encodeGif(width, height, palette, index) {
  // Pads or cuts the table to exactly four entries, the number the header byte 0xf1 announces.
  // With only white given, index 1 is white, and 0, 2 and 3 are black entries, of which 0 is
  // transparent.
  const colours = [[0, 0, 0], ...palette, [0, 0, 0], [0, 0, 0]].slice(0, 4);
  const bits = [];
  const put = (code) => {
    // GIF packs codes with the lowest bit first, and a minimum code size of 2 makes the first
    // codes 3 bits wide. Code 4 thus goes out as 0, 0, 1.
    for (let bit = 0; bit < 3; bit += 1) bits.push((code >> bit) & 1);
  };
  for (let y = 0; y < height; y += 1) {
    for (let x = 0; x < width; x += 1) {
      // With a minimum code size of 2, code 4 clears the decoder's table. Sending it before each
      // pixel keeps that table from growing, which would widen the codes beyond the 3 bits that
      // put writes.
      put(4);
      put(index(x, y));
    }
  }
  // Code 5 ends the image data, so the decoder ignores the zero bits that fill up the last byte.
  put(5);
  const bytes = [];
  for (let at = 0; at < bits.length; at += 8) {
    let byte = 0;
    for (let bit = 0; bit < 8 && at + bit < bits.length; bit += 1) byte |= bits[at + bit] << bit;
    bytes.push(byte);
  }
  const blocks = [];
  // GIF data travels in sub-blocks of at most 255 bytes, each led by its length. The 60 by 60 ring
  // needs 3600 × 6 + 3 bits, or 2701 bytes: ten full blocks and one of 151.
  for (let at = 0; at < bytes.length; at += 255) {
    const part = bytes.slice(at, at + 255);
    blocks.push(part.length, ...part);
  }
  // GIF numbers are little-endian: 300 becomes [44, 1]. Values must stay below 65536 to fit two
  // bytes.
  const u16 = (n) => [n & 0xff, n >> 8];
  return Buffer.from([
    ...Buffer.from('GIF89a', 'latin1'),
    ...u16(width),
    ...u16(height),
    0xf1, // global colour table of 4 entries
    0,
    0,
    ...colours.flat(),
    0x21,
    0xf9,
    4,
    0x01,
    0,
    0,
    0,
    0, // colour 0 is transparent
    0x2c,
    ...u16(0),
    ...u16(0),
    ...u16(width),
    ...u16(height),
    0,
    2, // minimum code size
    ...blocks,
    0,
    0x3b,
  ]);
}

/** The loading overlay's turning image: a white ring with a gap, turned by the overlay's CSS. */
function loadingRing(size) {
  // The ring lies between 0.33 and 0.45 of the size from the centre, 19.8 to 27 pixels for size
  // 60. Since y grows downwards, angles from −π to −π/2 + 0.6 run from the left over the top; that
  // stretch of about 124 degrees is the gap. Pixels are fully on or off, as GIF has no partial
  // transparency.
  const centre = (size - 1) / 2;
  return encodeGif(size, size, [[255, 255, 255]], (x, y) => {
    const distance = Math.hypot(x - centre, y - centre);
    const angle = Math.atan2(y - centre, x - centre);
    return distance <= size * 0.45 && distance >= size * 0.33 && angle > -Math.PI / 2 + 0.6 ? 1 : 0;
  });
}

/**
 * Expects '#' and six digits: '#fc4292' gives [252, 66, 146, 255]. The short form is not expanded,
 * so '#fff' would come out as [0, 15, 255, 255].
 */
export function hex(colour, alpha = 255) {
  const n = parseInt(colour.slice(1), 16);
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255, alpha];
}

/**
 * Interpolates each channel of a towards b, alpha included. t is not clamped here, so callers keep
 * it between 0 and 1; at 0.5, 0 and 255 give 128.
 */
export function mix(a, b, t) {
  return a.map((value, index) => Math.round(value + (b[index] - value) * t));
}

/** Paints `colour` over `base` where the shape covers the pixel (coverage 0 to 1). */
function over(base, colour, coverage) {
  if (coverage <= 0) return base;
  // The colour's own alpha and the shape's coverage multiply, so a half-covered edge pixel of a
  // faint colour becomes fainter still.
  const a = (colour[3] / 255) * Math.min(coverage, 1);
  const outA = a + (base[3] / 255) * (1 - a);
  // Both layers are fully transparent here; returning early avoids dividing by zero below.
  if (outA === 0) return [0, 0, 0, 0];
  // PNG stores colour not multiplied by alpha, so the weighted sum is divided by the resulting
  // alpha. White at alpha 26 over opaque #8e1f52 gives red 142 + 113 × 0.102, rounded to 154.
  const channel = (i) => Math.round((colour[i] * a + base[i] * (base[3] / 255) * (1 - a)) / outA);
  return [channel(0), channel(1), channel(2), Math.round(outA * 255)];
}

/**
 * Turns a signed distance in pixels (negative inside the shape) into coverage, with a soft edge
 * one pixel wide: −0.5 or less gives 1, the outline itself 0.5, and 0.5 or more gives 0.
 */
const cover = (distance) => Math.max(0, Math.min(1, 0.5 - distance));
const circle = (x, y, cx, cy, r) => Math.hypot(x - cx, y - cy) - r;
/**
 * Signed distance to a box from (0, 0) to (w, h); callers shift x and y to place it. Distances are
 * taken from the box shrunk by r, then r is subtracted, which rounds the corners. With a side of
 * 200 and r 50, point (0, 0) is 70.7 − 50 = 20.7 outside.
 */
function roundedRect(x, y, w, h, r) {
  const qx = Math.abs(x - w / 2) - (w / 2 - r);
  const qy = Math.abs(y - h / 2) - (h / 2 - r);
  return Math.hypot(Math.max(qx, 0), Math.max(qy, 0)) + Math.min(Math.max(qx, qy), 0) - r;
}
/**
 * Distance to the nearest point of the line from a to b, less half the thickness. Clamping t to 0
 * to 1 stops at the ends and gives them round caps. The two ends must differ, as their squared
 * distance is the divisor.
 */
function segment(x, y, ax, ay, bx, by, halfWidth) {
  const t = Math.max(0, Math.min(1, ((x - ax) * (bx - ax) + (y - ay) * (by - ay)) / ((bx - ax) ** 2 + (by - ay) ** 2)));
  return Math.hypot(x - (ax + t * (bx - ax)), y - (ay + t * (by - ay))) - halfWidth;
}

/**
 * Dividing by height − 1 makes the last row exactly the bottom colour, which the page background
 * relies on to meet the page's own colour. It needs at least two rows.
 */
export const gradient = (width, height, top, bottom) =>
  encodePng(width, height, (_, y) => mix(hex(top), hex(bottom), y / (height - 1)));

/**
 * Averages the progress across and down, so the blend runs from the top left corner and stops just
 * short of the end colour at the bottom right.
 */
export const diagonal = (width, height, from, to) =>
  encodePng(width, height, (x, y) => mix(hex(from), hex(to), (x / width + y / height) / 2));

/**
 * The wardrobe month card: deep berry where the white year and the month tiles sit, easing to rose
 * towards the bottom right, with two faint rings in the corners away from the texts. White text
 * reads at 6:1 and more where the year sits and at 4:1 and more anywhere on the card.
 */
export function monthCard(width, height) {
  const top = hex('#8e1f52');
  const bottom = hex('#c2416f');
  // Alpha 26 of 255 is about a tenth, so the rings only tint the gradient.
  const ring = [255, 255, 255, 26];
  return encodePng(width, height, (x, y) => {
    const px = x + 0.5;
    const py = y + 0.5;
    // Height counts three times as much as width. Squaring t afterwards keeps the upper part dark
    // for longer: at the card's middle t is 0.5, but only a quarter of the way to the lighter
    // colour is mixed in.
    const t = Math.min(1, Math.max(0, 0.75 * (py / height) + 0.25 * (px / width)));
    let value = mix(top, bottom, t * t);
    // The absolute distance to a circle, less half a thickness, turns the disc into a ring. At 990
    // by 640 this one has its centre near (40, 38), a radius of 192 and a line about 15 pixels
    // wide.
    value = over(
      value,
      ring,
      cover(Math.abs(circle(px, py, width * 0.04, height * 0.06, height * 0.3)) - height * 0.012),
    );
    value = over(
      value,
      ring,
      cover(Math.abs(circle(px, py, width * 0.98, height * 1.02, height * 0.42)) - height * 0.016),
    );
    return value;
  });
}

/** A round badge with a lighter dot, the look of every small icon. */
export function badge(size, colour, glyph) {
  const c = size / 2;
  return encodePng(size, size, (x, y) => {
    const px = x + 0.5;
    const py = y + 0.5;
    // Takes '#rrggbb' or a ready RGBA array; the array form lets the back button have a
    // see-through disc.
    const fill = typeof colour === 'string' ? hex(colour) : colour;
    // The radius stops one pixel short of the edge, leaving room for the soft outline inside the
    // picture.
    let value = over([0, 0, 0, 0], fill, cover(circle(px, py, c, c, c - 1)));
    if (glyph) value = over(value, [255, 255, 255, 235], cover(glyph(px, py, size)));
    return value;
  });
}

/** A rounded tile with a lighter inner shape: the wardrobe's item and tab icons. */
export function tile(size, colour, inner) {
  return encodePng(size, size, (x, y) => {
    const px = x + 0.5;
    const py = y + 0.5;
    // The shape's sides coincide with the picture's, so just the four corners, rounded by a
    // quarter of the size, are transparent.
    let value = over([0, 0, 0, 0], hex(colour), cover(roundedRect(px, py, size, size, size / 4)));
    value = over(value, [255, 255, 255, 200], cover(inner(px, py, size)));
    return value;
  });
}

/**
 * A right-pointing chevron on a transparent square: `colour`, line half-width size/`thinness`, its
 * tip at (`tip`, 0.5) and its arms reaching back to `back`, from `reach` to 1 − `reach` (fractions).
 */
export function chevronArrow(size, colour, { thinness, back, tip, reach }) {
  const fill = hex(colour);
  // A larger thinness gives a thinner line: size 100 with thinness 10 has a half-width of 10, so
  // the stroke is 20 pixels across.
  const half = size / thinness;
  return encodePng(size, size, (x, y) => {
    const px = x + 0.5;
    const py = y + 0.5;
    // The smaller of the two distances joins both arms into one shape, so their overlap at the tip
    // is not painted twice.
    const d = Math.min(
      segment(px, py, size * back, size * reach, size * tip, size * 0.5, half),
      segment(px, py, size * tip, size * 0.5, size * back, size * (1 - reach), half),
    );
    // Only alpha varies, and even fully transparent pixels keep the fill's red, green and blue.
    return [fill[0], fill[1], fill[2], Math.round(255 * Math.max(0, Math.min(1, 0.5 - d)))];
  });
}

/**
 * Each entry gives the signed distance from a point to a shape in a square of side s, the form
 * badge and tile hand to cover. Sizes are fractions of s, so a glyph scales with its icon, and
 * Math.min unites several parts into one glyph.
 */
export const GLYPHS = {
  dot: (x, y, s) => circle(x, y, s / 2, s / 2, s / 6),
  // A circle outline of radius s/4 and thickness s/8, half of it on either side of the radius.
  ring: (x, y, s) => Math.abs(circle(x, y, s / 2, s / 2, s / 4)) - s / 16,
  bar: (x, y, s) => roundedRect(x - s / 4, y - (s * 7) / 16, s / 2, s / 8, s / 16),
  square: (x, y, s) => roundedRect(x - s / 3, y - s / 3, s / 3, s / 3, s / 12),
  cross: (x, y, s) =>
    Math.min(
      segment(x, y, s * 0.32, s * 0.32, s * 0.68, s * 0.68, s / 14),
      segment(x, y, s * 0.68, s * 0.32, s * 0.32, s * 0.68, s / 14),
    ),
  pencil: (x, y, s) => segment(x, y, s * 0.3, s * 0.7, s * 0.7, s * 0.3, s / 12),
  // The tip is at 0.38 and both arms end at 0.58, so this one points left, unlike chevronArrow.
  chevron: (x, y, s) =>
    Math.min(
      segment(x, y, s * 0.58, s * 0.28, s * 0.38, s * 0.5, s / 14),
      segment(x, y, s * 0.38, s * 0.5, s * 0.58, s * 0.72, s / 14),
    ),
  // A head, a body and two legs; the legs start where the body ends, at 0.66 of the height.
  walker: (x, y, s) =>
    Math.min(
      circle(x, y, s * 0.5, s * 0.26, s * 0.1),
      segment(x, y, s * 0.5, s * 0.44, s * 0.5, s * 0.66, s / 14),
      segment(x, y, s * 0.5, s * 0.66, s * 0.38, s * 0.82, s / 16),
      segment(x, y, s * 0.5, s * 0.66, s * 0.62, s * 0.82, s / 16),
    ),
};

/**
 * The key becomes part of the icon file names, both where they are drawn and where wardrobePage
 * links them. That page also picks entries by position, so a new order here needs the same order
 * there.
 */
const WARDROBE_TABS = [
  { key: 'top', colour: '#fc7aa8' },
  { key: 'bottom', colour: '#8a9cf6' },
  { key: 'hat', colour: '#f6b35c' },
  { key: 'bag', colour: '#5cc4a8' },
  { key: 'ornament', colour: '#b78af6' },
];
/**
 * A glyph's position plus one is the number in its file name: 'dot' gives top1.png and 'square'
 * top4.png. wardrobePage lists the numbers 1 to 4 itself, so a change in length must be made there
 * too.
 */
const ITEM_GLYPHS = ['dot', 'ring', 'bar', 'square'];
/** Side of the wardrobe tab icons: their 29-design-px box is 33 CSS px wide at 414, so more than 3 pixels per CSS px. */
export const TAB_ICON_SIZE = 120;

/**
 * Both the drawn files and the links in the page descriptions take their names from here, so a
 * renamed picture stays linked.
 */
const UPLOADED = {
  pageBg: '1700000000001.png',
  bmiIcon: '1700000000002.png',
  outfitBanner: '1700000000003.png',
  tile1: '1700000000004.png',
  tile2: '1700000000005.png',
  article: '1700000000006.png',
  wall1: '1700000000007.png',
  wall2: '1700000000008.png',
  wall3: '1700000000009.png',
  wall4: '1700000000010.png',
  wall5: '1700000000011.png',
  wall6: '1700000000012.png',
  teaBanner: '1700000000013.png',
  goalsBg: '1700000000014.png',
  stepBall: '1700000000015.png',
  person: '1700000000016.png',
  blindBox: '1700000000017.png',
  yogaHeader: '1700000000018.png',
};

/**
 * Folder shared by the paths in buildPictures and the addresses from moduleImage; the two must
 * agree or the pages link to pictures nobody wrote.
 */
const MODULE_IMAGES = 'shippedPages';

/** Every picture, by its path under public/. */
export function buildPictures() {
  const files = {
    // Full width over the page's gradient colour rgba(234,113,106,1): its last rows are that colour, so no edge shows.
    [`file/${UPLOADED.pageBg}`]: gradient(1080, 2340, '#f7b7a3', '#ea716a'),
    [`file/${UPLOADED.bmiIcon}`]: badge(72, '#58a6f0', GLYPHS.ring),
    [`file/${UPLOADED.outfitBanner}`]: diagonal(792, 440, '#fc6ca0', '#ffd0e0'),
    [`file/${UPLOADED.tile1}`]: diagonal(374, 220, '#ffb0c8', '#ffe9f3'),
    [`file/${UPLOADED.tile2}`]: diagonal(374, 220, '#b0c4ff', '#e9efff'),
    [`file/${UPLOADED.article}`]: badge(180, '#fc4292', GLYPHS.square),
    [`file/${UPLOADED.wall1}`]: gradient(360, 450, '#f29c8f', '#fde3dc'),
    [`file/${UPLOADED.wall2}`]: gradient(360, 540, '#9fc2f0', '#e2eefc'),
    [`file/${UPLOADED.wall3}`]: gradient(360, 495, '#a8dcc0', '#e4f6ec'),
    [`file/${UPLOADED.wall4}`]: gradient(360, 405, '#f3c98b', '#fdf0dc'),
    [`file/${UPLOADED.wall5}`]: gradient(360, 495, '#e88e8c', '#fbe2e1'),
    [`file/${UPLOADED.wall6}`]: gradient(360, 450, '#ecbd7a', '#fbefdc'),
    [`file/${UPLOADED.teaBanner}`]: diagonal(792, 374, '#c98a5e', '#f5dcc4'),
    [`file/${UPLOADED.goalsBg}`]: gradient(1080, 1920, '#ffcec0', '#fff5f2'),
    [`file/${UPLOADED.stepBall}`]: badge(180, '#fd634a', GLYPHS.walker),
    [`file/${UPLOADED.person}`]: badge(120, '#df6d6b', GLYPHS.walker),
    [`file/${UPLOADED.blindBox}`]: tile(180, '#df6d6b', GLYPHS.square),
    [`file/${UPLOADED.yogaHeader}`]: diagonal(390, 180, '#a6c1ee', '#fbc2eb'),
    'web_static_assets/reviewComponent/module103/back.png': badge(112, hex('#000000', 110), GLYPHS.chevron),
    'loadingIcon/loading.gif': loadingRing(60),
    // The packet overlay's coin and small envelope (global sheet classes).
    'web_static_assets/packet/coin.png': badge(144, '#f6b35c', GLYPHS.dot),
    'web_static_assets/packet/redpackSmall.png': tile(152, '#e8453c', GLYPHS.square),
    // The month card is 89 % of the width by 207 design px: the picture has that shape, so it lies under the whole card.
    [`web_static_assets/${MODULE_IMAGES}/module138/cardBg.png`]: monthCard(990, 640),
    [`web_static_assets/${MODULE_IMAGES}/page97/del.png`]: badge(96, '#fc4292', GLYPHS.cross),
    [`web_static_assets/${MODULE_IMAGES}/page97/detailBg.png`]: gradient(1080, 600, '#fc4292', '#ffe9f3'),
    [`web_static_assets/${MODULE_IMAGES}/module134/edit.png`]: badge(72, '#df6d6b', GLYPHS.pencil),
    [`web_static_assets/${MODULE_IMAGES}/module134/delete.png`]: badge(72, '#9e9e9e', GLYPHS.cross),
    [`web_static_assets/${MODULE_IMAGES}/module7/privacy.png`]: badge(128, '#58a6f0', GLYPHS.square),
    [`web_static_assets/${MODULE_IMAGES}/module7/agreement.png`]: badge(128, '#5cc4a8', GLYPHS.bar),
    [`web_static_assets/${MODULE_IMAGES}/module7/version.png`]: badge(128, '#f6b35c', GLYPHS.dot),
    [`web_static_assets/${MODULE_IMAGES}/module7/feedback.png`]: badge(128, '#b78af6', GLYPHS.ring),
  };
  // Each of the five tabs gets one tab icon and four item icons, which adds 25 pictures to those
  // above.
  for (const tab of WARDROBE_TABS) {
    files[`web_static_assets/${MODULE_IMAGES}/page97/${tab.key}.png`] = tile(TAB_ICON_SIZE, tab.colour, GLYPHS.dot);
    ITEM_GLYPHS.forEach((glyph, index) => {
      files[`web_static_assets/${MODULE_IMAGES}/page97/${tab.key}${index + 1}.png`] = tile(
        200,
        tab.colour,
        GLYPHS[glyph],
      );
    });
  }
  return files;
}

// ---------------------------------------------------------------------------------------------
// Page descriptions.

// Texts whose quote marks differ from the usual pairs are written with escapes so that they stay
// byte for byte what the pages have always shown.
const TEXT = {
  walkBlessing: '走路攒\u201c福\u201d气',
  sportBlessing: '运动生\u201c福\u201d气',
  mealBlessing: '吃饭是\u201d福\u201c气\uff0c来看看吃什么吧',
  teaBlessing: '奶茶\u201d福\u201c气本',
  fillInRecord: '填写信息\uff0c记录经期',
};

// Category path of each module type, from the one list the registry is typed by.
const DESC = JSON.parse(await readFile(path.join(ROOT, 'utils/moduleConfig/moduleTypes.json'), 'utf8'));

/**
 * Gives one page its link helpers and its own id counter. Ids come from a fixed start and not from
 * the real time, so the same settings give the same file on each run. They are unique within a
 * page but repeat between pages.
 */
function builders(settings) {
  const uploaded = (name) => `${settings.staticHost}/file/${name}`;
  // Module images come as service-relative paths; the page loader puts them on the static host.
  const moduleImage = (file) => `/fastshow/web_static_assets/${MODULE_IMAGES}/${file}`;
  const pageLink = (pageId) => `${settings.serviceOrigin}/quorvel_frontend_service/index?infoId=${pageId}`;
  let clock = 1700000100000;
  // Members are evaluated before the clock moves, so items inside an entry get lower ids than the
  // entry itself. On the settings page the spacer is …101000, the four tools …101007 to …101028,
  // and their module …102028. A name absent from DESC leaves desc undefined, and JSON then drops
  // it.
  const entry = (name, members) => {
    clock += 1000;
    return { id: clock, name, desc: DESC[name], ...members };
  };
  // Shares the clock with entry, so an item's id cannot equal that of an entry or another item on
  // the page.
  const itemId = () => {
    clock += 7;
    return clock;
  };
  return { uploaded, moduleImage, pageLink, entry, itemId };
}

function pageRecord(settings) {
  return {
    pageBg: {
      type: 4,
      bgColor: 'rgba(171,104,104,1)',
      // No angle of its own: the gradient runs at the default 90 degrees.
      gradient1Color: 'rgba(234,113,106,1)',
      gradient2Color: 'rgba(234,113,106,1)',
      rate1: '0',
      rate2: '1',
      bgImage: `${settings.staticHost}/file/${UPLOADED.pageBg}`,
      bgType: 3,
    },
  };
}

const spacer = (b, type, distance) => b.entry('module2', { type, distance, bgConfig: {} });

/**
 * extra is spread last, so its text settings replace the defaults; the other members are the same
 * for every title.
 */
function title(b, text, extra = {}) {
  return b.entry('module1', {
    type: 1,
    textConfig: { type: 1, text, color: '#333333', fontWeight: 600, fontSize: 18, lineHeight: 25, ...extra },
    bgConfig: {},
    isFloat: false,
    floatTop: 0,
    floatLeft: 16,
    floatRight: 16,
    align: 1,
    showIcon: false,
    iconConfig: {},
    link: '',
  });
}

/**
 * Fills the picture list, the two tiles and the article cards together, although just the first
 * varies by argument. settings.articlePageIds needs an id for every article, or the link would end
 * in 'undefined'. ARTICLES is declared further down, which works because this runs after the whole
 * module has loaded.
 */
function bannerContainer(b, settings, { height, bannerTitle, bannerImage, bannerPage }) {
  return b.entry('module3', {
    styleType: 1,
    speed: 2000,
    height,
    imgArr: [
      {
        id: b.itemId(),
        title: { type: 1, text: bannerTitle, color: '#FFFFFF', fontSize: 16, fontWeight: 500, lineHeight: 22 },
        link: b.pageLink(bannerPage),
        clientMethod: '',
        img: { type: 3, bgImage: b.uploaded(bannerImage), bgType: 2 },
        isNeedLoc: false,
      },
    ],
    card3List: [UPLOADED.tile1, UPLOADED.tile2].map((image) => ({
      id: b.itemId(),
      link: '',
      clientMethod: '',
      img: { type: 3, bgImage: b.uploaded(image), bgType: 1 },
      isNeedLoc: false,
    })),
    card4List: ARTICLES.map(([topic, summary], index) => ({
      id: b.itemId(),
      link: b.pageLink(settings.articlePageIds[index]),
      clientMethod: '',
      title: { type: 1, text: topic, color: '#000', fontWeight: 500, fontSize: 16 },
      title2: { type: 1, text: summary, color: '#999999', fontWeight: 400, fontSize: 12 },
      box: { type: 1, bgColor: '#fff' },
      img: { type: 3, bgImage: b.uploaded(UPLOADED.article), bgType: 1 },
      isNeedLoc: false,
    })),
  });
}

/**
 * Each pair is a topic and its summary. The position selects the page id in
 * settings.articlePageIds, so moving a pair means moving its id as well.
 */
const ARTICLES = [
  ['衣物面料怎么选', '棉麻透气、羊毛保暖，按季节挑面料...'],
  ['不同身形的穿搭', '扬长避短，找到适合自己的版型'],
  ['日常色彩搭配', '全身不超过三种颜色，看起来更协调...'],
  ['读懂洗涤标签', '按标签洗护，衣服穿得更久'],
  ['换季收纳指南', '防潮防虫，叠挂分区，找衣服不再翻箱倒柜...'],
  ['通勤穿搭技巧', '简约得体，基础款也能一周不重样'],
];

/**
 * Takes names from UPLOADED and draws an id for each picture in turn, so a new order of pictures
 * changes the ids too.
 */
function pictureWall(b, pictures) {
  return b.entry('module4', {
    type: 1,
    bgConfig: { type: 1, bgColor: '#ffffff', showRadius: true, radius: 12 },
    distance: 8,
    isCardPadding: true,
    showDown: true,
    btn: { text: '下载', type: 1, bgColor: '#f9f5ec', showRadius: true, radius: 25 },
    pageBox: { type: 1, bgColor: '#fff' },
    list: pictures.map((picture) => ({
      id: b.itemId(),
      bgImg: b.uploaded(picture),
      showCardTitle: false,
      cardTitle: { text: '', fontSize: 16, color: '#333', lineHeight: 16, fontWeight: 400 },
      title: { text: '', fontSize: 13, color: '#1a1a1a', lineHeight: 22, fontWeight: 400 },
      link: '',
      linkOrDetail: 1,
    })),
  });
}

function wardrobePage(settings) {
  const b = builders(settings);
  // Pairs each shown name with the tab key that names its icons; the key itself does not reach the
  // page description.
  const tabs = [
    ['上衣', WARDROBE_TABS[0]],
    ['下装', WARDROBE_TABS[1]],
    ['帽子', WARDROBE_TABS[2]],
    ['包包', WARDROBE_TABS[3]],
    ['配饰', WARDROBE_TABS[4]],
  ];
  // Array order is the order of the entries and also the order in which ids are drawn. Inserting
  // an entry shifts the ids of all entries after it, so the committed reply must be written again.
  return [
    spacer(b, 1, 225),
    b.entry('module138', {
      cardBox: { type: 3, bgImage: b.moduleImage('module138/cardBg.png'), bgType: 3, rate1: '0', rate2: '1' },
      noChooseCol: '#ff90b0',
      chooseCol: '#fc4292',
      updateBtn: { type: 1, bgColor: '#fc4292', showRadius: true, radius: 18, text: '上传今日穿搭', color: '#ffffff' },
    }),
    b.entry('module5', {
      bgConfig: { type: 1 },
      title: { type: 1, text: '测测你的BMI', color: '#58585A', fontSize: 16, lineHeight: 22, fontWeight: 500 },
      webLink: b.pageLink(settings.bmiPageId),
      showIcon: 1,
      showGo: 1,
      iconTag: { type: 1, iconSrc: b.uploaded(UPLOADED.bmiIcon), width: 24, height: 24 },
    }),
    title(b, '穿搭小知识', { color: '#000000', fontWeight: 500, fontSize: 16, lineHeight: 22 }),
    bannerContainer(b, settings, {
      height: 200,
      bannerTitle: '一周穿搭不重样',
      bannerImage: UPLOADED.outfitBanner,
      bannerPage: settings.outfitPageId,
    }),
    b.entry('module6', {
      cardConfig: { type: 1, bgColor: 'rgba(38,38,47,1)', showRadius: true, radius: 12 },
      btnConfig: {
        text: '知识小卡片',
        type: 1,
        bgColor: 'rgba(0,0,0,1)',
        color: '#ffffff',
        showRadius: true,
        radius: 12,
      },
      speed: 2500,
      information: [
        {
          id: b.itemId(),
          title: {
            type: 1,
            text: '衣服分区收纳更省心',
            color: '#ffffff',
            fontSize: 16,
            fontWeight: 500,
            lineHeight: 22,
          },
          info: {
            text: '按季节和类型给衣服分区存放，常穿的放在顺手的位置。换季时整格替换，找衣服、叠衣服都能省下不少时间。',
            color: 'rgba(255,255,255,0.8)',
            fontSize: 13,
            lineHeight: 20,
          },
        },
      ],
    }),
    spacer(b, 2, 40),
    b.entry('page97', {
      mainTitle: { type: 1, text: '漂亮衣服们', fontSize: 18, lineHeight: 25, color: '#ffffff', fontWeight: 600 },
      cardBox: { type: 1, bgColor: '#ffffff' },
      themeCol: '#FC4292',
      fontCol: '#232323',
      itemBox: { type: 1, bgColor: '#FFE9F3', showRadius: true, radius: 12 },
      tabList: tabs.map(([name, tab]) => ({
        id: b.itemId(),
        tabIcon: b.moduleImage(`page97/${tab.key}.png`),
        name,
        typeIcon: [1, 2, 3, 4].map((n) => ({ id: b.itemId(), iconImg: b.moduleImage(`page97/${tab.key}${n}.png`) })),
      })),
      modelBox: { type: 1, bgColor: '#ffffff' },
      cancelBtn: { type: 1, text: '取消', showRadius: true, radius: 20, color: '#666666', bgColor: '#f3f3f3' },
      confirmBtn: { type: 1, text: '确定', showRadius: true, radius: 20, color: '#ffffff', bgColor: '#fc4292' },
      detailPageBox: { type: 3, bgImage: b.moduleImage('page97/detailBg.png'), bgType: 3 },
      detailCardBox: { type: 1, bgColor: '#ffffff' },
      detailItemBox: { type: 1, bgColor: '#FFE9F3', showRadius: true, radius: 12 },
      delIcon: { type: 1, iconSrc: b.moduleImage('page97/del.png'), width: 21, height: 25 },
      delModelBox: { type: 1, bgColor: '#ffffff' },
    }),
  ];
}

/**
 * The pink look shared by the period buttons; extra wins over it, which is how the cancel button
 * turns grey.
 */
function periodButton(text, extra = {}) {
  return { text, color: '#FFFFFF', type: 1, bgColor: '#FF899D', ...extra };
}

function healthPage(settings) {
  // A new set of builders restarts the ids, so changes to another page leave this page's reply
  // untouched.
  const b = builders(settings);
  return [
    spacer(b, 1, 220),
    b.entry('header2', {
      styleType: 2,
      headerTite: { type: 1, text: '步数', fontSize: 14, lineHeight: 16, color: '#333333', fontWeight: 400 },
      barLineWidth: 20,
      barStartColor: '#FD634A',
      barEndColor: '#FF8673',
      bgConfig: { type: 1, gradient1Color: '#FFCEC0', gradient2Color: '#FF997E', angle: 180 },
      savebtn: {
        type: 1,
        fontSize: 16,
        color: '#FFFFFF',
        bgColor: '#FF997E',
        text: '保存',
        showRadius: true,
        radius: 24,
      },
      pageBackground: { type: 3, bgImage: b.uploaded(UPLOADED.goalsBg) },
    }),
    b.entry('module19', {
      positionType: 'absolute',
      imgType: true,
      bgImg: b.uploaded(UPLOADED.stepBall),
      wt: 60,
      ht: 60,
      originPis: 'leftTop',
      x: 0,
      y: 50,
      link: JSON.stringify({ type: 'requestStepCountPermission', parmas: {} }),
      isDrag: 1,
      isRadius: true,
    }),
    title(b, '经期记录', { fontSize: '18' }),
    b.entry('module52', {
      themeColor: '#a6c1ee',
      inputRecordBtn: { type: 1, bgColor: '#FF899D', text: TEXT.fillInRecord, color: '#FFFFFF' },
      recordBtn: { type: 1, bgColor: '#FF899D', text: '记录经期', color: '#FFFFFF' },
      title: { text: '喝护健康', fontSize: 18, fontWeight: 600, color: '#333333' },
      cardContainer: { type: 1, bgColor: '#FFEEF0', showRadius: true, radius: 12 },
      startBtn: { type: 1, bgColor: '#FF899D', text: '开始使用', color: '#FFFFFF' },
      startMark: periodButton('标记开始'),
      endMark: periodButton('标记结束'),
      confirmBtn: periodButton('确定'),
      cancelBtn: periodButton('取消', { color: '#222222', bgColor: '#E6E6E6' }),
    }),
    title(b, '经期运动注意事项', { fontSize: '18' }),
    pictureWall(b, [UPLOADED.wall1, UPLOADED.wall2, UPLOADED.wall3, UPLOADED.wall4]),
  ];
}

function lifestylePage(settings) {
  const b = builders(settings);
  // Each call draws an id, so the three stages are numbered in the order they are listed.
  const stage = (text) => ({
    id: b.itemId(),
    tabName: { fontSize: 14, lineHeight: 20, fontWeight: 500, color: '#333333', text },
  });
  const plainButton = (text, bgColor, color) => ({ text, type: 1, bgColor, color });
  return [
    spacer(b, 1, 220),
    b.entry('module134', {
      bgBox: { type: 1, bgColor: '#FFFFFF' },
      title: { text: TEXT.walkBlessing, color: '#333333', fontSize: 16, fontWeight: 500, lineHeight: 18 },
      editIcon: { iconSrc: b.moduleImage('module134/edit.png'), width: 22, height: 22 },
      contentBox: { type: 1, bgColor: '#F5F5F5' },
      contentTitle: {
        text: '点击编辑选择当前阶段吧～',
        color: '#9e9e9e',
        fontSize: 12,
        fontWeight: 400,
        lineHeight: 17,
      },
      tabList: [stage('初期'), stage('中期'), stage('远期')],
      barColor: '#df6d6b',
      personImg: b.uploaded(UPLOADED.person),
      listColor: '#333333',
      modalBox: { type: 1, bgColor: '#FFFFFF' },
      modalTitle: { text: '人生进度', color: '#000000', fontSize: 18, lineHeight: 25, fontWeight: 500 },
      editBtn: plainButton('编辑', '#e9ebf0', '#333333'),
      cancelBtn: plainButton('取消', '#e9ebf0', '#333333'),
      modalContentColor: '#222222',
      deleteIcon: { iconSrc: b.moduleImage('module134/delete.png'), width: 20, height: 20 },
      saveBtn: { text: '保存', color: '#FFFFFF', type: 1, bgColor: '#ffab10' },
    }),
    spacer(b, 1, 15),
    b.entry('module55', {
      title: { type: 1, text: TEXT.sportBlessing, fontSize: 16, lineHeight: 19, color: '#333333', fontWeight: 500 },
      headerImg: b.uploaded(UPLOADED.yogaHeader),
    }),
    b.entry('module75', {
      bubbleColor: '#ecbd7a',
      text: {
        text: '身体好才是最大的福报',
        color: '#fff',
        fontSize: 14,
        lineHeight: 20,
        fontWeight: 400,
        textAlign: 'center',
      },
    }),
    pictureWall(b, [UPLOADED.wall5, UPLOADED.wall6]),
    title(b, TEXT.mealBlessing),
    b.entry('module140', {
      cardBg: { type: 1, bgColor: '#ffffff', showRadius: true, radius: 12 },
      cardImg: { src: b.uploaded(UPLOADED.blindBox), width: 60 },
      cardImgBg: { type: 1, bgColor: '#fdf0ef', showRadius: true, radius: 12 },
      cardImgBorder: '#df6d6b',
      btn: { text: '抽一个', color: '#ffffff', type: 1, bgColor: '#df6d6b', showRadius: true, radius: 21 },
      introTitle: { type: 1, text: '', fontSize: 14, fontWeight: 500, color: '#333333' },
      contentList: [],
      modalBg: { type: 1, bgColor: '#ffffff', showRadius: true, radius: 12 },
      modalBtn: { text: '就它啦', color: '#ffffff', type: 1, bgColor: '#df6d6b', showRadius: true, radius: 21 },
    }),
    title(b, TEXT.teaBlessing),
    bannerContainer(b, settings, {
      height: 170,
      bannerTitle: '今天也来一杯好心情',
      bannerImage: UPLOADED.teaBanner,
      bannerPage: settings.milkTeaPageId,
    }),
  ];
}

function settingsPage(settings) {
  const b = builders(settings);
  // icon must be one of the names drawn under module7/ in buildPictures, as it is put into the
  // path unchecked; code is passed on as the tool's number.
  const tool = (code, text, icon) => ({
    id: b.itemId(),
    icon: b.moduleImage(`module7/${icon}.png`),
    text: { color: '#333', fontWeight: 400, fontSize: 16, lineHeight: 22, text },
    tool: code,
  });
  return [
    spacer(b, 1, 220),
    b.entry('module7', {
      styleType: 3,
      toolsList: [
        tool(2, '隐私政策', 'privacy'),
        tool(4, '用户协议', 'agreement'),
        tool(5, '版本', 'version'),
        tool(6, '用户反馈', 'feedback'),
      ],
    }),
  ];
}

/** A successful page-configuration reply carrying a page record and an entry list. */
function serviceReply(pageInfo, configs) {
  // Both parts are JSON turned into URL-encoded text, so a reader must decode and parse each one
  // separately after parsing the reply. pageConfig holds the page record and urlInfo the list of
  // entries.
  return {
    success: true,
    code: 0,
    msg: 'success',
    data: {
      pageConfig: encodeURIComponent(JSON.stringify(pageInfo)),
      urlInfo: encodeURIComponent(JSON.stringify(configs)),
    },
  };
}

/** The reply file of each shipped page, by file name under data/pages/. */
export function buildShippedReplies(settings) {
  // One record serves all four replies; it is only turned into text, so no page can change it for
  // another.
  const page = pageRecord(settings);
  return {
    'wardrobe.json': serviceReply(page, wardrobePage(settings)),
    'health.json': serviceReply(page, healthPage(settings)),
    'lifestyle.json': serviceReply(page, lifestylePage(settings)),
    'settings.json': serviceReply(page, settingsPage(settings)),
  };
}

/**
 * Fixes the exact file text, with two-space indent and a final newline, so anything that compares
 * a file with a fresh reply should use this too.
 */
export function replyFileText(reply) {
  return `${JSON.stringify(reply, null, 2)}\n`;
}

// ---------------------------------------------------------------------------------------------

/**
 * The build settings for an environment, read through utils/settings.ts itself so hosts and ids
 * have one source; an empty environment gives the defaults.
 */
export async function loadSettings(env = process.env) {
  // Loaded on call and not at the top, so scripts that import this file for its drawing helpers do
  // not load the compiler.
  const ts = (await import('typescript')).default;
  const source = await readFile(path.join(ROOT, 'utils/settings.ts'), 'utf8');
  // Strips the types from this one file without checking them and keeps ES module exports, which
  // the import below needs.
  const { outputText } = ts.transpileModule(source, {
    compilerOptions: { module: ts.ModuleKind.ESNext, target: ts.ScriptTarget.ES2020 },
  });
  // A module-level process hides the global one, so the settings see only the env passed in. With
  // {} every variable is unset, whatever the shell holds.
  const scoped = `const process = { env: ${JSON.stringify({ ...env })} };\n${outputText}`;
  // The code is imported from a data: address, where relative imports cannot resolve, so
  // utils/settings.ts has to stand alone. Another env makes another address, and so a fresh
  // evaluation instead of a cached module.
  const compiled = await import(`data:text/javascript;base64,${Buffer.from(scoped).toString('base64')}`);
  return compiled.settings;
}

/** Writes the four page replies, made from `settings`, into `dir` (one <name>.json each). */
export async function writeShippedReplies(dir, settings) {
  // Creates the folder when it is missing; existing replies are overwritten and other files in it
  // are left alone.
  await mkdir(dir, { recursive: true });
  for (const [file, reply] of Object.entries(buildShippedReplies(settings))) {
    await writeFile(path.join(dir, file), replyFileText(reply));
  }
}

/**
 * Default pictures of the module types, each drawn by its own scripts/module-images/<type>.mjs
 * (exporting `pictures()`: path under public/ to PNG bytes).
 */
export async function moduleDefaultPictures() {
  const dir = path.join(ROOT, 'scripts/module-images');
  // A missing folder counts as no module pictures, not as an error.
  const names = await readdir(dir).catch(() => []);
  const files = {};
  // Sorting fixes the order whatever the file system returns; if two scripts give the same path,
  // the later name wins.
  for (const name of names.filter((file) => file.endsWith('.mjs')).sort()) {
    // The path is turned into a file: address because import() does not accept a Windows path with
    // a drive letter.
    const { pictures } = await import(pathToFileURL(path.join(dir, name)).href);
    Object.assign(files, pictures());
  }
  return files;
}

async function main() {
  // The explicit {} matters: without an argument loadSettings would read the real environment, and
  // the committed replies would vary with the machine.
  await writeShippedReplies(path.join(ROOT, 'data/pages'), await loadSettings({}));
  let bytes = 0;
  // Module pictures are spread last, so one with the same path replaces a picture from
  // buildPictures.
  const pictures = { ...buildPictures(), ...(await moduleDefaultPictures()) };
  for (const [file, png] of Object.entries(pictures)) {
    const target = path.join(ROOT, 'public', file);
    // Paths are nested several folders deep, so each file's folder is made first. Pictures dropped
    // from the lists are not deleted from public/.
    await mkdir(path.dirname(target), { recursive: true });
    await writeFile(target, png);
    bytes += png.length;
  }
  console.log(`4 page replies in data/pages, ${Object.keys(pictures).length} pictures (${bytes} bytes) in public/`);
}

// Not awaited at the top: the picture scripts import this file, which must finish loading first.
if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  // A failure prints the whole error and ends with code 1, so a calling build step can notice it.
  main().catch((error) => {
    console.error(error);
    process.exit(1);
  });
}
