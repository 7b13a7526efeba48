// React writes stray children of <html> into the body; put the page scripts back where the
// exported files carry them: the four overlays between </head> and <body>, packet after </body>.
import { readdir, readFile, writeFile } from 'node:fs/promises';
import { join } from 'node:path';

const BEFORE_BODY = ['rem', 'toast', 'bigToast', 'loading'];
const AFTER_BODY = ['packet'];

/** The tag of one page script as exported, with whatever attributes the document gave it. */
const tagPattern = (name) => new RegExp(`<script src="\\.\\./page-scripts/${name}\\.js"[^>]*></script>`);

/** Moves the page-script tags of one exported file; a file without them comes back unchanged. */
export function placePageScripts(html) {
  const names = [...BEFORE_BODY, ...AFTER_BODY];
  const tags = names.map((name) => tagPattern(name).exec(html)?.[0]);
  if (tags.some((tag) => tag === undefined)) return html;
  let out = html;
  for (const tag of tags) out = out.replace(tag, '');
  const before = tags.slice(0, BEFORE_BODY.length).join('');
  const after = tags.slice(BEFORE_BODY.length).join('');
  out = out.replace(/<body(?=[\s>])/, () => `${before}<body`);
  return out.replace('</body>', () => `</body>${after}`);
}

/** The base address that makes a file of the web root read its ".."-prefixed addresses as a builder page does. */
export const ROOT_PAGE_BASE = 'indexBuildLocal/';

/**
 * The not-found page lies in the web root, not one folder down like the builder pages, yet its
 * addresses carry the same ".." prefix (the framework's chunk loader expects it as written). A base
 * one folder down makes them resolve from the web root, over http and from a file alike.
 */
export function rootPageAssets(html) {
  if (html.includes('<base ')) return html;
  return html.replace(/<head(\s[^>]*)?>/, (head) => `${head}<base href="${ROOT_PAGE_BASE}">`);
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

/** Roots the addresses of the export's files in its top folder (the not-found page). */
export async function rootPageAssetsIn(outDir) {
  const entries = await readdir(outDir, { withFileTypes: true });
  for (const entry of entries.filter((item) => item.isFile() && item.name.endsWith('.html'))) {
    const file = join(outDir, entry.name);
    const html = await readFile(file, 'utf8');
    await writeFile(file, rootPageAssets(html));
  }
}
