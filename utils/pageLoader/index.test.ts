import { settings } from '@/utils/settings';
import { adjustQueryParams, getServerSideProps1, PageLoadError } from './index';
import { PAGE_CONFIG_PATH } from './pageSources';

const { requestMock } = vi.hoisted(() => ({ requestMock: vi.fn() }));
vi.mock('@/utils/request', () => ({ default: requestMock, MethodType: { GET: 'GET', POST: 'POST' } }));

const PAGE_ID = 'ab'.repeat(16);
const encode = (value: unknown) => encodeURIComponent(JSON.stringify(value));
const twoEntries = [
  { id: 1, name: 'module2', desc: '基础/通用/间距', type: 1, distance: 12 },
  { id: 2, name: 'module1', desc: '基础/设计/标题', textConfig: { text: '标题' } },
];

/** The request function as it completes: `fail` first on a failure, then the value. */
function replyWith(outcome: { data?: unknown; failed?: unknown }) {
  requestMock.mockImplementation(async (config: { fail?: (reason: unknown) => void }) => {
    if ('failed' in outcome) {
      config.fail?.(outcome.failed);
      return outcome.failed instanceof Error ? undefined : outcome.failed;
    }
    return outcome.data;
  });
}

function load(query: Record<string, string>, headers?: Record<string, string | string[] | undefined>) {
  return getServerSideProps1({ query, req: headers ? { headers } : undefined });
}

