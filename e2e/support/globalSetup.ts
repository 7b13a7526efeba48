import type { TestProject } from 'vitest/node';
import { resolve } from 'node:path';
import { startStaticServer } from '../../scripts/staticServer.mjs';
import { settings } from '../../utils/settings';
import { buildHarness } from './harnessBundle';
import { launchBrowser } from './browser';
import { charactersWithoutGlyphs, NO_CJK_FONT } from './cjkFont';
import { E2E_SETTINGS } from '../settings.mjs';

declare module 'vitest' {
  export interface ProvidedContext {
    baseUrl: string;
    outDir: string;
  }
}

/** Stops the run with one line when the machine draws the product's Chinese text without a CJK font. */
async function requireCjkFont(baseUrl: string): Promise<void> {
  const browser = await launchBrowser();
  try {
    const missing = await charactersWithoutGlyphs(
      browser,
      `${baseUrl}/indexBuildLocal/${settings.wardrobePageId}.html`,
    );
    if (missing.length === 0) return;
  } finally {
    await browser.close();
  }
  const error = new Error(NO_CJK_FONT);
  // The line says it all; a stack would only bury it.
  error.stack = `Error: ${NO_CJK_FONT}`;
  throw error;
}

/** Serves the test export once for every browser test file, once the machine is known to draw Chinese text. */
export default async function setup(project: TestProject) {
  const outDir = resolve(E2E_SETTINGS.OUT_DIR);
  await buildHarness(outDir);
  const server = await startStaticServer({ root: outDir, host: '127.0.0.1', port: 0 });
  try {
    await requireCjkFont(server.url);
  } catch (error) {
    await server.close();
    throw error;
  }
  project.provide('baseUrl', server.url);
  project.provide('outDir', outDir);
  return async () => {
    await server.close();
  };
}
