import { settings } from '@/utils/settings';
import { getServerSideProps1 } from './index';

// Drives the loader through the real request function, with the network stubbed.
const PAGE_ID = 'cd'.repeat(16);

function answer(body: unknown) {
  const fetchMock = vi.fn(async () => new Response(JSON.stringify(body), { status: 200 }));
  vi.stubGlobal('fetch', fetchMock);
  return fetchMock;
}

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'error').mockImplementation(() => {});
});

afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

test('GETs the page-configuration path on the service origin and reads the reply', async () => {
  const fetchMock = answer({
    success: true,
    code: 0,
    data: {
      pageConfig: encodeURIComponent('{"title":"服务页"}'),
      urlInfo: encodeURIComponent('[{"id":1,"name":"module2"}]'),
    },
  });
  const { props } = await getServerSideProps1({
    query: { infoId: PAGE_ID },
    req: { headers: { host: 'a.example', 'user-agent': 'UA/2' } },
  });

  const [url, init] = fetchMock.mock.calls[0] as unknown as [string, RequestInit];
  expect(url).toBe(
    `${settings.serviceOrigin}/tool-quorvel-service/open/fakeTabModule/getFakeTabModuleConfig?urlId=${PAGE_ID}`,
  );
  expect(init.method).toBe('GET');
  expect(init.body).toBeUndefined();
  const headers = new Headers(init.headers);
  expect(headers.get('user-agent')).toBe('UA/2');
  expect(headers.get('host')).toBeNull();
  expect(props.pageInfo).toEqual({ title: '服务页' });
  expect(props.configs).toEqual([{ id: 1, name: 'module2' }]);
});

test('a failed reply stops the export with the page id and the reply code', async () => {
  answer({ success: false, code: 4004, msg: 'not found' });
  await expect(getServerSideProps1({ query: { infoId: PAGE_ID } })).rejects.toThrow(
    `Page ${PAGE_ID}: the page-configuration reply is not a success, reply code 4004 (not found)`,
  );
});
