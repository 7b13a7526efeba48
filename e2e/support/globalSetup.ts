import type { TestProject } from 'vitest/node';
import { resolve } from 'node:path';
import { startStaticServer } from '../../scripts/staticServer.mjs';
import { buildHarness } from './harnessBundle';
import { E2E_SETTINGS } from '../settings.mjs';

declare module 'vitest' {
  export interface ProvidedContext {
    baseUrl: string;
    outDir: string;
  }
}

/** Serves the test export once for every browser test file. */
export default async function setup(project: TestProject) {
  const outDir = resolve(E2E_SETTINGS.OUT_DIR);
  await buildHarness(outDir);
  const server = await startStaticServer({ root: outDir, host: '127.0.0.1', port: 0 });
  project.provide('baseUrl', server.url);
  project.provide('outDir', outDir);
  return async () => {
    await server.close();
  };
}
