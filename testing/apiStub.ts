import { createServer, type IncomingHttpHeaders, type ServerResponse } from 'node:http';

/** Port the test build points SERVICE_ORIGIN and MONITOR_URL at. */
// Settable so that several checkouts can run their browser tests side by side.
export const API_STUB_PORT = Number(process.env.E2E_API_PORT) || 4610;
export const API_STUB_ORIGIN = `http://127.0.0.1:${API_STUB_PORT}`;

export interface StubRequest {
  method: string;
  path: string;
  query: Record<string, string>;
  headers: IncomingHttpHeaders;
  body: string;
}

/** How the stub answers one path: head after `headDelayMs`, body after a further `bodyDelayMs`. */
export interface StubReply {
  status?: number;
  headers?: Record<string, string>;
  body?: string;
  headDelayMs?: number;
  bodyDelayMs?: number;
}

export interface ApiStub {
  origin: string;
  requests: StubRequest[];
  reply(path: string, answer: StubReply): void;
  close(): Promise<void>;
}

const CORS = {
  'access-control-allow-origin': '*',
  'access-control-allow-headers': '*',
  'access-control-allow-methods': 'GET, POST, OPTIONS',
};

const wait = (ms = 0) => new Promise((resolve) => setTimeout(resolve, ms));

async function answer(res: ServerResponse, reply: StubReply): Promise<void> {
  await wait(reply.headDelayMs);
  res.writeHead(reply.status ?? 200, { 'content-type': 'application/json; charset=utf-8', ...CORS, ...reply.headers });
  res.flushHeaders();
  await wait(reply.bodyDelayMs);
  res.end(reply.body ?? '');
}

/** Loopback stand-in for the maker's HTTP API and monitoring endpoint; records every request. */
export async function startApiStub(port = API_STUB_PORT): Promise<ApiStub> {
  const replies = new Map<string, StubReply>();
  const requests: StubRequest[] = [];
  const server = createServer((req, res) => {
    const url = new URL(req.url ?? '/', 'http://stub');
    if (req.method === 'OPTIONS') {
      // A wildcard does not cover Authorization, so name exactly what the page asks for.
      res.writeHead(204, {
        ...CORS,
        'access-control-allow-headers': req.headers['access-control-request-headers'] ?? '*',
      });
      res.end();
      return;
    }
    let body = '';
    req.on('data', (chunk) => (body += chunk));
    req.on('end', () => {
      requests.push({
        method: req.method ?? 'GET',
        path: url.pathname,
        query: Object.fromEntries(url.searchParams),
        headers: req.headers,
        body,
      });
      const reply = replies.get(url.pathname);
      if (url.pathname.endsWith('/r.png')) {
        res.writeHead(200, { 'content-type': 'image/png', ...CORS });
        res.end();
        return;
      }
      void answer(res, reply ?? { status: 404, body: '{}' });
    });
  });
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => resolve());
  });
  const address = server.address();
  const actualPort = typeof address === 'object' && address ? address.port : port;
  return {
    origin: `http://127.0.0.1:${actualPort}`,
    requests,
    reply: (path, reply) => replies.set(path, reply),
    close: () =>
      new Promise((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
