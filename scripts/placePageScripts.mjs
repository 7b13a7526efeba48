// React writes stray children of <html> into the body; put the page scripts back where the
// exported files carry them: the four overlays between </head> and <body>, packet after </body>.
import { readdir, readFile, writeFile } from 'node:fs/promises';
import { join } from 'node:path';

const BEFORE_BODY = ['rem', 'toast', 'bigToast', 'loading'];
const AFTER_BODY = ['packet'];

const tag = (name) => `<script src="../page-scripts/${name}.js"></script>`;

/** Moves the page-script tags of one exported file; a file without them comes back unchanged. */
export function placePageScripts(html) {
  const names = [...BEFORE_BODY, ...AFTER_BODY];
  if (!names.every((name) => html.includes(tag(name)))) return html;
  let out = html;
  for (const name of names) out = out.replace(tag(name), '');
  out = out.replace(/<body(?=[\s>])/, `${BEFORE_BODY.map(tag).join('')}<body`);
  return out.replace('</body>', `</body>${AFTER_BODY.map(tag).join('')}`);
}

async function htmlFiles(dir) {
  const entries = await readdir(dir, { withFileTypes: true });
  const nested = await Promise.all(
    entries.map((entry) => {
      const path = join(dir, entry.name);
      if (entry.isDirectory()) return entry.name === '_next' ? [] : htmlFiles(path);
      return entry.name.endsWith('.html') ? [path] : [];
    }),
  );
  return nested.flat();
}

export async function placePageScriptsIn(outDir) {
  for (const file of await htmlFiles(outDir)) {
    const html = await readFile(file, 'utf8');
    const placed = placePageScripts(html);
    if (placed !== html) await writeFile(file, placed);
  }
}
