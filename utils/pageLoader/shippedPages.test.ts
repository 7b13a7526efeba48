import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { settings } from '@/utils/settings';
import type { ModuleEntry, PageProps } from '@/utils/page/pageTypes';
import { MODULE_CATEGORIES, type ModuleType } from '@/utils/moduleConfig/moduleTypes';
import { buildShippedReplies, replyFileText } from '@/scripts/make-shipped-pages.mjs';
import { getServerSideProps1 } from './index';

vi.mock('@/utils/request', () => ({
  default: () => {
    throw new Error('shipped pages never ask the service');
  },
  MethodType: { GET: 'GET', POST: 'POST' },
}));

// Texts with unusual quote marks, written as escapes so the expectation is byte for byte.
const WALK = '走路攒\u201c福\u201d气';
const SPORT = '运动生\u201c福\u201d气';
const MEAL = '吃饭是\u201d福\u201c气\uff0c来看看吃什么吧';
const TEA = '奶茶\u201d福\u201c气本';

const builderLink = (pageId: string) => `${settings.serviceOrigin}/quorvel_frontend_service/index?infoId=${pageId}`;
const text = (value: string) => ({ text: value });
const escapeForPattern = (value: string) => value.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

// The settings that shape each entry, top to bottom.
const PAGES: [string, string, Record<string, unknown>[]][] = [
  [
    'wardrobe',
    settings.wardrobePageId,
    [
      { name: 'module2', type: 1, distance: 225 },
      {
        name: 'module138',
        cardBox: { type: 3, bgType: 3, rate1: '0', rate2: '1' },
        noChooseCol: '#ff90b0',
        chooseCol: '#fc4292',
        updateBtn: { bgColor: '#fc4292', showRadius: true, radius: 18, text: '上传今日穿搭' },
      },
      {
        name: 'module5',
        title: { text: '测测你的BMI', color: '#58585A' },
        webLink: builderLink(settings.bmiPageId),
        showIcon: 1,
        showGo: 1,
        bgConfig: { type: 1 },
      },
      {
        name: 'module1',
        type: 1,
        align: 1,
        textConfig: { color: '#000000', fontWeight: 500, fontSize: 16, lineHeight: 22 },
      },
      { name: 'module3', styleType: 1, height: 200, speed: 2000 },
      {
        name: 'module6',
        speed: 2500,
        cardConfig: { type: 1, bgColor: 'rgba(38,38,47,1)' },
        btnConfig: { text: '知识小卡片', bgColor: 'rgba(0,0,0,1)' },
      },
      { name: 'module2', type: 2, distance: 40 },
      {
        name: 'page97',
        mainTitle: { type: 1, text: '漂亮衣服们', fontSize: 18, lineHeight: 25, color: '#ffffff', fontWeight: 600 },
        themeCol: '#FC4292',
        fontCol: '#232323',
        itemBox: { bgColor: '#FFE9F3', radius: 12 },
        detailItemBox: { bgColor: '#FFE9F3', radius: 12 },
        cancelBtn: { text: '取消' },
        confirmBtn: { text: '确定' },
        detailPageBox: { type: 3 },
      },
    ],
  ],
  [
    'health',
    settings.healthPageId,
    [
      { name: 'module2', type: 1, distance: 220 },
      {
        name: 'header2',
        styleType: 2,
        barLineWidth: 20,
        barStartColor: '#FD634A',
        barEndColor: '#FF8673',
        headerTite: text('步数'),
        pageBackground: { type: 3 },
        savebtn: { text: '保存', bgColor: '#FF997E', radius: 24 },
        bgConfig: { type: 1, gradient1Color: '#FFCEC0', gradient2Color: '#FF997E', angle: 180 },
      },
      {
        name: 'module19',
        wt: 60,
        ht: 60,
        positionType: 'absolute',
        originPis: 'leftTop',
        x: 0,
        y: 50,
        isDrag: 1,
        link: '{"type":"requestStepCountPermission","parmas":{}}',
      },
      { name: 'module1', textConfig: { text: '经期记录', fontSize: '18' } },
      {
        name: 'module52',
        themeColor: '#a6c1ee',
        inputRecordBtn: { text: '填写信息，记录经期', bgColor: '#FF899D' },
        recordBtn: { text: '记录经期', bgColor: '#FF899D' },
        startBtn: { text: '开始使用', bgColor: '#FF899D' },
        confirmBtn: { text: '确定', bgColor: '#FF899D' },
        startMark: { text: '标记开始', bgColor: '#FF899D' },
        endMark: { text: '标记结束', bgColor: '#FF899D' },
        cancelBtn: { text: '取消', bgColor: '#E6E6E6' },
        cardContainer: { bgColor: '#FFEEF0', radius: 12 },
        title: text('喝护健康'),
      },
      { name: 'module1', textConfig: { text: '经期运动注意事项', fontSize: '18' } },
      {
        name: 'module4',
        type: 1,
        showDown: true,
        btn: text('下载'),
        bgConfig: { bgColor: '#ffffff', radius: 12 },
        distance: 8,
      },
    ],
  ],
  [
    'lifestyle',
    settings.lifestylePageId,
    [
      { name: 'module2', type: 1, distance: 220 },
      {
        name: 'module134',
        title: text(WALK),
        tabList: [{ tabName: text('初期') }, { tabName: text('中期') }, { tabName: text('远期') }],
        barColor: '#df6d6b',
        editBtn: text('编辑'),
        cancelBtn: text('取消'),
        saveBtn: text('保存'),
      },
      { name: 'module2', type: 1, distance: 15 },
      { name: 'module55', title: text(SPORT) },
      { name: 'module75', bubbleColor: '#ecbd7a', text: { text: '身体好才是最大的福报', textAlign: 'center' } },
      { name: 'module4', type: 1, showDown: true, btn: text('下载') },
      { name: 'module1', textConfig: text(MEAL) },
      {
        name: 'module140',
        contentList: [],
        btn: text('抽一个'),
        modalBtn: text('就它啦'),
        cardImgBorder: '#df6d6b',
        cardImg: { width: 60 },
      },
      { name: 'module1', textConfig: text(TEA) },
      { name: 'module3', styleType: 1, height: 170, speed: 2000 },
    ],
  ],
  [
    'settings',
    settings.settingsPageId,
    [
      { name: 'module2', type: 1, distance: 220 },
      {
        name: 'module7',
        styleType: 3,
        toolsList: [
          { tool: 2, text: { text: '隐私政策', color: '#333', fontWeight: 400, fontSize: 16, lineHeight: 22 } },
          { tool: 4, text: { text: '用户协议', color: '#333', fontWeight: 400, fontSize: 16, lineHeight: 22 } },
          { tool: 5, text: { text: '版本', color: '#333', fontWeight: 400, fontSize: 16, lineHeight: 22 } },
          { tool: 6, text: { text: '用户反馈', color: '#333', fontWeight: 400, fontSize: 16, lineHeight: 22 } },
        ],
      },
    ],
  ],
];

