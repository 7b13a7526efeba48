export function placePageScripts(html: string): string;
export function placePageScriptsIn(outDir: string): Promise<void>;
