// @vitest-environment node
import AppInfo from './appInfo';
import request from './request';
import { settings } from './settings';

// The page loader calls the API at export time, in Node, where there is no window and no bridge.
afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

test('without a window the debug identity signs the call and the reply data comes back', async () => {
  expect(typeof window).toBe('undefined');
  vi.spyOn(console, 'log').mockImplementation(() => {});
  const fetchMock = vi
    .fn()
    .mockResolvedValue({ status: 200, text: async () => '{"success":true,"code":0,"data":{"configs":[]}}' });
  vi.stubGlobal('fetch', fetchMock);
  await expect(request({ url: '/page?urlId=1', method: 'GET', headers: { host: 'h' } })).resolves.toEqual({
    configs: [],
  });
  const headers: Headers = fetchMock.mock.calls[0][1].headers;
  const debug = JSON.parse(settings.debugPhead);
  expect(JSON.parse(headers.get('Authorization')!)).toMatchObject({ prdid: debug.prdid, brand: debug.brand });
  expect(AppInfo.getDecryptAndroId()).toBe('9f3a6c2e81d4b750');
});
