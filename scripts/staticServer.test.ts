// @vitest-environment node
import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gunzipSync } from 'node:zlib';
import { acceptsGzip, startStaticServer, type StaticServer } from './staticServer.mjs';

function get(
  url: string,
  headers: Record<string, string>,
): Promise<{ status: number; headers: Record<string, unknown>; body: Buffer }> {
  return new Promise((ok, fail) => {
    request(url, { headers }, (res) => {
      const parts: Buffer[] = [];
      res.on('data', (part: Buffer) => parts.push(part));
      res.on('end', () => ok({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(parts) }));
    })
      .on('error', fail)
      .end();
  });
}

describe('static server compression', () => {
  let dir = '';
  let server: StaticServer;
  const script = 'console.log("page");\n'.repeat(200);

  beforeAll(async () => {
    dir = await mkdtemp(join(tmpdir(), 'static-'));
    await writeFile(join(dir, 'main.js'), script);
    await writeFile(join(dir, 'image.png'), Buffer.from([137, 80, 78, 71]));
    server = await startStaticServer({ root: dir });
  });
  afterAll(async () => {
    await server.close();
    await rm(dir, { recursive: true, force: true });
  });

  test('text is sent gzip-compressed to a client that accepts it, and the same bytes come back', async () => {
    const reply = await get(`${server.url}/main.js`, { 'accept-encoding': 'gzip, deflate, br' });
    expect(reply.headers['content-encoding']).toBe('gzip');
    expect(reply.headers.vary).toBe('accept-encoding');
    expect(reply.body.length).toBeLessThan(script.length);
    expect(gunzipSync(reply.body).toString()).toBe(script);
    expect(Number(reply.headers['content-length'])).toBe(reply.body.length);
  });

  test.each([
    ['no Accept-Encoding', {}],
    ['gzip refused by weight', { 'accept-encoding': 'gzip;q=0, br' }],
  ])('text is sent as it is with %s', async (_label, headers) => {
    const reply = await get(`${server.url}/main.js`, headers);
    expect(reply.headers['content-encoding']).toBeUndefined();
    expect(reply.body.toString()).toBe(script);
  });

  test('pictures are never compressed again', async () => {
    const reply = await get(`${server.url}/image.png`, { 'accept-encoding': 'gzip' });
    expect(reply.headers['content-encoding']).toBeUndefined();
    expect([...reply.body]).toEqual([137, 80, 78, 71]);
  });

  test.each([
    ['gzip', true],
    ['GZIP;q=0.5', true],
    ['*', true],
    ['deflate, br', false],
    ['gzip;q=0', false],
    [undefined, false],
  ])('Accept-Encoding %s admits gzip: %s', (header, expected) => {
    expect(acceptsGzip(header)).toBe(expected);
  });
});
