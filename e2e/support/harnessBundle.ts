import { build } from 'vite';
import { mkdir, writeFile } from 'node:fs/promises';
import { join, resolve } from 'node:path';
import { SETTING_NAMES } from '../../utils/settings';
import { E2E_SETTINGS } from '../settings.mjs';

export const HARNESS_DIR = '__e2e__';

/** Bundles the service harness into out/__e2e__/ beside a page that runs the page scripts first. */
export async function buildHarness(outDir: string): Promise<void> {
  const root = resolve('.');
  const define: Record<string, string> = {};
  for (const name of SETTING_NAMES) {
    const value = (E2E_SETTINGS as Record<string, string | undefined>)[name];
    define[`process.env.${name}`] = value === undefined ? 'undefined' : JSON.stringify(value);
  }
  define['process.env.NODE_ENV'] = JSON.stringify('production');
  const target = join(outDir, HARNESS_DIR);
  await build({
    configFile: false,
    logLevel: 'warn',
    resolve: { alias: { '@': root } },
    define,
    build: {
      outDir: target,
      emptyOutDir: false,
      minify: false,
      lib: { entry: resolve('e2e/fixtures/harnessEntry.ts'), formats: ['iife'], name: '__services', fileName: () => 'harness.js' },
    },
  });
  await mkdir(target, { recursive: true });
  const scripts = ['rem', 'toast', 'bigToast', 'loading'].map((name) => `<script src="../page-scripts/${name}.js"></script>`).join('');
  await writeFile(
    join(target, 'harness.html'),
    `<!DOCTYPE html><html><head><meta charset="utf-8"><title>harness</title></head>${scripts}<body><div id="root"></div><script src="harness.js"></script></body></html>`,
  );
}