beforeEach(() => {
  requestMock.mockReset();
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe('a page from the page-configuration service', () => {
  test('asks the service for the page id and builds the page description from its texts', async () => {
    replyWith({ data: { pageConfig: encode({ title: '我的页面' }), urlInfo: encode(twoEntries) } });

    const { props } = await load({ infoId: PAGE_ID });

    expect(requestMock).toHaveBeenCalledTimes(1);
    expect(requestMock.mock.calls[0][0]).toMatchObject({
      url: `${PAGE_CONFIG_PATH}?urlId=${PAGE_ID}`,
      method: 'GET',
      headers: {},
    });
    expect(props).toEqual({
      pageInfo: { title: '我的页面' },
      configs: twoEntries,
      isDebug: true,
      position: null,
      query: { infoId: PAGE_ID },
    });
  });

  test('a reply text with a malformed escape is used undecoded', async () => {
    replyWith({ data: { pageConfig: '{"title":"满减100%"}', urlInfo: encode([]) } });
    const { props } = await load({ infoId: PAGE_ID });
    expect(props.pageInfo).toEqual({ title: '满减100%' });
  });

  test('relative service paths in the entries become full addresses, those after a host stay', async () => {
    const entries = [
      { id: 1, name: 'module5', iconTag: '/kavrinimg/modules/a.png', webLink: 'https://m.maker.cn/kavrinimg/b.png' },
    ];
    replyWith({ data: { pageConfig: encode({}), urlInfo: encode(entries) } });
    const { props } = await load({ infoId: PAGE_ID });
    expect(props.configs[0].iconTag).toBe(`${settings.serviceOrigin}/kavrinimg/modules/a.png`);
    expect(props.configs[0].webLink).toBe('https://m.maker.cn/kavrinimg/b.png');
  });

  test('an escaped slash is valid JSON: its asset path is rewritten on the parsed text', async () => {
    replyWith({
      data: {
        pageConfig: encode({}),
        urlInfo: encodeURIComponent('[{"id":1,"name":"module5","iconTag":"\\/kavrinimg\\/a.png"}]'),
      },
    });
    const { props } = await load({ infoId: PAGE_ID });
    expect(props.configs[0].iconTag).toBe(`${settings.serviceOrigin}/kavrinimg/a.png`);
  });

  test('passes on only the identity headers of the incoming request and reads its product and channel', async () => {
    replyWith({ data: { pageConfig: encode({}), urlInfo: encode([]) } });
    const authorization = JSON.stringify({ prdId: '100150', activityChannel: '1' });
    const { props } = await load(
      { infoId: PAGE_ID },
      {
        authorization,
        'user-agent': 'UA/1',
        host: 'pages.example',
        'content-length': '0',
        cookie: 'a=1',
        connection: 'keep-alive',
      },
    );
    expect(requestMock.mock.calls[0][0].headers).toEqual({ authorization, 'user-agent': 'UA/1' });
    expect(props.position).toBe(1002);
  });

  test('the page id is sent as one encoded query value', async () => {
    replyWith({ data: { pageConfig: encode({}), urlInfo: encode([]) } });
    await load({ infoId: 'x&urlId=other' });
    expect(requestMock.mock.calls[0][0].url).toBe(`${PAGE_CONFIG_PATH}?urlId=x%26urlId%3Dother`);
  });

  test.each([
    [
      'a new-form failure',
      { failed: { success: false, code: 5001, msg: '页面不存在' } },
      /reply code 5001 \(页面不存在\)/,
    ],
    ['an old-form failure', { failed: { result: { status: 0, errorcode: 404 } } }, /reply code 404/],
    ['a failed reply handed back as the value alone', { data: { success: false, code: 7 } }, /reply code 7$/],
    [
      'a time-out',
      { failed: new Error('request timeout') },
      /no reply from the page-configuration service \(request timeout\)/,
    ],
    ['a success without the texts', { data: { other: 1 } }, /the reply holds no pageConfig text/],
    ['a success without data', { data: undefined }, /the reply holds no data record/],
    ['an entry list that is not JSON', { data: { pageConfig: encode({}), urlInfo: '%5B%7B' } }, /urlInfo is not JSON/],
    [
      'an entry list that is not a list',
      { data: { pageConfig: encode({}), urlInfo: encode({ name: 'module1' }) } },
      /the entry list is not a JSON list/,
    ],
    [
      'an entry that is not a record',
      { data: { pageConfig: encode({}), urlInfo: encode([{ name: 'module1' }, 'module2']) } },
      /entry 1 is not a record/,
    ],
    [
      'an entry whose name is not a text',
      { data: { pageConfig: encode({}), urlInfo: encode([{ name: 52 }]) } },
      /entry 0 has a module name that is not a text/,
    ],
    [
      'a page record that is a list',
      { data: { pageConfig: encode([]), urlInfo: encode([]) } },
      /the page record is not a JSON record/,
    ],
    [
      'an entry list nested 2,000 levels deep',
      {
        data: {
          pageConfig: encode({}),
          urlInfo: encodeURIComponent(`[{"name":"module1","a":${'['.repeat(2000)}${']'.repeat(2000)}}]`),
        },
      },
      /the entry list nests deeper than 64 levels \(at the entry list\[0\]\.a(\[0\])+\)/,
    ],
    [
      'a page record nested too deep',
      {
        data: {
          pageConfig: encode(JSON.parse(`{"pageBg":${'{"a":'.repeat(70)}1${'}'.repeat(70)}}`)),
          urlInfo: encode([]),
        },
      },
      /the page record nests deeper than 64 levels/,
    ],
    [
      'texts that are neither URL-encoding nor JSON',
      { data: { pageConfig: '%E4%ZZ{', urlInfo: encode([]) } },
      /pageConfig is not JSON \(and not valid URL-encoding either\)/,
    ],
  ])('%s stops the export with an error naming the page', async (_case, outcome, message) => {
    replyWith(outcome);
    const failure = load({ infoId: PAGE_ID });
    await expect(failure).rejects.toBeInstanceOf(PageLoadError);
    await expect(failure).rejects.toThrow(new RegExp(`^Page ${PAGE_ID}: `));
    await expect(failure).rejects.toThrow(message);
  });

  test('a request that cannot be made is reported for its page', async () => {
    requestMock.mockImplementation(() => {
      throw new Error('identity records unavailable');
    });
    await expect(load({ infoId: PAGE_ID })).rejects.toThrow(
      `Page ${PAGE_ID}: the page-configuration request could not be made (identity records unavailable)`,
    );
  });
});

describe('a page from the address parameters', () => {
  test('logs the two parameters it reads', async () => {
    await load({ pageConfig: '{}', infos: '' });
    expect(console.log).toHaveBeenCalledWith('----infos----', '{}', '');
  });

  test.each([
    ['no parameters', {}, {}, []],
    ['an empty infos and pageConfig {}', { pageConfig: '{}', infos: '' }, {}, []],
    ['a JSON list of entries', { infos: JSON.stringify(twoEntries) }, {}, twoEntries],
    ['an encoded page record', { pageConfig: encode({ title: 'T' }) }, { title: 'T' }, []],
    ['a twice-encoded page record', { pageConfig: encodeURIComponent(encode({ title: '双' })) }, { title: '双' }, []],
    [
      'a record with a percent sign after the first decoding',
      { pageConfig: encodeURIComponent('{"title":"50%"}') },
      { title: '50%' },
      [],
    ],
  ])('%s', async (_case, query, pageInfo, configs) => {
    const { props } = await load(query);
    expect(props.pageInfo).toEqual(pageInfo);
    expect(props.configs).toEqual(configs);
    expect(props.query).toEqual(query);
    expect(requestMock).not.toHaveBeenCalled();
  });

  test.each([
    ['infos that are not JSON', { infos: '[{' }, /the infos parameter is not JSON/],
    [
      'infos that are not a list',
      { infos: '{"name":"module1"}' },
      /The infos parameter: the entry list is not a JSON list/,
    ],
    [
      'a pageConfig with a malformed escape',
      { pageConfig: '%E4%ZZ' },
      /pageConfig parameter is not valid URL-encoding/,
    ],
    ['a pageConfig that is not JSON', { pageConfig: 'title' }, /the page record is not JSON/],
  ])('%s stops with a clear error', async (_case, query, message) => {
    await expect(load(query)).rejects.toThrow(message);
  });

  test('adjustQueryParams takes a page record that is already a record as it is', async () => {
    await expect(adjustQueryParams(undefined, { title: 'R' }, [twoEntries[0]])).resolves.toEqual({
      pageInfo: { title: 'R' },
      configs: [twoEntries[0]],
    });
  });
});

describe('numbers beyond range', () => {
  // JSON.parse reads 1e309 as Infinity, which the props' JSON carries to the browser as null.
  const RECORD = '{"aniType":1e309,"showBack":-1e309,"aniOpactiy":-0,"list":[1e400,2]}';
  const ENTRIES = '[{"id":1,"name":"module2","type":1,"distance":1e309}]';
  const READ = {
    pageInfo: { aniType: null, showBack: null, aniOpactiy: 0, list: [null, 2] },
    configs: [{ id: 1, name: 'module2', type: 1, distance: null }],
  };

  test.each([
    ['from the service', () => load({ infoId: PAGE_ID }), `Page ${PAGE_ID}`, 'pageConfig', 'urlInfo'],
    [
      'from the address parameters',
      () => load({ pageConfig: encodeURIComponent(RECORD), infos: ENTRIES }),
      'The page address',
      'pageConfig',
      'infos',
    ],
  ])('%s are read as the browser will read them, with one warning', async (_case, run, owner, record, entries) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    replyWith({ data: { pageConfig: encodeURIComponent(RECORD), urlInfo: encodeURIComponent(ENTRIES) } });
    const { props } = await run();
    expect({ pageInfo: props.pageInfo, configs: props.configs }).toEqual(READ);
    expect(Object.is(props.pageInfo.aniOpactiy, -0)).toBe(false);
    // What the export renders with is what the browser parses from the page file.
    expect(JSON.parse(JSON.stringify(props))).toEqual(props);
    expect(warn).toHaveBeenCalledTimes(1);
    expect(warn.mock.calls[0][0]).toBe(
      `${owner}: numbers are beyond the range a page can carry, read as null (no value): ` +
        `${record}.aniType, ${record}.showBack, ${record}.list[0], ${entries}[0].distance`,
    );
  });
});

describe('build settings', () => {
  afterEach(() => {
    vi.unstubAllEnvs();
    vi.resetModules();
  });

  async function freshLoader(env: Record<string, string>) {
    for (const [name, value] of Object.entries(env)) vi.stubEnv(name, value);
    vi.resetModules();
    return import('./index');
  }

  test.each([
    [{ SERV_ENV: 'release', LOCAL: '' }, false],
    [{ SERV_ENV: 'test', LOCAL: '' }, true],
    [{ SERV_ENV: 'release', LOCAL: '1' }, true],
  ])('%o gives isDebug %s', async (env, isDebug) => {
    const loader = await freshLoader(env);
    const { props } = await loader.getServerSideProps1({ query: {} });
    expect(props.isDebug).toBe(isDebug);
  });

  test('a local build sends no incoming headers to the service', async () => {
    const loader = await freshLoader({ LOCAL: '1' });
    replyWith({ data: { pageConfig: encode({}), urlInfo: encode([]) } });
    await loader.getServerSideProps1({
      query: { infoId: PAGE_ID },
      req: { headers: { authorization: '{}', 'user-agent': 'UA' } },
    });
    expect(requestMock.mock.calls[0][0].headers).toEqual({});
  });
});
