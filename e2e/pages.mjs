// Page descriptions made for the browser tests, written as page-configuration replies before the test
// build. Each area keeps its own file: e2e/pages/*.mjs for the runtime, e2e/modules/<type>.pages.mjs for
// each module type; every file exports PAGES (test name to page), collected here.
import { mkdir, readdir, rm, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

async function pageFiles(folder, suffix) {
  const dir = fileURLToPath(new URL(folder, import.meta.url));
  const names = await readdir(dir).catch(() => []);
  return names
    .filter((name) => name.endsWith(suffix))
    .sort()
    .map((name) => join(dir, name));
}

async function collectPages() {
  const files = [...(await pageFiles('./pages/', '.mjs')), ...(await pageFiles('./modules/', '.pages.mjs'))];
  const pages = {};
  const owners = new Map();
  for (const file of files) {
    const { PAGES } = await import(file);
    for (const [name, page] of Object.entries(PAGES)) {
      if (name in pages) throw new Error(`test page name ${name} is used twice (${file})`);
      if (!/^[0-9a-f]{32}$/.test(page.id))
        throw new Error(`test page ${name}: id ${page.id} is not 32 lower-case hex digits`);
      if (owners.has(page.id)) throw new Error(`test page id ${page.id} of ${name} is also ${owners.get(page.id)}`);
      owners.set(page.id, name);
      pages[name] = page;
    }
  }
  return pages;
}

/** The background animations by `aniType` (1 to 11), as each marks its layer. */
export const ANIMATION_NAMES = [
  'meteor',
  'rain',
  'snow',
  'star',
  'firework',
  'birdFly',
  'fog',
  'rain2',
  'snow2',
  'lightning',
  'fallenLeaf',
];

export const TEST_PAGES = await collectPages();

/** The service reply for a page: URL-encoded JSON texts, as the page-configuration service answers. */
export function toReply(page) {
  return {
    result: { status: 1, errorcode: 0 },
    data: {
      pageConfig: encodeURIComponent(page.pageInfoText ?? JSON.stringify(page.pageInfo)),
      urlInfo: encodeURIComponent(JSON.stringify(page.configs)),
    },
  };
}

export async function writeTestPages(dir) {
  await rm(dir, { recursive: true, force: true });
  await mkdir(dir, { recursive: true });
  for (const page of Object.values(TEST_PAGES)) {
    const file = {
      reply: toReply(page),
      ...(page.query ? { query: page.query } : {}),
      ...(page.headers ? { headers: page.headers } : {}),
    };
    await writeFile(join(dir, `${page.id}.json`), JSON.stringify(file, null, 2));
  }
}
