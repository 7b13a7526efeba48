// Small static file server for the exported pages, shared by `npm start` and the browser tests.
import { createServer } from 'node:http';
import { readFile, stat } from 'node:fs/promises';
import { gzipSync } from 'node:zlib';
import { extname, join, normalize, resolve, sep } from 'node:path';

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.svg': 'image/svg+xml',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.txt': 'text/plain; charset=utf-8',
};

// Text formats are sent gzip-compressed to clients that accept it, as a web server would ship them.
const COMPRESSIBLE = new Set(['.html', '.js', '.css', '.json', '.svg', '.txt']);

/** Whether an Accept-Encoding header admits gzip (a `q=0` weight refuses it). */
export function acceptsGzip(header) {
  if (typeof header !== 'string') return false;
  return header.split(',').some((part) => {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    if (name.trim() !== 'gzip' && name.trim() !== '*') return false;
    const weight = params.map((param) => param.trim()).find((param) => param.startsWith('q='));
    return !weight || Number(weight.slice(2)) > 0;
  });
}

// Compressed bodies by file, reused while the file's size and modification time stay the same.
const gzipCache = new Map();

async function gzipped(file, body) {
  const info = await stat(file);
  const stamp = `${info.size}:${info.mtimeMs}`;
  const cached = gzipCache.get(file);
  if (cached?.stamp === stamp) return cached.body;
  const compressed = gzipSync(body);
  gzipCache.set(file, { stamp, body: compressed });
  return compressed;
}

/** Resolves a request path inside `root`, or null when it would leave it. */
function fileFor(root, urlPath) {
  let path;
  try {
    path = decodeURIComponent(urlPath.split('?')[0].split('#')[0]);
  } catch {
    return null;
  }
  const full = resolve(root, '.' + normalize('/' + path));
  return full === root || full.startsWith(root + sep) ? full : null;
}

async function readServed(file) {
  const info = await stat(file).catch(() => null);
  if (info?.isFile()) return file;
  if (info?.isDirectory()) {
    const index = join(file, 'index.html');
    if ((await stat(index).catch(() => null))?.isFile()) return index;
  }
  // Exported pages are written as <id>.html; serve them at the bare id too.
  const html = `${file}.html`;
  if ((await stat(html).catch(() => null))?.isFile()) return html;
  return null;
}

/**
 * The not-found page answers for a missing address at any depth; its base, written relative to the
 * web root, is made absolute so its addresses still resolve from there.
 */
function notFoundBody(html) {
  if (!html) return 'Not found';
  return html.toString('utf8').replace(/<base href="(?!\/)([^"]*)">/, (_base, href) => `<base href="/${href}">`);
}

/**
 * Starts serving `root` on host:port (port 0 picks a free one). `rootPage`, when given, answers the
 * bare address "/". `handle`, when given, sees each request first and returns true when it answered it.
 * @param {{ root: string, host?: string, port?: number, rootPage?: string, handle?: (req: import('node:http').IncomingMessage, res: import('node:http').ServerResponse) => boolean }} options
 * @returns {Promise<{ url: string, port: number, close: () => Promise<void> }>}
 */
export async function startStaticServer({ root, host = '127.0.0.1', port = 0, rootPage, handle }) {
  const base = resolve(root);
  const server = createServer(async (req, res) => {
    if (handle?.(req, res)) return;
    if (rootPage !== undefined && (req.url ?? '/').split(/[?#]/)[0] === '/') {
      res.writeHead(200, { 'content-type': TYPES['.html'], 'cache-control': 'no-store' });
      res.end(req.method === 'HEAD' ? undefined : rootPage);
      return;
    }
    const file = fileFor(base, req.url ?? '/');
    const served = file && (await readServed(file));
    if (!served) {
      const notFound = await readFile(join(base, '404.html')).catch(() => null);
      res.writeHead(404, { 'content-type': TYPES['.html'] });
      res.end(notFoundBody(notFound));
      return;
    }
    let body = await readFile(served);
    const ext = extname(served).toLowerCase();
    const headers = { 'content-type': TYPES[ext] ?? 'application/octet-stream', 'cache-control': 'no-store' };
    if (COMPRESSIBLE.has(ext)) {
      headers.vary = 'accept-encoding';
      if (acceptsGzip(req.headers['accept-encoding'])) {
        body = await gzipped(served, body);
        headers['content-encoding'] = 'gzip';
      }
    }
    headers['content-length'] = body.length;
    res.writeHead(200, headers);
    res.end(req.method === 'HEAD' ? undefined : body);
  });
  await new Promise((ok, fail) => {
    server.once('error', fail);
    server.listen(port, host, ok);
  });
  const address = server.address();
  const actualPort = typeof address === 'object' && address ? address.port : port;
  return {
    url: `http://${host}:${actualPort}`,
    port: actualPort,
    close: () => new Promise((ok) => server.close(() => ok())),
  };
}
