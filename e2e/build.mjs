// Builds the export for the browser tests: API and monitoring pointed at the loopback stub, test pages added.
import { spawnSync } from 'node:child_process';

const env = {
  ...process.env,
  SERVICE_ORIGIN: 'http://127.0.0.1:4610',
  MONITOR_PID: 'e2etest001@0123456789abcde',
  MONITOR_URL: 'http://127.0.0.1:4610/monitor',
  EXTRA_PAGES_DIR: 'e2e/pages',
};
const result = spawnSync(process.execPath, ['scripts/build.mjs'], { stdio: 'inherit', env });
process.exit(result.status ?? 1);
