// Export for the benchmarks: the shipped pages plus the bench's own pages (bench/pages.mjs).
import { spawnSync } from 'node:child_process';
import { writeBenchPages, BENCH_OUT_DIR } from './pages.mjs';

const dir = '.bench-pages';
await writeBenchPages(dir);
const result = spawnSync(process.execPath, ['scripts/build.mjs'], {
  stdio: 'inherit',
  env: { ...process.env, EXTRA_PAGES_DIR: dir, OUT_DIR: BENCH_OUT_DIR },
});
process.exit(result.status ?? 1);
