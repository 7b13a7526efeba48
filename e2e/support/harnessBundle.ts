import { build } from 'vite';
import { mkdir, writeFile } from 'node:fs/promises';
import { join, resolve } from 'node:path';
import { SETTING_NAMES } from '../../utils/settings';
import { E2E_SETTINGS } from '../settings.mjs';

export const HARNESS_DIR = '__e2e__';

/**
 * Bundles the service harness and the common components into out/__e2e__/, each beside a page
 * that runs the page scripts first.
 */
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
      lib: {
        entry: resolve('e2e/fixtures/harnessEntry.ts'),
        formats: ['iife'],
        name: '__services',
        fileName: () => 'harness.js',
      },
    },
  });
  // The common components and the global sheet, with CSS modules, as a page of their own.
  await build({
    configFile: false,
    logLevel: 'warn',
    publicDir: false,
    resolve: { alias: { '@': root } },
    define,
    // The test runner's NODE_ENV would otherwise select the development JSX runtime.
    oxc: { jsx: { runtime: 'automatic', development: false } },
    build: {
      outDir: target,
      emptyOutDir: false,
      minify: false,
      lib: {
        entry: resolve('e2e/fixtures/componentsEntry.tsx'),
        formats: ['iife'],
        name: '__components',
        fileName: () => 'components.js',
        cssFileName: 'components',
      },
    },
  });
  await mkdir(target, { recursive: true });
  const scripts = ['rem', 'toast', 'bigToast', 'loading']
    .map((name) => `<script src="../page-scripts/${name}.js"></script>`)
    .join('');
  await writeFile(
    join(target, 'harness.html'),
    `<!DOCTYPE html><html><head><meta charset="utf-8"><title>harness</title></head>${scripts}<body><div id="root"></div><script src="harness.js"></script></body></html>`,
  );
  await writeFile(
    join(target, 'components.html'),
    `<!DOCTYPE html><html><head><meta charset="utf-8"><title>components</title><link rel="stylesheet" href="components.css"></head>${scripts}<body><div id="root"></div><script src="components.js"></script></body></html>`,
  );
}
