// Writes the pages' five font faces into styles/fonts/, one subset file per face holding the glyphs the
// product shows, and styles/fonts.css declaring each face once by its family name.
//
// The open-licensed font packages that stand in for the faces split a weight into unicode-range
// chunks. The glyphs the product shows are the characters of the shipped pages, of the module
// defaults and of every other built-in text (the app's own sources and page scripts), plus printable
// ASCII; the chunks holding any of them are cut down to those glyphs and merged into one file. The
// build runs this first, so modules that land with new texts get their glyphs in the next export.
// The urls are relative to styles/: the bundler copies each file into its media folder and rewrites
// the url relative to the emitted sheet, which works over file:// too.
import { mkdir, readFile, readdir, rm, writeFile } from 'node:fs/promises';
import { fileURLToPath, pathToFileURL } from 'node:url';
import path from 'node:path';

/**
 * Family name the pages use, its file name, the font package that stands in for it, the weight's
 * sheet, and what it is there to draw: every text ('all', the Chinese face) or Latin letters, digits
 * and signs ('ascii', the number and headline faces; Chinese in them comes from the next font).
 */
export const FACES = [
  { family: 'AlibabaPuHuiTiH', file: 'alibaba-heavy', pkg: 'noto-sans-sc', sheet: '900.css', draws: 'all' },
  { family: 'DINAlternate-Bold', file: 'DINAlternate-Bold', pkg: 'roboto-condensed', sheet: '700.css', draws: 'ascii' },
  { family: 'Akrobat-Bold', file: 'Akrobat-Bold', pkg: 'barlow-condensed', sheet: '700.css', draws: 'ascii' },
  { family: 'Akrobat-SemiBold', file: 'Akrobat-SemiBold', pkg: 'barlow-condensed', sheet: '600.css', draws: 'ascii' },
  { family: 'BEBAS', file: 'BEBAS', pkg: 'bebas-neue', sheet: '400.css', draws: 'ascii' },
];

// Drawn by no text face: format marks (zero-width space), unassigned code points, and emoji, which
// come from the system's emoji font.
const NO_TEXT_GLYPH = /^[\p{Cf}\p{Cn}\p{Extended_Pictographic}]$/u;

/** The characters the pages may show in `face` that its font has no glyph for. */
export function missingGlyphs(face, shown, held) {
  return shown.filter(
    (code) =>
      (face.draws === 'all' || (code >= 0x20 && code <= 0x7e)) &&
      !NO_TEXT_GLYPH.test(String.fromCodePoint(code)) &&
      !held.has(code),
  );
}

const LISTED = 20;

/** The build's line for a face that lacks characters, naming them; nothing when it lacks none. */
export function missingLine(face, missing) {
  if (missing.length === 0) return null;
  const named = missing
    .slice(0, LISTED)
    .map((code) => `${String.fromCodePoint(code)} (U+${code.toString(16).toUpperCase().padStart(4, '0')})`);
  const more = missing.length > LISTED ? ` and ${missing.length - LISTED} more` : '';
  const count = missing.length === 1 ? '1 character' : `${missing.length} characters`;
  return (
    `fonts: ${face.family} (from @fontsource/${face.pkg}) has no glyph for ${count} the pages may show: ` +
    `${named.join(', ')}${more}. Where one appears, the browser draws it in the next font of the text's ` +
    'font list, so it may look different from its neighbours.'
  );
}

/** Where the product's texts are: shipped pages, app sources (module defaults, built-in texts), page scripts. */
export const TEXT_SOURCES = ['data/pages', 'components', 'utils', 'pages', 'styles', 'public/page-scripts'];
const TEXT_FILE = /\.(json|tsx?|mjs|js|css)$/;
const NOT_SHOWN = /(\.test\.|\.d\.ts$|vconsole\.min\.js$)/;

/** The woff2 file and unicode range of every @font-face in a package sheet. */
export function parseFaces(sheetText) {
  const chunks = [];
  for (const [, body] of sheetText.matchAll(/@font-face\s*\{([^}]*)\}/g)) {
    const file = /url\(\s*['"]?\.\/files\/([^'")]+\.woff2)['"]?\s*\)/.exec(body)?.[1];
    if (!file) continue;
    const range = /unicode-range:\s*([^;]+);/.exec(body)?.[1]?.trim();
    chunks.push({ file, range });
  }
  return chunks;
}

/** The code points a unicode-range value covers, as [first, last] pairs; none given covers all. */
export function parseRange(range) {
  if (!range) return [[0, 0x10ffff]];
  return range.split(',').map((part) => {
    const [first, last = first] = part.trim().replace(/^U\+/i, '').split('-');
    if (first.includes('?')) return [parseInt(first.replace(/\?/g, '0'), 16), parseInt(first.replace(/\?/g, 'f'), 16)];
    return [parseInt(first, 16), parseInt(last, 16)];
  });
}

export function inRange(pairs, code) {
  return pairs.some(([first, last]) => code >= first && code <= last);
}

