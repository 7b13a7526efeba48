// Page descriptions for the benchmarks: one page per animation type, and a page of one spacer.
import { mkdir, rm, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { ANIMATION_NAMES, toReply } from '../e2e/pages.mjs';

/** The benchmark export's own folder, so a benchmark run leaves the user's out/ alone. */
export const BENCH_OUT_DIR = '.bench-out';

export const ANIMATION_PAGES = ANIMATION_NAMES.map((name, index) => ({
  name,
  id: `be0${String(index + 1).padStart(29, '0')}`,
  pageInfo: { aniType: index + 1 },
  configs: [],
}));

/**
 * A page holding one spacer and nothing else: the runtime's own cost (page scripts, framework, builder
 * page, one module chunk) beside its floor, which the shipped pages' module views add to.
 */
export const SPACER_PAGE = {
  name: 'one spacer only',
  id: 'bf000000000000000000000000000001',
  pageInfo: {},
  configs: [{ id: 1, name: 'module2', type: 1, distance: 220, bgConfig: {} }],
};

export async function writeBenchPages(dir) {
  await rm(dir, { recursive: true, force: true });
  await mkdir(dir, { recursive: true });
  for (const page of [...ANIMATION_PAGES, SPACER_PAGE])
    await writeFile(join(dir, `${page.id}.json`), JSON.stringify({ reply: toReply(page) }));
}
