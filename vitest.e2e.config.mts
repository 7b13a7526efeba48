import { defineConfig } from 'vitest/config';
import { fileURLToPath } from 'node:url';

// Browser tests: Chromium through playwright-core against the test export in .e2e-out/ (e2e/settings.mjs).
export default defineConfig({
  resolve: { alias: { '@': fileURLToPath(new URL('.', import.meta.url)) } },
  test: {
    environment: 'node',
    globals: true,
    include: ['e2e/**/*.e2e.ts'],
    globalSetup: ['./e2e/support/globalSetup.ts'],
    // Files share the loopback API stub's fixed port.
    fileParallelism: false,
    testTimeout: 30000,
    // Polls wait on real page timers (the ad slot's 800 ms road, module chunks); give a loaded machine room.
    expect: { poll: { timeout: 10000, interval: 50 } },
    hookTimeout: 60000,
  },
});
