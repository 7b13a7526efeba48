import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { settings } from '@/utils/settings';

const { requestMock } = vi.hoisted(() => ({ requestMock: vi.fn() }));
vi.mock('@/utils/request', () => ({ default: requestMock, MethodType: { GET: 'GET', POST: 'POST' } }));

const SHIPPED = [settings.wardrobePageId, settings.healthPageId, settings.lifestylePageId, settings.settingsPageId];
const EXTRA_A = '1'.repeat(32);
const EXTRA_B = 'f'.repeat(32);
const FETCHED = '0123456789abcdef'.repeat(2);

const reply = (pageInfo: unknown, configs: unknown) => ({
  success: true,
  code: 0,
  data: {
    pageConfig: encodeURIComponent(JSON.stringify(pageInfo)),
    urlInfo: encodeURIComponent(JSON.stringify(configs)),
  },
});

let folder: string;

function writeReply(dir: string, name: string, content: unknown) {
  mkdirSync(dir, { recursive: true });
  writeFileSync(path.join(dir, name), typeof content === 'string' ? content : JSON.stringify(content));
}

async function loader(env: Record<string, string> = {}) {
  for (const [name, value] of Object.entries(env)) vi.stubEnv(name, value);
  vi.resetModules();
  return import('./index');
}

beforeEach(() => {
  folder = mkdtempSync(path.join(tmpdir(), 'pages-'));
  requestMock.mockReset();
  requestMock.mockRejectedValue(new Error('the service must not be asked'));
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  rmSync(folder, { recursive: true, force: true });
  vi.unstubAllEnvs();
  vi.restoreAllMocks();
});

describe('listExportPageIds', () => {
  test('lists the shipped pages by default', async () => {
    expect((await loader()).listExportPageIds()).toEqual(SHIPPED);
  });

  test("adds the extra folder's pages and the pages to fetch, each once", async () => {
    writeReply(folder, `${EXTRA_B}.json`, reply({}, []));
    writeReply(folder, `${EXTRA_A}.json`, reply({}, []));
    const { listExportPageIds } = await loader({
      EXTRA_PAGES_DIR: folder,
      EXPORT_PAGE_IDS: `${FETCHED},${EXTRA_A},${SHIPPED[0]}`,
    });
    expect(listExportPageIds()).toEqual([...SHIPPED, EXTRA_A, EXTRA_B, FETCHED]);
  });

  test.each([
    [
      'a page id to fetch that is no page id',
      () => ({ EXPORT_PAGE_IDS: '../../etc' }),
      /EXPORT_PAGE_IDS: "..\/..\/etc" is not a page id/,
    ],
    [
      'a shipped page id that is no page id',
      () => ({ HEALTH_PAGE_ID: 'ABC' }),
      /HEALTH_PAGE_ID: "ABC" is not a page id/,
    ],
    [
      'an extra folder that does not exist',
      () => ({ EXTRA_PAGES_DIR: path.join(folder, 'missing') }),
      /EXTRA_PAGES_DIR: the folder .* cannot be read/,
    ],
    [
      'an extra file not named by a page id',
      () => (writeReply(folder, 'readme.json', {}), { EXTRA_PAGES_DIR: folder }),
      /EXTRA_PAGES_DIR file readme.json: "readme" is not a page id/,
    ],
    [
      'an extra file with a shipped page id',
      () => (writeReply(folder, `${SHIPPED[1]}.json`, reply({}, [])), { EXTRA_PAGES_DIR: folder }),
      /has the id of a shipped page/,
    ],
  ])('%s is a build error', async (_case, setUp, message) => {
    const { listExportPageIds } = await loader(setUp());
    expect(listExportPageIds).toThrow(message);
  });
});

describe('pages whose replies are files', () => {
  test('an extra page is read from its file, with the same steps as a live reply', async () => {
    writeReply(
      folder,
      `${EXTRA_A}.json`,
      reply({ title: '测试页' }, [{ id: 1, name: 'module5', iconTag: '/kavrinimg/x.png' }]),
    );
    const { getServerSideProps1 } = await loader({ EXTRA_PAGES_DIR: folder, SERVICE_ORIGIN: 'https://svc.example' });
    const { props } = await getServerSideProps1({ query: { infoId: EXTRA_A } });
    expect(props.pageInfo).toEqual({ title: '测试页' });
    expect(props.configs).toEqual([{ id: 1, name: 'module5', iconTag: 'https://svc.example/kavrinimg/x.png' }]);
    expect(requestMock).not.toHaveBeenCalled();
  });

  test('a page file may stand for a page request: its query and headers join the page id', async () => {
    const authorization = JSON.stringify({ prdId: 100350, activityChannel: 1 });
    writeReply(folder, `${EXTRA_A}.json`, {
      reply: reply({}, [{ id: 1, name: 'module2' }]),
      query: { debug: '1' },
      headers: { Authorization: authorization },
    });
    const { getServerSideProps1 } = await loader({ EXTRA_PAGES_DIR: folder });
    const { props } = await getServerSideProps1({ query: { infoId: EXTRA_A } });
    expect(props.query).toEqual({ infoId: EXTRA_A, debug: '1' });
    expect(props.position).toBe(1004);
    expect(props.configs).toEqual([{ id: 1, name: 'module2' }]);
  });

  test.each([
    ['a reply file that is not JSON', '{"success":tru', /its reply file .* is not a JSON record/],
    ['a failed reply', { success: false, code: 3, msg: 'offline' }, /reply is not a success, reply code 3 \(offline\)/],
    [
      'a page file whose query is not a record of texts',
      { reply: reply({}, []), query: { debug: 1 } },
      /the query of its reply file is not a record of texts/,
    ],
    [
      'a reply whose entry list is not a list',
      { success: true, code: 0, data: { pageConfig: '%7B%7D', urlInfo: '%7B%7D' } },
      /the entry list is not a JSON list/,
    ],
  ])('%s stops the export', async (_case, content, message) => {
    writeReply(folder, `${EXTRA_A}.json`, content);
    const { getServerSideProps1 } = await loader({ EXTRA_PAGES_DIR: folder });
    await expect(getServerSideProps1({ query: { infoId: EXTRA_A } })).rejects.toThrow(
      new RegExp(`Page ${EXTRA_A}: .*${message.source}`),
    );
  });

  test('a shipped page without entries stops the export; an extra page may be empty', async () => {
    vi.spyOn(process, 'cwd').mockReturnValue(folder);
    const shippedDir = path.join(folder, 'data', 'pages');
    for (const file of ['wardrobe.json', 'health.json', 'lifestyle.json', 'settings.json'])
      writeReply(shippedDir, file, reply({}, []));
    writeReply(path.join(folder, 'extra'), `${EXTRA_A}.json`, reply({}, []));
    const { getServerSideProps1 } = await loader({ EXTRA_PAGES_DIR: 'extra' });

    await expect(getServerSideProps1({ query: { infoId: SHIPPED[2] } })).rejects.toThrow(
      `Page ${SHIPPED[2]}: a shipped page came out with no entries`,
    );
    await expect(getServerSideProps1({ query: { infoId: EXTRA_A } })).resolves.toMatchObject({
      props: { configs: [] },
    });
  });

  test('a shipped page whose reply file is missing stops the export', async () => {
    vi.spyOn(process, 'cwd').mockReturnValue(folder);
    const { getServerSideProps1 } = await loader();
    await expect(getServerSideProps1({ query: { infoId: SHIPPED[0] } })).rejects.toThrow(
      new RegExp(`Page ${SHIPPED[0]}: its reply file .*wardrobe.json is missing`),
    );
  });
});
