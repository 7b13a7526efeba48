// Serves the export in out/ (or OUT_DIR) on 127.0.0.1 (PORT, default 3000), prints every page with
// its name and address, and answers "/" with the same list.
import { readdir, readFile } from 'node:fs/promises';
import { startStaticServer } from './staticServer.mjs';
import { previewApi } from './previewApi.mjs';
import { loadSettings } from './make-shipped-pages.mjs';

const outDir = process.env.OUT_DIR || 'out';
const portText = process.env.PORT ?? '3000';
const port = Number(portText);

function stop(message) {
  console.error(message);
  process.exit(1);
}

if (!/^\d+$/.test(portText) || port > 65535)
  stop(`PORT must be a port number (got "${portText}"): set PORT=3001, for example.`);

/** Every exported page as [name, path]: the shipped ones by name, then the others by title, then the not-found page. */
async function pageList() {
  const settings = await loadSettings(process.env);
  const shipped = [
    ['wardrobe', settings.wardrobePageId],
    ['health', settings.healthPageId],
    ['lifestyle', settings.lifestylePageId],
    ['settings', settings.settingsPageId],
  ];
  const files = (await readdir(`${outDir}/indexBuildLocal`).catch(() => []))
    .filter((name) => name.endsWith('.html'))
    .sort();
  const ids = files.map((name) => name.slice(0, -'.html'.length));
  const list = shipped.filter(([, id]) => ids.includes(id)).map(([name, id]) => [name, `/indexBuildLocal/${id}.html`]);
  for (const id of ids.filter((item) => !shipped.some(([, shippedId]) => shippedId === item))) {
    const html = await readFile(`${outDir}/indexBuildLocal/${id}.html`, 'utf8');
    const title = /<title[^>]*>([^<]*)<\/title>/.exec(html)?.[1] || id;
    list.push([title, `/indexBuildLocal/${id}.html`]);
  }
  list.push(['not found', '/404.html']);
  return list;
}

const escapeHtml = (text) =>
  text.replace(/[&<>"]/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;' })[c]);

const pages = await pageList();
if (pages.length === 1) stop(`No exported pages in ${outDir}/: run npm run build first.`);
const rootPage =
  '<!DOCTYPE html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width"><link rel="icon" href="data:,"><title>Pages</title></head><body><ul>' +
  pages
    .map(([name, path]) => `<li><a href="${escapeHtml(path)}">${escapeHtml(name)}</a> ${escapeHtml(path)}</li>`)
    .join('') +
  '</ul></body></html>';

let server;
try {
  server = await startStaticServer({ root: outDir, host: '127.0.0.1', port, rootPage, handle: previewApi });
} catch (error) {
  if (error?.code === 'EADDRINUSE')
    stop(`Port ${port} is in use: set PORT to a free port, for example PORT=3001 npm start.`);
  if (error?.code === 'EACCES')
    stop(`Port ${port} is not allowed here: set PORT to a port above 1023, for example PORT=3001 npm start.`);
  throw error;
}
console.log(`Serving ${outDir}/ at ${server.url} (the list of pages is at ${server.url}/)`);
const width = Math.max(...pages.map(([name]) => name.length));
for (const [name, path] of pages) console.log(`  ${name.padEnd(width)}  ${server.url}${path}`);