async function load(pageId: string): Promise<PageProps> {
  return (await getServerSideProps1({ query: { infoId: pageId } })).props;
}

function strings(value: unknown, found: string[] = []): string[] {
  if (typeof value === 'string') found.push(value);
  else if (Array.isArray(value)) value.forEach((item) => strings(item, found));
  else if (value && typeof value === 'object') Object.values(value).forEach((item) => strings(item, found));
  return found;
}

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe.each(PAGES)('the shipped %s page', (_page, pageId, expected) => {
  test('decodes to its entries, in order, with their settings and texts', async () => {
    const props = await load(pageId);
    expect(props.configs.map((entry) => entry.name)).toEqual(expected.map((entry) => entry.name));
    props.configs.forEach((entry, index) => expect(entry).toMatchObject(expected[index]));
  });

  test('shares the page record and the export-time values of every shipped page', async () => {
    const props = await load(pageId);
    expect(props.pageInfo).toEqual({
      pageBg: {
        type: 4,
        bgType: 3,
        bgColor: 'rgba(171,104,104,1)',
        gradient1Color: 'rgba(234,113,106,1)',
        gradient2Color: 'rgba(234,113,106,1)',
        rate1: '0',
        rate2: '1',
        bgImage: expect.stringMatching(new RegExp(`^${escapeForPattern(settings.staticHost)}/file/\\d{13}\\.png$`)),
      },
    });
    expect(props).toMatchObject({ isDebug: true, position: null, query: { infoId: pageId } });
  });

  test("names each entry's category and gives it an id of its own", async () => {
    const { configs } = await load(pageId);
    configs.forEach((entry: ModuleEntry) => expect(entry.desc).toBe(MODULE_CATEGORIES[entry.name as ModuleType]));
    expect(new Set(configs.map((entry) => entry.id)).size).toBe(configs.length);
  });

  test('shows only pictures of the package, through the static-asset host', async () => {
    const props = await load(pageId);
    const pictures = strings(props).filter((value) => /\.(png|jpe?g|gif|webp)$/.test(value));
    expect(pictures.length).toBeGreaterThan(0);
    for (const picture of pictures) {
      expect(picture.startsWith(`${settings.staticHost}/`)).toBe(true);
      expect(existsSync(path.join('public', picture.slice(settings.staticHost.length)))).toBe(true);
    }
  });

  test('links only to builder pages on the service origin', async () => {
    const links = strings(await load(pageId)).filter((value) => value.startsWith('http'));
    for (const link of links) {
      expect(link.startsWith(builderLink(''))).toBe(true);
      expect(link.slice(builderLink('').length)).toMatch(/^[0-9a-f]{32}$/);
    }
  });
});

