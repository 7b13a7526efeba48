// @vitest-environment node
import { startApiStub, type ApiStub } from '@/testing/apiStub';

// A page named by EXPORT_PAGE_IDS is fetched over real HTTP from the service origin at export time.
const PAGE_ID = 'f0e1d2c3b4a5968778695a4b3c2d1e0f';
const SERVICE_PATH = '/tool-quorvel-service/open/fakeTabModule/getFakeTabModuleConfig';

let stub: ApiStub;

beforeAll(async () => {
  stub = await startApiStub(0);
  vi.stubEnv('SERVICE_ORIGIN', stub.origin);
  vi.stubEnv('EXPORT_PAGE_IDS', PAGE_ID);
  vi.resetModules();
});

afterAll(async () => {
  vi.unstubAllEnvs();
  await stub.close();
});

async function loader() {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'error').mockImplementation(() => {});
  return import('./index');
}

test('the page is listed, fetched by urlId with the identity header, decoded and rewritten', async () => {
  const configs = [
    { id: 1, name: 'module2', desc: '基础/通用/间距', type: 1, distance: 12, img: '/kavrinimg/modules/a.png' },
  ];
  stub.reply(SERVICE_PATH, {
    body: JSON.stringify({
      result: { status: 1, errorcode: 0 },
      data: {
        pageConfig: encodeURIComponent(JSON.stringify({ title: '远程页' })),
        urlInfo: encodeURIComponent(JSON.stringify(configs)),
      },
    }),
  });
  const { listExportPageIds, getServerSideProps1 } = await loader();
  expect(listExportPageIds()).toContain(PAGE_ID);
  const { props } = await getServerSideProps1({ query: { infoId: PAGE_ID } });
  expect(props.pageInfo).toEqual({ title: '远程页' });
  expect(props.configs).toEqual([{ ...configs[0], img: `${stub.origin}/kavrinimg/modules/a.png` }]);
  expect(props.query).toEqual({ infoId: PAGE_ID });
  const request = stub.requests.find((r) => r.path === SERVICE_PATH)!;
  expect(request.method).toBe('GET');
  expect(request.query.urlId).toBe(PAGE_ID);
  expect(JSON.parse(request.headers.authorization as string)).toHaveProperty('signature');
});

test('a reply that is not a success fails the export, naming the page and the code', async () => {
  stub.reply(SERVICE_PATH, { body: JSON.stringify({ result: { status: 0, errorcode: 4001 } }) });
  const { getServerSideProps1 } = await loader();
  await expect(getServerSideProps1({ query: { infoId: PAGE_ID } })).rejects.toThrow(
    new RegExp(`${PAGE_ID}.*4001|4001.*${PAGE_ID}`),
  );
});

test('a reply whose body never ends fails the export within the request time-out, naming the page', async () => {
  stub.reply(SERVICE_PATH, { body: '{"result":', bodyDelayMs: 600000 });
  const { getServerSideProps1 } = await loader();
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
  try {
    const load = getServerSideProps1({ query: { infoId: PAGE_ID } });
    const outcome = load.then(
      () => 'exported',
      (error: Error) => error.message,
    );
    await vi.waitFor(() => expect(stub.requests.filter((r) => r.path === SERVICE_PATH).length).toBeGreaterThan(0), {
      timeout: 5000,
    });
    await new Promise((resolve) => setImmediate(resolve));
    await vi.advanceTimersByTimeAsync(10000);
    expect(await outcome).toMatch(PAGE_ID);
  } finally {
    vi.useRealTimers();
  }
});
