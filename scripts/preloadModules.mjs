// Writes, into each exported page, preload links for the chunk files of the module types its entries
// name, so they are fetched with the framework's own scripts rather than after start-up, and their
// loadable ids among the page's dynamic ids, so the framework has those views loaded before it hydrates.
// The build manifests map each on-demand import to its files; the registry maps type names to imports.
// It also drops the static-props flag from each page's data (see `withoutStaticPropsFlag`).
import { readdir, readFile, writeFile } from 'node:fs/promises';
import { existsSync } from 'node:fs';
import { join } from 'node:path';

// Turbopack keys the loadable manifest by module id; the registry's compiled object carries the id
// beside each type name: `module2:(0,x.default)(()=>a.A(1),{loadableGenerated:{modules:[76836]}})`.
const COMPILED_ENTRY =
  /([A-Za-z_$][\w$]*)\s*:\s*\(0\s*,\s*[\w$]+\.default\)\(\s*\(\)\s*=>\s*[\w$]+\.A\((\d+)\)\s*,\s*\{\s*loadableGenerated\s*:\s*\{\s*modules\s*:\s*\[([^\]]*)\]/g;
// The import `a.A(<loader>)` runs a loader module that fetches the import's chunk files:
// `10654,a=>{a.v(b=>Promise.all(["static/chunks/x.js",…].map(b=>a.l(b))).then(()=>b(60895)))}`.
// The page's loadable manifest lists only the imports of the page's own modules; a view that a module
// chunk imports (a type's styles) is found here.
const ASYNC_LOADER = /(?:^|[,[])(\d+),[\w$]+=>\{[\w$]+\.v\([\w$]+=>Promise\.all\(\[([^\]]*)\]\.map\(/g;
// Webpack keys it by "<importing file> -> <request>"; the registry imports `./<type>/index`.
const WEBPACK_KEY = /reviewComponent[\\/]registry\.[jt]sx? -> \.\/([\w$]+)\/index$/;

/** Module type name to the loadable-manifest keys of its import, read from compiled client chunks. */
export function registryImports(sources) {
  const imports = new Map();
  for (const source of sources) {
    for (const match of source.matchAll(COMPILED_ENTRY)) {
      // Kept as written: the framework matches a page's dynamic ids against these with `includes`.
      const ids = match[3]
        .split(',')
        .map((id) => id.trim())
        .filter(Boolean)
        .map((id) => (/^\d+$/.test(id) ? Number(id) : id.replace(/^["']|["']$/g, '')));
      if (ids.length && !imports.has(match[1])) imports.set(match[1], ids);
    }
  }
  return imports;
}

/** View name to the chunk files of its import, from the compiled loaders of the import ids. */
export function loaderFiles(sources) {
  const byLoader = new Map();
  for (const source of sources) {
    for (const match of source.matchAll(ASYNC_LOADER)) {
      const files = [...match[2].matchAll(/"([^"]+)"/g)].map((file) => file[1]);
      if (files.length && !byLoader.has(match[1])) byLoader.set(match[1], files);
    }
  }
  const files = new Map();
  for (const source of sources) {
    for (const match of source.matchAll(COMPILED_ENTRY)) {
      const found = byLoader.get(match[2]);
      if (found && !files.has(match[1])) files.set(match[1], found);
    }
  }
  return files;
}

/** Module type name to the loadable ids of its import (what a page's `dynamicIds` lists). */
export function moduleLoadableIds(manifest, sources) {
  const ids = new Map();
  for (const [key, entry] of Object.entries(manifest)) {
    const name = WEBPACK_KEY.exec(key)?.[1];
    if (name && entry.id !== undefined) ids.set(name, [...(ids.get(name) ?? []), entry.id]);
  }
  for (const [name, found] of registryImports(sources)) if (!ids.has(name)) ids.set(name, found);
  return ids;
}

/** Module type name to the chunk files (JavaScript and style sheets) its view needs. */
export function moduleChunkFiles(manifest, sources) {
  const files = new Map();
  for (const [key, entry] of Object.entries(manifest)) {
    const name = WEBPACK_KEY.exec(key)?.[1];
    if (name) files.set(name, [...(files.get(name) ?? []), ...(entry.files ?? [])]);
  }
  const loaded = loaderFiles(sources);
  for (const [name, ids] of registryImports(sources)) {
    if (files.has(name)) continue;
    const found = ids.flatMap((id) => manifest[id]?.files ?? []);
    if (found.length) files.set(name, found);
    else if (loaded.has(name)) files.set(name, loaded.get(name));
  }
  for (const [name, list] of files) files.set(name, [...new Set(list)]);
  return files;
}

const NEXT_DATA = /(<script id="__NEXT_DATA__" type="application\/json"[^>]*>)([\s\S]*?)<\/script>/;

function pageData(html) {
  const text = NEXT_DATA.exec(html)?.[2];
  if (!text) return undefined;
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

/**
 * The page with its page data changed by `edit`, which reports whether it changed anything; written
 * back escaped as the framework escapes it. A page without readable page data stays as it is.
 */
function editPageData(html, edit) {
  const found = NEXT_DATA.exec(html);
  const data = pageData(html);
  if (!found || !data || typeof data !== 'object' || Array.isArray(data) || !edit(data)) return html;
  const text = JSON.stringify(data).replace(
    /[<>&\u2028\u2029]/g,
    (c) => `\\u${c.charCodeAt(0).toString(16).padStart(4, '0')}`,
  );
  return html.slice(0, found.index) + found[1] + text + '</script>' + html.slice(found.index + found[0].length);
}

/** The module type names a page's entries give, in list order, each once. */
export function namedModuleTypes(html) {
  const configs = pageData(html)?.props?.pageProps?.configs;
  if (!Array.isArray(configs)) return [];
  const names = configs
    .map((entry) => (entry && typeof entry === 'object' ? entry.name : undefined))
    .filter((name) => typeof name === 'string' && name !== '');
  return [...new Set(names)];
}

/**
 * The views a page's entries need at start, in list order, each once: each module type, and where a
 * type loads its styles on demand, the style each entry names: views keyed `<type>_style<n>` by
 * `styleType` (a number; anything else is shown by style 1), `<type>_type<n>` by `type` (a number or
 * numeric text).
 */
export function namedViews(html) {
  const configs = pageData(html)?.props?.pageProps?.configs;
  if (!Array.isArray(configs)) return [];
  const views = [];
  for (const entry of configs) {
    if (!entry || typeof entry !== 'object' || typeof entry.name !== 'string' || entry.name === '') continue;
    const style = typeof entry.styleType === 'number' && Number.isInteger(entry.styleType) ? entry.styleType : 1;
    views.push(entry.name, `${entry.name}_style${style}`);
    const type = typeof entry.type === 'string' && entry.type.trim() !== '' ? Number(entry.type) : entry.type;
    if (typeof type === 'number' && Number.isInteger(type)) views.push(`${entry.name}_type${type}`);
  }
  return [...new Set(views)];
}

const LINK_MARK = 'data-module-preload';
// The address form of the page's own chunk scripts (the export's asset prefix).
const ASSET_PREFIX = /(?:src|href)="([^"]*?)_next\/static\//;

/**
 * The page with preload links for the chunk files of its named module types, at the end of its body
 * and at low priority: the parser still meets them before any deferred script runs, and the sheets,
 * page scripts and framework scripts that first paint and hydration wait on are not queued behind them.
 */
export function addModulePreloads(html, filesByModule) {
  if (html.includes(LINK_MARK)) return html;
  const prefix = ASSET_PREFIX.exec(html)?.[1];
  if (prefix === undefined) return html;
  const files = [...new Set(namedViews(html).flatMap((name) => filesByModule.get(name) ?? []))];
  const links = files
    .map((file) => `${prefix}_next/${file}`)
    .filter((href) => !html.includes(`src="${href}"`) && !html.includes(`href="${href}" data-n-`))
    .map(
      (href) =>
        `<link rel="preload" href="${href}" as="${href.endsWith('.css') ? 'style' : 'script'}" fetchpriority="low" ${LINK_MARK}=""/>`,
    )
    .join('');
  if (!links) return html;
  const at = html.lastIndexOf('</body>');
  if (at < 0) return html;
  return html.slice(0, at) + links + html.slice(at);
}

/**
 * The page with the loadable ids of its named module types among its `dynamicIds`: the framework then
 * loads those views before it hydrates, so the first render of the module list already has them.
 */
export function addModuleDynamicIds(html, idsByModule) {
  return editPageData(html, (data) => {
    const present = Array.isArray(data.dynamicIds) ? data.dynamicIds : [];
    const added = namedViews(html)
      .flatMap((name) => idsByModule.get(name) ?? [])
      .filter((id, index, all) => !present.includes(id) && all.indexOf(id) === index);
    if (!added.length) return false;
    data.dynamicIds = [...present, ...added];
    return true;
  });
}

/**
 * The page without the framework's static-props flag in its page data. With the export's asset-prefix
 * rewrite the flag makes the router, once hydrated, "update" the query it already has: a second render
 * of the whole page that also throws away the module list's render in progress. The flag matters only
 * to client-side navigation, which these pages never do (every page opens in a document of its own).
 */
export function withoutStaticPropsFlag(html) {
  return editPageData(html, (data) => {
    if (typeof data.props !== 'object' || data.props === null || !('__N_SSG' in data.props)) return false;
    delete data.props.__N_SSG;
    return true;
  });
}

/** Files below `dir` whose names pass `test`; none when the folder is missing. */
export async function filesUnder(dir, test) {
  if (!existsSync(dir)) return [];
  const entries = await readdir(dir, { withFileTypes: true, recursive: true });
  return entries
    .filter((entry) => entry.isFile() && test(entry.name))
    .map((entry) => join(entry.parentPath ?? entry.path, entry.name));
}

/**
 * What a page names that the build's output does not map to chunks: each module type of the registry,
 * and each view compiled beside its import (a type's styles), needs its chunk files and its loadable
 * ids. A style that a type has no view for is not a gap. Both maps are read from the bundler's minified
 * output, so a change of its format shows here rather than as pages that silently lose their links.
 */
export function unmappedViews(html, { knownTypes, compiledViews, filesByModule, idsByModule }) {
  const gaps = [];
  for (const view of namedViews(html)) {
    if (!knownTypes.has(view) && !compiledViews.has(view)) continue;
    const missing = [];
    if (!filesByModule.get(view)?.length) missing.push('chunk files');
    if (!idsByModule.get(view)?.length) missing.push('loadable ids');
    if (missing.length) gaps.push(`${view} (no ${missing.join(', no ')})`);
  }
  return gaps;
}

/** Reads the build's loadable manifests and client chunks, then adds the links to every exported page. */
export async function addModulePreloadsIn(outDir, nextDir = '.next') {
  const manifest = {};
  for (const file of await filesUnder(nextDir, (name) => name === 'react-loadable-manifest.json')) {
    Object.assign(manifest, JSON.parse(await readFile(file, 'utf8')));
  }
  const sources = await Promise.all(
    (await filesUnder(join(outDir, '_next/static/chunks'), (name) => name.endsWith('.js'))).map((file) =>
      readFile(file, 'utf8'),
    ),
  );
  const filesByModule = moduleChunkFiles(manifest, sources);
  const idsByModule = moduleLoadableIds(manifest, sources);
  const pages = await filesUnder(join(outDir, 'indexBuildLocal'), (name) => name.endsWith('.html'));
  // Names that are no module type are the builder page's to report when the page runs.
  const knownTypes = new Set(Object.keys(JSON.parse(await readFile('utils/moduleConfig/moduleTypes.json', 'utf8'))));
  const compiledViews = new Set(registryImports(sources).keys());
  const failures = [];
  for (const page of pages) {
    const html = await readFile(page, 'utf8');
    const gaps = unmappedViews(html, { knownTypes, compiledViews, filesByModule, idsByModule });
    const linksToPlace = namedViews(html).some((view) => filesByModule.get(view)?.length);
    if (linksToPlace && !(ASSET_PREFIX.test(html) && html.includes('</body>')))
      gaps.push('no asset prefix or body end to place the links at');
    if (gaps.length) {
      failures.push(`${page}: ${gaps.join('; ')}`);
      continue;
    }
    const linked = withoutStaticPropsFlag(addModuleDynamicIds(addModulePreloads(html, filesByModule), idsByModule));
    if (linked !== html) await writeFile(page, linked);
  }
  // Without the links a page still works, but every chunk then loads only after start-up: a build whose
  // output cannot be read this way stops here.
  if (failures.length) {
    throw new Error(
      `Module preloads: the build's output does not map these pages' module chunks (has the bundler's output format changed? scripts/preloadModules.mjs reads it):\n  ${failures.join('\n  ')}`,
    );
  }
  return filesByModule;
}
