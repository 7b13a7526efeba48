// Page descriptions for the animation benchmark: one page per animation type.
import { mkdir, rm, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { toReply } from '../e2e/pages.mjs';

/** The benchmark export's own folder, so a benchmark run leaves the user's out/ alone. */
export const BENCH_OUT_DIR = '.bench-out';

export const ANIMATION_NAMES = ['meteor', 'rain', 'snow', 'star', 'firework', 'birdFly', 'fog', 'rain2', 'snow2', 'lightning', 'fallenLeaf'];

export const ANIMATION_PAGES = ANIMATION_NAMES.map((name, index) => ({
  name,
  id: `be0${String(index + 1).padStart(29, '0')}`,
  pageInfo: { aniType: index + 1 },
  configs: [],
}));

export async function writeBenchPages(dir) {
  await rm(dir, { recursive: true, force: true });
  await mkdir(dir, { recursive: true });
  for (const page of ANIMATION_PAGES) await writeFile(join(dir, `${page.id}.json`), JSON.stringify({ reply: toReply(page) }));
}