// The shipped entries as written: the tests below reach into their settings.
type LooseEntry = Record<string, any>;

test('the banners of the wardrobe and lifestyle pages link to their own pages and share their cards', async () => {
  const wardrobe: LooseEntry = (await load(settings.wardrobePageId)).configs[4];
  const lifestyle: LooseEntry = (await load(settings.lifestylePageId)).configs[9];
  expect(wardrobe.imgArr).toHaveLength(1);
  expect(wardrobe.imgArr[0].link).toBe(builderLink(settings.outfitPageId));
  expect(lifestyle.imgArr[0].link).toBe(builderLink(settings.milkTeaPageId));
  expect(wardrobe.card3List).toHaveLength(2);
  expect(wardrobe.card4List.map((card: { link: string }) => card.link)).toEqual(
    settings.articlePageIds.map(builderLink),
  );
  const withoutIds = (list: object[]) => list.map((item) => ({ ...item, id: undefined }));
  expect(withoutIds(lifestyle.card3List)).toEqual(withoutIds(wardrobe.card3List));
  expect(withoutIds(lifestyle.card4List)).toEqual(withoutIds(wardrobe.card4List));
});

test('the wardrobe page has five tabs of four icons each', async () => {
  const page97: LooseEntry = (await load(settings.wardrobePageId)).configs[7];
  expect(page97.tabList.map((tab: { name: string }) => tab.name)).toEqual(['上衣', '下装', '帽子', '包包', '配饰']);
  for (const tab of page97.tabList) expect(tab.typeIcon).toHaveLength(4);
});

test('the picture walls hold 4 and 2 pictures without titles, each opening its detail', async () => {
  const walls: LooseEntry[] = [
    (await load(settings.healthPageId)).configs[6],
    (await load(settings.lifestylePageId)).configs[5],
  ];
  expect(walls.map((wall) => wall.list.length)).toEqual([4, 2]);
  for (const item of walls.flatMap((wall) => wall.list)) {
    expect(item).toMatchObject({ linkOrDetail: 1, cardTitle: { text: '' }, title: { text: '' } });
  }
});

test('the committed replies are what the generator makes from the current settings', () => {
  const replies = buildShippedReplies(settings);
  for (const [file, reply] of Object.entries(replies)) {
    expect(
      readFileSync(path.join('data', 'pages', file), 'utf8'),
      `${file} is stale: run node scripts/make-shipped-pages.mjs`,
    ).toBe(replyFileText(reply));
  }
});