function decodeRuns(text) {
  // Page descriptions keep their records URL-encoded; decode every run of escapes that decodes.
  return text.replace(/(?:%[0-9A-Fa-f]{2})+/g, (run) => {
    try {
      return decodeURIComponent(run);
    } catch {
      return run;
    }
  });
}

/** Every character a text can show: its own, those of its URL and \u escapes, and printable ASCII. */
export function glyphsOf(texts) {
  const codes = new Set();
  for (let code = 0x20; code <= 0x7e; code += 1) codes.add(code);
  for (const text of texts) {
    let decoded = text;
    for (let pass = 0; pass < 3; pass += 1) decoded = decodeRuns(decoded);
    decoded = decoded.replace(/\\u([0-9a-fA-F]{4})/g, (_, hex) => String.fromCharCode(parseInt(hex, 16)));
    for (const char of decoded) {
      const code = char.codePointAt(0);
      if (code >= 0x20 && !(code >= 0x7f && code < 0xa0)) codes.add(code);
    }
  }
  return [...codes].sort((a, b) => a - b);
}

export function faceRule(family, chunk) {
  const lines = ['@font-face {', `  font-family: '${family}';`, `  src: url('./fonts/${chunk.file}') format('woff2');`];
  if (chunk.range) lines.push(`  unicode-range: ${chunk.range};`);
  lines.push('}');
  return lines.join('\n');
}

async function textFiles(root, dir) {
  const full = path.join(root, dir);
  const entries = await readdir(full, { withFileTypes: true, recursive: true }).catch(() => []);
  return entries
    .filter((entry) => entry.isFile() && TEXT_FILE.test(entry.name) && !NOT_SHOWN.test(entry.name))
    .map((entry) => path.join(entry.parentPath ?? entry.path, entry.name))
    .filter((file) => !file.includes(`${path.sep}fonts${path.sep}`) && !file.endsWith(`${path.sep}fonts.css`));
}

async function main() {
  const root = path.dirname(path.dirname(fileURLToPath(import.meta.url)));
  const { createFont, woff2 } = await import('fonteditor-core');
  await woff2.init();
  const fontDir = path.join(root, 'styles', 'fonts');
  const cssFile = path.join(root, 'styles', 'fonts.css');

  const files = (await Promise.all(TEXT_SOURCES.map((dir) => textFiles(root, dir)))).flat();
  const glyphs = glyphsOf(await Promise.all(files.map((file) => readFile(file, 'utf8'))));

  // Start from an empty folder so files of an older face list do not linger in the package.
  await rm(fontDir, { recursive: true, force: true });
  await mkdir(fontDir, { recursive: true });
  const rules = [];
  for (const face of FACES) {
    const pkgDir = path.join(root, 'node_modules', '@fontsource', face.pkg);
    const sheet = await readFile(path.join(pkgDir, face.sheet), 'utf8').catch(() => {
      throw new Error(`font package @fontsource/${face.pkg} is not installed (needed for ${face.family})`);
    });
    const chunks = parseFaces(sheet);
    if (chunks.length === 0) throw new Error(`no woff2 faces in @fontsource/${face.pkg}/${face.sheet}`);
    let merged = null;
    // Ranges of neighbouring chunks overlap (combining marks): each character comes from its first chunk.
    const taken = new Set();
    for (const chunk of chunks) {
      const pairs = parseRange(chunk.range);
      const wanted = glyphs.filter((code) => !taken.has(code) && inRange(pairs, code));
      if (!wanted.length) continue;
      const font = createFont(await readFile(path.join(pkgDir, 'files', chunk.file)), {
        type: 'woff2',
        subset: wanted,
        kerning: true,
      });
      for (const glyph of font.get().glyf) for (const code of glyph.unicode ?? []) taken.add(code);
      if (merged) merged.merge(font, { scale: 1 });
      else merged = font;
    }
    if (!merged) throw new Error(`no glyphs of the product in @fontsource/${face.pkg}`);
    merged.sort();
    const file = `${face.file}.woff2`;
    await writeFile(path.join(fontDir, file), Buffer.from(merged.write({ type: 'woff2', kerning: true })));
    rules.push(faceRule(face.family, { file }));
    const line = missingLine(face, missingGlyphs(face, glyphs, taken));
    if (line) console.log(line);
  }

  const header = '/* Written by scripts/copy-fonts.mjs from the @fontsource packages; do not edit by hand. */';
  const css = `${header}\n${rules.join('\n\n')}\n`;
  const previous = await readFile(cssFile, 'utf8').catch(() => '');
  if (previous !== css) await writeFile(cssFile, css);
}

// Run as a script; importing the module only offers its helpers.
if (process.argv[1] && import.meta.url === pathToFileURL(path.resolve(process.argv[1])).href) {
  main().catch((error) => {
    console.error(`copy-fonts: ${error.message}`);
    process.exit(1);
  });
}
