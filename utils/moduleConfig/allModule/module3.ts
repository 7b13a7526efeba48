import { arithmetic, strictNumber } from '@/utils/general/numbers';
import { isRecord } from '@/utils/general/safeJson';
import { recordOf } from '@/utils/general/settingReaders';
import type { BoxConfig, TextConfig } from '@/utils/moduleConfig/styleTypes';
import { settings } from '@/utils/settings';
import { ConfigType } from '../ConfigMode';
import type { ModuleSchema } from '../configTypes';
import type { Unchecked } from '../moduleContract';
import { MODULE_CATEGORIES, moduleImage, modulePreview } from '../moduleTypes';

/** What a tap of a banner, tile or card calls or opens. */
interface TapSettings {
  /** A link operator; empty for none. */
  link: string;
  /** A bridge method a tap calls with {}; empty for none. */
  clientMethod: string;
  /** Taps wait for the location permission. */
  isNeedLoc: boolean;
}

/** A banner of the carousel (styles 1 and 2). */
export interface BannerItem extends TapSettings {
  title: TextConfig | undefined;
  /** The picture's fill; a bare image address in the entry becomes an image fill. */
  img: BoxConfig | undefined;
}

/** A picture tile of style 3. */
export interface TileItem extends TapSettings {
  img: BoxConfig | undefined;
}

/** A link card of style 4; `isNeedLoc` is not offered by the editor but honoured. */
export interface LinkCardItem extends TapSettings {
  title: TextConfig | undefined;
  title2: TextConfig | undefined;
  box: BoxConfig | undefined;
  img: BoxConfig | undefined;
}

/** Banner container: a carousel of banners (1, 2), picture tiles (3) or link cards (4). */
export interface Module3Config {
  /** The style as a number (numeric text too); none for anything else, which shows empty slides. */
  styleType: number | undefined;
  /** Autoplay delay in ms: a positive number, else 2000. */
  speed: number;
  /** Height of a banner picture in CSS px. */
  height: number | undefined;
  imgArr: BannerItem[];
  card3List: TileItem[];
  card4List: LinkCardItem[];
}

/** The fixed arrow of a style-4 card. */
export const CARD_ARROW = moduleImage('module3', 'arrow.png');

const builderPage = (pageId: string | undefined) =>
  pageId ? `${settings.serviceOrigin}/quorvel_frontend_service/index?infoId=${pageId}` : '';

const picture = (file: string, extra: BoxConfig = {}): BoxConfig => ({
  type: 3,
  bgImage: moduleImage('module3', file),
  ...extra,
});

const BANNER_SLOGANS = ['每天动一动，身体更轻松', '坚持运动，遇见更好的自己', '早睡早起，活力满满'];

const EARTHQUAKE_CARDS: [string, string][] = [
  ['地震有哪些类型', '构造地震、火山地震、塌陷地震...'],
  ['地震是怎么发生的', '地壳板块运动积累的能量突然释放'],
  ['读懂震级与烈度', '震级说能量大小，烈度说破坏程度...'],
  ['地震常见术语', '震源、震中、余震，一次看明白'],
  ['家庭防震准备', '固定家具、备好应急包，防患于未然...'],
  ['震后如何自救', '保持冷静，护住头颈，等待救援'],
];

export const defaultConfig: Module3Config = {
  styleType: 1,
  speed: 2000,
  height: 164,
  imgArr: BANNER_SLOGANS.map((text, index) => ({
    img: picture(`banner${index + 1}.png`),
    title: index === 0 ? { text, color: '#FFFFFF' } : { text },
    link: '',
    clientMethod: '',
    isNeedLoc: false,
  })),
  card3List: [1, 2].map((n) => ({ img: picture(`tile${n}.png`), link: '', clientMethod: '', isNeedLoc: false })),
  card4List: EARTHQUAKE_CARDS.map(([topic, summary], index) => ({
    link: builderPage(settings.earthquakePageIds[index]),
    img: picture(`quake${index + 1}.png`, { bgType: 1 }),
    box: { type: 1, bgColor: '#fff' },
    title: { type: 1, text: topic, color: '#000', fontWeight: 500, fontSize: 16 },
    title2: { type: 1, text: summary, color: '#999999', fontWeight: 400, fontSize: 12 },
    clientMethod: '',
    isNeedLoc: false,
  })),
};

