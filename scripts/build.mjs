// Builds the static export into out/: copies the page-script assets that come from packages, then runs next build.
import { copyFile, mkdir } from 'node:fs/promises';
import { existsSync } from 'node:fs';
import { spawnSync } from 'node:child_process';
import { placePageScriptsIn } from './placePageScripts.mjs';
import { addModulePreloadsIn } from './preloadModules.mjs';

await mkdir('public/page-scripts', { recursive: true });
// The debug console is loaded from the page-script folder only when a page asks for it.
await copyFile('node_modules/vconsole/dist/vconsole.min.js', 'public/page-scripts/vconsole.min.js');

function run(command, args) {
  // No telemetry: the build runs offline.
  const result = spawnSync(command, args, { stdio: 'inherit', env: { NEXT_TELEMETRY_DISABLED: '1', ...process.env } });
  if (result.status !== 0) process.exit(result.status ?? 1);
}

if (existsSync('scripts/copy-fonts.mjs')) run(process.execPath, ['scripts/copy-fonts.mjs']);
run(process.execPath, ['node_modules/next/dist/bin/next', 'build']);
await placePageScriptsIn('out');
const preloaded = await addModulePreloadsIn('out');
console.log(`Module chunks preloaded from the page files: ${preloaded.size} module types mapped`);
