// Builds the export for the browser tests with the test settings and the test page descriptions.
import { spawnSync } from 'node:child_process';
import { E2E_SETTINGS } from './settings.mjs';
import { writeTestPages } from './pages.mjs';

await writeTestPages(E2E_SETTINGS.EXTRA_PAGES_DIR);
const result = spawnSync(process.execPath, ['scripts/build.mjs'], {
  stdio: 'inherit',
  env: { ...process.env, ...E2E_SETTINGS },
});
process.exit(result.status ?? 1);
