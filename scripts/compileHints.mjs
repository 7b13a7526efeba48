// Marks the chunk files that some exported page runs at start for whole-file compilation. V8 otherwise
// compiles each function on the main thread the first time it is called, which at start-up is nearly
// every function of these files; with the hint it compiles them while the file streams in, off the
// main thread. Engines without the hint read a comment. Chunks that no page loads at start (what
// only a tap opens) stay lazy: most of their code may never run.
import { readFile, writeFile } from 'node:fs/promises';
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { filesUnder } from './preloadModules.mjs';

// Must be the file's very first line.
export const COMPILE_HINT = '//# allFunctionsCalledOnLoad';

const SCRIPT_SRC = /<script\b[^>]*\bsrc="([^"]*)"[^>]*>/g;
const SCRIPT_PRELOAD = /<link\b(?=[^>]*\brel="preload")(?=[^>]*\bas="script")[^>]*\bhref="([^"]*)"[^>]*>/g;

/** The framework chunk files a page loads at start (scripts and script preloads), relative to `_next/`. */
export function startChunkFiles(html) {
  const files = new Set();
  for (const pattern of [SCRIPT_SRC, SCRIPT_PRELOAD]) {
    for (const [, address] of html.matchAll(pattern)) {
      const at = address.indexOf('_next/static/');
      const path = at === -1 ? '' : address.slice(at + '_next/'.length).split(/[?#]/)[0];
      if (path.endsWith('.js') && !path.split('/').includes('..')) files.add(path);
    }
  }
  return [...files];
}

/** The source with the hint as its first line; a source that has it already comes back as it is. */
export function withCompileHint(source) {
  return source.startsWith(COMPILE_HINT) ? source : `${COMPILE_HINT}\n${source}`;
}

/** A source map moved down one line, for a file that gained the hint line. */
export function shiftedSourceMap(text) {
  const map = JSON.parse(text);
  if (typeof map.mappings === 'string') map.mappings = `;${map.mappings}`;
  // Index maps place their sections by line.
  if (Array.isArray(map.sections)) for (const section of map.sections) if (section?.offset) section.offset.line += 1;
  return JSON.stringify(map);
}

/** Adds the hint to every start chunk of the export's pages; returns how many files gained it. */
export async function addCompileHintsIn(outDir) {
  const files = new Set();
  for (const page of await filesUnder(outDir, (name) => name.endsWith('.html')))
    for (const file of startChunkFiles(await readFile(page, 'utf8'))) files.add(file);
  let marked = 0;
  for (const file of files) {
    const path = join(outDir, '_next', file);
    if (!existsSync(path)) continue;
    const source = await readFile(path, 'utf8');
    const hinted = withCompileHint(source);
    if (hinted === source) continue;
    await writeFile(path, hinted);
    marked += 1;
    const map = /\/\/# sourceMappingURL=(\S+)\s*$/.exec(source)?.[1];
    const mapPath = map && !map.startsWith('data:') ? join(path, '..', map) : undefined;
    if (mapPath && existsSync(mapPath)) await writeFile(mapPath, shiftedSourceMap(await readFile(mapPath, 'utf8')));
  }
  return marked;
}
