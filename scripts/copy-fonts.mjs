// Copies the woff2 files of the pages' five font faces from the installed open-licensed font
// packages into styles/fonts/ (outside public/, so they ship once, through the style sheet) and writes styles/fonts.css with one @font-face per file.
//
// The faces keep the family names the page settings use. The font packages split a weight into
// unicode-range chunks; each chunk becomes its own @font-face, so a page loads only the chunks
// whose characters it shows. The urls are relative to styles/: the bundler copies each file into
// its media folder and rewrites the url relative to the emitted sheet, which works over file:// too.
import { copyFile, mkdir, readFile, rm, writeFile } from 'node:fs/promises';
import { fileURLToPath, pathToFileURL } from 'node:url';
import path from 'node:path';

/** Family name the pages use, the font package that stands in for it, and the weight's sheet. */
export const FACES = [
  { family: 'AlibabaPuHuiTiH', pkg: 'noto-sans-sc', sheet: '900.css' },
  { family: 'DINAlternate-Bold', pkg: 'roboto-condensed', sheet: '700.css' },
  { family: 'Akrobat-Bold', pkg: 'barlow-condensed', sheet: '700.css' },
  { family: 'Akrobat-SemiBold', pkg: 'barlow-condensed', sheet: '600.css' },
  { family: 'BEBAS', pkg: 'bebas-neue', sheet: '400.css' },
];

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

export function faceRule(family, chunk) {
  const lines = [
    '@font-face {',
    `  font-family: '${family}';`,
    `  src: url('./fonts/${chunk.file}') format('woff2');`,
  ];
  if (chunk.range) lines.push(`  unicode-range: ${chunk.range};`);
  lines.push('}');
  return lines.join('\n');
}

async function main() {
  const root = path.dirname(path.dirname(fileURLToPath(import.meta.url)));
  const fontDir = path.join(root, 'styles', 'fonts');
  const cssFile = path.join(root, 'styles', 'fonts.css');
  const rules = [];
  const files = new Map();
  for (const face of FACES) {
    const pkgDir = path.join(root, 'node_modules', '@fontsource', face.pkg);
    const sheet = await readFile(path.join(pkgDir, face.sheet), 'utf8').catch(() => {
      throw new Error(`font package @fontsource/${face.pkg} is not installed (needed for ${face.family})`);
    });
    const chunks = parseFaces(sheet);
    if (chunks.length === 0) throw new Error(`no woff2 faces in @fontsource/${face.pkg}/${face.sheet}`);
    for (const chunk of chunks) {
      files.set(chunk.file, path.join(pkgDir, 'files', chunk.file));
      rules.push(faceRule(face.family, chunk));
    }
  }

  // Start from an empty folder so files of an older face list do not linger in the package.
  await rm(fontDir, { recursive: true, force: true });
  await mkdir(fontDir, { recursive: true });
  for (const [file, source] of files) await copyFile(source, path.join(fontDir, file));

  const header = '/* Written by scripts/copy-fonts.mjs from the @fontsource packages; do not edit by hand. */';
  const css = `${header}\n${rules.join('\n\n')}\n`;
  const previous = await readFile(cssFile, 'utf8').catch(() => '');
  if (previous !== css) await writeFile(cssFile, css);
  console.log(`fonts: ${files.size} files for ${FACES.length} faces`);
}

// Run as a script; importing the module only offers its helpers.
if (process.argv[1] && import.meta.url === pathToFileURL(path.resolve(process.argv[1])).href) {
  main().catch((error) => {
    console.error(`copy-fonts: ${error.message}`);
    process.exit(1);
  });
}
