import type { BoxConfig, NumberLike, Switch, TextConfig } from '@/utils/moduleConfig/styleTypes';
import { settings } from '@/utils/settings';
import { ConfigType } from '../ConfigMode';
import type { ModuleSchema } from '../configTypes';
import { MODULE_CATEGORIES, moduleImage, modulePreview } from '../moduleTypes';

/** A banner of the carousel (styles 1 and 2). */
export interface BannerItem {
  id?: number;
  title?: TextConfig;
  /** A link operator; empty for none. */
  link?: string;
  /** A bridge method a tap calls with {}; empty for none. */
  clientMethod?: string;
  /** The picture's fill, or a bare image address. */
  img?: BoxConfig | string;
  isNeedLoc?: Switch;
}

/** A picture tile of style 3. */
export interface TileItem {
  id?: number;
  link?: string;
  clientMethod?: string;
  img?: BoxConfig;
  isNeedLoc?: Switch;
}

/** A link card of style 4; `isNeedLoc` is not offered by the editor but honoured. */
export interface LinkCardItem {
  id?: number;
  link?: string;
  clientMethod?: string;
  title?: TextConfig;
  title2?: TextConfig;
  box?: BoxConfig;
  img?: BoxConfig;
  isNeedLoc?: Switch;
}

/** Banner container: a carousel of banners (1, 2), picture tiles (3) or link cards (4). */
export interface Module3Config {
  styleType: NumberLike;
  /** Autoplay delay in ms; anything but a positive number means 2000. */
  speed: NumberLike;
  /** Height of a banner picture in CSS px. */
  height: NumberLike;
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
