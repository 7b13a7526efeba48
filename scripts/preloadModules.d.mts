/**
 * Types the readers that turn a build's manifest and compiled chunks into maps from view name to
 * chunk files and loadable ids, and the page edits that use those maps. The folder-level step
 * joins them and resolves to the file map.
 */
export function registryImports(sources: string[]): Map<string, (string | number)[]>;
export function moduleLoadableIds(
  manifest: Record<string, { id?: string | number; files?: string[] }>,
  sources: string[],
): Map<string, (string | number)[]>;
export function addModuleDynamicIds(html: string, idsByModule: Map<string, (string | number)[]>): string;
export function withoutStaticPropsFlag(html: string): string;
export function moduleChunkFiles(
  manifest: Record<string, { files?: string[] }>,
  sources: string[],
): Map<string, string[]>;
export function namedModuleTypes(html: string): string[];
export function namedViews(html: string): string[];
export function addModulePreloads(html: string, filesByModule: Map<string, string[]>): string;
/**
 * Rejects if a page has gaps, but only after the loop, so pages without gaps are already written
 * by then.
 */
export function addModulePreloadsIn(outDir: string, nextDir?: string): Promise<Map<string, string[]>>;
/**
 * Gives one text per view with a gap, such as "module52 (no chunk files, no loadable ids)"; views
 * in neither set are skipped.
 */
export function unmappedViews(
  html: string,
  maps: {
    knownTypes: Set<string>;
    compiledViews: Set<string>;
    filesByModule: Map<string, string[]>;
    idsByModule: Map<string, (string | number)[]>;
  },
): string[];
