/**
 * Types the string edits of one exported page, and the folder passes that read and write the
 * files.
 */
export function placePageScripts(html: string): string;
export function placePageScriptsIn(outDir: string): Promise<void>;
export function rootPageAssets(html: string): string;
export function rootPageAssetsIn(outDir: string): Promise<void>;
