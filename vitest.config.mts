import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { fileURLToPath } from 'node:url';
import { PREACT_FOR_REACT } from './testing/preact/hooks.mjs';

const root = fileURLToPath(new URL('.', import.meta.url));
const NODE_FLAGS = ['--disable-warning=TimeoutOverflowWarning'];

// The browser build's renderer (next.config.ts): Vite resolves the test and app code, Node the packages.
const PREACT_ALIASES = Object.entries(PREACT_FOR_REACT).map(([find, replacement]) => ({
  find: new RegExp(`^${find}$`),
  replacement,
}));

export default defineConfig({
  plugins: [react()],
  resolve: { alias: { '@': root } },
  test: {
    globals: true,
    setupFiles: ['./testing/setup.ts'],
    exclude: ['node_modules/**', 'out/**', '.next/**', 'e2e/**'],
    env: { TZ: 'Asia/Shanghai' },
    // Some tests render whole module pages with the kit's animations; give a loaded machine room.
    testTimeout: 20000,
    // The product logs as it runs (the bridge's start line, request traces, the kit's notices); a run
    // prints a test's console only when that test fails.
    silent: 'passed-only',
    // Generated page records hold durations past a timer's range; Node warns where a web view fires at once.
    execArgv: NODE_FLAGS,
    // The environment follows the file: `.test.ts` runs in node, and a `.test.ts` that needs a
    // document or storage says so in its first line (`// @vitest-environment jsdom`); `.test.tsx`
    // renders views, in jsdom, once with React (as the export pre-renders) and once with Preact's
    // React layer (as the browser runs them).
    projects: [
      { extends: true, test: { name: 'unit', include: ['**/*.test.ts'], environment: 'node' } },
      { extends: true, test: { name: 'react', include: ['**/*.test.tsx'], environment: 'jsdom' } },
      {
        extends: true,
        resolve: { alias: [...PREACT_ALIASES, { find: /^@\//, replacement: root }] },
        test: {
          name: 'preact',
          include: ['**/*.test.tsx'],
          environment: 'jsdom',
          setupFiles: ['./testing/preact/setup.ts'],
          execArgv: [
            ...NODE_FLAGS,
            '--import',
            fileURLToPath(new URL('./testing/preact/register.mjs', import.meta.url)),
          ],
        },
      },
    ],
  },
});
