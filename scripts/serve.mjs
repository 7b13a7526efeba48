// Serves the export in out/ on 127.0.0.1 and prints every page's address.
import { readdir, readFile } from 'node:fs/promises';
import { startStaticServer } from './staticServer.mjs';

const port = Number(process.env.PORT ?? 3000);
const server = await startStaticServer({ root: 'out', host: '127.0.0.1', port });
const pages = (await readdir('out/indexBuildLocal').catch(() => [])).filter((name) => name.endsWith('.html')).sort();
console.log(`Serving out/ at ${server.url}`);
for (const page of pages) {
  const html = await readFile(`out/indexBuildLocal/${page}`, 'utf8');
  const title = /<title[^>]*>([^<]*)<\/title>/.exec(html)?.[1] ?? '';
  console.log(`  ${server.url}/indexBuildLocal/${page}${title ? `  ${title}` : ''}`);
}
console.log(`  ${server.url}/404.html`);