const DEFAULT_DELAY_MS = 2000;

const optionalText = (value: unknown): string => (typeof value === 'string' ? value : '');

function tapSettings(item: Record<string, unknown>): TapSettings {
  return {
    link: optionalText(item.link),
    clientMethod: optionalText(item.clientMethod),
    isNeedLoc: Boolean(item.isNeedLoc),
  };
}

/** The records of a list setting; other items and other kinds show nothing. */
function itemsOf<T>(list: unknown, read: (item: Record<string, unknown>) => T): T[] {
  return Array.isArray(list) ? list.filter(isRecord).map(read) : [];
}

const bannerItem = (item: Record<string, unknown>): BannerItem => ({
  ...tapSettings(item),
  title: recordOf(item.title),
  img: typeof item.img === 'string' ? { type: 3, bgImage: item.img } : recordOf(item.img),
});

const tileItem = (item: Record<string, unknown>): TileItem => ({ ...tapSettings(item), img: recordOf(item.img) });

const linkCardItem = (item: Record<string, unknown>): LinkCardItem => ({
  ...tapSettings(item),
  title: recordOf(item.title),
  title2: recordOf(item.title2),
  box: recordOf(item.box),
  img: recordOf(item.img),
});

/** The banner container's settings from its merged entry. */
export function readModule3Config(merged: Unchecked<Module3Config>): Module3Config {
  const delay = strictNumber(merged.speed);
  return {
    styleType: arithmetic(merged.styleType),
    speed: delay !== undefined && delay > 0 ? delay : DEFAULT_DELAY_MS,
    height: strictNumber(merged.height),
    imgArr: itemsOf(merged.imgArr, bannerItem),
    card3List: itemsOf(merged.card3List, tileItem),
    card4List: itemsOf(merged.card4List, linkCardItem),
  };
}

const styleOption = (value: number) => ({ value, name: `样式${value}`, img: modulePreview('module3') });

export default {
  name: 'module3',
  desc: MODULE_CATEGORIES.module3,
  photo: modulePreview('module3'),
  config: [
    { key: 'styleType', desc: '样式', type: ConfigType.StyleSel, opt: [1, 2, 3, 4].map(styleOption) },
    { key: 'speed', desc: '轮播速度（毫秒）', type: ConfigType.Num },
    { key: 'height', desc: 'banner高度', type: ConfigType.Num },
    {
      key: 'imgArr',
      desc: 'banner列表',
      type: ConfigType.List,
      show: { key: 'styleType', value: [1, 2] },
      listConfig: [
        { key: 'title', desc: '文案配置', type: ConfigType.Text },
        { key: 'link', desc: '网页链接', type: ConfigType.Link },
        { key: 'clientMethod', desc: '调用客户端方法名(输入则不会跳转网页链接)', type: ConfigType.Str },
        { key: 'img', desc: '背景图片', type: ConfigType.Box },
        { key: 'isNeedLoc', desc: '是否需要定位权限', type: ConfigType.Switch },
      ],
    },
    {
      key: 'card3List',
      desc: 'banner列表',
      type: ConfigType.List,
      show: { key: 'styleType', value: [3] },
      listConfig: [
        { key: 'link', desc: '网页链接', type: ConfigType.Link },
        { key: 'clientMethod', desc: '调用客户端方法名', type: ConfigType.Str },
        { key: 'img', desc: '背景图片', type: ConfigType.Box },
        { key: 'isNeedLoc', desc: '是否需要定位权限', type: ConfigType.Switch },
      ],
    },
    {
      key: 'card4List',
      desc: '样式4-banner列表',
      type: ConfigType.List,
      show: { key: 'styleType', value: [4] },
      listConfig: [
        { key: 'link', desc: '网页链接', type: ConfigType.Link },
        { key: 'clientMethod', desc: '调用客户端方法名', type: ConfigType.Str },
        { key: 'title', desc: '一级标题', type: ConfigType.Text },
        { key: 'title2', desc: '二级标题', type: ConfigType.Text },
        { key: 'box', desc: '卡片容器', type: ConfigType.Box },
        { key: 'img', desc: '右下角图片', type: ConfigType.Box },
      ],
    },
  ],
} satisfies ModuleSchema;
