/*
 * Checks the compile hint first on strings and then on files. The first group calls the helpers
 * that pick chunk names out of a page, prefix a source and move a source map. The second builds a
 * small export in a temporary folder and runs the whole pass over it, so page, chunks and map must
 * agree on their names. PAGE is the input of both groups.
 */
import { mkdir, mkdtemp, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import {
  addCompileHintsIn,
  COMPILE_HINT,
  shiftedSourceMap,
  startChunkFiles,
  withCompileHint,
} from './compileHints.mjs';

/**
 * Three of these addresses count as start chunks. The style preload fails on its `as`, the
 * stylesheet is no script, rem.js lies outside `_next/static/`, and the last script contains that
 * path but is dropped for its `..` segment.
 */
const PAGE =
  '<html><head><meta charSet="utf-8"/>' +
  '<link rel="preload" href="../_next/static/chunks/module.js" as="script" data-module-preload=""/>' +
  '<link rel="preload" href="../_next/static/chunks/module.css" as="style" data-module-preload=""/>' +
  '<link rel="stylesheet" href="../_next/static/chunks/global.css" data-n-g=""/>' +
  '<script src="../_next/static/chunks/main.js" defer=""></script>' +
  '<script src="../_next/static/build-id/_buildManifest.js" defer=""></script>' +
  '<script src="../page-scripts/rem.js"></script>' +
  '<script src="https://cdn.example.com/_next/static/../evil.js"></script>' +
  '</head><body></body></html>';

describe('start chunks of a page', () => {
  test('are its framework scripts and script preloads, not sheets, page scripts or climbing paths', () => {
    // Sorted because the function lists script tags before preloads, not in page order.
    expect(startChunkFiles(PAGE).sort()).toEqual([
      'static/build-id/_buildManifest.js',
      'static/chunks/main.js',
      'static/chunks/module.js',
    ]);
  });

  test('gain the hint as their first line once', () => {
    const hinted = withCompileHint('(()=>{})();');
    expect(hinted).toBe(`${COMPILE_HINT}\n(()=>{})();`);
    expect(withCompileHint(hinted)).toBe(hinted);
  });

  test('keep their source maps pointing at the same code one line down', () => {
    const map = JSON.stringify({ version: 3, sources: ['a.ts'], names: [], mappings: 'AAAA,IAAI;AACJ' });
    // An empty first line, then the same segments.
    expect(JSON.parse(shiftedSourceMap(map)).mappings).toBe(';AAAA,IAAI;AACJ');
    // An index map has no mappings of its own, so only the section's offset moves. The inner map
    // counts lines from that offset; shifting both would move the code two lines.
    const index = JSON.parse(
      shiftedSourceMap(
        JSON.stringify({ version: 3, sections: [{ offset: { line: 0, column: 0 }, map: JSON.parse(map) }] }),
      ),
    );
    expect(index.sections[0].offset).toEqual({ line: 1, column: 0 });
  });
});

describe('marking an export', () => {
  let dir = '';
  beforeEach(async () => {
    dir = await mkdtemp(join(tmpdir(), 'hints-'));
    await mkdir(join(dir, 'indexBuildLocal'), { recursive: true });
    await mkdir(join(dir, '_next/static/chunks'), { recursive: true });
    await writeFile(join(dir, 'indexBuildLocal/p.html'), PAGE);
    await writeFile(join(dir, '_next/static/chunks/main.js'), 'main();\n//# sourceMappingURL=main.js.map');
    await writeFile(
      join(dir, '_next/static/chunks/main.js.map'),
      JSON.stringify({ version: 3, sources: ['m.ts'], names: [], mappings: 'AAAA' }),
    );
    await writeFile(join(dir, '_next/static/chunks/module.js'), 'module();');
    // No page names this chunk, so it must come through unmarked.
    await writeFile(join(dir, '_next/static/chunks/onTap.js'), 'dialog();');
  });
  afterEach(() => rm(dir, { recursive: true, force: true }));

  test('marks what a page loads at start, leaves the chunks loaded later lazy, and runs again without change', async () => {
    // Two, not three: the build manifest the page names is not in this export, and is skipped.
    expect(await addCompileHintsIn(dir)).toBe(2);
    const read = (name: string) => readFile(join(dir, '_next/static/chunks', name), 'utf8');
    expect(await read('main.js')).toBe(`${COMPILE_HINT}\nmain();\n//# sourceMappingURL=main.js.map`);
    expect(JSON.parse(await read('main.js.map')).mappings).toBe(';AAAA');
    expect(await read('module.js')).toBe(`${COMPILE_HINT}\nmodule();`);
    expect(await read('onTap.js')).toBe('dialog();');
    // The second run finds the hint in both chunks and skips them before it reaches their maps;
    // otherwise the map would gain a second empty line.
    expect(await addCompileHintsIn(dir)).toBe(0);
    expect(JSON.parse(await read('main.js.map')).mappings).toBe(';AAAA');
  });
});
