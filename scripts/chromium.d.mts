/**
 * Types the browser lookup and launch options for TypeScript callers.
 */
export function findChromium(): string;
export function chromiumLaunchOptions(): { executablePath: string; chromiumSandbox: boolean; args: string[] };
