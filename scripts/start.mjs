// npm start: builds the export with this server as the tool service (unless SERVICE_ORIGIN says
// otherwise), then serves it; the preview answers the step count itself, so nothing leaves the machine.
import { spawnSync } from 'node:child_process';

const port = Number(process.env.PORT ?? 3000);
const env = { ...process.env };
if (!env.SERVICE_ORIGIN && Number.isInteger(port) && port > 0) env.SERVICE_ORIGIN = `http://127.0.0.1:${port}`;
const build = spawnSync(process.execPath, ['scripts/build.mjs'], { stdio: 'inherit', env });
if (build.status !== 0) process.exit(build.status ?? 1);
process.env.SERVICE_ORIGIN = env.SERVICE_ORIGIN;
await import('./serve.mjs');
