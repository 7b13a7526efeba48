// Builds the static export into out/ (or OUT_DIR): copies the page-script assets that come from
// packages, writes the shipped page replies from this build's settings, then runs next build.
import { copyFile, mkdir } from 'node:fs/promises';
import { existsSync } from 'node:fs';
import { resolve } from 'node:path';
import { spawnSync } from 'node:child_process';
import { placePageScriptsIn, rootPageAssetsIn } from './placePageScripts.mjs';
import { addModulePreloadsIn } from './preloadModules.mjs';
import { addCompileHintsIn } from './compileHints.mjs';
import { loadSettings, writeShippedReplies } from './make-shipped-pages.mjs';

const outDir = process.env.OUT_DIR || 'out';
// The shipped pages as this build's hosts and page ids make them; the committed ones in data/pages
// carry the defaults.
const shippedDir = resolve('.shipped-pages');

await mkdir('public/page-scripts', { recursive: true });
// The debug console is loaded from the page-script folder only when a page asks for it.
await copyFile('node_modules/vconsole/dist/vconsole.min.js', 'public/page-scripts/vconsole.min.js');
await writeShippedReplies(shippedDir, await loadSettings(process.env));

function run(command, args) {
  // No telemetry: the build runs offline.
  const env = { NEXT_TELEMETRY_DISABLED: '1', ...process.env, OUT_DIR: outDir, SHIPPED_PAGES_DIR: shippedDir };
  const result = spawnSync(command, args, { stdio: 'inherit', env });
  if (result.status !== 0) process.exit(result.status ?? 1);
}

if (existsSync('scripts/copy-fonts.mjs')) run(process.execPath, ['scripts/copy-fonts.mjs']);
run(process.execPath, ['node_modules/next/dist/bin/next', 'build']);
await placePageScriptsIn(outDir);
const preloaded = await addModulePreloadsIn(outDir).catch((error) => {
  console.error(error.message);
  process.exit(1);
});
console.log(
  `Module chunks preloaded from the page files: ${preloaded.size} views mapped (module types and the styles they load on demand)`,
);
await rootPageAssetsIn(outDir);
// Last: it reads the script and preload tags that the steps above leave in the pages.
console.log(`Chunks compiled whole while they load: ${await addCompileHintsIn(outDir)}`);
